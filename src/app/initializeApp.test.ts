/*
 * Runs `initializeApp` against mocked platform modules and a fake axios, then checks its result,
 * the store, the stored values and the texts' language. Each test seeds storage and, where needed,
 * sets the maintenance answer or the ads network's behaviour before starting. Several cases depend
 * on the order of the start-up steps: a failure in one step is proven by the defaults that later
 * steps leave untouched.
 */
import axios from 'axios';
import { initialize as startAdsNetwork } from '../platform/ads';
import { layoutDirection } from '../platform/layoutDirection';
import { pushMessaging } from '../platform/pushMessaging';
import { storage } from '../platform/storage';
import { i18n } from '../i18n/i18n';
import { baseUrl } from '../services/api/endpoints';
import { clearApiCache } from '../services/api/client';
import { makeStore } from '../store/store';
import { initializeApp } from './initializeApp';

const mockStorage = storage as unknown as {
  __seed(values: Record<string, string>): void;
  __dump(): Record<string, string>;
};
const mockDirection = layoutDirection as unknown as {
  __setRTL(rtl: boolean): void;
  __nextRTL(): boolean | null;
};
const adsStart = startAdsNetwork as jest.Mock;

// The server's answers by path; an Error stands for no answer at all.
let answers: Record<string, unknown> = {};
// The answers, the REST client's memory and the i18n language are shared by all tests here, so
// they are put back before each one. Starting from "ar" makes a switch to a stored "en" visible.
beforeEach(() => {
  answers = {};
  clearApiCache();
  jest.spyOn(axios, 'request').mockImplementation(async config => {
    // Strips the base URL and the query, so `answers` can be keyed by bare paths such as
    // "maintenance/status".
    const path = String(config.url).replace(baseUrl, '').split('?')[0];
    const answer = answers[path];
    // A path with no entry fails like one with an Error entry. Tests that set no answer therefore
    // go through the failed maintenance request, which counts as no maintenance.
    if (answer === undefined || answer instanceof Error) {
      throw answer ?? new Error('Network Error');
    }
    return {
      data: JSON.stringify(answer),
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  });
  void i18n.changeLanguage('ar');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The result is awaited before `getState()` runs, because object properties are evaluated in
 * order. Swapping the two would read the store before start-up had changed it.
 */
const start = async (store = makeStore()) => ({
  result: await initializeApp(store.dispatch),
  state: store.getState().app,
});

describe('initializeApp', () => {
  it('stops at maintenance: no push token, no session set-up, no ads network', async () => {
    // The flag is the number 1 rather than `true`: a non-zero number also counts as maintenance.
    // Language and session are seeded so that their absence afterwards proves the early return.
    answers['maintenance/status'] = { status: true, data: { maintenance: 1 } };
    mockStorage.__seed({ language: 'en', TOKEN: 't', USER: '{"id":1}' });

    const { result, state } = await start();

    expect(result).toEqual({ maintenance: true });
    expect(pushMessaging.requestPermission).not.toHaveBeenCalled();
    expect(pushMessaging.getToken).not.toHaveBeenCalled();
    expect(mockStorage.__dump().device_id).toBeUndefined();
    expect(adsStart).not.toHaveBeenCalled();
    expect(state.isLoggedIn).toBe(false);
    expect(i18n.language).toBe('ar');
  });

  // Four ways to arrive at "no maintenance". The refused envelope carries `maintenance: true`, yet
  // its `status: false` keeps the flag from counting; the empty text is a flag value that does not
  // read as true.
  it.each([
    ['the request fails', new Error('Network Error')],
    [
      'the envelope is refused, maintenance or not',
      { status: false, data: { maintenance: true } },
    ],
    ['the server reports none', { status: true, data: { maintenance: false } }],
    [
      'the server reports an empty text',
      { status: true, data: { maintenance: '' } },
    ],
  ])('starts normally when %s', async (_case, answer) => {
    answers['maintenance/status'] = answer;
    mockStorage.__seed({
      language: 'en',
      selectedCountry: JSON.stringify({
        id: 4,
        name: 'Egypt',
        phone_code: '+20',
      }),
      appearance: 'dark',
      TOKEN: 'tok',
      USER: JSON.stringify({ id: 7, profile_image: 'p.png' }),
    });

    const { result, state } = await start();

    expect(result).toEqual({ maintenance: false });
    expect(mockStorage.__dump()).toMatchObject({
      device_id: 'test-device-id',
      device_type: 'android',
      fcm_token: 'test-push-token',
    });
    expect(adsStart).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('en');
    expect(state).toMatchObject({
      // Splash sets the store's language; start-up only switches the texts.
      language: 'ar',
      selectedCountry: { id: 4 },
      appearance: 'dark',
      isLoggedIn: true,
      user: { id: 7, profileImage: 'p.png' },
    });
  });

  it('goes on at 5000 ms when the ads network answers after 6 s', async () => {
    jest.useFakeTimers();
    try {
      // Replaces only the next start, so later tests get the mock's usual one. Its 6000 ms lies
      // beyond the 5000 ms limit, so the limit wins the race.
      adsStart.mockImplementationOnce(
        () => new Promise<void>(resolve => setTimeout(resolve, 6000)),
      );
      mockStorage.__seed({ appearance: 'light' });
      const store = makeStore();
      let done = false;
      void initializeApp(store.dispatch).then(() => {
        done = true;
      });

      // The async advance also lets pending promises settle, so the steps before the ads start
      // finish without using up fake time. The limit then runs from 0: still waiting at 4999,
      // finished at 5000.
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // Appearance is restored after the ads step, so "light" shows that a timeout lets the
      // sequence continue instead of ending it.
      expect(store.getState().app.appearance).toBe('light');
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the fake clock to the
      // following tests.
      jest.useRealTimers();
    }
  });

  it('an ads network that fails before the limit skips the rest, and start-up still ends', async () => {
    adsStart.mockRejectedValueOnce(new Error('no ads'));
    mockStorage.__seed({ appearance: 'dark' });
    const { result, state } = await start();
    expect(result).toEqual({ maintenance: false });
    // A rejection before the limit wins the race and lands in the sequence's catch. The stored
    // "dark" is never dispatched and the store keeps its initial "default", unlike after a
    // timeout.
    expect(state.appearance).toBe('default');
  });

  // A field of the wrong kind costs only that field: the user with a record as name is restored
  // without it. Valid JSON that is not a user object signs nobody in, even with a token present.
  it.each<[string, string, boolean]>([
    ['a user whose name is a record', JSON.stringify({ id: 7, name: { first: 'Ali' }, email: 'a@zelvar.test' }), true],
    ['a text', JSON.stringify('Ali'), false],
    ['a number', '5', false],
  ])('restores %s only as the user reader reads it', async (_case, stored, signedIn) => {
    mockStorage.__seed({ TOKEN: 'tok', USER: stored });
    const { state } = await start();
    expect(state.isLoggedIn).toBe(signedIn);
    expect(state.user).toEqual(signedIn ? { id: 7, email: 'a@zelvar.test' } : null);
  });

  it('"TOKEN" without "USER" signs nobody in', async () => {
    mockStorage.__seed({ TOKEN: 'tok' });
    const { state } = await start();
    expect(state.isLoggedIn).toBe(false);
    expect(state.user).toBeNull();
  });

  it('a stored country that is not JSON skips the remaining steps; the app still becomes ready', async () => {
    // With no stored language the default is Arabic, so a left-to-right device would normally get
    // a direction change. That makes the null expected from `__nextRTL()` below proof that the
    // direction step was skipped.
    mockDirection.__setRTL(false);
    mockStorage.__seed({
      selectedCountry: 'Egypt',
      appearance: 'dark',
      TOKEN: 'tok',
      USER: '{"id":1}',
    });

    const { result, state } = await start();

    expect(result).toEqual({ maintenance: false });
    expect(state).toMatchObject({
      selectedCountry: null,
      appearance: 'default',
      isLoggedIn: false,
    });
    expect(mockDirection.__nextRTL()).toBeNull();
  });

  // The columns after the title are the stored language, the device's direction, the expected text
  // language and the direction requested for the next start. Null in the last one means no change
  // was requested, because device and language already agree.
  it.each([
    [
      'no language on a left-to-right device: Arabic, right to left from the next start',
      undefined,
      false,
      'ar',
      true,
    ],
    [
      '"en" on a right-to-left device: left to right from the next start',
      'en',
      true,
      'en',
      false,
    ],
    [
      '"ar" on a right-to-left device: nothing to change',
      'ar',
      true,
      'ar',
      null,
    ],
  ])('%s', async (_case, stored, deviceRTL, language, nextRTL) => {
    if (stored) {
      mockStorage.__seed({ language: stored });
    }
    mockDirection.__setRTL(deviceRTL);
    await start();
    expect(i18n.language).toBe(language);
    expect(mockDirection.__nextRTL()).toBe(nextRTL);
    // The current run keeps its direction.
    expect(layoutDirection.isRTL()).toBe(deviceRTL);
  });
});
