// Device identity and app version, from react-native-device-info.
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export type PlatformName = 'android' | 'ios' | 'web';

export const deviceInfo = {
  /** A stable id of this install/device, sent with sign-in requests. */
  getUniqueId: (): Promise<string> => DeviceInfo.getUniqueId(),
  getVersion: (): string => DeviceInfo.getVersion(),
  getBuildNumber: (): string => DeviceInfo.getBuildNumber(),
  getBrand: (): string => DeviceInfo.getBrand(),
  getModel: (): string => DeviceInfo.getModel(),
  getManufacturer: (): string => DeviceInfo.getManufacturerSync(),
  getPlatformName: (): PlatformName => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
