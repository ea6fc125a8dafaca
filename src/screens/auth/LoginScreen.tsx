/*
 * Sign-in form that turns a phone number and a chosen country into a login request, then hands
 * over to the code screen. The country list and selection come from one hook and the biometric
 * path from another, while the phone text, the error state and the overlay flag are held here. A
 * submit passes through the checks in handleLogin, then the device fields, then LoginApi; an
 * answer of type 1 opens OtpVerification with the same number and dial code that were sent. Other
 * outcomes go through showError, apart from a missing country, which raises only a toast. Guests
 * go straight to Home without any request.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { useVPNDetection } from '../../app/useVPNDetection';
import { AppLogo } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import {
  CountryCodeSheet,
  type CountryCodeSheetHandle,
} from '../../components/CountryCodeSheet';
import { CustomToast } from '../../components/CustomToast';
import { Input } from '../../components/Input';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import {
  dialCodeOf,
  getPhoneMaxLength,
  isPhoneLengthValid,
} from '../../components/phoneRules';
import { useCustomToast } from '../../components/useCustomToast';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  LoginApi,
  type LoginRequest,
} from '../../services/api/operations/auth';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { authPalette } from './authPalette';
import { FINGERPRINT_ICON } from '../../components/icons/accountIcons';
import { FaceIdIcon } from './FaceIdIcon';
import { readDeviceFields } from './deviceFields';
import { answerMessage, failureText } from './failureText';
import { useBiometricLogin } from './useBiometricLogin';
import { useSignInCountries } from './useSignInCountries';

type Props = RootStackScreenProps<'Login'>;

/**
 * The answer may carry its type as the number 1 or the text "1", so it has to pass through
 * Number() before it is compared.
 */
type LoginAnswer = { type?: number | string };

