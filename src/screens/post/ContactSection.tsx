/*
 * Lays out the phone, WhatsApp and email rows of an ad and decides which mark and message each one
 * shows. Texts, checkboxes, validity and error flags are held by the parent and arrive as props;
 * edits go back through the setters. For each row, contactMarks turns the value, its validity and
 * its error flag into three props that are spread onto the input. The phone and WhatsApp rows also
 * take their country and their maximum length from the same selected country.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { Fonts } from '../../theme/fonts';
import { moderateScale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { Country } from '../../types/models';
import { CommunicationInput } from './CommunicationInput';
import { contactMaxLength } from './contactRules';

export type ContactSectionProps = {
  phone: string;
  setPhone: (text: string) => void;
  showPhone: boolean;
  setShowPhone: (show: boolean) => void;
  /**
   * Null does not hide the country button: the row then shows the store's selected country.
   */
  phoneSelectedCountry: Country | null;
  whatsapp: string;
  setWhatsapp: (text: string) => void;
  showWhatsapp: boolean;
  setShowWhatsapp: (show: boolean) => void;
  whatsappSelectedCountry: Country | null;
  email: string;
  setEmail: (text: string) => void;
  showEmail: boolean;
  setShowEmail: (show: boolean) => void;
  handleOpenPhoneSheet: () => void;
  handleOpenWhatsappSheet: () => void;
  /**
   * The validity flags are worked out by the parent; this section does not check the texts itself.
   */
  isPhoneValid: boolean;
  isWhatsappValid: boolean;
  isEmailValid: boolean;
  /**
   * An error flag marks its row even when the value is empty or valid, and it also suppresses the
   * success mark.
   */
  isPhoneError: boolean;
  isWhatsappError: boolean;
  isEmailError: boolean;
  /**
   * Takes the place of the default required text when non-empty; an invalid value still shows the
   * invalid text.
   */
  phoneErrorMessage?: string;
  whatsappErrorMessage?: string;
  emailErrorMessage?: string;
  /**
   * Turns off success and error marks in all three rows; the error message is still computed but
   * has nothing to open it.
   */
  isEdit: boolean;
};

/**
 * The names match the props of CommunicationInput, because the result is spread onto the row as it
 * is.
 */
type Marks = { isSuccess: boolean; isError: boolean; errorMessage: string };

/**
 * A row's marks follow its text as it is typed, not its checkbox; an edited ad shows none. The
 * text names what is wrong now: an invalid value first, then the row's own "required" text.
 */
export const contactMarks = (
  value: string,
  isValid: boolean,
  isErrorFlag: boolean,
  isEdit: boolean,
  texts: { invalid: string; other: string; passed?: string },
): Marks => {
  // An empty value is never invalid here, so an untouched row stays unmarked until its error flag
  // is set. For example, '50123' with isValid false gives the invalid text, while an empty value
  // with the flag gives the required text.
  const invalidNow = value !== '' && !isValid;
  // Success and error cannot both be true: success needs a valid value and no flag, and error
  // needs the opposite of one of them. Both are false for an empty, not valid value without a
  // flag. The || makes an empty passed message fall back like a missing one.
  return {
    isSuccess: !isEdit && isValid && !isErrorFlag,
    isError: !isEdit && (invalidNow || isErrorFlag),
    errorMessage: invalidNow ? texts.invalid : texts.passed || texts.other,
  };
};

/** The ad's three contact channels, each with its show-on-the-ad box. */
const ContactSectionView = (p: ContactSectionProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Marks are computed for unchecked rows too, since the show flags are not among the arguments.
  const phoneMarks = contactMarks(
    p.phone,
    p.isPhoneValid,
    p.isPhoneError,
    p.isEdit,
    {
      invalid: t('login.phone_invalid'),
      other: t('ad_creation.error_phone_required_to_show'),
      passed: p.phoneErrorMessage,
    },
  );
  const whatsappMarks = contactMarks(
    p.whatsapp,
    p.isWhatsappValid,
    p.isWhatsappError,
    p.isEdit,
    {
      invalid: t('ad_creation.error_whatsapp_invalid'),
      other: t('ad_creation.error_whatsapp_required_to_show'),
      passed: p.whatsappErrorMessage,
    },
  );
  const emailMarks = contactMarks(
    p.email,
    p.isEmailValid,
    p.isEmailError,
    p.isEdit,
    {
      invalid: t('contact_us.error_email'),
      other: t('ad_creation.error_email_required'),
      passed: p.emailErrorMessage,
    },
  );
  // Each checkbox sends the opposite of the value from this render, so the parent has to store it
  // before the next press counts. The marks are spread last and would win over a prop of the same
  // name.
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.TEXT }]}>
        {t('ad_creation.communications')}
      </Text>
      <CommunicationInput
        testID="contact-phone"
        label={t('ad_creation.phone_number')}
        value={p.phone}
        onChangeText={p.setPhone}
        isChecked={p.showPhone}
        onToggleCheck={() => p.setShowPhone(!p.showPhone)}
        showCountryCode
        selectedCountry={p.phoneSelectedCountry}
        onCountryPress={p.handleOpenPhoneSheet}
        rightIcon={icons.Call}
        keyboardType="phone-pad"
        placeholder="0000000000"
        maxLength={contactMaxLength(p.phoneSelectedCountry)}
        {...phoneMarks}
      />
      <CommunicationInput
        testID="contact-whatsapp"
        label={t('ad_creation.whatsapp')}
        value={p.whatsapp}
        onChangeText={p.setWhatsapp}
        isChecked={p.showWhatsapp}
        onToggleCheck={() => p.setShowWhatsapp(!p.showWhatsapp)}
        showCountryCode
        selectedCountry={p.whatsappSelectedCountry}
        onCountryPress={p.handleOpenWhatsappSheet}
        rightIcon={icons.Whatsapp}
        keyboardType="phone-pad"
        placeholder="0000000000"
        maxLength={contactMaxLength(p.whatsappSelectedCountry)}
        {...whatsappMarks}
      />
      <CommunicationInput
        testID="contact-email"
        label={t('ad_creation.email')}
        value={p.email}
        onChangeText={p.setEmail}
        isChecked={p.showEmail}
        onToggleCheck={() => p.setShowEmail(!p.showEmail)}
        rightIcon={icons.Sms}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder={t('ad_creation.type_here')}
        {...emailMarks}
      />
    </View>
  );
};

export const ContactSection = memo(ContactSectionView);

const styles = StyleSheet.create({
  section: { paddingVertical: verticalScale(10) },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    marginBottom: verticalScale(12),
    textAlign: 'left',
  },
});
