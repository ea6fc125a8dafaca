/*
 * Drives the code screen through its rendered controls and checks what reaches the API, the
 * storage, the credential store, the app state and the navigator. The three auth calls are mocks
 * whose default answers are set before each test, and a test overrides only the answer it cares
 * about. Time is fake: flush settles promises, while finishSignIn also moves the clock past the
 * pause between an accepted code and the sign-in writes. Tests that expect no sign-in still run
 * that whole sequence where a late write could otherwise go unnoticed.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { secureCredentials } from '../../platform/keychain';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import {
  GetResendCounterApi,
  ResendOTPApi,
  VerifyOTPApi,
} from '../../services/api/operations/auth';
import { OtpVerificationScreen } from './OtpVerificationScreen';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('../../services/api/operations/auth', () => ({
  GetResendCounterApi: jest.fn(),
  ResendOTPApi: jest.fn(),
  VerifyOTPApi: jest.fn(),
}));

/**
 * The cast only changes the type: it exposes the mock's helpers for seeding and dumping the stored
 * values.
 */
const store = storage as unknown as typeof storageMock;
const verify = VerifyOTPApi as jest.Mock;
const resend = ResendOTPApi as jest.Mock;
const counter = GetResendCounterApi as jest.Mock;

const user = makeUser({ id: 7, name: 'Huda' });
const accepted = { status: true, data: { token: 'tok-new', user } };

const TEXTS = {
  ar: { invalid: 'رمز غير صحيح', error: 'خطأ', success: 'نجاح' },
  en: { invalid: 'Invalid Code', error: 'Error', success: 'Success' },
};

const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
const boxValues = () => [0, 1, 2, 3].map(i => box(i).props.value);
/**
 * Sends one change event per box, starting at box 0, so typeCode('482') leaves box 3 empty.
 */
const typeCode = (digits: string) =>
  Array.from(digits).forEach((d, i) => fireEvent.changeText(box(i), d));
const pressVerify = () =>
  fireEvent.press(screen.getByTestId('otp-verify-button'));
/** The result dialog is modal: the screen is reachable again once it is closed. */
const closeDialog = (language: 'ar' | 'en' = 'en') =>
  fireEvent.press(screen.getByText(language === 'ar' ? 'موافق' : 'OK'));
const timer = () => screen.getByTestId('otp-timer');
/**
 * An empty async act lets settled promises and the state updates they cause finish without moving
 * the fake clock.
 */
const flush = () => act(async () => {});

/** The box whose input was focused last (the inputs share one mocked `focus`). */
const focusMock = (TextInput.prototype as unknown as { focus: jest.Mock })
  .focus;
/**
 * Finds which box received the latest focus call. Since the inputs share one mock, the call count
 * cannot tell them apart; the mock's recorded `this` values can. Returns undefined when no box
 * matches.
 */
const lastFocusedBox = () => {
  const target = focusMock.mock.contexts.at(-1);
  return [0, 1, 2, 3].find(i => {
    type Node = { instance?: unknown; parent: Node | null };
    // The test id leads to the host element, while focus was called on an instance further up the
    // tree, so the search climbs through the parents.
    let node: Node | null = box(i) as unknown as Node;
    while (node) {
      if (node.instance === target) {
        return true;
      }
      node = node.parent;
    }
    return false;
  });
};

/**
 * Renders the screen with a complete set of route parameters; params is spread last, so a test can
 * replace a single one. Home is registered as a second route because a successful sign-in
 * navigates there.
 */
const renderOtp = (
  language: 'ar' | 'en' = 'en',
  params: Record<string, unknown> = {},
  biometricSwitch = true,
) =>
  renderScreen(OtpVerificationScreen, {
    routeName: 'OtpVerification',
    otherRoutes: ['Home'],
    params: {
      phone: '501234567',
      countryCode: '+966',
      countryId: 2,
      ...params,
    },
    language,
    preloadedState: { app: { isBiometricEnabled: biometricSwitch } },
  });

