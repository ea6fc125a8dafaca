/*
 * Shows the ads the user has marked, read page by page from the server and filtered against the
 * favourite ids in the Redux store. Page 1 is asked at each focus or pull and replaces both the
 * local ads and the stored marks; a further page, asked at the end of the list, only adds to them.
 * Rows are the fetched ads whose id is still marked, so a heart pressed elsewhere changes the list
 * without a request. Each request compares the marks from before and after its wait, so that its
 * answer does not undo a newer press.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useStore } from 'react-redux';
import { images } from '../../assets/imageRegistry';
import { adRowKey, appendUnseen } from '../../components/appendUnseen';
import { BaseLayout } from '../../components/BaseLayout';
import { Header } from '../../components/Header';
import { brandRefreshControl, LoadingMoreFooter } from '../../components/ListLoading';
import { pageReach, usePageLoads, type PageLoad } from '../../components/usePageLoads';
import type { RootStackScreenProps } from '../../navigation/types';
import { GetFavoritesAdsApi } from '../../services/api/operations/ads';
import { describeError, logger } from '../../services/logger';
import {
  addFavoriteId,
  favoriteKey,
  selectFavoriteIds,
  setFavoriteIds,
} from '../../store/favoritesSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { Ad, FeedItem } from '../../types/models';
import { AdsPopupModal } from '../../components/AdsPopupModal';
import { feedRowType, useAdRowRenderer } from './AdListRow';
import { readFavoritesPage } from './adListAnswers';
import { feedItemKey } from '../../components/feedItems';

/**
 * A set of ids held as an object: a present key is a marked id, an absent key an unmarked one.
 */
type Marks = Record<string, true>;

/**
 * The ids a page answer leaves marked. Ids whose mark changed while the page was on its way (a
 * heart pressed here or on an ad's page) keep their new mark: the server's page predates it.
 */
export const marksAfterPage = (pageIds: string[], sent: Marks, now: Marks): string[] => {
  // The page is the starting point, so an id marked both before and after the wait but absent from
  // the page loses its mark.
  const marks = new Set(pageIds);
  // Both snapshots are needed: an id unmarked during the wait is found only in the first, a newly
  // marked one only in the second.
  const touched = new Set([...Object.keys(sent), ...Object.keys(now)]);
  touched.forEach(id => {
    // With page [1, 2], sent {2} and now {3}: 2 was unmarked and is deleted, 3 was marked and is
    // added, 1 did not change and stays, giving [1, 3].
    if (Boolean(sent[id]) !== Boolean(now[id])) {
      if (now[id]) {
        marks.add(id);
      } else {
        marks.delete(id);
      }
    }
  });
  return [...marks];
};

