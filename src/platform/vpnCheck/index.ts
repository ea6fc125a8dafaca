// Closing the app from the VPN gate. Android has its own exit; other platforms go through the
// app's native module `VpnCheck` (android/…/vpncheck, ios/Zelvar/VpnCheck.m).
import { BackHandler, NativeModules, Platform } from 'react-native';

type VpnCheckModule = { exitApp?: () => void };

const nativeModule = (): VpnCheckModule | undefined =>
  NativeModules.VpnCheck as VpnCheckModule | undefined;

export const vpnCheck = {
  /** Closes the app; without the native module off Android it does nothing. */
  exitApp: (): void => {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    nativeModule()?.exitApp?.();
  },
};
