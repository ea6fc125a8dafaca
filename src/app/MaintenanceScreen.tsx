/*
 * Draws a full-screen notice over a vertical gradient: a logo, a title with its description, and a
 * line of thanks at the bottom. On mount it starts three staggered entrance animations and,
 * independently, reads the stored language. Nothing waits for that read, so the page can appear in
 * the current language first and change its texts once the stored one has been applied. Failures
 * of that step end in the log, and the page stays up with the language it had.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppLogo } from '../assets/imageRegistry';
import {
  changeLanguage,
  getCurrentLanguage,
  isRTLLanguage,
} from '../i18n/i18n';
import { layoutDirection } from '../platform/layoutDirection';
import { storage } from '../platform/storage';
import { describeError, logger } from '../services/logger';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';

// The page's own brand gradient, the same in both appearances.
const GRADIENT_TOP = '#a2313e';
/**
 * Also the page's plain background, so the area has a matching colour wherever the gradient is not
 * painted yet.
 */
const GRADIENT_BOTTOM = '#6d1a24';

/**
 * Start-up stops before its language step when the server is in maintenance, so the page
 * applies the stored language itself. A changed direction takes effect at the next start.
 */
export const loadSavedLanguage = async (): Promise<void> => {
  try {
    const saved = await storage.getItem('language');
    // With nothing stored the current language stays, and an equal value skips a needless change.
    // With 'ar' stored while 'en' is current, the change runs and the direction is compared next.
    if (saved && saved !== getCurrentLanguage()) {
      await changeLanguage(saved);
      const rtl = isRTLLanguage(saved);
      // Checked after the language change has succeeded, so a failed change leaves the direction
      // alone too. It is written only when it differs: 'ar' on a left-to-right layout gives true
      // against false and calls setRTL(true).
      if (layoutDirection.isRTL() !== rtl) {
        layoutDirection.setRTL(rtl);
      }
    }
  } catch (error) {
    // Catching here lets the mount effect drop the promise without an unhandled rejection.
    logger.error(
      'App',
      'Error loading saved language in MaintenanceScreen:',
      describeError(error),
    );
  }
};

/**
 * The travel of each entrance, not scaled to the screen. The caller's sign picks the side:
 * negative starts above the resting place, positive below it.
 */
const SLIDE = 20;

/**
 * Returns a style in which one value, running from 0 to 1, drives both the fade and the slide.
 * With from at -20, a progress of 0.5 gives opacity 0.5 and an offset of -10.
 */
const useEntrance = (delay: number, from: number) => {
  // The ref keeps one animated value across renders. A new one per render would start again at 0,
  // for instance when the language change renders the page anew.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver can run this because only opacity and transform are animated; it does not
    // support layout properties such as top or margin.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 800,
      delay,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a running animation when the page unmounts, or before a changed delay starts the next
    // one.
    return () => animation.stop();
  }, [progress, delay]);
  return {
    opacity: progress,
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [from, 0],
        }),
      },
    ],
  };
};

/** The page shown instead of the app while the server is in maintenance; it only informs. */
export const MaintenanceScreen = () => {
  const { t } = useTranslation();
  // The logo drops in from above while the texts rise from below.
  const logoEntrance = useEntrance(200, -SLIDE);
  const textEntrance = useEntrance(400, SLIDE);
  // The starts lie 200 ms apart and each run lasts 800 ms, so the entrances overlap and the last
  // one ends about 1400 ms after mount.
  const footerEntrance = useEntrance(600, SLIDE);

  useEffect(() => {
    void loadSavedLanguage();
  }, []);

  return (
    <View style={styles.page} testID="maintenance-screen">
      <StatusBar
        translucent
        backgroundColor={Colors.TRANSPARENT}
        barStyle="light-content"
      />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="maintenance" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={GRADIENT_TOP} />
            <Stop offset="1" stopColor={GRADIENT_BOTTOM} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#maintenance)" />
      </Svg>
      <View style={styles.content}>
        <Animated.View style={logoEntrance}>
          <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
        </Animated.View>
        <Animated.View style={textEntrance}>
          <Animated.Text style={styles.title}>
            {t('maintenance.title', { defaultValue: 'Under Maintenance' })}
          </Animated.Text>
          <Animated.Text style={styles.description}>
            {t('maintenance.description', {
              defaultValue:
                'We are currently performing scheduled maintenance to improve our services. We will be back online shortly.',
            })}
          </Animated.Text>
        </Animated.View>
      </View>
      <Animated.View style={[styles.footer, footerEntrance]}>
        <Animated.Text style={styles.thankYou}>
          {t('maintenance.thank_you', {
            defaultValue: 'Thank you for your patience',
          })}
        </Animated.Text>
      </Animated.View>
    </View>
  );
};

/**
 * The footer is positioned absolutely, so it takes no height from the content, which stays centred
 * on the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GRADIENT_BOTTOM },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(30),
  },
  logo: {
    width: scale(150),
    height: scale(150),
    tintColor: Colors.WHITE,
    marginBottom: verticalScale(40),
    alignSelf: 'center',
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(28),
    color: Colors.WHITE,
    textAlign: 'center',
    marginBottom: verticalScale(20),
  },
  description: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(16),
    lineHeight: moderateScale(24),
    color: Colors.WHITE,
    opacity: 0.8,
    textAlign: 'center',
  },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: verticalScale(60),
    alignItems: 'center',
  },
  thankYou: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
    color: Colors.WHITE,
    opacity: 0.6,
    textAlign: 'center',
  },
});
