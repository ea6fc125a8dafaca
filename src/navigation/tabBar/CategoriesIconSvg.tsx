import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { INACTIVE_TAB_ICON_OPACITY, type TabIconProps } from './TabIconProps';
import { tabIconPalette as c } from './tabIconPalette';

/** A blue disc with three interlocking jigsaw pieces and a magnifying glass over their lower corner. */
export const CategoriesIconSvg = ({ active = true, size = 24 }: TabIconProps) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 48.84 47.04"
    opacity={active ? 1 : INACTIVE_TAB_ICON_OPACITY}
    testID="tab-icon-sections"
  >
    <Circle cx={24.42} cy={23.52} r={23.52} fill={c.sectionsDisc} />
    {/* white piece, top start, with a knob into its neighbour */}
    <Path d="M11 11 H21.5 V15 A2.4 2.4 0 1 1 21.5 19.4 V22 H11 Z" fill={c.white} />
    {/* amber piece, top end */}
    <Path d="M23.5 11 H34 V22 H30 A2.4 2.4 0 1 0 25.6 22 H23.5 V19.4 A2.4 2.4 0 1 0 23.5 15 Z" fill={c.amber} />
    {/* red piece, bottom start */}
    <Path d="M11 24 H15.6 A2.4 2.4 0 1 0 20 24 H21.5 V34.5 H11 Z" fill={c.red} />
    {/* the glass over the lower corner */}
    <Rect x={33} y={33.6} width={3.2} height={9} rx={1.4} fill={c.darkBlue} transform="rotate(-45 34.6 38.1)" />
    <Circle cx={29.5} cy={30} r={6} fill={c.lightBlue} stroke={c.darkBlue} strokeWidth={2} />
  </Svg>
);
