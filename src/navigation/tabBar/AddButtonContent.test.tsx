/*
 * Renders the button's face under fake timers and samples what it shows just before and exactly at
 * each swap, which pins both the order of the contents and their timing. A second test unmounts it
 * in the middle of a fade and counts the timers left.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { i18n } from '../../i18n/i18n';
import { AddButtonContent, ADD_BUTTON_CYCLE_MS } from './AddButtonContent';

const shown = () =>
  screen.queryByTestId('add-button-plus')
    ? 'plus'
    : screen.getByTestId('add-button-word').props.children;

describe('AddButtonContent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'en', 'Add', 'Ads'],
    ['ar', 'ar', 'إضافة', 'إعلان'],
    ['ar with a region', 'ar-SA', 'إضافة', 'إعلان'],
  ] as const)(
    'cycles plus, word, plus, word every 3000 ms (%s)',
    (_, language, first, second) => {
      renderWithProviders(<AddButtonContent />, {
        language: language === 'en' ? 'en' : 'ar',
        withNavigation: false,
      });
      if (language === 'ar-SA') {
        // The region is set after rendering, inside act so the face renders again. The void drops
        // the promise, which would otherwise turn act into an asynchronous call.
        act(() => void i18n.changeLanguage('ar-SA'));
      }
      const seen = [shown()];
      let now = 0;
      const advanceTo = (ms: number) => {
        // advanceTimersByTime takes a step, not a point in time, so the time already passed is
        // subtracted.
        act(() => jest.advanceTimersByTime(ms - now));
        now = ms;
      };
      // Tick 1 still shows the plus at 3199 ms and the word at 3200; tick 4 swaps at 12200, back
      // to the plus.
      for (let tick = 1; tick <= 4; tick += 1) {
        // The content changes once it has faded out, 200 ms into each tick.
        advanceTo(tick * ADD_BUTTON_CYCLE_MS + 199);
        expect(shown()).toBe(seen[seen.length - 1]);
        advanceTo(tick * ADD_BUTTON_CYCLE_MS + 200);
        seen.push(shown());
      }
      expect(seen).toEqual(['plus', first, 'plus', second, 'plus']);
    },
  );

  it('stops its timers when it goes away', () => {
    const { unmount } = renderWithProviders(<AddButtonContent />, {
      language: 'en',
      withNavigation: false,
    });
    // At 3100 ms the first fade is running and its swap, due at 3200, is pending, so unmounting
    // has an interval, an animation and a timeout to stop.
    act(() => jest.advanceTimersByTime(ADD_BUTTON_CYCLE_MS + 100));
    unmount();
    // Only the last frame of the stopped fade may still run; nothing repeats or steps.
    act(() => jest.advanceTimersByTime(50));
    expect(jest.getTimerCount()).toBe(0);
  });
});
