// Saving a card to the account: holder, number and expiry (no security code), checked only when
// Save is pressed, on a face that never turns. What is typed is forgotten when the screen goes.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseLayout } from '../../../components/BaseLayout';
import { CustomToast } from '../../../components/CustomToast';
import { Header } from '../../../components/Header';
import type { RootStackScreenProps } from '../../../navigation/types';
import { SaveUserCardApi } from '../../../services/api/operations/payments';
import { logger } from '../../../services/logger';
import { selectSelectedCountry } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { AndroidCard } from './AndroidCard';
import { CardField, type FieldLook } from './CardField';
import { IOSCard } from './IOSCard';
import { CARD_NUMBER_PLACEHOLDER } from './NewCardForm';
import { useStillCardFlip } from './cardFace';
import {
  filterHolderName,
  formatCardNumber,
  formatExpiry,
  getCardIcon,
  getCardType,
  validateCardNumber,
  validateExpiry,
  validateHolder,
} from './cardRules';
import { statusCodeOf } from '../shared/gatewayStatus';
import type { SaveCardRequest } from '../shared/paymentTypes';
import { useResultDialog } from '../checkout/useResultDialog';
import { useNoScreenCapture } from '../shared/useNoScreenCapture';

/**
 * These names key the values, errors and touched records alike, so one field name serves all
 * three.
 */
type Field = 'holderName' | 'cardNumber' | 'expiryDate';
type Values = Record<Field, string>;

const EMPTY: Values = { holderName: '', cardNumber: '', expiryDate: '' };

