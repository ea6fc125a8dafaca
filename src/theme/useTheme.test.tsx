/*
 * Checks how the stored appearance and the system scheme combine into a theme, using a small
 * component that prints the hook's result as text. The system side is a mocked hook with a setter
 * and the stored side is a real dispatch, so both can change while the component is mounted. The
 * closing test pins relations between the colour and font tables.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { useTheme } from './useTheme';
import { Colors, darkColors, lightColors } from './colors';
import { Fonts } from './fonts';
import { setAppearance } from '../store/appSlice';
import { renderWithProviders } from '../../test/render';

// The system colour scheme as a tiny external store, so a change while the app runs reaches
// the hook through the same subscription the platform uses.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts this factory above the imports, so it has to fetch React itself instead of using
  // the imported one.
  const { useSyncExternalStore } = require('react');
  let scheme: string | null = 'light';
  const listeners = new Set<() => void>();
  return {
    __esModule: true,
    default: function useColorSchemeMock() {
      return useSyncExternalStore(
        (l: () => void) => {
          listeners.add(l);
          // Returning the unsubscribe function lets React drop the listener on unmount or
          // resubscription.
          return () => listeners.delete(l);
        },
        () => scheme,
      );
    },
    setSystemScheme: (next: string | null) => {
      // The value changes before listeners run, because React reads the snapshot again when
      // notified and would otherwise see the old scheme.
      scheme = next;
      listeners.forEach(l => l());
    },
  };
});

const { setSystemScheme } = jest.requireMock<{
  setSystemScheme: (s: string | null) => void;
}>('react-native/Libraries/Utilities/useColorScheme');

const Probe = () => {
  const { isDark, colors, appearance } = useTheme();
  return (
    <Text>{`${isDark ? 'dark' : 'light'} ${
      colors.BACKGROUND
    } ${appearance}`}</Text>
  );
};

const renderProbe = (appearance: string) =>
  renderWithProviders(<Probe />, {
    withNavigation: false,
    preloadedState: { app: { appearance } },
  });

describe('useTheme', () => {
  it.each([
    ['default', 'dark', 'dark'],
    ['default', 'light', 'light'],
    ['default', null, 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['sepia', 'dark', 'light'],
  ])('appearance %s with system %p is %s', (appearance, system, expected) => {
    // The mocked scheme outlives a single test, so each case sets its own before rendering.
    act(() => setSystemScheme(system));
    const bg =
      expected === 'dark' ? darkColors.BACKGROUND : lightColors.BACKGROUND;
    expect(
      renderProbe(appearance).getByText(`${expected} ${bg} ${appearance}`),
    ).toBeTruthy();
  });

  it('follows the system while "default" and the store when it changes', () => {
    act(() => setSystemScheme('dark'));
    const { getByText, store } = renderProbe('default');
    expect(getByText(/^dark/)).toBeTruthy();
    act(() => setSystemScheme('light'));
    expect(getByText(/^light/)).toBeTruthy();
    // The system is light by now, so the dark result can come from nothing but the stored value.
    act(() => {
      store.dispatch(setAppearance('dark'));
    });
    expect(getByText('dark #121212 dark')).toBeTruthy();
  });
});

it('keeps the brand colour apart from the palette blue, and aliases the faces', () => {
  expect([lightColors.PRIMARY_COLOR, darkColors.PRIMARY_COLOR]).toEqual([
    Colors.PRIMARY_BOTTON_COLOR,
    Colors.PRIMARY_BOTTON_COLOR,
  ]);
  expect(Colors.PRIMARY_COLOR).toBe('#007AFF');
  // Array equality includes order, so both theme sets must list the same keys in the same
  // sequence.
  expect(Object.keys(darkColors)).toEqual(Object.keys(lightColors));
  expect(Fonts.SemiBold).toBe(Fonts.Medium);
  expect(Fonts.boldItalic).toBe(Fonts.Bold);
});
