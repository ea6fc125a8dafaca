/*
 * Runs the same two checks on the four tab pictures: the active default, and the inactive look in
 * dark appearance under both languages. The assertions read props of the rendered elements, not
 * pixels.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { renderWithProviders } from '../../../test/render';
import { CategoriesIconSvg } from './CategoriesIconSvg';
import { HomeIconSvg } from './HomeIconSvg';
import { MoreIconSvg } from './MoreIconSvg';
import { MyAdsIconSvg } from './MyAdsIconSvg';

/**
 * Each row is test id, component, viewBox and disc colour.
 */
const ICONS = [
  ['tab-icon-home', HomeIconSvg, '0 0 49.81 49.21', '#3ea382'],
  ['tab-icon-sections', CategoriesIconSvg, '0 0 48.84 47.04', '#20a0cb'],
  ['tab-icon-myads', MyAdsIconSvg, '0 0 47.67 47.67', '#f4b35e'],
  ['tab-icon-more', MoreIconSvg, '0 0 48.82 48.82', '#d84e61'],
] as const;

describe.each(ICONS)('%s', (testID, Icon, viewBox, disc) => {
  it('draws active in a 24 square by default, on its disc, fitted without stretching', () => {
    renderWithProviders(<Icon />, { withNavigation: false });
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.testID).toBe(testID);
    expect(svg.props).toMatchObject({ width: 24, height: 24, opacity: 1, viewBox });
    // An absent prop counts as the SVG default, which scales evenly and centres, so a 49.81 by
    // 49.21 viewBox is not distorted.
    expect(svg.props.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
    // At least one match, as a fill can recur: #d84e61 also paints a gear in the More picture.
    expect(screen.UNSAFE_getAllByProps({ fill: disc }).length).toBeGreaterThan(0);
  });

  it.each(['ar', 'en'] as const)('dims to 0.4 when inactive, the same in %s at night', language => {
    renderWithProviders(<Icon active={false} size={30} />, {
      withNavigation: false,
      language,
      preloadedState: { app: { appearance: 'dark' } },
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30, opacity: 0.4 });
  });
});
