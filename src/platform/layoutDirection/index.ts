// Layout direction of the whole app. The platform fixes it for a run: a change asked for now applies
// from the next start of the app (the language screen restarts the app right after asking).
import { I18nManager } from 'react-native';

export const layoutDirection = {
  /** Whether this run lays out right to left. */
  isRTL(): boolean {
    return I18nManager.isRTL;
  },
  /** Allows and forces right to left (or turns both off) for the next start. */
  setRTL(rtl: boolean): void {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
};
