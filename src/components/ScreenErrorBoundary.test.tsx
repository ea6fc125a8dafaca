/*
 * Renders a component that throws on demand inside the boundary and checks both what the user sees
 * and what reaches the console. The first suite runs once per language: it breaks the screen,
 * reads the translated notice, presses retry and looks at the outcome, wrapping the screen
 * directly in one test and through `withScreenBoundary` in the other. The last suite calls
 * `stackFrames` alone, with a stack written by hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { withScreenBoundary } from '../navigation/withScreenBoundary';
import { ScreenErrorBoundary, stackFrames } from './ScreenErrorBoundary';

const TEXTS = {
  ar: { title: 'حدث خطأ ما', retry: 'حاول مرة أخرى' },
  en: { title: 'Something went wrong', retry: 'Try Again' },
} as const;

/** Throws while broken, else draws; `renders` counts every render of it. */
const flaky = () => {
  // A plain object outside React: a test can repair the screen by setting `broken`, and the
  // counter survives the remount that a retry causes.
  const state = { broken: true, renders: 0 };
  const Screen = () => {
    state.renders += 1;
    if (state.broken) {
      throw new TypeError('created_at.split is not a function {"secret":"0555123456"}');
    }
    return <Text>ad page</Text>;
  };
  return { Screen, state };
};

describe.each(['ar', 'en'] as const)('the screen boundary in %s', language => {
  // React reports a caught render error on the console as well; that line is expected here.
  const quietReact = () =>
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

  it('shows the translated notice for a throwing screen, and the retry mounts it afresh', () => {
    const spy = quietReact();
    const { Screen, state } = flaky();
    renderWithProviders(
      <ScreenErrorBoundary name="ProductDetails">
        <Screen />
      </ScreenErrorBoundary>,
      { language, withNavigation: false },
    );
    expect(screen.getByText(TEXTS[language].title)).toBeTruthy();
    expect(screen.queryByText('ad page')).toBeNull();
    // Repairing the screen draws nothing by itself; the notice stays until the press clears the
    // boundary's failed state and changes the fragment key.
    state.broken = false;
    // React may try a failing render more than once, so the test compares with this count instead
    // of expecting a fixed number.
    const rendersBefore = state.renders;

    fireEvent.press(screen.getByText(TEXTS[language].retry));

    expect(screen.getByText('ad page')).toBeTruthy();
    expect(state.renders).toBeGreaterThan(rendersBefore);
    // React's own error reports land on the same spy, so only calls with the boundary's prefix are
    // counted.
    const ours = spy.mock.calls.filter(call => String(call[0]).startsWith('[ScreenErrorBoundary]'));
    expect(ours).toHaveLength(1);
    expect(ours[0].slice(0, 2)).toEqual(['[ScreenErrorBoundary] ProductDetails failed to render', 'TypeError']);
    // name and stack only: the message, which may quote the record, is never logged
    expect(ours[0].join(' ')).not.toContain('0555123456');
  });

  it('a screen that keeps failing keeps the notice after a retry', () => {
    quietReact();
    const { Screen } = flaky();
    const Bounded = withScreenBoundary('MyAds', Screen);
    renderWithProviders(<Bounded />, { language, withNavigation: false });
    // `broken` is still true here, so the fresh mount throws again and the boundary goes back to
    // its failed state.
    fireEvent.press(screen.getByText(TEXTS[language].retry));
    expect(screen.getByText(TEXTS[language].title)).toBeTruthy();
  });
});

describe('the logged stack', () => {
  it('keeps the frames and drops the line that repeats the message', () => {
    const error = new Error('title {"ar":"س"}');
    error.stack = 'Error: title {"ar":"س"}\n    at render (Screen.tsx:10:5)\n    at mount (react.js:1:1)';
    expect(stackFrames(error)).toBe('    at render (Screen.tsx:10:5)\n    at mount (react.js:1:1)');
    expect(stackFrames('not an error')).toBe('');
  });
});
