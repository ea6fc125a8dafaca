/*
 * Loads the category tree of the selected country on each focus and shows it one level at a time.
 * Going down pushes the current level on a stack and shows the pressed category's children; the
 * header's back button pops it, and leaves the screen once the stack is empty. A finished load
 * puts the screen back at its start level. The visible rows are derived from the level, the filter
 * text and the banner interval. With an `onSelect` parameter a pressed leaf is only marked and
 * then handed over by the confirm button; otherwise it opens the search.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { BaseLayout } from '../../../components/BaseLayout';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { getCategoryRedirectAction } from '../../../components/helpers';
import type { CategoryScreenParams, RootStackParamList } from '../../../navigation/types';
import { GetCategoriesApi } from '../../../services/api/operations/catalogue';
import { readCategories } from '../../../services/api/records/catalogueRecords';
import { asRecord } from '../../../services/api/records/fields';
import { slotIntervalOf } from '../../../components/feedItems';
import { describeError, logger } from '../../../services/logger';
import { selectLanguage, selectSelectedCountry } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { Category } from '../../../types/models';
import { AdsPopupModal } from '../../../components/AdsPopupModal';
import { SearchField } from '../SearchField';
import { browsePalette } from '../browsePalette';
import { FilterBottomSheet, type FilterSheetHandle } from '../search/FilterBottomSheet';
import type { SearchFilters } from '../search/searchFilters';
import { CategoryBannerAd } from './CategoryBannerAd';
import { CategoryRow } from './CategoryRow';
import {
  categoryFeedRows,
  categoryRowKey,
  categoryRowType,
  startLevel,
  visibleCategories,
  type CategoryFeedItem,
  type CategoryLevel,
} from './categoryRows';
import { useTabBarClearance } from '../../../navigation/tabBar/tabBarClearance';

/** What the screen needs of its navigator; the Sections tab and the two stack routes all give it. */
export type CategorySelectionScreenProps = {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack' | 'canGoBack'>;
  route: { params?: CategoryScreenParams };
};

/**
 * The category tree of the chosen country, one level at a time: browsing (a leaf opens its
 * search) or, when the caller passes `onSelect`, picking one leaf and handing it back.
 */
