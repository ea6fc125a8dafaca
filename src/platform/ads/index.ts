// Ads network (Google Mobile Ads): start-up initialisation and banner views.
import { createElement } from 'react';
import mobileAds, {
  BannerAd,
  BannerAdSize,
  TestIds,
} from 'react-native-google-mobile-ads';
import { isPublishedDemoUnit } from './demoUnits';
import type { BannerViewProps } from './types';

export type { BannerSize, BannerViewProps } from './types';

/** Starts the network's SDK once; banners created before it finishes simply load later. */
export const initialize = async (): Promise<void> => {
  await mobileAds().initialize();
};

/** The network's own demo banner unit, for development builds only. */
export const developmentBannerUnitId: string = TestIds.BANNER;

/** Every demo unit id the network publishes for this platform. */
export const networkTestUnitIds: readonly string[] = Object.values(TestIds);

/** A demo unit of either platform; a release build must never request one. */
export const isNetworkDemoUnit = (unitId: string): boolean =>
  networkTestUnitIds.includes(unitId) || isPublishedDemoUnit(unitId);

export const BannerView = ({
  unitId,
  size,
  nonPersonalized = true,
  onLoaded,
  onFailed,
}: BannerViewProps) =>
  createElement(BannerAd, {
    unitId,
    size:
      size === 'largeBanner' ? BannerAdSize.LARGE_BANNER : BannerAdSize.BANNER,
    requestOptions: { requestNonPersonalizedAdsOnly: nonPersonalized },
    onAdLoaded: () => onLoaded?.(),
    onAdFailedToLoad: error =>
      onFailed?.(error.reason ?? error.code ?? 'unknown'),
  });
