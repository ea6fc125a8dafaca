/*
 * Signs a user in again from a session kept in the credential store, behind the device's biometric
 * prompt. The sensor is checked once at mount, and its result tells the screen what to offer and
 * picks the prompt's wording. An attempt then passes a fixed chain: switch, prompt, stored entry,
 * decoding, server check, sign-in. Each step that stops the chain shows its own toast, except a
 * declined prompt, which ends quietly. A ref keeps attempts from overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ShowToastOptions } from '../../components/useCustomToast';
import { biometrics, type BiometryType } from '../../platform/biometrics';
import { secureCredentials } from '../../platform/keychain';
import { describeError, logger } from '../../services/logger';
import { selectIsBiometricEnabled } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { readUserFields } from '../../services/api/records/userRecords';
import type { User } from '../../types/models';
import { checkStoredToken } from '../../services/api/checkStoredToken';
import {
  BIOMETRIC_SERVICE,
  completeSignIn,
  type SignInSession,
} from '../../services/session/completeSignIn';

const TAG = 'BiometricLogin';

export type SensorInfo = {
  available: boolean;
  biometryType: BiometryType | null;
};

/** The stored entry's secret as a session, or null when it is not one. */
export const decodeCredential = (secret: string): SignInSession | null => {
  // Text that is no JSON throws and ends as null like any other bad entry, so the caller has one
  // case to handle. An array such as [1] passes the object test but has no token and is turned
  // down below.
  try {
    const value: unknown = JSON.parse(secret);
    if (!value || typeof value !== 'object') {
      return null;
    }
    const { token, user } = value as { token?: unknown; user?: unknown };
    const read = readUserFields(user);
    if (typeof token !== 'string' || token === '' || !read) {
      return null;
    }
    return { token, user: read as User };
  } catch {
    return null;
  }
};

/**
 * The Login screen's biometric re-login: the sensor check at mount and the sign-in with the
 * session that the last code sign-in left in the credential entry.
 */
export const useBiometricLogin = (
  showToast: (options: ShowToastOptions) => void,
  goHome: () => void,
) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isBiometricEnabled = useAppSelector(selectIsBiometricEnabled);
  // Counts as unavailable until the check answers, and stays so when the check fails.
  const [sensor, setSensor] = useState<SensorInfo>({
    available: false,
    biometryType: null,
  });
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const running = useRef(false);

  useEffect(() => {
    // Keeps a late sensor answer from setting state after the screen is gone.
    let current = true;
    const checkBiometrics = async () => {
      try {
        const found = await biometrics.isSensorAvailable();
        if (current) {
          setSensor({
            available: found.available,
            biometryType: found.biometryType,
          });
        }
      } catch (error) {
        logger.warn(TAG, 'Biometric check failed', describeError(error));
      }
    };
    void checkBiometrics();
    return () => {
      current = false;
    };
  }, []);

  const isFaceId = sensor.biometryType === 'FaceID';

  const fail = useCallback(
    (title: string, message: string) =>
      showToast({ type: 'error', title, message }),
    [showToast],
  );

  const run = async () => {
    // Tested before the prompt, so nobody is asked for a finger or face in vain.
    if (!isBiometricEnabled) {
      fail(t('login.error_title'), t('login.biometric_disabled'));
      return;
    }
    let passed: boolean;
    try {
      passed = await biometrics.prompt({
        promptMessage: isFaceId
          ? t('login.biometric_prompt_faceid')
          : t('login.biometric_prompt_fingerprint'),
        cancelButtonText: t('common.cancel'),
      });
    } catch (error) {
      logger.warn(TAG, 'Biometric prompt failed', describeError(error));
      fail(t('login.error_title'), t('login.biometric_auth_failed'));
      return;
    }
    // The user declined; that is no error, so no toast appears.
    if (!passed) {
      return;
    }

    const biometricError = () =>
      fail(t('login.error_title'), t('login.biometric_error_title'));

    let entry;
    try {
      // Read only now, after the prompt has passed; moving it up would fetch the secret without
      // the user's consent.
      entry = await secureCredentials.get(BIOMETRIC_SERVICE);
    } catch (error) {
      logger.warn(TAG, 'Credential entry unreadable', describeError(error));
      biometricError();
      return;
    }
    if (!entry) {
      logger.log(TAG, 'No credential entry on this device');
      fail(t('login.login_failed_title'), t('login.login_manual_first'));
      return;
    }
    const session = decodeCredential(entry.secret);
    if (!session) {
      logger.warn(TAG, 'Credential entry not a session');
      biometricError();
      return;
    }

    // Only a clear refusal stops the sign-in. Any other outcome, such as a server answering 500,
    // goes on with the stored token.
    if ((await checkStoredToken(session.token)) === 'refused') {
      logger.warn(TAG, 'Stored session refused by the server');
      // A removal that fails is only logged, since the user has to sign in again either way. Once
      // the entry is gone, the next attempt ends at the missing-entry message.
      try {
        await secureCredentials.remove(BIOMETRIC_SERVICE);
      } catch (error) {
        logger.warn(
          TAG,
          'Refused credential entry not removed',
          describeError(error),
        );
      }
      fail(
        t('login.session_expired_title'),
        t('login.biometric_session_expired'),
      );
      return;
    }

    try {
      // The session came from the entry itself, so rememberForBiometrics is false and the entry is
      // not written again.
      await completeSignIn(session, {
        dispatch,
        goHome: () => {
          Keyboard.dismiss();
          goHome();
        },
        rememberForBiometrics: false,
      });
    } catch (error) {
      logger.error(
        TAG,
        'Biometric sign-in not completed',
        describeError(error),
      );
      biometricError();
    }
  };

  /** One attempt at a time: a second tap while the prompt or the check runs does nothing. */
  const handleBiometricLogin = async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    try {
      // Every early return and every throw in run passes through finally, so the lock cannot stay
      // set after an attempt.
      await run();
    } finally {
      running.current = false;
    }
  };

  return { sensor, isFaceId, handleBiometricLogin };
};