export const CategorySelectionScreen = ({ navigation, route }: CategorySelectionScreenProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const language = useAppSelector(selectLanguage);
  // Without a selected country the categories of id 2 are requested.
  const countryId = useAppSelector(selectSelectedCountry)?.id ?? 2;
  const params = route.params;
  const category = params?.category;
  const onSelect = params?.onSelect;
  const pickerMode = typeof onSelect === 'function';
  const topTitle = t('category_selection.title');

  // A placeholder until the first load: `loading` starts as true, so the spinner hides the empty
  // rows.
  const [level, setLevel] = useState<CategoryLevel>(() => ({
    rows: [],
    title: topTitle,
    id: category?.id ?? null,
  }));
  // The levels above the shown one, nearest parent last. It is empty at the start level, and the
  // shown level itself is never in it.
  const [stack, setStack] = useState<CategoryLevel[]>([]);
  const [filterText, setFilterText] = useState('');
  const [loading, setLoading] = useState(true);
  // 0 means no banner rows, which holds until a response gives an interval.
  const [interval, setSlotInterval] = useState(0);
  // Read from the parameters on the first render only. It is kept apart from the level, so a
  // choice survives moving through the tree and reloading.
  const [selected, setSelected] = useState<Category | null>(params?.selectedCategory ?? null);
  const sheetRef = useRef<FilterSheetHandle>(null);
  // The last accepted response, compared by identity: getting the same object again counts as
  // unchanged data.
  const lastBody = useRef<unknown>(null);
  const lastLanguage = useRef(language);
  // Number of the newest load. A load that finds another number after waiting has been overtaken
  // and must not write state.
  const loadRound = useRef(0);
  // A ref and not state, so that a second tap sees it at once, without waiting for a render.
  const confirmed = useRef(false);

  const loadCategories = useCallback(async () => {
    const myRound = ++loadRound.current;
    setLoading(true);
    try {
      const body = await GetCategoriesApi(countryId);
      // An overtaken or unsuccessful response leaves the shown level alone. The `finally` block
      // still runs after this return, so an unsuccessful current load also ends the spinner.
      if (myRound !== loadRound.current || body?.status !== true) {
        return;
      }
      const fresh = body !== lastBody.current;
      const languageChanged = lastLanguage.current !== language;
      lastBody.current = body;
      lastLanguage.current = language;
      const data = asRecord(body.data);
      const all = readCategories(data?.categories) ?? [];
      setSlotInterval(slotIntervalOf(data?.ads_count));
      // Every accepted load goes back to the start level, also when the data is unchanged. The
      // stack is emptied with it, since its levels belong to the path just left.
      setLevel(startLevel(all, category, topTitle));
      setStack([]);
      // The typed text is cleared only for a new response or another language. A picker opened
      // without a category keeps its text through reloads.
      if ((!pickerMode || category) && (fresh || languageChanged)) {
        setFilterText('');
      }
    } catch (error) {
      logger.error('CategorySelection', 'Error fetching categories:', describeError(error));
    } finally {
      // Only the newest load may end the spinner; an older one finishing late would otherwise
      // reveal the list while the newer is still running.
      if (myRound === loadRound.current) {
        setLoading(false);
      }
    }
  }, [countryId, category, language, pickerMode, topTitle]);

  // At each focus, and when the country, the category or the language changes while focused.
  useFocusEffect(
    useCallback(() => {
      // The load handles its own errors, so its promise is not awaited. The effect runs again
      // whenever `loadCategories` changes identity, which is why both callbacks are memoised.
      void loadCategories();
      return () => {
        // Losing focus, or a change that starts another load, makes the pending request outdated,
        // so its late answer cannot reset the level.
        loadRound.current++;
      };
    }, [loadCategories]),
  );

  // The order of the checks decides the outcome: contact redirect, then children, then picking,
  // then search. A contact category is therefore neither opened as a level nor selected, even if
  // it has children.
  const handleCategoryPress = useCallback(
    (item: Category) => {
      if (getCategoryRedirectAction(item) === 'CONTACT_US') {
        navigation.navigate('ContactUs');
        return;
      }
      if (Array.isArray(item.children) && item.children.length > 0) {
        // The level being left goes on the stack whole, so going back needs no request. Opening
        // Cars and then Sport Cars leaves the top level and Cars on the stack.
        setStack(prev => [...prev, level]);
        setLevel({ rows: item.children, title: item.title ?? '', id: item.id });
        setFilterText('');
        return;
      }
      if (pickerMode) {
        setSelected(item);
        return;
      }
      navigation.navigate('Search', {
        initialFilters: { category: item.id },
        categoryTitle: item.title ?? undefined,
      });
    },
    [level, navigation, pickerMode],
  );

  // Going up restores the stored level as it was and does not touch the selection. The screen is
  // left only from its start level, and only if the navigator has somewhere to go.
  const handleBack = () => {
    const top = stack[stack.length - 1];
    if (top) {
      setStack(stack.slice(0, -1));
      setLevel(top);
      return;
    }
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const handleBrowseAll = () => {
    // The id is null only at the top level, which has no single category to search in; the footer
    // button is not shown there either.
    if (level.id === null) {
      return;
    }
    navigation.navigate('Search', {
      initialFilters: { category: level.id },
      categoryTitle: level.title,
    });
  };

  const handleConfirm = () => {
    if (!selected || !onSelect || confirmed.current) {
      return;
    }
    // Set before the callback and never cleared, so the choice is handed over at most once in the
    // screen's lifetime. `onSelect` runs before the navigation, so the caller has the choice
    // before this screen goes away.
    confirmed.current = true;
    onSelect(selected);
    navigation.goBack();
  };

  const handleOpenFilter = () => {
    Keyboard.dismiss();
    sheetRef.current?.present();
  };
  const handleApplyFilter = useCallback(
    (payload: SearchFilters) => navigation.navigate('Search', { initialFilters: payload }),
    [navigation],
  );

  // Filtering comes before the banners are placed, so the interval counts visible rows. With
  // interval 2 and five matches, banners follow the second and the fourth.
  const rows = useMemo(
    () => categoryFeedRows(visibleCategories(level.rows, filterText), interval),
    [level.rows, filterText, interval],
  );
  const selectedId = selected?.id;

  // Ids are compared as strings, so 12 and '12' are the same choice. Depending on the selected id
  // and not the record keeps the renderer stable when an equal choice arrives as another object.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<CategoryFeedItem>) =>
      item.type === 'banner_ad' ? (
        <CategoryBannerAd colors={colors} />
      ) : (
        <CategoryRow
          item={item.data}
          picked={pickerMode && selectedId !== undefined && String(selectedId) === String(item.data.id)}
          language={language}
          onPress={handleCategoryPress}
        />
      ),
    [colors, handleCategoryPress, language, pickerMode, selectedId],
  );

  const brand = isDark ? browsePalette.BRAND_ON_DARK : Colors.PRIMARY_BOTTON_COLOR;

  // Placed last among the list's content styles, so a positive clearance replaces the other bottom
  // paddings and is not added to them.
  const tabBarClearance = useTabBarClearance();

  return (
    <BaseLayout>
      <Header title={level.title} onBackPress={handleBack} />
      <SearchField
        testID="categories-search"
        value={filterText}
        onChangeText={setFilterText}
        onFilterPress={pickerMode ? undefined : handleOpenFilter}
      />
      {loading ? (
        <View testID="categories-loading" style={styles.center}>
          <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
        </View>
      ) : (
        <FlashList
          testID="categories-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={categoryRowKey}
          getItemType={categoryRowType}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.listContent,
            pickerMode ? styles.roomForConfirm : null,
            tabBarClearance > 0 ? { paddingBottom: tabBarClearance } : null,
          ]}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.TEXT_SECONDARY }]}>{t('search.no_results')}</Text>
          }
          ListFooterComponent={
            level.id !== null ? (
              <Pressable testID="categories-browse-all" onPress={handleBrowseAll} style={styles.browseAll}>
                <Text style={[styles.browseAllText, { color: brand }]}>
                  {t('category_selection.browse_all')}
                </Text>
              </Pressable>
            ) : null
          }
        />
      )}
      {pickerMode ? (
        <View style={[styles.confirmBar, { backgroundColor: colors.BACKGROUND, borderColor: colors.BORDER }]}>
          <Button
            testID="categories-confirm"
            title={t('category_selection.confirm_button')}
            variant="primary"
            disabled={!selected}
            onPress={handleConfirm}
          />
        </View>
      ) : null}
      <AdsPopupModal screen="categories" />
      <FilterBottomSheet bottomSheetModalRef={sheetRef} onApply={handleApplyFilter} />
    </BaseLayout>
  );
};

/**
 * The confirm bar lies over the list's lower edge because of its absolute position.
 * `roomForConfirm` adds the bottom padding that lets the last rows scroll clear of it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: scale(15), paddingBottom: verticalScale(20) },
  roomForConfirm: { paddingBottom: verticalScale(100) },
  empty: {
    textAlign: 'center',
    marginTop: verticalScale(40),
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
  },
  browseAll: { alignSelf: 'flex-end', paddingVertical: verticalScale(10) },
  browseAllText: { fontFamily: Fonts.Bold, fontSize: moderateScale(14) },
  confirmBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: scale(15),
    paddingTop: verticalScale(10),
    paddingBottom: verticalScale(20),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
