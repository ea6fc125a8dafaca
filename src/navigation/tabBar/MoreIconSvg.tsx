import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { INACTIVE_TAB_ICON_OPACITY, type TabIconProps } from './TabIconProps';
import { tabIconPalette as c } from './tabIconPalette';

const TEETH = [0, 45, 90, 135];

/** A gear of four crossing teeth bars around a hub, at (x, y). */
const Gear = ({ x, y, r, color, hub }: { x: number; y: number; r: number; color: string; hub: string }) => (
  <G>
    {TEETH.map(angle => (
      <Rect
        key={angle}
        x={x - r * 0.28}
        y={y - r * 1.25}
        width={r * 0.56}
        height={r * 2.5}
        rx={r * 0.12}
        fill={color}
        transform={`rotate(${angle} ${x} ${y})`}
      />
    ))}
    <Circle cx={x} cy={y} r={r} fill={color} />
    <Circle cx={x} cy={y} r={r * 0.45} fill={hub} />
  </G>
);

/** A red disc with three white bars and, in front of them, a folder holding two small gears. */
export const MoreIconSvg = ({ active = true, size = 24 }: TabIconProps) => (
  <Svg
    width={size}
    height={size}
    viewBox="0 0 48.82 48.82"
    opacity={active ? 1 : INACTIVE_TAB_ICON_OPACITY}
    testID="tab-icon-more"
  >
    <Circle cx={24.41} cy={24.41} r={24.41} fill={c.moreDisc} />
    <Rect x={10} y={11.5} width={22} height={3} rx={1.5} fill={c.white} />
    <Rect x={10} y={17.5} width={22} height={3} rx={1.5} fill={c.white} />
    <Rect x={10} y={23.5} width={16} height={3} rx={1.5} fill={c.white} />
    <Path d="M20 24 H27 L29.5 26.5 H39 V38.5 H20 Z" fill={c.folder} stroke={c.deepAmber} strokeWidth={0.8} />
    <Gear x={26.5} y={32.4} r={2.6} color={c.red} hub={c.blue} />
    <Gear x={33.4} y={33.4} r={2.1} color={c.green} hub={c.amber} />
  </Svg>
);
