// What Splash reads at start and where it goes from there.
import { storage } from '../../platform/storage';
import { describeError, logger } from '../../services/logger';
import {
  setAppearance,
  setBiometricEnabled,
  setLanguage,
  setLoginStatus,
  setUser,
} from '../../store/appSlice';
import type { AppDispatch } from '../../store/store';
import { readStoredUser } from '../../services/api/records/userRecords';
import type { User } from '../../types/models';

const TAG = 'Splash';

export type SplashValues = {
  isLanguageSelected: string | null;
  isCountrySelected: string | null;
  token: string | null;
  user: string | null;
};

export type SplashTarget =
  | 'Home'
  | 'Login'
  | 'CountrySelection'
  | 'LanguageSelection';

/**
 * Reads the first-run flags, the biometric switch, the appearance, the language and the stored
 * session one after another, bringing the switch, the appearance and the language into the store
 * on the way. Null when a read failed (what was applied before it stays applied).
 */
export const readSplashValues = async (
  dispatch: AppDispatch,
): Promise<SplashValues | null> => {
  try {
    const isLanguageSelected = await storage.getItem('isLanguageSelected');
    const isCountrySelected = await storage.getItem('isCountrySelected');
    const biometric = await storage.getItem('IS_BIOMETRIC_ENABLED');
    const appearance = await storage.getItem('appearance');
    dispatch(setBiometricEnabled(biometric === 'true'));
    if (appearance) {
      dispatch(setAppearance(appearance));
    }
    const language = await storage.getItem('language');
    if (language) {
      dispatch(setLanguage(language));
    }
    const token = await storage.getItem('TOKEN');
    const user = await storage.getItem('USER');
    return { isLanguageSelected, isCountrySelected, token, user };
  } catch (error) {
    logger.warn(TAG, 'Stored settings unreadable', describeError(error));
    return null;
  }
};

/** The stored session's user when a token and a readable user are stored: the start goes Home. */
export const storedSessionUser = (values: SplashValues): Partial<User> | null =>
  values.token && values.user ? readStoredUser(values.user) : null;

/**
 * The route that replaces Splash, or null when something (a deep link) already moved the app
 * away from it. A stored session is brought into the store on the way to "Home".
 */
export const splashRoute = (
  values: SplashValues,
  currentRoute: string | undefined,
  dispatch: AppDispatch,
): SplashTarget | null => {
  if (currentRoute !== 'Splash') {
    logger.log(
      TAG,
      'Already navigated away (likely via Deep Link). Skipping redirect.',
    );
    return null;
  }
  if (values.token && values.user) {
    const user = storedSessionUser(values);
    if (!user) {
      logger.warn(TAG, 'Stored user unreadable');
      return 'LanguageSelection';
    }
    dispatch(setUser(user));
    dispatch(setLoginStatus(true));
    return 'Home';
  }
  if (values.isLanguageSelected === 'true') {
    return values.isCountrySelected === 'true' ? 'Login' : 'CountrySelection';
  }
  return 'LanguageSelection';
};
