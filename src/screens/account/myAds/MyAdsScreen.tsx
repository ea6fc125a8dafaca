import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { images } from '../../../assets/imageRegistry';
import { AdCard } from '../../../components/AdCard';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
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
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [currentPage, setCurrentPage] = useState(1);
  const [lastPage, setLastPage] = useState(1);

  const adsRef = useRef<Ad[]>([]);
  const refreshingRef = useRef(false);
  // `first` is up while page 1 loads: a further page asked meanwhile would follow the page
  // being replaced (the inbox holds its load-more by the same rule).
  const loadingRef = useRef({ first: false, more: false });
  // A page-1 load makes every earlier load's answer stale (see the inbox for the same rule).
  const loadSeq = useRef(0);
  const resetSeq = useRef(0);

  const mobile = user?.mobile;
  const phoneCode = user?.phone_code;

  const fetchMyAds = useCallback(
    async (page = 1, isLoadMore = false) => {
      const seq = ++loadSeq.current;
      if (isLoadMore) {
        loadingRef.current.more = true;
        setLoadingMore(true);
      } else {
        resetSeq.current = seq;
        loadingRef.current.first = true;
        if (page === 1 && !refreshingRef.current) {
          setLoading(true);
        }
      }
      let answer: ApiResponse | undefined;
      try {
        answer = await GetMyAdsApi({
          mobile,
          phone_code: phoneCode,
          page,
          country_id: countryId,
        });
      } catch (error) {
        logger.warn(TAG, 'My ads not loaded', describeError(error));
      }
      if (seq < resetSeq.current) {
        return;
      }
      const body = asRecord(answer?.data);
      if (answer?.status && body) {
        const rows = readAds(body.data) ?? [];
        const list = isLoadMore ? [...adsRef.current, ...rows] : rows;
        adsRef.current = list;
        setAds(list);
        const meta = readPageMeta(body.meta) ?? {};
        setCurrentPage(Number(meta.current_page ?? page));
        setLastPage(Number(meta.last_page ?? 1));
      }
      refreshingRef.current = false;
      loadingRef.current = { first: false, more: false };
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [mobile, phoneCode, countryId],
  );

  // Leans on the response cache: a return within its life asks nothing of the server.
  useFocusEffect(
    useCallback(() => {
      void fetchMyAds(1);
    }, [fetchMyAds]),
  );

  useEffect(
    () => () => {
      resetSeq.current = Number.POSITIVE_INFINITY;
    },
    [],
  );

  const handleRefresh = useCallback(() => {
    clearApiCache();
    refreshingRef.current = true;
    setRefreshing(true);
    void fetchMyAds(1);
  }, [fetchMyAds]);

  const handleLoadMore = useCallback(() => {
    if (loadingRef.current.more || loadingRef.current.first || currentPage >= lastPage) {
      return;
    }
    void fetchMyAds(currentPage + 1, true);
  }, [currentPage, lastPage, fetchMyAds]);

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
