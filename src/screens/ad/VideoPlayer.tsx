import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VideoView } from '../../platform/video';
import { logger } from '../../services/logger';
import { Colors } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';

/** How long the spinner stays after the player reports it can play again. */
export const SPINNER_HOLD_MS = 800;

export type VideoPlayerProps = {
  url: string;
  isPaused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A muted, looping video without controls, with a spinner over it until it has data to play. */
export const VideoPlayer = ({ url, isPaused, style, testID }: VideoPlayerProps) => {
  const { isDark } = useTheme();
  const [spinner, setSpinner] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = () => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  };
  useEffect(() => cancelHide, []);
  // A new source starts loading: the spinner shows until it reports it can play.
  useEffect(() => {
    cancelHide();
    setSpinner(true);
  }, [url]);

  const handleBuffer = (isBuffering: boolean) => {
    // A new wait cancels a pending hide, so the spinner never vanishes while the player waits.
    cancelHide();
    if (isBuffering) {
      setSpinner(true);
      return;
    }
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setSpinner(false);
    }, SPINNER_HOLD_MS);
  };

  return (
    <View style={[style, styles.frame]} testID={testID}>
      <VideoView
        uri={url}
        paused={isPaused}
        muted
        repeat
        resizeMode="contain"
        onBuffer={handleBuffer}
        onLoad={() => logger.log('VideoPlayer', 'Video loaded')}
        onError={() => logger.warn('VideoPlayer', 'Video failed to load')}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-video` : undefined}
      />
      {spinner ? (
        <View
          testID={testID ? `${testID}-spinner` : undefined}
          style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: isDark ? Colors.BLACK : Colors.WHITE }]}
        >
          <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.WHITE, overflow: 'hidden' },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
