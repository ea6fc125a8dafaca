/*
 * Runs the code screen: a countdown guards the resend, and a verified code leads into the sign-in.
 * The server's counter for the country, when usable, replaces the default resend window. Verifying
 * sends the code with the device fields, checks the answer, then pauses before completing the
 * sign-in and replacing the route with Home. Verify and resend share the inFlight lock, while busy
 * only tells the screen that a request is running. The mounted ref is consulted after awaits, so a
 * user who has left gets no toast or sign-in begun on their behalf.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useCustomToast } from '../../components/useCustomToast';
import type {
  OtpVerificationParams,
  RootStackScreenProps,
} from '../../navigation/types';
import {
  GetResendCounterApi,
  ResendOTPApi,
  VerifyOTPApi,
} from '../../services/api/operations/auth';
import { describeError, logger } from '../../services/logger';
import { completeSignIn } from '../../services/session/completeSignIn';
import { selectIsBiometricEnabled } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { readUserFields } from '../../services/api/records/userRecords';
import type { User } from '../../types/models';
import { readDeviceFields } from './deviceFields';
import { answerMessage, failureText } from './failureText';
import { resendWindowFrom } from './otpTiming';
import { CODE_LENGTH, type OtpCode } from './useOtpCode';

/**
 * Applies until the server's counter arrives, and for good when it is missing or unusable.
 */
const DEFAULT_WINDOW_SECONDS = 59;
const TICK_MS = 1000;
/** Lets the keyboard and the overlay finish going before the screen is replaced. */
const SIGN_IN_PAUSE_MS = 500;

/**
 * Every field is optional because the answer is checked at run time: a request can succeed and
 * still carry a refusal or no user.
 */
type VerifyAnswer = {
  status?: boolean;
  message?: unknown;
  data?: { token?: string; user?: unknown };
};

const wait = (ms: number) =>
  new Promise<void>(resolve => {
    setTimeout(resolve, ms);
  });

/** Waits for running animations and touches to settle (the platform's idle callback). */
const afterInteractions = () =>
  new Promise<void>(resolve => {
    // Not every runtime offers this global, so it is looked up as optional; without it a zero
    // timer still yields one turn.
    const idle = (
      globalThis as { requestIdleCallback?: (cb: () => void) => unknown }
    ).requestIdleCallback;
    if (typeof idle === 'function') {
      idle(() => resolve());
    } else {
      setTimeout(resolve, 0);
    }
  });

type Options = OtpVerificationParams & {
  navigation: RootStackScreenProps<'OtpVerification'>['navigation'];
  otp: OtpCode;
};

