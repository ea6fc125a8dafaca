// The session-expired dialog's one action: sign out completely and start again at Login.
import { secureCredentials } from '../platform/keychain';
import { storage } from '../platform/storage';
import { clearApiCache } from '../services/api/client';
import { SessionManager } from '../services/session/SessionManager';
import { BIOMETRIC_SERVICE } from '../services/session/completeSignIn';
import { describeError, logger } from '../services/logger';
import { setLoginStatus, setSessionExpired, setUser } from '../store/appSlice';
import type { AppDispatch } from '../store/store';
import type { AppNavigationRef } from '../navigation/navigationRef';

export const handleLoginAgain = async (
  dispatch: AppDispatch,
  navigationRef: Pick<AppNavigationRef, 'isReady' | 'reset'>,
): Promise<void> => {
  dispatch(setSessionExpired(false));

  // Both removals are attempted whatever the other one does: a stored token or a biometric
  // credential left behind would let the expired session back in.
  const [stored, credential] = await Promise.allSettled([
    storage.multiRemove(['TOKEN', 'USER']),
    secureCredentials.remove(BIOMETRIC_SERVICE),
  ]);
  if (stored.status === 'rejected') {
    logger.warn(
      'SessionExpiredToast',
      'Could not remove the stored session',
      describeError(stored.reason),
    );
  }
  if (credential.status === 'rejected') {
    logger.warn(
      'SessionExpiredToast',
      'Could not remove the biometric credential',
      describeError(credential.reason),
    );
  }

  dispatch(setUser(null));
  dispatch(setLoginStatus(false));
  // The REST client must not keep sending the token it remembered.
  clearApiCache();
  SessionManager.resetExpiryFlag();

  if (navigationRef.isReady()) {
    try {
      navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
    } catch (error) {
      logger.error(
        'SessionExpiredToast',
        'navigation error:',
        describeError(error),
      );
    }
  }
};
