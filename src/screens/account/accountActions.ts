// The account actions that do something instead of opening a screen: logout, the fingerprint
// switch, rating, the store listing and sharing the app. The drawer and the account menu both
// call these, so a logout or a switch change behaves the same wherever the user starts it.
import { Alert, Linking } from 'react-native';
import type { TFunction } from 'i18next';
import { biometrics } from '../../platform/biometrics';
import { deviceInfo } from '../../platform/deviceInfo';
import { inAppReview } from '../../platform/inAppReview';
import { secureCredentials } from '../../platform/keychain';
import { share } from '../../platform/share';
import { storage } from '../../platform/storage';
import { openExternalUrl } from '../../components/externalLinks';
import { clearApiCache } from '../../services/api/client';
import { LogoutApi } from '../../services/api/operations/auth';
import { describeError, logger } from '../../services/logger';
import {
  setAppearance,
  setBiometricEnabled,
  setLoginStatus,
  setUser,
} from '../../store/appSlice';
import type { AppDispatch } from '../../store/store';
import {
  BIOMETRIC_SERVICE,
  writeBiometricCredential,
  type SignInSession,
} from '../../services/session/completeSignIn';
import { buildStoreLinks } from './storeLinks';
import { sayIfCopied } from '../../components/shareNotice';

const TAG = 'AccountActions';

export const BIOMETRIC_FLAG_KEY = 'IS_BIOMETRIC_ENABLED';
/** The route reset to "Login" waits this long after the store was cleared. */
export const LOGOUT_RESET_DELAY_MS = 350;
/** A review flow that answers faster than this cannot have shown anything to the user. */
export const REVIEW_MIN_SHOWN_MS = 1000;

type Translate = TFunction | ((key: string) => string);

/** Any navigation handle of the shell: a reset that the root stack does not own bubbles up to it. */
export type ResettableNavigation = {
  reset(state: { index: number; routes: { name: 'Login' }[] }): void;
};

export type LogoutContext = {
  dispatch: AppDispatch;
  navigation: ResettableNavigation;
  /** The caller's loading overlay. */
  setBusy: (busy: boolean) => void;
};

const removeSession = async () => {
  try {
    await storage.multiRemove(['TOKEN', 'USER']);
  } catch (error) {
    // A token left behind would sign the next start back in: try the keys one by one.
    logger.warn(TAG, 'Session keys not removed together', describeError(error));
    for (const key of ['TOKEN', 'USER']) {
      try {
        await storage.removeItem(key);
      } catch (keyError) {
        logger.error(TAG, `${key} not removed`, describeError(keyError));
      }
    }
  }
};

/**
 * Signs out: tells the server while the token is still known, then forgets the session on the
 * device and in the store, and resets to "Login" last. The biometric flag and the credential
 * entry stay, so biometric re-login remains possible.
 */