/** The resend countdown, the verification with its sign-in, and the resend request. */
export const useOtpVerification = ({
  phone,
  countryCode,
  countryId,
  navigation,
  otp,
}: Options) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { toastConfig, showToast, hideToast } = useCustomToast();
  // Read when the sign-in runs, after the pause: the switch's value at that moment decides.
  const biometricEnabled = useRef(false);
  biometricEnabled.current = useAppSelector(selectIsBiometricEnabled);

  const [remaining, setRemaining] = useState(DEFAULT_WINDOW_SECONDS);
  // The full window, kept apart from the running countdown so that a successful resend can start
  // over from it. A counter of "2" sets both to 120, and after a resend remaining returns to 120.
  const [resendWindow, setResendWindow] = useState(DEFAULT_WINDOW_SECONDS);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // One verification (with its sign-in) or resend at a time. Held from the first tap until the
  // action has failed, or for good once the sign-in is under way: the route is then replaced.
  const inFlight = useRef(false);

  useEffect(() => {
    // Set here as well as at creation: React's strict mode runs effects, cleans up and runs them
    // again in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Without a country there is no counter to ask for, and the default window stays.
    if (!countryId) {
      return;
    }
    let current = true;
    GetResendCounterApi<{ counter?: unknown }>(countryId)
      .then(answer => {
        const window =
          answer?.status === true
            ? resendWindowFrom(answer.data?.counter)
            : null;
        // Restarts the countdown at the full window, even when some seconds have already run off
        // the default one. A null window changes nothing.
        if (current && window !== null) {
          setResendWindow(window);
          setRemaining(window);
        }
      })
      .catch(error =>
        logger.warn('Otp', 'Resend counter unavailable', describeError(error)),
      );
    // An answer for an earlier country, or one arriving after the screen closed, is ignored.
    return () => {
      current = false;
    };
  }, [countryId]);

  useEffect(() => {
    // One interval serves the screen's whole life, resends included. The updater form reads the
    // latest value, so the effect needs no dependencies, and the count rests at 0 instead of going
    // negative.
    const timer = setInterval(
      () => setRemaining(seconds => Math.max(0, seconds - 1)),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, []);

  // Called with inFlight held; only a failed sign-in gives it back.
  const signIn = async (token: string, user: User) => {
    await wait(SIGN_IN_PAUSE_MS);
    await afterInteractions();
    if (!mounted.current) {
      // The user left during the pause: nothing was kept, a new code sign-in starts over.
      return;
    }
    try {
      await completeSignIn(
        { token, user },
        {
          dispatch,
          goHome: () => navigation.replace('Home'),
          rememberForBiometrics: biometricEnabled.current,
        },
      );
    } catch (error) {
      logger.error('Otp', 'Sign-in not completed', describeError(error));
      // Released so the user can try again. After a success it stays held, as Home is replacing
      // this route.
      inFlight.current = false;
      if (mounted.current) {
        showToast({
          type: 'error',
          title: t('signup.error_title'),
          message: t('login.sign_in_not_saved'),
        });
      }
    }
  };

  const handleVerify = async () => {
    if (inFlight.current) {
      return;
    }
    // Empty boxes add nothing to the text: '1', '', '3', '4' joins to "134", whose length 3 is
    // below CODE_LENGTH.
    const joined = otp.code.join('');
    if (joined.length < CODE_LENGTH) {
      showToast({
        type: 'error',
        title: t('signup.error_title'),
        message: t('otp.invalid_code'),
      });
      return;
    }
    // Set before the first await, so a second tap is turned away at once; busy takes effect only
    // with the next render.
    inFlight.current = true;
    setBusy(true);
    let answer: VerifyAnswer | undefined;
    try {
      const device = await readDeviceFields();
      answer = await VerifyOTPApi<VerifyAnswer['data']>(
        {
          phone_code: countryCode,
          mobile: phone,
          code: joined,
          fcm_token: device.fcm_token,
          device_type: device.device_type,
          device_id: device.device_id,
        },
        { skipToast: true },
      );
    } catch (error) {
      // Outside the mounted test, so the lock is freed whether or not a toast can still be shown.
      inFlight.current = false;
      if (mounted.current) {
        setBusy(false);
        showToast({
          type: 'error',
          title: t('signup.error_title'),
          message: failureText(error, 'Verification failed'),
        });
      }
      return;
    }
    // The user left while the request ran: the token is dropped and no sign-in starts.
    if (!mounted.current) {
      return;
    }
    // The busy display ends here, but inFlight still blocks taps during the pause and the sign-in.
    setBusy(false);
    const token = answer?.data?.token;
    // a user that is no record signs nobody in
    const user = readUserFields(answer?.data?.user);
    // A sign-in needs all of these: status exactly true, a non-empty token and a readable user.
    // Otherwise the lock is released and the answer's own message is shown, if it has one.
    if (!answer || answer.status !== true || !token || !user) {
      inFlight.current = false;
      showToast({
        type: 'error',
        title: t('signup.error_title'),
        message: answerMessage(answer) ?? 'Verification failed',
      });
      return;
    }
    Keyboard.dismiss();
    await signIn(token, user as User);
  };

  const handleResendOTP = async () => {
    // Sharing the lock with handleVerify keeps a new code from being requested while the current
    // one is being checked.
    if (remaining > 0 || inFlight.current) {
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      const answer = await ResendOTPApi(
        { phone_code: countryCode, mobile: phone },
        { skipToast: true },
      );
      if (!mounted.current) {
        return;
      }
      setBusy(false);
      if (answer?.status === true) {
        // Only an accepted resend restarts the countdown and empties the boxes; after a failure
        // remaining is still 0, so another try is possible at once.
        setRemaining(resendWindow);
        otp.clear();
        showToast({
          type: 'success',
          title: t('common.success_title'),
          message: answerMessage(answer) ?? 'OTP Resent Successfully',
        });
      }
    } catch (error) {
      if (mounted.current) {
        setBusy(false);
        showToast({
          type: 'error',
          title: t('login.error_title'),
          message: failureText(error, 'Failed to resend OTP'),
        });
      }
    } finally {
      // Also reached by the early return above. Unlike a verification, a resend gives the lock
      // back in every case.
      inFlight.current = false;
    }
  };

  return {
    remaining,
    canResend: remaining <= 0,
    busy,
    handleVerify,
    handleResendOTP,
    toastConfig,
    hideToast,
  };
};