/** Nothing of the session is kept, stored or shown: the screen stays on the code. */
const expectNobodySignedIn = (
  navigation: ReturnType<typeof renderOtp>['navigation'],
  appStore: ReturnType<typeof renderOtp>['store'],
) => {
  expect(store.__dump().TOKEN).toBeUndefined();
  expect(store.__dump().USER).toBeUndefined();
  // Counts calls since the last clear, so a test using this helper must not write a credential
  // entry itself beforehand.
  expect(secureCredentials.set).not.toHaveBeenCalled();
  expect(appStore.getState().app.isLoggedIn).toBe(false);
  expect(navigation.getCurrentRoute()?.name).toBe('OtpVerification');
};

/** Lets the 500 ms pause and the sign-in writes run. */
const finishSignIn = async () => {
  // The order matters. The first flush delivers the verify answer, which starts the pause; only
  // then does advancing by 500 ms end it. Running only the pending timers fires what is already
  // queued without looping on timers that set themselves again, and the last flush settles the
  // remaining writes.
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await flush();
};

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the three API mocks are also reset
  // below. That removes answers set by an earlier test, including unused one-time ones. With the
  // default counter answer of status false, the countdown runs from 00:59.
  jest.clearAllMocks();
  jest.useFakeTimers();
  counter.mockReset().mockResolvedValue({ status: false });
  verify.mockReset().mockResolvedValue(accepted);
  resend.mockReset().mockResolvedValue({ status: true, message: 'Sent again' });
  focusMock.mockClear();
  store.__seed({ device_id: 'dev-9' });
});
afterEach(() => {
  // Real timers come back first, then the console spies that individual tests install are undone.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ar', 'en'] as const)('code verification in %s', language => {
  it('signs in with four typed digits: session stored, store filled, Home replaces the screen', async () => {
    const { navigation, store: appStore } = renderOtp(language);
    await flush();
    typeCode('4821');
    // There is no box after the last one, so focus stays on index 3 once the code is complete.
    expect(lastFocusedBox()).toBe(3);
    pressVerify();
    // Delivers the server answer but leaves the clock alone, so the checks that follow look at the
    // state inside the pause.
    await flush();
    expect(verify).toHaveBeenCalledWith(
      {
        phone_code: '+966',
        mobile: '501234567',
        code: '4821',
        fcm_token: 'test-push-token',
        device_type: 'android',
        device_id: 'dev-9',
      },
      { skipToast: true },
    );
    // Nothing is kept before the pause is over.
    expect(store.__dump().TOKEN).toBeUndefined();
    await finishSignIn();

    expect(store.__dump()).toMatchObject({
      TOKEN: 'tok-new',
      USER: JSON.stringify(user),
    });
    // The credential entry holds the token and the user together as JSON under a fixed user name.
    const entry = await secureCredentials.get('biometric_login');
    expect(entry?.username).toBe('User');
    expect(JSON.parse(entry?.secret ?? '')).toEqual({ token: 'tok-new', user });
    expect(appStore.getState().app).toMatchObject({
      isLoggedIn: true,
      user: expect.objectContaining({ id: 7 }),
    });
    // Checks the whole route list, not just the current route: a push would also show Home but
    // leave the code screen underneath.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'Home',
    ]);
  });

  it('with the biometric switch off keeps no second copy of the token', async () => {
    const { navigation } = renderOtp(language, {}, false);
    typeCode('4821');
    // The verification itself is the same with the switch off; only the credential entry is
    // skipped, while the token still goes to ordinary storage.
    pressVerify();
    await finishSignIn();
    expect(store.__dump().TOKEN).toBe('tok-new');
    expect(secureCredentials.set).not.toHaveBeenCalled();
    expect(await secureCredentials.get('biometric_login')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('refuses fewer than four digits without a request', async () => {
    renderOtp(language);
    typeCode('482');
    pressVerify();
    await flush();
    expect(screen.getByText(TEXTS[language].invalid)).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
  });

  it('shows the server refusal and keeps the digits for correction', async () => {
    verify.mockResolvedValue({ status: false, message: 'Wrong code' });
    const { navigation } = renderOtp(language);
    typeCode('1111');
    pressVerify();
    // Runs past the pause although the code was refused, so a sign-in that started late would show
    // up in the checks.
    await finishSignIn();
    expect(screen.getByText('Wrong code')).toBeTruthy();
    closeDialog(language);
    expect(boxValues()).toEqual(['1', '1', '1', '1']);
    expect(navigation.getCurrentRoute()?.name).toBe('OtpVerification');
  });
});

describe('the user of an accepted code', () => {
  // A malformed name costs only that field. The user is still signed in, and the same reduced
  // record must appear in storage, in the credential entry and in the app state.
  it('keeps a user whose name is a record without that name, on the device and in the store', async () => {
    verify.mockResolvedValue({
      status: true,
      data: { token: 'tok-new', user: { ...user, name: { first: 'Huda' } } },
    });
    const { navigation, store: appStore } = renderOtp('en');
    typeCode('4821');
    pressVerify();
    await finishSignIn();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Works on a copy, because deleting from the shared user would change the data of the tests
    // that follow.
    const rest: Partial<typeof user> = { ...user };
    delete rest.name;
    expect(JSON.parse(store.__dump().USER ?? '')).toEqual(rest);
    expect(JSON.parse((await secureCredentials.get('biometric_login'))?.secret ?? '')).toEqual({ token: 'tok-new', user: rest });
    expect(appStore.getState().app.user).not.toHaveProperty('name');
  });

  // Here the whole user is unusable, although the status is true and a token is present. The token
  // alone must not be enough to sign in, and the list case matters because an array is also an
  // object in JavaScript.
  it.each([['a text', 'Huda'], ['a number', 7], ['a list', [user]]])(
    'signs nobody in for a user that is %s',
    async (_case, odd) => {
      verify.mockResolvedValue({ status: true, data: { token: 'tok-new', user: odd } });
      const { navigation, store: appStore } = renderOtp('en');
      typeCode('4821');
      pressVerify();
      await finishSignIn();
      expectNobodySignedIn(navigation, appStore);
      expect(appStore.getState().app.user).toBeNull();
      expect(screen.getByText('Verification failed')).toBeTruthy();
    },
  );
});

describe('typing and backspace', () => {
  // Sends only the key event and no text change, so whatever happens to the digits comes from the
  // key handler.
  const backspace = (i: number) =>
    fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });

  it('fills all four boxes from a pasted code', () => {
    renderOtp('ar');
    // The spaces are dropped before the digits are spread over the boxes, so seven characters
    // yield 9, 3, 7 and 5.
    fireEvent.changeText(box(0), '9 3 7 5');
    expect(boxValues()).toEqual(['9', '3', '7', '5']);
    expect(lastFocusedBox()).toBe(3);
  });

  it('replaces a digit when a new one is typed beside it', () => {
    renderOtp('en');
    fireEvent.changeText(box(1), '4');
    // A box holding "4" reports "47" when 7 is typed beside it; the newer digit is kept and does
    // not spill into box 2.
    fireEvent.changeText(box(1), '47');
    expect(boxValues()).toEqual(['', '7', '', '']);
  });

  it('empties every box when all are filled, and steps back from an empty box', () => {
    renderOtp('en');
    typeCode('1234');
    // With every box filled, one backspace clears them all and returns to box 0, which suits
    // retyping a wrong code.
    backspace(3);
    expect(boxValues()).toEqual(['', '', '', '']);
    expect(lastFocusedBox()).toBe(0);

    typeCode('12');
    // Box 2 is empty, so the key acts on the box before it: the 2 in box 1 is removed, focus moves
    // there, and only the 1 remains.
    backspace(2);
    expect(boxValues()).toEqual(['1', '', '', '']);
    expect(lastFocusedBox()).toBe(1);

    fireEvent.changeText(box(0), '');
    // Box 0 has no box before it, so backspace in an empty first box must leave everything as it
    // is.
    backspace(0);
    expect(boxValues()).toEqual(['', '', '', '']);
  });
});

