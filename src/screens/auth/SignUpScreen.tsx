import React, { useCallback, useRef, useState } from 'react';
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
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import {
  CountryCodeSheet,
  type CountryCodeSheetHandle,
} from '../../components/CountryCodeSheet';
import { CustomToast } from '../../components/CustomToast';
import { generateUID } from '../../components/helpers';
import { Input } from '../../components/Input';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import {
  dialCodeOf,
  getPhoneMaxLength,
  isPhoneLengthValid,
} from '../../components/phoneRules';
import { useCustomToast } from '../../components/useCustomToast';
import type { RootStackScreenProps } from '../../navigation/types';
import { RegisterApi } from '../../services/api/operations/auth';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { authPalette } from './authPalette';
import {
  PhoneRegisteredSheet,
  type PhoneRegisteredSheetHandle,
} from './PhoneRegisteredSheet';
import { analyseRegistrationFailure } from './registrationFailure';
import { useSignInCountries } from './useSignInCountries';

type Props = RootStackScreenProps<'SignUp'>;

type Marks = { name: boolean; mobile: boolean; email: boolean };

const NO_MARKS: Marks = { name: false, mobile: false, email: false };
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_NAME_LENGTH = 3;
/** Where no country is chosen, the terms of this country are shown. */
const FALLBACK_COUNTRY_ID = 2;

