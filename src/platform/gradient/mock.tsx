// Test double: a View that carries the colours (read them from the rendered props).
import React from 'react';
import { View } from 'react-native';
import type { GradientViewProps } from './types';

export type { GradientPoint, GradientViewProps } from './types';

export const GradientView = ({ colors, style, children, testID }: GradientViewProps) => (
  <View style={style} testID={testID ?? 'gradient-view'} accessibilityHint={colors.join(',')}>
    {children}
  </View>
);
