// Test build of the ads adapter. Each mounted banner registers itself; a test settles them
// with `adsMock.load()` / `adsMock.fail()` (every mounted banner, or the one at an index),
// wrapped in `act`.
import { createElement, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { View } from 'react-native';
import { isPublishedDemoUnit } from './demoUnits';
import type { BannerViewProps } from './types';

export type { BannerSize, BannerViewProps } from './types';

type Mounted = { props: RefObject<BannerViewProps> };

const mounted: Mounted[] = [];

export const initialize = jest.fn(async (): Promise<void> => {});

export const developmentBannerUnitId = 'development-banner-unit';

export const networkTestUnitIds: readonly string[] = [developmentBannerUnitId];

export const isNetworkDemoUnit = (unitId: string): boolean =>
  networkTestUnitIds.includes(unitId) || isPublishedDemoUnit(unitId);

export const BannerView = (props: BannerViewProps) => {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry: Mounted = { props: latest };
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, []);
  return createElement(View, {
    testID: 'ad-banner-view',
    accessibilityLabel: `${props.size} ${props.unitId}${
      props.nonPersonalized === false ? '' : ' non-personalized'
    }`,
  });
};

const pick = (index?: number): Mounted[] =>
  index === undefined ? [...mounted] : mounted.slice(index, index + 1);

export const adsMock = {
  /** The props of every mounted banner, in mount order. */
  banners: (): BannerViewProps[] => mounted.map(m => m.props.current),
  load: (index?: number) =>
    pick(index).forEach(m => m.props.current.onLoaded?.()),
  fail: (index?: number, reason = 'no-fill') =>
    pick(index).forEach(m => m.props.current.onFailed?.(reason)),
  __reset: () => {
    mounted.length = 0;
    initialize.mockClear();
  },
};
