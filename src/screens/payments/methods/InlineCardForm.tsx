// The card form of the payment methods screen, shown while the user has no saved card: holder,
// number, an expiry picked in a dialog, and the brand chosen among the country's methods.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { getBrandKey } from '../cards/cardRules';
import { paymentPalette } from '../shared/paymentPalette';
import type { PaymentMethod } from '../shared/paymentTypes';

/**
 * Draws a card form whose values all live in the parent: each edit goes out through a callback and
 * comes back in the values prop. The expiry has no edit callback; tapping it asks the parent to
 * open its picker, and the parent fills in month and year. Brands are compared by the key
 * getBrandKey derives from a method's name, so the stored brand must be such a key and not a
 * method id. Nothing is validated here; saving just calls the parent.
 */
export type InlineCardValues = {
  holderName: string;
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  brand: string;
};

/**
 * With these values the expiry field shows its placeholder and no brand is checked.
 */
export const EMPTY_INLINE_CARD: InlineCardValues = {
  holderName: '',
  cardNumber: '',
  expiryMonth: '',
  expiryYear: '',
  brand: '',
};

/**
 * onBrandChange receives the derived brand key, which can be an empty string if getBrandKey yields
 * one for the method's name. onOpenExpiry carries no value, so the parent has to set expiryMonth
 * and expiryYear itself.
 */
export type InlineCardFormProps = {
  values: InlineCardValues;
  methods: readonly PaymentMethod[];
  onHolderChange: (text: string) => void;
  onNumberChange: (text: string) => void;
  onOpenExpiry: () => void;
  onBrandChange: (brandKey: string) => void;
  onCancel: () => void;
  onSave: () => void;
};

/**
 * Sixteen digits and three spaces make 19 characters, the same as the number field's maxLength.
 * Here it serves only as the placeholder, never as a value.
 */
export const NUMBER_SAMPLE = '4111 1111 1111 1111';

/**
 * The expiry input is not editable and sits in a view with pointerEvents "none", so a tap on it
 * reaches the surrounding Pressable and calls onOpenExpiry. Without that view the input could take
 * the touch itself.
 */
export const InlineCardForm = ({
  values,
  methods,
  onHolderChange,
  onNumberChange,
  onOpenExpiry,
  onBrandChange,
  onCancel,
  onSave,
}: InlineCardFormProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Applies to the cancel text only; the border and dot of a chosen brand use the primary colour
  // in both themes.
  const accent = isDark ? paymentPalette.accentOnDark : Colors.PRIMARY_BOTTON_COLOR;
  // Both parts are needed: month '03' with year '27' gives '03/27', while a month alone gives ''
  // and leaves the MM/YY placeholder visible.
  const expiry = values.expiryMonth && values.expiryYear ? `${values.expiryMonth}/${values.expiryYear}` : '';
  return (
    <View style={[styles.box, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]} testID="inline-card-form">
      <View style={styles.heading}>
        <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.card_info')}</Text>
        <Pressable onPress={onCancel} accessibilityRole="button" testID="inline-card-cancel">
          <Text style={[styles.cancel, { color: accent }]}>{t('payment.cardInformation_cancel')}</Text>
        </Pressable>
      </View>
      <Input
        label={t('payment.card_holder_name')}
        placeholder={t('payment.cardholder_name_placeholder')}
        value={values.holderName}
        onChangeText={onHolderChange}
        autoCorrect={false}
        testID="inline-holder-input"
      />
      <Input
        label={t('payment.card_number')}
        placeholder={NUMBER_SAMPLE}
        value={values.cardNumber}
        onChangeText={onNumberChange}
        keyboardType="number-pad"
        maxLength={19}
        testID="inline-number-input"
      />
      <Pressable onPress={onOpenExpiry} accessibilityRole="button" testID="inline-expiry-field">
        <View pointerEvents="none">
          <Input
            label={t('payment.expiry_date')}
            placeholder="MM/YY"
            value={expiry}
            editable={false}
            renderRight={() => (
              <Image source={icons.Calendar} style={[styles.calendar, { tintColor: colors.TEXT }]} resizeMode="contain" />
            )}
            testID="inline-expiry-input"
          />
        </View>
      </Pressable>
      <Text style={[styles.label, { color: colors.TEXT }]}>{t('payment.card_brand')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.brands}>
        {methods.map(method => {
          // Computed once per method and used both for the comparison and for the value sent on
          // press, so a pressed tile matches as soon as the parent stores that key. Two methods
          // with the same key would both appear chosen.
          const key = getBrandKey(method.name);
          // The test for an empty key matters before a choice is made: values.brand is '' then,
          // and a method whose key is also '' would otherwise look checked.
          const chosen = key !== '' && key === values.brand;
          return (
            <Pressable
              key={method.id}
              onPress={() => onBrandChange(key)}
              style={[styles.brand, { borderColor: chosen ? Colors.PRIMARY_BOTTON_COLOR : colors.BORDER }]}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={method.name ?? undefined}
              testID={`inline-brand-${method.id}`}
            >
              <View style={[styles.radio, { borderColor: chosen ? Colors.PRIMARY_BOTTON_COLOR : colors.BORDER }]}>
                {chosen ? <View style={styles.radioDot} /> : null}
              </View>
              {method.image ? (
                <Image source={{ uri: method.image }} style={styles.brandImage} resizeMode="contain" />
              ) : (
                <Text style={[styles.brandName, { color: colors.TEXT }]}>{method.name}</Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <Button title={t('payment.save_card')} onPress={onSave} testID="inline-save-card" />
    </View>
  );
};

/**
 * The radio is a circle because its radius is half its size, 9 of 18. Its border of 2 leaves 14
 * inside, so the centred dot of 8 has 3 free on each side, before scaling.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: moderateScale(12), padding: scale(14), marginBottom: verticalScale(12) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: verticalScale(8) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(15), textAlign: 'left' },
  cancel: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  calendar: { width: scale(20), height: scale(20) },
  label: { fontFamily: Fonts.Medium, fontSize: moderateScale(13), marginVertical: verticalScale(6), textAlign: 'left' },
  brands: { paddingBottom: verticalScale(12) },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(8),
    marginEnd: scale(8),
  },
  radio: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: scale(8),
  },
  radioDot: { width: scale(8), height: scale(8), borderRadius: scale(4), backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
  brandImage: { width: scale(44), height: scale(24) },
  brandName: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
});
