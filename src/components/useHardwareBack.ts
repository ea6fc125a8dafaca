import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the Android back button runs `onBack` and goes no further (the screen beneath
 * does not see it). Pass a stable `onBack`: a new one re-subscribes.
 */
export const useHardwareBack = (active: boolean, onBack: () => void) => {
  useEffect(() => {
    if (!active) {
      return;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        onBack();
        return true;
      },
    );
    return () => subscription.remove();
  }, [active, onBack]);
};
