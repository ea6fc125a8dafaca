/*
 * Runs the whole root view, with its navigation, store and start-up, against a fake server and
 * fake phone events. Requests go through a mocked axios.request, which looks up its reply in
 * answers and records each call in sent. Link and app-state listeners are collected in arrays, so
 * a test can fire an event by calling them. Timers are fake, so nothing that waits on one moves
 * until a test advances the clock. Stored values and answers must be set before the app is
 * rendered, because start-up reads them at once.
 */
import React from 'react';
import axios, { type AxiosRequestConfig } from 'axios';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { localNotifications } from '../platform/localNotifications';
import { pushMessaging } from '../platform/pushMessaging';
import { storage } from '../platform/storage';
import { navigationRef } from '../navigation/navigationRef';
import { baseUrl } from '../services/api/endpoints';
import { clearApiCache } from '../services/api/client';
import { SessionManager } from '../services/session/SessionManager';
import { App } from './App';
import { AppContent } from './AppContent';
import { ToastHost } from './ToastHost';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The storage mock has a __seed method that the real type lacks, hence the cast.
 */
const mockStorage = storage as unknown as {
  __seed(values: Record<string, string>): void;
};

type Sent = { path: string; headers: Record<string, string>; body: unknown };

// The server: answers by path (a body, an Error for no answer, or a promise to hold it).
let answers: Record<string, unknown> = {};
let sent: Sent[] = [];
let linkListeners: Array<(event: { url: string }) => void> = [];
let stateListeners: Array<(next: AppStateStatus) => void> = [];

/**
 * Builds a fake addEventListener over one of the arrays above. It takes a getter and a setter
 * rather than the array itself, because each change assigns a new array and beforeEach resets the
 * variable. The returned remove drops just that listener, as a real subscription does.
 */
const listenInto =
  <T,>(get: () => T[], set: (next: T[]) => void) =>
  (_type: string, listener: T) => {
    set([...get(), listener]);
    return { remove: () => set(get().filter(l => l !== listener)) };
  };

