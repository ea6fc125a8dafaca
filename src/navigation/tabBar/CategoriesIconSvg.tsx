import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { INACTIVE_TAB_ICON_OPACITY, type TabIconProps } from './TabIconProps';

// Fixed artwork colours: the picture looks the same in both appearances.
const DEEP_BLUE = '#0085FF';
const LIGHT_BLUE = '#7CC4FF';
const NAVY = '#0052A3';

/** Four tiles, one of them round: the category tree. */
export const CategoriesIconSvg = ({
  active = true,
  size = 24,
}: TabIconProps) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    opacity={active ? 1 : INACTIVE_TAB_ICON_OPACITY}
    testID="tab-icon-sections"
  >
    <Rect x={3} y={3} width={8} height={8} rx={2} fill={DEEP_BLUE} />
    <Rect x={13} y={3} width={8} height={8} rx={2} fill={LIGHT_BLUE} />
    <Rect x={3} y={13} width={8} height={8} rx={2} fill={LIGHT_BLUE} />
    <Circle cx={17} cy={17} r={4} fill={NAVY} />
  </Svg>
);
