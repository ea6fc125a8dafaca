/*
 * Places two banner slots between text cards, drives the ad mock by slot index and checks each
 * slot's height, once per language. A second group calls resolveBannerUnitId directly from a
 * table, so the choice of unit is tested without rendering. The two groups share no state.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { adsMock } from '../platform/ads/mock';
import { InFeedBannerAd, resolveBannerUnitId } from './InFeedBannerAd';

const rowFrame = { height: 110, marginHorizontal: 15, borderRadius: 12 };

const Feed = () => (
  <View>
    <Text>first card</Text>
    <InFeedBannerAd style={rowFrame} />
    <InFeedBannerAd style={rowFrame} />
    <Text>second card</Text>
  </View>
);

const slots = () => screen.getAllByTestId('in-feed-banner-slot');

describe.each(['ar', 'en'] as const)('InFeedBannerAd in %s', language => {
  it('stays at height 0 until its ad loads; a failed slot never opens a gap', () => {
    renderWithProviders(<Feed />, { language });
    expect(slots()).toHaveLength(2);
    slots().forEach(slot => expect(slot).toHaveStyle({ height: 0 }));
    expect(adsMock.banners()).toEqual([
      expect.objectContaining({ size: 'largeBanner', nonPersonalized: true }),
      expect.objectContaining({ size: 'largeBanner', nonPersonalized: true }),
    ]);

    // Slot 0 has no failure handler to run, so it simply keeps loaded at false. Slot 1's onLoaded
    // sets state, and act flushes that redraw before the heights are read again.
    act(() => {
      adsMock.fail(0);
      adsMock.load(1);
    });
    expect(slots()[0]).toHaveStyle({ height: 0 });
    // The row frame replaces the collapsed style instead of merging with it, so the height goes
    // from 0 to 110.
    expect(slots()[1]).toHaveStyle(rowFrame);
  });
});

describe('resolveBannerUnitId', () => {
  // The test adapter's own demo unit stands for this platform's; the other id is the network's
  // published demo banner of the other platform.
  const ownDemo = 'development-banner-unit';
  const otherPlatformDemo = 'ca-app-pub-3940256099942544/2934735716';
  it.each([
    ['a real unit in release', 'ca-app-pub-1/2', false, 'ca-app-pub-1/2'],
    ['a real unit in development', 'ca-app-pub-1/2', true, 'ca-app-pub-1/2'],
    ['a demo unit in development', ownDemo, true, ownDemo],
    ['a demo unit in release', ownDemo, false, null],
    [
      "the other platform's demo unit in release",
      otherPlatformDemo,
      false,
      null,
    ],
    [
      'an Ad Manager example unit in release',
      '/21775744923/example/fixed-size-banner',
      false,
      null,
    ],
    ['no unit in development', '', true, ownDemo],
    ['no unit in release', '', false, null],
  ])('%s', (_label, configured, isDev, expected) => {
    // Passing only two arguments keeps the default demo check and fallback in play: an empty id
    // gives the demo unit when isDev is true and null when it is false.
    expect(resolveBannerUnitId(configured, isDev)).toBe(expected);
  });
});
