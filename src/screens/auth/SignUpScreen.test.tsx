/*
 * Drives the whole sign-up screen through rendered inputs and presses, with the register and
 * country requests replaced by mocks. Each test renders SignUp beside stub routes, fills the form
 * from a valid set with single fields overridden, submits, and then checks the visible text, the
 * request or the current route. The main cases run in Arabic and English. Fake timers are
 * installed before each test and drained after it, and flush must follow a step whose promises
 * have to settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeCountry } from '../../../test/factories';
import { RegisterApi } from '../../services/api/operations/auth';
import { GetCountriesApi } from '../../services/api/operations/catalogue';
import type { Country } from '../../types/models';
import { SignUpScreen } from './SignUpScreen';

// Jest hoists this call above the imports, so the screen and this test both receive the same mock
// function.
jest.mock('../../services/api/operations/auth', () => ({
  RegisterApi: jest.fn(),
}));
jest.mock('../../services/api/operations/catalogue', () => ({
  GetCountriesApi: jest.fn(),
}));

const register = RegisterApi as jest.Mock;
const getCountries = GetCountriesApi as jest.Mock;

/**
 * Preselected by renderSignUp unless a test passes another country, which is why its id 2 and +966
 * turn up in the expected request. Egypt, with id 4, serves as the different choice.
 */
const saudi = makeCountry({ id: 2, name: 'Saudi', phone_code: '+966' });
const egypt = makeCountry({ id: 4, name: 'Egypt', phone_code: '+20' });

/**
 * Expected wording is written out here instead of being read through the translator, so a missing
 * or swapped translation makes a test fail.
 */
const TEXTS = {
  ar: {
    name: 'الاسم الكامل مطلوب',
    phone: 'رقم الهاتف مطلوب',
    email: 'البريد الإلكتروني مطلوب',
    emailPattern: 'يرجى إدخال بريد إلكتروني صالح',
    terms: 'يرجى الموافقة على الشروط والأحكام',
    registered: 'رقم الهاتف مسجل بالفعل.',
    ok: 'موافق',
  },
  en: {
    name: 'Full Name is required',
    phone: 'Phone number is required',
    email: 'Email address is required',
    emailPattern: 'Please enter a valid email',
    terms: 'Please accept Terms and Conditions',
    registered: 'The phone number is already registered.',
    ok: 'OK',
  },
};

type Form = { name?: string; phone?: string; email?: string; terms?: boolean };
/**
 * A form that passes every check. Tests override one or two fields, so a failure points at the
 * field they changed.
 */
const VALID: Required<Form> = {
  name: 'Layla Hassan',
  phone: '501234567',
  email: 'layla@example.com',
  terms: true,
};

/**
 * An empty async act lets already resolved promises run their callbacks and React apply the
 * resulting state. It does not advance the fake clock.
 */
const flush = () => act(async () => {});

