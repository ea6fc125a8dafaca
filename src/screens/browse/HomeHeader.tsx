/*
 * Draws the bar above the home feed from the store's user, unread count and selected country.
 * Logo, bell and search box navigate by themselves, while the flag and filter presses go to
 * callbacks, because the sheets they open belong to the parent. The user record decides both the
 * name in the greeting and whether there is a bell, so a guest's unread count is never drawn. Text
 * and flag are worked out before the JSX, with null standing for "draw nothing".
 */
import React from 'react';
import { I18nManager, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { AppLogo, icons } from '../../assets/imageRegistry';
import { FeedColors } from '../../components/feedColors';
import { useAppSelector } from '../../store/hooks';
import {
  selectSelectedCountry,
  selectUnreadNotificationCount,
  selectUser,
} from '../../store/appSlice';
import { useTheme } from '../../theme/useTheme';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import type { MainTabScreenProps } from '../../navigation/types';
import { FilterButton } from './SearchField';

/**
 * Both callbacks take no arguments: the parent already knows the selected country and holds the
 * sheets, so the header only reports the press.
 */
export type HomeHeaderProps = {
  onFlagPress: () => void;
  onFilterPress: () => void;
};

/** The bell's badge: nothing at 0 or below, the count up to 9, then "10+". */
export const unreadBadgeText = (count: number): string | null => {
  // Negated rather than written as count <= 0, so that NaN, which fails every comparison, also
  // gives no badge.
  if (!(count > 0)) {
    return null;
  }
  // A count of 9 gives "9", while 10 and 57 both give "10+", which keeps the text at three
  // characters at most for whole numbers.
  return count >= 10 ? '10+' : String(count);
};

/**
 * A directional mark that gives the welcome line the layout's direction whatever the script of
 * the name: without it "Sara 👋" in an Arabic layout reads left to right and the wave lands on the
 * wrong side of the name (and an Arabic name does the same in English).
 */
const readingMark = () => (I18nManager.isRTL ? '\u200F' : '\u200E');

/** The home feed's fixed top bar: greeting, bell, country flag, and the way into the search. */
export const HomeHeader = ({ onFlagPress, onFilterPress }: HomeHeaderProps) => {
  // The hooks run on every render, ahead of any condition on the user, since React needs the same
  // hooks in the same order for guests and signed-in users.
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const navigation = useNavigation<MainTabScreenProps<'Home'>['navigation']>();
  const country = useAppSelector(selectSelectedCountry);
  const user = useAppSelector(selectUser);
  const unread = useAppSelector(selectUnreadNotificationCount);

  // Empty parts are dropped before joining, so no stray space is left over. A greeting "Hi" with
  // the name "Sara" gives "Hi Sara"; an empty greeting gives "Sara"; with neither part the result
  // is empty and the bar shows the wave alone, without a direction mark.
  const welcome = [t('home.header.welcome'), user?.name ?? '']
    .filter(part => part !== '')
    .join(' ');
  // Null for a count of 0 or less, which leaves the bell standing without its badge.
  const badge = unreadBadgeText(unread);
  // The image is checked at run time because the record comes from outside: a missing country, a
  // null image, an object or an empty string all become null. The flag picture is then left out,
  // but the button and its arrow stay, so a country can still be chosen.
  const flag = typeof country?.image === 'string' && country.image !== '' ? country.image : null;

  // The welcome text takes the width the other items of the row leave, and shrinks its font to
  // stay on one line instead of pushing the bell and flag out. Theme colours come last in the
  // style arrays, so they win over the colours in the style sheet; the search placeholder is
  // overridden in the dark theme only.
  return (
    <View testID="home-header" style={[styles.bar, { backgroundColor: colors.HEADER_BACKGROUND }]}>
      <View style={styles.topRow}>
        <Pressable testID="home-logo" onPress={() => navigation.navigate('More')}>
          <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
        </Pressable>
        <Text
          testID="home-welcome"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.welcome, { color: colors.BRAND_ACCENT }]}
        >
          {welcome === '' ? '👋' : `${readingMark()}${welcome} 👋`}
        </Text>
        {user ? (
          <Pressable
            testID="home-bell"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Notification')}
            style={styles.bell}
          >
            <Image
              source={icons.NotificationIcon}
              style={[styles.bellIcon, { tintColor: colors.ICONS }]}
            />
            {badge ? (
              <View testID="home-bell-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <Pressable
          testID="home-country-button"
          accessibilityRole="button"
          onPress={onFlagPress}
          style={styles.flagButton}
        >
          {flag ? <Image testID="home-country-flag" source={{ uri: flag }} style={styles.flag} /> : null}
          <Image source={icons.ArrowDownIcon} style={[styles.arrow, { tintColor: colors.ICONS }]} />
        </Pressable>
      </View>

      <View style={styles.searchRow}>
        <Pressable
          testID="home-search-box"
          accessibilityRole="search"
          onPress={() => navigation.navigate('Search')}
          style={[styles.searchBox, { backgroundColor: colors.SURFACE }]}
        >
          <Image source={icons.SearchIcon} style={[styles.searchIcon, { tintColor: colors.ICONS }]} />
          <Text
            numberOfLines={1}
            style={[styles.placeholder, isDark ? { color: colors.TEXT_SECONDARY } : null]}
          >
            {t('home.header.search_placeholder')}
          </Text>
        </Pressable>
        <FilterButton testID="home-filter-button" onPress={onFilterPress} />
      </View>
    </View>
  );
};

/**
 * Margins and the badge position use start and end instead of left and right, so they mirror in a
 * right-to-left layout. The badge has equal height and minimum width and a radius of half that, so
 * a single digit sits in a circle and "10+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: scale(15), paddingTop: verticalScale(8), paddingBottom: verticalScale(10) },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: scale(40), height: scale(40) },
  welcome: {
    flex: 1,
    marginHorizontal: scale(10),
    color: Colors.PRIMARY_BOTTON_COLOR,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    textAlign: 'left',
  },
  bell: { padding: scale(4), marginEnd: scale(10) },
  bellIcon: { width: scale(24), height: scale(24), resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: scale(16),
    height: scale(16),
    paddingHorizontal: scale(3),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.WHITE,
    backgroundColor: FeedColors.BELL_BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(10) },
  flagButton: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: scale(24), height: scale(24), borderRadius: scale(12) },
  arrow: { width: scale(12), height: scale(12), marginStart: scale(4), resizeMode: 'contain' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(10) },
  searchBox: {
    flex: 1,
    height: scale(45),
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: scale(18), height: scale(18), marginEnd: scale(8), resizeMode: 'contain' },
  placeholder: {
    flex: 1,
    color: Colors.PLACEHOLDER_TEXT_COLOR,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    textAlign: 'left',
  },
});
