/*
 * Draws the drawer's panel as a scrolling column between two wavy strips: account header, rows,
 * footer, then a logout or login button. The stored user decides the shape, since a guest gets a
 * shorter row list and a login button. Rows are plain descriptors turned into elements by one
 * render function, and pressing one navigates, opens a sheet or calls a shared account action.
 * Logging out goes through a confirmation sheet first, and an overlay covers the panel while the
 * action reports itself busy. The coupon state is created once here and shared by the header,
 * where the code is typed, and the result sheet.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { BottomSheetIcon, icons, images } from '../../assets/imageRegistry';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import {
  LanguageSheet,
  type LanguageSheetHandle,
} from '../../screens/account/LanguageSheet';
import {
  LogoutSheet,
  type LogoutSheetHandle,
} from '../../screens/account/LogoutSheet';
import {
  handleLogout,
  handleRating,
  handleShareApp,
  toggleBiometric,
  toggleNightMode,
} from '../../screens/account/accountActions';
import { AccountMenuHeader } from '../../screens/account/AccountMenuHeader';
import { useCouponRedeem } from '../../screens/account/useCouponRedeem';
import { CouponResultSheet } from '../../components/CouponResultSheet';
import { selectIsBiometricEnabled, selectUser } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { DrawerRow } from './DrawerRow';
import { DEFAULT_COUNTRY_ID, useDrawerAccountData } from './useDrawerAccountData';

// Each language's own name, the same in both tables.
const LANGUAGE_NAMES = { ar: 'عربي', other: 'English' } as const;

/**
 * Describes one menu row as data. The key serves as both the React key and the end of the test id,
 * so it has to be unique across both lists. The label is a translation key, not text. A row with a
 * switch has no onPress, because the control on its right does the work.
 */
type Row = {
  key: string;
  labelKey: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  right?: React.ReactNode;
};

/**
 * The drawer's account menu. Created with the shell, whether or not the panel is open: it checks
 * the biometric sensor, refreshes the signed-in user's profile for every screen and keeps the
 * premium-ads count in step with the user.
 */
