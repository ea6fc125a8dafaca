import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { INACTIVE_TAB_ICON_OPACITY, type TabIconProps } from './TabIconProps';
import { tabIconPalette as c } from './tabIconPalette';

/** A green disc with a white house (amber roof and door) and a small tree on a ground line. */
export const HomeIconSvg = ({ active = true, size = 24 }: TabIconProps) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 49.81 49.21"
    opacity={active ? 1 : INACTIVE_TAB_ICON_OPACITY}
    testID="tab-icon-home"
  >
    <Circle cx={24.9} cy={24.6} r={24.6} fill={c.homeDisc} />
    <Circle cx={35.4} cy={26.4} r={4.6} fill={c.lightGreen} />
    <Rect x={34.6} y={29} width={1.6} height={7} fill={c.darkGreen} />
    <Rect x={13} y={23} width={19} height={13.2} fill={c.white} />
    <Path d="M10.4 24.4 L22.5 13.2 L34.6 24.4 Z" fill={c.amber} stroke={c.darkGreen} strokeWidth={1.2} strokeLinejoin="round" />
    <Rect x={19.5} y={27.6} width={6} height={8.6} rx={0.8} fill={c.amber} stroke={c.darkGreen} strokeWidth={1.2} />
    <Rect x={9} y={35.6} width={31.8} height={2} rx={1} fill={c.darkGreen} />
  </Svg>
);
