/*
 * Draws the account menu and holds the state behind it: sensor result, premium count, busy flag
 * and the handles of its sheets. Two effects load data independently; the profile answer goes to
 * the store, and the new user record makes the coupon effect ask again. Header, rows and footer
 * take their variant from that same record. Confirming in the logout sheet runs the shared logout
 * action, which receives the setter of the busy flag. Values passed to the memoised rows must keep
 * their identity between renders, so the divider and the language handler are memoised here.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BottomSheetIcon, icons, images } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { MainTabScreenProps } from '../../navigation/types';
import { biometrics } from '../../platform/biometrics';
import { GetProfileInfoApi } from '../../services/api/operations/account';
import { readUserFields } from '../../services/api/records/userRecords';
import { GetAvailableCouponApi } from '../../services/api/operations/payments';
import { describeError, logger } from '../../services/logger';
import { selectUser, setUser } from '../../store/appSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { CouponResultSheet } from '../../components/CouponResultSheet';
import { handleLogout, type ResettableNavigation } from './accountActions';
import { accountPalette } from './accountPalette';
import { AccountMenuHeader } from './AccountMenuHeader';
import { LanguageSheet, type LanguageSheetHandle } from './LanguageSheet';
import { LogoutSheet, type LogoutSheetHandle } from './LogoutSheet';
import { SettingsRows } from './SettingsRows';
import { useCouponRedeem } from './useCouponRedeem';
import { useTabBarClearance } from '../../navigation/tabBar/tabBarClearance';

/**
 * The least space below the last item. `Math.max` picks the larger value, so a tab bar clearance
 * of 0 still leaves this much, while a clearance above it wins.
 */
const END_ROOM = verticalScale(40);

const TAG = 'Settings';
/**
 * Used for a guest and for a user without a country. The fallbacks are written with `||`, so a
 * `country_id` of 0 counts as none, just like null.
 */
export const DEFAULT_COUNTRY_ID = 2;

/**
 * `typeof` reports 'object' for null and arrays too; both are ruled out here so that a field can
 * be read from the value afterwards.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Props = MainTabScreenProps<'More'>;

/**
 * The account menu of the "More" tab. The signed-in variant shows whenever the store holds a
 * user record; a guest gets the public rows and a way to the sign-in.
 */
