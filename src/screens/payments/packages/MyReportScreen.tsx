// The user's subscriptions under three tabs (all, active, expired) with a swipeable pager.
//
// The pager always lays its pages out left to right; in a right-to-left layout the pages go in
// reverse, so the page at offset p (from the left) is tab 2 - p and the tab bar, mirrored by the
// layout, has that tab at the same place. The indicator stands at the reading start (a phone swaps
// `left` in a right-to-left layout, so only `start` means the same edge everywhere) and moves by a
// translation, which no layout mirrors: towards the reading end, so leftwards in right to left.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  I18nManager,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons, images } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../../navigation/types';
import { GetMyReportsApi } from '../../../services/api/operations/payments';
import { asRecord } from '../../../services/api/records/fields';
import { describeError, logger } from '../../../services/logger';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { paymentPalette } from '../shared/paymentPalette';
import type { Subscription } from '../shared/paymentTypes';
import { readSubscriptions } from './paymentRecords';
import { takeSubscriptionsChanged } from '../shared/subscriptionFreshness';

/**
 * A tab's position here is its index in `activeTab`, in the tab bar and in the offset functions
 * below, so the order matters. `keep` picks the subscriptions for that tab's page; one whose
 * status is neither 0 nor 1 shows under "all" alone.
 */
export const REPORT_TABS = [
  { id: 'all', label: 'my_reports.tabs.all', keep: (_s: Subscription) => true },
  { id: 'active', label: 'my_reports.tabs.active', keep: (s: Subscription) => s.status === 0 },
  { id: 'expired', label: 'my_reports.tabs.expired', keep: (s: Subscription) => s.status === 1 },
] as const;

/**
 * Subtracting from this mirrors an index. With three tabs it is 2, so 0 and 2 swap while 1 stays
 * where it is.
 */
const LAST_TAB = REPORT_TABS.length - 1;

/** The tab a settled pager shows; null for an offset without a tab (iOS ignores it). */
export const tabForOffset = (x: number, width: number, rtl: boolean, os: string = Platform.OS): number | null => {
  // Rounding absorbs an offset that stops slightly off a page edge: 389.6 on a 390 wide page gives
  // page 1, where truncating would give 0.
  const page = Math.round(x / width);
  const index = rtl ? LAST_TAB - page : page;
  // An offset pulled past an end has no tab here. At x = -300 and width 390 the page is -1, which
  // gives null left to right, and the caller keeps its current tab.
  if (os === 'ios') {
    return index >= 0 && index <= LAST_TAB ? index : null;
  }
  // Other platforms get the nearest end instead of null: page 3 left to right becomes tab 2, and
  // page -1 becomes tab 0.
  return Math.min(LAST_TAB, Math.max(0, index));
};

/** The pager page (from the left) that holds a tab. */
export const pageForTab = (index: number, rtl: boolean) => (rtl ? LAST_TAB - index : index);

/**
 * How far the indicator moves from the reading start while the pager shows `page` (from the
 * left): one third of the width per tab, towards the reading end.
 */
export const indicatorShift = (page: number, pageWidth: number, rtl: boolean) => {
  // The same mirroring as in `tabForOffset`, but without rounding or limits, so callers pass a
  // page from 0 to `LAST_TAB`.
  const tab = rtl ? LAST_TAB - page : page;
  const step = pageWidth / REPORT_TABS.length;
  // At width 390 the step is 130, so page 0 gives 0 left to right and -260 right to left, where it
  // holds tab 2. Tab 0 times a negative step is -0 in JavaScript; `|| 0` turns that into a plain
  // 0.
  return rtl ? tab * -step || 0 : tab * step;
};

/**
 * Read once when the module loads. Page width, scroll offsets, indicator range and indicator size
 * are derived from this one number and have to agree, or the pager and the tab bar drift apart.
 */
const width = Dimensions.get('window').width;