// Besides the fakes, this clears state held by modules, which outlives a single test: the REST
// client's cache and the flag of an expiry already reported.
beforeEach(() => {
  jest.useFakeTimers();
  // The defaults describe an ordinary start: no maintenance, no VPN and accepted usage reports. A
  // test overrides single paths.
  answers = {
    'maintenance/status': { status: true, data: { maintenance: false } },
    'app/vpn-check': { status: true, data: { is_vpn: false } },
    analytics: { status: true },
  };
  sent = [];
  linkListeners = [];
  stateListeners = [];
  clearApiCache();
  SessionManager.resetExpiryFlag();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation(
    listenInto(
      () => stateListeners,
      next => (stateListeners = next),
    ) as never,
  );
  jest.spyOn(Linking, 'addEventListener').mockImplementation(
    listenInto(
      () => linkListeners,
      next => (linkListeners = next),
    ) as never,
  );
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest
    .spyOn(axios, 'request')
    .mockImplementation(async (config: AxiosRequestConfig) => {
      // Cuts the base URL and the query, so a request for the base URL plus 'app/vpn-check?x=1' is
      // answered and recorded as 'app/vpn-check'.
      const path = String(config.url).replace(baseUrl, '').split('?')[0];
      sent.push({
        path,
        headers: config.headers as Record<string, string>,
        body: config.data,
      });
      // Awaiting lets a test hold a reply open by storing a promise. The request is already in
      // sent by then, so a held call still counts as made. A path with no answer fails like a lost
      // connection.
      const answer = await answers[path];
      if (answer === undefined || answer instanceof Error) {
        throw answer ?? new Error('Network Error');
      }
      // The body is handed over as JSON text, not as an object, so the client's own parsing runs
      // too.
      return {
        data: JSON.stringify(answer),
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      };
    });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The test wrapper's navigation is turned off because AppContent brings its own
 * NavigationContainer. Advancing by 0 ms lets pending promises and timers already due finish,
 * without reaching the push delay.
 */
const startApp = async (language: 'ar' | 'en' = 'ar') => {
  const view = renderWithProviders(<AppContent />, {
    language,
    withNavigation: false,
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
};
/**
 * Gives an empty list while no container is mounted. Only name and params are kept, since the
 * generated route keys differ from run to run.
 */
const routes = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
    name,
    params,
  }));
/**
 * Call it before startApp, as start-up reads the stored session.
 */
const signedIn = () =>
  mockStorage.__seed({
    TOKEN: 'tok',
    USER: JSON.stringify({ id: 5, name: 'Mona' }),
  });

describe('root view', () => {
  it('starts from App through the loading view to Splash, and starts push 1000 ms after ready', async () => {
    // The maintenance reply stays open until the test calls this function, which keeps the loading
    // view on screen.
    let answerMaintenance: (body: unknown) => void = () => undefined;
    answers['maintenance/status'] = new Promise(
      resolve => (answerMaintenance = resolve),
    );
    render(<App />);
    expect(screen.getByTestId('app-loading')).toBeOnTheScreen();

    await act(async () => answerMaintenance({ status: true, data: {} }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Splash'),
    );
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // The notices' host reads the safe-area insets, so it lives inside their provider.
    expect(
      screen.UNSAFE_getByType(SafeAreaProvider).findByType(ToastHost),
    ).toBeTruthy();

    // 990 ms is just short of the 1000 ms delay and the next 20 ms pass it, so the two checks pin
    // the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(990));
    expect(localNotifications.createChannel).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(localNotifications.createChannel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored: Arabic', undefined, 'تحت الصيانة'],
    ['"en" stored: English', 'en', 'Under Maintenance'],
  ])(
    'maintenance shows its page alone (%s): no token, no VPN sheet, no push',
    async (_case, language, title) => {
      // The flag comes as the string 'yes' here, not as a boolean, and must still count as
      // maintenance. The VPN answer is positive as well, so a missing sheet proves that the
      // maintenance page keeps it away.
      answers['maintenance/status'] = {
        status: true,
        data: { maintenance: 'yes' },
      };
      answers['app/vpn-check'] = { status: true, data: { is_vpn: true } };
      if (language) {
        mockStorage.__seed({ language });
      }
      await startApp();
      // Five seconds is well past the push delay, so the checks below cannot pass merely because
      // the timer has not fired.
      await act(() => jest.advanceTimersByTimeAsync(5000));

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByTestId('vpn-sheet')).toBeNull();
      // The navigation container is never mounted under maintenance, so its ref stays unready.
      expect(navigationRef.isReady()).toBe(false);
      expect(pushMessaging.getToken).not.toHaveBeenCalled();
      expect(localNotifications.createChannel).not.toHaveBeenCalled();
    },
  );

  it('shows the VPN sheet only once the navigation tree is up', async () => {
    let answerMaintenance: (body: unknown) => void = () => undefined;
    answers['maintenance/status'] = new Promise(
      resolve => (answerMaintenance = resolve),
    );
    answers['app/vpn-check'] = { status: true, data: { is_vpn: true } };
    await startApp();
    // The VPN reply has already arrived, so only the loading view is holding the sheet back.
    expect(screen.queryByTestId('vpn-sheet')).toBeNull();
    await act(async () => answerMaintenance({ status: true, data: {} }));
    expect(await screen.findByTestId('vpn-sheet')).toBeOnTheScreen();
  });

  it('a session expiry during the loading view shows the dialog over Splash right after ready', async () => {
    signedIn();
    let answerMaintenance: (body: unknown) => void = () => undefined;
    answers['maintenance/status'] = new Promise(
      resolve => (answerMaintenance = resolve),
    );
    const { store } = await startApp();

    await act(() => SessionManager.triggerSessionExpiry());
    // The expiry is already recorded in the store, but the dialog is not part of the loading view,
    // so it appears only after ready.
    expect(screen.queryByText('انتهت الجلسة')).toBeNull();
    await act(async () => answerMaintenance({ status: true, data: {} }));

    expect(await screen.findByText('انتهت الجلسة')).toBeOnTheScreen();
    // The expiry itself moves to no other page; the dialog lies over Splash.
    expect(routes().map(r => r.name)).toEqual(['Splash']);
    expect(store.getState().app.isLoggedIn).toBe(false);
  });

  it('after an expiry the REST client no longer sends the old token', async () => {
    signedIn();
    await startApp();
    expect(
      sent.find(r => r.path === 'app/vpn-check')?.headers.Authorization,
    ).toBe('Bearer tok');

    await act(() => SessionManager.triggerSessionExpiry());
    // Going to the background and back triggers a second VPN check, which shows the headers the
    // client sends after the expiry.
    await act(async () => {
      stateListeners.forEach(l => l('background'));
      stateListeners.forEach(l => l('active'));
    });

    const checks = sent.filter(r => r.path === 'app/vpn-check');
    // One check from the start and one from the return to the foreground.
    expect(checks).toHaveLength(2);
    expect(checks[1].headers.Authorization).toBeUndefined();
    expect(screen.getByText('انتهت الجلسة')).toBeOnTheScreen();
  });

  // Each row gives a case name, whether a session is stored, the link, and the whole expected
  // route stack. A dropped link leaves Splash, while an accepted one replaces it as the first
  // page. The settings link with '/login' in its query shows that only the link's path decides
  // whether a guest may open it.
  it.each([
    [
      'guest, ad link',
      false,
      'zelvar://ad/15',
      [{ name: 'ProductDetails', params: { productId: '15' } }],
    ],
    [
      'guest, Base64 ad id over https',
      false,
      'https://api.zelvar.com/ad/eyJpZCI6IDQyfQ==',
      [{ name: 'ProductDetails', params: { productId: '42' } }],
    ],
    [
      'guest, login',
      false,
      'zelvar://login',
      [{ name: 'Login', params: undefined }],
    ],
    [
      'guest, profile',
      false,
      'zelvar://profile',
      [{ name: 'Splash', params: undefined }],
    ],
    [
      'guest, settings naming /login',
      false,
      'zelvar://settings?x=/login',
      [{ name: 'Splash', params: undefined }],
    ],
    [
      'signed in, settings',
      true,
      'zelvar://settings',
      [{ name: 'AppSettings', params: undefined }],
    ],
    [
      'signed in, unknown path',
      true,
      'zelvar://wallet',
      [{ name: 'Splash', params: undefined }],
    ],
  ])(
    'cold start with a link (%s)',
    async (_case, withSession, url, expected) => {
      if (withSession) {
        signedIn();
      }
      (Linking.getInitialURL as jest.Mock).mockResolvedValue(url);
      await startApp();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(routes()).toEqual(expected);
    },
  );

  it('a link while running opens over the current page; a dropped one opens nothing', async () => {
    await startApp();
    // A guest may not open notifications, so this link is dropped; the ad link after it adds a
    // single page above Splash.
    await act(async () =>
      linkListeners.forEach(l => l({ url: 'zelvar://notification' })),
    );
    await act(async () =>
      linkListeners.forEach(l => l({ url: 'zelvar://ad/Nzc=' })),
    );
    expect(routes()).toEqual([
      { name: 'Splash', params: undefined },
      { name: 'ProductDetails', params: { productId: '77' } },
    ]);
  });

  it('a dropped link still names the install source of the usage reports', async () => {
    // The stored country supplies the country_id of 4 expected in the report.
    mockStorage.__seed({
      selectedCountry: JSON.stringify({
        id: 4,
        name: 'Egypt',
        phone_code: '+20',
      }),
    });
    // The profile link is closed to a guest, yet its source parameter must still be read.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(
      'zelvar://profile?source=fb',
    );
    await startApp();
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(routes().map(r => r.name)).toEqual(['Splash']);
    const reports = sent.filter(r => r.path === 'analytics');
    // Exactly one report: waiting for the link must not cause a first one without a source.
    expect(reports).toHaveLength(1);
    expect(reports[0].body).toEqual({
      country_id: 4,
      source: 'fb',
      action: 'start',
    });
  });
});
