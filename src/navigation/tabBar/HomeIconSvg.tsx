import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { INACTIVE_TAB_ICON_OPACITY, type TabIconProps } from './TabIconProps';

// Fixed artwork colours: the picture looks the same in both appearances.
const ROOF = '#A13545';
const WALLS = '#E77A41';
const DOOR = '#FFE3D3';

/** A house: brand-red roof over orange walls with a light door. */
export const HomeIconSvg = ({ active = true, size = 24 }: TabIconProps) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    opacity={active ? 1 : INACTIVE_TAB_ICON_OPACITY}
    testID="tab-icon-home"
  >
    <Rect x={5} y={10} width={14} height={11.5} rx={2} fill={WALLS} />
    <Path
      d="M2.6 11.2 L12 3 L21.4 11.2 Q22 12 21 12.2 L3 12.2 Q2 12 2.6 11.2 Z"
      fill={ROOF}
    />
    <Rect x={10} y={14.5} width={4} height={7} rx={1} fill={DOOR} />
  </Svg>
);
