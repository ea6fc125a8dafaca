// The start-up sequence, run once before the first screen. It never rejects: whatever
// happens, the caller marks the app ready.
import { initialize as startAdsNetwork } from '../platform/ads';
import { deviceInfo } from '../platform/deviceInfo';
import { layoutDirection } from '../platform/layoutDirection';
import { storage } from '../platform/storage';
import { changeLanguage, DEFAULT_LANGUAGE, isRTLLanguage } from '../i18n/i18n';
import { GetMaintenanceStatusApi } from '../services/api/operations/catalogue';
import { NotificationService } from '../services/push/NotificationService';
import { SessionManager } from '../services/session/SessionManager';
import { describeError, logger } from '../services/logger';
import {
  setAppearance,
  setLoginStatus,
  setSelectedCountry,
  setUser,
} from '../store/appSlice';
import { store, type AppDispatch } from '../store/store';
import { readStoredUser } from '../services/api/records/userRecords';
import type { Country } from '../types/models';
import { isTrueValue } from './isTrueValue';

/** The ads network gets this long to start before start-up goes on without waiting for it. */
export const ADS_START_LIMIT_MS = 5000;

export type StartupResult = { maintenance: boolean };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isUnderMaintenance = async (): Promise<boolean> => {
  try {
    const answer = await GetMaintenanceStatusApi<{ maintenance?: unknown }>();
    const data = answer?.data;
    return isRecord(data) && isTrueValue(data.maintenance);
  } catch (error) {
    // No answer, or one the client refused: the app starts as usual.
    logger.warn(
      'App',
      'Error checking maintenance status:',
      describeError(error),
    );
    return false;
  }
};

/** Resolves when the network has started or the limit has passed; rejects if it fails first. */
const startAdsWithinLimit = async (): Promise<void> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>(resolve => {
    timer = setTimeout(() => resolve('timeout'), ADS_START_LIMIT_MS);
  });
  const started = startAdsNetwork().then(() => 'started' as const);
  // A start that fails after the limit is not looked at.
  started.catch(() => undefined);
  try {
    if ((await Promise.race([started, limit])) === 'timeout') {
      logger.warn('App', 'Mobile Ads initialization timed out');
    }
  } finally {
    clearTimeout(timer);
  }
};

const getPushToken = async (): Promise<string | null> => {
  try {
    return await NotificationService.getFCMToken();
  } catch {
    return null;
  }
};

export const initializeApp = async (
  dispatch: AppDispatch = store.dispatch,
): Promise<StartupResult> => {
  if (await isUnderMaintenance()) {
    logger.warn('App', 'Maintenance mode is ACTIVE');
    return { maintenance: true };
  }

  // From here the first failure skips every later step; what earlier steps restored stays.
  try {
    const deviceId = await deviceInfo.getUniqueId();
    const pushToken = await getPushToken();
    await SessionManager.init(deviceId, pushToken);
    await startAdsWithinLimit();

    // The store's `language` is left to Splash; only the texts switch here.
    const language = (await storage.getItem('language')) || DEFAULT_LANGUAGE;
    await changeLanguage(language);

    const country = await storage.getItem('selectedCountry');
    if (country) {
      const parsed: unknown = JSON.parse(country);
      if (isRecord(parsed)) {
        dispatch(setSelectedCountry(parsed as Country));
      }
    }

    const appearance = await storage.getItem('appearance');
    if (appearance) {
      dispatch(setAppearance(appearance));
    }

    // The platform applies a changed direction from the next start; this run keeps its own.
    const rtl = isRTLLanguage(language);
    if (layoutDirection.isRTL() !== rtl) {
      layoutDirection.setRTL(rtl);
    }

    const [[, token], [, storedUser]] = await storage.multiGet([
      'TOKEN',
      'USER',
    ]);
    if (token && storedUser) {
      const user = readStoredUser(storedUser);
      if (user) {
        dispatch(setUser(user));
        dispatch(setLoginStatus(true));
      }
    }

    logger.log('App', '--- Initialization Complete ---');
  } catch (error) {
    logger.error('App', 'Error initializing app:', describeError(error));
  }
  return { maintenance: false };
};
