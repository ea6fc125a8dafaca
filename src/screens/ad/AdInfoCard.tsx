/*
 * Draws the information card of one ad: title and date, distance and views, type badge and price,
 * description, place, and the seller. The card holds no state of its own: the record, the
 * favourite mark, the guest flag and the language arrive as props, while theme, translations and
 * the selected country come from hooks. The values that decide which sections appear are worked
 * out first, and the markup then tests them. Taps go back to the caller through the callbacks, so
 * toggling the favourite, sharing, opening links and moving to other pages happen outside the
 * card.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons, images } from '../../assets/imageRegistry';
import { getAdTypeBadge } from '../../components/adTypeBadge';
import { useAppSelector } from '../../store/hooks';
import { selectSelectedCountry } from '../../store/appSlice';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { Ad } from '../../types/models';
import { brandText } from './adColors';
import { distanceOf, hasCoordinates, locationText } from './adRecord';
import { formatPhone } from './contactLinks';
import { PriceWithCurrency } from '../../components/PriceWithCurrency';
import { getFormattedDate } from './getFormattedDate';
import { MiniMap } from './MiniMap';

/**
 * The callbacks receive no arguments, so the caller must already hold the ad they refer to.
 */
export type AdInfoCardProps = {
  ad: Ad;
  /**
   * Kept apart from `ad`: the heart's picture, its tint and its accessibility state all follow
   * this flag and ignore any mark inside the record.
   */
  isFavourite: boolean;
  /**
   * True leaves out the whole seller block, contact rows included. The heart, the share button and
   * the map stay pressable for a guest, so the caller decides what such a tap does.
   */
  isGuest: boolean;
  /**
   * Handed on to the date, phone and map helpers. A value that starts with "ar", for example "ar"
   * or "ar-SA", also turns the chevron of the seller link.
   */
  language: string;
  /**
   * Says only that the heart was tapped, not which state is wanted. The picture changes when the
   * caller passes a new `isFavourite`, not before.
   */
  onToggleFavorite: () => void;
  onShare: () => void;
  /**
   * Can only be called for an ad with coordinates, because the map that takes the tap is drawn
   * under that condition.
   */
  onMapPress: () => void;
  onSellerAds: () => void;
  /**
   * This handler and the two after it are reachable only when the viewer is no guest and the
   * matching field (email, mobile, whatsapp) has text; otherwise the row is not drawn.
   */
  onEmail: () => void;
  onCall: () => void;
  onWhatsApp: () => void;
};

/**
 * Guards record fields whose value may not be the declared type: null, 5, "" and "   " all fail, "
 * a " passes. It only tests and does not trim, so the text is drawn with its spaces. The type
 * predicate is what lets a checked field be used as a string afterwards.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Reads the theme itself, so it can be placed anywhere without props. The line after the
 * description sits inside the description's own condition and disappears together with it.
 */
const Separator = () => {
  const { colors } = useTheme();
  return <View style={[styles.separator, { backgroundColor: colors.BORDER }]} />;
};

/**
 * `text` must come ready to draw: the row cuts it to one line but formats nothing, which is why
 * both phone numbers pass through formatPhone first.
 */
type RowProps = { icon: ImageSourcePropType; text: string; onPress: () => void; testID: string };

/** One contact row of the seller block; numbers keep their left-to-right order inside the text. */
const ContactRow = ({ icon, text, onPress, testID }: RowProps) => {
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.contactRow}>
      <Image source={icon} style={[styles.rowIcon, { tintColor: colors.ICONS }]} />
      <Text numberOfLines={1} style={[styles.rowText, { color: colors.TEXT }]}>
        {text}
      </Text>
    </Pressable>
  );
};

