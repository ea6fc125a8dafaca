import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppLogo } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import { CustomToast } from '../../components/CustomToast';
import { Header } from '../../components/Header';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useCustomToast } from '../../components/useCustomToast';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  GetResendCounterApi,
  ResendOTPApi,
  VerifyOTPApi,
} from '../../services/api/operations/auth';
import { describeError, logger } from '../../services/logger';
import { selectIsBiometricEnabled } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import {
  DEVICE_STYLES,
  moderateScale,
  scale,
  verticalScale,
} from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { User } from '../../types/models';
import { authPalette } from './authPalette';
import { completeSignIn } from '../../services/session/completeSignIn';
import { readDeviceFields } from './deviceFields';
import { answerMessage, failureText } from './failureText';
import { formatCountdown, resendWindowFrom } from './otpTiming';

type Props = RootStackScreenProps<'OtpVerification'>;

export const CODE_LENGTH = 4;
const DEFAULT_WINDOW_SECONDS = 59;
const TICK_MS = 1000;
/** Lets the keyboard and the overlay finish going before the screen is replaced. */
const SIGN_IN_PAUSE_MS = 500;

const LTR_EMBEDDING = '\u202A';
const POP_DIRECTIONAL = '\u202C';

type VerifyAnswer = {
  status?: boolean;
  message?: unknown;
  data?: { token?: string; user?: User };
};

const emptyCode = () => Array.from({ length: CODE_LENGTH }, () => '');

const wait = (ms: number) =>
  new Promise<void>(resolve => {
    setTimeout(resolve, ms);
  });

/** Waits for running animations and touches to settle (the platform's idle callback). */
const afterInteractions = () =>
  new Promise<void>(resolve => {
    const idle = (
      globalThis as { requestIdleCallback?: (cb: () => void) => unknown }
    ).requestIdleCallback;
    if (typeof idle === 'function') {
      idle(() => resolve());
    } else {
      setTimeout(resolve, 0);
    }
  });

