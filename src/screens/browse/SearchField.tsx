/*
 * Draws a search box with an optional filter button beside it, and exports that button for use
 * elsewhere. The field holds no text of its own: what is typed goes out through onChangeText and
 * comes back as value. Colours follow the theme, while the side the text starts from follows the
 * app's language.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { selectLanguage } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { visualTextAlign } from '../../theme/visualTextAlign';

export type SearchFieldProps = {
  /**
   * The box shows this and nothing else, so the parent must store what onChangeText reports or the
   * typing is undone.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** the keyboard's search key */
  onSubmit?: () => void;
  /** draws the filter button beside the box */
  onFilterPress?: () => void;
  /**
   * A stem for two ids: search gives search-input for the box and search-filter for the button.
   */
  testID: string;
};

/** The square brand button that opens the search filters (here and in the home header). */
export const FilterButton = ({
  testID,
  accessibilityLabel,
  onPress,
}: {
  testID: string;
  /**
   * The button shows only a picture, so without this a screen reader has no words for it.
   */
  accessibilityLabel?: string;
  onPress: () => void;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    onPress={onPress}
    style={styles.filter}
  >
    <Image source={icons.FilterIcon} style={styles.filterIcon} />
  </Pressable>
);

/** The search row of the search screen and the category browser: a text box and the filter button. */
export const SearchField = ({
  value,
  onChangeText,
  onSubmit,
  onFilterPress,
  testID,
}: SearchFieldProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Alignment is set by the chosen language, not by what is typed: ar asks for right, any other
  // value for left, before visualTextAlign has its say.
  const language = useAppSelector(selectLanguage);
  return (
    <View style={styles.row}>
      <View style={[styles.box, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
        <Image source={icons.SearchIcon} style={[styles.icon, { tintColor: colors.ICONS }]} />
        <TextInput
          testID={`${testID}-input`}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          placeholder={t('search.placeholder')}
          placeholderTextColor={colors.TEXT_SECONDARY}
          style={[
            styles.input,
            { color: colors.TEXT, textAlign: visualTextAlign(language === 'ar' ? 'right' : 'left') },
          ]}
        />
      </View>
      {onFilterPress ? (
        <FilterButton
          testID={`${testID}-filter`}
          accessibilityLabel={t('filter.title')}
          onPress={onFilterPress}
        />
      ) : null}
    </View>
  );
};

/**
 * The box and the filter button both take scale(45) for their height, so they stay level on any
 * screen size; change them together. The box has flex 1 and fills the row when there is no button.
 * Start and end margins swap sides with the layout direction. The input's zero vertical padding
 * removes the default one Android adds, which could cut off text at this height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    paddingVertical: verticalScale(10),
  },
  box: {
    flex: 1,
    height: scale(45),
    borderRadius: scale(10),
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: scale(18), height: scale(18), marginEnd: scale(8), resizeMode: 'contain' },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    paddingVertical: 0,
  },
  filter: {
    width: scale(45),
    height: scale(45),
    borderRadius: scale(10),
    marginStart: scale(10),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: scale(22), height: scale(22), tintColor: Colors.WHITE, resizeMode: 'contain' },
});