describe('resend window and countdown', () => {
  // The counter is read as minutes, as a number or as numeric text, so 2 and "2" both give 02:00.
  // Zero, empty text and text that is no number fall back to 00:59.
  it.each([
    [2, '02:00'],
    ['2', '02:00'],
    [0, '00:59'],
    ['', '00:59'],
    ['x', '00:59'],
  ])('a counter of %p starts the countdown at %s', async (value, shown) => {
    counter.mockResolvedValue({ status: true, data: { counter: value } });
    renderOtp('en');
    await flush();
    // The argument is the country id from the default route parameters, not the counter value,
    // although both can be 2.
    expect(counter).toHaveBeenCalledWith(2);
    expect(timer()).toHaveTextContent(shown);
  });

  it('asks for no counter without a country id', async () => {
    // An id of 0 counts as no country, so the request is skipped and the fallback window applies.
    renderOtp('en', { countryId: 0 });
    await flush();
    expect(counter).not.toHaveBeenCalled();
    expect(timer()).toHaveTextContent('00:59');
  });

  it('counts down by the second, resends only at 00:00 and then restarts the window', async () => {
    counter.mockResolvedValue({ status: true, data: { counter: 2 } });
    renderOtp('ar');
    await flush();
    // Two minutes are 120 seconds. One second gives 01:59, a further 119 reach 00:00, and three
    // more must not take the countdown below zero.
    act(() => jest.advanceTimersByTime(1000));
    expect(timer()).toHaveTextContent('01:59');

    fireEvent.press(screen.getByTestId('otp-resend'));
    await flush();
    expect(resend).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(119000));
    expect(timer()).toHaveTextContent('00:00');
    act(() => jest.advanceTimersByTime(3000));
    expect(timer()).toHaveTextContent('00:00');

    typeCode('12');
    // Typing has already moved the focus, so the record is cleared to make sure the final check
    // sees only the focus call made by the resend.
    focusMock.mockClear();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await flush();
    expect(resend).toHaveBeenCalledWith(
      { phone_code: '+966', mobile: '501234567' },
      { skipToast: true },
    );
    expect(screen.getByText('Sent again')).toBeTruthy();
    expect(screen.getByText('نجاح')).toBeTruthy();
    closeDialog('ar');
    // The new window lasts the two minutes given by the counter, not the 59-second fallback.
    expect(timer()).toHaveTextContent('02:00');
    expect(boxValues()).toEqual(['', '', '', '']);
    expect(lastFocusedBox()).toBe(0);
  });

  it('lets the user try again at once when the resend fails', async () => {
    resend.mockRejectedValue({ customMessage: 'Too many requests' });
    renderOtp('en');
    await flush();
    // Uses up the whole fallback window, since the default counter answer supplies no length of
    // its own.
    act(() => jest.advanceTimersByTime(59000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await flush();
    expect(screen.getByText('Too many requests')).toBeTruthy();
    closeDialog();
    // A failed resend does not restart the window, so the button stays usable.
    expect(timer()).toHaveTextContent('00:00');
  });

  it.each([
    ['verifying', 'Verification failed'],
    ['resending', 'Failed to resend OTP'],
  ])('a refused answer that was no JSON never shows while %s', async (step, fallback) => {
    // The rejection is a bare string holding a server error page. Each step must show its own
    // fallback text and none of the page.
    const page = '<br />\n<b>Warning</b>: Undefined index code in /var/www/otp.php';
    verify.mockRejectedValue(page);
    resend.mockRejectedValue(page);
    renderOtp('en');
    await flush();
    if (step === 'verifying') {
      typeCode('4821');
      pressVerify();
    } else {
      // Longer than the 59-second fallback window, so the resend button is enabled by now.
      act(() => jest.advanceTimersByTime(120000));
      fireEvent.press(screen.getByTestId('otp-resend'));
    }
    await flush();
    expect(screen.getByText(fallback)).toBeTruthy();
    expect(screen.queryByText(/Warning|otp\.php/)).toBeNull();
    closeDialog();
  });
});

describe('one verification at a time', () => {
  it('ignores taps while verifying and during the pause before sign-in', async () => {
    let answer: (value: unknown) => void = () => undefined;
    verify.mockImplementation(
      () =>
        new Promise(resolve => {
          // Hands the resolver to the test, which keeps the request open until both taps have been
          // made.
          answer = resolve;
        }),
    );
    const { navigation } = renderOtp('en');
    typeCode('4821');
    // A second tap lands before the overlay is drawn.
    const button = screen.getByTestId('otp-verify-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    answer(accepted);
    await flush();
    // The overlay is gone during the pause; a tap there must not start a second sign-in.
    pressVerify();
    await finishSignIn();
    expect(verify).toHaveBeenCalledTimes(1);
    // Counting credential writes as well catches a second sign-in that reuses the first answer
    // without another request.
    expect(secureCredentials.set).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('allows a new attempt after a failed one', async () => {
    // Only the first call fails; the second falls back to the accepted answer set before each
    // test, so a guard left closed after an error would show as a single call.
    verify.mockRejectedValueOnce(new Error('Network Error'));
    renderOtp('en');
    typeCode('4821');
    pressVerify();
    await flush();
    expect(screen.getByText('Network Error')).toBeTruthy();
    closeDialog();
    pressVerify();
    await finishSignIn();
    expect(verify).toHaveBeenCalledTimes(2);
  });
});

describe('a failed write during sign-in', () => {
  it.each(['ar', 'en'] as const)(
    'rolls back what was stored and says so (%s)',
    async language => {
      // Keeps the expected error out of the test output and records its arguments for the check at
      // the end.
      const errors = jest
        .spyOn(console, 'error')
        .mockImplementation(() => undefined);
      const messages = {
        ar: 'تعذر حفظ تسجيل الدخول على هذا الجهاز. يرجى المحاولة مرة أخرى.',
        en: 'Your sign-in could not be saved on this device. Please try again.',
      };
      // "TOKEN" is written, then "USER" fails.
      store.setItem
        .mockImplementationOnce(async (key: string, value: string) => {
          // Really stores the value, so there is a token to roll back. With a write that did
          // nothing, the later check for a missing token would pass without proving anything.
          store.__seed({ [key]: value });
        })
        .mockImplementationOnce(async () => {
          throw new Error('disk full');
        });
      const { navigation, store: appStore } = renderOtp(language);
      typeCode('4821');
      pressVerify();
      await finishSignIn();

      expectNobodySignedIn(navigation, appStore);
      expect(screen.getByText(messages[language])).toBeTruthy();
      // The failure is logged, the session in it is not.
      expect(errors).toHaveBeenCalled();
      expect(JSON.stringify(errors.mock.calls)).not.toContain('tok-new');
    },
  );

  it('still signs in when only the credential entry cannot be written, leaving no stale entry', async () => {
    const warnings = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    // Must come before the one-time rejection below, otherwise this preparation would use up the
    // failure meant for the sign-in.
    await secureCredentials.set('biometric_login', 'User', '{"token":"old"}');
    (secureCredentials.set as jest.Mock).mockRejectedValueOnce(
      new Error('keychain locked'),
    );
    const { navigation } = renderOtp('en');
    typeCode('4821');
    pressVerify();
    await finishSignIn();
    // The old entry has to be gone as well: left in place, it would pair the new session with the
    // token of an earlier one.
    expect(await secureCredentials.get('biometric_login')).toBeNull();
    expect(store.__dump().TOKEN).toBe('tok-new');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(JSON.stringify(warnings.mock.calls)).not.toContain('tok-new');
  });
});
