/*
 * Draws the bottom sheet in which the search filters are edited and hands the finished set to its
 * holder through `onApply`. Edits collect in one local `fields` record, seeded from
 * `initialFilters`, and become a payload when the apply button is pressed. Category and place are
 * chosen on other screens: the sheet dismisses itself, navigates there, and a timer presents it
 * again once the picker has called back. The price texts and the slider show the same range, so a
 * change to either is written to both in one state update.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  I18nManager,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { icons } from '../../../assets/imageRegistry';
import { AppBottomSheet, useSheetHandle } from '../../../components/AppBottomSheet';
import { Button } from '../../../components/Button';
import { SheetTextInput } from '../../../components/SheetTextInput';
import type { RootStackParamList, RouteSearchFilters } from '../../../navigation/types';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { Category, Location } from '../../../types/models';
import {
  CurrencySign,
  CustomSliderLabel,
  RadioButton,
  type CustomSliderLabelProps,
} from './FilterSheetParts';
import {
  PRICE_MAX,
  PRICE_MIN,
  SORT_OPTIONS,
  buildFilterPayload,
  fieldsFromFilters,
  sliderValueOf,
  type FilterFields,
  type SearchFilters,
  type SortChoice,
} from './searchFilters';

/** What the holder reaches through `bottomSheetModalRef`. */
export type FilterSheetHandle = { present: () => void; dismiss: () => void };

/**
 * The holder drives opening and closing through the ref, while the field values stay inside the
 * component until they are applied.
 */
export type FilterBottomSheetProps = {
  bottomSheetModalRef: Ref<FilterSheetHandle>;
  /**
   * Called with the payload built from the current fields, just before the sheet is dismissed.
   */
  onApply: (filters: SearchFilters) => void;
  /** the values the fields start from; every new record sets them again */
  initialFilters?: RouteSearchFilters;
};

/** After a picker has delivered its choice the sheet comes back this much later. */
export const REOPEN_DELAY_MS = 500;

/**
 * With the root param list as its type, `navigate` has its route names and params checked by the
 * compiler, including the `onSelect` callbacks given to the pickers.
 */
