// The package being bought and what it costs, above the checkout's pay controls.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { PriceWithCurrency } from '../../../components/PriceWithCurrency';
import { paymentPalette } from './paymentPalette';
import type { Package } from './paymentTypes';

/**
 * `price` is shown as the caller gives it, and the package's own `cost` is not read here. Null
 * means there is no price to show; an empty text is not null and would still be drawn as a price.
 */
export type CheckoutSummaryProps = { pkg: Package | undefined; price: string | null };

/**
 * Draws two cards from the same two props. With no package the three details read as not
 * available, while the price still follows `price` alone.
 */
export const CheckoutSummary = ({ pkg, price }: CheckoutSummaryProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const accent = isDark ? paymentPalette.accentOnDark : paymentPalette.accent;
  const na = t('common.na');
  // `||` rather than `??` lets an empty text fall through as well: a `package_name` of "" with a
  // `name` of "Gold" shows "Gold".
  const name = pkg?.package_name || pkg?.name || na;
  // A duration of 0 counts as missing, so 30 reads "30 Days" in English and 0 reads as not
  // available. The second argument of `t` is the text used when the key has no translation.
  const duration = pkg?.duration_in_days ? `${pkg.duration_in_days} ${t('payment.days', 'Days')}` : na;
  const ads = pkg?.count_ads ? `${pkg.count_ads} ${t('payment.ads', 'Ads')}` : na;
  // Called three times, for the package price in both cards and for the total. Nothing is added in
  // between, so the total equals the package price. The test id is passed in because each place
  // needs its own.
  const priceView = (testID: string) =>
    price === null ? (
      <Text style={[styles.value, { color: accent }]} testID={testID}>
        {na}
      </Text>
    ) : (
      <PriceWithCurrency price={price} color={accent} textStyle={styles.value} testID={testID} />
    );
  // These three pairs are built on each render because their colours come from the current theme;
  // the style sheet holds only sizes, fonts and layout.
  const box = [styles.box, { backgroundColor: colors.CARD, borderColor: colors.BORDER }];
  const label = [styles.label, { color: colors.TEXT_SECONDARY }];
  const value = [styles.value, { color: colors.TEXT }];
  return (
    <>
      <View style={box} testID="package-summary">
        <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.package_summary')}</Text>
        <View style={styles.row}>
          <Text style={label}>{t('payment.package_name')}</Text>
          <Text style={value} testID="summary-name">
            {name}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={label}>{t('payment.subscription_duration')}</Text>
          <Text style={value} testID="summary-duration">
            {duration}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={label}>{t('payment.number_of_ads')}</Text>
          <Text style={value} testID="summary-ads">
            {ads}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
        <View style={styles.row}>
          <Text style={[styles.label, { color: accent }]}>{t('payment.package_price')}</Text>
          {priceView('summary-price')}
        </View>
      </View>
      <View style={box}>
        <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.payment_summary')}</Text>
        <View style={styles.row}>
          <Text style={label}>{t('payment.package_price')}</Text>
          {priceView('summary-package-price')}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
        <View style={styles.row}>
          <Text style={[styles.label, { color: accent }]}>{t('payment.total_price', 'Total Price:')}</Text>
          {priceView('summary-total')}
        </View>
      </View>
    </>
  );
};

/**
 * No style here sets a colour. A row added with `styles.label` or `styles.value` alone would miss
 * the theme's text colour and could be hard to read at night.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: moderateScale(12), padding: scale(14), marginBottom: verticalScale(12) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(15), marginBottom: verticalScale(10), textAlign: 'left' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: verticalScale(6) },
  label: { fontFamily: Fonts.Regular, fontSize: moderateScale(13), textAlign: 'left' },
  value: { fontFamily: Fonts.Bold, fontSize: moderateScale(13) },
  divider: { height: 1, marginVertical: verticalScale(8) },
});
