// The whole app from its root component against the local fake server: axios reaches a real
// socket, the platform facilities are their test doubles, and the user acts through the screens.
import http from 'http';
import React from 'react';
import { RefreshControl } from 'react-native';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  startFakeServer,
  type FakeServer,
} from '../../test/fakeServer/fakeServer';
import { navigationRef } from '../navigation/navigationRef';
import { appRestart } from '../platform/appRestart';
import { secureCredentials } from '../platform/keychain';
import { layoutDirection } from '../platform/layoutDirection';
import type { layoutDirection as directionMock } from '../platform/layoutDirection/mock';
import { storage } from '../platform/storage';
import type { storage as storageMock } from '../platform/storage/mock';
import { makeStore, type AppStore } from '../store/store';

let mockBaseUrl = '';
jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  return {
    settings: {
      ...actual.settings,
      get baseUrl() {
        return mockBaseUrl;
      },
    },
  };
});

// Each start of the app gets a new store, as a new process would.
let mockStore: AppStore;
jest.mock('../store/store', () => {
  const actual = jest.requireActual('../store/store');
  return {
    ...actual,
    get store() {
      return mockStore;
    },
  };
});

const stored = storage as unknown as typeof storageMock;
const direction = layoutDirection as unknown as typeof directionMock;

// Fake time: every waiting step moves the clock 50 ms (Splash's pause passes in 40 steps) while
// the socket answers in real time, so the waits get many steps.
configure({ asyncUtilTimeout: 20000 });
// A whole flow takes a few seconds of real socket time, more on a busy machine: jest's 5 s
// default would end it before its own waits (above) could.
jest.setTimeout(30000);

let server: FakeServer;
let App: typeof import('./App').App;
let client: typeof import('../services/api/client');

