// Video playback (react-native-video).
import React from 'react';
import Video from 'react-native-video';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

/**
 * The handlers are taken out of `rest` and wrapped, so callers get a plain boolean or no argument
 * instead of the library's event objects.
 */
export const VideoView = ({ uri, onBuffer, onLoad, onError, ...rest }: VideoViewProps) => (
  <Video
    {...rest}
    source={{ uri }}
    onBuffer={onBuffer ? e => onBuffer(e.isBuffering) : undefined}
    onLoad={onLoad ? () => onLoad() : undefined}
    onError={onError ? () => onError() : undefined}
  />
);
