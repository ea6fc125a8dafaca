import React from 'react';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The toast library's own top offset, kept on phones whose status bar is shorter than that. */
export const TOAST_MIN_TOP_OFFSET = 40;
/** Space between the notch (or status bar) and the notice. */
export const TOAST_GAP_BELOW_INSET = 10;

/**
 * The host of the error notices at the top of the screen. It must sit inside the safe-area
 * provider: its offset follows the notch, so a notice never hides behind it.
 */
export const ToastHost = () => {
  const { top } = useSafeAreaInsets();
  return (
    <Toast
      position="top"
      topOffset={Math.max(TOAST_MIN_TOP_OFFSET, top + TOAST_GAP_BELOW_INSET)}
    />
  );
};