/** One call to the fake server's API from outside the app. */
const callServer = (method: string, path: string, body?: unknown) =>
  new Promise<Record<string, unknown>>((resolve, reject) => {
    const req = http.request(
      `${server.apiUrl}${path}`,
      { method, headers: { 'Content-Type': 'application/json' } },
      res => {
        let text = '';
        res.on('data', part => (text += part));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });

/** The id of the ad the server lists first for a country. */
const newestAdId = async (countryId: number) => {
  const answer = await callServer(
    'GET',
    `latest-ads?country_id=${countryId}&page=1`,
  );
  return (answer.data as { data: { id: number }[] }).data[0].id;
};

/** What a first run leaves behind once it reached Login: language, flags and country. */
const onboardedStorage = async (language: string, countryId: number) => {
  const answer = await callServer('GET', 'countries');
  const country = (answer.data as { id: number }[]).find(
    c => c.id === countryId,
  );
  return {
    language,
    isLanguageSelected: 'true',
    isCountrySelected: 'true',
    selectedCountry: JSON.stringify(country),
  };
};

/** What the code sign-in leaves behind: the server's token and user beside the onboarding. */
const signedInStorage = async (language: string) => {
  const answer = await callServer('POST', 'auth/verify-otp', {
    phone_code: '+966',
    mobile: '501234567',
    code: '1234',
  });
  const { token, user } = answer.data as { token: string; user: object };
  return {
    ...(await onboardedStorage(language, 2)),
    TOKEN: token,
    USER: JSON.stringify(user),
  };
};

const startApp = () => {
  mockStore = makeStore();
  return render(<App />);
};

const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name);

beforeAll(async () => {
  server = await startFakeServer();
  mockBaseUrl = server.apiUrl;
  // Loaded after the server is up: the base address is read when the client loads.
  App = require('./App').App;
  client = require('../services/api/client');
});

afterAll(() => server.close());

beforeEach(() => {
  // Answers land from the socket at any moment, outside any act() scope, as they do in the app;
  // the library's helpers still wrap renders and presses in act().
  (
    globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
  ).IS_REACT_ACT_ENVIRONMENT = false;
  server.control.reset();
  client.clearApiCache();
  jest.useFakeTimers();
});

// Requests that the unmounted app had already sent still reach the server: they land before the
// next test resets it, so no test sees another's traffic.
afterEach(() => {
  jest.useRealTimers();
  return new Promise<void>(resolve => setTimeout(resolve, 150));
});

describe('the app against the fake server', () => {
  it.each([
    {
      language: 'en',
      title: 'Choose your country',
      rtl: false,
      countryId: 4,
      phone: '1012345678',
      userId: 102,
    },
    {
      language: 'ar',
      title: 'اختر دولتك',
      rtl: true,
      countryId: 2,
      phone: '501234567',
      userId: 101,
    },
  ])(
    'takes a first run in "$language" through language, country and code sign-in to the home feed',
    async ({ language, title, rtl, countryId, phone, userId }) => {
      const adId = await newestAdId(countryId);
      const first = startApp();
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      expect(await screen.findByTestId('splash-screen')).toBeTruthy();

      fireEvent.press(await screen.findByTestId(`language-option-${language}`));
      fireEvent.press(screen.getByTestId('language-select'));
      await waitFor(() => expect(appRestart.restart).toHaveBeenCalledTimes(1));
      expect(direction.__nextRTL()).toBe(rtl);

      // The restart: a new process with what the device kept and the direction it asked for.
      first.unmount();
      direction.__setRTL(rtl);
      startApp();

      fireEvent.press(await screen.findByTestId(`country-card-${countryId}`));
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('country-next'));
      fireEvent.press(await screen.findByTestId('welcome-login'));

      fireEvent.changeText(
        await screen.findByTestId('login-phone-input'),
        phone,
      );
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent.changeText(await screen.findByTestId('otp-box-0'), '1234');
      fireEvent.press(screen.getByTestId('otp-verify-button'));

      expect(await screen.findByTestId(`ad-card-${adId}`)).toBeTruthy();
      expect(screen.getByTestId('home-feed')).toBeTruthy();
      // The code screen gave way to the shell; the pages below it stay.
      expect(routeNames()).toEqual(['CountrySelection', 'Login', 'Home']);
      expect(server.control.requests('latest-ads').at(-1)?.query).toMatchObject(
        {
          country_id: String(countryId),
        },
      );

      const saved = stored.__dump();
      expect(saved.TOKEN).toMatch(new RegExp(`^zf\\.${userId}\\.`));
      expect(JSON.parse(saved.USER)).toMatchObject({ id: userId });
      expect(JSON.parse(saved.selectedCountry)).toMatchObject({
        id: countryId,
      });
      // The biometric switch was never turned on: no second copy of the token.
      expect(await secureCredentials.get('biometric_login')).toBeNull();
    },
  );

  it('lets a guest in from Login to the home feed without asking for the unread count', async () => {
    stored.__seed(await onboardedStorage('ar', 2));
    const adId = await newestAdId(2);
    startApp();

    fireEvent.press(await screen.findByTestId('login-guest'));

    expect(await screen.findByTestId(`ad-card-${adId}`)).toBeTruthy();
    expect(screen.queryByTestId('home-bell')).toBeNull();
    expect(stored.__dump().TOKEN).toBeUndefined();
    expect(server.control.requests('latest-ads').at(-1)?.query).toMatchObject({
      country_id: '2',
    });
    expect(server.control.requests('notifications')).toEqual([]);
  });

  it('brings a stored session from Splash straight to Home, with the unread count on the bell', async () => {
    stored.__seed(await signedInStorage('ar'));
    startApp();

    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(await screen.findByTestId('home-bell-badge')).toHaveTextContent('2');
    expect(routeNames()).toEqual(['Home']);
    const [asked] = server.control.requests('notifications');
    expect(asked.headers.authorization).toBe(`Bearer ${stored.__dump().TOKEN}`);
  });

  it('ends a session the server refuses: the dialog, then Login with the session gone', async () => {
    const session = await signedInStorage('en');
    stored.__seed(session);
    await secureCredentials.set('biometric_login', 'User', session.TOKEN);
    startApp();
    await screen.findByTestId('home-bell-badge');

    server.control.set({ failNext401: true });
    // The pull: the platform's refresh control hands the gesture to the feed's handler.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Session Expired')).toBeTruthy();
    fireEvent.press(screen.getByText('Login Again'));

    expect(await screen.findByTestId('login-phone-input')).toBeTruthy();
    expect(routeNames()).toEqual(['Login']);
    expect(screen.queryByText('Session Expired')).toBeNull();
    const left = stored.__dump();
    expect(left.TOKEN).toBeUndefined();
    expect(left.USER).toBeUndefined();
    expect(await secureCredentials.get('biometric_login')).toBeNull();
    expect(
      server.control
        .requests()
        .some(r => r.status === 401 && r.headers.authorization),
    ).toBe(true);
  });
});
