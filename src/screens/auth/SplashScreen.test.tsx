/*
 * Checks where the splash screen sends the user and what it loads on the way. Each test seeds the
 * stored values, renders Splash beside stub routes, flushes the storage reads and then moves a
 * fake clock through the wait. That order matters, because the reads start when the screen mounts
 * and the timer decides when it leaves. Further tests cover what reaches the app store, a failed
 * read, a deep link during the wait, and the early requests for Home.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { apiGet } from '../../services/api/client';
import { dropHomeAnswers, takeHomeAnswers } from '../../services/startup/homeAnswers';
import { SplashScreen, SPLASH_DELAY_MS } from './SplashScreen';

// A start that goes to Home asks for Home's answers during the wait; they stay on their way here.
jest.mock('../../services/api/client', () => ({
  ...jest.requireActual('../../services/api/client'),
  apiGet: jest.fn(() => new Promise(() => undefined)),
}));
const getMock = apiGet as jest.Mock;

/**
 * The cast exposes the helpers of the storage mock, __seed and __failNext, which the real storage
 * type does not declare.
 */
const store = storage as unknown as typeof storageMock;
const ROUTES = ['Home', 'Login', 'CountrySelection', 'LanguageSelection'];

const user = makeUser({ id: 42, name: 'Sara' });
/**
 * Values are stored as strings, so the user is serialised just as the app would read it back. Both
 * entries are needed for a start that goes to Home.
 */
const session = { TOKEN: 'tok-1', USER: JSON.stringify(user) };

const flush = () => act(async () => {});

const renderSplash = (language: 'ar' | 'en', app: Record<string, unknown> = {}) =>
  renderScreen(SplashScreen, {
    routeName: 'Splash',
    otherRoutes: ROUTES,
    language,
    preloadedState: { app },
  });

beforeEach(() => {
  // The clock is faked before anything renders; a wait started on the real clock could not be
  // advanced by the tests.
  jest.useFakeTimers();
  // Unreadable stored values are logged; the routing is what these tests look at.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The early answers are kept in a module and not in the rendered app, so they would outlive a
  // test unless dropped here.
  dropHomeAnswers();
  // Clears the recorded calls, so the request lists below hold the current test's calls alone.
  getMock.mockClear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ar', 'en'] as const)('Splash in %s', language => {
  // The rows fix the order of decisions. A token with a readable user goes to Home even without
  // flags; otherwise a missing language flag comes first, then a missing country flag, and with
  // both set the target is Login. A flag counts only when it is exactly 'true', so 'TRUE' and '1'
  // are treated as unset.
  it.each([
    ['a token and a user, no flags', 'Home', session],
    [
      'a token and a user with both flags',
      'Home',
      { ...session, isLanguageSelected: 'true', isCountrySelected: 'true' },
    ],
    [
      'both flags, no session',
      'Login',
      { isLanguageSelected: 'true', isCountrySelected: 'true' },
    ],
    [
      'both flags and a token without a user',
      'Login',
      { isLanguageSelected: 'true', isCountrySelected: 'true', TOKEN: 'tok-1' },
    ],
    [
      'both flags and a user without a token',
      'Login',
      {
        isLanguageSelected: 'true',
        isCountrySelected: 'true',
        USER: session.USER,
      },
    ],
    [
      'the language flag only',
      'CountrySelection',
      { isLanguageSelected: 'true' },
    ],
    [
      'the language flag and a country flag in capitals',
      'CountrySelection',
      { isLanguageSelected: 'true', isCountrySelected: 'TRUE' },
    ],
    [
      'the country flag only',
      'LanguageSelection',
      { isCountrySelected: 'true' },
    ],
    [
      'a language flag of "1"',
      'LanguageSelection',
      { isLanguageSelected: '1' },
    ],
    ['nothing', 'LanguageSelection', {}],
    [
      'an unreadable user',
      'LanguageSelection',
      { TOKEN: 'tok-1', USER: '{not json' },
    ],
  ])('with %s goes to %s after 2000 ms', async (_, target, stored) => {
    // Seeding comes before rendering, since the screen reads storage as soon as it mounts.
    store.__seed(stored as Record<string, string>);
    const { navigation } = renderSplash(language);
    await flush();
    // Tests both sides of the limit: at 1999 ms Splash is still showing, and one more millisecond
    // moves on.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(navigation.getCurrentRoute()?.name).toBe('Splash');
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
    // Splash replaced itself: it is not left underneath.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      target,
    ]);
  });
});

