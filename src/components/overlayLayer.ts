import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A dimmed layer over the whole screen that centres what it holds. `z` keeps it above its
 * siblings on both platforms (zIndex on iOS, elevation on Android).
 */
export const overlayLayer = (z: number): ViewStyle => ({
  ...StyleSheet.absoluteFill,
  zIndex: z,
  elevation: z,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  justifyContent: 'center',
  alignItems: 'center',
});
