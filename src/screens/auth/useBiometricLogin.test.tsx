// Biometric re-login through the Login screen, with the token check going to a real local server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  json,
  startHttpServer,
  type TestServer,
} from '../../../test/httpServer';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import type { biometrics as biometricsMock } from '../../platform/biometrics/mock';
import { biometrics } from '../../platform/biometrics';
import { secureCredentials } from '../../platform/keychain';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockBaseUrl = '';
jest.mock('../../config/settings', () => ({
  settings: {
    // A getter, so the address is looked up on access and not fixed to the empty string the
    // variable holds before the server starts.
    get baseUrl() {
      return mockBaseUrl;
    },
  },
}));
// Answered in memory, so this call adds nothing to server.requests, whose length the tests check.
jest.mock('../../services/api/operations/catalogue', () => ({
  GetCountriesApi: jest.fn(async () => ({ status: true, data: [] })),
}));
jest.mock('../../app/useVPNDetection', () => ({
  useVPNDetection: () => false,
}));

/**
 * The casts change types only; they open up the mocks' own controls, such as __dump and
 * __setPrompt.
 */
const store = storage as unknown as typeof storageMock;
const sensor = biometrics as unknown as typeof biometricsMock;

const user = makeUser({ id: 5, name: 'Omar' });
/**
 * The form decodeCredential accepts: JSON with a non-empty token and a readable user.
 */
const credential = JSON.stringify({ token: 'tok-stored', user });

let server: TestServer;
/**
 * The typeof import is a type and loads nothing at run time; the component itself arrives through
 * require in beforeAll.
 */
let LoginScreen: typeof import('./LoginScreen').LoginScreen;

