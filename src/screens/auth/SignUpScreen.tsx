/*
 * Lays out the registration form and connects it to useSignUpForm, which holds the field values,
 * validity, error marks, request state and toast. Typing goes to the hook's change handlers, and
 * the values it returns decide which success, error and message each input shows. Submitting calls
 * the hook's handleRegister, which gets navigation from here. The screen itself keeps just a ref
 * to the country sheet, the writing direction check and the ways to other screens. Both Login
 * links, the one in the page and the one in the registered-number sheet, share one function.
 */
import React, { useRef } from 'react';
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
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import {
  CountryCodeSheet,
  type CountryCodeSheetHandle,
} from '../../components/CountryCodeSheet';
import { CustomToast } from '../../components/CustomToast';
import { Input } from '../../components/Input';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { getPhoneMaxLength } from '../../components/phoneRules';
import type { RootStackScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { authPalette } from './authPalette';
import { PhoneRegisteredSheet } from './PhoneRegisteredSheet';
import { SignUpTerms } from './SignUpTerms';
import { MIN_NAME_LENGTH, useSignUpForm } from './useSignUpForm';

/**
 * Ties the screen to the SignUp route, so the parameters of each navigation call are checked
 * against the app's route list.
 */
type Props = RootStackScreenProps<'SignUp'>;

export const SignUpScreen = ({ navigation }: Props) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // The hook receives navigation because a successful registration leaves this screen from inside
  // handleRegister. It also owns the registeredSheet ref attached below, so that sheet must stay
  // mounted for the hook to open it.
  const form = useSignUpForm(navigation);
  // Marks are errors set apart from what the typed text shows by itself. An input turns successful
  // when its value is valid and its mark is off, and a mark alone is enough to turn it to error,
  // even on an empty field.
  const {
    countries,
    loading,
    chosen,
    setChosen,
    name,
    phone,
    email,
    accepted,
    phoneServerError,
    marks,
    busy,
    trimmedName,
    phoneValid,
    emailValid,
    termsCountryId,
  } = form;
  // Opens the country sheet by a call. The chosen country itself lives in the form hook, and the
  // sheet hands a new one back through setChosen.
  const countrySheet = useRef<CountryCodeSheetHandle>(null);

  // Matching by prefix covers regional tags as well: 'ar-EG' counts as Arabic, 'en' does not. An
  // undefined language becomes an empty string and so counts as not Arabic. The result decides
  // whether the back arrow is turned and is passed on to the terms line.
  const isArabic = (i18n.language ?? '').startsWith('ar');

  // Back to the Login below when sign-up was opened from there; a new one only when there is none.
  const openLogin = () => navigation.popTo('Login');

  // The terms are opened for the form's country, so a country picked in the sheet also decides
  // which terms appear.
  const openTerms = () =>
    navigation.navigate('TermsAndConditions', { countryId: termsCountryId });

  // An empty phone is not called invalid, so an untouched form shows no error. This also picks the
  // message: a non-empty bad number gets the format text, and otherwise a marked field shows the
  // server's text, or the required text when the server gave none.
  const phoneShowsInvalid = phone !== '' && !phoneValid;

  // On iOS the top padding is the safe area inset but at least 20: an inset of 47 gives 47, and 0
  // gives 20. Other platforms use a fixed 40, as the status bar is translucent and the page starts
  // beneath it. Handled taps reach the buttons while the keyboard is open, so submitting does not
  // take a first tap to close it. The overlay, sheets and toast sit outside the scroll view and
  // after it, so they do not scroll and are drawn above the form.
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
            onChangeText={form.changeName}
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
            onChangeText={form.changePhone}
            keyboardType="phone-pad"
            maxLength={getPhoneMaxLength(chosen)}
            showCountryCode
            selectedCountry={chosen}
            onCountryPress={() => {
              // The keyboard is put away before the sheet expands, so the two do not compete for
              // the bottom of the screen.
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
            onChangeText={form.changeEmail}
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

          <SignUpTerms
            accepted={accepted}
            onToggle={form.toggleAccepted}
            onOpenTerms={openTerms}
            isArabic={isArabic}
          />

          <Button
            testID="signup-submit"
            title={t('signup.submit_button')}
            onPress={() => void form.handleRegister()}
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
        ref={form.registeredSheet}
        onLoginPress={openLogin}
      />
      <CustomToast {...form.toastConfig} onClose={form.hideToast} />
    </View>
  );
};

/**
 * The empty headerSpace is as wide as the back button, 36 each, which keeps the title centred on
 * the page; change one and the other must follow. The turned style flips the arrow for languages
 * other than Arabic, so the artwork is used unrotated in Arabic. The link colour here is a base
 * that the theme's accent overrides, because it comes later in the style array.
 */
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
  link: { color: Colors.PRIMARY_BOTTON_COLOR, fontFamily: Fonts.Bold },
  submit: { height: 50, borderRadius: 12, marginTop: verticalScale(24) },
  loginLine: { marginTop: verticalScale(20), alignSelf: 'center' },
  loginText: {
    textAlign: 'center',
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
});
