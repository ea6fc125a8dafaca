/*
 * Draws a square vector icon in a single colour; the viewBox scales strokes and shapes with the
 * size, so at size 56 the 2-unit brackets come out 4 wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../theme/colors';
import { authPalette } from './authPalette';

/**
 * Leaving dark out gives the light-theme colour.
 */
type IconProps = { size: number; dark?: boolean };

/** A face frame: four corner brackets, two eyes, a nose and a smile, on a 28-unit grid. */
export const FaceIdIcon = ({ size, dark = false }: IconProps) => {
  // Strokes and filled eyes share this value, so the parts cannot drift apart in colour.
  const color = dark ? Colors.WHITE : authPalette.faceIcon;
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path
        d="M4 10V4h6M18 4h6v6M4 18v6h6M24 18v6h-6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={10.5} cy={12} r={1.2} fill={color} />
      <Circle cx={17.5} cy={12} r={1.2} fill={color} />
      <Path
        d="M14 12v3.5M10.5 18Q14 21 17.5 18"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
};
