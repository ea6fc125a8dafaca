/*
 * Renders the drawer's menu inside a test navigator and store, then checks four results of each
 * interaction where they matter: what is on screen, what the store holds, what storage holds and
 * which route is current. The server operations are replaced by mocks that succeed by default, and
 * single tests override one answer to reach an edge case. The sensor and storage are steered
 * through extra test methods. Most tests mount the content directly on a stack screen, while one
 * mounts the whole navigator to prove that a closed panel already loads its data. The last group
 * tests the avatar choice as a plain function.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { biometrics, type SensorState } from '../../platform/biometrics';
import { storage } from '../../platform/storage';
import { GetProfileInfoApi } from '../../services/api/operations/account';
import * as apiClient from '../../services/api/client';
import { LogoutApi } from '../../services/api/operations/auth';
import {
  GetAvailableCouponApi,
  RedeemCouponApi,
} from '../../services/api/operations/payments';
import { LOGOUT_SHEET_CLOSE_MS } from '../../screens/account/LogoutSheet';
import { openHomeLoadGate } from '../../services/startup/homeLoadGate';
import { setUser } from '../../store/appSlice';
import type { User } from '../../types/models';
import { DrawerNavigator } from '../DrawerNavigator';
import { darkColors, lightColors } from '../../theme/colors';
import { CustomDrawerContent } from './CustomDrawerContent';
import { avatarSource } from './DrawerProfileCard';

// The home feed is its own screen with its own tests; here it only has to be there.
jest.mock('../../screens/browse/HomeScreen', () => {
  // The require sits inside the factory because Jest hoists mock calls above the imports, so an
  // imported Text would not be available yet.
  const { Text } = require('react-native');
  return { HomeScreen: () => <Text>home feed</Text> };
});

// The factory replaces the whole module, so this is the only export that importers get from it
// during these tests.
jest.mock('../../services/api/operations/account', () => ({
  GetProfileInfoApi: jest.fn(),
}));
jest.mock('../../services/api/operations/auth', () => ({
  LogoutApi: jest.fn(),
}));
jest.mock('../../services/api/operations/payments', () => ({
  GetAvailableCouponApi: jest.fn(),
  RedeemCouponApi: jest.fn(),
}));

/**
 * Promise of unknown lets a test answer with malformed data, such as an object for a name, without
 * fighting the operation's real return type.
 */
type AsyncMock = jest.Mock<Promise<unknown>, unknown[]>;
const profileApi = GetProfileInfoApi as unknown as AsyncMock;
const couponCountApi = GetAvailableCouponApi as unknown as AsyncMock;
const redeemApi = RedeemCouponApi as unknown as AsyncMock;
const logoutApi = LogoutApi as unknown as AsyncMock;
/**
 * The cast reaches the methods that steer the sensor. Passing an Error to __setSensor stands for a
 * check that fails, as opposed to one that reports no sensor.
 */
const sensor = biometrics as unknown as {
  __setSensor(next: SensorState | Error): void;
  __setPrompt(next: 'pass' | 'cancel' | 'fail'): void;
};
/**
 * __seed fills the key-value store before a test and __dump returns what is left, so persistence
 * can be checked by key and value.
 */
const kv = storage as unknown as {
  __seed(values: Record<string, string>): void;
  __dump(): Record<string, string>;
};

/**
 * Route names the rows and buttons can lead to, plus Login for the reset. A new row that navigates
 * elsewhere needs its route added here, or its press has no screen to land on.
 */
const OTHER_ROUTES = [
  'AdCreation',
  'Login',
  'Profile',
  'Favorites',
  'Vouchers',
  'MyReport',
  'Categories',
  'AppSettings',
  'Referral',
  'TermsAndConditions',
  'ContactUs',
];

/**
 * Absent arguments leave their keys out instead of setting them to undefined. A user also sets
 * isLoggedIn, so the two never disagree at the start of a test.
 */
const preloaded = (user?: User, appearance?: string) => ({
  app: {
    ...(user ? { isLoggedIn: true, user } : {}),
    ...(appearance ? { appearance } : {}),
  },
});

