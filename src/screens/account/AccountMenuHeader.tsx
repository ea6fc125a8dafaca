/*
 * Draws the header purely from its props and keeps no state of its own. The owning menu supplies
 * the user, the count, the coupon state and the actions, and this component passes them down to
 * the profile card and the coupon input. Whether a user is present decides which of the two
 * layouts appears; in the guest layout the coupon state and the callbacks go unused. Wording comes
 * from the translation hook, and the guest text colours from the theme.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppLogo } from '../../assets/imageRegistry';
import { DrawerProfileCard } from '../../navigation/drawer/DrawerProfileCard';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import type { User } from '../../types/models';
import { CouponInput } from './CouponInput';
import type { useCouponRedeem } from './useCouponRedeem';

export type AccountMenuHeaderProps = {
  /**
   * Null and undefined are treated alike: both show the guest greeting.
   */
  user: User | null | undefined;
  /**
   * Handed to the profile card as it is, null included.
   */
  premiumCount: number | null;
  /**
   * The type is derived from the hook, so a change to what it returns shows up here at compile
   * time. The hook itself is not called here: the owner runs it and passes the result.
   */
  coupon: ReturnType<typeof useCouponRedeem>;
  onOpenProfile: () => void;
  onBuyCoupon: () => void;
  /** prefix of the card's and the coupon box's test ids (the drawer's and the account menu's) */
  testIDPrefix: string;
  /** where each menu sets its own spacing above the guest greeting and the coupon box */
  guestStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in box style, so a `marginTop` given here replaces the default one.
   */
  couponStyle?: StyleProp<ViewStyle>;
};

/**
 * The top of the account menus (the drawer and the "More" tab): the signed-in user's card with a
 * coupon box, or a guest's greeting.
 */
export const AccountMenuHeader = ({
  user,
  premiumCount,
  coupon,
  onOpenProfile,
  onBuyCoupon,
  testIDPrefix,
  guestStyle,
  couponStyle,
}: AccountMenuHeaderProps) => {
  // Both hooks run before the guest branch returns. Moving one below it would change the number of
  // hooks when a user signs in or out while the header is mounted, which React does not allow.
  const { t } = useTranslation();
  const { colors } = useTheme();

  if (!user) {
    return (
      <View style={[styles.guest, guestStyle]}>
        <Image source={AppLogo} resizeMode="contain" style={styles.logo} />
        <Text style={[styles.hello, { color: colors.TEXT }]}>
          {t('drawer.guest.hello')}
        </Text>
        <Text style={[styles.guestText, { color: colors.TEXT }]}>
          {t('drawer.guest.welcome_msg')}
        </Text>
        <Text style={[styles.guestText, { color: colors.TEXT_SECONDARY }]}>
          {t('drawer.guest.login_prompt')}
        </Text>
      </View>
    );
  }

  // A fragment adds no view of its own, so the card and the coupon box are laid out directly by
  // the parent. `redeem` is started without waiting for its result; the input gets its progress
  // through `busy`.
  return (
    <>
      <DrawerProfileCard
        testIDPrefix={testIDPrefix}
        user={user}
        premiumCount={premiumCount}
        onOpenProfile={onOpenProfile}
        onBuyCoupon={onBuyCoupon}
      />
      <View style={[styles.couponBox, couponStyle]}>
        <CouponInput
          testID={`${testIDPrefix}-coupon`}
          value={coupon.code}
          onChangeText={coupon.setCode}
          onConfirm={() => void coupon.redeem()}
          busy={coupon.busy}
        />
      </View>
    </>
  );
};

/**
 * Margins, padding and font sizes go through the scale helpers, while the logo keeps a fixed 80 by
 * 80 box in which `contain` preserves its proportions.
 */
const styles = StyleSheet.create({
  couponBox: { marginHorizontal: scale(12), marginTop: verticalScale(10) },
  guest: {
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(10),
  },
  logo: { width: 80, height: 80 },
  hello: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
    marginTop: verticalScale(8),
    textAlign: 'center',
  },
  guestText: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    marginTop: verticalScale(4),
    textAlign: 'center',
  },
});
