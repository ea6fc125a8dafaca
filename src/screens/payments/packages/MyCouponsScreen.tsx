// The packages the user has bought. Drawn in fixed light colours, whatever the theme.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../../navigation/types';
import { GetMyPackagesApi } from '../../../services/api/operations/payments';
import { describeError, logger } from '../../../services/logger';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { packageColor, packageTint } from './packageColor';
import type { MyPackage } from '../shared/paymentTypes';
import { readMyPackages } from './paymentRecords';
import { takeSubscriptionsChanged } from '../shared/subscriptionFreshness';

/**
 * The active and expired colours come in pairs: the text colour also paints the badge's dot, the
 * fill lies behind both.
 */
const light = {
  text: '#1A1A1A',
  secondary: '#555555',
  border: '#E0E0E0',
  activeText: '#28A745',
  activeFill: '#E8F5E9',
  expiredText: '#D32F2F',
  expiredFill: '#FFEBEE',
} as const;

/**
 * The first load runs under the full overlay, a pull under the list's own spinner; both go through
 * load, which differs only by its showOverlay argument. The list is replaced only by a good
 * answer, so a failure leaves the earlier packages on screen.
 */
export const MyCouponsScreen = ({ navigation }: RootStackScreenProps<'MyCoupons'>) => {
  const { t } = useTranslation();
  const [packages, setPackages] = useState<MyPackage[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Number of the newest load. When a pull overtakes the first load, the older answer no longer
  // matches and is ignored.
  const latestLoad = useRef(0);
  // Turned false by the effect's cleanup, so an answer that arrives after the screen has gone sets
  // no state.
  const mounted = useRef(true);

  const load = useCallback(async (showOverlay = true) => {
    const current = ++latestLoad.current;
    if (showOverlay) {
      setLoading(true);
    } else {
      setRefreshing(true);
    }
    try {
      // The call stands first on purpose: behind !showOverlay the || would skip it on a pull, and
      // the change mark would not be taken by the very load that answers it. A pull asks for fresh
      // data in either case.
      const fresh = takeSubscriptionsChanged('packages') || !showOverlay;
      const answer = await GetMyPackagesApi({ fresh });
      const list = readMyPackages(answer?.data);
      // All four conditions must hold: still mounted, still the newest load, a truthy status and a
      // readable list. Otherwise the packages already shown stay.
      if (mounted.current && current === latestLoad.current && answer?.status && list) {
        setPackages(list);
      }
    } catch (error) {
      logger.warn('MyCouponsScreen', 'Packages failed to load', describeError(error));
    } finally {
      // Both flags are cleared, whichever one this load set: if a pull overtakes the first load,
      // the older one skips this block and its overlay would stay up for good.
      if (mounted.current && current === latestLoad.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Only the exact text 'active' counts as active; 'paused' or a missing status gets the expired
  // label and colours. A missing number leaves its place blank before the unit instead of printing
  // "undefined".
  const renderItem = ({ item }: { item: MyPackage }) => {
    const active = item.status === 'active';
    const badgeColor = active ? light.activeText : light.expiredText;
    const rows: [string, string][] = [
      [t('vouchers.duration'), `${item.duration_in_days ?? ''} ${t('vouchers.days')}`],
      [t('vouchers.ads_count'), `${item.count_ads ?? ''} ${t('vouchers.ads')}`],
    ];
    // The date row is added only when there is a date, so a card has two or three rows. The labels
    // serve as React keys and therefore have to differ from each other.
    if (item.expires_at) {
      rows.push([t('package_detail.expires_at'), item.expires_at]);
    }
    return (
      <View style={styles.card} testID={`my-package-${item.id}`}>
        <View style={styles.top}>
          <Image source={icons.KingIcon} style={[styles.crown, { tintColor: packageColor(item.color) }]} />
          <Text style={styles.name}>{item.name}</Text>
          <View style={[styles.badge, { backgroundColor: active ? light.activeFill : light.expiredFill }]}>
            <View style={[styles.dot, { backgroundColor: badgeColor }]} />
            <Text style={[styles.badgeText, { color: badgeColor }]} testID="my-package-status">
              {active ? t('my_reports.tabs.active') : t('my_reports.tabs.expired')}
            </Text>
          </View>
        </View>
        <View style={[styles.details, { backgroundColor: packageTint(item.color) }]}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  };

  // The empty text is held back only by loading, not by refreshing: during a pull on an empty list
  // it stays visible under the spinner. The centring style is likewise added only while there are
  // no packages, so a filled list starts at the top.
  return (
    <BaseLayout noPadding backgroundColor={Colors.WHITE} statusBarStyle="dark-content">
      <Header title={t('drawer.my_coupons')} onBackPress={() => navigation.goBack()} />
      <FlatList
        data={packages}
        keyExtractor={item => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={[styles.list, packages.length === 0 && styles.grow]}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{t('vouchers.no_packages')}</Text>}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load(false)}
            tintColor={Colors.PRIMARY_BOTTON_COLOR}
            colors={[Colors.PRIMARY_BOTTON_COLOR]}
          />
        }
        testID="my-packages-list"
      />
      <LoadingOverlay visible={loading} />
    </BaseLayout>
  );
};

/**
 * name takes the free width, which pushes the badge to the far edge and lets a long name wrap
 * instead of moving it. The margins use marginEnd, so the gaps after the crown and the dot follow
 * the reading direction.
 */
const styles = StyleSheet.create({
  list: { padding: scale(16) },
  grow: { flexGrow: 1, justifyContent: 'center' },
  card: {
    borderWidth: 1,
    borderColor: light.border,
    borderRadius: moderateScale(12),
    padding: scale(14),
    marginBottom: verticalScale(12),
    backgroundColor: Colors.WHITE,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(10) },
  crown: { width: scale(22), height: scale(22), marginEnd: scale(8) },
  name: { flex: 1, fontFamily: Fonts.Bold, fontSize: moderateScale(15), color: light.text, textAlign: 'left' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(12),
    paddingHorizontal: scale(8),
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginEnd: 4 },
  badgeText: { fontFamily: Fonts.Medium, fontSize: moderateScale(12) },
  details: { borderRadius: moderateScale(10), padding: scale(12), gap: verticalScale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.Regular, fontSize: moderateScale(13), color: light.secondary, textAlign: 'left' },
  value: { fontFamily: Fonts.Medium, fontSize: moderateScale(13), color: light.text },
  empty: { textAlign: 'center', fontFamily: Fonts.Medium, fontSize: moderateScale(15), color: light.secondary },
});