beforeAll(async () => {
  server = await startHttpServer();
  mockBaseUrl = server.baseUrl;
  // Loaded once the server is up, so the endpoints point at it.
  LoginScreen = require('./LoginScreen').LoginScreen;
});
afterAll(() => server.close());

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so call counts such as the single credential
  // write start from zero in each test.
  jest.clearAllMocks();
  server.reset();
  // The default answer accepts the token; tests of other answers register the same route again
  // with their own.
  server.route('GET /api/profile-info', () => json({ status: true }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Waits for the real HTTP round trip and the sign-in writes. */
const settle = async () => {
  // Five real waits of 10 ms, each inside act, so React applies the state updates that arrive
  // between the request, the storage writes and the navigation.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }
};

const renderLogin = async (language: 'ar' | 'en', biometricOn = true) => {
  const utils = renderScreen(LoginScreen, {
    routeName: 'Login',
    otherRoutes: ['Home'],
    language,
    preloadedState: { app: { isBiometricEnabled: biometricOn } },
  });
  // Lets the promise of the sensor check started at mount resolve, so the button is there before a
  // test looks for it.
  await act(async () => {});
  return utils;
};

const pressBiometric = async () => {
  fireEvent.press(screen.getByTestId('login-biometric'));
  await settle();
};

// Runs the whole group once per language; the literal texts prove that the messages are
// translated, and the language is also expected in the request's lang header.
describe.each([
  [
    'ar',
    {
      expired: 'انتهت الجلسة',
      manual: 'يرجى تسجيل الدخول يدوياً أولاً لتفعيل الدخول بالبصمة.',
      disabled: 'سجل الدخول مرة أخرى لتفعيل البصمة',
      failed: 'فشل التحقق من البصمة',
    },
  ],
  [
    'en',
    {
      expired: 'Session Expired',
      manual: 'Please login manually first to enable biometric login.',
      disabled: 'Login again to turn on biometric',
      failed: 'Biometric authentication failed',
    },
  ],
] as const)('biometric re-login in %s', (language, texts) => {
  it('signs in with the stored session after the server check', async () => {
    // This write is the one call counted at the end of the test.
    await secureCredentials.set('biometric_login', 'User', credential);
    const { navigation, store: appStore } = await renderLogin(language);
    // A fingerprint sensor gets the account menu's fingerprint icon.
    expect(screen.getByTestId('login-fingerprint-icon')).toBeTruthy();
    await pressBiometric();

    // A single request shows that the sign-in relies on the token check alone and fetches nothing
    // else from this server.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok-stored',
      lang: language,
      'app-version': '1.0',
    });
    expect(store.__dump()).toMatchObject({
      TOKEN: 'tok-stored',
      USER: JSON.stringify(user),
    });
    expect(appStore.getState().app).toMatchObject({
      isLoggedIn: true,
      user: expect.objectContaining({ id: 5 }),
    });
    // Home is the only route left, so going back cannot return to Login.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'Home',
    ]);
    // The entry keeps the session of the last code sign-in; it is not written again.
    expect(secureCredentials.set).toHaveBeenCalledTimes(1);
  });

  // Both statuses count as a refusal of the token: the entry goes, nothing is signed in and the
  // user stays on Login.
  it.each([401, 403])(
    'removes the entry when the server answers %p',
    async status => {
      server.route('GET /api/profile-info', () =>
        json({ message: 'Unauthenticated' }, status),
      );
      await secureCredentials.set('biometric_login', 'User', credential);
      const { navigation } = await renderLogin(language);
      await pressBiometric();
      expect(screen.getByText(texts.expired)).toBeTruthy();
      expect(await secureCredentials.get('biometric_login')).toBeNull();
      expect(store.__dump().TOKEN).toBeUndefined();
      expect(navigation.getCurrentRoute()?.name).toBe('Login');
    },
  );

  // A 500 says nothing about the token itself, so it is not a refusal and the stored session is
  // used.
  it('signs in with the stored token when the server fails otherwise', async () => {
    server.route('GET /api/profile-info', () => json({ message: 'oops' }, 500));
    await secureCredentials.set('biometric_login', 'User', credential);
    const { navigation } = await renderLogin(language);
    await pressBiometric();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('asks for a manual login first when there is no entry', async () => {
    await renderLogin(language);
    await pressBiometric();
    expect(screen.getByText(texts.manual)).toBeTruthy();
    // The entry is looked up before the token check, so without one no request leaves the device.
    expect(server.requests).toHaveLength(0);
  });

  it('stops before the prompt while the biometric switch is off', async () => {
    await secureCredentials.set('biometric_login', 'User', credential);
    await renderLogin(language, false);
    await pressBiometric();
    expect(screen.getByText(texts.disabled)).toBeTruthy();
    // The switch is tested first; even a valid entry must not bring up the prompt.
    expect(biometrics.prompt).not.toHaveBeenCalled();
  });

  it('does nothing when the prompt is refused, and reports a failing prompt', async () => {
    await secureCredentials.set('biometric_login', 'User', credential);
    const { navigation } = await renderLogin(language);
    sensor.__setPrompt('cancel');
    await pressBiometric();
    expect(screen.queryByText(texts.failed)).toBeNull();
    // The credential entry is read only after the prompt has passed, so a cancelled prompt never
    // touches it.
    expect(secureCredentials.get).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');

    // Unlike the cancel above, which ends silently, a failing prompt is reported with a toast.
    sensor.__setPrompt('fail');
    await pressBiometric();
    expect(screen.getByText(texts.failed)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

it('shows no biometric button without a sensor, or when the sensor check fails', async () => {
  sensor.__setSensor({ available: false, biometryType: null });
  const first = await renderLogin('en');
  expect(screen.queryByTestId('login-biometric')).toBeNull();
  // Removed before the second render, so the query below concerns only the screen whose sensor
  // check fails.
  first.unmount();
  sensor.__setSensor(new Error('no hardware'));
  await renderLogin('en');
  expect(screen.queryByTestId('login-biometric')).toBeNull();
});

it('asks for the face when the sensor is Face ID', async () => {
  sensor.__setSensor({ available: true, biometryType: 'FaceID' });
  // Cancelling ends the attempt right after the prompt; this test needs only the wording passed to
  // it.
  sensor.__setPrompt('cancel');
  await renderLogin('en');
  expect(screen.queryByTestId('login-fingerprint-icon')).toBeNull();
  await pressBiometric();
  expect(biometrics.prompt).toHaveBeenCalledWith({
    promptMessage: 'Authenticate with Face ID',
    cancelButtonText: 'Cancel',
  });
});
