import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { INACTIVE_TAB_ICON_OPACITY, type TabIconProps } from './TabIconProps';

// Fixed artwork colours: the picture looks the same in both appearances.
const SHEET = '#FF6B00';
const LINES = '#FFFFFF';
const BADGE = '#FFB37A';

/** An orange ad sheet with text lines and a round badge. */
export const MyAdsIconSvg = ({ active = true, size = 24 }: TabIconProps) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    opacity={active ? 1 : INACTIVE_TAB_ICON_OPACITY}
    testID="tab-icon-myads"
  >
    <Rect x={4} y={3} width={14} height={18} rx={2.5} fill={SHEET} />
    <Path
      d="M7.5 8 H14.5 M7.5 12 H14.5 M7.5 16 H11.5"
      stroke={LINES}
      strokeWidth={1.6}
      strokeLinecap="round"
    />
    <Circle cx={18} cy={17.5} r={3.5} fill={BADGE} />
  </Svg>
);
