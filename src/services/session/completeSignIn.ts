// The one way a session enters the app, shared by the code sign-in and the biometric re-login.
// Order matters: the session is on the device before the store says "signed in", and the move to
// the main shell comes last, so nothing in "Home" ever runs against a half-written session.
import { storage } from '../../platform/storage';
import { secureCredentials } from '../../platform/keychain';
import { clearApiCache, refreshHeaders } from '../api/client';
import { readUserFields } from '../api/records/userRecords';
import { describeError, logger } from '../logger';
import { setLoginStatus, setUser } from '../../store/appSlice';
import type { AppDispatch } from '../../store/store';
import type { User } from '../../types/models';

const TAG = 'SignIn';

/** The secure credential entry that biometric re-login unlocks. */
export const BIOMETRIC_SERVICE = 'biometric_login';
export const BIOMETRIC_USERNAME = 'User';

export type SignInSession = { token: string; user: User };

export type CompleteSignInOptions = {
  dispatch: AppDispatch;
  /** Replaces the current route with the main shell. */
  goHome: () => void;
  /**
   * Keep the session in the credential entry for a later biometric re-login: only while the
   * biometric switch is on, so a user who never turned it on keeps no second copy of the token.
   */
  rememberForBiometrics: boolean;
};

/** The session could not be kept on the device; nothing of it was left behind. */
export class SignInStorageError extends Error {
  constructor(cause: unknown) {
    super(`Sign-in could not be stored: ${describeError(cause)}`);
    this.name = 'SignInStorageError';
  }
}

/** The session's user is no record the app can keep; nothing of it was kept. */
export class SignInRecordError extends Error {
  constructor() {
    super('Sign-in user is not a record');
    this.name = 'SignInRecordError';
  }
}

const SESSION_KEYS = ['TOKEN', 'USER'] as const;

/** Puts back what the keys held before this sign-in started writing. */
const restore = async (previous: Map<string, string | null>) => {
  for (const key of SESSION_KEYS) {
    const value = previous.get(key);
    try {
      if (value === null || value === undefined) {
        await storage.removeItem(key);
      } else {
        await storage.setItem(key, value);
      }
    } catch (error) {
      logger.error(TAG, `Rollback of ${key} failed`, describeError(error));
    }
  }
  // A request that ran meanwhile may have remembered the half-written token.
  refreshHeaders();
};

/**
 * Writes the credential entry {token, user} that biometric re-login unlocks (kept on this device
 * only, readable while it is unlocked). The one writer of the entry: the code sign-in calls it
 * while the biometric switch is on, the switch when it is turned on. Resolves false when the
 * entry could not be written; then an older entry (perhaps another account's) is removed too,
 * so it cannot be unlocked later.
 */
export const writeBiometricCredential = async (
  session: SignInSession,
): Promise<boolean> => {
  try {
    await secureCredentials.set(
      BIOMETRIC_SERVICE,
      BIOMETRIC_USERNAME,
      JSON.stringify({ token: session.token, user: session.user }),
    );
    return true;
  } catch (error) {
    logger.warn(TAG, 'Credential entry not written', describeError(error));
    try {
      await secureCredentials.remove(BIOMETRIC_SERVICE);
    } catch (removeError) {
      logger.warn(
        TAG,
        'Stale credential entry not removed',
        describeError(removeError),
      );
    }
    return false;
  }
};

/**
 * Persists "TOKEN" and "USER", makes the REST client forget what it remembered, writes the
 * credential entry when asked, fills the store and opens "Home". The user is kept as the user
 * reader gives it (a user that is no record rejects with `SignInRecordError` before anything is
 * written). When a write fails, whatever this call wrote is undone and it rejects with
 * `SignInStorageError`; the store and the route stay as they were.
 */
export const completeSignIn = async (
  given: SignInSession,
  { dispatch, goHome, rememberForBiometrics }: CompleteSignInOptions,
): Promise<void> => {
  const user = readUserFields(given.user);
  if (!user) {
    throw new SignInRecordError();
  }
  const session: SignInSession = { token: given.token, user: user as User };
  let previous: Map<string, string | null>;
  try {
    previous = new Map(await storage.multiGet([...SESSION_KEYS]));
  } catch (error) {
    throw new SignInStorageError(error);
  }
  try {
    await storage.setItem('TOKEN', session.token);
    await storage.setItem('USER', JSON.stringify(session.user));
  } catch (error) {
    await restore(previous);
    throw new SignInStorageError(error);
  }
  refreshHeaders();
  clearApiCache();
  if (rememberForBiometrics) {
    await writeBiometricCredential(session);
  }
  dispatch(setUser(session.user));
  dispatch(setLoginStatus(true));
  goHome();
};