export const MyReportScreen = ({ navigation }: RootStackScreenProps<'MyReport'>) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const rtl = I18nManager.isRTL;
  // An index into `REPORT_TABS`, not a pager page; the two differ in a right-to-left layout.
  const [activeTab, setActiveTab] = useState(0);
  const [subscriptions, setSubscriptions] = useState<Subscription[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pager = useRef<FlatList<(typeof REPORT_TABS)[number]>>(null);
  // The pager's scroll offset, fed by its scroll events. It starts at the offset of tab 0's page
  // (0, or 780 right to left at width 390), so the indicator is in place before the first event
  // arrives.
  const x = useRef(new Animated.Value(pageForTab(0, rtl) * width)).current;
  // Number of the newest load. A load compares its own number with this one to learn whether a
  // later one has started.
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  // Loads the list for the first display and for pull to refresh; `refresh` decides which of the
  // two spinners shows. Failures are caught inside, so callers can drop the promise with `void`.
  const fetchReports = useCallback(async (refresh = false) => {
    // If load 1 is still waiting when a pull starts load 2, this holds 2 and the late answer of
    // load 1 is ignored, whichever order they finish in.
    const load = ++latestLoad.current;
    if (refresh) {
      setRefreshing(true);
    } else {
      setLoading(true);
    }
    try {
      // The call stands before `|| refresh` so that it is made on a pull to refresh too; the other
      // way round, a true `refresh` would skip it.
      const fresh = takeSubscriptionsChanged('reports') || refresh;
      const answer = await GetMyReportsApi('', { fresh });
      const list = readSubscriptions(asRecord(answer?.data)?.subscriptions);
      // An answer without a truthy status or a readable list leaves the earlier subscriptions on
      // screen. An empty array is truthy, so it does replace them and brings up the empty view.
      if (mounted.current && load === latestLoad.current && answer?.status && list) {
        setSubscriptions(list);
      }
    } catch (error) {
      // The failure is logged and the list stays as it was, so a failed first load ends in the
      // empty view.
      logger.warn('MyReportScreen', 'Report failed to load', describeError(error));
    } finally {
      // An overtaken load must not stop the spinner of the newer one. The newest clears both
      // flags, since the load it overtook may have set the other flag and will not reset it.
      if (mounted.current && load === latestLoad.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  // `fetchReports` has no dependencies and keeps its identity, so this loads on mount and not on
  // later renders.
  useEffect(() => {
    void fetchReports();
    return () => {
      // An answer that arrives after leaving the screen then changes no state.
      mounted.current = false;
    };
  }, [fetchReports]);

  // `reverse` works in place, so it runs on a copy; reversing `REPORT_TABS` itself would change
  // what a tab index means. Right to left the pages are expired, active, all.
  const pages = rtl ? [...REPORT_TABS].reverse() : [...REPORT_TABS];
  const pageDirection = rtl ? styles.rtl : styles.ltr;

  // The label changes colour at once, while the indicator follows the scroll that starts here,
  // because it is driven by the pager's offset and not by `activeTab`.
  const selectTab = (index: number) => {
    setActiveTab(index);
    pager.current?.scrollToOffset({ offset: pageForTab(index, rtl) * width, animated: true });
  };

  // Brings `activeTab` in line with the page a swipe ended on; null means no tab matches and the
  // current one stays.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = tabForOffset(event.nativeEvent.contentOffset.x, width, rtl);
    if (index !== null) {
      setActiveTab(index);
    }
  };

  // One point per page, linear in between, so the indicator follows the finger: at width 390 an
  // offset of 195 gives a shift of 65 left to right. Right to left the three outputs are -260,
  // -130 and 0.
  const indicatorX = x.interpolate({
    inputRange: [0, width, 2 * width],
    outputRange: [0, 1, 2].map(page => indicatorShift(page, width, rtl)),
  });

  const cardSurface = isDark
    ? { backgroundColor: colors.CARD, borderColor: colors.BORDER }
    : { backgroundColor: paymentPalette.reportCardLight, borderColor: paymentPalette.reportBorderLight };

  const renderCard = ({ item }: { item: Subscription }) => {
    const expired = item.status === 1;
    const statusColor = expired ? paymentPalette.expiredRed : paymentPalette.successGreen;
    // Label, value and an optional colour that falls back to the text colour. `??` keeps a count
    // of 0 visible as "0" and blanks a missing one. The labels double as React keys, so they must
    // differ.
    const rows: [string, string, string | undefined][] = [
      [t('my_reports.labels.available_ads'), String(item.available_ads ?? ''), expired ? paymentPalette.expiredRed : undefined],
      [t('my_reports.labels.activation_date'), item.activated_at ?? '', undefined],
      [t('my_reports.labels.expiration_date'), item.ends_at ?? '', undefined],
    ];
    // The whole subscription travels as a route parameter, and the detail screen draws from it
    // without a request of its own.
    return (
      <Pressable
        style={[styles.card, cardSurface]}
        onPress={() => navigation.navigate('PackageDetail', { packageData: item })}
        testID={`report-card-${item.id}`}
      >
        <View style={styles.cardTop}>
          <Text style={[styles.cardTitle, { color: colors.TEXT }]}>{item.package_name}</Text>
          <Image source={icons.CopyReportIcon} style={[styles.reportIcon, { tintColor: colors.TEXT }]} />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
        {rows.map(([label, value, color]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>{label}</Text>
            <Text style={[styles.value, { color: color ?? colors.TEXT }]}>{value}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>{t('my_reports.labels.status')}</Text>
          <Text style={[styles.value, styles.bold, { color: statusColor }]} testID="report-status">
            {item.status === 0 ? t('my_reports.tabs.active') : t('my_reports.tabs.expired')}
          </Text>
        </View>
      </Pressable>
    );
  };

  // One element serves as the empty view of the three pages. Its `flex: 1` centres it only because
  // the page adds `grow` to the content container when its list is empty.
  const empty = (
    <View style={styles.empty} testID="report-empty">
      <Image source={images.MyReportEmptyBackground} style={styles.emptyImage} resizeMode="contain" />
      <Text style={[styles.emptyTitle, { color: colors.TEXT }]}>{t('my_reports.empty_title')}</Text>
      <Text style={[styles.emptyText, { color: colors.TEXT_SECONDARY }]}>{t('my_reports.empty_subtitle')}</Text>
    </View>
  );

  // `initialScrollIndex` opens the pager on tab 0's page, which is page 2 right to left, and
  // `getItemLayout` lets it jump there without measuring. The native-driven scroll event needs the
  // `Animated` list; a plain `FlatList` does not accept it.
  return (
    <BaseLayout noPadding>
      <Header title={t('my_reports.title')} onBackPress={() => navigation.goBack()} />
      <View style={[styles.tabBar, { backgroundColor: colors.BACKGROUND, borderBottomColor: colors.BORDER }]}>
        {REPORT_TABS.map((tab, index) => (
          <Pressable
            key={tab.id}
            style={styles.tab}
            onPress={() => selectTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: activeTab === index }}
            testID={`report-tab-${tab.id}`}
          >
            <Text
              style={[
                styles.tabText,
                { color: activeTab === index ? colors.BRAND_ACCENT : colors.TEXT_SECONDARY },
              ]}
            >
              {t(tab.label)}
            </Text>
          </Pressable>
        ))}
        <Animated.View
          style={[styles.indicator, { backgroundColor: colors.BRAND_ACCENT, transform: [{ translateX: indicatorX }] }]} testID="report-tab-indicator" />
      </View>
      <Animated.FlatList
        ref={pager}
        data={pages}
        keyExtractor={tab => tab.id}
        horizontal
        pagingEnabled
        style={styles.pager}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={pageForTab(0, rtl)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: true })}
        onMomentumScrollEnd={onSettle}
        testID="report-pager"
        renderItem={({ item: tab }) => {
          // The pages filter the same loaded list, so changing tabs sends no request, and a
          // refresh on one page updates the others.
          const list = subscriptions.filter(tab.keep);
          return (
            // The pager's left-to-right order is only the order of its pages: each page reads
            // in the layout's direction again, so the cards mirror like the other package cards.
            <View style={[{ width }, pageDirection]} testID={`report-page-${tab.id}`}>
              <FlatList
                data={list}
                keyExtractor={(item, index) => (item.id === undefined ? `at-${index}` : String(item.id))}
                renderItem={renderCard}
                contentContainerStyle={[styles.list, list.length === 0 && styles.grow]}
                ListEmptyComponent={empty}
                refreshControl={
                  <RefreshControl
                    refreshing={refreshing}
                    onRefresh={() => void fetchReports(true)}
                    tintColor={Colors.PRIMARY_BOTTON_COLOR}
                    colors={[Colors.PRIMARY_BOTTON_COLOR]}
                  />
                }
              />
            </View>
          );
        }}
      />
      <LoadingOverlay visible={loading} />
    </BaseLayout>
  );
};

/**
 * The indicator's `width / 3` must equal the step in `indicatorShift`, so a change in the number
 * of tabs has to reach both. The fixed direction on `pager` is what lets offsets count from the
 * left in both layouts.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(12) },
  tabText: { fontFamily: Fonts.Bold, fontSize: moderateScale(14) },
  // The reading start: see the note at the top of the file.
  indicator: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    width: width / 3,
    height: 2,
  },
  pager: { flex: 1, direction: 'ltr' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  list: { padding: scale(16) },
  grow: { flexGrow: 1 },
  card: { borderWidth: 1, borderRadius: moderateScale(12), padding: scale(14), marginBottom: verticalScale(12) },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: Fonts.Bold, fontSize: moderateScale(15), flexShrink: 1, textAlign: 'left' },
  reportIcon: { width: scale(20), height: scale(20) },
  divider: { height: 1, marginVertical: verticalScale(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: verticalScale(6) },
  label: { fontFamily: Fonts.Regular, fontSize: moderateScale(13), textAlign: 'left' },
  value: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  bold: { fontFamily: Fonts.Bold },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
  emptyImage: { width: width * 0.6, height: width * 0.6 },
  emptyTitle: { fontFamily: Fonts.Bold, fontSize: moderateScale(16), textAlign: 'center', marginTop: verticalScale(12) },
  emptyText: { fontFamily: Fonts.Regular, fontSize: moderateScale(14), textAlign: 'center', marginTop: verticalScale(6) },
});
