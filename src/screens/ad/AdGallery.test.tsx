/*
 * Tests the gallery's index arithmetic directly, and its thumbnails and video playback through a
 * small host component. The selected index belongs to the host's caller, so a test moves the
 * gallery by rendering it again with another index. Playback is read from the properties recorded
 * by the video mock.
 */
import React, { createRef } from 'react';
import { FlatList } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { videoMock } from '../../platform/video/mock';
import { AdGallery, restingIndex } from './AdGallery';
import type { Slide } from './adRecord';

/**
 * The video sits last, at index 3, which is the number in the video ids below.
 */
const SLIDES: Slide[] = [
  { kind: 'image', url: 'https://x.test/a.png' },
  { kind: 'image', url: 'https://x.test/b.png' },
  { kind: 'image', url: 'https://x.test/c.png' },
  { kind: 'video', url: 'https://x.test/v.mp4' },
];

/**
 * Supplies the list ref the gallery needs. The index stays at the given value after a tap, because
 * nothing here feeds `onIndexChange` back into it.
 */
const Host = ({ slides, onIndexChange, index = 0 }: { slides: Slide[]; onIndexChange: (i: number) => void; index?: number }) => {
  const ref = createRef<FlatList<Slide>>();
  return <AdGallery slides={slides} index={index} onIndexChange={onIndexChange} listRef={ref} />;
};

describe('AdGallery', () => {
  it('rests a swipe on the nearest slide', () => {
    // With slides 300 wide, an offset of 480 is 1.6 slides and rounds to 2, while 120 is 0.4 and
    // rounds to 0. Further down, 9 is cut to the last index, 3, and -1.2 counts as 1.2 and rounds
    // to 1.
    expect(restingIndex(1.6 * 300, 4, 300)).toBe(2);
    expect(restingIndex(0.4 * 300, 4, 300)).toBe(0);
    // never outside the slides, whichever way the platform counts the offset
    expect(restingIndex(9 * 300, 4, 300)).toBe(3);
    expect(restingIndex(-1.2 * 300, 4, 300)).toBe(1);
  });

  it('shows no thumbnails for a single slide', () => {
    renderWithProviders(<Host slides={SLIDES.slice(0, 1)} onIndexChange={jest.fn()} />, { withNavigation: false });
    expect(screen.queryByTestId('gallery-thumb-0')).toBeNull();
  });

  it('plays a video only on its own slide, and a tile tap selects and scrolls', () => {
    // The scroll is stubbed because the test needs just its arguments, not a laid-out list.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const onIndexChange = jest.fn();
    const { rerender } = renderWithProviders(<Host slides={SLIDES} onIndexChange={onIndexChange} />, {
      withNavigation: false,
    });
    // Takes the latest recorded render of the large player. `filter` returns a new array, so `pop`
    // leaves the mock's own record intact. The thumbnail's video has no test id and is therefore
    // not picked up.
    const slidePlayer = () => videoMock.renders.filter(p => p.testID === 'gallery-video-3-video').pop();
    expect(slidePlayer()?.paused).toBe(true);
    expect(screen.getByTestId('gallery-thumb-play-3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery-thumb-2'));
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true });

    // Selecting index 3 starts the video, and going back to 0 must pause it again.
    rerender(<Host slides={SLIDES} onIndexChange={onIndexChange} index={3} />);
    expect(slidePlayer()?.paused).toBe(false);
    expect(screen.getByTestId('gallery-thumb-3').props.accessibilityState.selected).toBe(true);
    rerender(<Host slides={SLIDES} onIndexChange={onIndexChange} index={0} />);
    expect(slidePlayer()?.paused).toBe(true);
  });
});