it('brings the stored session, switch, appearance and language into the store', async () => {
  store.__seed({
    ...session,
    IS_BIOMETRIC_ENABLED: 'true',
    appearance: 'dark',
    language: 'en',
  });
  const { store: appStore } = renderSplash('ar');
  await flush();
  // The stored 'en' replaces the 'ar' the app was rendered with, as soon as the reads finish. The
  // login state stays false until the wait is over, which the second check confirms.
  expect(appStore.getState().app).toMatchObject({
    isBiometricEnabled: true,
    appearance: 'dark',
    language: 'en',
    isLoggedIn: false,
  });
  act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  expect(appStore.getState().app).toMatchObject({
    isLoggedIn: true,
    user: expect.objectContaining({ id: 42, name: 'Sara' }),
  });
});

it('sets the biometric switch off when nothing is stored', async () => {
  const { store: appStore } = renderSplash('en');
  await flush();
  expect(appStore.getState().app.isBiometricEnabled).toBe(false);
  expect(appStore.getState().app.appearance).toBe('default');
});

it('goes to language selection at once when a read fails', async () => {
  store.__seed({ isLanguageSelected: 'true', isCountrySelected: 'true' });
  // Makes one read fail although both flags are stored. No timer is advanced afterwards, so the
  // route change below cannot have come from the normal wait.
  store.__failNext('getItem');
  const { navigation } = renderSplash('en');
  await flush();
  expect(navigation.getCurrentRoute()?.name).toBe('LanguageSelection');
});

it('keeps a screen that a deep link opened during the wait', async () => {
  store.__seed({ isLanguageSelected: 'true', isCountrySelected: 'true' });
  const { navigation } = renderSplash('ar');
  await flush();
  // navigate puts the new screen on top and leaves Splash mounted underneath, so its timer can
  // still fire. The next step lets the full wait pass to show that it no longer changes the route.
  act(() => navigation.navigate('CountrySelection'));
  act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  expect(navigation.getCurrentRoute()?.name).toBe('CountrySelection');
  expect(screen.queryByText('route:Login')).toBeNull();

  // Coming back to Splash decides again rather than leaving the user on the logo.
  act(() => navigation.goBack());
  // The second visit needs its own flush and its own full wait, because the storage values are
  // read and the delay is started afresh.
  await flush();
  act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual(['Login']);
});

describe('Home\'s answers during the wait', () => {
  const egypt = { id: 4, name: 'Egypt', phone_code: '+20', image: '' };
  const homePaths = [
    'countries',
    'banners?country_id=4',
    'latest-ads?country_id=4&page=1',
    'categories?country_id=4',
    'fixed-banners?screen=home&country_id=4',
  ];
  // The path is the first argument of each recorded request.
  const asked = () => getMock.mock.calls.map(call => call[0] as string);

  it('asks for them before the wait ends, for the chosen country, and keeps them for that user\'s Home', async () => {
    store.__seed(session);
    renderSplash('en', { selectedCountry: egypt });
    await flush();
    // Sorting both lists ignores the order of the requests, while a missing, extra or repeated one
    // still fails the test.
    expect([...asked()].sort()).toEqual([...homePaths].sort());

    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    // Answers are looked up by country id and owner. The owner key here is made of the seeded
    // user's id 42, so they are found only if Splash stored them for that same pair.
    expect(takeHomeAnswers(4, 'user:42')).not.toBeNull();
  });

  // A country is selected in both cases, so the lack of a session that leads to Home is what keeps
  // the requests from being made, including the countries list that needs no country id.
  it.each([
    ['a guest', { isLanguageSelected: 'true', isCountrySelected: 'true' }],
    ['an unreadable user', { TOKEN: 'tok-1', USER: '{not json' }],
  ])('asks nothing for %s, whose start does not go to Home', async (_, stored) => {
    store.__seed(stored);
    renderSplash('en', { selectedCountry: egypt });
    await flush();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(asked()).toEqual([]);
  });

  it('forgets them when a deep link moved the app on during the wait', async () => {
    store.__seed(session);
    const { navigation } = renderSplash('en', { selectedCountry: egypt });
    await flush();
    act(() => navigation.navigate('CountrySelection'));
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    // The session and country match the earlier successful case; the route change during the wait
    // is the difference that leaves nothing to take.
    expect(takeHomeAnswers(4, 'user:42')).toBeNull();
  });
});
