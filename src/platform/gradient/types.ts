import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type GradientViewProps = {
  colors: string[];
  /** 0..1 in the view's box; the default runs top to bottom */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
