import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { AdCard } from '../../components/AdCard';
import { BaseLayout } from '../../components/BaseLayout';
import { InFeedBannerAd } from '../../components/InFeedBannerAd';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { FeedColors } from '../../components/feedColors';
import { clearApiCache } from '../../services/api/client';
import { subscribeToCountryChannel } from '../../services/realtime/realtime';
import { logger, describeError } from '../../services/logger';
import { storage } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectSelectedCountry,
  selectUser,
  setSelectedCountry,
} from '../../store/appSlice';
import { useTheme } from '../../theme/useTheme';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import type { MainTabScreenProps, RouteSearchFilters } from '../../navigation/types';
import type { FeedItem, Id } from '../../types/models';
import { AdsPopupModal } from '../../components/AdsPopupModal';
import { Categories } from './Categories';
import { FixedBannerAds } from './FixedBannerAds';
import { HomeBanner } from './HomeBanner';
import { HomeCountrySheet } from './HomeCountrySheet';
import { HomeHeader } from './HomeHeader';
import { NewAdsPill } from './NewAdsPill';
import { buildFeedItems, feedItemKey, feedSourceAds } from '../../components/feedItems';
import { FilterBottomSheet } from './search/FilterBottomSheet';
import { useHomeFeed } from './useHomeFeed';
import { homeCountryId, homeViewer, takeHomeAnswers } from '../../services/startup/homeAnswers';
import { useTabBarClearance } from '../../navigation/tabBar/tabBarClearance';

type HomeNavigation = MainTabScreenProps<'Home'>['navigation'];

/** What the filter sheet hands to its apply callback; the search takes it as `initialFilters`. */
type SearchFilters = RouteSearchFilters;

// The pill stands this far below the header (the frame already starts under the top inset).
const PILL_GAP = 10;

/** What the search filter sheet offers through the handle it is given. */
export type FilterSheetHandle = { present: () => void; dismiss: () => void };

/**
 * The home feed's hold on the search filter sheet: the handle the sheet fills, the opener of the
 * header's filter button and the apply callback that opens the search.
 */
const useFilterSheet = (navigation: HomeNavigation) => {
  const sheetRef = useRef<FilterSheetHandle | null>(null);
  const open = useCallback(() => {
    Keyboard.dismiss();
    sheetRef.current?.present();
  }, []);
  const onApply = useCallback(
    (filters: SearchFilters) => navigation.navigate('Search', { initialFilters: filters }),
    [navigation],
  );
  return { sheetRef, open, onApply };
};

const renderRow = ({ item }: ListRenderItemInfo<FeedItem>) =>
  item.type === 'banner_ad' ? (
    <InFeedBannerAd style={styles.slot} />
  ) : (
    <View style={styles.adRow}>
      <AdCard item={item.data} />
    </View>
  );

const rowType = (item: FeedItem) => item.type;

