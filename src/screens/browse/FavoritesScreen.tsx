import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useStore } from 'react-redux';
import { images } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { Header } from '../../components/Header';
import { brandRefreshControl, LoadingMoreFooter } from '../../components/ListLoading';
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

type Marks = Record<string, true>;

/**
 * The ids a page answer leaves marked. Ids whose mark changed while the page was on its way (a
 * heart pressed here or on an ad's page) keep their new mark: the server's page predates it.
 */
export const marksAfterPage = (pageIds: string[], sent: Marks, now: Marks): string[] => {
  const marks = new Set(pageIds);
  const touched = new Set([...Object.keys(sent), ...Object.keys(now)]);
  touched.forEach(id => {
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
  const store = useStore<RootState>();
  const favoriteIds = useAppSelector(selectFavoriteIds);
  const [ads, setAds] = useState<Ad[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [currentPage, setCurrentPage] = useState(1);
  const [lastPage, setLastPage] = useState(1);
  // Page-1 loads start rounds; an overtaken page 1, or a next page of a replaced list, is dropped.
  const round = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    async (p = 1, refresh = false) => {
      const first = p === 1 || refresh;
      const myRound = first ? ++round.current : round.current;
      if (refresh) {
        setRefreshing(true);
      } else if (p === 1) {
        setLoading(true);
      } else {
        setLoadingMore(true);
      }
      const sent = selectFavoriteIds(store.getState());
      const current = () => mounted.current && round.current === myRound;
      try {
        const body = await GetFavoritesAdsApi<unknown>(p);
        if (!current()) {
          return;
        }
        const { ads: list, meta } = readFavoritesPage(body);
        setLastPage(meta?.last_page == null ? 1 : Number(meta.last_page));
        setCurrentPage(meta?.current_page == null ? p : Number(meta.current_page));
        setAds(prev => (first ? list : [...prev, ...list]));
        const pageIds = list.filter(Boolean).map(ad => favoriteKey(ad.id));
        const now = selectFavoriteIds(store.getState());
        if (first) {
          dispatch(setFavoriteIds(marksAfterPage(pageIds, sent, now)));
        } else {
          pageIds.filter(id => !(sent[id] && !now[id])).forEach(id => dispatch(addFavoriteId(id)));
        }
      } catch (error) {
        logger.error('FavoritesScreen', 'FavoritesScreen Error:', describeError(error));
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
      }
    },
    [dispatch, store],
  );

  useFocusEffect(
    useCallback(() => {
      void load(1);
    }, [load]),
  );

  const handleRefresh = () => void load(1, true);
  const handleLoadMore = () => {
    if (!loadingMore && currentPage < lastPage) {
      void load(currentPage + 1);
    }
  };

  const rows = useMemo<FeedItem[]>(
    () =>
      ads
        .filter(ad => ad && favoriteIds[favoriteKey(ad.id)])
        .map(ad => ({ type: 'ad_item', data: ad })),
    [ads, favoriteIds],
  );
  const renderRow = useAdRowRenderer(true);

  let content: React.ReactNode;
  if (loading) {
    content = (
      <View testID="favorites-loading" style={styles.center}>
        <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
      </View>
    );
  } else if (rows.length === 0) {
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