export const CustomDrawerContent = ({
  navigation,
}: DrawerContentComponentProps) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const dispatch = useAppDispatch();
  // Null for a guest. Because it is read from the store, signing in or out redraws the menu
  // without the panel being mounted again.
  const user = useAppSelector(selectUser);
  const isBiometricEnabled = useAppSelector(selectIsBiometricEnabled);
  // Set only by the logout action, through the setter handed to it, and shown as the loading
  // overlay.
  const [busy, setBusy] = useState(false);
  // The sheets are opened by calling present on these handles and not through state, so opening
  // one does not redraw the menu.
  const logoutSheet = useRef<LogoutSheetHandle>(null);
  const languageSheet = useRef<LanguageSheetHandle>(null);
  // The code travels to the ad form as a route parameter once redeemed. The returned object also
  // holds the sheet's ref and the clear function, so header and result sheet must be given this
  // same object.
  const coupon = useCouponRedeem({
    onRedeemed: code => navigation.navigate('AdCreation', { couponCode: code }),
  });

  // The two results feed different parts of the panel: the count goes to the header, and the
  // sensor flag decides whether the fingerprint row exists at all.
  const { premiumCount, sensorAvailable } = useDrawerAccountData(user);

  // Takes the wanted mode instead of flipping the current one. Switching off while dark passes
  // false, which stores "light".
  const setNightMode = (dark: boolean) => toggleNightMode(dark, dispatch);

  // Given to the sheet as its confirm handler, so pressing the logout button alone ends nothing.
  // The promise is deliberately not awaited; progress comes back through setBusy.
  const logout = () => {
    void handleLogout({ dispatch, navigation, setBusy });
  };

  // Replaces the route list with Login alone, so going back cannot return to the guest's menu. A
  // navigate would leave the old screen underneath.
  const loginAgain = () =>
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });

  // Shared by both switches. The off track follows the theme, while the on track and the thumb
  // keep fixed colours in light and dark.
  const switchColours = {
    trackColor: { false: colors.BORDER, true: Colors.PRIMARY_BOTTON_COLOR },
    thumbColor: Colors.WHITE,
  };

  // Empty for a guest, and the render below then leaves out the divider that follows this block
  // too; otherwise two dividers would stand together. The fingerprint row is spread in only when a
  // sensor is available, so it appears once the check has finished.
  const accountRows: Row[] = user
    ? [
        {
          key: 'profile',
          labelKey: 'drawer.profile',
          icon: BottomSheetIcon.ProfileIcon,
          onPress: () => navigation.navigate('Profile'),
        },
        {
          key: 'favorites',
          labelKey: 'drawer.favorite_ads',
          icon: BottomSheetIcon.FavoriteAdsIcon,
          onPress: () => navigation.navigate('Favorites'),
        },
        {
          key: 'coupons',
          labelKey: 'drawer.coupons',
          icon: BottomSheetIcon.CouponsIcon,
          onPress: () => navigation.navigate('Vouchers'),
        },
        {
          key: 'my-reports',
          labelKey: 'drawer.my_reports',
          icon: icons.CopyReportIcon,
          onPress: () => navigation.navigate('MyReport'),
        },
        ...(sensorAvailable
          ? [
              {
                key: 'fingerprint',
                labelKey: 'drawer.fingerprint',
                icon: BottomSheetIcon.FingerIcons,
                right: (
                  <Switch
                    testID="drawer-fingerprint-switch"
                    value={isBiometricEnabled}
                    onValueChange={value =>
                      void toggleBiometric(value, { dispatch, t })
                    }
                    {...switchColours}
                  />
                ),
              },
            ]
          : []),
      ]
    : [];

  // The first two rows also need a user, but sit in this list so that they appear below the
  // divider with the general ones.
  const commonRows: Row[] = [
    ...(user
      ? [
          {
            key: 'add-ad',
            labelKey: 'drawer.add_ad',
            icon: BottomSheetIcon.AddAdsIcon,
            onPress: () => navigation.navigate('AdCreation'),
          },
          {
            key: 'categories',
            labelKey: 'drawer.categories',
            icon: BottomSheetIcon.CategoriesIcon,
            onPress: () => navigation.navigate('Categories'),
          },
        ]
      : []),
    {
      key: 'settings',
      labelKey: 'drawer.settings',
      icon: BottomSheetIcon.AppSettingsIcon,
      onPress: () => navigation.navigate('AppSettings'),
    },
    {
      key: 'rating',
      labelKey: 'drawer.rating',
      icon: BottomSheetIcon.RatingIcon,
      onPress: () => void handleRating(),
    },
    {
      key: 'referral',
      labelKey: 'drawer.referral',
      icon: BottomSheetIcon.ShareAppIcon,
      onPress: () => navigation.navigate('Referral'),
    },
    {
      key: 'night-mode',
      labelKey: 'drawer.night_mode',
      icon: BottomSheetIcon.NightModeIcon,
      right: (
        <Switch
          testID="drawer-night-mode-switch"
          value={isDark}
          onValueChange={value => void setNightMode(value)}
          {...switchColours}
        />
      ),
    },
    {
      key: 'language',
      labelKey: 'drawer.language',
      icon: BottomSheetIcon.LanguageIcon,
      // The handle is null until the sheet has mounted, hence the optional call. The text on the
      // right names the language in use now, not the one to switch to.
      onPress: () => languageSheet.current?.present(),
      right: (
        <Text style={[styles.value, { color: colors.TEXT_SECONDARY }]}>
          {i18n.language === 'ar' ? LANGUAGE_NAMES.ar : LANGUAGE_NAMES.other}
        </Text>
      ),
    },
    {
      key: 'share-app',
      labelKey: 'drawer.share_app',
      icon: BottomSheetIcon.ShareAppIcon,
      onPress: () => void handleShareApp(t),
    },
    {
      key: 'terms',
      labelKey: 'drawer.terms',
      icon: BottomSheetIcon.TermsIcon,
      // A signed-in user with country 4 opens the terms for 4, and a guest gets the default. The
      // fallback applies only to null or undefined, so any number stored on the user is passed on
      // as it is.
      onPress: () =>
        navigation.navigate('TermsAndConditions', {
          countryId: user?.country_id ?? DEFAULT_COUNTRY_ID,
        }),
    },
    {
      key: 'contact-us',
      labelKey: 'drawer.contact_us',
      icon: BottomSheetIcon.ContactIcon,
      onPress: () => navigation.navigate('ContactUs'),
    },
  ];

  // Joins the fixed prefix and the row's key, so night-mode becomes drawer-row-night-mode, the id
  // by which tests find it. Labels are translated here, at render time, so a language change
  // reaches every row.
  const renderRow = (row: Row) => (
    <DrawerRow
      key={row.key}
      testID={`drawer-row-${row.key}`}
      icon={row.icon}
      label={t(row.labelKey)}
      onPress={row.onPress}
      rightComponent={row.right}
    />
  );

  // One element used in several places, which React allows because an element is only a
  // description. A signed-in user sees three dividers and a guest sees two.
  const divider = (
    <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
  );

  // The order matters here. The result sheet and the overlay come last and outside the scroll
  // view, so they neither scroll with the rows nor end up beneath them. Taps are persisted as
  // "handled", so with the keyboard open the first press on a button in the coupon box reaches it
  // instead of only closing the keyboard. The bottom strip is the top image turned by 180 degrees,
  // so its wave mirrors the upper one.
  return (
    <View style={styles.panel}>
      {/* The drawer itself is transparent: the strips carry the panel's colour behind their
          waves, so the header and the tab bar beneath never show through. */}
      <Image
        testID="drawer-strip-top"
        source={images.DrawerBorder}
        resizeMode="stretch"
        style={[styles.strip, { backgroundColor: colors.BACKGROUND }]}
      />
      <ScrollView
        style={{ backgroundColor: colors.BACKGROUND }}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <AccountMenuHeader
          testIDPrefix="drawer"
          user={user}
          premiumCount={premiumCount}
          coupon={coupon}
          onOpenProfile={() => navigation.navigate('Profile')}
          onBuyCoupon={() => navigation.navigate('Vouchers')}
        />
        {divider}
        {accountRows.length > 0 ? (
          <>
            {accountRows.map(renderRow)}
            {divider}
          </>
        ) : null}
        {commonRows.map(renderRow)}
        {divider}
        <View style={styles.footer}>
          <Text style={[styles.designed, { color: colors.TEXT_SECONDARY }]}>
            {t('drawer.designed_by')}
          </Text>
          <Image
            source={icons.NeruxIcon}
            resizeMode="contain"
            // The mark is one colour with its letter cut out: lighter at night, as drawn by day.
            style={[styles.maker, isDark && { tintColor: colors.CONTROL_ICON }]}
          />
        </View>
        {user ? (
          <Pressable
            testID="drawer-logout"
            accessibilityRole="button"
            onPress={() => logoutSheet.current?.present()}
            style={({ pressed }) => [styles.exit, pressed && styles.pressed]}
          >
            <Image
              source={BottomSheetIcon.LogoutIcon}
              resizeMode="contain"
              style={styles.exitIcon}
            />
            <Text style={[styles.exitText, { color: colors.TEXT }]}>
              {t('drawer.logout')}
            </Text>
          </Pressable>
        ) : (
          <>
            <Text
              style={[styles.moreOptions, { color: colors.TEXT_SECONDARY }]}
            >
              {t('drawer.guest.more_options')}
            </Text>
            <Pressable
              testID="drawer-guest-login"
              accessibilityRole="button"
              onPress={loginAgain}
              style={({ pressed }) => [styles.exit, pressed && styles.pressed]}
            >
              <Image
                source={BottomSheetIcon.LogoutIcon}
                resizeMode="contain"
                style={[
                  styles.exitIcon,
                  styles.flipped,
                  { tintColor: Colors.RED },
                ]}
              />
              <Text style={[styles.exitText, { color: colors.TEXT }]}>
                {t('drawer.guest.login_button')}
              </Text>
            </Pressable>
          </>
        )}
        <LogoutSheet ref={logoutSheet} onConfirm={logout} />
        <LanguageSheet ref={languageSheet} />
      </ScrollView>
      <Image
        testID="drawer-strip-bottom"
        source={images.DrawerBorder}
        resizeMode="stretch"
        style={[
          styles.strip,
          styles.flipped,
          { backgroundColor: colors.BACKGROUND },
        ]}
      />
      <CouponResultSheet ref={coupon.sheetRef} onTryAgain={coupon.clear} />
      <LoadingOverlay visible={busy} />
    </View>
  );
};

/**
 * The strips and exit icons use fixed sizes, while text and spacing go through the scale helpers.
 * The flipped style serves two purposes: it turns the bottom strip over, and it reverses the
 * logout icon for the guest's login button. marginStart follows the layout direction, so the gap
 * stays between icon and text in Arabic as well.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  strip: { width: '100%', height: 50 },
  flipped: { transform: [{ rotate: '180deg' }] },
  column: { paddingBottom: verticalScale(20) },
  pressed: { opacity: 0.7 },
  divider: {
    height: 1,
    marginVertical: verticalScale(8),
    marginHorizontal: scale(16),
  },
  value: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  footer: { alignItems: 'center', paddingVertical: verticalScale(10) },
  designed: { fontFamily: Fonts.Regular, fontSize: moderateScale(11) },
  maker: {
    width: scale(80),
    height: verticalScale(24),
    marginTop: verticalScale(4),
  },
  moreOptions: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(12),
    textAlign: 'center',
    paddingHorizontal: scale(16),
  },
  exit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(12),
  },
  exitIcon: { width: 20, height: 20 },
  exitText: {
    marginStart: scale(8),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
  },
});
