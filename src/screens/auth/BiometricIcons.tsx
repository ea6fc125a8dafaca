/*
 * Draws a face icon and a fingerprint icon as vector paths. Their coordinates and stroke widths
 * are in viewBox units and grow with `size`: at size 56 the face's 28-unit grid doubles, so its
 * 2-unit brackets are 4 wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../theme/colors';
import { authPalette } from './authPalette';

/**
 * Only the face icon reads `dark`. The fingerprint brings its own disc as background and looks the
 * same in both modes.
 */
type IconProps = { size: number; dark?: boolean };

/** A face frame: four corner brackets, two eyes, a nose and a smile, on a 28-unit grid. */
export const FaceIdIcon = ({ size, dark = false }: IconProps) => {
  // One colour serves the outlines and the filled eyes, so they cannot drift apart.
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

/** A white fingerprint on a brand-red disc. */
export const FingerprintIcon = ({ size }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={12} fill={authPalette.faceIcon} />
    <Path
      d="M7.5 10.5a4.5 4.5 0 0 1 9 0v1.5M9.5 17.5c.6-1.2 1-2.8 1-4.5v-2.5a1.5 1.5 0 0 1 3 0V13c0 1.8-.3 3.3-.9 4.7M16.5 14.5c-.1 1.2-.4 2.3-.8 3.3M7.5 13.5v.5c0 1-.2 2-.5 2.8M12 13.5c0 2-.5 3.7-1.3 5.2"
      stroke={Colors.WHITE}
      strokeWidth={1.2}
      strokeLinecap="round"
    />
  </Svg>
);
