import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FlashList } from '@shopify/flash-list';
import { images } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { Header } from '../../components/Header';
import { brandRefreshControl, LoadingMoreFooter } from '../../components/ListLoading';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../navigation/types';
import { clearApiCache } from '../../services/api/client';
import { GetLatestAdsApi } from '../../services/api/operations/ads';
import { describeError, logger } from '../../services/logger';
import { selectSelectedCountry } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { Ad } from '../../types/models';
import { feedRowType, useAdRowRenderer } from './AdListRow';
import { readAdsPage } from './adListAnswers';
import { feedItemKey, insertAdSlots } from '../../components/feedItems';

/** The newest ads of the chosen country in pages, with an ad-network slot after every N ads. */
export const LatestAdsScreen = ({ navigation }: RootStackScreenProps<'LatestAds'>) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const countryId = useAppSelector(selectSelectedCountry)?.id ?? 2;
  const [ads, setAds] = useState<Ad[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [currentPage, setCurrentPage] = useState(1);
  const [lastPage, setLastPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [slotInterval, setSlotInterval] = useState(0);
  // Each page-1 load starts a round; an answer counts only in the round it was asked in, so an
  // overtaken page 1 or a next page of a list since replaced is dropped.
  const round = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchLatestAds = useCallback(
    async (p: number, more: boolean) => {
      const myRound = more ? round.current : ++round.current;
      if (more) {
        setLoadingMore(true);
      } else if (p === 1) {
        setLoading(true);
      }
      const current = () => mounted.current && round.current === myRound;
      try {
        const body = await GetLatestAdsApi<unknown>(countryId, p);
        if (!current() || body?.status !== true || body.data === undefined || body.data === null) {
          return;
        }
        const { ads: list, meta, interval } = readAdsPage(body);
        setAds(prev => (more ? [...prev, ...list] : list));
        setCurrentPage(meta?.current_page == null ? p : Number(meta.current_page));
        setLastPage(meta?.last_page == null ? 1 : Number(meta.last_page));
        setSlotInterval(interval);
      } catch (error) {
        logger.error('LatestAds', 'Error fetching latest ads:', describeError(error));
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
      }
    },
    [countryId],
  );

  // At opening and whenever the chosen country changes; a return to the screen keeps its pages.
  useEffect(() => {
    void fetchLatestAds(1, false);
  }, [fetchLatestAds]);

  const handleRefresh = () => {
    setRefreshing(true);
    // A refresh must reach the server, not the page kept from the last minutes.
    clearApiCache();
    void fetchLatestAds(1, false);
  };

  const handleLoadMore = () => {
    if (!loadingMore && currentPage < lastPage) {
      void fetchLatestAds(currentPage + 1, true);
    }
  };

  const rows = useMemo(() => insertAdSlots(ads, slotInterval), [ads, slotInterval]);
  const renderRow = useAdRowRenderer(false);
  const firstPageLoading = loading && currentPage === 1;
  const spinnerColor = isDark ? colors.PRIMARY_COLOR : Colors.PRIMARY_BOTTON_COLOR;

  return (
    <BaseLayout>
      <Header title={t('home.ads.title')} onBackPress={() => navigation.goBack()} />
      <FlashList
        testID="latest-ads-list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={feedItemKey}
        getItemType={feedRowType}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          firstPageLoading ? null : (
            <View testID="latest-ads-empty" style={styles.empty}>
              <Image source={images.NoFoundIcon} style={styles.emptyPicture} resizeMode="contain" />
              <Text style={[styles.emptyText, { color: colors.TEXT }]}>{t('home.ads.no_ads_found')}</Text>
            </View>
          )
        }
        ListFooterComponent={loadingMore ? <LoadingMoreFooter testID="latest-ads-loading-more" color={spinnerColor} /> : null}
        refreshControl={brandRefreshControl(refreshing, handleRefresh)}
      />
      <LoadingOverlay visible={firstPageLoading} />
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  listContent: { paddingTop: verticalScale(10), paddingBottom: verticalScale(30) },
  empty: { alignItems: 'center', paddingTop: verticalScale(80), paddingHorizontal: scale(30) },
  emptyPicture: { width: scale(160), height: scale(160), marginBottom: verticalScale(16) },
  emptyText: { fontFamily: Fonts.Medium, fontSize: moderateScale(15), textAlign: 'center' },
});