export const OtpVerificationScreen = ({ navigation, route }: Props) => {
  const { phone, countryCode, countryId } = route.params;
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const dispatch = useAppDispatch();
  const { toastConfig, showToast, hideToast } = useCustomToast();
  // Read when the sign-in runs, after the pause: the switch's value at that moment decides.
  const biometricEnabled = useRef(false);
  biometricEnabled.current = useAppSelector(selectIsBiometricEnabled);

  const [code, setCode] = useState<string[]>(emptyCode);
  const [remaining, setRemaining] = useState(DEFAULT_WINDOW_SECONDS);
  const [resendWindow, setResendWindow] = useState(DEFAULT_WINDOW_SECONDS);
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(0);
  const inputs = useRef<(TextInput | null)[]>([]);
  const mounted = useRef(true);
  // One verification (with its sign-in) or resend at a time. Held from the first tap until the
  // action has failed, or for good once the sign-in is under way: the route is then replaced.
  const inFlight = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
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
        if (current && window !== null) {
          setResendWindow(window);
          setRemaining(window);
        }
      })
      .catch(error =>
        logger.warn('Otp', 'Resend counter unavailable', describeError(error)),
      );
    return () => {
      current = false;
    };
  }, [countryId]);

  useEffect(() => {
    const timer = setInterval(
      () => setRemaining(seconds => Math.max(0, seconds - 1)),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, []);

  const focusBox = (index: number) => inputs.current[index]?.focus();

  const setBox = (index: number, value: string) => {
    setCode(current => current.map((v, i) => (i === index ? value : v)));
    if (value.length === 1 && index < CODE_LENGTH - 1) {
      focusBox(index + 1);
    }
  };

  const handleChange = (text: string, index: number) => {
    if (text.length <= 1) {
      setBox(index, text);
      return;
    }
    // A digit typed beside the one already in the box: the new one replaces it.
    const previous = code[index];
    if (text.length === 2 && previous !== '') {
      if (text.startsWith(previous)) {
        setBox(index, text.slice(1));
        return;
      }
      if (text.endsWith(previous)) {
        setBox(index, text.slice(0, 1));
        return;
      }
    }
    // A pasted code: a whole code fills every box, a part fills the boxes from this one on.
    const digits = text.replace(/\D/g, '');
    if (digits.length === 0) {
      return;
    }
    const start = digits.length >= CODE_LENGTH ? 0 : index;
    const placed = digits.slice(0, CODE_LENGTH - start);
    setCode(current =>
      current.map((v, i) =>
        i >= start && i < start + placed.length ? placed[i - start] : v,
      ),
    );
    focusBox(start + placed.length - 1);
  };

  const handleKeyPress = (
    { nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>,
    index: number,
  ) => {
    if (nativeEvent.key !== 'Backspace') {
      return;
    }
    if (code.every(v => v !== '')) {
      setCode(emptyCode());
      focusBox(0);
      return;
    }
    if (code[index] === '' && index > 0) {
      setCode(current => current.map((v, i) => (i === index - 1 ? '' : v)));
      focusBox(index - 1);
    }
  };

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
    const joined = code.join('');
    if (joined.length < CODE_LENGTH) {
      showToast({
        type: 'error',
        title: t('signup.error_title'),
        message: t('otp.invalid_code'),
      });
      return;
    }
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
    if (!mounted.current) {
      return;
    }
    setBusy(false);
    const token = answer?.data?.token;
    const user = answer?.data?.user;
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
    await signIn(token, user);
  };

  const handleResendOTP = async () => {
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
        setRemaining(resendWindow);
        setCode(emptyCode());
        focusBox(0);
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
      inFlight.current = false;
    }
  };

  const canResend = remaining <= 0;

  return (
    <View style={[styles.page, { backgroundColor: colors.BACKGROUND }]}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isDark ? 'light-content' : 'dark-content'}
      />
      <View
        style={[styles.band, { backgroundColor: colors.HEADER_BACKGROUND }]}
      >
        <Header
          title={t('otp.header_title')}
          onBackPress={() => navigation.goBack()}
        />
      </View>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.card, { backgroundColor: colors.BACKGROUND }]}>
            <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
            <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
              {t('otp.subtitle')}
              {'\n'}
              <Text
                testID="otp-phone"
                style={[styles.phone, { color: colors.TEXT }]}
              >
                {`${LTR_EMBEDDING}${countryCode} ${phone}${POP_DIRECTIONAL}`}
              </Text>
            </Text>

            {/* The code reads left to right in both languages. */}
            <View style={styles.boxes}>
              {code.map((value, index) => {
                const isFocused = focused === index;
                return (
                  <View
                    key={index}
                    style={[
                      styles.box,
                      {
                        backgroundColor: isDark
                          ? colors.CARD
                          : authPalette.fieldLight,
                        borderColor: isDark
                          ? colors.BORDER
                          : authPalette.lineLight,
                      },
                      isFocused && {
                        borderColor: colors.BRAND_ACCENT,
                        backgroundColor: isDark
                          ? colors.SURFACE
                          : authPalette.softBrandTint,
                      },
                    ]}
                  >
                    <TextInput
                      testID={`otp-box-${index}`}
                      ref={element => {
                        inputs.current[index] = element;
                      }}
                      value={value}
                      onChangeText={text => handleChange(text, index)}
                      onKeyPress={event => handleKeyPress(event, index)}
                      onFocus={() => setFocused(index)}
                      onBlur={() =>
                        setFocused(current =>
                          current === index ? -1 : current,
                        )
                      }
                      keyboardType="number-pad"
                      // Room for a pasted code; a single box keeps one digit.
                      maxLength={CODE_LENGTH}
                      selectTextOnFocus
                      caretHidden
                      textContentType="oneTimeCode"
                      autoComplete="sms-otp"
                      style={[styles.boxInput, { color: colors.TEXT }]}
                    />
                    {isFocused && value === '' ? (
                      <View pointerEvents="none" style={[styles.dash, { backgroundColor: colors.BRAND_ACCENT }]} />
                    ) : null}
                  </View>
                );
              })}
            </View>

            <Text
              testID="otp-timer"
              style={[styles.timer, { color: colors.BRAND_ACCENT }]}
            >
              {formatCountdown(remaining)}
            </Text>
            <Text style={[styles.noCode, { color: colors.TEXT_SECONDARY }]}>
              {t('otp.no_code')}
            </Text>
            <Pressable
              testID="otp-resend"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canResend }}
              disabled={!canResend}
              onPress={() => void handleResendOTP()}
            >
              <Text
                style={[
                  styles.resend,
                  {
                    color: canResend
                      ? colors.BRAND_ACCENT
                      : Colors.PLACEHOLDER_TEXT_COLOR,
                  },
                ]}
              >
                {t('otp.resend')}
              </Text>
            </Pressable>

            <Button
              testID="otp-verify-button"
              title={t('otp.verify_button')}
              onPress={() => void handleVerify()}
              style={styles.verify}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <LoadingOverlay visible={busy} />
      <CustomToast {...toastConfig} onClose={hideToast} />
    </View>
  );
};

const CARD_OVERLAP = 40;

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: {
    height: DEVICE_STYLES.SCREEN_HEIGHT * 0.15,
    justifyContent: 'flex-end',
    paddingBottom: CARD_OVERLAP,
  },
  scroll: { flexGrow: 1 },
  card: {
    marginTop: -CARD_OVERLAP,
    minHeight: DEVICE_STYLES.SCREEN_HEIGHT * 0.6,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(30),
    paddingBottom: verticalScale(30),
    alignItems: 'center',
  },
  logo: { width: scale(80), height: scale(80) },
  subtitle: {
    marginTop: verticalScale(16),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(22),
    textAlign: 'center',
  },
  phone: { fontFamily: Fonts.Bold },
  boxes: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: verticalScale(24),
    gap: scale(12),
  },
  box: {
    width: scale(64),
    height: scale(64),
    borderRadius: 16,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  boxInput: {
    width: '100%',
    height: '100%',
    textAlign: 'center',
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(24),
  },
  dash: {
    position: 'absolute',
    bottom: 14,
    width: 16,
    height: 2,
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  timer: {
    marginTop: verticalScale(20),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    color: Colors.PRIMARY_BOTTON_COLOR,
  },
  noCode: {
    marginTop: verticalScale(12),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  resend: {
    marginTop: verticalScale(6),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
  },
  verify: { alignSelf: 'stretch', marginTop: verticalScale(30) },
});
