// Test double of the player: a View carrying its props; `videoMock.last()` gives the latest props,
// so a test can fire onBuffer / onLoad and read paused, muted and repeat.
import React from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

const renders: VideoViewProps[] = [];

export const videoMock = {
  renders: renders as readonly VideoViewProps[],
  last: (): VideoViewProps | undefined => renders[renders.length - 1],
  __reset: () => {
    renders.length = 0;
  },
};

export const VideoView = (props: VideoViewProps) => {
  renders.push(props);
  return <View testID={props.testID ?? 'video-view'} style={props.style} />;
};
