// The browser build has no ads network: start-up resolves at once and a banner never loads,
// so every ad slot stays collapsed.
import { isPublishedDemoUnit } from './demoUnits';
import type { BannerViewProps } from './types';

export type { BannerSize, BannerViewProps } from './types';

export const initialize = async (): Promise<void> => {};

export const developmentBannerUnitId = '';

export const networkTestUnitIds: readonly string[] = [];

export const isNetworkDemoUnit = isPublishedDemoUnit;

export const BannerView = (_props: BannerViewProps): null => null;
