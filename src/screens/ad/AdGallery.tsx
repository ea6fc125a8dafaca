/*
 * Shows an ad's pictures and videos as a paged horizontal list and keeps it in step with a row of
 * thumbnails. The holder owns the selected index: swipes and thumbnail taps report a new one
 * through `onIndexChange`, and the value passed back in decides which video plays and which
 * thumbnail is framed. A tap also scrolls the list through `listRef`, whereas a changed `index`
 * alone doesn't move it. Page width, item layout and resting index all rest on the same slide
 * width and must change together.
 */
import React, { useCallback, type Ref } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { VideoView } from '../../platform/video';
import { Colors } from '../../theme/colors';
import { scale, verticalScale } from '../../theme/scale';
import { AdColors } from './adColors';
import type { Slide } from './adRecord';
import { VideoPlayer } from './VideoPlayer';

// Read once: a slide is the window's width wide and 0.6 of it high.
const SLIDE_WIDTH = Dimensions.get('window').width;
/**
 * A window 390 wide gives slides 234 high.
 */
const SLIDE_HEIGHT = SLIDE_WIDTH * 0.6;
/**
 * One object for all slides, so its identity stays the same between renders.
 */
const slideSize = { width: SLIDE_WIDTH, height: SLIDE_HEIGHT };

/**
 * `index` is expected to lie within `slides`; the component doesn't check it.
 */
export type AdGalleryProps = {
  slides: Slide[];
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * The holder creates this ref and can scroll the list with it too. Thumbnail taps can use it
   * only in its object form.
   */
  listRef: Ref<FlatList<Slide>>;
};

/**
 * Keys are positions because the same address may occur twice in one ad, and keys taken from it
 * would then collide.
 */
const keyOf = (_slide: Slide, position: number) => String(position);

// Known sizes let a thumbnail tap scroll straight to its slide.
const getItemLayout = (_data: ArrayLike<Slide> | null | undefined, position: number) => ({
  length: SLIDE_WIDTH,
  offset: SLIDE_WIDTH * position,
  index: position,
});

/** The index a swipe came to rest on, within the slides. */
export const restingIndex = (offsetX: number, count: number, width = SLIDE_WIDTH) =>
  Math.min(Math.max(0, Math.round(Math.abs(offsetX) / width)), Math.max(0, count - 1));

// The strip runs left to right in both languages, like the thumbnails' order on every platform:
// scroll offsets then mean the same thing everywhere. A browser takes the direction as `dir`.
const leftToRight: ViewProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : {};

/** The paged strip of pictures and videos, with a strip of thumbnails from two slides on. */
export const AdGallery = ({ slides, index, onIndexChange, listRef }: AdGalleryProps) => {
  // Videos off the selected slide are mounted but paused, so no two slides play at once. `index`
  // must stay in the dependencies, or the callback would go on comparing with an old selection. A
  // picture without an address keeps its empty box, so later slides stay at their computed
  // offsets.
  const renderItem = useCallback(
    ({ item, index: position }: ListRenderItemInfo<Slide>) =>
      item.kind === 'video' ? (
        <VideoPlayer
          testID={`gallery-video-${position}`}
          url={item.url}
          isPaused={position !== index}
          style={slideSize}
        />
      ) : (
        <View style={slideSize} testID={`gallery-slide-${position}`}>
          {item.url ? (
            <Image source={{ uri: item.url }} style={styles.fill} resizeMode="contain" />
          ) : null}
        </View>
      ),
    [index],
  );

  // Reports the selection first, so the frame and playback can follow at once without waiting for
  // the animated scroll. If the list isn't attached, just the scroll is left out.
  const handleImageSelect = (position: number) => {
    onIndexChange(position);
    const list = listRef && typeof listRef === 'object' ? listRef.current : null;
    list?.scrollToIndex({ index: position, animated: true });
  };

  // Runs when a swipe has come to rest, not during it. With slides 390 wide, an offset of 780
  // reports index 2.
  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange(restingIndex(event.nativeEvent.contentOffset.x, slides.length));

  // `extraData` makes the list draw its rows again when the selection changes, since `slides`
  // itself stays the same and the list would otherwise see no reason to. Thumbnail videos are
  // muted and stay paused, serving as still pictures under the play mark.
  return (
    <View {...leftToRight} style={styles.ltr}>
      <FlatList
        testID="gallery-list"
        ref={listRef}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        extraData={index}
        onMomentumScrollEnd={handleMomentumEnd}
      />
      {slides.length >= 2 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.thumbs}
        >
          {slides.map((slide, position) => (
            <Pressable
              key={position}
              testID={`gallery-thumb-${position}`}
              accessibilityRole="button"
              accessibilityState={{ selected: position === index }}
              onPress={() => handleImageSelect(position)}
              style={[
                styles.thumb,
                position > 0 ? styles.thumbGap : null,
                { borderColor: position === index ? Colors.PRIMARY_BOTTON_COLOR : Colors.TRANSPARENT },
              ]}
            >
              {slide.kind === 'video' ? (
                <>
                  <VideoView uri={slide.url} paused muted resizeMode="cover" style={styles.fill} />
                  <View style={styles.playLayer} testID={`gallery-thumb-play-${position}`}>
                    <View style={styles.play} />
                  </View>
                </>
              ) : slide.url ? (
                <Image source={{ uri: slide.url }} style={styles.fill} resizeMode="cover" />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
};

/**
 * Every thumbnail has a border of 2, transparent when not selected, so selecting one changes its
 * colour without shifting its neighbours. `overflow: 'hidden'` cuts the picture or video to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  fill: { width: '100%', height: '100%' },
  thumbs: { paddingHorizontal: scale(12), paddingVertical: verticalScale(10) },
  thumb: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(8),
    borderWidth: 2,
    overflow: 'hidden',
  },
  thumbGap: { marginStart: scale(10) },
  playLayer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  // a right-pointing triangle, 10 wide and 12 high, drawn with borders
  play: {
    width: 0,
    height: 0,
    borderTopWidth: scale(6),
    borderBottomWidth: scale(6),
    borderLeftWidth: scale(10),
    borderTopColor: Colors.TRANSPARENT,
    borderBottomColor: Colors.TRANSPARENT,
    borderLeftColor: AdColors.PLAY_TRIANGLE,
  },
});