/** The Home tab: banners, featured ads, categories and the newest ads of the chosen country. */
export const HomeScreen = () => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useAppDispatch();
  const selectedCountry = useAppSelector(selectSelectedCountry);
  const user = useAppSelector(selectUser);
  const {
    lists,
    listsRef,
    overlayShown,
    refreshing,
    fetchHomeData,
    fetchNotificationCount,
    refresh,
  } = useHomeFeed();
  const filterSheet = useFilterSheet(navigation);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [pendingCountryId, setPendingCountryId] = useState<Id | null>(
    selectedCountry?.id ?? null,
  );
  const [pillShown, setPillShown] = useState(false);
  const pillLatched = useRef(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const userRef = useRef(user);

  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // Who is signed in (the id, or signed in at all), not the record: the drawer's profile refresh
  // replaces the record of the same user right after the shell mounts, and must not reload.
  const signedInAs = homeViewer(user);

  // Each focus, and each change of the chosen country or of the signed-in user while focused.
  useFocusEffect(
    useCallback(() => {
      const countryId = homeCountryId(selectedCountry);
      // The first focus after the splash takes the answers the splash asked for, when they are
      // for this country and this user; every other load empties the cache and asks afresh.
      const early = takeHomeAnswers(countryId, signedInAs);
      if (!early) {
        clearApiCache();
      }
      const hasAds = feedSourceAds(listsRef.current.feedSource).length > 0;
      void fetchHomeData(countryId, hasAds, early);
      if (signedInAs) {
        void fetchNotificationCount(selectedCountry);
      }
    }, [selectedCountry, signedInAs, listsRef, fetchHomeData, fetchNotificationCount]),
  );

  const channelCountryId = selectedCountry?.id;
  useEffect(() => {
    if (channelCountryId === undefined || channelCountryId === null || channelCountryId === '') {
      return;
    }
    return subscribeToCountryChannel(channelCountryId, event => {
      const me = userRef.current;
      const poster = event.user_id;
      if (poster !== undefined && poster !== null && me && String(poster) === String(me.id)) {
        return; // one's own new ad
      }
      if (pillLatched.current) {
        return;
      }
      pillLatched.current = true;
      setPillShown(true);
    });
  }, [channelCountryId]);

  const handleRefresh = useCallback(() => {
    void refresh(selectedCountry, !!user);
  }, [refresh, selectedCountry, user]);

  const handlePillPress = () => {
    pillLatched.current = false;
    setPillShown(false);
    handleRefresh();
  };

  const openCountrySheet = useCallback(() => {
    setPendingCountryId(selectedCountry?.id ?? null);
    setSheetOpen(true);
  }, [selectedCountry]);

  const handleSelectCountry = async () => {
    const record = lists.countries.find(
      country => pendingCountryId !== null && String(country.id) === String(pendingCountryId),
    );
    if (!record) {
      return;
    }
    clearApiCache();
    try {
      await storage.setItem('selectedCountry', JSON.stringify(record));
    } catch (error) {
      logger.warn('Home', 'Could not save the chosen country', describeError(error));
      return;
    }
    // The store change reloads the feed and moves the new-ads listener.
    dispatch(setSelectedCountry(record));
    setSheetOpen(false);
  };

  const rows = useMemo(() => buildFeedItems(lists.feedSource), [lists.feedSource]);

  const { fixedBanners, banners, categories } = lists;
  const listHeader = useMemo(
    () => (
      <View>
        {fixedBanners.length > 0 ? <FixedBannerAds fixedBanners={fixedBanners} /> : null}
        <HomeBanner banners={banners} />
        <Categories categories={categories} />
        <View style={styles.latestHeading}>
          <Text style={[styles.latestTitle, { color: colors.TEXT }]}>
            {`${t('home.ads.title')} 🔥`}
          </Text>
          <Pressable testID="home-latest-more" onPress={() => navigation.navigate('LatestAds')}>
            <Text style={[styles.more, { color: colors.BRAND_ACCENT }]}>{t('common.see_more')}</Text>
          </Pressable>
        </View>
      </View>
    ),
    // `t` changes with the language, so a language switch rebuilds the header's texts too.
    [fixedBanners, banners, categories, colors, t, navigation],
  );

  const tabBarClearance = useTabBarClearance();

  return (
    <BaseLayout edges={['top', 'left', 'right']}>
      <View style={styles.frame}>
        <View onLayout={event => setHeaderHeight(event.nativeEvent.layout.height)}>
          <HomeHeader onFlagPress={openCountrySheet} onFilterPress={filterSheet.open} />
        </View>
        <FlashList
          testID="home-feed"
          data={rows}
          renderItem={renderRow}
          keyExtractor={feedItemKey}
          getItemType={rowType}
          ListHeaderComponent={listHeader}
          ListFooterComponent={<View style={{ height: tabBarClearance }} />}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews={Platform.OS === 'android'}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              colors={[FeedColors.REFRESH_SPINNER]}
              tintColor={FeedColors.REFRESH_SPINNER}
            />
          }
        />
        <LoadingOverlay visible={overlayShown} />
        <NewAdsPill visible={pillShown} top={headerHeight + PILL_GAP} onPress={handlePillPress} />
      </View>
      <HomeCountrySheet
        visible={sheetOpen}
        countries={lists.countries}
        pendingId={pendingCountryId}
        onPick={setPendingCountryId}
        onNext={() => void handleSelectCountry()}
        onClose={() => setSheetOpen(false)}
      />
      <FilterBottomSheet bottomSheetModalRef={filterSheet.sheetRef} onApply={filterSheet.onApply} />
      <AdsPopupModal screen="home" />
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  adRow: { paddingHorizontal: scale(15) },
  slot: {
    marginHorizontal: scale(15),
    marginBottom: verticalScale(15),
    backgroundColor: Colors.WHITE,
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: FeedColors.SLOT_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  latestHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(15),
    marginBottom: verticalScale(10),
  },
  latestTitle: { fontFamily: Fonts.Bold, fontSize: moderateScale(16) },
  more: { color: Colors.PRIMARY_BOTTON_COLOR, fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
});
