/*
 * Shows a bottom panel with three ways on, opened by the parent through a ref instead of a prop.
 * Its open state and animation values come from useSlideSheet and are passed straight to
 * SlideSheet, so nothing here tracks visibility separately. The parent calls expand; a backdrop
 * press, a close request or one of the three choices calls close. A choice also runs the matching
 * callback from the props, which is where the parent decides what happens next.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppLogo } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import { SlideSheet, useSlideSheet } from '../../components/SlideSheet';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { authPalette } from './authPalette';

/**
 * What a parent can reach through the ref. The sheet has no visible prop, so calling expand is the
 * parent's way to open it.
 */
export type CountryWelcomeSheetHandle = {
  expand: () => void;
  close: () => void;
};

/**
 * The callbacks run after the sheet has been told to close, so a parent need not call close
 * itself. Dismissing by the backdrop runs none of them.
 */
export type CountryWelcomeSheetProps = {
  onGuest: () => void;
  onLogin: () => void;
  onSignUp: () => void;
};

// The panel runs this far below the screen's edge so a spring overshoot shows no gap.
const BELOW_EDGE = 100;

/** The three ways on after a country is chosen: guest, login or a new account. */
export const CountryWelcomeSheet = forwardRef<
  CountryWelcomeSheetHandle,
  CountryWelcomeSheetProps
>(({ onGuest, onLogin, onSignUp }, ref) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // The hook's present and dismiss are renamed here to match the names on the ref handle.
  const {
    shown,
    offset,
    opacity,
    present: expand,
    dismiss: close,
  } = useSlideSheet();

  // The handle is rebuilt when expand or close changes identity, so the ref does not hold outdated
  // functions.
  useImperativeHandle(ref, () => ({ expand, close }), [expand, close]);

  // Builds a press handler that closes first and then acts. Both calls happen in the same press
  // without waiting in between, so an action must not assume that the panel has already left the
  // screen.
  const then = (action: () => void) => () => {
    close();
    action();
  };

  // An inset of 0 is falsy and falls back to verticalScale(20), which keeps the buttons off the
  // edge on screens without a bottom inset. An inset of 34 gives a padding of 34 + 100 = 134, of
  // which 100 lies below the screen edge and 34 stays visible.
  const bottomInset = insets.bottom || verticalScale(20);

  return (
    <SlideSheet
      visible={shown}
      opacity={opacity}
      offset={offset}
      onRequestClose={close}
      backdropColor={authPalette.backdrop}
      onBackdropPress={close}
      backdropTestID="welcome-backdrop"
      testID="welcome-sheet"
      style={[
        styles.panel,
        {
          backgroundColor: colors.BACKGROUND,
          paddingBottom: bottomInset + BELOW_EDGE,
        },
      ]}
    >
      <View
        style={[
          styles.handle,
          { backgroundColor: isDark ? colors.BORDER : authPalette.lineLight },
        ]}
      />
      {/* Top right in both layout directions. */}
      <View style={styles.guestRow}>
        <Pressable
          testID="welcome-guest"
          accessibilityRole="button"
          onPress={then(onGuest)}
          hitSlop={10}
        >
          <Text style={[styles.guest, { color: colors.BRAND_ACCENT }]}>
            {t('country.guest_continue')}
          </Text>
        </Pressable>
      </View>
      <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.title, { color: colors.TEXT }]}>
        {t('country.welcome_title')}
      </Text>
      <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
        {t('country.welcome_subtitle')}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="welcome-login"
          title={t('country.login')}
          onPress={then(onLogin)}
        />
        <Button
          testID="welcome-signup"
          title={t('country.signup')}
          variant="outline"
          onPress={then(onSignUp)}
          style={[
            styles.secondary,
            {
              backgroundColor: isDark
                ? authPalette.chosenTintDark
                : authPalette.secondaryButtonTintLight,
            },
          ]}
          textStyle={styles.secondaryText}
        />
      </View>
    </SlideSheet>
  );
});

// The component is an anonymous arrow function inside forwardRef, so its name for developer tools
// has to be set by hand.
CountryWelcomeSheet.displayName = 'CountryWelcomeSheet';

/**
 * The panel's negative bottom and the BELOW_EDGE added to paddingBottom belong together: changing
 * one alone would lift or sink the content. In guestRow the fixed ltr direction is what makes
 * flex-end mean the right side in Arabic too. The colour in the guest style is overridden by the
 * theme colour given inline.
 */
const styles = StyleSheet.create({
  panel: {
    bottom: -BELOW_EDGE,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(10),
    alignItems: 'center',
  },
  handle: {
    width: scale(60),
    height: verticalScale(5),
    borderRadius: verticalScale(3),
    marginBottom: verticalScale(10),
  },
  guestRow: {
    alignSelf: 'stretch',
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  guest: {
    color: Colors.PRIMARY_BOTTON_COLOR,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
  },
  logo: { width: scale(90), height: scale(90), marginTop: verticalScale(6) },
  title: {
    marginTop: verticalScale(12),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(20),
    textAlign: 'center',
  },
  subtitle: {
    marginTop: verticalScale(8),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
  },
  buttons: {
    alignSelf: 'stretch',
    marginTop: verticalScale(20),
    gap: verticalScale(12),
  },
  secondary: { borderColor: Colors.TRANSPARENT },
  secondaryText: { color: Colors.PRIMARY_BOTTON_COLOR },
});
