// A view filled with a linear gradient (react-native-linear-gradient).
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import type { GradientViewProps } from './types';

export type { GradientPoint, GradientViewProps } from './types';

/**
 * A start or end left out is passed on as undefined, so the direction is then the library's
 * default, not one set here.
 */
export const GradientView = ({ colors, start, end, style, children, testID }: GradientViewProps) => (
  <LinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
    {children}
  </LinearGradient>
);
