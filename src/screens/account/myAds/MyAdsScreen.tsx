/*
 * Lists the user's own ads for the selected country, a page at a time. Gaining focus, pulling down
 * and reaching the end of the list each take a load from `pages` and hand it to `loadPage`, which
 * asks the API, drops the answer if the load no longer counts, and otherwise merges the rows and
 * settles the load. The list is held twice: `ads` is drawn, and `adsRef` is what the next page is
 * appended to. A changed phone number or country rebuilds the callbacks, which makes the focused
 * screen start again from page 1.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { images } from '../../../assets/imageRegistry';
import { AdCard } from '../../../components/AdCard';
import { adRowKey, appendUnseen } from '../../../components/appendUnseen';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import { pageReach, usePageLoads, type PageLoad } from '../../../components/usePageLoads';
import {
  brandRefreshControl,
  LoadingMoreFooter,
} from '../../../components/ListLoading';
import type { MainTabScreenProps } from '../../../navigation/types';
import { clearApiCache } from '../../../services/api/client';
import { GetMyAdsApi } from '../../../services/api/operations/ads';
import { readAds, readPageMeta } from '../../../services/api/records/adRecords';
import { asRecord } from '../../../services/api/records/fields';
import { describeError, logger } from '../../../services/logger';
import { selectSelectedCountry, selectUser } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { Ad, ApiResponse } from '../../../types/models';
import { useTabBarClearance } from '../../../navigation/tabBar/tabBarClearance';

// Room after the last ad where the page is opened outside the tabs.
const MIN_END_ROOM = verticalScale(40);

const TAG = 'MyAdsScreen';

const keyOf = (ad: Ad) => String(ad.id);

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderAd = ({ item }: ListRenderItemInfo<Ad>) => (
  <View style={styles.card}>
    <AdCard item={item} isMyAd />
  </View>
);

/** The signed-in user's own ads in the chosen country, page by page. */
export const MyAdsScreen = ({ navigation }: MainTabScreenProps<'MyAds'>) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const user = useAppSelector(selectUser);
  const countryId = useAppSelector(selectSelectedCountry)?.id;
  const [ads, setAds] = useState<Ad[]>([]);
  // Starts true, so the first frame shows the spinner and not the empty view.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [currentPage, setCurrentPage] = useState(1);

  // Lets `loadPage` read the newest list after its await without depending on `ads`; as a
  // dependency, `ads` would rebuild the callbacks on each answer and set off the focus effect
  // again.
  const adsRef = useRef<Ad[]>([]);
  // A ref beside the state, because `loadPage` has to see the change in the same tick, before a
  // render.
  const refreshingRef = useRef(false);
  // Page 1 makes every earlier load stale and holds further pages until it is in; the end of
  // the list asks for each further page once.
  const pages = usePageLoads();

  // Plain values are taken out of the user, so a new user object with the same number does not
  // reload the list.
  const mobile = user?.mobile;
  const phoneCode = user?.phone_code;

  const loadPage = useCallback(
    async (load: PageLoad) => {
      if (load.more) {
        setLoadingMore(true);
      } else if (!refreshingRef.current) {
        setLoading(true);
      }
      // Stays undefined when the request throws, so a failure and an answer without a usable body
      // end in the same branch below.
      let answer: ApiResponse | undefined;
      try {
        answer = await GetMyAdsApi({
          mobile,
          phone_code: phoneCode,
          page: load.page,
          country_id: countryId,
        });
      } catch (error) {
        logger.warn(TAG, 'My ads not loaded', describeError(error));
      }
      // A stale load leaves without touching the rows or the flags; the load that replaced it
      // clears them.
      if (!pages.counts(load)) {
        return;
      }
      const body = asRecord(answer?.data);
      if (answer?.status && body) {
        const rows = readAds(body.data) ?? [];
        // Page 1 starts from an empty list and so replaces what was there. A further page adds
        // only unseen rows: 100, 101, 102 followed by 102, 200, 201 gives five ads.
        const list = appendUnseen(load.more ? adsRef.current : [], rows, adRowKey);
        adsRef.current = list;
        setAds(list);
        const reach = pageReach(readPageMeta(body.meta), load.page);
        setCurrentPage(reach.page);
        pages.settle(load, reach);
      } else {
        // A load that brought nothing usable is settled as well, without a reach, and the ads
        // already listed stay.
        pages.settle(load);
      }
      // All the flags are cleared whatever kind of load this was: page 1 may have overtaken a
      // further page, whose own answer returns early above and would leave the footer spinning.
      refreshingRef.current = false;
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [mobile, phoneCode, countryId, pages],
  );

  /** Page 1; a further page only through the end of the list. */
  const fetchMyAds = useCallback(() => loadPage(pages.first()), [loadPage, pages]);

  // Leans on the response cache: a return within its life asks nothing of the server.
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and also while focused when `fetchMyAds` changes with the phone number
      // or the country.
      void fetchMyAds();
    }, [fetchMyAds]),
  );

  const handleRefresh = useCallback(() => {
    // Has to come before the fetch, or the pull could be answered from the cache. The ref is also
    // set first, since `loadPage` reads it as soon as it starts and would otherwise put the full
    // spinner over the list.
    clearApiCache();
    refreshingRef.current = true;
    setRefreshing(true);
    void fetchMyAds();
  }, [fetchMyAds]);

  const handleLoadMore = useCallback(() => {
    // Gives nothing while page 1 is loading, when the next page has already been asked for, or
    // past the last page.
    const load = pages.next();
    if (load) {
      void loadPage(load);
    }
  }, [loadPage, pages]);

  // `currentPage` is the last page taken in. Coming back with pages 1 and 2 loaded keeps the list
  // on view during the reload; with page 1 alone the spinner takes its place.
  const showSpinner = loading && currentPage === 1;

  const tabBarClearance = useTabBarClearance();

  return (
    <BaseLayout>
      <Header
        title={t('home.navigation.my_ads')}
        onBackPress={navigation.goBack}
      />
      {showSpinner ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="my-ads-loading"
            size="large"
            color={Colors.PRIMARY_BOTTON_COLOR}
          />
        </View>
      ) : (
        <FlashList
          testID="my-ads-list"
          data={ads}
          renderItem={renderAd}
          keyExtractor={keyOf}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.5}
          contentContainerStyle={[styles.content, { paddingBottom: Math.max(tabBarClearance, MIN_END_ROOM) }]}
          refreshControl={brandRefreshControl(refreshing, handleRefresh)}
          ListFooterComponent={
            loadingMore ? (
              <LoadingMoreFooter
                testID="my-ads-loading-more"
                style={styles.footer}
              />
            ) : null
          }
          ListEmptyComponent={
            <View testID="my-ads-empty" style={styles.empty}>
              <Image source={images.MyAdsIcons} style={styles.emptyImage} />
              <Text
                style={[styles.emptyText, { color: colors.TEXT_SECONDARY }]}
              >
                {t('home.ads.no_ads_found')}
              </Text>
            </View>
          }
        />
      )}
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: scale(16) },
  card: { paddingVertical: verticalScale(6) },
  footer: { paddingVertical: verticalScale(14) },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: verticalScale(120),
  },
  emptyImage: {
    width: moderateScale(150),
    height: moderateScale(150),
    resizeMode: 'contain',
  },
  emptyText: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
    marginTop: verticalScale(14),
    textAlign: 'center',
  },
});