export const SettingsScreen = ({ navigation }: Props) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const user = useAppSelector(selectUser);
  // Null means that no answer has come yet, which keeps "unknown" apart from a real count of 0.
  const [premiumCount, setPremiumCount] = useState<number | null>(null);
  const [sensorAvailable, setSensorAvailable] = useState(false);
  const [busy, setBusy] = useState(false);
  // Sheets are presented and dismissed through handles, so opening one changes no state of this
  // component.
  const logoutSheet = useRef<LogoutSheetHandle>(null);
  const languageSheet = useRef<LanguageSheetHandle>(null);

  // Runs after a successful redeem and opens the ad form with the code attached as `couponCode`.
  const openAdForm = useCallback(
    (code: string) => navigation.navigate('AdCreation', { couponCode: code }),
    [navigation],
  );
  const coupon = useCouponRedeem({ onRedeemed: openAdForm });

  // Mount: the sensor check and the profile refresh start together with the coupon count below.
  useEffect(() => {
    // Cleared on unmount, so a late sensor answer sets no state. The profile fetch does without
    // it: its result goes to the store, which outlives the screen, and is guarded by comparing
    // accounts.
    let live = true;
    const checkBiometrics = async () => {
      try {
        const sensor = await biometrics.isSensorAvailable();
        if (live) {
          setSensorAvailable(sensor.available);
        }
      } catch {
        // A check that throws counts as no sensor, which keeps the fingerprint row hidden.
        if (live) {
          setSensorAvailable(false);
        }
      }
    };
    const fetchProfileData = async () => {
      // Read from the store and not from `user`, so the effect does not depend on the record it
      // updates. With `user` as a dependency, each `setUser` would start another request.
      const current = appStore.getState().app.user;
      if (!current) {
        return;
      }
      try {
        const answer = await GetProfileInfoApi();
        // Read a second time because the account can change during the `await`. Ids are compared
        // as strings, so 7 and '7' are the same account.
        const latest = appStore.getState().app.user;
        // Signed out (or another account) meanwhile: this answer must not bring the user back.
        if (!latest || String(latest.id) !== String(current.id)) {
          return;
        }
        // The stored record is replaced only if the answer reports success and its fields could be
        // read; otherwise the user stays as before.
        const read = readUserFields(answer.data);
        if (answer.status === true && read) {
          dispatch(setUser(read));
        }
      } catch (error) {
        logger.warn(
          TAG,
          'Error fetching profile data in settings:',
          describeError(error),
        );
      }
    };
    // Neither call is awaited, so a slow sensor check does not hold up the profile request.
    void checkBiometrics();
    void fetchProfileData();
    return () => {
      live = false;
    };
  }, [appStore, dispatch]);

  // Premium ads left: asked again whenever the user record changes; an older answer is dropped.
  useEffect(() => {
    if (!user) {
      return;
    }
    // Each run of the effect has its own flag. If a request for country 2 is still open when the
    // refreshed record says country 4, the cleanup clears the first flag and only the second
    // answer can set the count.
    let live = true;
    const fetchAvailableCoupons = async () => {
      try {
        const answer = await GetAvailableCouponApi<{
          counter?: number | string;
        }>(user.country_id || DEFAULT_COUNTRY_ID, { skipToast: true });
        if (live && answer.status === true && isRecord(answer.data)) {
          // The counter may arrive as a number or as text: '4' becomes 4, while a missing counter
          // becomes NaN and then 0.
          setPremiumCount(Number(answer.data.counter) || 0);
        }
      } catch (error) {
        logger.warn(
          TAG,
          'Error fetching available coupons in settings:',
          describeError(error),
        );
      }
    };
    void fetchAvailableCoupons();
    return () => {
      live = false;
    };
  }, [user]);

  // Changes the type only. It is still the same object, so `logout` keeps its identity as long as
  // `navigation` does.
  const resettable = navigation as unknown as ResettableNavigation;
  const logout = useCallback(() => {
    void handleLogout({ dispatch, navigation: resettable, setBusy });
  }, [dispatch, resettable]);
  // Leaves Login as the single route, so Back cannot return to the guest menu.
  const loginAgain = () =>
    resettable.reset({ index: 0, routes: [{ name: 'Login' }] });
  // Memoised because it goes to the rows as a prop; the ref is read at press time, when the sheet
  // is mounted.
  const presentLanguage = useCallback(
    () => languageSheet.current?.present(),
    [],
  );

  const logoutTint = isDark
    ? accountPalette.brandNight
    : Colors.PRIMARY_BOTTON_COLOR;
  // One element serves the two places below and the gap between the row groups. A fresh element
  // per render would count as a changed prop and redraw the rows with each letter typed into the
  // coupon box.
  const divider = useMemo(
    () => <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />,
    [colors.BORDER],
  );

  const tabBarClearance = useTabBarClearance();

  // The scroll view uses `handled` so that a tap on a button works at once while the coupon
  // keyboard is open, instead of only closing the keyboard. Sheets and overlay stand outside it
  // and so do not scroll with the content.
  return (
    <BaseLayout backgroundColor={colors.BACKGROUND}>
      <Image
        source={images.DrawerBorder}
        resizeMode="stretch"
        style={styles.strip}
      />
      <Header onBackPress={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={{ paddingBottom: Math.max(tabBarClearance, END_ROOM) }}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <AccountMenuHeader
          testIDPrefix="settings"
          user={user}
          premiumCount={premiumCount}
          coupon={coupon}
          onOpenProfile={() => navigation.navigate('Profile')}
          onBuyCoupon={() => navigation.navigate('Vouchers')}
          guestStyle={styles.guest}
          couponStyle={styles.couponBox}
        />
        {divider}
        <SettingsRows
          navigation={navigation}
          signedIn={Boolean(user)}
          countryId={user?.country_id || DEFAULT_COUNTRY_ID}
          sensorAvailable={sensorAvailable}
          language={i18n.language}
          onLanguagePress={presentLanguage}
          divider={divider}
        />
        {divider}
        <View style={styles.footer}>
          <Text style={[styles.designed, { color: colors.TEXT_SECONDARY }]}>
            {t('drawer.designed_by')}
          </Text>
          <Image
            source={icons.NeruxIcon}
            resizeMode="contain"
            // the dark wordmark in one light grey at night, as in the drawer
            style={[styles.maker, isDark ? { tintColor: colors.CONTROL_ICON } : null]}
          />
        </View>
        {user ? (
          <Button
            testID="settings-logout"
            variant="outline"
            title={t('drawer.logout')}
            icon={BottomSheetIcon.LogoutIcon}
            iconTintColor={logoutTint}
            onPress={() => logoutSheet.current?.present()}
            style={[styles.logout, { borderColor: colors.BORDER }]}
            textStyle={{ color: colors.TEXT }}
          />
        ) : (
          <View style={styles.guestFooter}>
            <Text
              style={[styles.moreOptions, { color: colors.TEXT_SECONDARY }]}
            >
              {t('drawer.guest.more_options')}
            </Text>
            <Button
              testID="settings-guest-login"
              title={t('drawer.guest.login_button')}
              icon={BottomSheetIcon.LogoutIcon}
              iconStyle={styles.flipped}
              onPress={loginAgain}
            />
          </View>
        )}
        <Image
          source={images.DrawerBorder}
          resizeMode="stretch"
          style={[styles.strip, styles.flipped, styles.bottomStrip]}
        />
      </ScrollView>
      <LogoutSheet
        ref={logoutSheet}
        onConfirm={logout}
        onCancel={() => logoutSheet.current?.dismiss()}
      />
      <LanguageSheet ref={languageSheet} />
      <CouponResultSheet ref={coupon.sheetRef} onTryAgain={coupon.clear} />
      <LoadingOverlay visible={busy} />
    </BaseLayout>
  );
};

/**
 * `flipped` has two uses: it turns the top border strip into the bottom one, and it turns the
 * logout icon round for the guest's login button.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', height: 50 },
  bottomStrip: { marginTop: verticalScale(16) },
  flipped: { transform: [{ rotate: '180deg' }] },
  // The tab bar floats over the bottom of the screen: the last items scroll clear of it.
  couponBox: { marginTop: verticalScale(12) },
  divider: {
    height: 1,
    marginVertical: verticalScale(8),
    marginHorizontal: scale(16),
  },
  guest: { paddingTop: verticalScale(4) },
  footer: { alignItems: 'center', paddingVertical: verticalScale(10) },
  designed: { fontFamily: Fonts.Regular, fontSize: moderateScale(11) },
  maker: {
    width: scale(80),
    height: verticalScale(24),
    marginTop: verticalScale(4),
  },
  logout: { marginHorizontal: scale(16), marginTop: verticalScale(8) },
  guestFooter: { paddingHorizontal: scale(16), marginTop: verticalScale(8) },
  moreOptions: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(12),
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
});
