/*
 * Runs the country screen with a mocked country request, storage that can be inspected and fake
 * timers. The tests follow a choice from the card through "Next" to storage, the app store and the
 * welcome sheet, then on to Login or Home. Further cases cover a list that gives no country and a
 * save that fails. After each press that starts asynchronous work, flush must run before the
 * result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeCountry } from '../../../test/factories';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { GetCountriesApi } from '../../services/api/operations/catalogue';
import { CountrySelectionScreen } from './CountrySelectionScreen';

jest.mock('../../services/api/operations/catalogue', () => ({
  GetCountriesApi: jest.fn(),
}));

const store = storage as unknown as typeof storageMock;
const getCountries = GetCountriesApi as jest.Mock;

// The server's records, with a field the screen never shows: it must be kept all the same.
const saudi = makeCountry({
  id: 2,
  name: 'Saudi',
  phone_code: '+966',
  currency: 'SAR',
});
const egypt = makeCountry({
  id: 4,
  name: 'Egypt',
  phone_code: '+20',
  currency: 'EGP',
});

const TEXTS = {
  ar: { guest: 'المتابعة كزائر', welcome: 'مرحبًا بك في زلفار' },
  en: { guest: 'Continue as Guest', welcome: 'Welcome to Zelvar' },
};

/**
 * An empty async act lets settled promises and the state updates behind them run. It moves no
 * timers; settleAnimations does that.
 */
const flush = () => act(async () => {});

const renderCountry = async (language: 'ar' | 'en') => {
  const utils = renderScreen(CountrySelectionScreen, {
    routeName: 'CountrySelection',
    otherRoutes: ['Home', 'Login', 'SignUp'],
    language,
  });
  await flush();
  return utils;
};

/** Lets the sheet's animations end. */
const settleAnimations = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets calls but keeps implementations, so the default answer is set again below,
  // replacing one left by an empty or failed list.
  jest.clearAllMocks();
  getCountries.mockResolvedValue({ status: true, data: [saudi, egypt] });
});
afterEach(() => {
  // The clock must advance while the timers are still fake, or the sheet's pending animations
  // would not be run out.
  settleAnimations();
  jest.useRealTimers();
});

describe.each(['ar', 'en'] as const)('country selection in %s', language => {
  it('keeps the confirmed country whole, opens the welcome sheet and pushes Login above itself', async () => {
    const { store: appStore, navigation } = await renderCountry(language);
    // Nothing has been pressed yet: the first country of the list is chosen on arrival.
    expect(screen.getByTestId('country-card-2')).toBeSelected();

    fireEvent.press(screen.getByTestId('country-card-4'));
    fireEvent.press(screen.getByTestId('country-next'));
    await flush();

    expect(JSON.parse(store.__dump().selectedCountry)).toEqual(egypt);
    expect(store.__dump().isCountrySelected).toBe('true');
    expect(appStore.getState().app.selectedCountry).toEqual(egypt);
    expect(screen.getByText(TEXTS[language].welcome)).toBeTruthy();

    fireEvent.press(screen.getByTestId('welcome-login'));
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'CountrySelection',
      'Login',
    ]);
  });

  it('lets a guest into Home with the chosen country', async () => {
    const { navigation, store: appStore } = await renderCountry(language);
    // No card is pressed, so the preselected first country is the one saved.
    fireEvent.press(screen.getByTestId('country-next'));
    await flush();
    fireEvent.press(screen.getByText(TEXTS[language].guest));
    await flush();
    expect(appStore.getState().app.selectedCountry).toEqual(saudi);
    // The screen is replaced rather than covered, so a guest cannot go back to it.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'Home',
    ]);
  });
});

describe.each([
  [
    'an empty list',
    () => getCountries.mockResolvedValue({ status: true, data: [] }),
  ],
  ['a failed list', () => getCountries.mockRejectedValue(new Error('offline'))],
])('with %s', (_, arrange) => {
  it('keeps "Next" disabled and stores nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const { store: appStore } = await renderCountry('en');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const next = screen.getByTestId('country-next');
    expect(next).toBeDisabled();
    fireEvent.press(next);
    await flush();
    expect(store.__dump()).toEqual({});
    expect(appStore.getState().app.selectedCountry).toBeNull();
  });
});

it('opens the sheet even when the choice cannot be saved', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderCountry('en');
  // The first write is the country record. Its failure also skips the write of the flag, which is
  // why the flag is undefined below.
  store.__failNext('setItem');
  fireEvent.press(screen.getByTestId('country-next'));
  await flush();
  expect(store.__dump().isCountrySelected).toBeUndefined();
  expect(screen.getByText(TEXTS.en.welcome)).toBeTruthy();
});