export const LoginScreen = ({ navigation }: Props) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const vpnDetected = useVPNDetection();
  const { toastConfig, showToast, hideToast } = useCustomToast();
  // The selection can be missing, which is why handleLogin checks it before use and the sheet
  // falls back to a null id.
  const { countries, loading, chosen, setChosen } = useSignInCountries('Login');
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  // Holds whether the field is marked as failed, separately from the text below. Typing clears
  // this mark but leaves the text, which lasts until the next submit or the next time the screen
  // gains focus.
  const [fieldError, setFieldError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const sheet = useRef<CountryCodeSheetHandle>(null);
  // A ref rather than state, because it changes at once. Two taps handled before the next render
  // would both still read the old value of busy.
  const sending = useRef(false);

  // Replacing takes Login out of the stack, so back from Home does not return to the form. The
  // memoised function serves both the biometric hook and the guest button.
  const goHome = useCallback(() => navigation.replace('Home'), [navigation]);
  const { sensor, isFaceId, handleBiometricLogin } = useBiometricLogin(
    showToast,
    goHome,
  );

  // Runs each time the screen gains focus, including on return from SignUp or OtpVerification,
  // because Login stays mounted beneath them. The inner callback must keep its identity: a new one
  // per render would run the effect again and wipe an error as soon as it was shown.
  useFocusEffect(
    useCallback(() => {
      setFieldError(false);
      setErrorMessage('');
      // Login is the bottom of the sign-in flow: back leaves the app instead of popping.
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          BackHandler.exitApp();
          // Returning true marks the press as handled, so neither the navigator nor the system
          // acts on it as well.
          return true;
        },
      );
      // Cleanup runs on blur as well as on unmount. Otherwise, back on a screen opened from here
      // would still reach this handler and close the app.
      return () => subscription.remove();
    }, []),
  );

  const isValid = isPhoneLengthValid(chosen, phone);
  // An empty field does not count as invalid, so a fresh form is not shown in red before anything
  // is typed.
  const showsInvalid = phone !== '' && !isValid;
  // The length message wins over a stored error. With a number of the wrong length, the user sees
  // phone_invalid even if the last request left a server message; with a valid or empty number
  // that message shows, and phone_required is the last resort.
  const fieldText = showsInvalid
    ? t('login.phone_invalid')
    : errorMessage || t('login.phone_required');
  const maxLength = getPhoneMaxLength(chosen);

  // Reports one message in two places: the toast can be closed, while the text under the field
  // stays.
  const showError = (message: string) => {
    setFieldError(true);
    setErrorMessage(message);
    showToast({ type: 'error', title: t('login.error_title'), message });
  };

  // Checks run from cheapest to dearest: a request already under way, an empty number, a missing
  // country, then the network call. Each early return must leave both busy and sending released.
  const handleLogin = async () => {
    if (sending.current) {
      return;
    }
    if (phone === '') {
      showError(t('login.phone_required'));
      return;
    }
    setBusy(true);
    setFieldError(false);
    setErrorMessage('');
    // The overlay flag is already on here, so this branch has to turn it off. The sending ref is
    // not yet set and needs no release. The phone field is left unmarked, since the number is not
    // what is missing.
    if (!chosen) {
      setBusy(false);
      showToast({
        type: 'error',
        title: t('login.error_title'),
        // No table holds this key: the English text shows in both languages.
        message: t('signup.select_country_first', {
          defaultValue: 'Please select a country first',
        }),
      });
      return;
    }
    // Set before the first await, so a second tap arriving while the device fields are read
    // already stops at the guard above.
    sending.current = true;
    const dialCode = dialCodeOf(chosen);
    try {
      // Sits inside the try so that a failed read of the device fields ends in the same error
      // message and cleanup as a failed request.
      const device = await readDeviceFields();
      const body: LoginRequest = {
        phone_code: dialCode,
        mobile: phone,
        fcm_token: device.fcm_token,
        device_type: device.device_type,
        device_id: device.device_id,
      };
      // Failures are reported through showError below, hence skipToast.
      const answer = await LoginApi<LoginAnswer>(body, { skipToast: true });
      setBusy(false);
      // Both 1 and "1" pass. A missing answer, missing data or missing type gives NaN, which is
      // not equal to 1, and falls through to the error.
      if (Number(answer?.data?.type) === 1) {
        // Keeps the number for the route parameters while the field is emptied, so coming back
        // from the code screen starts with a blank form.
        const typed = phone;
        setPhone('');
        Keyboard.dismiss();
        navigation.navigate('OtpVerification', {
          phone: typed,
          countryCode: dialCode,
          countryId: chosen.id,
        });
        return;
      }
      // The server answered but did not accept the number. Its own message is preferred, and the
      // account_not_exist text fills in when there is none.
      showError(answerMessage(answer) ?? t('login.account_not_exist'));
    } catch (error) {
      setBusy(false);
      showError(failureText(error, t('login.login_failed')));
    } finally {
      // Runs after the success return and after a failure alike, so the next tap can start a new
      // request.
      sending.current = false;
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.SURFACE }]}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isDark ? 'light-content' : 'dark-content'}
      />
      <View style={{ height: Math.max(insets.top, verticalScale(20)) }} />
      <ScrollView
        style={[styles.panel, { backgroundColor: colors.BACKGROUND }]}
        contentContainerStyle={styles.panelContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.welcome, { color: colors.TEXT }]}>
          {t('login.welcome')}
        </Text>

        <Input
          testID="login-phone-input"
          label={t('login.phone_label')}
          placeholder=""
          value={phone}
          onChangeText={text => {
            setPhone(text);
            // Editing drops the mark of the last failure, and from then on the colour follows the
            // length check alone.
            setFieldError(false);
          }}
          keyboardType="phone-pad"
          maxLength={maxLength}
          autoFocus={!vpnDetected}
          showCountryCode
          selectedCountry={chosen}
          onCountryPress={() => {
            // Closes the keyboard first so that it does not compete with the sheet for the lower
            // part of the screen.
            Keyboard.dismiss();
            sheet.current?.expand();
          }}
          isSuccess={isValid && !fieldError}
          isError={showsInvalid || fieldError}
          errorMessage={fieldText}
        />

        <View style={styles.actions}>
          <Button
            testID="login-submit"
            title={t('login.login_button')}
            onPress={() => void handleLogin()}
            style={styles.loginButton}
          />
          {sensor.available ? (
            <Pressable
              testID="login-biometric"
              accessibilityRole="button"
              accessibilityLabel={
                isFaceId
                  ? t('login.biometric_prompt_faceid')
                  : t('login.biometric_prompt_fingerprint')
              }
              onPress={() => void handleBiometricLogin()}
              style={[
                styles.biometric,
                {
                  backgroundColor: isDark
                    ? colors.CARD
                    : authPalette.softBrandTint,
                },
              ]}
            >
              {isFaceId ? (
                <FaceIdIcon size={scale(28)} dark={isDark} />
              ) : (
                <SvgXml
                  testID="login-fingerprint-icon"
                  xml={FINGERPRINT_ICON}
                  width={scale(24)}
                  height={scale(24)}
                />
              )}
            </Pressable>
          ) : null}
        </View>

        <View style={styles.divider}>
          <View style={[styles.line, { backgroundColor: colors.BORDER }]} />
          <Text style={[styles.or, { color: colors.TEXT_SECONDARY }]}>
            {t('login.or')}
          </Text>
          <View style={[styles.line, { backgroundColor: colors.BORDER }]} />
        </View>

        <Text style={[styles.linkLine, { color: colors.TEXT_SECONDARY }]}>
          {t('login.no_account')}
          <Text
            testID="login-signup-link"
            accessibilityRole="link"
            style={[styles.link, { color: colors.BRAND_ACCENT }]}
            onPress={() => navigation.navigate('SignUp')}
          >
            {t('login.create_new')}
          </Text>
        </Text>

        <Pressable
          testID="login-guest"
          accessibilityRole="button"
          onPress={goHome}
          style={styles.guest}
        >
          <Text style={[styles.linkLine, { color: colors.TEXT }]}>
            {t('login.guest_login_prefix')}
            <Text style={[styles.link, { color: colors.BRAND_ACCENT }]}>
              {t('login.guest_login_suffix')}
            </Text>
          </Text>
        </Pressable>
      </ScrollView>

      <LoadingOverlay visible={busy} />
      <CountryCodeSheet
        ref={sheet}
        countries={countries}
        selectedCountryId={chosen?.id ?? null}
        isLoading={loading}
        onSelect={setChosen}
      />
      <CustomToast {...toastConfig} onClose={hideToast} />
    </View>
  );
};

/**
 * Start and end properties follow the layout direction, so the rounded corners and the biometric
 * button's gap mirror in a right-to-left layout. Theme colours are passed inline, later in the
 * style arrays, and therefore override the colour set in link.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopStartRadius: 30, borderTopEndRadius: 30 },
  panelContent: {
    flexGrow: 1,
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(30),
    paddingBottom: verticalScale(30),
  },
  logo: { width: scale(80), height: scale(80), alignSelf: 'center' },
  welcome: {
    marginTop: verticalScale(16),
    marginBottom: verticalScale(24),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(20),
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  loginButton: { flex: 1 },
  biometric: {
    marginStart: scale(10),
    width: verticalScale(42),
    height: verticalScale(42),
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: verticalScale(24),
  },
  line: { flex: 1, height: 1 },
  or: {
    marginHorizontal: scale(12),
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
  },
  linkLine: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
  },
  link: { fontFamily: Fonts.Bold, color: Colors.PRIMARY_BOTTON_COLOR },
  guest: { marginTop: verticalScale(16), alignSelf: 'center' },
});
