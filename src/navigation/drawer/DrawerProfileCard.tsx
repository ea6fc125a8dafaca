/*
 * Shows who is signed in, in a card with two press areas: the upper part opens the profile, and a
 * button in the lower part leads to buying coupons. The card keeps no state and makes no requests;
 * the user, the count and both handlers come in as props. Missing details are replaced by
 * placeholders, so the layout holds even for an incomplete profile. The avatar choice is a
 * separate exported function that needs no rendering.
 */
import React from 'react';
import {
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { User } from '../../types/models';

/**
 * Means "not known yet", which differs from 0, a real count.
 */
const COUNT_PLACEHOLDER = '–';

/**
 * Width and height in one number; half of it, 32.5, is the corner radius that makes the picture a
 * circle.
 */
const AVATAR = 65;

/**
 * Accepts unknown and checks the type first, so null or a non-string from the server gives false
 * instead of throwing. The prefix covers both http and https, while a relative path such as
 * uploads/1.jpg fails. As a type guard it lets the caller use the value as a string.
 */
const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('http');

/** The server's picture when it is a web address, else the older field, else the default face. */
export const avatarSource = (user: User): ImageSourcePropType => {
  // Wins even when both fields hold web addresses.
  if (isWebAddress(user.profile_image)) {
    return { uri: user.profile_image };
  }
  if (isWebAddress(user.profileImage)) {
    return { uri: user.profileImage };
  }
  // A bundled image, so it needs no network and can stand in for any unusable picture.
  return icons.AnimojiIcon;
};

export type DrawerProfileCardProps = {
  user: User;
  /** null until the server has answered: a placeholder shows instead of a count */
  premiumCount: number | null;
  /**
   * Fires for a press anywhere in the upper part, including the avatar and the arrow.
   */
  onOpenProfile: () => void;
  onBuyCoupon: () => void;
  /** prefix of the card's test ids (the drawer's and the account menu's) */
  testIDPrefix?: string;
};

/** The signed-in user's card: avatar, name and phone, and the premium ads still available. */
export const DrawerProfileCard = ({
  user,
  premiumCount,
  onOpenProfile,
  onBuyCoupon,
  testIDPrefix = 'drawer',
}: DrawerProfileCardProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();

  // The fallbacks differ on purpose. Name and phone test for any empty value, so an empty string
  // also gets its placeholder. The count uses the placeholder only for null, so 0 is printed as 0.
  // The invisible characters around the number isolate it from the surrounding Arabic text, which
  // could otherwise reorder its parts. The arrow is turned round in right-to-left layouts, so it
  // keeps pointing towards the end of the row.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER },
      ]}
    >
      <Pressable
        testID={`${testIDPrefix}-profile-card`}
        accessibilityRole="button"
        onPress={onOpenProfile}
        style={({ pressed }) => [styles.top, pressed && styles.pressed]}
      >
        <View>
          <Image
            testID={`${testIDPrefix}-avatar`}
            source={avatarSource(user)}
            style={styles.avatar}
          />
          <Image
            source={icons.StarIcon}
            style={styles.star}
            resizeMode="contain"
          />
        </View>
        <View style={styles.identity}>
          <Text style={[styles.name, { color: colors.TEXT }]} numberOfLines={1}>
            {user.name || t('drawer.placeholder_name')}
          </Text>
          {/* A phone number reads left to right in both languages. */}
          <Text
            style={[styles.mobile, { color: colors.TEXT_SECONDARY }]}
            numberOfLines={1}
          >
            {user.mobile
              ? `\u2066${user.mobile}\u2069`
              : t('drawer.placeholder_phone')}
          </Text>
        </View>
        <Image
          source={icons.RightArrowIcon}
          resizeMode="contain"
          style={[
            styles.arrow,
            { tintColor: colors.ICONS },
            I18nManager.isRTL && styles.flipped,
          ]}
        />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
      <View style={styles.bottom}>
        <Text
          testID={`${testIDPrefix}-premium-count`}
          style={[styles.premium, { color: colors.TEXT }]}
        >
          {`${t('drawer.premium_ads')}: ${premiumCount ?? COUNT_PLACEHOLDER}`}
        </Text>
        <Pressable
          testID={`${testIDPrefix}-buy-coupon`}
          accessibilityRole="button"
          onPress={onBuyCoupon}
          style={({ pressed }) => [styles.buy, pressed && styles.pressed]}
        >
          <Image
            source={icons.BuyCouponIcon}
            resizeMode="contain"
            style={styles.buyIcon}
          />
          <Text style={[styles.buyText, { color: colors.BRAND_ACCENT }]}>
            {t('drawer.buy_coupon')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * The identity block takes the width left between avatar and arrow, so a long name is cut at one
 * line instead of pushing the arrow out. The star is placed by end, not right, so it changes sides
 * with the layout direction.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(12),
    marginTop: verticalScale(10),
    borderRadius: moderateScale(12),
    borderWidth: 1,
    padding: scale(12),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  star: { position: 'absolute', top: 0, end: 0, width: 18, height: 18 },
  identity: { flex: 1, marginStart: scale(10) },
  name: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(15),
    textAlign: 'left',
  },
  mobile: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    marginTop: verticalScale(2),
    textAlign: 'left',
  },
  arrow: { width: 16, height: 16 },
  flipped: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1, marginVertical: verticalScale(10) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  premium: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  buy: { flexDirection: 'row', alignItems: 'center' },
  buyIcon: { width: 18, height: 18 },
  buyText: {
    marginStart: scale(4),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(13),
  },
});
