/*
 * Checks how `useInstallSource` picks one source out of links, the install referrer and the
 * "organic" fallback, and how `readQueryParam` reads the text behind them. Fake timers drive the
 * fallback delay, while mocks of `Linking` and the referrer let each test choose which answer
 * arrives first. The order of arrival matters: a link replaces whatever is there, whereas the
 * referrer and the fallback give way to a source already found.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { installReferrer } from '../platform/installReferrer';
import { readQueryParam, useInstallSource } from './installSource';

/**
 * `__answer` sets what the referrer will reply and must come before the hook is rendered, which
 * asks at once. With 'held' the reply stays pending until `__settle` delivers it.
 */
const referrer = installReferrer as unknown as {
  __answer(answer: string | null | Error | 'held'): void;
  __settle(answer: string | null | Error): void;
};

let linkListeners: Array<(event: { url: string }) => void> = [];

beforeEach(() => {
  jest.useFakeTimers();
  linkListeners = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    linkListeners.push(listener);
    return {
      // Reassigns the list instead of changing it in place, so an unsubscribe during `deliver`
      // cannot disturb the running `forEach`.
      remove: () => (linkListeners = linkListeners.filter(l => l !== listener)),
    };
  }) as unknown as typeof Linking.addEventListener);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const deliver = (url: string) =>
  act(() => linkListeners.forEach(l => l({ url })));
/**
 * The async `act` lets the hook's promise chain run to its end, so the fallback timer is already
 * set when a test next advances the clock.
 */
const settle = (answer: string | null | Error) =>
  act(async () => {
    referrer.__settle(answer);
  });

describe('install source', () => {
  it('takes the launch link\'s "source" over the referrer', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(
      'zelvar://ad/3?source=tiktok',
    );
    referrer.__answer('utm_source=google');
    const { result } = renderHook(useInstallSource);
    // 2000 ms goes past the 1000 ms fallback, so this also shows that "organic" does not overwrite
    // a source already found.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(result.current).toBe('tiktok');
  });

  it('takes the referrer\'s "utm_source" when no link names one', async () => {
    referrer.__answer('utm_source=google-play&utm_medium=organic');
    const { result } = renderHook(useInstallSource);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(result.current).toBe('google-play');
  });

  it.each([
    ['an error', new Error('unavailable')],
    ['no referrer text', null],
    ['a referrer without utm_source', 'utm_medium=cpc'],
  ])(
    'falls back to "organic" 1000 ms after the referrer answered with %s',
    async (_case, answer) => {
      referrer.__answer('held');
      const { result } = renderHook(useInstallSource);
      // Five seconds pass with the referrer still silent and the source stays null: the 1000 ms
      // count from its answer, not from the mount. The steps of 999 and 1 below then pin the exact
      // moment.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(result.current).toBeNull();
      await settle(answer);
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(result.current).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(result.current).toBe('organic');
    },
  );

  it('a later link replaces the referrer\'s value; a link without "source" or one that cannot be read changes nothing', async () => {
    referrer.__answer('utm_source=google');
    const { result } = renderHook(useInstallSource);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current).toBe('google');
    deliver('zelvar://login?source=instagram');
    expect(result.current).toBe('instagram');
    deliver('zelvar://home');
    // The percent sequence is cut short, so decoding throws. The hook catches that and keeps
    // "instagram".
    deliver('zelvar://home?source=%E0%A4%A');
    expect(result.current).toBe('instagram');
  });

  it('a link before the referrer answers wins, and "organic" never replaces it', async () => {
    referrer.__answer('held');
    const { result } = renderHook(useInstallSource);
    deliver('https://api.zelvar.com/profile?source=sms');
    await settle('utm_source=google');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(result.current).toBe('sms');
  });
});

describe('query reading', () => {
  // The rows cover, in order: a plain value; a fragment cut off before decoding; an empty value
  // passed over for the next one of the same name; a text without "?" read as a query, with "+" as
  // a space; and a longer key that must not match.
  it.each([
    ['zelvar://ad/1?source=fb&x=1', 'source', 'fb'],
    ['zelvar://ad/1?x=1&source=a%20b#frag', 'source', 'a b'],
    ['zelvar://ad/1?source=&source=second', 'source', 'second'],
    ['utm_source=google+play', 'utm_source', 'google play'],
    ['zelvar://ad/1?sources=fb', 'source', null],
  ])('%s', (text, name, expected) => {
    expect(readQueryParam(text, name)).toBe(expected);
  });
});
