/*
 * Draws one ad as a pressable row that opens its details page, with an optional heart that toggles
 * the ad as a favourite. The ad arrives as a prop, while sign-in and the shared favourite mark
 * come from the store; that mark and the one on the ad record are merged into a single flag that
 * drives the heart's look, the direction of the toggle and a navigation parameter. A heart press
 * changes the store first and then sends the request; the answer confirms or corrects the mark,
 * and a failure puts it back. The exported component skips redraws by comparing props by content.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { icons, images } from '../assets/imageRegistry';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectIsLoggedIn } from '../store/appSlice';
import { addFavoriteId, removeFavoriteId, selectIsFavorite } from '../store/favoritesSlice';
import { clearApiCache } from '../services/api/client';
import { ToggleFavoriteApi } from '../services/api/operations/ads';
import { useTheme } from '../theme/useTheme';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';
import type { RootStackParamList } from '../navigation/types';
import type { Ad, Id } from '../types/models';
import { getAdTypeBadge } from './adTypeBadge';
import { FeedColors, feedPalette } from './feedColors';
import { PriceWithCurrency } from './PriceWithCurrency';
import { isFlagOn } from './helpers';

/**
 * A property added here has to be compared in sameInputs as well; otherwise a change in that
 * property alone leaves the old card on screen.
 */
export type AdCardProps = {
  item: Ad;
  /** the user's own ad; passed on to the details page */
  isMyAd?: boolean;
  /** draws the favourite heart (only the favourites list asks for it) */
  showHeart?: boolean;
};

/** What the favourite toggle answers; the status may sit one level deeper. */
type FavoriteToggleResult = {
  data?: { status?: string; data?: { status?: string } | null } | null;
};


/**
 * Narrows the value to a string, so callers need no cast. Text made only of blanks counts as
 * missing, but a text that passes is handed on untrimmed.
 */
const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The card's place line. An `address` record carries a text per language; the card shows the
 * one of the current language, else the ad's `location`.
 */
export const adPlaceText = (ad: Ad, language: string): string | null => {
  // A plain string address wins at once, whatever the language, because it has no variants to
  // choose from.
  const { address } = ad;
  if (hasText(address)) {
    return address;
  }
  // The truthiness test has to stay: typeof null is 'object', and reading full_ar from null would
  // throw.
  if (address && typeof address === 'object') {
    // Exactly 'ar' reads the Arabic text and any other language code the English one. The other
    // language's text is not used as a substitute: with 'ar', a blank full_ar and a filled
    // full_en, the search goes on to the location.
    const own = language === 'ar' ? address.full_ar : address.full_en;
    if (hasText(own)) {
      return own;
    }
    if (hasText(ad.location)) {
      return ad.location;
    }
  }
  // The city name is the last source. Null tells the caller that no place is known, so that it can
  // put its own translated text there.
  const cityName = ad.city?.name;
  return hasText(cityName) ? cityName : null;
};

/**
 * The deeper status wins: { data: { status: 'ok', data: { status: 'favorited' } } } gives
 * 'favorited'. The outer one is read only when the deeper one is null or undefined, and an answer
 * without either gives undefined.
 */
const toggleStatus = (answer: FavoriteToggleResult | undefined): string | undefined =>
  answer?.data?.data?.status ?? answer?.data?.status;

/** Deep equality of plain server records, so a reload that brings the same ad redraws nothing. */
const sameContent = (a: unknown, b: unknown): boolean => {
  // Ends the walk early for a shared reference, and treats NaN as equal to itself, which === would
  // not.
  if (Object.is(a, b)) {
    return true;
  }
  // Values that got this far are not identical, so a primitive or a null on either side already
  // means a difference. It also keeps null away from Object.keys, which would throw.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  // Without this test an empty array and an empty object would count as equal, since neither has
  // any keys.
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  // Equal key counts, together with the check below that b owns each key of a, prove that both
  // have the same keys, so no second loop over b is needed.
  if (aKeys.length !== Object.keys(b).length) {
    return false;
  }
  // The ownership test tells a missing key from one holding undefined: { x: undefined } and { y:
  // undefined } have one key each and would otherwise match. The recursion has no guard against
  // cycles, so it suits tree-shaped data such as parsed JSON.
  return aKeys.every(
    key =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameContent((a as Record<string, unknown>)[key], bRecord[key]),
  );
};

/**
 * For memo, true means that the redraw is skipped. The two flags come first because they are
 * cheap; the deep walk over the ad runs only when both are unchanged.
 */
