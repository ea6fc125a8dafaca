/*
 * Shows one subscription, taken from the route parameters, as label and value rows with a status
 * line and a fixed button that opens the ad form. Nothing is loaded here: what the previous screen
 * passed is what appears. Missing values are replaced by fallback texts, so the screen also
 * renders when it is opened without parameters.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseLayout } from '../../../components/BaseLayout';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import type { RootStackScreenProps } from '../../../navigation/types';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { paymentPalette } from '../shared/paymentPalette';
import type { Subscription } from '../shared/paymentTypes';

/**
 * Tests for truthiness, so 0 and an empty string take the fallback as well as null and undefined.
 */
const orNa = (value: unknown, na: string) => (value ? String(value) : na);

export const PackageDetailScreen = ({ navigation, route }: RootStackScreenProps<'PackageDetail'>) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The cast gives the empty object a type but no fields. Without a parameter, each field reads as
  // undefined and the rows below supply their fallbacks.
  const data = (route.params?.packageData ?? {}) as Subscription;
  const na = t('common.na');
  // The ad count passes "0" as its fallback, so a count of 0, which is falsy, still reads "0" and
  // not the N/A text. Labels serve as React keys and must differ.
  const rows: [string, string][] = [
    [t('package_detail.package_type'), orNa(data.package_name, na)],
    [t('package_detail.available_ads_count'), orNa(data.available_ads, '0')],
    [t('my_reports.labels.activation_date'), orNa(data.activated_at, na)],
    [t('my_reports.labels.expiration_date'), orNa(data.ends_at, na)],
  ];
  // Colour and wording test different values: red needs status 1, "active" needs status 0. With no
  // status the line therefore reads expired in green, which the tests expect.
  const statusColor = data.status === 1 ? paymentPalette.expiredRed : paymentPalette.successGreen;
  // The button bar lies outside the scroll view and floats over its lower edge. The empty `tail`
  // view at the end of the content lets the last lines scroll clear of it.
  return (
    <BaseLayout noPadding>
      <Header title={t('package_detail.title')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map(([label, value]) => (
          <View key={label} style={[styles.row, { borderBottomColor: colors.BORDER }]}>
            <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>{label}</Text>
            <Text style={[styles.value, { color: colors.TEXT }]}>{value}</Text>
          </View>
        ))}
        <View style={[styles.row, { borderBottomColor: colors.BORDER }]}>
          <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>{t('my_reports.labels.status')}</Text>
          <Text style={[styles.value, styles.bold, { color: statusColor }]} testID="package-detail-status">
            {data.status === 0 ? t('my_reports.tabs.active') : t('my_reports.tabs.expired')}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
        <Text style={[styles.heading, { color: colors.TEXT }]}>{t('package_detail.usage_details')}</Text>
        <View style={styles.tail} />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: colors.BACKGROUND, borderTopColor: colors.BORDER }]}>
        <Button
          title={t('package_detail.add_advertisement')}
          onPress={() => navigation.navigate('AdCreation')}
          testID="package-detail-add-ad"
        />
      </View>
    </BaseLayout>
  );
};

/**
 * `start` and `end` together stretch the bar across the full width in either reading direction.
 * The height of `tail` has to stay larger than the bar, so adjust them together.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontFamily: Fonts.Regular, fontSize: moderateScale(14), textAlign: 'left' },
  value: { fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
  bold: { fontFamily: Fonts.Bold },
  divider: { height: 1, marginVertical: verticalScale(16) },
  heading: { fontFamily: Fonts.Bold, fontSize: moderateScale(15), textAlign: 'left' },
  tail: { height: verticalScale(100) },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: 1,
    padding: scale(16),
  },
});
