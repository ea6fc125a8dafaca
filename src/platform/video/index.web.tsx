// Browser stand-in: an HTML <video> element.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MediaElement } from '../webGlobals';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

export const VideoView = ({ uri, paused, muted, repeat, resizeMode, onBuffer, onLoad, onError, style, testID }: VideoViewProps) => {
  const el = useRef<MediaElement | null>(null);
  // Starts or stops the element after it is mounted and whenever `paused` or `uri` changes. `uri`
  // is a dependency because a new address makes the element load afresh, so playing has to be
  // requested again. An absent `paused` counts as playing.
  useEffect(() => {
    const v = el.current;
    if (!v) {
      return;
    }
    if (paused) {
      v.pause();
    } else {
      v.play().catch(() => undefined); // autoplay refused: stays paused, as a phone would without data
    }
  }, [paused, uri]);
  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref: el,
        src: uri,
        muted: muted ?? false,
        loop: repeat ?? false,
        playsInline: true,
        // The element has no single buffering event, so two are combined: `waiting` reports true,
        // and `playing` reports false once playback starts or resumes.
        onWaiting: () => onBuffer?.(true),
        onPlaying: () => onBuffer?.(false),
        onLoadedData: () => onLoad?.(),
        onError: () => onError?.(),
        style: { width: '100%', height: '100%', objectFit: resizeMode === 'cover' ? 'cover' : 'contain' },
      })}
    </View>
  );
};