const sameInputs = (prev: AdCardProps, next: AdCardProps) =>
  prev.isMyAd === next.isMyAd &&
  prev.showHeart === next.showHeart &&
  sameContent(prev.item, next.item);

const AdCardView = ({ item, isMyAd = false, showHeart = false }: AdCardProps) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const inSlice = useAppSelector(s => selectIsFavorite(s, item.id));
  // Once the heart of this ad was pressed here, the shared favourites record alone decides:
  // the record's own `is_favorite` is what the server said before the press.
  const [pressedId, setPressedId] = useState<Id | null>(null);
  // Take an ad whose server flag is on but which is not in the slice: it shows as a favourite.
  // After a press removes it, inSlice is false and pressedId equals its id, so the server flag is
  // ignored and the heart empties. Storing the id instead of a boolean matters when this card
  // instance is given another ad: the ids differ, and the new ad's server flag counts again.
  const isFavorite = inSlice || (pressedId !== item.id && isFlagOn(item.is_favorite));

  const id = item.id;
  const badge = getAdTypeBadge(item.type);
  const badgeTint = isDark ? badge.nightColor : badge.color;
  const feed = feedPalette(isDark);
  const place = adPlaceText(item, i18n.language) ?? t('home.ads.sample_location');

  const handlePress = () => {
    // Sends the merged mark, not the record's own flag, so the details page receives what the card
    // shows at the moment of the press.
    navigation.navigate('ProductDetails', { productId: id, isMyAd, favorite: isFavorite });
  };

  const handleHeartPress = useCallback(() => {
    // A signed-out press only leads to the login screen: nothing is marked or sent, and the toggle
    // is not repeated after signing in.
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    // The state before the press decides both the immediate change and, in the catch, which way to
    // undo it.
    const wasFavorite = isFavorite;
    // Has to accompany the dispatch: when the mark came only from the ad record, removing the id
    // from the slice would not change the heart by itself.
    setPressedId(id);
    dispatch(wasFavorite ? removeFavoriteId(id) : addFavoriteId(id));
    const form = new FormData();
    form.append('ad_id', String(id));
    ToggleFavoriteApi<FavoriteToggleResult['data']>(id, form, { skipToast: true })
      .then(answer => {
        // Cached lists and details still carry the mark from before the toggle.
        clearApiCache();
        // Only the two exact words below touch the store. With any other status, or none, the
        // change made at the press stays in place.
        const status = toggleStatus(answer);
        if (status === 'favorited') {
          dispatch(addFavoriteId(id));
        } else if (status === 'unfavorited') {
          dispatch(removeFavoriteId(id));
        }
      })
      .catch(() => {
        // Restores the merged mark rather than the slice's earlier content. If the mark came only
        // from the ad record, the id is now added to the slice, because pressedId still keeps the
        // record's flag out and the heart would otherwise stay empty.
        dispatch(wasFavorite ? addFavoriteId(id) : removeFavoriteId(id));
      });
  }, [dispatch, id, isFavorite, isLoggedIn, navigation]);

  // The heart is a Pressable inside the card's own Pressable; the innermost one takes the touch,
  // so pressing the heart does not open the details page. It follows the row so that it is drawn
  // above it. Price and views use ??, so a 0 is shown as "0" and only null or undefined is
  // replaced.
  return (
    <Pressable
      testID={`ad-card-${id}`}
      onPress={handlePress}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          <Image
            source={hasText(item.main_image) ? { uri: item.main_image } : images.ProductImage}
            style={styles.picture}
            resizeMode="cover"
          />
          {isFlagOn(item.is_featured) ? (
            <View testID={`ad-card-featured-${id}`} style={styles.featured}>
              <Text style={styles.featuredText}>{t('home.ads.featured_badge')}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.column}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.TEXT }]}>
            {hasText(item.title) ? item.title : t('home.ads.sample_title')}
          </Text>

          {/* A one-line title brings this line up beside the heart: it keeps clear of it. */}
          <View style={[styles.line, showHeart ? styles.clearOfHeart : null]}>
            <View style={[styles.cell, styles.first]}>
              <Image source={badge.icon} style={[styles.icon, { tintColor: badgeTint }]} />
              <Text testID={`ad-card-type-${id}`} style={[styles.small, { color: badgeTint }]}>
                {t(badge.textKey)}
              </Text>
            </View>
            <View style={[styles.cell, styles.second]}>
              <Image source={icons.AgreementIcon} style={styles.icon} />
              <Text numberOfLines={1} style={[styles.small, { color: feed.NEGOTIABLE }]}>
                {t('home.ads.negotiable')}
              </Text>
            </View>
          </View>

          <View style={styles.line}>
            <Image source={icons.LocationIcon} style={styles.icon} />
            <Text numberOfLines={2} style={[styles.small, styles.fill, { color: FeedColors.PLACE }]}>
              {place}
            </Text>
          </View>

          <View style={styles.line}>
            <View style={[styles.cell, styles.first]}>
              <PriceWithCurrency
                price={String(item.offer_price ?? '')}
                color={feed.PRICE}
                textStyle={styles.price}
                signStyle={styles.riyal}
                signTestID={sign => `ad-card-${sign}-${id}`}
              />
            </View>
            <View style={[styles.cell, styles.second]}>
              <Image source={icons.ManagerIcon} style={styles.icon} />
              <Text numberOfLines={1} style={[styles.small, { color: feed.PRICE }]}>
                {hasText(item.user_name) ? item.user_name : t('home.ads.sample_user')}
              </Text>
            </View>
          </View>

          <View style={styles.line}>
            <View style={[styles.cell, styles.first]}>
              <Image source={icons.EyeIcon} style={[styles.icon, { tintColor: FeedColors.FOOTER }]} />
              <Text style={[styles.small, { color: FeedColors.FOOTER }]}>{String(item.views ?? 0)}</Text>
            </View>
            <View style={[styles.cell, styles.second]}>
              <Image source={icons.Calendar} style={[styles.icon, { tintColor: FeedColors.FOOTER }]} />
              <Text numberOfLines={1} style={[styles.small, { color: FeedColors.FOOTER }]}>
                {/* date and time keep their order inside an Arabic line */}
                {hasText(item.created_at) ? `\u202A${item.created_at}\u202C` : ''}
              </Text>
            </View>
          </View>
        </View>
      </View>

      {showHeart ? (
        <Pressable
          testID={`ad-card-heart-${id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: isFavorite }}
          onPress={handleHeartPress}
          hitSlop={8}
          style={[
            styles.heart,
            {
              backgroundColor: isDark
                ? FeedColors.HEART_BUTTON_DARK
                : FeedColors.HEART_BUTTON_LIGHT,
            },
          ]}
        >
          <Image
            source={isFavorite ? images.SelectedHeart : icons.HeartLightIcon}
            style={[
              styles.heartIcon,
              isFavorite ? { tintColor: Colors.PRIMARY_BOTTON_COLOR } : null,
            ]}
          />
        </Pressable>
      ) : null}
    </Pressable>
  );
};

/**
 * One ad row of every ad list. Memoised on its inputs (compared by content, since every reload
 * brings new records): redrawing a list redraws only the cards whose ad changed, while the store
 * (favourites, sign-in, country and so currency, appearance) still redraws the cards it concerns.
 */
export const AdCard = memo(AdCardView, sameInputs);

/**
 * Before scaling, the heart starts 10 from the card's end edge and is 28 wide, so it reaches 38
 * inwards. The card's padding covers 8 of that, leaving 30 inside the text column, and
 * clearOfHeart's 34 keeps 4 free; change these numbers together. The 1.1 to 1 split gives the
 * first cell about 52% of a two-cell line. The start and end properties follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: scale(12),
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: verticalScale(15),
    padding: scale(8),
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  row: { flexDirection: 'row' },
  pictureBox: {
    width: scale(100),
    height: scale(100),
    borderRadius: scale(10),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  featured: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: scale(6),
    paddingVertical: verticalScale(2),
    borderBottomEndRadius: scale(8),
    backgroundColor: FeedColors.FEATURED_BADGE,
  },
  featuredText: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(9),
  },
  column: { flex: 1, marginStart: scale(10), justifyContent: 'space-between' },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(13),
    textAlign: 'left',
    marginEnd: scale(28),
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(3) },
  clearOfHeart: { marginEnd: scale(34) },
  cell: { flexDirection: 'row', alignItems: 'center' },
  first: { flex: 1.1 },
  second: { flex: 1 },
  fill: { flex: 1 },
  icon: { width: scale(12), height: scale(12), marginEnd: scale(4), resizeMode: 'contain' },
  small: { fontFamily: Fonts.Medium, fontSize: moderateScale(10), textAlign: 'left' },
  price: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(12),
  },
  riyal: { width: scale(12), height: scale(12) },
  heart: {
    position: 'absolute',
    top: scale(10),
    end: scale(10),
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartIcon: { width: scale(16), height: scale(16), resizeMode: 'contain' },
});
