import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { SplashScreen, SPLASH_DELAY_MS } from './SplashScreen';

const store = storage as unknown as typeof storageMock;
const ROUTES = ['Home', 'Login', 'CountrySelection', 'LanguageSelection'];

const user = makeUser({ id: 42, name: 'Sara' });
const session = { TOKEN: 'tok-1', USER: JSON.stringify(user) };

const flush = () => act(async () => {});

const renderSplash = (language: 'ar' | 'en') =>
  renderScreen(SplashScreen, {
    routeName: 'Splash',
    otherRoutes: ROUTES,
    language,
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Unreadable stored values are logged; the routing is what these tests look at.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ar', 'en'] as const)('Splash in %s', language => {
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
    store.__seed(stored as Record<string, string>);
    const { navigation } = renderSplash(language);
    await flush();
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
  store.__failNext('getItem');
  const { navigation } = renderSplash('en');
  await flush();
  expect(navigation.getCurrentRoute()?.name).toBe('LanguageSelection');
});

it('keeps a screen that a deep link opened during the wait', async () => {
  store.__seed({ isLanguageSelected: 'true', isCountrySelected: 'true' });
  const { navigation } = renderSplash('ar');
  await flush();
  act(() => navigation.navigate('CountrySelection'));
  act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  expect(navigation.getCurrentRoute()?.name).toBe('CountrySelection');
  expect(screen.queryByText('route:Login')).toBeNull();

  // Coming back to Splash decides again rather than leaving the user on the logo.
  act(() => navigation.goBack());
  await flush();
  act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual(['Login']);
});
