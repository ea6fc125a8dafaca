import React, { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  BannerView,
  developmentBannerUnitId,
  isNetworkDemoUnit,
} from '../platform/ads';
import { settings } from '../config/settings';

/**
 * The unit id a banner may request. A configured id is used as it is, except that a release
 * build never requests one of the network's demo units; without a configured id only a
 * development build falls back to the demo banner. `null` means: request nothing.
 */
export const resolveBannerUnitId = (
  configured: string,
  isDevelopment: boolean,
  isDemoUnit: (unitId: string) => boolean = isNetworkDemoUnit,
  developmentFallback: string = developmentBannerUnitId,
): string | null => {
  if (configured === '') {
    return isDevelopment && developmentFallback ? developmentFallback : null;
  }
  if (!isDevelopment && isDemoUnit(configured)) {
    return null;
  }
  return configured;
};

export type InFeedBannerAdProps = {
  /** The row frame the list gives the slot, applied only once an ad has loaded. */
  style?: StyleProp<ViewStyle>;
};

const InFeedBannerAdSlot = ({ style }: InFeedBannerAdProps) => {
  const [loaded, setLoaded] = useState(false);
  const unitId = resolveBannerUnitId(settings.bannerUnitId, __DEV__);
  if (unitId === null) {
    return null;
  }
  // Collapsed to zero height until the network reports an ad, so an unfilled or failed slot
  // never leaves a gap between the cards; a failure is not retried.
  return (
    <View
      testID="in-feed-banner-slot"
      style={loaded ? style : styles.collapsed}
    >
      <BannerView
        unitId={unitId}
        size="largeBanner"
        nonPersonalized
        onLoaded={() => setLoaded(true)}
      />
    </View>
  );
};

/** One ad-network banner between the ad cards of a list. Redrawn only when `style` changes. */
export const InFeedBannerAd = memo(InFeedBannerAdSlot);

const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden' },
});
