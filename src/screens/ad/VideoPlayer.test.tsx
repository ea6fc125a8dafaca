/*
 * Drives the player through a mock of the video view: the mock exposes what the last rendered
 * video received, and calling its buffer callback stands in for the native player's reports. Fake
 * timers replace the clock, so the spinner's hold is stepped through to the millisecond instead of
 * waited for.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { videoMock } from '../../platform/video/mock';
import { SPINNER_HOLD_MS, VideoPlayer } from './VideoPlayer';

const setup = (isPaused = false) => {
  const view = renderWithProviders(<VideoPlayer testID="player" url="https://x.test/v.mp4" isPaused={isPaused} />, {
    withNavigation: false,
  });
  // The report sets state or starts a timer, so act flushes the re-render before the next
  // expectation looks at the screen.
  const buffer = (isBuffering: boolean) => act(() => videoMock.last()?.onBuffer?.(isBuffering));
  return { ...view, buffer };
};

describe('VideoPlayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays muted and looping, paused as told', () => {
    const { rerender } = setup(true);
    expect(videoMock.last()).toMatchObject({ uri: 'https://x.test/v.mp4', paused: true, muted: true, repeat: true });
    rerender(<VideoPlayer testID="player" url="https://x.test/v.mp4" isPaused={false} />);
    expect(videoMock.last()?.paused).toBe(false);
  });

  it('hides the spinner 800 ms after buffering ends, and keeps it while it never ends', () => {
    const { buffer } = setup();
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    buffer(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    buffer(false);
    act(() => jest.advanceTimersByTime(SPINNER_HOLD_MS - 1));
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-spinner')).toBeNull();
  });

  it('cancels the pending hide when buffering starts again, and on unmount', () => {
    const { buffer, unmount } = setup();
    buffer(false);
    // 400 ms is half the hold, so the hide is still pending when buffering restarts; the 1000 ms
    // that follow run well past the moment it would have fired.
    act(() => jest.advanceTimersByTime(400));
    buffer(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    // Starts a fresh hide, so that the zero timer count after unmounting proves the cleanup
    // cleared it.
    buffer(false);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
