/*
 * Shows a banner ad in a frame that stays at zero height until the ad reports that it has loaded.
 * The unit id is resolved on each render, and without one nothing is drawn at all.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../../config/settings';
import { BannerView } from '../../../platform/ads';
import { resolveBannerUnitId } from '../../../components/InFeedBannerAd';
import { scale, verticalScale } from '../../../theme/scale';
import type { ThemeColors } from '../../../theme/colors';

export type CategoryBannerAdProps = { colors: ThemeColors };

/**
 * A standard ad-network banner between category rows. It takes no space until the network
 * reports an ad, so an unfilled slot leaves no gap.
 */
const CategoryBannerAdSlot = ({ colors }: CategoryBannerAdProps) => {
  // Goes from false to true once and is not set back, so the frame stays open while this slot is
  // mounted.
  const [loaded, setLoaded] = useState(false);
  const unitId = resolveBannerUnitId(settings.categoryBannerUnitId, __DEV__);
  if (unitId === null) {
    return null;
  }
  // The banner is mounted even while collapsed, because its own onLoaded opens the frame; waiting
  // for loaded before drawing it would leave the slot shut for good.
  return (
    <View
      testID="category-banner-slot"
      style={
        loaded
          ? [styles.frame, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]
          : styles.collapsed
      }
    >
      <BannerView unitId={unitId} size="banner" nonPersonalized onLoaded={() => setLoaded(true)} />
    </View>
  );
};

/**
 * With memo, a parent's render redraws the banner only when it passes a different colors object.
 */
export const CategoryBannerAd = memo(CategoryBannerAdSlot);

const styles = StyleSheet.create({
  frame: {
    height: scale(75),
    borderRadius: scale(12),
    borderWidth: 1,
    marginBottom: verticalScale(10),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  collapsed: { height: 0, overflow: 'hidden' },
});
