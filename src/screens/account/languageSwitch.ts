// The two places that switch the interface language (the sheet and the app settings) in one order.
import { changeLanguage } from '../../i18n/i18n';
import { layoutDirection } from '../../platform/layoutDirection';
import { storage } from '../../platform/storage';
import { describeError, logger } from '../../services/logger';
import { setLanguage } from '../../store/appSlice';
import type { AppDispatch } from '../../store/store';

/**
 * Stored first: a switch the next start would not keep is no switch, so a failed write leaves
 * the language, the direction and the running app as they are (and resolves false).
 */
export const storeLanguage = async (
  next: string,
  dispatch: AppDispatch,
  tag: string,
): Promise<boolean> => {
  try {
    await storage.setItem('language', next);
  } catch (error) {
    logger.warn(tag, 'Language not stored', describeError(error));
    return false;
  }
  dispatch(setLanguage(next));
  return true;
};

/** The translations and the layout direction follow the stored language before the restart. */
export const applyLanguage = async (next: string, tag: string) => {
  try {
    await changeLanguage(next);
  } catch (error) {
    logger.warn(tag, 'Translations not switched', describeError(error));
  }
  layoutDirection.setRTL(next === 'ar');
};
