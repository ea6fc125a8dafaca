/*
 * Layers plain SVG shapes into one picture, where later elements paint over earlier ones: the disc
 * has to come first and the tick last. All coordinates are viewBox units, so size scales the whole
 * drawing, and active changes only its overall opacity.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { INACTIVE_TAB_ICON_OPACITY, type TabIconProps } from './TabIconProps';
import { tabIconPalette as c } from './tabIconPalette';

/**
 * Row centres, also used as React keys, so they must stay distinct. For 19 the bar spans 18.1 to
 * 19.9, level with its bullet.
 */
const LINES = [19, 24.5, 30];

/** An amber disc with a clipped white sheet of three bulleted lines and a green tick badge. */
export const MyAdsIconSvg = ({ active = true, size = 24 }: TabIconProps) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 47.67 47.67"
    opacity={active ? 1 : INACTIVE_TAB_ICON_OPACITY}
    testID="tab-icon-myads"
  >
    <Circle cx={23.835} cy={23.835} r={23.835} fill={c.myAdsDisc} />
    <Rect x={12.5} y={11} width={20} height={26} rx={2.5} fill={c.white} />
    <Rect x={18} y={8.6} width={9} height={4.6} rx={1.6} fill={c.ink} />
    {LINES.map(y => (
      <React.Fragment key={y}>
        <Circle cx={16.6} cy={y} r={1.3} fill={c.deepAmber} />
        <Rect x={19.4} y={y - 0.9} width={9.6} height={1.8} rx={0.9} fill={c.line} />
      </React.Fragment>
    ))}
    <Circle cx={32.5} cy={34.5} r={6.2} fill={c.green} stroke={c.white} strokeWidth={1.2} />
    <Path d="M29.6 34.6 L31.7 36.7 L35.5 32.6" stroke={c.white} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);
