import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastHost } from './ToastHost';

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
