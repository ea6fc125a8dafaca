// The picker's place search: our own box over the place autocomplete and details services,
// limited to one country. The text is the screen's; the box reports typing, focus and blur, and
// floats its suggestions over the map below it.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import type { PlaceDetails, PlaceSuggestion } from '../../services/maps/places';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { visualTextAlign } from '../../theme/visualTextAlign';
import { usePlaceSuggestions } from './usePlaceSuggestions';

export type PlaceSearchBoxProps = {
  /**
   * The input is controlled: typing shows up only after the owner has stored the text from
   * onChangeText and passed it back here.
   */
  value: string;
  language: 'ar' | 'en';
  /** two letters: only places of this country are suggested */
  countryCode: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * The type admits null details, but this box calls it only once details have been found.
   */
  onSelectPlace: (suggestion: PlaceSuggestion, details: PlaceDetails | null) => void;
  onCopy: () => void;
  onClear: () => void;
};

/**
 * Extends the touch area of the small copy and clear icons by 8 points on each side. As a module
 * constant it is not rebuilt on every render.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Text and suggestions live in different places: the owner holds the text, while
 * usePlaceSuggestions holds the list and does the lookups. The handlers below keep the two in
 * step.
 */
export const PlaceSearchBox = ({
  value,
  language,
  countryCode,
  onChangeText,
  onFocus,
  onBlur,
  onSelectPlace,
  onCopy,
  onClear,
}: PlaceSearchBoxProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Language and country go to the hook, so both the suggestions and the details lookup are bound
  // to them.
  const { suggestions, search, clear, details } = usePlaceSuggestions(language, countryCode);

  // Every edit goes two ways: to the owner, so that the controlled input shows it, and to the
  // hook, so that the suggestions follow it. Leaving out the first would make typed letters
  // vanish; leaving out the second would leave the list stale.
  const changeText = (text: string) => {
    onChangeText(text);
    search(text);
  };

  // A suggestion carries a description and an id, so its details are fetched before the choice is
  // reported. Until that finishes the owner hears nothing, and if no details come back the tap
  // changes nothing on the owner's side.
  const pick = async (suggestion: PlaceSuggestion) => {
    const found = await details(suggestion);
    if (found) {
      onSelectPlace(suggestion, found);
    }
  };

  // Both sides have to be reset: clear acts on the hook's suggestions and onClear on the owner's
  // text. Calling onClear alone could leave old suggestions floating under an empty box.
  const clearText = () => {
    clear();
    onClear();
  };

  // The copy and clear buttons appear for any non-empty text, a single space included, since the
  // value is not trimmed. The list is mounted only while there are suggestions, so an empty result
  // leaves the map below uncovered. Its keyboardShouldPersistTaps setting lets the first tap on a
  // row select it while the keyboard is open; by default that tap would only dismiss the keyboard.
  // Rows are keyed by place_id, which therefore has to be unique within one result.
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        <Image source={icons.SearchIcon} style={[styles.icon, { tintColor: colors.ICONS }]} />
        <TextInput
          testID="place-search-input"
          value={value}
          onChangeText={changeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={t('location_selection.placeholder')}
          placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
          style={[
            styles.input,
            { color: colors.TEXT, textAlign: visualTextAlign(language === 'ar' ? 'right' : 'left') },
          ]}
          returnKeyType="search"
          autoCorrect={false}
        />
        {value !== '' && (
          <>
            <Pressable
              onPress={onCopy}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('location_selection.copy_address')}
              style={styles.action}
            >
              <Image source={icons.CopyIcon} style={[styles.icon, { tintColor: colors.ICONS }]} />
            </Pressable>
            <Pressable
              onPress={clearText}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('location_selection.clear_search')}
              style={styles.action}
            >
              <Image source={icons.InputErrorIcon} style={[styles.icon, { tintColor: colors.ICONS }]} />
            </Pressable>
          </>
        )}
      </View>
      {suggestions.length > 0 && (
        <View style={[styles.list, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
          <FlatList
            data={suggestions}
            keyExtractor={item => item.place_id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => pick(item)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.SURFACE }]}
              >
                <Image source={icons.LocationIcon} style={[styles.rowIcon, { tintColor: colors.ICONS }]} />
                <Text numberOfLines={2} style={[styles.rowText, { color: colors.TEXT }]}>
                  {item.description}
                </Text>
              </Pressable>
            )}
          />
        </View>
      )}
    </View>
  );
};

/**
 * The list is positioned absolutely at 100% of the wrapper's height, so it hangs just below the
 * box without pushing the map down, and the wrapper's zIndex and elevation keep it on top. Its
 * maximum height makes longer results scroll inside it. The row text takes the remaining width, so
 * long descriptions wrap beside the icon, up to the two lines allowed.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10, elevation: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(12),
    minHeight: verticalScale(46),
  },
  icon: { width: moderateScale(18), height: moderateScale(18), resizeMode: 'contain' },
  input: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    paddingVertical: verticalScale(10),
    marginStart: scale(8),
  },
  action: { marginStart: scale(10) },
  list: {
    position: 'absolute',
    top: '100%',
    start: 0,
    end: 0,
    marginTop: verticalScale(4),
    maxHeight: verticalScale(300),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
  },
  rowIcon: { width: moderateScale(16), height: moderateScale(16), resizeMode: 'contain' },
  rowText: {
    flex: 1,
    marginStart: scale(10),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    textAlign: 'left',
  },
});