type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The search filters: sort order, category, place and price range. It sends nothing itself. */
export const FilterBottomSheet = ({
  bottomSheetModalRef,
  onApply,
  initialFilters,
}: FilterBottomSheetProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<RootNavigation>();
  const { width, height } = useWindowDimensions();
  const sheet = useSheetHandle();
  // Taken out of the sheet object so that the hooks below can depend on these two functions alone.
  const { present, dismiss } = sheet;
  // The initializer runs on the first render only; a later `initialFilters` reaches the fields
  // through the effect below.
  const [fields, setFields] = useState<FilterFields>(() => fieldsFromFilters(initialFilters));
  // The record last seen, compared by identity. It starts as the mount value, so the effect's
  // first run does not set the same fields a second time.
  const seenInitial = useRef(initialFilters);
  // The one pending reopen, or null when none is waiting.
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(bottomSheetModalRef, () => ({ present, dismiss }), [present, dismiss]);

  // A new record from the holder (the search hands back what was applied) sets every field again.
  useEffect(() => {
    // Compared by reference: an equal copy resets the fields and discards unapplied edits, while a
    // redraw with the same object leaves them alone. Undefined does not clear the fields.
    if (initialFilters !== undefined && initialFilters !== seenInitial.current) {
      setFields(fieldsFromFilters(initialFilters));
    }
    // Recorded even for undefined. If the prop goes from A to undefined and back to A, the second
    // A counts as new and sets the fields again.
    seenInitial.current = initialFilters;
  }, [initialFilters]);

  // On unmount a waiting reopen is cancelled, otherwise `present` would run for a sheet that is
  // gone.
  useEffect(
    () => () => {
      if (reopenTimer.current) {
        clearTimeout(reopenTimer.current);
      }
    },
    [],
  );

  // Restarts the wait instead of adding a second one: picks at 0 ms and 200 ms lead to a single
  // `present` at 700 ms.
  const reopenSoon = useCallback(() => {
    if (reopenTimer.current) {
      clearTimeout(reopenTimer.current);
    }
    reopenTimer.current = setTimeout(() => {
      // The timer has fired, so its id is dropped and the ref again means that nothing is waiting.
      reopenTimer.current = null;
      present();
    }, REOPEN_DELAY_MS);
  }, [present]);

  // Merges into the latest state, not the `fields` of one render. The pickers keep an `onSelect`
  // made before they opened, and a plain spread of `fields` there would write back old values.
  const update = (change: Partial<FilterFields>) => setFields(prev => ({ ...prev, ...change }));

  // The edits survive the dismissal because they live in this component's state, not in the
  // sheet's content. The reopen hangs on `onSelect`: leaving the picker without a choice starts no
  // timer, and the sheet stays closed.
  const openCategoryPicker = () => {
    dismiss();
    navigation.navigate('CategorySelection', {
      selectedCategory: fields.category,
      onSelect: (picked: Category) => {
        // The record supplies the title shown in the field; its id is set in the same update so
        // the two cannot drift apart.
        update({ category: picked, categoryId: picked.id });
        reopenSoon();
      },
    });
  };

  const openLocationPicker = () => {
    dismiss();
    // A starting point is passed only when both coordinates are set. The test is against null, not
    // truthiness, because 0 is a valid latitude and longitude. Spreading null adds no key, so
    // `initialLocation` is then absent.
    const { latitude, longitude } = fields;
    navigation.navigate('LocationSelection', {
      selectedLocation: fields.locationText,
      ...(latitude !== null && longitude !== null
        ? { initialLocation: { latitude, longitude } }
        : null),
      onSelect: (place: Location) => {
        // Address and coordinates change together, so the text shown and the point belong to the
        // same place.
        update({
          locationText: place.address,
          latitude: place.latitude,
          longitude: place.longitude,
        });
        reopenSoon();
      },
    });
  };

  // The text is kept exactly as typed, so the input is not rewritten under the user's fingers;
  // only the lower marker takes the number `sliderValueOf` makes of it. The upper marker comes
  // from `prev`, which keeps a change made just before this one.
  const handleMinChange = (text: string) => {
    setFields(prev => ({
      ...prev,
      minText: text,
      sliderValues: [sliderValueOf(text), prev.sliderValues[1]],
    }));
  };
  // The counterpart for the upper marker: index 0 is carried over and index 1 is replaced.
  const handleMaxChange = (text: string) => {
    setFields(prev => ({
      ...prev,
      maxText: text,
      sliderValues: [prev.sliderValues[0], sliderValueOf(text)],
    }));
  };
  // The other direction, from slider to texts. Both ends are rounded and written as number and
  // string at once: [120.4, 899.6] gives markers 120 and 900 and the texts "120" and "900". A
  // missing entry falls back to the end of the range on its side.
  const handleSliderChange = (values: number[]) => {
    const low = Math.round(values[0] ?? PRICE_MIN);
    const high = Math.round(values[1] ?? PRICE_MAX);
    update({ sliderValues: [low, high], minText: String(low), maxText: String(high) });
  };

  // The track needs a length in numbers, so it is derived from the window width and follows a
  // rotation. The part taken off leaves room beside the track, where the end labels reach out a
  // little.
  const sliderLength = width - scale(80);
  // The library reverses a drag whenever the app is right to left, and places its markers by
  // physical `left`, which a browser does not swap. So the slider is laid out left to right
  // everywhere and, right to left, mirrored as a whole: the minimum sits at the reading start and
  // a marker follows the finger on a phone and in the browser alike.
  const mirrored = I18nManager.isRTL;
  // The slider uses this function as a component type. Without `useCallback` each redraw during a
  // drag would make a new type, and React would unmount and rebuild the labels instead of updating
  // them.
  const SliderLabel = useCallback(
    (props: Omit<CustomSliderLabelProps, 'sliderLength' | 'mirrored'>) => (
      <CustomSliderLabel {...props} sliderLength={sliderLength} mirrored={mirrored} />
    ),
    [sliderLength, mirrored],
  );

  // The payload is built from the fields of the current render and handed over before the sheet
  // starts to close.
  const handleApply = () => {
    onApply(buildFilterPayload(fields));
    dismiss();
  };

  // Clears the fields only; the holder's filters change with the next apply.
  const handleReset = () => setFields(fieldsFromFilters(undefined));

  // These two depend on the theme, so they are put together here and shared by the sections below.
  const sectionTitle = [styles.sectionTitle, { color: colors.TEXT }];
  const field = [styles.field, { borderColor: colors.BORDER, backgroundColor: colors.SURFACE }];

  // Header and footer sit outside the ScrollView, so they stay in place while the fields scroll.
  // Both limits follow the window: at a height of 800 the sheet may take 720 and the scrolling
  // part 480.
  return (
    <AppBottomSheet
      sheet={sheet}
      testID="filter-sheet"
      handleOnlyDrag
      maxHeight={height * 0.9}
    >
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <Text style={[styles.title, { color: colors.TEXT }]}>{t('filter.title', 'Filter')}</Text>
        <Pressable
          testID="filter-close"
          accessibilityRole="button"
          hitSlop={10}
          onPress={dismiss}
          style={styles.headerSide}
        >
          <Text style={[styles.close, { color: colors.TEXT }]}>✕</Text>
        </Pressable>
      </View>

      <ScrollView style={{ maxHeight: height * 0.6 }} keyboardShouldPersistTaps="handled">
        <Text style={sectionTitle}>{t('filter.sort_by', 'Sort by')}</Text>
        {SORT_OPTIONS.map(option => (
          <RadioButton<SortChoice>
            key={option.value}
            label={t(option.labelKey)}
            value={option.value}
            selected={fields.sortBy}
            onSelect={value => update({ sortBy: value })}
          />
        ))}

        <Text style={sectionTitle}>{t('filter.category', 'Category')}</Text>
        <Pressable testID="filter-category" onPress={openCategoryPicker} style={field}>
          <Text
            numberOfLines={1}
            style={[styles.fieldText, { color: fields.category ? colors.TEXT : colors.TEXT_SECONDARY }]}
          >
            {fields.category?.title ?? t('filter.select_category', 'Select a category from here ..')}
          </Text>
          <Image source={icons.ArrowDownIcon} style={[styles.fieldIcon, { tintColor: colors.ICONS }]} />
        </Pressable>

        <Text style={sectionTitle}>{t('filter.location', 'Location')}</Text>
        <Pressable testID="filter-location" onPress={openLocationPicker} style={field}>
          <Image
            source={icons.LocationIcon}
            style={[styles.fieldIcon, styles.locationIcon, { tintColor: Colors.PRIMARY_BOTTON_COLOR }]}
          />
          <Text
            numberOfLines={1}
            style={[styles.fieldText, { color: fields.locationText ? colors.TEXT : colors.TEXT_SECONDARY }]}
          >
            {fields.locationText || t('filter.select_location', 'Select a location from here ..')}
          </Text>
        </Pressable>

        <View style={styles.prices}>
          {(
            [
              ['min', 'filter.minimum', 'Minimum', fields.minText, handleMinChange],
              ['max', 'filter.maximum', 'Maximum', fields.maxText, handleMaxChange],
            ] as const
          ).map(([id, key, fallback, value, onChange]) => (
            <View key={id} style={styles.priceColumn}>
              <Text style={sectionTitle}>{t(key, fallback)}</Text>
              <View style={field}>
                <SheetTextInput
                  testID={`filter-${id}-price`}
                  value={value}
                  onChangeText={onChange}
                  keyboardType="numeric"
                  style={[styles.priceInput, { color: colors.TEXT }]}
                />
                <CurrencySign tint={Colors.LIGHT_GREY} testID={`filter-${id}-currency`} />
              </View>
            </View>
          ))}
        </View>

        <View
          testID="filter-slider"
          style={[styles.slider, mirrored ? styles.mirrored : null]}
        >
          <MultiSlider
            values={fields.sliderValues}
            min={PRICE_MIN}
            max={PRICE_MAX}
            step={1}
            snapped
            allowOverlap={false}
            sliderLength={sliderLength}
            onValuesChange={handleSliderChange}
            enableLabel
            customLabel={SliderLabel}
            selectedStyle={styles.sliderSelected}
            unselectedStyle={{ backgroundColor: colors.BORDER }}
            markerStyle={styles.marker}
          />
        </View>
      </ScrollView>

      {/* "Show Search Results" keeps the right edge in both directions. */}
      <View style={[styles.footer, { flexDirection: I18nManager.isRTL ? 'row' : 'row-reverse' }]}>
        <Button
          testID="filter-apply"
          title={t('filter.show_results', 'Show Search Results')}
          variant="primary"
          onPress={handleApply}
          style={styles.footerButton}
        />
        <Button
          testID="filter-reset"
          title={t('filter.reset', 'Reset')}
          variant="outline"
          onPress={handleReset}
          style={[styles.footerButton, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
          textStyle={{ color: colors.TEXT }}
        />
      </View>
    </AppBottomSheet>
  );
};

/**
 * `slider` pins the layout to left to right and `mirrored` flips it as a whole; the labels carry a
 * second flip of their own, which cancels the first so that their text stays readable. Changing
 * one of these without the others breaks the right-to-left slider.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: verticalScale(8),
  },
  headerSide: { width: scale(30), alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.Bold, fontSize: moderateScale(17) },
  close: { fontSize: moderateScale(18) },
  sectionTitle: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
    marginTop: verticalScale(12),
    marginBottom: verticalScale(6),
    textAlign: 'left',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    height: verticalScale(46),
  },
  fieldText: { flex: 1, fontFamily: Fonts.Regular, fontSize: moderateScale(13), textAlign: 'left' },
  fieldIcon: { width: scale(14), height: scale(14), resizeMode: 'contain' },
  locationIcon: { marginEnd: scale(8) },
  prices: { flexDirection: 'row', gap: scale(12) },
  priceColumn: { flex: 1 },
  priceInput: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
    paddingVertical: 0,
    // Prices read left to right in both languages.
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  slider: { alignItems: 'center', marginTop: verticalScale(16), direction: 'ltr' },
  mirrored: { transform: [{ scaleX: -1 }] },
  sliderSelected: { backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
  marker: { backgroundColor: Colors.PRIMARY_BOTTON_COLOR, borderWidth: 0 },
  footer: { gap: scale(12), marginTop: verticalScale(14) },
  footerButton: { flex: 1 },
});
