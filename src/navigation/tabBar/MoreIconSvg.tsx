import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { INACTIVE_TAB_ICON_OPACITY, type TabIconProps } from './TabIconProps';

// Fixed artwork colours: the picture looks the same in both appearances.
const DISC = '#00977B';
const DOTS = '#FFFFFF';

/** A green disc with three dots: everything else. */
export const MoreIconSvg = ({ active = true, size = 24 }: TabIconProps) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    opacity={active ? 1 : INACTIVE_TAB_ICON_OPACITY}
    testID="tab-icon-more"
  >
    <Circle cx={12} cy={12} r={9.5} fill={DISC} />
    <Circle cx={7.5} cy={12} r={1.6} fill={DOTS} />
    <Circle cx={12} cy={12} r={1.6} fill={DOTS} />
    <Circle cx={16.5} cy={12} r={1.6} fill={DOTS} />
  </Svg>
);
