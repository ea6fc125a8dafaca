/*
 * Runs the login screen with mocked login and country requests, a fixed VPN answer and a fake
 * clock. The main group repeats in Arabic and English and follows a number from typing through
 * validation and sending to the code screen or the error dialog. Defaults are set before each
 * test: three countries, a successful login, no biometric sensor and a known device id. A test
 * then overrides what it needs before rendering. The remaining tests cover a missing or delisted
 * country, the guest and sign-up routes, and the Android back button.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeCountry } from '../../../test/factories';
import type { biometrics as biometricsMock } from '../../platform/biometrics/mock';
import { biometrics } from '../../platform/biometrics';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { LoginApi } from '../../services/api/operations/auth';
import { GetCountriesApi } from '../../services/api/operations/catalogue';
import type { Country } from '../../types/models';
import { LoginScreen } from './LoginScreen';

// The factory replaces the whole module, so LoginApi is the one export available from it here.
// Jest hoists these calls above the imports, which is why the screen receives the mocks.
jest.mock('../../services/api/operations/auth', () => ({
  LoginApi: jest.fn(),
}));
jest.mock('../../services/api/operations/catalogue', () => ({
  GetCountriesApi: jest.fn(),
}));
// A constant false keeps VPN detection from influencing the login tests.
jest.mock('../../app/useVPNDetection', () => ({
  useVPNDetection: () => false,
}));

/**
 * The casts expose helpers of the mocks, such as __seed and __setSensor, that the real modules'
 * types do not have.
 */
const store = storage as unknown as typeof storageMock;
const sensor = biometrics as unknown as typeof biometricsMock;
const login = LoginApi as jest.Mock;
const getCountries = GetCountriesApi as jest.Mock;

/**
 * The three stand for different length rules: +966 takes 9 digits, +20 takes 10, and +1 has no
 * known length in the screen.
 */
const saudi = makeCountry({ id: 2, name: 'Saudi', phone_code: '+966' });
const egypt = makeCountry({ id: 4, name: 'Egypt', phone_code: '+20' });
const elsewhere = makeCountry({ id: 11, name: 'Elsewhere', phone_code: '+1' });

/**
 * Literal copies of the texts the screen should show, so a changed translation has to be changed
 * here too. The keys also serve as expected values in the table of failed logins.
 */
const TEXTS = {
  ar: {
    required: 'رقم الهاتف مطلوب',
    invalid: 'رقم الهاتف غير صالح',
    notExist: 'الرقم غير موجود يجب انشاء حساب',
    failed: 'فشل تسجيل الدخول',
    ok: 'موافق',
  },
  en: {
    required: 'Phone number is required',
    invalid: 'Invalid phone number',
    notExist: 'Account does not exist, please register',
    failed: 'Login failed',
    ok: 'OK',
  },
};

/**
 * Lets pending promises and the renders they trigger settle inside act, without advancing the fake
 * clock.
 */
const flush = () => act(async () => {});

// Pending timers must run while the fake clock is still installed; once real timers are back, they
// could no longer be fired.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * Looked up anew on each call, so props such as maxLength and value are read after the latest
 * render.
 */
const phoneInput = () => screen.getByTestId('login-phone-input');
/**
 * changeText calls the handler directly and is not cut by maxLength, which lets a test enter 10
 * digits for a country limited to 9.
 */
const typePhone = (text: string) => fireEvent.changeText(phoneInput(), text);
const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));

/**
 * Starts with Saudi unless told otherwise; null stands for no stored country. The flush gives the
 * country request time to answer, so tests begin with the list loaded.
 */
const renderLogin = async (
  language: 'ar' | 'en',
  selectedCountry: Country | null = saudi,
) => {
  const utils = renderScreen(LoginScreen, {
    routeName: 'Login',
    otherRoutes: ['Home', 'SignUp', 'OtpVerification'],
    language,
    preloadedState: { app: { selectedCountry } },
  });
  await flush();
  return utils;
};

/** Picks a country in the code sheet (the sheet's rows render inline under jest). */
const pickCountry = (id: number) => {
  // The row press alone is not enough; the helper confirms the sheet as well before the field is
  // checked.
  fireEvent.press(screen.getByTestId('input-country-code'));
  fireEvent.press(screen.getByTestId(`country-row-${id}`));
  fireEvent.press(screen.getByTestId('country-sheet-confirm'));
};

