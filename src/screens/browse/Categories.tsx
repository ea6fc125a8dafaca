/*
 * Draws the home category grid from the list its parent passes, or from its own request when that
 * list is missing or empty. Both sources end in the `shown` state, from which the render cuts the
 * fixed tiles and, when expanded, the extra ones. `CategoryItem` draws each tile and handles its
 * press, while the heading leads to the category browser. An effect keeps `shown` in step with the
 * prop and the chosen country.
 */
import React, { useEffect, useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  withSpring,
} from 'react-native-reanimated';
import { BottomSheetIcon, icons } from '../../assets/imageRegistry';
import { FeedColors } from '../../components/feedColors';
import { GetCategoriesApi } from '../../services/api/operations/catalogue';
import { readCategories } from '../../services/api/records/catalogueRecords';
import { asRecord } from '../../services/api/records/fields';
import { useAppSelector } from '../../store/hooks';
import { selectSelectedCountry } from '../../store/appSlice';
import { useTheme } from '../../theme/useTheme';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import type { RootStackParamList } from '../../navigation/types';
import type { Category } from '../../types/models';
import { CategoryItem } from './CategoryItem';

export type CategoriesProps = { categories?: Category[] };

/**
 * One full row: `CategoryItem` makes each tile a quarter of the available width, so the two
 * numbers belong together.
 */
const ALWAYS_SHOWN = 4;

/**
 * The home category grid: the first four categories, the rest behind the expand button. When the
 * feed has no categories (yet), the grid asks for them itself.
 */
export const Categories = ({ categories }: CategoriesProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The id is part of the request, so a change of country asks again as long as the parent gives
  // no categories.
  const countryId = useAppSelector(selectSelectedCountry)?.id ?? 2;
  // Starting from the prop puts the tiles in the first render. The effect alone would leave that
  // render empty.
  const [shown, setShown] = useState<Category[]>(categories ?? []);
  const [expanded, setExpanded] = useState(false);

  // A filled prop wins and no request is made. The dependencies compare by identity, so a parent
  // that passes a new empty array on each render causes a new request each time.
  useEffect(() => {
    if (categories && categories.length > 0) {
      setShown(categories);
      return;
    }
    let current = true;
    GetCategoriesApi(countryId)
      .then(answer => {
        const loaded = readCategories(asRecord(answer?.data)?.categories);
        // The cleanup clears `current`, so an answer for a former country, or one that arrives
        // after the feed's own list, cannot overwrite the newer tiles. An answer that yields no
        // list leaves `shown` as it was.
        if (current && loaded) {
          setShown(loaded);
        }
      })
      .catch(() => undefined);
    // A failed request is swallowed above: the tiles on screen stay, and a grid without any stays
    // hidden.
    return () => {
      current = false;
    };
  }, [categories, countryId]);

  // The arrow springs to 180 degrees when open and back to 0 when closed.
  const rotation = useDerivedValue(() => withSpring(expanded ? 180 : 0));
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.value}deg` }],
  }));

  // Must stay below all the hooks. Returning before one of them would change the number of hooks
  // between an empty and a filled render, which React does not allow.
  if (shown.length === 0) {
    return null;
  }

  // The animation has to be configured before the state changes, because it applies only to the
  // next layout.
  const toggle = () => {
    // Tiles that leave fade out. Layout animations need no opt-in on Android's new architecture.
    LayoutAnimation.configureNext(
      LayoutAnimation.create(
        300,
        LayoutAnimation.Types.easeInEaseOut,
        LayoutAnimation.Properties.opacity,
      ),
    );
    setExpanded(value => !value);
  };

  // Without a category the browser route opens with no params, whereas a tile with children passes
  // its own category to the same route.
  const openBrowser = () => navigation.navigate('Categories', undefined);
  const first = shown.slice(0, ALWAYS_SHOWN);
  // With nine categories `first` has four and `extra` five. The extra tiles count from 0 again, so
  // the fifth category gets index 0 and enters without delay. With three categories `extra` is
  // empty even when expanded.
  const extra = expanded ? shown.slice(ALWAYS_SHOWN) : [];

  return (
    <View testID="home-categories" style={styles.block}>
      <View style={styles.heading}>
        <Pressable testID="home-categories-title" onPress={openBrowser} style={styles.titleRow}>
          <Image source={BottomSheetIcon.CategoriesIcon} style={styles.headingIcon} />
          <Text style={[styles.title, { color: colors.TEXT }]}>{t('home.categories.title')}</Text>
        </Pressable>
        <Pressable testID="home-categories-more" onPress={openBrowser}>
          <Text style={[styles.more, { color: colors.BRAND_ACCENT }]}>{t('common.see_more')}</Text>
        </Pressable>
      </View>

      <View style={styles.tiles}>
        {first.map(item => (
          <CategoryItem key={String(item.id)} item={item} />
        ))}
        {extra.map((item, index) => (
          <CategoryItem key={String(item.id)} item={item} isExtra index={index} />
        ))}
      </View>

      {shown.length > ALWAYS_SHOWN ? (
        <Pressable
          testID="home-categories-expand"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={toggle}
          style={styles.expand}
        >
          <Animated.View style={arrowStyle}>
            <Image source={icons.ArrowDownIcon} style={styles.expandIcon} />
          </Animated.View>
        </Pressable>
      ) : null}
    </View>
  );
};

/**
 * The side padding of `block` is tied to `CategoryItem`, which subtracts `scale(24)`, twice this
 * `scale(12)`, from the window width. More padding here alone would push the fourth tile onto the
 * next row. The theme colour given in the render comes later in the style array and overrides the
 * one in `more`.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scale(12), marginBottom: verticalScale(10) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(3),
    marginBottom: verticalScale(10),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  headingIcon: { width: scale(18), height: scale(18), marginEnd: scale(6), resizeMode: 'contain' },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(16) },
  more: { color: Colors.PRIMARY_BOTTON_COLOR, fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  expand: {
    alignSelf: 'center',
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: FeedColors.EXPAND_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expandIcon: { width: scale(14), height: scale(14), tintColor: Colors.WHITE, resizeMode: 'contain' },
});