export const SignUpScreen = ({ navigation }: Props) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const { toastConfig, showToast, hideToast } = useCustomToast();
  const { countries, loading, chosen, setChosen } =
    useSignInCountries('SignUp');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [phoneServerError, setPhoneServerError] = useState('');
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [busy, setBusy] = useState(false);
  const countrySheet = useRef<CountryCodeSheetHandle>(null);
  const registeredSheet = useRef<PhoneRegisteredSheetHandle>(null);
  const sending = useRef(false);

  useFocusEffect(
    useCallback(() => {
      setMarks(NO_MARKS);
    }, []),
  );

  const isArabic = (i18n.language ?? '').startsWith('ar');
  const trimmedName = name.trim();
  const phoneValid = isPhoneLengthValid(chosen, phone);
  const emailValid = EMAIL_PATTERN.test(email);
  const termsCountryId = chosen?.id ?? FALLBACK_COUNTRY_ID;

  const fail = (message: string) =>
    showToast({ type: 'error', title: t('signup.error_title'), message });

  const handleRegister = async () => {
    if (sending.current) {
      return;
    }
    if (trimmedName === '') {
      setMarks(current => ({ ...current, name: true }));
      fail(t('signup.name_required'));
      return;
    }
    if (phone === '') {
      setMarks({ name: false, mobile: true, email: false });
      fail(t('signup.phone_required'));
      return;
    }
    if (email.trim() === '') {
      setMarks(current => ({ ...current, email: true }));
      fail(t('signup.email_required'));
      return;
    }
    if (!emailValid) {
      setMarks(current => ({ ...current, email: true }));
      fail(t('contact_us.error_email'));
      return;
    }
    if (!accepted) {
      fail(t('signup.terms_required'));
      return;
    }
    setBusy(true);
    setMarks(NO_MARKS);
    if (!chosen) {
      setBusy(false);
      fail(
        t('signup.select_country_first', {
          defaultValue: 'Please select a country first',
        }),
      );
      return;
    }
    sending.current = true;
    const dialCode = dialCodeOf(chosen);
    try {
      await RegisterApi(
        {
          name,
          phone_code: dialCode,
          mobile: phone,
          country_id: chosen.id,
          email,
          uid: generateUID(),
        },
        { skipToast: true },
      );
      setBusy(false);
      Keyboard.dismiss();
      navigation.navigate('OtpVerification', {
        phone,
        countryCode: dialCode,
        countryId: chosen.id,
      });
    } catch (error) {
      setBusy(false);
      const failure = analyseRegistrationFailure(error);
      if (failure.concernsPhone) {
        setMarks(current => ({ ...current, mobile: true }));
        setPhoneServerError(failure.text);
        if (failure.alreadyRegistered) {
          registeredSheet.current?.present();
          return;
        }
      }
      fail(failure.text);
    } finally {
      sending.current = false;
    }
  };

  // Back to the Login below when sign-up was opened from there; a new one only when there is none.
  const openLogin = () => navigation.popTo('Login');

  const openTerms = () =>
    navigation.navigate('TermsAndConditions', { countryId: termsCountryId });

  const phoneShowsInvalid = phone !== '' && !phoneValid;

  return (
    <View style={[styles.page, { backgroundColor: colors.BACKGROUND }]}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isDark ? 'light-content' : 'dark-content'}
      />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={20}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            {
              paddingTop: Platform.OS === 'ios' ? Math.max(insets.top, 20) : 40,
            },
          ]}
        >
          <View style={styles.header}>
            <Pressable
              testID="signup-back"
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              onPress={() => navigation.goBack()}
              style={[
                styles.back,
                {
                  backgroundColor: isDark
                    ? colors.CARD
                    : authPalette.fieldLight,
                },
              ]}
            >
              <Image
                source={icons.BackIcon}
                resizeMode="contain"
                style={[
                  styles.backIcon,
                  { tintColor: colors.ICONS },
                  !isArabic && styles.turned,
                ]}
              />
            </Pressable>
            <Text style={[styles.title, { color: colors.TEXT }]}>
              {t('signup.title')}
            </Text>
            <View style={styles.headerSpace} />
          </View>
          <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
            {t('signup.subtitle')}
          </Text>

          <Input
            testID="signup-name-input"
            required
            label={t('signup.full_name')}
            placeholder={t('signup.full_name_placeholder')}
            value={name}
            onChangeText={text => {
              setName(text);
              setMarks(current => ({ ...current, name: false }));
            }}
            isSuccess={trimmedName.length >= MIN_NAME_LENGTH && !marks.name}
            isError={
              (name !== '' && trimmedName.length < MIN_NAME_LENGTH) ||
              marks.name
            }
            errorMessage={t('signup.name_required')}
          />
          <Input
            testID="signup-phone-input"
            required
            label={t('signup.phone_label')}
            value={phone}
            onChangeText={text => {
              setPhone(text);
              setPhoneServerError('');
              setMarks(current => ({ ...current, mobile: false }));
            }}
            keyboardType="phone-pad"
            maxLength={getPhoneMaxLength(chosen)}
            showCountryCode
            selectedCountry={chosen}
            onCountryPress={() => {
              Keyboard.dismiss();
              countrySheet.current?.expand();
            }}
            isSuccess={phoneValid && !marks.mobile}
            isError={phoneShowsInvalid || marks.mobile}
            errorMessage={
              phoneShowsInvalid
                ? t('login.phone_invalid')
                : phoneServerError || t('signup.phone_required')
            }
          />
          <Input
            testID="signup-email-input"
            required
            label={t('signup.email_label')}
            placeholder={t('signup.email_placeholder')}
            value={email}
            onChangeText={text => {
              setEmail(text);
              setMarks(current => ({ ...current, email: false }));
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            isSuccess={emailValid && !marks.email}
            isError={(email !== '' && !emailValid) || marks.email}
            errorMessage={
              email !== '' && !emailValid
                ? t('contact_us.error_email')
                : t('signup.email_required')
            }
          />

          <View style={styles.terms}>
            <Pressable
              testID="signup-terms-checkbox"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: accepted }}
              onPress={() => setAccepted(value => !value)}
              hitSlop={8}
              style={[
                styles.checkbox,
                { borderColor: isDark ? colors.BORDER : authPalette.lineLight },
                accepted && styles.checkboxOn,
              ]}
            >
              {accepted ? <Text style={styles.check}>{'\u2713'}</Text> : null}
            </Pressable>
            <Text
              style={[
                styles.termsText,
                { color: colors.TEXT },
                Platform.OS === 'ios' && isArabic && styles.alignLeft,
              ]}
            >
              {t('signup.terms_start')}
              <Text
                testID="signup-terms-link"
                style={[styles.link, { color: colors.BRAND_ACCENT }]}
                onPress={openTerms}
              >
                {t('signup.terms_link')}
              </Text>
              {t('signup.privacy_mid')}
              <Text
                testID="signup-privacy-link"
                style={[styles.link, { color: colors.BRAND_ACCENT }]}
                onPress={openTerms}
              >
                {t('signup.privacy_link')}
              </Text>
            </Text>
          </View>

          <Button
            testID="signup-submit"
            title={t('signup.submit_button')}
            onPress={() => void handleRegister()}
            style={styles.submit}
          />

          <Pressable
            testID="signup-login-link"
            accessibilityRole="link"
            onPress={openLogin}
            style={styles.loginLine}
          >
            <Text style={[styles.loginText, { color: colors.TEXT_SECONDARY }]}>
              <Text style={[styles.link, { color: colors.BRAND_ACCENT }]}>
                {`${t('signup.login')} `}
              </Text>
              {t('signup.already_have')}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <LoadingOverlay visible={busy} />
      <CountryCodeSheet
        ref={countrySheet}
        countries={countries}
        selectedCountryId={chosen?.id ?? null}
        isLoading={loading}
        onSelect={setChosen}
      />
      <PhoneRegisteredSheet
        ref={registeredSheet}
        onLoginPress={openLogin}
      />
      <CustomToast {...toastConfig} onClose={hideToast} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(20),
    paddingBottom: verticalScale(30),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backIcon: { width: 18, height: 18 },
  turned: { transform: [{ rotate: '180deg' }] },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
  },
  headerSpace: { width: 36 },
  subtitle: {
    marginTop: verticalScale(12),
    marginBottom: verticalScale(24),
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(4),
  },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginEnd: scale(10),
  },
  checkboxOn: {
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  check: { color: Colors.WHITE, fontSize: 13, fontFamily: Fonts.Bold },
  termsText: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
  },
  alignLeft: { textAlign: 'left' },
  link: { color: Colors.PRIMARY_BOTTON_COLOR, fontFamily: Fonts.Bold },
  submit: { height: 50, borderRadius: 12, marginTop: verticalScale(24) },
  loginLine: { marginTop: verticalScale(20), alignSelf: 'center' },
  loginText: {
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
});