/** The signed-in user's favourite ads; its first page at each focus sets the app's favourites. */
export const FavoritesScreen = ({ navigation }: RootStackScreenProps<'Favorites'>) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // The store itself is read inside loadPage, because favoriteIds from the hook would be the value
  // of one render and stale after the wait. It also keeps the marks out of the callback's
  // dependencies, so a pressed heart does not cause a reload.
  const store = useStore<RootState>();
  const favoriteIds = useAppSelector(selectFavoriteIds);
  // Fetched ads stay here even when unmarked, so marking one again brings its row back without a
  // request.
  const [ads, setAds] = useState<Ad[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A page-1 load drops every load asked before it (an overtaken page 1, a next page of a list
  // since replaced) and holds further pages until it is in; each further page is asked once.
  const pages = usePageLoads();

  const loadPage = useCallback(
    async (load: PageLoad, refresh: boolean) => {
      if (refresh) {
        setRefreshing(true);
      } else if (!load.more) {
        setLoading(true);
      } else {
        setLoadingMore(true);
      }
      // Must be taken before the request goes out; taken later, a heart pressed during the wait
      // would not show up as a change.
      const sent = selectFavoriteIds(store.getState());
      try {
        const body = await GetFavoritesAdsApi<unknown>(load.page);
        // An overtaken answer is dropped before it can touch the list or the marks. The finally
        // block still runs after this return, which is why it makes the same check.
        if (!pages.counts(load)) {
          return;
        }
        const { ads: list, meta } = readFavoritesPage(body);
        pages.settle(load, pageReach(meta, load.page));
        // Page 1 starts from an empty list and so replaces the old one; a further page is added to
        // what is there.
        setAds(prev => appendUnseen(load.more ? prev : [], list, adRowKey));
        // The list can hold empty entries, which have no id to read; the rows below skip them too.
        const pageIds = list.filter(Boolean).map(ad => favoriteKey(ad.id));
        const now = selectFavoriteIds(store.getState());
        if (!load.more) {
          // Page 1 replaces the whole set of marks, corrected by what changed during the wait.
          dispatch(setFavoriteIds(marksAfterPage(pageIds, sent, now)));
        } else {
          // A further page covers only part of the favourites, so it adds marks and removes none.
          // An id that was marked when the request left and is not now was unmarked meanwhile, and
          // is skipped.
          pageIds.filter(id => !(sent[id] && !now[id])).forEach(id => dispatch(addFavoriteId(id)));
        }
      } catch (error) {
        // A failed request leaves the ads and marks as they were.
        logger.error('FavoritesScreen', 'FavoritesScreen Error:', describeError(error));
      } finally {
        // Only a load that still counts may clear the flags, or an overtaken one would hide the
        // spinner of its successor. The three are cleared together because the successor may be of
        // another kind than the load whose flag is still up.
        if (pages.counts(load)) {
          // a failure is settled here; an applied answer already was
          pages.settle(load);
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
      }
    },
    [dispatch, pages, store],
  );

  /** Page 1, at focus or pulled; a further page only through the end of the list. */
  const load = useCallback((refresh = false) => loadPage(pages.first(), refresh), [loadPage, pages]);

  // The inner callback has to be memoised: a new function on a render would run the effect again
  // while the screen is focused. Its braces keep the promise from being returned, as the hook
  // accepts only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleRefresh = () => void load(true);
  const handleLoadMore = () => {
    // The list can report its end more than once; without a page to ask for, the call does
    // nothing.
    const next = pages.next();
    if (next) {
      void loadPage(next, false);
    }
  };

  // Depends on the marks as well as the ads, so unmarking drops a row at once.
  const rows = useMemo<FeedItem[]>(
    () =>
      ads
        .filter(ad => ad && favoriteIds[favoriteKey(ad.id)])
        .map(ad => ({ type: 'ad_item', data: ad })),
    [ads, favoriteIds],
  );
  const renderRow = useAdRowRenderer(true);

  let content: React.ReactNode;
  // Checked before the row count, so the empty picture does not flash while page 1 is on its way.
  // A pull sets refreshing instead and leaves the list in view.
  if (loading) {
    content = (
      <View testID="favorites-loading" style={styles.center}>
        <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
      </View>
    );
  } else if (rows.length === 0) {
    // Decided by rows, not ads: unmarking the last visible ad leads here too.
    content = (
      <View testID="favorites-empty" style={styles.center}>
        <Image source={images.FavoriteEmptyBackground} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={[styles.emptyTitle, { color: colors.TEXT }]}>{t('drawer.favorites.empty_title')}</Text>
        <Text style={[styles.emptySubtitle, { color: colors.TEXT_SECONDARY }]}>
          {t('drawer.favorites.empty_subtitle')}
        </Text>
      </View>
    );
  } else {
    content = (
      <FlashList
        testID="favorites-list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={feedItemKey}
        getItemType={feedRowType}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.4}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={loadingMore ? <LoadingMoreFooter testID="favorites-loading-more" /> : null}
        refreshControl={brandRefreshControl(refreshing, handleRefresh)}
      />
    );
  }

  return (
    <BaseLayout>
      <Header title={t('drawer.favorite_ads')} onBackPress={() => navigation.goBack()} />
      {content}
      <AdsPopupModal screen="favorites" />
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(30) },
  listContent: { paddingTop: verticalScale(10), paddingBottom: verticalScale(30) },
  emptyPicture: { width: scale(180), height: scale(180), marginBottom: verticalScale(16) },
  emptyTitle: { fontFamily: Fonts.Bold, fontSize: moderateScale(16), textAlign: 'center' },
  emptySubtitle: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
});
