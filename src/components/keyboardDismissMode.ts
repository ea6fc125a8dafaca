import { Platform } from 'react-native';

/**
 * A list's keyboard rule: a drag hides the phone's keyboard. The browser preview has no such
 * keyboard, and there "on-drag" drops the focus on any scroll, so letters typed right after a
 * scroll would be lost.
 */
export const keyboardDismissMode = (): 'on-drag' | 'none' =>
  Platform.OS === 'web' ? 'none' : 'on-drag';
