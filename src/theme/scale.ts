import { Dimensions } from 'react-native';

// Design window the layouts were drawn for.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 813;

const window = Dimensions.get('window');

/** The window size, read once when the theme first loads; rotation does not change it. */
export const DEVICE_STYLES = {
  SCREEN_WIDTH: window.width,
  SCREEN_HEIGHT: window.height,
} as const;

export const scale = (size: number) =>
  (DEVICE_STYLES.SCREEN_WIDTH / DESIGN_WIDTH) * size;

export const verticalScale = (size: number) =>
  (DEVICE_STYLES.SCREEN_HEIGHT / DESIGN_HEIGHT) * size;

export const moderateScale = (size: number, factor = 0.5) =>
  size + (scale(size) - size) * factor;
