/*
 * Draws the coupon part of the ad form from its props. It holds no state of its own: taps and
 * typed text go out through the callbacks, and the view changes once the parent passes new props.
 * `isCouponApplied` decides the upper part, where the count and the premium checkbox appear or an
 * empty spacer keeps the buy link at the end of its row. The lower part shows the badge with
 * "Remove" when the flag is set and `appliedVoucherCode` is non-empty; in the other cases it shows
 * the code box.
 */
import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { visualTextAlign } from '../../theme/visualTextAlign';
import { brandText, postPalette } from './postPalette';

/**
 * The parent owns all of these values and must keep `isCouponApplied` and `appliedVoucherCode` in
 * step. With the flag set but an empty code, the count and checkbox appear while the lower row
 * still shows the code box.
 */
export type PremiumCouponSectionProps = {
  /**
   * Drives both the tick and the `checked` state read by accessibility services, so the two cannot
   * disagree.
   */
  isPremiumAd: boolean;
  /**
   * Receives the opposite of the current prop: with `isPremiumAd` true, a press sends false.
   * Nothing is toggled locally, so a parent that ignores the call leaves the box as it was.
   */
  setIsPremiumAd: (premium: boolean) => void;
  /**
   * The text in the box, whether typed or supplied by the parent. It is separate from
   * `appliedVoucherCode`, which the badge shows.
   */
  couponCode: string;
  /**
   * Called with the raw text on each edit; nothing is trimmed or changed in case here.
   */
  setCouponCode: (code: string) => void;
  /**
   * Printed as it stands after the caption once a coupon is applied, so 0 shows as "… : 0" and
   * does not hide the line.
   */
  packagesCount: number;
  onBuyCoupon: () => void;
  /**
   * Used here purely as a switch: a non-empty value locks the box and hides "Apply". The text
   * displayed still comes from `couponCode`, so the parent has to place the code there as well.
   */
  paramCouponCode?: string;
  /**
   * Takes no argument, so the parent works from the `couponCode` it already holds. The button is
   * not disabled for an empty box, which means this can be called with no code entered.
   */
  onApplyCoupon: () => void;
  isCouponApplied: boolean;
  appliedVoucherCode: string;
  /**
   * Reached from the badge row, which gives way to the code box when the parent clears the flag or
   * the applied code.
   */
  onRemoveVoucher: () => void;
};