// The panel's content on a stack screen: like the drawer's, its handle's requests for routes
// it does not own reach the root stack.
const openPanel = (
  options: { language?: 'ar' | 'en'; user?: User; appearance?: string } = {},
) =>
  renderScreen(CustomDrawerContent, {
    routeName: 'Home',
    otherRoutes: OTHER_ROUTES,
    language: options.language ?? 'en',
    preloadedState: preloaded(options.user, options.appearance),
  });

/**
 * Rows that must vanish for a guest. The last two are built in the component's common list, but
 * under a user condition, so they belong here. Fingerprint is left out because it also depends on
 * the sensor.
 */
const ACCOUNT_ROWS = [
  'profile',
  'favorites',
  'coupons',
  'my-reports',
  'add-ad',
  'categories',
];
/**
 * Rows expected for guests and signed-in users alike.
 */
const COMMON_ROWS = [
  'settings',
  'rating',
  'referral',
  'night-mode',
  'language',
  'share-app',
  'terms',
  'contact-us',
];
/**
 * Uses the query form, which gives null instead of throwing, so the same helper can prove that a
 * row is absent. Tests that press a row add a non-null assertion.
 */
const row = (key: string) => screen.queryByTestId(`drawer-row-${key}`);

beforeEach(() => {
  // The drawer's requests wait for the home feed's first load (see useDrawerAccountData.test).
  openHomeLoadGate();
  // mockReset drops recorded calls and any answer set by the previous test, so the default has to
  // be set again straight after it. Without this, a "not called" check could fail because of an
  // earlier test.
  profileApi.mockReset().mockResolvedValue({ status: true, data: {} });
  // The 5 is the number that the premium count must reach once this answer has arrived.
  couponCountApi
    .mockReset()
    .mockResolvedValue({ status: true, data: { counter: 5 } });
  redeemApi.mockReset().mockResolvedValue({ status: true });
  logoutApi.mockReset().mockResolvedValue({ status: true });
});

describe('CustomDrawerContent for a guest', () => {
  it.each([
    ['ar', 'أهلا بك..', 'تسجيل الدخول / الحساب', 'عربي'],
    ['en', 'Hello..', 'Login / Account', 'English'],
  ] as const)(
    'greets and offers only the public rows (%s)',
    async (language, hello, login, name) => {
      openPanel({ language });
      // Lets pending startup work settle first. Checked straight after the render, the "no
      // request" assertions below could pass simply because nothing had run yet.
      await act(async () => undefined);
      expect(screen.getByText(hello)).toBeTruthy();
      expect(screen.getByText(login)).toBeTruthy();
      COMMON_ROWS.forEach(key => expect(row(key)).toBeTruthy());
      [...ACCOUNT_ROWS, 'fingerprint'].forEach(key =>
        expect(row(key)).toBeNull(),
      );
      // The search is limited to the language row, so the same word elsewhere on the panel cannot
      // satisfy it.
      expect(within(row('language')!).getByText(name)).toBeTruthy();
      expect(screen.queryByTestId('drawer-profile-card')).toBeNull();
      expect(screen.queryByTestId('drawer-coupon-input')).toBeNull();
      expect(screen.queryByTestId('drawer-logout')).toBeNull();
      expect(profileApi).not.toHaveBeenCalled();
      expect(couponCountApi).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['light', lightColors.BACKGROUND],
    ['dark', darkColors.BACKGROUND],
  ] as const)(
    'draws both wavy strips on the panel colour (%s), hiding the header and tab bar beneath',
    async (appearance, background) => {
      openPanel({ appearance });
      await act(async () => undefined);
      // Both strips are checked because each one sets its background separately in the component.
      for (const id of ['drawer-strip-top', 'drawer-strip-bottom']) {
        expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: background });
      }
    },
  );

  it('opens the terms of country 2 and resets to Login from the login button', () => {
    // No user is given, so the country in the route params has to come from the fallback and not
    // from a profile.
    const { navigation } = openPanel();
    fireEvent.press(row('terms')!);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TermsAndConditions',
      params: { countryId: 2 },
    });
    // Returns to the panel first, so that the reset starts from the menu screen again.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('drawer-guest-login'));
    // The full route list is compared, not just the current route: a plain navigate would leave
    // Home underneath and fail here.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'Login',
    ]);
  });
});

