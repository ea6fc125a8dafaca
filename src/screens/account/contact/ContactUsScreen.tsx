/*
 * Lays out the contact form and connects it to useContactUs, which owns the fields, errors, chosen
 * country, sending state and toast. The screen itself adds a ref for the country sheet and a few
 * values derived on each render, such as the phone's live validity. Both sheets sit beside the
 * scroll view and are opened through refs; their choices return through the hook's callbacks. The
 * chosen country serves two purposes: it sets the phone's length rules and decides which reasons
 * are loaded.
 */
import React, { useRef } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Button } from '../../../components/Button';
import {
  CountryCodeSheet,
  type CountryCodeSheetHandle,
} from '../../../components/CountryCodeSheet';
import { CustomToast } from '../../../components/CustomToast';
import { Header } from '../../../components/Header';
import { Input } from '../../../components/Input';
import {
  getPhoneMaxLength,
  isPhoneLengthValid,
} from '../../../components/phoneRules';
import { isRTLLanguage } from '../../../i18n/i18n';
import type { RootStackScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { ContactField } from './contactForm';
import { ContactReasonPicker } from './ContactReasonPicker';
import { ContactReasonsSheet } from './ContactReasonsSheet';
import { useContactUs } from './useContactUs';

// The send-to-close delay is read with the screen.
export { CONTACT_RETURN_DELAY_MS } from './useContactUs';

/** A message to the operator: name, e-mail, reason, phone with its country, and the text. */
export const ContactUsScreen = ({
  navigation,
}: RootStackScreenProps<'ContactUs'>) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  // form.reasonId is what gets sent and checked, while reason is the matching record, used here
  // just for its title.
  const {
    form,
    errors,
    reason,
    selectedCountry,
    setSelectedCountry,
    countries,
    countriesLoading,
    sending,
    reasonsRef,
    handleInputChange,
    onReasonSelect,
    onReasonCancel,
    handleSend,
    toastConfig,
    hideToast,
  } = useContactUs(navigation);
  // Used in this component alone. The ref of the reasons sheet comes from the hook instead,
  // because the hook's callbacks close that sheet.
  const countryRef = useRef<CountryCodeSheetHandle>(null);

  // Worked out on each render and not stored, so a change of country judges the typed number again
  // at once.
  const phoneValid = isPhoneLengthValid(selectedCountry, form.phone);
  const phoneBad = form.phone !== '' && !phoneValid;
  // An error from Send wins over the live check. After sending an empty phone the field says it is
  // required; the first typed digit clears that error and the live check takes over, calling the
  // number invalid until its length fits the country. An untouched field shows nothing, because
  // phoneBad needs some text.
  const phoneErrorKey =
    errors.phone ?? (phoneBad ? 'login.phone_invalid' : undefined);
  // On iOS, in a language that isRTLLanguage accepts, the subtitle gets styles.left. It stands
  // last in the style array and so replaces the centred alignment.
  const iosArabic = Platform.OS === 'ios' && isRTLLanguage(i18n.language);
  // null tells the picker that nothing is chosen. Once an id is set there is always some text: the
  // title, or the placeholder when the title is missing or empty, which is why this uses || and
  // not ??.
  const reasonShown =
    form.reasonId !== ''
      ? reason?.title || t('contact_us.reason_placeholder')
      : null;
  // The errors hold translation keys, so the text is looked up at render time and follows a change
  // of language.
  const errorText = (field: ContactField) =>
    errors[field] ? t(errors[field] as string) : undefined;

  // With keyboardShouldPersistTaps set to "handled", a button or field reacts to the first tap
  // while the keyboard is open; otherwise that tap would just close the keyboard. Send is disabled
  // as well as marked loading during a request, so a second press cannot post the message twice.
  return (
    <BaseLayout keyboardAware>
      <Header title={t('contact_us.title')} onBackPress={navigation.goBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text
          style={[
            styles.subtitle,
            { color: isDark ? colors.TEXT : Colors.PRIMARY_BOTTON_COLOR },
            iosArabic && styles.left,
          ]}
        >
          {t('contact_us.header_subtitle')}
        </Text>
        <Input
          testID="contact-name"
          label={t('contact_us.name')}
          placeholder={t('ad_creation.type_here')}
          required
          value={form.name}
          onChangeText={value => handleInputChange('name', value)}
          isError={!!errors.name}
          errorMessage={errorText('name')}
        />
        <Input
          testID="contact-email"
          label={t('contact_us.email')}
          placeholder={t('ad_creation.type_here')}
          required
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          onChangeText={value => handleInputChange('email', value)}
          isError={!!errors.email}
          errorMessage={errorText('email')}
        />
        <ContactReasonPicker
          reasonShown={reasonShown}
          errorKey={errors.reasonId}
          onOpen={() => reasonsRef.current?.present()}
        />
        <Input
          testID="contact-phone"
          label={t('contact_us.phone')}
          placeholder=""
          required
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={value => handleInputChange('phone', value)}
          maxLength={getPhoneMaxLength(selectedCountry)}
          showCountryCode
          selectedCountry={selectedCountry}
          onCountryPress={() => {
            // The keyboard goes first so that it does not cover the sheet that opens next.
            Keyboard.dismiss();
            countryRef.current?.expand();
          }}
          isSuccess={phoneValid && form.phone !== ''}
          isError={!!phoneErrorKey}
          errorMessage={phoneErrorKey ? t(phoneErrorKey) : undefined}
        />
        <Input
          testID="contact-message"
          label={t('contact_us.message')}
          placeholder={t('ad_creation.type_here')}
          required
          multiline
          value={form.message}
          onChangeText={value => handleInputChange('message', value)}
          inputStyle={styles.message}
          isError={!!errors.message}
          errorMessage={errorText('message')}
        />
        <Image source={icons.AiIcon} style={styles.ai} />
        <Button
          testID="contact-send"
          title={t('contact_us.send')}
          onPress={() => void handleSend()}
          loading={sending}
          disabled={sending}
        />
      </ScrollView>
      <ContactReasonsSheet
        ref={reasonsRef}
        selectedId={form.reasonId}
        countryId={selectedCountry?.id}
        onSelect={onReasonSelect}
        onCancel={onReasonCancel}
      />
      <CountryCodeSheet
        ref={countryRef}
        countries={countries}
        isLoading={countriesLoading}
        selectedCountryId={selectedCountry?.id}
        onSelect={country => setSelectedCountry(country)}
      />
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={hideToast}
      />
    </BaseLayout>
  );
};

/**
 * The message box has a minimum height and no fixed one, so longer text can make it grow. Its 120
 * is used as it stands, while the other measures here go through the scale helpers.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(30) },
  subtitle: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginVertical: verticalScale(12),
  },
  left: { textAlign: 'left' },
  message: { minHeight: 120, alignItems: 'flex-start' },
  ai: {
    alignSelf: 'center',
    width: moderateScale(70),
    height: moderateScale(70),
    resizeMode: 'contain',
    marginVertical: verticalScale(16),
  },
});
