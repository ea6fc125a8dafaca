/*
 * Draws one pressable category row: a picture box, the title with its ad count, and an arrow. The
 * parent decides which row is picked and passes the language in, while the theme and translations
 * come from hooks. Picking swaps the border, background, count and arrow colours together. The row
 * keeps no state; a press hands the whole category back through `onPress`, so one callback can
 * serve a full list.
 */
import React, { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { Category } from '../../../types/models';
import { browsePalette } from '../browsePalette';

export type CategoryRowProps = {
  item: Category;
  /** the picker's current choice */
  picked: boolean;
  /**
   * Compared only with 'ar', which turns the arrow to the other side; every other value gets the
   * left-to-right form.
   */
  language: string;
  onPress: (item: Category) => void;
};

/**
 * Exported through `memo`, so a parent's render redraws the row only when one of these four props
 * changes identity. An `onPress` created anew on each render would defeat that.
 */
const CategoryRowView = ({ item, picked, language, onPress }: CategoryRowProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const brand = isDark ? browsePalette.BRAND_ON_DARK : Colors.PRIMARY_BOTTON_COLOR;
  // A null, undefined or empty image leaves the box blank but still in place, so titles stay lined
  // up. The `as string` cast on the image source relies on this check.
  const hasImage = typeof item.image === 'string' && item.image !== '';
  // The arrow points to the end of the reading direction.
  const arrowTurn = language === 'ar' ? '90deg' : '270deg';
  const iosArabic = Platform.OS === 'ios' && language === 'ar' ? styles.leftAligned : null;
  return (
    <Pressable
      testID={`category-row-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      onPress={() => onPress(item)}
      style={[
        styles.row,
        picked
          ? {
              borderColor: brand,
              backgroundColor: isDark ? browsePalette.PICKED_ROW_DARK : browsePalette.PICKED_ROW_LIGHT,
            }
          : { borderColor: colors.BORDER, backgroundColor: colors.CARD },
      ]}
    >
      <View style={[styles.pictureBox, { backgroundColor: colors.SURFACE }]}>
        {hasImage ? (
          <Image source={{ uri: item.image as string }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.TEXT }, iosArabic]}>
          {item.title}
        </Text>
        <Text
          style={[styles.count, { color: picked ? brand : colors.TEXT_SECONDARY }, iosArabic]}
        >
          {t('category_selection.ads_count', { count: item.count_ads ?? 0 })}
        </Text>
      </View>
      <Image
        source={icons.ArrowDownIcon}
        style={[
          styles.arrow,
          { tintColor: picked ? brand : browsePalette.ARROW_IDLE, transform: [{ rotate: arrowTurn }] },
        ]}
      />
    </Pressable>
  );
};

/** One category of a level, with its picture, title and number of ads. */
export const CategoryRow = memo(CategoryRowView);

/**
 * `texts` takes the width left between picture and arrow, which keeps the arrow at the row's end
 * whatever the title's length. The 40-unit picture is centred in its 56-unit box, leaving 8 units
 * on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(12),
    padding: scale(10),
    marginBottom: verticalScale(10),
  },
  pictureBox: {
    width: scale(56),
    height: scale(56),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: scale(40), height: scale(40) },
  texts: { flex: 1, marginHorizontal: scale(12) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(14), textAlign: 'left' },
  count: { fontFamily: Fonts.Regular, fontSize: moderateScale(12), marginTop: verticalScale(4), textAlign: 'left' },
  leftAligned: { textAlign: 'left' },
  arrow: { width: scale(14), height: scale(14), resizeMode: 'contain' },
});
