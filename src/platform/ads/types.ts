// Shapes shared by the native, web and test builds of the ads-network adapter.

/** "banner" is the network's standard 320x50 size, "largeBanner" its 320x100 one. */
export type BannerSize = 'banner' | 'largeBanner';

export type BannerViewProps = {
  unitId: string;
  size: BannerSize;
  /** Ask for non-personalised ads only (the default). */
  nonPersonalized?: boolean;
  /** The banner has an ad to show. */
  onLoaded?: () => void;
  /** The network could not fill the banner; the reason is the network's error code. */
  onFailed?: (reason: string) => void;
};