describe('CustomDrawerContent for a signed-in user', () => {
  it.each([
    ['ar', 'الإعلانات المميزة'],
    ['en', 'Premium Ads'],
  ] as const)(
    'shows the card, every row and the premium count (%s)',
    async (language, premium) => {
      // Country 4 differs from the guest fallback of 2, so the coupon request below can only pass
      // if it uses the user's own country.
      const user = makeUser({
        name: 'Sara',
        mobile: '512345678',
        phone_code: '966',
        country_id: 4,
      });
      openPanel({ language, user });
      // Read before anything is awaited: the count starts at 0 and changes to 5 only when the
      // mocked answer lands. The label and number form one string child, which is why children can
      // be compared directly.
      expect(screen.getByTestId('drawer-premium-count').props.children).toBe(
        `${premium}: 0`,
      );
      await waitFor(() =>
        expect(screen.getByTestId('drawer-premium-count').props.children).toBe(
          `${premium}: 5`,
        ),
      );
      expect(screen.getByText('Sara')).toBeTruthy();
      [...ACCOUNT_ROWS, 'fingerprint', ...COMMON_ROWS].forEach(key =>
        expect(row(key)).toBeTruthy(),
      );
      expect(screen.getByTestId('drawer-logout')).toBeTruthy();
      // The profile is asked for by phone number and dialling code, exactly as stored on the user.
      expect(profileApi).toHaveBeenCalledWith({
        mobile: '512345678',
        phone_code: '966',
      });
      expect(couponCountApi).toHaveBeenCalledWith(4, { skipToast: true });
    },
  );

  // The answer holds only a name, so the mobile number that survives is the factory's default.
  // This proves a merge and not a replacement. An answer without a counter leaves the premium
  // count at 0.
  it('merges the refreshed profile into the store and keeps 0 without a counter', async () => {
    profileApi.mockResolvedValue({
      status: true,
      data: { name: 'Sara Updated' },
    });
    couponCountApi.mockResolvedValue({ status: true, data: {} });
    const { store } = openPanel({ user: makeUser({ name: 'Sara' }) });
    await waitFor(() => expect(screen.getByText('Sara Updated')).toBeTruthy());
    expect(store.getState().app.user?.mobile).toBe('501234567');
    expect(screen.getByTestId('drawer-premium-count').props.children).toBe(
      'Premium Ads: 0',
    );
  });

  // Fields are judged one by one: the object name and the array mobile are dropped, while the
  // valid email from the same answer is taken. Waiting for the email proves that the answer was
  // processed before the other two are checked.
  it('keeps the stored fields a refreshed profile sends with the wrong type', async () => {
    profileApi.mockResolvedValue({
      status: true,
      data: { name: { first: 'Sara' }, mobile: ['0'], email: 'sara@new.example' },
    });
    const { store } = openPanel({ user: makeUser({ name: 'Sara' }) });
    await waitFor(() => expect(store.getState().app.user?.email).toBe('sara@new.example'));
    expect(store.getState().app.user).toMatchObject({ name: 'Sara', mobile: '501234567' });
  });

  it('does not bring a signed-out user back with a late profile answer', async () => {
    // Holds the promise's resolve function, so the test decides when the server answers. The user
    // is signed out while the request is still open.
    let answer: (value: unknown) => void = () => undefined;
    profileApi.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { store } = openPanel({ user: makeUser() });
    act(() => {
      store.dispatch(setUser(null));
    });
    // The answer arrives after the sign-out. Merging it without looking at the current user would
    // put a profile back into a signed-out store.
    await act(async () => answer({ status: true, data: { name: 'Ghost' } }));
    expect(store.getState().app.user).toBeNull();
  });

  it.each([
    ['no sensor', { available: false, biometryType: null }],
    ['a failed check', new Error('sensor check failed')],
  ] as const)('hides the fingerprint row after %s', async (_, state) => {
    sensor.__setSensor(state as SensorState | Error);
    openPanel({ user: makeUser() });
    // The coupon request marks that the startup work is under way, so the missing row is not
    // checked straight after mounting.
    await waitFor(() => expect(couponCountApi).toHaveBeenCalled());
    expect(row('fingerprint')).toBeNull();
  });

  it('turns the fingerprint switch on only through a passed prompt', async () => {
    // The prompt is cancelled, so the switch must stay off in three places: the store, the control
    // itself and storage.
    sensor.__setPrompt('cancel');
    const { store } = openPanel({ user: makeUser() });
    // findBy waits, because the row is added only after the sensor check has reported back.
    const toggle = await screen.findByTestId('drawer-fingerprint-switch');
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(biometrics.prompt).toHaveBeenCalled();
    expect(store.getState().app.isBiometricEnabled).toBe(false);
    expect(screen.getByTestId('drawer-fingerprint-switch').props.value).toBe(
      false,
    );
    expect(kv.__dump().IS_BIOMETRIC_ENABLED).toBeUndefined();
  });

  it('turning night mode off while dark stores "light"', async () => {
    const { store } = openPanel({ user: makeUser(), appearance: 'dark' });
    const toggle = screen.getByTestId('drawer-night-mode-switch');
    expect(toggle.props.value).toBe(true);
    // The switch reports its new value, false, which means "not dark" and therefore has to end up
    // as light in both the store and storage.
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(store.getState().app.appearance).toBe('light');
    expect(kv.__dump().appearance).toBe('light');
  });

  it('logs out like the account menu once the sheet is gone: server first, cache and session gone, Login 350 ms later', async () => {
    // Fake timers have to be in place before the panel starts its own, or advancing the clock
    // would not move them.
    jest.useFakeTimers();
    const clearCache = jest.spyOn(apiClient, 'clearApiCache');
    try {
      // Three keys go in and one must remain: logging out removes the token and the user but keeps
      // the biometric choice.
      kv.__seed({
        TOKEN: 'secret-token',
        USER: '{}',
        IS_BIOMETRIC_ENABLED: 'true',
      });
      const { navigation, store } = openPanel({
        language: 'ar',
        user: makeUser(),
      });
      fireEvent.press(screen.getByTestId('drawer-logout'));
      expect(screen.getByText('تسجيل الخروج!')).toBeTruthy();
      fireEvent.press(screen.getByTestId('logout-sheet-confirm'));
      // Nothing happens until the sheet has slid away.
      act(() => jest.advanceTimersByTime(LOGOUT_SHEET_CLOSE_MS - 1));
      expect(logoutApi).not.toHaveBeenCalled();
      // This is the last millisecond of the sheet's closing time. The async act also lets the
      // promise steps after the server call finish, so the cache, storage and store can be checked
      // next.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(logoutApi).toHaveBeenCalledWith({ skipToast: true });
      expect(clearCache).toHaveBeenCalled();
      expect(kv.__dump()).toEqual({ IS_BIOMETRIC_ENABLED: 'true' });
      expect(store.getState().app).toMatchObject({
        user: null,
        isLoggedIn: false,
      });
      // The two steps pin the delay: after 349 ms the route is still Home, and one more
      // millisecond makes it 350 and resets to Login.
      act(() => jest.advanceTimersByTime(349));
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
        'Login',
      ]);
    } finally {
      // Runs even when an assertion throws, so neither the spy nor the fake clock leaks into later
      // tests.
      clearCache.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('coupon box', () => {
  // Confirming starts asynchronous work, so the press is wrapped in an awaited act and callers can
  // check the outcome right away.
  const typeAndConfirm = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('drawer-coupon-input'), text);
    await act(async () =>
      fireEvent.press(screen.getByTestId('drawer-coupon-confirm')),
    );
  };

  // One case is empty and the other holds only spaces. Both must show the error sheet without
  // reaching the server.
  it.each([
    ['ar', '', 'قسيمة غير صالحة', 'رمز القسيمة غير صالح أو انتهت صلاحيته.'],
    [
      'en',
      '   ',
      'Invalid Coupon',
      'The coupon code is invalid or has expired.',
    ],
  ] as const)(
    'refuses a blank code without a request (%s)',
    async (language, code, title, text) => {
      openPanel({ language, user: makeUser() });
      await typeAndConfirm(code);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(redeemApi).not.toHaveBeenCalled();
    },
  );

  // Spaces count only when deciding whether a code is blank. Otherwise the leading and trailing
  // spaces reach both the server and the route params unchanged.
  it('sends the code as typed and hands it untrimmed to the ad form', async () => {
    const { navigation } = openPanel({ user: makeUser() });
    await typeAndConfirm('  SAVE10 ');
    expect(redeemApi).toHaveBeenCalledWith('  SAVE10 ', { skipToast: true });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AdCreation',
      params: { couponCode: '  SAVE10 ' },
    });
    act(() => navigation.goBack());
    // Coming back after a successful redemption finds the box empty, so the same code is not left
    // waiting to be sent again.
    expect(screen.getByTestId('drawer-coupon-input').props.value).toBe('');
  });

  // The answers are functions so that a rejected promise is created only when the mock is called;
  // created in the table, it would sit unhandled. The rows fix the message rules: the first usable
  // text wins, control characters are removed, blank text falls back to the general message, and a
  // rejected string is shown while an Error's own message is not.
  it.each([
    [
      'an answer without status',
      () => Promise.resolve({ status: false }),
      'Something went wrong',
    ],
    [
      'an answer with a message',
      () => Promise.resolve({ status: false, message: 'Expired' }),
      'Expired',
    ],
    [
      'an answer whose message carries control characters',
      () => Promise.resolve({ status: false, message: ['Expired\u0000\r\n', 'x'] }),
      'Expired',
    ],
    [
      'an answer whose first message is blank',
      () => Promise.resolve({ status: false, message: { code: [' \n '] } }),
      'Something went wrong',
    ],
    [
      'a rejection with text',
      () => Promise.reject('Coupon already used'),
      'Coupon already used',
    ],
    [
      'any other rejection',
      () => Promise.reject(new Error('boom')),
      'Something went wrong',
    ],
  ])(
    'shows the error sheet for %s; Try Again empties the box',
    async (_, answer, text) => {
      redeemApi.mockImplementation(answer);
      const { navigation } = openPanel({ user: makeUser() });
      await typeAndConfirm('BAD1');
      expect(screen.getByText('Invalid Coupon')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // A refused code stays in the box, and the user stays on the menu, until Try Again is
      // pressed.
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      expect(screen.getByTestId('drawer-coupon-input').props.value).toBe(
        'BAD1',
      );
      fireEvent.press(screen.getByTestId('coupon-result-try-again'));
      expect(screen.queryByText('Invalid Coupon')).toBeNull();
      expect(screen.getByTestId('drawer-coupon-input').props.value).toBe('');
    },
  );
});