export const AddNewCard = ({ navigation }: RootStackScreenProps<'AddNewCard'>) => {
  useNoScreenCapture();
  const { t, i18n } = useTranslation();
  const country = useAppSelector(selectSelectedCountry);
  const [values, setValues] = useState<Values>(EMPTY);
  const [focused, setFocused] = useState<Field | ''>('');
  // Holds translation keys, not texts, so an open fault follows a change of language. Save fills
  // it; typing leaves it alone.
  const [errors, setErrors] = useState<Partial<Record<Field, string | null>>>({});
  // A fault is displayed only if its field is both touched and in error. Blur marks a single
  // field, Save marks all three.
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [saving, setSaving] = useState(false);
  // Lets a running save find out that the screen has gone. It is a ref because the handler
  // outlives the render that created it.
  const shown = useRef(true);
  const flipValues = useStillCardFlip();
  // On iOS the dialog fades out before the screen goes.
  const { dialog, show, close } = useResultDialog('AddNewCard', () => shown.current, Platform.OS === 'ios' ? 300 : 0);

  // Leaving the screen drops what was typed (the card data must not outlive the form).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Turned off as the removal begins, ahead of unmounting, so a save answering during the
        // transition opens no dialog.
        shown.current = false;
        setValues(EMPTY);
      }),
    [navigation],
  );
  // Sets the flag on mount as well, because the cleanup turns it off and an effect that is run
  // again would otherwise leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Derived from the number on each render, so the icon and the brand sent cannot drift from what
  // is typed. It is falsy while no brand is recognised.
  const brand = getCardType(values.cardNumber);
  const brandIcon = getCardIcon(brand);

  // Text is formatted before it is stored, so the inputs, the card face and the validators see the
  // same form: '1230' in the expiry field is stored as '12/30'.
  const change = useCallback((field: Field, text: string) => {
    const format = field === 'cardNumber' ? formatCardNumber : field === 'expiryDate' ? formatExpiry : filterHolderName;
    setValues(current => ({ ...current, [field]: format(text) }));
  }, []);

  // Runs all three checks before answering, so that every fault shows at once, where the inline
  // form of the payment screen stops at its first.
  const validateAll = () => {
    const next = {
      cardNumber: validateCardNumber(values.cardNumber),
      expiryDate: validateExpiry(values.expiryDate),
      holderName: validateHolder(values.holderName),
    };
    setErrors(next);
    setTouched({ cardNumber: true, expiryDate: true, holderName: true });
    // Reads the local object, because the state set above becomes visible only in the next render.
    return Object.values(next).every(error => !error);
  };

  const handleSaveCard = async () => {
    // A press during a save still refreshes the faults but sends nothing; the button is disabled
    // at that time as well.
    if (!validateAll() || saving) {
      return;
    }
    // Reached only with a valid number. validateAll has already marked the field as touched, so
    // the fault set here appears at once.
    if (!brand) {
      // A number of no known brand cannot be charged: say so instead of saving it as Visa.
      setErrors(current => ({ ...current, cardNumber: 'payment.card_brand_unknown' }));
      return;
    }
    setSaving(true);
    // '03/27' splits into '03' and '27'. The expiry has passed its check by now, so both parts can
    // be relied on; an empty value would leave year undefined.
    const [month, year] = values.expiryDate.split('/');
    try {
      const body: SaveCardRequest = {
        card_holder_name: values.holderName.trim(),
        card_number: values.cardNumber.replace(/\s+/g, ''),
        expiry_month: month.padStart(2, '0'),
        expiry_year: year,
        country_id: String(country?.id || 2),
        brand: brand.toLowerCase(),
      };
      // Brand, values and country in the body are those of the render in which Save was pressed;
      // typing during the request does not alter it.
      const answer = await SaveUserCardApi(body);
      // Going back is handed to the dialog as a callback, so the user reads the confirmation first
      // and the screen leaves when it is closed.
      if (shown.current && answer?.status) {
        show('success', t('common.success_title'), t('payment.saved_cards'), () => navigation.goBack());
      }
    } catch (failure) {
      // by status alone: a server that repeats the request would write the card number
      logger.warn('AddNewCard', 'Saving the card failed', statusCodeOf(failure));
    } finally {
      // Re-enables the button after success and failure alike, unless the screen has gone. The
      // typed values are not cleared here, so a failed save can be repeated.
      if (shown.current) {
        setSaving(false);
      }
    }
  };

  // An error outranks focus: a field with a fault keeps its error look even while it is being
  // edited, until the next Save finds it valid.
  const look = (field: Field): FieldLook =>
    touched[field] && errors[field] ? 'error' : focused === field ? 'focused' : 'neutral';
  // Builds the props that tie one CardField to its entry in the state; they are spread into the
  // field, so a new field needs only its name here.
  const bind = (field: Field) => ({
    value: values[field],
    onChangeText: (text: string) => change(field, text),
    onFocus: () => setFocused(field),
    // Marks the field as touched on leaving it, yet shows nothing by itself before the first Save,
    // as errors is still empty then.
    onBlur: () => {
      setFocused('');
      setTouched(current => ({ ...current, [field]: true }));
    },
    look: look(field),
    fault: touched[field] && errors[field] ? t(errors[field] as string) : null,
  });

  // Both platform cards take these same props, so the face mirrors the fields as they are typed;
  // the iOS card is also told whether the language is Arabic.
  const faceProps = {
    cardNumber: values.cardNumber,
    holderName: values.holderName,
    expiryDate: values.expiryDate,
    brandIcon,
    t,
    flipValues,
    numberFillsWidth: true,
  };

  return (
    <BaseLayout noPadding keyboardAware>
      <Header title={t('payment.add_new_card')} onBackPress={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
      >
        {Platform.OS === 'ios' ? (
          <IOSCard {...faceProps} isArabic={i18n.language.startsWith('ar')} />
        ) : (
          <AndroidCard {...faceProps} />
        )}
        <View style={styles.gap} />
        <CardField
          label={t('payment.card_holder_name')}
          placeholder={t('payment.cardholder_name_placeholder')}
          testID="add-card-holder"
          {...bind('holderName')}
        />
        <CardField
          label={t('payment.card_number')}
          placeholder={CARD_NUMBER_PLACEHOLDER}
          keyboardType="number-pad"
          maxLength={19}
          leftToRight
          testID="add-card-number"
          end={brandIcon ? <Image source={brandIcon} style={styles.brand} resizeMode="contain" /> : null}
          {...bind('cardNumber')}
        />
        <CardField
          label={t('payment.expiry_date')}
          placeholder="MM/YY"
          keyboardType="number-pad"
          maxLength={5}
          leftToRight
          testID="add-card-expiry"
          {...bind('expiryDate')}
        />
        <Pressable
          style={[styles.save, saving && styles.saving]}
          onPress={handleSaveCard}
          disabled={saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="add-card-save"
        >
          {saving ? (
            <ActivityIndicator color={Colors.WHITE} />
          ) : (
            <Text style={styles.saveText}>{t('payment.save_card')}</Text>
          )}
        </Pressable>
      </ScrollView>
      <CustomToast
        visible={dialog.visible}
        type={dialog.type}
        title={dialog.title}
        message={dialog.message}
        onClose={close}
      />
    </BaseLayout>
  );
};

/**
 * saving is layered over save and only dims it, so the button keeps its place while the spinner
 * replaces its text.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(40) },
  gap: { height: verticalScale(12) },
  brand: { width: scale(36), height: scale(22) },
  save: {
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderRadius: moderateScale(12),
    paddingVertical: verticalScale(14),
    alignItems: 'center',
    marginTop: verticalScale(12),
  },
  saving: { opacity: 0.8 },
  saveText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
});