beforeEach(() => {
  // The code sheet's list renders its rows in batches on a timer: on a fake clock those batches
  // run inside act instead of landing between a test's steps.
  jest.useFakeTimers();
  // Clearing keeps implementations, so the answers below are set again for each test. Otherwise a
  // rejection arranged by one test would carry over into the next.
  jest.clearAllMocks();
  getCountries.mockResolvedValue({
    status: true,
    data: [saudi, egypt, elsewhere],
  });
  // Type 1 is the answer that opens the code screen; the table further down shows types 0 and 2
  // ending in an error despite a true status.
  login.mockResolvedValue({ status: true, data: { type: 1 } });
  sensor.__setSensor({ available: false, biometryType: null });
  // The seeded id is expected again in the login request as device_id.
  store.__seed({ device_id: 'dev-1' });
});

describe.each(['ar', 'en'] as const)('login in %s', language => {
  const texts = TEXTS[language];

  // Columns are country id, typed digits and expected validity. Saudi fails with 8 and 10 digits
  // and passes with 9; Egypt fails with 9 and passes with 10. The unknown code is invalid with
  // both 7 and 10 digits.
  it.each([
    [2, '50123456', false],
    [2, '501234567', true],
    [2, '5012345678', false],
    [4, '101234567', false],
    [4, '1012345678', true],
    [11, '5551234', false],
    [11, '5551234567', false],
  ])('country %p with "%s": valid %p', async (countryId, typed, valid) => {
    await renderLogin(language);
    // Saudi is already selected by renderLogin, so the sheet is opened just for the other
    // countries.
    if (countryId !== 2) {
      pickCountry(countryId);
    }
    typePhone(typed);
    // Exactly one of the two marks may be present: the second check is the reverse of the first,
    // so showing both or neither fails.
    expect(screen.queryByTestId('input-success-mark') !== null).toBe(valid);
    expect(screen.queryByTestId('input-error-mark') !== null).toBe(!valid);
    if (!valid) {
      // The error text appears after its mark is pressed, so it has to be opened before it can be
      // found.
      fireEvent.press(screen.getByTestId('input-error-mark'));
      expect(screen.getByText(texts.invalid)).toBeTruthy();
    }
  });

  it("limits the field to the chosen country's length, without limit for an unknown code", async () => {
    await renderLogin(language);
    expect(phoneInput().props.maxLength).toBe(9);
    pickCountry(4);
    expect(phoneInput().props.maxLength).toBe(10);
    pickCountry(11);
    // Undefined means that the input has no limit at all, unlike the 15 used when no country is
    // selected.
    expect(phoneInput().props.maxLength).toBeUndefined();
  });

  it('asks for a number before sending anything', async () => {
    await renderLogin(language);
    pressLogin();
    await flush();
    expect(screen.getByText(texts.required)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    // The missing overlay shows that loading did not start, or was ended, for an empty field.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The length check marks the field but does not block sending: 8 digits reach the server
  // although Saudi expects 9.
  it('sends even a too-short number and opens the code screen with an emptied field', async () => {
    const { navigation } = await renderLogin(language);
    typePhone('50123456');
    pressLogin();
    await flush();
    // The number goes out without its country code, which travels separately. The second argument
    // turns off the request's toast, as the screen shows the result in its own dialog.
    expect(login).toHaveBeenCalledWith(
      {
        phone_code: '+966',
        mobile: '50123456',
        fcm_token: 'test-push-token',
        device_type: 'android',
        device_id: 'dev-1',
      },
      { skipToast: true },
    );
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'OtpVerification',
      params: { phone: '50123456', countryCode: '+966', countryId: 2 },
    });
    // Going back reveals the same login screen, so an empty value proves that it was cleared and
    // not newly mounted.
    act(() => navigation.goBack());
    expect(phoneInput().props.value).toBe('');
  });

  it.each([
    [
      'an answer with its message',
      () =>
        login.mockResolvedValue({
          status: true,
          data: { type: 2 },
          message: 'Blocked',
        }),
      'Blocked',
    ],
    [
      'an answer without a message',
      () => login.mockResolvedValue({ status: true, data: { type: 0 } }),
      'notExist',
    ],
    [
      'a failure with a display text',
      () => login.mockRejectedValue({ customMessage: 'Try later' }),
      'Try later',
    ],
    [
      'a failure with its own message',
      () => login.mockRejectedValue(new Error('Network Error')),
      'Network Error',
    ],
    ['a failure without any text', () => login.mockRejectedValue({}), 'failed'],
    [
      'a refused answer that was no JSON (a PHP error page)',
      () => login.mockRejectedValue('<br />\n<b>Fatal error</b>: Uncaught PDOException in /var/www/app.php'),
      'failed',
    ],
    [
      'a blank display text',
      () => login.mockRejectedValue({ customMessage: ' \n ', message: '\u0000' }),
      'failed',
    ],
    [
      'a display text with control characters, cleaned',
      () => login.mockRejectedValue({ customMessage: 'Try\u0007 later\r\n' }),
      'Try later',
    ],
  ])(
    'shows %s in the result dialog and on the field',
    async (_, arrange, expected) => {
      // Runs before rendering and replaces the default answer from beforeEach.
      arrange();
      // The expected value is either a key of TEXTS or the literal text: 'failed' becomes 'Login
      // failed' in English, while 'Blocked' is used as it is.
      const text =
        expected in texts ? texts[expected as keyof typeof texts] : expected;
      const { navigation } = await renderLogin(language);
      typePhone('501234567');
      pressLogin();
      await flush();
      expect(screen.getByText(text)).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('Login');
      // The dialog is closed first, so that the second search finds the text on the field and not
      // the one in the dialog.
      fireEvent.press(screen.getByText(texts.ok));
      // The field keeps the text behind its error mark.
      fireEvent.press(screen.getByTestId('input-error-mark'));
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});

// Needs both a null stored country and a failing country request, because a loaded list could
// otherwise supply one.
it('without any country shows no code box, allows 15 characters and asks for a country', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getCountries.mockRejectedValue(new Error('offline'));
  await renderLogin('en', null);
  expect(screen.queryByTestId('input-country-code')).toBeNull();
  // With no country to give a length, the general limit of 15 applies.
  expect(phoneInput().props.maxLength).toBe(15);
  typePhone('501234567');
  pressLogin();
  await flush();
  expect(screen.getByText('Please select a country first')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

// Id 30 is missing from the mocked list of 2, 4 and 11, so the loaded list must not replace or
// drop the stored choice.
it('keeps a stored country the server no longer lists', async () => {
  const gone = makeCountry({ id: 30, name: 'Gone', phone_code: '+999' });
  const { navigation } = await renderLogin('en', gone);
  typePhone('12345');
  pressLogin();
  await flush();
  // Read from the first argument of the first call, the request body.
  expect(login.mock.calls[0][0].phone_code).toBe('+999');
  expect(navigation.getCurrentRoute()?.params).toMatchObject({
    countryCode: '+999',
    countryId: 30,
  });
});

it('lets a guest into Home and leads to sign-up', async () => {
  const { navigation } = await renderLogin('ar');
  fireEvent.press(screen.getByTestId('login-signup-link'));
  expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
  act(() => navigation.goBack());
  fireEvent.press(screen.getByTestId('login-guest'));
  // Home as the sole route means that login was removed from the history, so a guest cannot go
  // back into it. The sign-up link, by contrast, leaves login underneath.
  expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual(['Home']);
});

it('closes the app on the Android back button instead of going back', async () => {
  type Listener = () => boolean | null | undefined;
  // Collects handlers in the order they were registered, since the test has to call them itself.
  const listeners: Listener[] = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      listeners.push(handler as Listener);
      return { remove: jest.fn() };
    });
  // Stubbed so that the exit is merely recorded.
  const exitApp = jest
    .spyOn(BackHandler, 'exitApp')
    .mockImplementation(() => undefined);
  const { navigation } = await renderLogin('en');
  // As the platform does: the latest listener first, until one handles the press.
  const handled = [...listeners]
    .reverse()
    .some(listener => listener() === true);
  // some stops at the first handler returning true, so a true result together with one exit and an
  // unchanged route shows that the press did not fall through to navigation.
  expect(handled).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(navigation.getCurrentRoute()?.name).toBe('Login');
  // Puts the spied BackHandler methods back, which clearAllMocks in beforeEach would not do.
  jest.restoreAllMocks();
});
