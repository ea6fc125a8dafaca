// A video player, on every platform.
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoViewProps = {
  uri: string;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: 'contain' | 'cover';
  /** the player is waiting for data (true) or can play again (false) */
  onBuffer?: (isBuffering: boolean) => void;
  onLoad?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
