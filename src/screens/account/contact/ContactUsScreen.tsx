import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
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
import { useCustomToast } from '../../../components/useCustomToast';
import { isRTLLanguage } from '../../../i18n/i18n';
import type { RootStackScreenProps } from '../../../navigation/types';
import { accountPalette } from '../accountPalette';
import { SubmitContactUsApi } from '../../../services/api/operations/account';
import { GetCountriesApi } from '../../../services/api/operations/catalogue';
import { describeError, logger } from '../../../services/logger';
import { selectSelectedCountry } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { ApiResponse, Country, Id } from '../../../types/models';
import {
  EMPTY_CONTACT,
  contactFormEntries,
  validateContact,
  type ContactErrors,
  type ContactField,
  type ContactFields,
} from './contactForm';
import {
  ContactReasonsSheet,
  type ContactReason,
  type ContactReasonsSheetHandle,
} from './ContactReasonsSheet';

const TAG = 'ContactUs';

/** After a successful send the screen closes this much later (unless the user left already). */
export const CONTACT_RETURN_DELAY_MS = 2000;

type ContactCountry = Country & { code: string };

const toContactCountry = (item: Country): ContactCountry => ({
  ...item,
  id: item.id,
  name: item.name,
  code: String(item.phone_code ?? ''),
  phone_code: item.phone_code,
  image: item.image,
});

/** A message to the operator: name, e-mail, reason, phone with its country, and the text. */
export const ContactUsScreen = ({
  navigation,
}: RootStackScreenProps<'ContactUs'>) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const storeCountry = useAppSelector(selectSelectedCountry);
  const { toastConfig, showToast, hideToast } = useCustomToast();

  const [form, setForm] = useState<ContactFields>(EMPTY_CONTACT);
  const [errors, setErrors] = useState<ContactErrors>({});
  const [reason, setReason] = useState<ContactReason | null>(null);
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(
    () => storeCountry ?? null,
  );
  const [countries, setCountries] = useState<ContactCountry[]>([]);
  const [countriesLoading, setCountriesLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const reasonsRef = useRef<ContactReasonsSheetHandle>(null);
  const countryRef = useRef<CountryCodeSheetHandle>(null);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (returnTimer.current) {
        clearTimeout(returnTimer.current);
      }
    };
  }, []);

  useEffect(() => {
    GetCountriesApi<Country[]>()
      .then((answer: ApiResponse<Country[]>) => {
        if (
          !mounted.current ||
          !answer?.status ||
          !Array.isArray(answer.data)
        ) {
          return;
        }
        const list = answer.data.map(toContactCountry);
        setCountries(list);
        setSelectedCountry(current => {
          const code = current
            ? String(current.phone_code || current.code || '')
            : null;
          const found =
            code === null
              ? undefined
              : list.find(c => String(c.phone_code) === code);
          if (found) {
            return found;
          }
          return current ?? list[0] ?? null;
        });
      })
      .catch(error =>
        logger.warn(TAG, 'Countries not loaded', describeError(error)),
      )
      .finally(() => {
        if (mounted.current) {
          setCountriesLoading(false);
        }
      });
  }, []);

  const handleInputChange = useCallback(
    (field: ContactField, value: string) => {
      setForm(current => ({ ...current, [field]: value }));
      setErrors(current => {
        if (!current[field]) {
          return current;
        }
        const next = { ...current };
        delete next[field];
        return next;
      });
    },
    [],
  );

  const onReasonSelect = useCallback(
    (id: Id | string, picked?: ContactReason) => {
      handleInputChange('reasonId', String(id ?? ''));
      setReason(picked ?? null);
      reasonsRef.current?.dismiss();
    },
    [handleInputChange],
  );
  const onReasonCancel = useCallback(() => reasonsRef.current?.dismiss(), []);

  const handleSend = async () => {
    const found = validateContact(form, selectedCountry);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      return;
    }
    setSending(true);
    try {
      const body = new FormData();
      contactFormEntries(form, selectedCountry?.id).forEach(([name, value]) =>
        body.append(name, value),
      );
      const answer = await SubmitContactUsApi(body);
      if (!mounted.current || !answer?.status) {
        return;
      }
      showToast({
        type: 'success',
        title: t('common.success_title'),
        message:
          typeof answer.message === 'string' && answer.message
            ? answer.message
            : t('contact_us.success_message'),
      });
      setForm(EMPTY_CONTACT);
      setReason(null);
      setErrors({});
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        if (mounted.current) {
          navigation.goBack();
        }
      }, CONTACT_RETURN_DELAY_MS);
    } catch (error) {
      logger.warn(TAG, 'Message not sent', describeError(error));
    } finally {
      if (mounted.current) {
        setSending(false);
      }
    }
  };

  const phoneValid = isPhoneLengthValid(selectedCountry, form.phone);
  const phoneBad = form.phone !== '' && !phoneValid;
  const phoneErrorKey =
    errors.phone ?? (phoneBad ? 'login.phone_invalid' : undefined);
  const iosArabic = Platform.OS === 'ios' && isRTLLanguage(i18n.language);
  const reasonShown =
    form.reasonId !== ''
      ? reason?.title || t('contact_us.reason_placeholder')
      : null;
  const errorColor = isDark
    ? accountPalette.brandNight
    : Colors.PRIMARY_BOTTON_COLOR;
  const errorText = (field: ContactField) =>
    errors[field] ? t(errors[field] as string) : undefined;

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
        <Text
          style={[
            styles.label,
            { color: colors.TEXT },
            iosArabic && styles.left,
          ]}
        >
          {t('contact_us.reason')}
          <Text style={styles.required}>{' *'}</Text>
        </Text>
        <Pressable
          testID="contact-reason"
          accessibilityRole="button"
          onPress={() => {
            Keyboard.dismiss();
            reasonsRef.current?.present();
          }}
          style={[
            styles.picker,
            {
              borderColor: errors.reasonId ? errorColor : colors.BORDER,
              backgroundColor: colors.CARD,
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.pickerText,
              {
                color: reasonShown
                  ? colors.TEXT
                  : Colors.PLACEHOLDER_TEXT_COLOR,
              },
            ]}
          >
            {reasonShown ?? t('contact_us.reason_placeholder')}
          </Text>
          <Image
            source={icons.ArrowDownIcon}
            style={[styles.arrow, { tintColor: colors.ICONS }]}
          />
        </Pressable>
        {errors.reasonId ? (
          <Text
            testID="contact-reason-error"
            style={[styles.errorText, { color: errorColor }]}
          >
            {t(errors.reasonId)}
          </Text>
        ) : null}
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(30) },
  subtitle: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginVertical: verticalScale(12),
  },
  left: { textAlign: 'left' },
  label: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
    marginTop: verticalScale(12),
    marginBottom: verticalScale(6),
  },
  required: { color: Colors.RED },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(14),
    height: verticalScale(48),
  },
  pickerText: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  arrow: {
    width: moderateScale(16),
    height: moderateScale(16),
    resizeMode: 'contain',
  },
  errorText: {
    color: Colors.PRIMARY_BOTTON_COLOR,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(12),
    marginTop: verticalScale(4),
  },
  message: { minHeight: 120, alignItems: 'flex-start' },
  ai: {
    alignSelf: 'center',
    width: moderateScale(70),
    height: moderateScale(70),
    resizeMode: 'contain',
    marginVertical: verticalScale(16),
  },
});
