/*
 * Lays out the four inputs for a new card and wires each to the parent by field name. The form
 * holds no state: values, faults, touched flags and focus come in as props, and each keystroke,
 * focus and blur goes back out through a callback. From those props it works out each field's
 * border look and whether its fault may be shown yet.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { scale } from '../../../theme/scale';
import { CardField, type FieldLook } from './CardField';
import type { CardForm } from '../checkout/checkoutFlowTypes';

export type CardFieldName = keyof CardForm;

export type NewCardFormProps = {
  form: CardForm;
  /**
   * Holds translation keys, not finished text; null or a missing entry means the field has no
   * fault.
   */
  faults: Partial<Record<CardFieldName, string | null>>;
  touched: Partial<Record<CardFieldName, boolean>>;
  focused: CardFieldName | null;
  brandIcon: ImageSourcePropType | null;
  onChange: (field: CardFieldName, text: string) => void;
  onFocus: (field: CardFieldName) => void;
  onBlur: (field: CardFieldName) => void;
};

/**
 * Sixteen digits and three spaces make 19 characters, the same as the number field's maxLength, so
 * the limit leaves room for a grouped number.
 */
export const CARD_NUMBER_PLACEHOLDER = '1234 5678 9012 3456';

export const NewCardForm = ({ form, faults, touched, focused, brandIcon, onChange, onFocus, onBlur }: NewCardFormProps) => {
  const { t } = useTranslation();
  // The order matters: focus comes first, so a faulty field is not outlined as an error while it
  // is being edited. An untouched field stays neutral even if a fault is already known.
  const lookOf = (field: CardFieldName): FieldLook => {
    if (focused === field) {
      return 'focused';
    }
    if (touched[field]) {
      return faults[field] ? 'error' : 'valid';
    }
    return 'neutral';
  };
  // Unlike the border, this ignores focus: going back to a touched, faulty field shows the focused
  // border with the message still under it.
  const faultOf = (field: CardFieldName) => (touched[field] && faults[field] ? t(faults[field] as string) : null);
  // Gathers what depends on the field name, so value, callbacks, look and fault cannot end up
  // pointing at different fields. It is spread last and wins over props of the same name.
  const bind = (field: CardFieldName) => ({
    value: form[field],
    // Passes the raw text on; any grouping or clean-up is up to the parent, which must return the
    // new value through form.
    onChangeText: (text: string) => onChange(field, text),
    onFocus: () => onFocus(field),
    onBlur: () => onBlur(field),
    look: lookOf(field),
    fault: faultOf(field),
  });
  return (
    <View testID="new-card-form">
      <CardField
        label={t('payment.card_holder_name')}
        placeholder={t('payment.cardholder_name_placeholder')}
        autoCapitalize="characters"
        autoCorrect={false}
        testID="card-holder-input"
        {...bind('holderName')}
      />
      <CardField
        label={t('payment.card_number')}
        placeholder={CARD_NUMBER_PLACEHOLDER}
        keyboardType="number-pad"
        maxLength={19}
        leftToRight
        testID="card-number-input"
        end={brandIcon ? <Image source={brandIcon} style={styles.brand} resizeMode="contain" testID="card-number-brand" /> : null}
        {...bind('cardNumber')}
      />
      {/* Expiry and security code side by side, mirrored in Arabic with the layout. */}
      <View style={styles.pair}>
        <CardField
          label={t('payment.expiry_date')}
          placeholder="MM/YY"
          keyboardType="number-pad"
          maxLength={5}
          leftToRight
          testID="card-expiry-input"
          {...bind('expiryDate')}
        />
        <View style={styles.gap} />
        <CardField
          label={t('payment.cvv')}
          placeholder="123"
          keyboardType="number-pad"
          maxLength={4}
          secureTextEntry
          leftToRight
          testID="card-cvv-input"
          {...bind('cvv')}
        />
      </View>
    </View>
  );
};

/**
 * The gap is an empty view of fixed width, so the two fields beside it split the rest equally.
 */
const styles = StyleSheet.create({
  brand: { width: scale(36), height: scale(22) },
  pair: { flexDirection: 'row' },
  gap: { width: scale(12) },
});
