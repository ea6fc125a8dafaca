// The rate-limit dialog's hourglass, drawn (emoji glyphs are missing on some devices).
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Coordinates are in the 24 by 24 view box, so `size` scales the whole drawing: at 44 one unit is
 * about 1.83 points. Bars and sand are filled, the glass is just an outline.
 */
export const HourglassIcon = ({ size = 44, color }: { size?: number; color: string }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" testID="hourglass-icon">
    <Rect x={5} y={2} width={14} height={2} rx={1} fill={color} />
    <Rect x={5} y={20} width={14} height={2} rx={1} fill={color} />
    <Path
      d="M7 4h10v3.2c0 1.4-.7 2.7-1.9 3.5L13 12l2.1 1.3c1.2.8 1.9 2.1 1.9 3.5V20H7v-3.2c0-1.4.7-2.7 1.9-3.5L11 12 8.9 10.7C7.7 9.9 7 8.6 7 7.2V4z"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
    />
    <Path d="M9.5 18.5h5l-2.5-3z" fill={color} />
  </Svg>
);
