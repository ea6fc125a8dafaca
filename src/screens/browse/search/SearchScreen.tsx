/*
 * Ties a text field, a filter sheet and a result list to one search hook. The text and the filters
 * are state here, while useAdSearch owns the results, the paging and the loading flags and is
 * handed both values on each call. Typing or applying filters only sets state; the focus effect
 * sees the change and starts or clears the search. Submit, pull-to-refresh and reaching the list's
 * end call the hook directly. Returned ads pass through insertAdSlots before the list draws them.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { images } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import { brandRefreshControl, LoadingMoreFooter } from '../../../components/ListLoading';
import { keyboardDismissMode } from '../../../components/keyboardDismissMode';
import type { RootStackScreenProps, RouteSearchFilters } from '../../../navigation/types';
import { selectSelectedCountry } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { feedRowType, useAdRowRenderer } from '../AdListRow';
import { feedItemKey, insertAdSlots } from '../../../components/feedItems';
import { SearchField } from '../SearchField';
import { FilterBottomSheet, type FilterSheetHandle } from './FilterBottomSheet';
import type { SearchFilters } from './searchFilters';
import { useAdSearch } from './useAdSearch';

/**
 * Compared by identity further down: while the state still holds this very object, the sheet gets
 * undefined instead of filters. An equal but newly made {} would not match.
 */
const EMPTY_FILTERS: RouteSearchFilters = {};

/** Ads of one country matching a text and the filters, paged as the user scrolls. */
export const SearchScreen = ({ navigation, route }: RootStackScreenProps<'Search'>) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const countryId = useAppSelector(selectSelectedCountry)?.id;
  const initialFilters = route.params?.initialFilters;
  // The title stays the category's while the filters change.
  const [title] = useState(() => route.params?.categoryTitle ?? null);
  const [query, setQuery] = useState('');
  // The route's filters seed the state on the first render only. Opened with { category: 7 }, the
  // screen already has a filter key, so the first focus searches although the text is empty.
  const [filters, setFilters] = useState<RouteSearchFilters>(initialFilters ?? EMPTY_FILTERS);
  // The flag seeds the hook's searched state once, at mount; later changes of the route params do
  // not reach it.
  const search = useAdSearch(countryId, initialFilters !== undefined);
  const { searchOrClear, runSearch, refresh, loadMore } = search;
  const sheetRef = useRef<FilterSheetHandle>(null);

  // At each focus, and at each change of the text or the filters while focused.
  useFocusEffect(
    useCallback(() => {
      // searchOrClear is rebuilt when countryId changes, so choosing another country also searches
      // again. Text of blanks with no filter key clears the results. An applied payload always has
      // keys, so from then on emptying the text searches by filters alone.
      searchOrClear(query, filters);
    }, [searchOrClear, query, filters]),
  );

  const handleQueryChange = setQuery;
  // Skips the check for input that searchOrClear makes, and repeats the search even when text and
  // filters are unchanged, which the effect would not do.
  const handleSearchSubmit = () => void runSearch(query, filters);
  const handleOpenFilter = () => {
    Keyboard.dismiss();
    sheetRef.current?.present();
  };
  // Needs no search call of its own: the new filters object changes the effect's callback, and
  // that starts page 1.
  const handleApplyFilter = useCallback((payload: SearchFilters) => setFilters(payload), []);
  // Sets refreshing rather than loading, so the list stays mounted under its pull-to-refresh
  // control instead of giving way to the large spinner.
  const handleRefresh = () => refresh(query, filters);
  const handleLoadMore = () => loadMore(query, filters);

  const { results, interval } = search;
  // Typing re-renders the screen, so the memo keeps the same rows array until an answer changes
  // the results or the interval.
  const rows = useMemo(() => insertAdSlots(results, interval), [results, interval]);
  const renderRow = useAdRowRenderer(false);

  // Page changes only when an answer arrives or the search is cleared. With page 3 loaded, a new
  // text leaves it at 3 while loading, so the old rows stay visible instead of the spinner.
  const showSpinner = search.loading && search.page === 1;
  const { showEmpty } = search;

  // The sheet sits outside the spinner/list switch, so it stays mounted, and its ref usable, while
  // a search replaces the list.
  return (
    <BaseLayout>
      <Header
        title={title ?? t('search.title')}
        onBackPress={() => navigation.goBack()}
      />
      <SearchField
        testID="search"
        value={query}
        onChangeText={handleQueryChange}
        onSubmit={handleSearchSubmit}
        onFilterPress={handleOpenFilter}
      />
      {showSpinner ? (
        <View testID="search-loading" style={styles.center}>
          <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
        </View>
      ) : (
        <FlashList
          testID="search-results"
          data={rows}
          renderItem={renderRow}
          keyExtractor={feedItemKey}
          getItemType={feedRowType}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.5}
          keyboardDismissMode={keyboardDismissMode()}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            showEmpty ? (
              <View testID="search-empty" style={styles.empty}>
                <Image source={images.NoFoundIcon} style={styles.emptyPicture} resizeMode="contain" />
                <Text style={[styles.emptyTitle, { color: colors.TEXT }]}>{t('search.empty_title')}</Text>
                <Text style={[styles.emptySubtitle, { color: colors.TEXT_SECONDARY }]}>
                  {t('search.empty_subtitle')}
                </Text>
              </View>
            ) : null
          }
          ListFooterComponent={search.loadingMore ? <LoadingMoreFooter testID="search-loading-more" /> : null}
          refreshControl={brandRefreshControl(search.refreshing, handleRefresh)}
        />
      )}
      <FilterBottomSheet
        bottomSheetModalRef={sheetRef}
        onApply={handleApplyFilter}
        initialFilters={filters === EMPTY_FILTERS ? undefined : filters}
      />
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: verticalScale(4), paddingBottom: verticalScale(30) },
  empty: { alignItems: 'center', paddingHorizontal: scale(30), paddingTop: verticalScale(60) },
  emptyPicture: { width: scale(160), height: scale(160), marginBottom: verticalScale(16) },
  emptyTitle: { fontFamily: Fonts.Bold, fontSize: moderateScale(15), textAlign: 'center' },
  emptySubtitle: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
});
