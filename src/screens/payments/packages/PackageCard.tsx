/*
 * Draws one package as a card with its name, duration, number of ads, price and a subscribe
 * button. The card keeps no state and sends no request: it turns the record into text and colours,
 * and hands the same record back through `onPay` when the button is pressed. The price goes
 * through `packagePriceText` first, so a missing cost still reads as an amount.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { Button } from '../../../components/Button';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { PriceWithCurrency } from '../../../components/PriceWithCurrency';
import { packageColor, packageTint } from './packageColor';
import type { Package } from '../shared/paymentTypes';

/**
 * `onPay` receives the very `item` that was passed in, so the parent needs no lookup by id.
 */
export type PackageCardProps = { item: Package; onPay: (item: Package) => void };

/** The price as the server sent it; "0.00" for none. */
export const packagePriceText = (cost: Package['cost']) => (cost ? String(cost) : '0.00');

/**
 * What follows a press, such as navigation or guarding against repeated taps, is left to the
 * parent; the button calls `onPay` for a press and does nothing else.
 */
export const PackageCard = ({ item, onPay }: PackageCardProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Full-strength colour for the crown. The details box takes `packageTint` of the same
  // `item.color` instead, and in the dark appearance the theme's surface colour.
  const tint = packageColor(item.color);
  // A missing number leaves just the unit word, while 0 is kept because `??` replaces only null
  // and undefined. The labels are also the React keys below, so the two translations must differ.
  const rows: [string, string][] = [
    [t('vouchers.duration'), `${item.duration_in_days ?? ''} ${t('vouchers.days')}`],
    [t('vouchers.ads_count'), `${item.count_ads ?? ''} ${t('vouchers.ads')}`],
  ];
  // The price text is not reformatted: a cost of 35 shows "35" and "49.00" stays "49.00", while 0
  // or an empty string becomes "0.00". The test ids carry the package id where a list needs to
  // tell its cards apart.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
      testID={`package-card-${item.id}`}
    >
      <View style={styles.titleRow}>
        <Image
          source={icons.KingIcon}
          style={[styles.crown, { tintColor: tint }]}
          resizeMode="contain"
          testID="package-crown"
        />
        <Text style={[styles.title, { color: colors.TEXT }]}>{item.name}</Text>
      </View>
      <View
        style={[styles.details, { backgroundColor: isDark ? colors.SURFACE : packageTint(item.color) }]}
        testID="package-details"
      >
        {rows.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>{label}</Text>
            <Text style={[styles.value, { color: colors.TEXT }]}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <View style={styles.priceBlock}>
          <View style={styles.badge}>
            <Image source={icons.DollerIcon} style={styles.dollar} resizeMode="contain" />
          </View>
          <View>
            <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>{t('vouchers.price_label')}</Text>
            <PriceWithCurrency
              price={packagePriceText(item.cost)}
              color={isDark ? colors.BRAND_ACCENT : Colors.PRIMARY_BOTTON_COLOR}
              textStyle={styles.price}
              testID="package-price"
            />
          </View>
        </View>
        <Button
          title={t('vouchers.subscribe_now')}
          onPress={() => onPay(item)}
          style={styles.pay}
          testID={`package-pay-${item.id}`}
        />
      </View>
    </View>
  );
};

/**
 * The badge is a circle because its radius, 18, is half its side of 36 and both go through
 * `scale`. `flexShrink` on the title and the price block lets long text give way instead of
 * pushing its neighbours out.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: moderateScale(14),
    borderWidth: 1,
    padding: scale(14),
    marginBottom: verticalScale(14),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(10) },
  crown: { width: scale(24), height: scale(24), marginEnd: scale(8) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(16), textAlign: 'left', flexShrink: 1 },
  details: { borderRadius: moderateScale(10), padding: scale(12), gap: verticalScale(8) },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: Fonts.Regular, fontSize: moderateScale(13), textAlign: 'left' },
  value: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: verticalScale(12),
  },
  priceBlock: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: scale(8),
  },
  dollar: { width: scale(18), height: scale(18), tintColor: Colors.WHITE },
  price: { fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  pay: { paddingHorizontal: scale(18), minWidth: scale(110) },
});
