/*
 * Draws one category tile and decides where its press leads. The tile shows the category's picture
 * or the app logo, with a label below, and shrinks a little while pressed. The press goes to
 * `handleCategoryPress`, a plain function that gets the navigation object as an argument and so
 * needs no hook. Sizes depend on the grid around it, which must leave room for four tiles in a
 * row.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Animated, {
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { AppLogo } from '../../assets/imageRegistry';
import { getCategoryRedirectAction } from '../../components/helpers';
import { openExternalUrl } from '../../components/externalLinks';
import { logger } from '../../services/logger';
import { useTheme } from '../../theme/useTheme';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import type { RootStackParamList } from '../../navigation/types';
import type { Category } from '../../types/models';

export type CategoryItemProps = {
  item: Category;
  /** a tile beyond the first four: it enters after the others, one by one */
  isExtra?: boolean;
  /** position among the extra tiles */
  index?: number;
};

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Where a category press leads: the contact form, an outside page, the category's children,
 * or (for a leaf) the search of its ads. The redirect comes before the children.
 */
export const handleCategoryPress = (item: Category, navigation: RootNavigation): void => {
  // Asked first so that a redirect beats the children: a contact category with subcategories still
  // opens the contact form.
  const action = getCategoryRedirectAction(item);
  if (action === 'CONTACT_US') {
    navigation.navigate('ContactUs');
    return;
  }
  if (action === 'EXTERNAL') {
    // The press does not wait for the result. When the link cannot be opened, the user stays on
    // the current screen and only a warning is logged.
    void openExternalUrl(item.external_url).then(opened => {
      if (!opened) {
        logger.warn('Categories', 'Category link could not be opened');
      }
    });
    return;
  }
  // The check covers missing children as well as an empty list; both count as a leaf and go on to
  // the search.
  if (Array.isArray(item.children) && item.children.length > 0) {
    navigation.navigate('Categories', { category: item });
    return;
  }
  // The search starts filtered by the category's id. A null title becomes undefined, which leaves
  // the title param unset.
  navigation.navigate('Search', {
    initialFilters: { category: item.id },
    categoryTitle: item.title ?? undefined,
  });
};

/** One tile of the home category grid. */
export const CategoryItem = ({ item, isExtra = false, index = 0 }: CategoryItemProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<RootNavigation>();
  const { width: windowWidth } = useWindowDimensions();
  // Set by the first load error and kept while the tile is mounted, so the logo stays instead of
  // the picture being tried again.
  const [imageFailed, setImageFailed] = useState(false);
  // A shared value lets the press animation run without redrawing the tile.
  const pressScale = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: pressScale.value }] }));

  // The logo stands in when the image is missing, is not a string, is empty or has failed to load.
  const hasImage = typeof item.image === 'string' && item.image !== '' && !imageFailed;
  const nameKey = typeof item.nameKey === 'string' ? item.nameKey : '';
  // The category's own title comes first, then the translation of `nameKey`; with neither, the
  // label is empty.
  const label = item.title ? item.title : nameKey ? t(nameKey) : '';

  // The width is a quarter of the window less the grid's side padding: for a window of 384 with
  // `scale(24)` at 24, each cell gets 90. Extra tiles start 100 ms apart, so index 0 starts at
  // once and index 3 after 300 ms. The first four have no entering animation.
  return (
    <Animated.View
      entering={isExtra ? FadeInDown.delay(100 * index).springify() : undefined}
      style={[styles.cell, { width: (windowWidth - scale(24)) / 4 }]}
    >
      <Pressable
        testID={`category-tile-${String(item.id)}`}
        onPress={() => handleCategoryPress(item, navigation)}
        onPressIn={() => {
          // Shrinks the picture card to 95 percent; the label lies outside the animated view and
          // keeps its size.
          pressScale.value = withSpring(0.95);
        }}
        onPressOut={() => {
          pressScale.value = withSpring(1);
        }}
      >
        <Animated.View
          style={[styles.tile, { backgroundColor: colors.CARD, borderColor: colors.BORDER }, pressStyle]}
        >
          <Image
            source={hasImage ? { uri: item.image as string } : AppLogo}
            onError={() => setImageFailed(true)}
            style={styles.picture}
            resizeMode="contain"
          />
        </Animated.View>
        <Text numberOfLines={1} style={[styles.label, { color: colors.TEXT }]}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
};

/**
 * `tile` has a fixed size inside a `cell` whose width is set in the render, so spare width becomes
 * the gap between tiles. The shadow properties serve iOS, and `elevation` does the same for
 * Android.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginBottom: verticalScale(10) },
  tile: {
    width: scale(75),
    height: scale(75),
    borderRadius: scale(18),
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 2,
  },
  picture: { width: scale(45), height: scale(45) },
  label: {
    marginTop: verticalScale(6),
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(11),
    textAlign: 'center',
    maxWidth: scale(80),
  },
});
