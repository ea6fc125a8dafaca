/*
 * Renders a bottom sheet with a danger icon, a title, a subtitle and a login button. The parent
 * opens it through a ref, not a prop: useSlideSheet holds whether it is shown and its animated
 * values, and SlideSheet draws from them. The backdrop, the close mark, a close request, a swipe
 * on the handle strip and the login button all end in the same dismiss. Where login leads is left
 * to the parent's onLoginPress.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import { SlideSheet, useSlideSheet } from '../../components/SlideSheet';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { authPalette } from './authPalette';
import { useBottomSheetSwipe } from '../../components/useBottomSheetSwipe';

/**
 * The calls a parent can make through its ref. Since visibility is not a prop, re-rendering the
 * parent neither opens nor closes the sheet.
 */
export type PhoneRegisteredSheetHandle = {
  present: () => void;
  dismiss: () => void;
};

export type PhoneRegisteredSheetProps = { onLoginPress?: () => void };

/**
 * How far the panel reaches below the bottom of its container. The same amount is added to its
 * bottom padding, so the two uses must change together or the content shifts. With a bottom inset
 * of 34 the padding is 134, of which 34 stays in view; with an inset of 0 the fallback gives 120,
 * leaving 20.
 */
const BELOW_EDGE = 100;

/** Tells a new user that the number already has an account and offers to log in. */
export const PhoneRegisteredSheet = forwardRef<
  PhoneRegisteredSheetHandle,
  PhoneRegisteredSheetProps
>(({ onLoginPress }, ref) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const { shown, offset, opacity, present, dismiss } = useSlideSheet();

  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);
  // The swipe shares the sheet's own offset and closes through the same dismiss. Its handlers are
  // spread on the handle strip alone, so the rest of the panel does not receive them.
  const swipe = useBottomSheetSwipe(offset, dismiss);

  const login = () => {
    // Closing starts before the callback runs, so the sheet is already on its way out when the
    // parent navigates. Without a callback the button just closes the sheet.
    dismiss();
    onLoginPress?.();
  };

  return (
    <SlideSheet
      visible={shown}
      opacity={opacity}
      offset={offset}
      onRequestClose={dismiss}
      backdropColor={authPalette.backdrop}
      onBackdropPress={dismiss}
      backdropTestID="phone-registered-backdrop"
      testID="phone-registered-sheet"
      style={[
        styles.panel,
        {
          backgroundColor: isDark ? colors.CARD : Colors.WHITE,
          paddingBottom: (insets.bottom || 20) + BELOW_EDGE,
        },
      ]}
    >
      <View style={styles.handleStrip} {...swipe}>
        <View
          style={[
            styles.handle,
            {
              backgroundColor: isDark ? colors.BORDER : authPalette.lineLight,
            },
          ]}
        />
      </View>
      <Pressable
        testID="phone-registered-close"
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        onPress={dismiss}
        hitSlop={10}
        style={styles.close}
      >
        <Text style={[styles.closeMark, { color: colors.TEXT_SECONDARY }]}>
          {'\u2715'}
        </Text>
      </Pressable>
      <View
        style={[
          styles.outerRing,
          {
            backgroundColor: isDark
              ? authPalette.dangerOuterDark
              : authPalette.dangerOuterLight,
          },
        ]}
      >
        <View
          style={[
            styles.innerRing,
            {
              backgroundColor: isDark
                ? authPalette.dangerInnerDark
                : authPalette.dangerInnerLight,
            },
          ]}
        >
          <Image
            source={icons.DangerIcon}
            style={styles.icon}
            resizeMode="contain"
          />
        </View>
      </View>
      <Text style={[styles.title, { color: colors.TEXT }]}>
        {t('signup.phone_registered_title')}
      </Text>
      <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
        {t('signup.phone_registered_subtitle')}
      </Text>
      <Button
        testID="phone-registered-login"
        title={t('signup.login')}
        onPress={login}
        style={styles.button}
      />
    </SlideSheet>
  );
});

// The component passed to forwardRef is an unnamed arrow function, so this gives React's developer
// tools and warnings a name to show.
PhoneRegisteredSheet.displayName = 'PhoneRegisteredSheet';

/**
 * The rings are circles because each radius is half the side: 40 of 80 and 30 of 60. The close
 * mark is positioned absolutely, so it takes no room in the centred column.
 */
const styles = StyleSheet.create({
  panel: {
    bottom: -BELOW_EDGE,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    overflow: 'hidden',
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  handleStrip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
  },
  handle: { width: 60, height: 5, borderRadius: 3 },
  close: { position: 'absolute', top: 16, end: 20 },
  closeMark: { fontSize: moderateScale(18), fontFamily: Fonts.Bold },
  outerRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: verticalScale(8),
  },
  innerRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: 30, height: 30 },
  title: {
    marginTop: verticalScale(16),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(17),
    textAlign: 'center',
  },
  subtitle: {
    marginTop: verticalScale(8),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    marginTop: verticalScale(24),
  },
});
