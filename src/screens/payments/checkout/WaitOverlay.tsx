// The layer (white by day, the night background at night) over the whole checkout while a payment is prepared and confirmed: the logo in
// a ring with a dot that circles it every 1500 ms on the native driver.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppLogo } from '../../../assets/imageRegistry';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { paymentPalette } from '../shared/paymentPalette';

/**
 * Outer diameter in plain, unscaled units. The orbit, the dot's offset and the logo are all
 * computed from it, so they stay in proportion when it changes.
 */
const RING = 110;
const DOT = 12;

/**
 * May stay mounted while hidden: the caller flips visible, and the effect below starts or stops
 * the animation to match.
 */
export const WaitOverlay = ({ visible }: { visible: boolean }) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Progress of one turn, from 0 to 1. The ref keeps the same Animated.Value across renders, so a
  // redraw does not restart the dot.
  const spin = useRef(new Animated.Value(0)).current;

  // Runs the loop only while the layer is visible. The cleanup fires on hiding and on unmount, and
  // puts the value back to 0 so that the next showing starts with the dot at the top.
  useEffect(() => {
    if (!visible) {
      return;
    }
    // Linear easing keeps the speed even across the seam, where the value jumps from 1 back to 0.
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => {
      loop.stop();
      spin.setValue(0);
    };
  }, [spin, visible]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React rejects.
  if (!visible) {
    return null;
  }
  // A value of 0.25, reached after 375 ms, gives 90 degrees. 0 and 360 degrees look the same, so
  // the restart is not seen.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={[styles.layer, isDark ? { backgroundColor: colors.BACKGROUND } : null]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="wait-overlay"
    >
      <View style={[styles.ring, isDark ? { borderColor: paymentPalette.waitRingOnDark } : null]}>
        <Animated.View style={[styles.orbit, { transform: [{ rotate }] }]}>
          <View style={[styles.dot, isDark ? { backgroundColor: paymentPalette.accentOnDark } : null]} />
        </Animated.View>
        <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
      </View>
      <Text style={[styles.text, isDark ? { color: colors.TEXT } : null]}>{t('payment.wait_message')}</Text>
    </View>
  );
};

/**
 * Absolute children are placed from inside the border, so the orbit's -6 offsets cancel the 6-wide
 * border and its box covers the ring exactly, sharing its centre. The dot's top is -12 / 2 + 3 =
 * -3, which puts its centre 3 below the outer edge, in the middle of the border; its left is 55 -
 * 6 = 49, which centres it. A new border width needs the -6 and the 3 changed too.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 50,
    elevation: 50,
    backgroundColor: paymentPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 6,
    borderColor: paymentPalette.waitRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orbit: { position: 'absolute', top: -6, left: -6, width: RING, height: RING },
  dot: {
    position: 'absolute',
    top: -DOT / 2 + 3,
    left: RING / 2 - DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: paymentPalette.accent,
  },
  logo: { width: RING * 0.55, height: RING * 0.55 },
  text: {
    marginTop: verticalScale(20),
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(15),
    color: paymentPalette.black,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