describe('DrawerNavigator', () => {
  // The number differs from the factory's default, so the expected request can only come from this
  // test's user.
  it('starts the panel with the shell while it is closed, under the tabs', async () => {
    renderScreen(DrawerNavigator, {
      routeName: 'Home',
      language: 'en',
      preloadedState: preloaded(
        makeUser({ mobile: '599999999', phone_code: '966' }),
      ),
    });
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    await waitFor(() =>
      expect(profileApi).toHaveBeenCalledWith({
        mobile: '599999999',
        phone_code: '966',
      }),
    );
    // Closed: the menu is there but hidden from the user.
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
    // The default query skips elements hidden from accessibility. Finding the button only with
    // this option shows that it is mounted but not exposed.
    expect(
      screen.getByTestId('drawer-logout', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The tab view settles its first transition on a short timer: let it land inside act.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
  });
});

// A relative path such as uploads/1.jpg does not count as a web address, so the second and third
// rows fall through to the next choice.
describe('avatarSource', () => {
  it.each([
    [
      'profile_image',
      { profile_image: 'https://a/1.jpg', profileImage: 'https://a/2.jpg' },
      'https://a/1.jpg',
    ],
    [
      'profileImage',
      { profile_image: 'uploads/1.jpg', profileImage: 'https://a/2.jpg' },
      'https://a/2.jpg',
    ],
    [
      'the default',
      { profile_image: 'uploads/1.jpg', profileImage: null },
      undefined,
    ],
  ])('uses %s', (_, fields, uri) => {
    const source = avatarSource(makeUser(fields));
    // A picture from the server is a source object with a uri. The bundled default has none here,
    // hence the undefined in the last row.
    expect((source as { uri?: string }).uri).toBe(uri);
  });
});