afterEach(() => {
  // Pending timers run inside act while the clock is still fake, so that late state updates happen
  // here and not in the next test. Switching to real timers first would leave nothing to drain.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const renderSignUp = async (
  language: 'ar' | 'en',
  selectedCountry: Country | null = saudi,
) => {
  const utils = renderScreen(SignUpScreen, {
    routeName: 'SignUp',
    otherRoutes: ['Login', 'OtpVerification', 'TermsAndConditions'],
    language,
    preloadedState: { app: { selectedCountry } },
  });
  // The country request resolves after mounting; waiting here gives tests a screen that has
  // already taken in the list, or its failure.
  await flush();
  return utils;
};

const fill = (form: Form) => {
  const values = { ...VALID, ...form };
  fireEvent.changeText(screen.getByTestId('signup-name-input'), values.name);
  fireEvent.changeText(screen.getByTestId('signup-phone-input'), values.phone);
  fireEvent.changeText(screen.getByTestId('signup-email-input'), values.email);
  // The press toggles the box and does not set it, so this counts on a freshly rendered, unticked
  // form. Calling fill twice with accepted terms would untick it again.
  if (values.terms) {
    fireEvent.press(screen.getByTestId('signup-terms-checkbox'));
  }
};

const submit = async () => {
  fireEvent.press(screen.getByTestId('signup-submit'));
  await flush();
};

beforeEach(() => {
  // The code sheet's list renders its rows in batches on a timer: on a fake clock those batches
  // run inside act instead of landing between a test's steps.
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations. The two answers below are therefore
  // set again each time, which also replaces a rejection left by an earlier test.
  jest.clearAllMocks();
  getCountries.mockResolvedValue({ status: true, data: [saudi, egypt] });
  register.mockResolvedValue({ status: true });
});

describe.each(['ar', 'en'] as const)('sign-up in %s', language => {
  const texts = TEXTS[language];

  // Each row spoils one field of the valid form and names the key of the message expected for it.
  // The row with blanks shows that a name is trimmed before it is judged.
  it.each([
    ['an empty name', { name: '' }, 'name'],
    ['a name of blanks', { name: '   ' }, 'name'],
    ['an empty phone', { phone: '' }, 'phone'],
    ['an empty e-mail', { email: '' }, 'email'],
    ['an e-mail with a blank', { email: 'lay la@example.com' }, 'emailPattern'],
    ['the terms not accepted', { terms: false }, 'terms'],
  ] as const)('stops at %s', async (_, form, message) => {
    await renderSignUp(language);
    fill(form);
    await submit();
    expect(screen.getByText(texts[message])).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('sends a number of the wrong length and a two-letter name, then opens the code screen', async () => {
    const { navigation } = await renderSignUp(language);
    fill({ name: 'Al', phone: '50123456' });
    // The two marks belong to the two-letter name and the eight-digit phone. They are hints while
    // typing: the submit below still sends both values, leaving the verdict to the server.
    expect(screen.getAllByTestId('input-error-mark')).toHaveLength(2);
    await submit();
    expect(register).toHaveBeenCalledWith(
      {
        name: 'Al',
        phone_code: '+966',
        mobile: '50123456',
        country_id: 2,
        email: 'layla@example.com',
        uid: expect.stringMatching(/^[0-9a-f]{16}$/),
      },
      { skipToast: true },
    );
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'OtpVerification',
      params: { phone: '50123456', countryCode: '+966', countryId: 2 },
    });
  });

  it('offers Login when the server says the number is taken', async () => {
    // The field name appears here only as the key in the response body, while customMessage
    // carries the bare words. Detecting a taken number must work with that shape.
    register.mockRejectedValue({
      message: 'Request failed with status code 422',
      response: {
        status: 422,
        data: { message: { mobile: ['has already been taken'] } },
      },
      customMessage: 'has already been taken',
    });
    const { navigation } = await renderSignUp(language);
    fill({});
    await submit();
    expect(screen.getByText(texts.registered)).toBeTruthy();
    // With no OK button on screen, the error dialog was not opened along with the sheet.
    expect(screen.queryByText(texts.ok)).toBeNull();
    fireEvent.press(screen.getByTestId('phone-registered-login'));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    // Let the sheet finish closing.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  });

  // Counterpart of the taken-number case: neither a taken e-mail nor another phone problem may
  // open the login sheet. The last row rejects with a plain string that mentions the mobile, and
  // its raw text must give way to the general message.
  it.each([
    [
      'an e-mail that is taken',
      { customMessage: 'The email has already been taken.' },
      'The email has already been taken.',
    ],
    [
      'a phone problem without those words',
      { customMessage: 'The mobile format is invalid.' },
      'The mobile format is invalid.',
    ],
    ['a failure with no text', {}, 'Registration failed'],
    [
      'a refused answer that was no JSON (a server error page about the mobile)',
      '<html><body>Fatal error: mobile column missing in /srv/register.php</body></html>',
      'Registration failed',
    ],
  ])('shows %s in the error dialog', async (_, failure, text) => {
    register.mockRejectedValue(failure);
    await renderSignUp(language);
    fill({});
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(texts.registered)).toBeNull();
  });
});

it("marks the phone field with the server's phone text", async () => {
  register.mockRejectedValue({
    customMessage: 'The mobile format is invalid.',
  });
  await renderSignUp('en');
  fill({});
  await submit();
  // The dialog is closed first; pressing the mark then reveals the field's own message, which
  // proves the server text was kept on the phone input too.
  fireEvent.press(screen.getByText('OK'));
  fireEvent.press(screen.getByTestId('input-error-mark'));
  expect(screen.getByText('The mobile format is invalid.')).toBeTruthy();
});

it('asks for a country when there is none to send', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Both sources of a country are removed: no stored selection and no list to choose from.
  getCountries.mockRejectedValue(new Error('offline'));
  await renderSignUp('ar', null);
  fill({});
  await submit();
  expect(screen.getByText('Please select a country first')).toBeTruthy();
  expect(register).not.toHaveBeenCalled();
});

it('registers with the country picked in the sheet, and opens its terms', async () => {
  const { navigation } = await renderSignUp('en');
  fireEvent.press(screen.getByTestId('input-country-code'));
  fireEvent.press(screen.getByTestId('country-row-4'));
  fireEvent.press(screen.getByTestId('country-sheet-confirm'));
  fireEvent.press(screen.getByTestId('signup-privacy-link'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'TermsAndConditions',
    params: { countryId: 4 },
  });
  // Going back returns to the sign-up screen still mounted underneath, so the country picked
  // earlier must survive the visit to the terms.
  act(() => navigation.goBack());
  fill({ phone: '1012345678' });
  await submit();
  expect(register.mock.calls[0][0]).toMatchObject({
    phone_code: '+20',
    country_id: 4,
  });
});

it('goes back to the Login it was opened from instead of stacking another', async () => {
  const { navigation } = await renderSignUp('ar');
  // Rebuilds the stack as it looks when sign-up was opened from Login, because renderSignUp starts
  // on SignUp itself.
  act(() =>
    navigation.reset({
      index: 1,
      routes: [{ name: 'Login' }, { name: 'SignUp' }],
    }),
  );
  await flush();
  fireEvent.press(screen.getByTestId('signup-login-link'));
  expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
    'Login',
  ]);
});