/** The coupon that makes an ad premium: the box and "Apply", or the applied code with "Remove". */
const PremiumCouponSectionView = (p: PremiumCouponSectionProps) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  // Fills the ticked checkbox, the badge and the "Apply" button, the grounds on which the white
  // tick and white labels sit.
  const brand = Colors.PRIMARY_BOTTON_COLOR;
  // The brand colour as text on the screen's own ground, which depends on the theme. The buy icon
  // and its label share it so that they read as one link.
  const link = brandText(isDark, brand);
  // Matches on the prefix, so a regional tag such as "ar-SA" counts as Arabic as well as "ar". The
  // fallback to an empty string keeps `startsWith` from throwing while no language is set, and the
  // box is then aligned as for a left-to-right language.
  const isArabic = (i18n.language ?? '').startsWith('ar');
  // An empty string counts as no code, so the box stays editable in that case too.
  const readOnly = !!p.paramCouponCode;

  // The lower condition tests the code as well as the flag, so an empty badge is never drawn. In
  // the code box, `readOnly` selects the colours, `editable` and the absence of "Apply" together;
  // changing one alone would give a box that looks locked but accepts text, or the reverse.
  return (
    <View style={styles.section}>
      {p.isCouponApplied ? (
        <Text
          testID="coupon-count"
          style={[styles.count, { color: colors.TEXT_SECONDARY }]}
        >
          {`${t('ad_creation.premium_ads_count')} : ${p.packagesCount}`}
        </Text>
      ) : null}
      <View style={styles.row}>
        {p.isCouponApplied ? (
          <Pressable
            testID="coupon-premium-check"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: p.isPremiumAd }}
            onPress={() => p.setIsPremiumAd(!p.isPremiumAd)}
            style={styles.premium}
          >
            <View
              style={[
                styles.box,
                p.isPremiumAd
                  ? { backgroundColor: brand, borderColor: brand }
                  : {
                      borderColor: colors.BORDER,
                      backgroundColor: colors.CARD,
                    },
              ]}
            >
              {p.isPremiumAd ? (
                <Image source={icons.TickIcon} style={styles.tick} />
              ) : null}
            </View>
            <Text style={[styles.premiumLabel, { color: colors.TEXT }]}>
              {t('ad_creation.premium_ad_q')}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.flex} />
        )}
        <Pressable
          testID="coupon-buy"
          accessibilityRole="link"
          onPress={p.onBuyCoupon}
          style={styles.buy}
        >
          <Image
            source={icons.BuyCouponIcon}
            style={[styles.buyIcon, { tintColor: link }]}
          />
          <Text style={[styles.buyText, { color: link }]}>
            {t('ad_creation.buy_coupon')}
          </Text>
        </Pressable>
      </View>
      {p.isCouponApplied && p.appliedVoucherCode ? (
        <View style={styles.row}>
          <View
            testID="coupon-badge"
            style={[styles.badge, { backgroundColor: brand }]}
          >
            <Image source={icons.TickIcon} style={styles.tick} />
            <Text style={styles.badgeText}>{p.appliedVoucherCode}</Text>
          </View>
          <Pressable
            testID="coupon-remove"
            accessibilityRole="button"
            onPress={p.onRemoveVoucher}
            style={[styles.remove, { borderColor: colors.BORDER }]}
          >
            <Text style={[styles.removeText, { color: colors.TEXT }]}>
              {t('ad_creation.remove')}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <TextInput
            testID="coupon-input"
            value={p.couponCode}
            onChangeText={p.setCouponCode}
            editable={!readOnly}
            placeholder={t('ad_creation.enter_coupon_code')}
            placeholderTextColor={colors.TEXT_SECONDARY}
            autoCapitalize="none"
            style={[
              styles.input,
              readOnly
                ? {
                    backgroundColor: isDark
                      ? colors.BACKGROUND
                      : postPalette.readOnlyGroundLight,
                    borderColor: postPalette.readOnlyBorder,
                    color: postPalette.readOnlyText,
                  }
                : {
                    backgroundColor: colors.CARD,
                    borderColor: colors.BORDER,
                    color: colors.TEXT,
                  },
              { textAlign: visualTextAlign(isArabic ? 'right' : 'left') },
            ]}
          />
          {readOnly ? null : (
            <Pressable
              testID="coupon-apply"
              accessibilityRole="button"
              onPress={p.onApplyCoupon}
              style={[styles.apply, { backgroundColor: brand }]}
            >
              <Text style={styles.applyText}>{t('ad_creation.apply')}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
};

/**
 * `memo` compares props shallowly, so a parent that creates new callbacks on each render loses the
 * benefit. Theme and language changes still get through, because they arrive by hooks and not by
 * props.
 */
export const PremiumCouponSection = memo(PremiumCouponSectionView);

/**
 * Built once when the module loads, so colours that depend on the theme are added inline at
 * render. The badge, "Remove", the box and "Apply" share a height of `verticalScale(46)`, which
 * keeps that row the same height when one pair replaces the other. Start and end margins are used
 * so the spacing follows the layout direction.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: verticalScale(10) },
  flex: { flex: 1 },
  count: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(13),
    marginBottom: verticalScale(6),
    textAlign: 'left',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: verticalScale(8),
  },
  premium: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: scale(22),
    height: scale(22),
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: scale(12), height: scale(12), tintColor: Colors.WHITE },
  premiumLabel: {
    marginStart: scale(8),
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
  },
  buy: { flexDirection: 'row', alignItems: 'center' },
  buyIcon: { width: scale(18), height: scale(18), marginEnd: scale(6) },
  buyText: { fontFamily: Fonts.Bold, fontSize: moderateScale(14) },
  badge: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: scale(12),
    height: verticalScale(46),
  },
  badgeText: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(15),
    letterSpacing: 1.5,
    marginStart: scale(8),
    writingDirection: 'ltr',
  },
  remove: {
    marginStart: scale(10),
    borderWidth: 1,
    borderRadius: 10,
    height: verticalScale(46),
    paddingHorizontal: scale(16),
    justifyContent: 'center',
  },
  removeText: { fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
  input: {
    flex: 1,
    height: verticalScale(46),
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: scale(12),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  apply: {
    marginStart: scale(10),
    height: verticalScale(46),
    paddingHorizontal: scale(18),
    borderRadius: 10,
    justifyContent: 'center',
  },
  applyText: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
  },
});
