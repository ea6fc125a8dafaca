/*
 * Checks where the toast host places notices for different top insets, and that a long notice is
 * shown whole below the header.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HEADER_MIN_HEIGHT } from '../components/Header';
import { NOTICE_TOAST } from '../components/shareNotice';
import { ToastHost } from './ToastHost';

/**
 * Supplies the insets by hand, since no device measures them in a test.
 */
const withTopInset = (top: number) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, bottom: 34, left: 0, right: 0 },
      }}
    >
      <ToastHost />
    </SafeAreaProvider>,
  );

describe('toast host', () => {
  // The offset is the larger of 40 and the inset plus 10: 59 gives 69, while 24 gives only 34 and
  // so falls back to 40.
  it.each([
    ['a notch of 59', 59, 69],
    ['a status bar of 24', 24, 40],
  ])('with %s puts notices at %i from the top', (_case, top, offset) => {
    withTopInset(top);
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({
      position: 'top',
      topOffset: offset,
    });
  });
});

describe('a notice of a sentence', () => {
  const long = 'Copied to the clipboard: paste it where you want to share it.';

  it.each([
    ['a notch of 59', 59],
    ['no inset (the browser)', 0],
  ])('with %s is shown whole, below the header and its back button', async (_case, top) => {
    withTopInset(top);
    await act(async () => Toast.show({ type: NOTICE_TOAST, text1: long }));
    const text = screen.getByText(long);
    // Zero means no line limit in React Native.
    expect(text.props.numberOfLines).toBe(0);
    const offset = screen.UNSAFE_getByType(Toast).props.topOffset as number;
    const { marginTop } = StyleSheet.flatten(screen.getByTestId('notice-toast').props.style);
    // The notice's top is the host's offset plus its own margin, so the two are added before
    // comparing with the header's lower edge.
    expect(offset + marginTop).toBeGreaterThanOrEqual(top + HEADER_MIN_HEIGHT);
    // Toast is driven through static calls, so the notice is hidden before the next case.
    await act(async () => Toast.hide());
  });
});
