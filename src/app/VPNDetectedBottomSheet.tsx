/*
 * Shows a bottom sheet over a dimmed backdrop while `visible` is true and renders nothing
 * otherwise. An effect puts two animated values, the backdrop's opacity and the sheet's offset, at
 * their starting point and runs the entrance on them; the same two values go to `SlideSheet`, so
 * the animation moves what is drawn. The texts come from the translations and the tones from the
 * current theme. A close request does nothing, so the button that calls `vpnCheck.exitApp()` is
 * the one action offered.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../assets/imageRegistry';
import { Button } from '../components/Button';
import { slideSheetIn, SlideSheet } from '../components/SlideSheet';
import { vpnCheck } from '../platform/vpnCheck';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';

// The light look's own soft tones around the alert picture.
const LIGHT_HANDLE = '#E0E0E0';
const LIGHT_OUTER_CIRCLE = '#FFF1F1';
const LIGHT_INNER_CIRCLE = '#FFE0E0';
// A darker dimming than the other sheets', in both looks.
const VPN_BACKDROP = 'rgba(0, 0, 0, 0.7)';

export type VPNDetectedBottomSheetProps = { visible: boolean };

/** Blocks the app while a VPN is in use; its one button closes the app. */
export const VPNDetectedBottomSheet = ({
  visible,
}: VPNDetectedBottomSheetProps) => {
  const { t } = useTranslation();
  const { isDark, colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Both values live in refs so that every render hands on the same objects. The effect below
  // depends on them, and a fresh object per render would restart the entrance each time. They
  // start at the hidden position, opacity 0 and a full window height of offset, because the effect
  // runs only after the first render.
  const backdrop = useRef(new Animated.Value(0)).current;
  const offset = useRef(
    new Animated.Value(Dimensions.get('window').height),
  ).current;

  useEffect(() => {
    if (!visible) {
      return;
    }
    // The component stays mounted while hidden, so a second showing finds the values where the
    // last entrance left them. Without this reset the sheet would not slide in again. The window
    // height is read anew in case the window changed size meanwhile.
    backdrop.setValue(0);
    offset.setValue(Dimensions.get('window').height);
    const entrance = slideSheetIn(backdrop, offset);
    entrance.start();
    // Stops an entrance still running when `visible` turns false or the component unmounts, so
    // that it cannot go on driving values a later showing resets.
    return () => entrance.stop();
  }, [visible, backdrop, offset]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // Hiding has no exit animation: the sheet is gone with the next render.
  if (!visible) {
    return null;
  }

  const look = isDark
    ? {
        sheet: colors.CARD,
        handle: colors.BORDER,
        outer: colors.SURFACE,
        inner: colors.BORDER,
        description: colors.TEXT_SECONDARY,
      }
    : {
        sheet: Colors.WHITE,
        handle: LIGHT_HANDLE,
        outer: LIGHT_OUTER_CIRCLE,
        inner: LIGHT_INNER_CIRCLE,
        description: Colors.LIGHT_GREY,
      };
  // An inset of 0 is falsy and is replaced by `verticalScale(20)`. An inset of 34 gives 34 +
  // `verticalScale(20)`, while no inset gives twice `verticalScale(20)`, so the button keeps a
  // distance from the edge either way.
  const bottomSpace = (insets.bottom || verticalScale(20)) + verticalScale(20);

  return (
    <SlideSheet
      visible
      opacity={backdrop}
      offset={offset}
      // The back action leaves the sheet in place: it is dismissed only by a VPN-free check.
      onRequestClose={() => undefined}
      backdropColor={VPN_BACKDROP}
      testID="vpn-sheet"
      style={[
        styles.sheet,
        { backgroundColor: look.sheet, paddingBottom: bottomSpace },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: look.handle }]} />
      <View style={[styles.outerCircle, { backgroundColor: look.outer }]}>
        <View style={[styles.innerCircle, { backgroundColor: look.inner }]}>
          <Image
            source={icons.AlertIcons}
            style={[styles.alert, { tintColor: colors.BRAND_ACCENT }]}
            resizeMode="contain"
          />
        </View>
      </View>
      <Text style={[styles.title, { color: colors.BRAND_ACCENT }]}>
        {t('vpn.title')}
      </Text>
      <Text style={[styles.description, { color: look.description }]}>
        {t('vpn.description')}
      </Text>
      <Button
        title={t('vpn.close_app')}
        onPress={() => vpnCheck.exitApp()}
        style={styles.button}
      />
    </SlideSheet>
  );
};

/**
 * The alert's tint and the title's colour given here are overridden at render by the theme's
 * accent, which comes later in the style array. The circles use `scale` for height as well as
 * width; mixing in `verticalScale` would make their sides unequal.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: moderateScale(24),
    borderTopRightRadius: moderateScale(24),
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(12),
    alignItems: 'center',
  },
  handle: {
    width: scale(40),
    height: verticalScale(5),
    borderRadius: 3,
    marginBottom: verticalScale(24),
  },
  outerCircle: {
    width: scale(110),
    height: scale(110),
    borderRadius: scale(55),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: verticalScale(20),
  },
  innerCircle: {
    width: scale(80),
    height: scale(80),
    borderRadius: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: {
    width: scale(40),
    height: scale(40),
    tintColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
    lineHeight: moderateScale(28),
    color: Colors.PRIMARY_BOTTON_COLOR,
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  description: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginBottom: verticalScale(24),
  },
  button: { alignSelf: 'stretch' },
});