/** Title, date, meta, price, description, place with its map, and (signed in) the seller. */
export const AdInfoCard = (props: AdInfoCardProps) => {
  const { ad, isFavourite, isGuest, language } = props;
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // The country may be unset. Only its id is needed, and `?.` then hands undefined to the date
  // helper instead of throwing.
  const country = useAppSelector(selectSelectedCountry);
  // A single lookup supplies the icon, the text key and both colours, so the badge cannot mix the
  // parts of two types.
  const badge = getAdTypeBadge(ad.type);
  // Icon and label switch to the night colour on a dark theme. The box behind the icon keeps the
  // day colour with "26" appended as the alpha part of an eight-digit hex colour: 0x26 is 38 of
  // 255, about 15 percent. That works only while `badge.color` is a six-digit hex string.
  const badgeTint = isDark ? badge.nightColor : badge.color;
  // Null means there is no distance to draw, so the checks below compare with null.
  const distance = distanceOf(ad);
  const views = ad.views;
  // Null and undefined count as absent, but 0 counts as present, because a zero is still drawn
  // when the distance keeps the row alive.
  const hasViews = views !== null && views !== undefined;
  // Zero views alone do not justify the row. Views 0 without a distance hide it, views 0 with
  // distance 2 show both "2" and "0", and views 5 without a distance show only "5". Number() makes
  // a count sent as the text "0" behave like 0.
  const showMeta = distance !== null || (hasViews && Number(views) !== 0);
  const withMap = hasCoordinates(ad);
  // Either a usable point or a city name is enough for the section. A city without a point gives
  // the text and no map; with neither, the heading goes too.
  const showLocation = withMap || hasText(ad.city?.name);
  // Holds a colour, not an amount: the brand tint for the current theme. The amount is
  // `ad.offer_price`, turned into text in the markup, with an empty text when it is null or
  // undefined.
  const price = brandText(isDark);

  // Date.now() is read during the render, so a relative date is as fresh as the last render and
  // does not advance by itself. In the seller block the picture falls back to the guest icon when
  // `user_image` has no text, and the mobile and WhatsApp rows both use `ad.phone_code`.
  return (
    <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <Text testID="ad-title" style={[styles.title, { color: colors.TEXT }]}>
            {ad.title ?? ''}
          </Text>
          <Text testID="ad-date" style={[styles.date, { color: colors.TEXT_SECONDARY }]}>
            {getFormattedDate(ad.created_at, { now: Date.now(), countryId: country?.id, language })}
          </Text>
        </View>
        <Pressable
          testID="ad-heart"
          accessibilityRole="button"
          accessibilityState={{ selected: isFavourite }}
          // the browser build reads the ARIA form of the same state
          aria-selected={isFavourite}
          onPress={props.onToggleFavorite}
          hitSlop={8}
          style={styles.iconButton}
        >
          <Image
            source={isFavourite ? images.SelectedHeart : icons.HeartLightIcon}
            style={[styles.actionIcon, { tintColor: isFavourite ? Colors.PRIMARY_BOTTON_COLOR : colors.ICONS }]}
          />
        </Pressable>
        <Pressable testID="ad-share" accessibilityRole="button" onPress={props.onShare} hitSlop={8} style={styles.iconButton}>
          <Image source={icons.ShareIcons} style={[styles.actionIcon, { tintColor: colors.ICONS }]} />
        </Pressable>
      </View>

      {showMeta ? (
        <View testID="ad-meta" style={styles.metaRow}>
          {distance !== null ? (
            <View style={styles.metaItem}>
              <Image source={icons.MapIcons} style={[styles.metaIcon, { tintColor: colors.ICONS }]} />
              <Text testID="ad-distance" style={[styles.metaText, { color: colors.TEXT_SECONDARY }]}>
                {`${distance} ${t('product_details.km_away')}`}
              </Text>
            </View>
          ) : null}
          {hasViews ? (
            <View style={styles.metaItem}>
              <Image source={icons.EyeIcons} style={[styles.metaIcon, { tintColor: colors.ICONS }]} />
              <Text testID="ad-views" style={[styles.metaText, { color: colors.TEXT_SECONDARY }]}>
                {String(views)}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}

      <Separator />
      <View style={styles.priceRow}>
        <View style={styles.fill}>
          <View style={styles.badgeRow}>
            <View testID="ad-type-badge" style={[styles.badgeBox, { backgroundColor: `${badge.color}26` }]}>
              <Image source={badge.icon} style={[styles.badgeIcon, { tintColor: badgeTint }]} />
            </View>
            <Text testID="ad-type-text" style={[styles.badgeText, { color: badgeTint }]}>
              {t(badge.textKey)}
            </Text>
          </View>
          <Text style={[styles.negotiable, { color: colors.TEXT_SECONDARY }]}>{t('home.ads.negotiable')}</Text>
        </View>
        <PriceWithCurrency
          price={String(ad.offer_price ?? '')}
          color={price}
          textStyle={styles.price}
          signStyle={styles.riyal}
          testID="ad-price-row"
          priceTestID="ad-price"
          signTestID={sign => `ad-${sign}`}
        />
      </View>

      <Separator />
      {hasText(ad.description) ? (
        <>
          <Text style={[styles.heading, { color: colors.TEXT }]}>{t('product_details.description')}</Text>
          <Text testID="ad-description" style={[styles.body, { color: colors.TEXT_SECONDARY }]}>
            {ad.description}
          </Text>
          <Separator />
        </>
      ) : null}

      {showLocation ? (
        <View testID="ad-location">
          <View style={styles.locationHead}>
            <Image source={icons.LoactionPointer} style={[styles.metaIcon, { tintColor: colors.ICONS }]} />
            <Text style={[styles.heading, styles.noMargin, { color: colors.TEXT }]}>{t('product_details.location')}</Text>
          </View>
          <Text testID="ad-location-text" style={[styles.body, { color: colors.TEXT_SECONDARY }]}>
            {locationText(ad, t('home.ads.sample_location'))}
          </Text>
          {withMap ? (
            <MiniMap latitude={ad.lat} longitude={ad.long} language={language} onPress={props.onMapPress} />
          ) : null}
        </View>
      ) : null}

      {!isGuest ? (
        <View testID="seller-block">
          <Separator />
          <View style={styles.sellerHead}>
            <Text style={[styles.heading, styles.noMargin, styles.fill, { color: colors.TEXT }]}>
              {t('product_details.seller_info')}
            </Text>
            <Pressable testID="seller-ads-link" accessibilityRole="link" onPress={props.onSellerAds} style={styles.link}>
              <Text style={[styles.linkText, { color: brandText(isDark) }]}>{t('product_details.seller_ads')}</Text>
              <Image
                source={icons.RightIcon}
                style={[
                  styles.chevron,
                  { tintColor: brandText(isDark) },
                  language.startsWith('ar') ? styles.turned : null,
                ]}
              />
            </Pressable>
          </View>
          <View style={styles.sellerRow}>
            <Image
              source={hasText(ad.user_image) ? { uri: ad.user_image } : icons.GuestIcon}
              style={[styles.avatar, { backgroundColor: colors.SURFACE }]}
            />
            <Text numberOfLines={1} style={[styles.sellerName, { color: colors.TEXT }]}>
              {ad.user_name ?? ''}
            </Text>
          </View>
          {hasText(ad.email) ? (
            <ContactRow testID="seller-email" icon={icons.MailIcon} text={ad.email} onPress={props.onEmail} />
          ) : null}
          {hasText(ad.mobile) ? (
            <ContactRow testID="seller-phone" icon={icons.CallIcon} text={formatPhone(ad.phone_code, ad.mobile, language)} onPress={props.onCall} />
          ) : null}
          {hasText(ad.whatsapp) ? (
            <ContactRow
              testID="seller-whatsapp"
              icon={icons.WhatsappIcon}
              text={formatPhone(ad.phone_code, ad.whatsapp, language)}
              onPress={props.onWhatsApp}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
};

/**
 * Horizontal gaps use start and end margins, which change sides in a right-to-left layout. An
 * image does not turn with the layout, hence `turned` for the chevron. `noMargin` has to follow
 * `heading` in a style array, since the later entry wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(12),
    marginTop: verticalScale(8),
    padding: scale(14),
    borderRadius: scale(14),
    borderWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(17), textAlign: 'left' },
  date: { fontFamily: Fonts.Regular, fontSize: moderateScale(12), marginTop: verticalScale(4), textAlign: 'left' },
  iconButton: { padding: scale(6), marginStart: scale(4) },
  actionIcon: { width: scale(22), height: scale(22), resizeMode: 'contain' },
  metaRow: { flexDirection: 'row', marginTop: verticalScale(10) },
  metaItem: { flexDirection: 'row', alignItems: 'center', marginEnd: scale(16) },
  metaIcon: { width: scale(16), height: scale(16), resizeMode: 'contain', marginEnd: scale(6) },
  metaText: { fontFamily: Fonts.Medium, fontSize: moderateScale(12) },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: verticalScale(12) },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badgeBox: { width: scale(30), height: scale(30), borderRadius: scale(8), alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: scale(16), height: scale(16), resizeMode: 'contain' },
  badgeText: { fontFamily: Fonts.Bold, fontSize: moderateScale(14), marginStart: scale(8) },
  negotiable: { fontFamily: Fonts.Regular, fontSize: moderateScale(12), marginTop: verticalScale(6), textAlign: 'left' },
  price: { fontFamily: Fonts.Bold, fontSize: moderateScale(20), marginHorizontal: scale(2) },
  riyal: { width: scale(18), height: scale(18), resizeMode: 'contain' },
  heading: { fontFamily: Fonts.Bold, fontSize: moderateScale(15), marginBottom: verticalScale(6), textAlign: 'left' },
  noMargin: { marginBottom: 0 },
  body: { fontFamily: Fonts.Regular, fontSize: moderateScale(13), lineHeight: moderateScale(20), textAlign: 'left' },
  locationHead: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(6) },
  sellerHead: { flexDirection: 'row', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontFamily: Fonts.Bold, fontSize: moderateScale(13) },
  chevron: { width: scale(12), height: scale(12), resizeMode: 'contain', marginStart: scale(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  sellerRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(12) },
  avatar: { width: scale(44), height: scale(44), borderRadius: scale(22) },
  sellerName: { flex: 1, fontFamily: Fonts.Bold, fontSize: moderateScale(15), marginStart: scale(10), textAlign: 'left' },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(10) },
  rowIcon: { width: scale(18), height: scale(18), resizeMode: 'contain', marginEnd: scale(10) },
  rowText: { flex: 1, fontFamily: Fonts.Medium, fontSize: moderateScale(14), textAlign: 'left' },
});
