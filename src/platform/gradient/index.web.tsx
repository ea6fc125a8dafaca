// Browser stand-in: a CSS linear-gradient drawn beneath the children.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { GradientPoint, GradientViewProps } from './types';

export type { GradientPoint, GradientViewProps } from './types';

/** The CSS angle of the line from start to end (0deg points up, clockwise). */
export const cssAngle = (start: GradientPoint, end: GradientPoint) =>
  Math.round((Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI);

export const GradientView = ({ colors, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }, style, children, testID }: GradientViewProps) => (
  <View style={[styles.clip, style]} testID={testID}>
    {React.createElement('div', {
      style: {
        position: 'absolute',
        inset: 0,
        backgroundImage: `linear-gradient(${cssAngle(start, end)}deg, ${colors.join(', ')})`,
      },
    })}
    {children}
  </View>
);

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
