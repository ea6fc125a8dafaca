/*
 * Draws a pressable pill that springs down into place and fades in, then leaves the same way. The
 * visible prop only starts an animation; a separate mounted flag decides whether anything is
 * drawn, and it goes off when the way out has run to its end. Both directions drive the same two
 * animated values, so a change of mind halfway carries on from the current position.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FeedColors } from '../../components/feedColors';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';

export type NewAdsPillProps = {
  visible: boolean;
  /** distance from the top of the feed's frame */
  top: number;
  onPress: () => void;
};

/**
 * How far above its resting place the pill starts and ends, as a translateY offset: -80 is away, 0
 * is at rest.
 */
const TRAVEL = 80;

/**
 * "New ads available": slides in under the header and stays on screen, taking presses, until
 * its way out ends.
 */
export const NewAdsPill = ({ visible, top, onPress }: NewAdsPillProps) => {
  const { t } = useTranslation();
  const [mounted, setMounted] = useState(visible);
  // Kept in a ref so that renders do not restart the movement. It begins away from rest even when
  // visible is true at mount, so the pill slides in then too.
  const shift = useRef(new Animated.Value(-TRAVEL)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (visible) {
      setMounted(true);
      Animated.parallel([
        Animated.spring(shift, { toValue: 0, damping: 14, stiffness: 180, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: true }),
      ]).start();
      return;
    }
    Animated.parallel([
      Animated.timing(shift, { toValue: -TRAVEL, duration: 220, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: true }),
    ]).start(({ finished }) => {
      // Showing the pill again during its way out starts new animations on the same values, which
      // stops the old ones with finished false. Unmounting regardless would remove a pill that is
      // meant to stay.
      if (finished) {
        setMounted(false);
      }
    });
  }, [visible, shift, opacity]);

  if (!mounted) {
    return null;
  }

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.holder, { top, opacity, transform: [{ translateY: shift }] }]}
    >
      <Pressable
        testID="new-ads-pill"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.pill}
      >
        <Text style={styles.text}>{`↻ ${t('realtime.new_ads_banner')}`}</Text>
      </Pressable>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  pill: {
    backgroundColor: FeedColors.NEW_ADS_PILL,
    borderRadius: scale(999),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(8),
  },
  text: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(13) },
});