export const handleLogout = async ({
  dispatch,
  navigation,
  setBusy,
}: LogoutContext): Promise<void> => {
  setBusy(true);
  try {
    await LogoutApi({ skipToast: true });
  } catch (error) {
    logger.warn(TAG, 'Logout API failed:', describeError(error));
  } finally {
    setBusy(false);
  }
  clearApiCache();
  await removeSession();
  dispatch(setUser(null));
  dispatch(setLoginStatus(false));
  setTimeout(() => {
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, LOGOUT_RESET_DELAY_MS);
};

/**
 * After the server has deleted the account: the session goes as on logout, and so do the
 * biometric credential (it holds the deleted account's token and user) and the biometric flag.
 * The holder resets to "Login" right after.
 */
export const endDeletedAccountSession = async (
  dispatch: AppDispatch,
): Promise<void> => {
  clearApiCache();
  await removeSession();
  try {
    await secureCredentials.remove(BIOMETRIC_SERVICE);
  } catch (error) {
    logger.warn(TAG, 'Credential entry not removed', describeError(error));
  }
  try {
    await storage.removeItem(BIOMETRIC_FLAG_KEY);
  } catch (error) {
    logger.warn(TAG, 'Biometric flag not removed', describeError(error));
  }
  dispatch(setBiometricEnabled(false));
  dispatch(setUser(null));
  dispatch(setLoginStatus(false));
};

/**
 * The night-mode switch fixes the appearance: on is "dark", off is "light", also when it was
 * following a dark system. The store changes first, so the theme follows at once.
 */
export const toggleNightMode = async (
  dark: boolean,
  dispatch: AppDispatch,
): Promise<void> => {
  const appearance = dark ? 'dark' : 'light';
  dispatch(setAppearance(appearance));
  try {
    await storage.setItem('appearance', appearance);
  } catch (error) {
    logger.warn(TAG, 'Appearance not stored', describeError(error));
  }
};

const writeBiometricFlag = async (enabled: boolean) => {
  try {
    await storage.setItem(BIOMETRIC_FLAG_KEY, enabled ? 'true' : 'false');
  } catch (error) {
    logger.warn(TAG, 'Biometric flag not stored', describeError(error));
  }
};

export type BiometricContext = { dispatch: AppDispatch; t: Translate };

/** The session on the device, or null when none is stored or it cannot be read. */
const readStoredSession = async (): Promise<SignInSession | null> => {
  try {
    const entries = new Map(await storage.multiGet(['TOKEN', 'USER']));
    const token = entries.get('TOKEN');
    const userText = entries.get('USER');
    if (!token || !userText) {
      return null;
    }
    const user: unknown = JSON.parse(userText);
    return user && typeof user === 'object'
      ? { token, user: user as SignInSession['user'] }
      : null;
  } catch (error) {
    logger.warn(TAG, 'Stored session unreadable', describeError(error));
    return null;
  }
};

/**
 * The fingerprint switch. On: needs an available sensor and a passed prompt, then writes the
 * credential entry from the stored session; without a session, or when the entry cannot be
 * written, it stays off. Off: the credential entry goes first. Wherever this stops, the store is
 * untouched and the switch, which shows the store flag, springs back.
 */
export const toggleBiometric = async (
  enabled: boolean,
  { dispatch, t }: BiometricContext,
): Promise<void> => {
  if (enabled) {
    let sensor;
    try {
      sensor = await biometrics.isSensorAvailable();
    } catch (error) {
      logger.warn(TAG, 'Sensor check failed', describeError(error));
      return;
    }
    if (!sensor.available) {
      Alert.alert(
        t('login.biometric_not_supported'),
        t('login.biometric_not_enrolled'),
      );
      return;
    }
    let passed = false;
    try {
      passed = await biometrics.prompt({
        promptMessage:
          sensor.biometryType === 'FaceID'
            ? t('login.biometric_prompt_faceid')
            : t('login.biometric_prompt_fingerprint'),
        cancelButtonText: t('common.cancel'),
      });
    } catch (error) {
      logger.warn(TAG, 'Biometric prompt failed', describeError(error));
      return;
    }
    if (!passed) {
      return;
    }
    const session = await readStoredSession();
    if (!session) {
      logger.warn(TAG, 'No stored session to keep for biometric login');
      return;
    }
    if (!(await writeBiometricCredential(session))) {
      return;
    }
  } else {
    try {
      await secureCredentials.remove(BIOMETRIC_SERVICE);
    } catch (error) {
      logger.warn(TAG, 'Credential entry not removed', describeError(error));
      return;
    }
  }
  dispatch(setBiometricEnabled(enabled));
  await writeBiometricFlag(enabled);
};

const HUAWEI_BRANDS = ['huawei', 'honor'];

/** An Android device whose brand or manufacturer is Huawei or Honor (AppGallery instead of Play). */
export const isHuaweiDevice = (): boolean => {
  if (deviceInfo.getPlatformName() !== 'android') {
    return false;
  }
  const names = [deviceInfo.getBrand(), deviceInfo.getManufacturer()];
  return names.some(name =>
    HUAWEI_BRANDS.includes(String(name ?? '').toLowerCase()),
  );
};

/** Store links are built from settings only; web pages still go through the outside-link check. */
const openStoreLink = async (url: string | null): Promise<boolean> => {
  if (!url) {
    logger.warn(TAG, 'Store listing setting missing or malformed');
    return false;
  }
  if (url.startsWith('https://')) {
    return openExternalUrl(url);
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn(TAG, 'Failed to open store listing:', describeError(error));
    return false;
  }
};

/**
 * The app's page in the store: the App Store on iOS, AppGallery's app on Huawei devices (falling
 * back once to the Google Play page), Google Play everywhere else. Failures are only logged.
 */
export const openStoreListing = async (): Promise<void> => {
  const links = buildStoreLinks();
  if (deviceInfo.getPlatformName() === 'ios') {
    await openStoreLink(links.appStore);
    return;
  }
  if (isHuaweiDevice()) {
    if (await openStoreLink(links.appGalleryApp)) {
      return;
    }
    await openStoreLink(links.googlePlayWeb);
    return;
  }
  await openStoreLink(links.googlePlayWeb);
};

/**
 * The store's review flow, or the listing when the flow is missing, fails, or answered so fast
 * that the store evidently showed nothing.
 */
export const handleRating = async (): Promise<void> => {
  try {
    if (!inAppReview.isAvailable()) {
      await openStoreListing();
      return;
    }
    const started = Date.now();
    const answer = await inAppReview.request();
    if (answer && Date.now() - started < REVIEW_MIN_SHOWN_MS) {
      await openStoreListing();
    }
  } catch (error) {
    logger.warn(TAG, 'InAppReview error:', describeError(error));
    await openStoreListing();
  }
};

/** Shares the app's store page: AppGallery's on Huawei devices, Google Play's otherwise. */
export const handleShareApp = async (t: Translate): Promise<void> => {
  const links = buildStoreLinks();
  const link = isHuaweiDevice() ? links.appGalleryWeb : links.googlePlayWeb;
  if (!link) {
    logger.warn(TAG, 'Store listing setting missing or malformed');
    return;
  }
  try {
    const outcome = await share.open({
      message: `${t('common.share_app_msg')}\n${link}`,
      url: link,
    });
    sayIfCopied(outcome, t);
  } catch (error) {
    logger.warn(TAG, 'Error sharing app:', describeError(error));
  }
};
