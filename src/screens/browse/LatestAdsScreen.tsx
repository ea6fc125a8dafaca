/*
 * Loads the ads of the chosen country page by page and draws them in a FlashList with slot rows
 * worked in. A load starts from one of three places (the effect, a pull to refresh, the end of the
 * list), and each takes its load object from the shared page tracker before calling loadPage. An
 * answer goes through readAdsPage into state, and the rows are derived from that state. After each
 * wait the tracker is asked whether the load still counts, so a late answer can neither change the
 * list nor stop the spinner of a newer load.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FlashList } from '@shopify/flash-list';
import { images } from '../../assets/imageRegistry';
import { adRowKey, appendUnseen } from '../../components/appendUnseen';
import { BaseLayout } from '../../components/BaseLayout';
import { Header } from '../../components/Header';
import { brandRefreshControl, LoadingMoreFooter } from '../../components/ListLoading';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { pageReach, usePageLoads, type PageLoad } from '../../components/usePageLoads';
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
  // With no country chosen the request goes out for id 2. A new id gives a new loadPage and with
  // it a new fetchLatestAds, which is what makes the effect below run again.
  const countryId = useAppSelector(selectSelectedCountry)?.id ?? 2;
  const [ads, setAds] = useState<Ad[]>([]);
  // Starts true so that the first draw, before the effect has run, shows the overlay and not the
  // empty text.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Used only to decide on the overlay; the number of the next page to ask for comes from the page
  // tracker.
  const [currentPage, setCurrentPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [slotInterval, setSlotInterval] = useState(0);
  // A page-1 load drops every load asked before it (an overtaken page 1, a next page of a list
  // since replaced) and holds further pages until it is in; each further page is asked once.
  const pages = usePageLoads();

  const loadPage = useCallback(
    async (load: PageLoad) => {
      if (load.more) {
        setLoadingMore(true);
      } else {
        setLoading(true);
      }
      try {
        const body = await GetLatestAdsApi<unknown>(countryId, load.page);
        // Checked after the wait because a newer load may have started meanwhile. A refused or
        // empty answer leaves the ads already shown in place, and the return still passes through
        // finally.
        if (!pages.counts(load) || body?.status !== true || body.data === undefined || body.data === null) {
          return;
        }
        const { ads: list, meta, interval } = readAdsPage(body);
        // Page 1 starts from an empty list and so replaces the old one; a further page adds only
        // ads not yet listed. With P1 0 to P1 2 shown, a page of P1 2 and P2 0 makes four ads, not
        // five. Reading prev keeps ads out of the dependencies: otherwise each page would make a
        // new loadPage and the effect would fetch page 1 again.
        setAds(prev => appendUnseen(load.more ? prev : [], list, adRowKey));
        const reach = pageReach(meta, load.page);
        setCurrentPage(reach.page);
        // The interval of the latest applied page governs the whole list, earlier pages included;
        // 0 draws no slots.
        setSlotInterval(interval);
        pages.settle(load, reach);
      } catch (error) {
        logger.error('LatestAds', 'Error fetching latest ads:', describeError(error));
      } finally {
        // An overtaken load leaves the flags alone, since they now belong to the newer one. That
        // one clears all three, including a loadingMore left on by a next page it displaced.
        if (pages.counts(load)) {
          // a failure or an answer that does not count is settled here; an applied one already was
          pages.settle(load);
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
      }
    },
    [countryId, pages],
  );

  const fetchLatestAds = useCallback(() => loadPage(pages.first()), [loadPage, pages]);

  // At opening and whenever the chosen country changes; a return to the screen keeps its pages.
  useEffect(() => {
    void fetchLatestAds();
  }, [fetchLatestAds]);

  const handleRefresh = () => {
    setRefreshing(true);
    // A refresh must reach the server, not the page kept from the last minutes.
    clearApiCache();
    // Comes after the cache is cleared, because loadPage sends its request within this very call.
    void fetchLatestAds();
  };

  const handleLoadMore = () => {
    // Nothing comes back when no page is due, so the list may call this as often as it likes. The
    // page number is not read from this render, so an older callback asks for the right page too.
    const load = pages.next();
    if (load) {
      void loadPage(load);
    }
  };

  // For example, 7 ads at interval 3 become 9 rows. The memo keeps the same array while only
  // spinners change.
  const rows = useMemo(() => insertAdSlots(ads, slotInterval), [ads, slotInterval]);
  const renderRow = useAdRowRenderer(false);
  // A refresh begun with page 3 loaded keeps currentPage at 3 until the answer is in, so the
  // overlay stays off and the list remains visible.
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
