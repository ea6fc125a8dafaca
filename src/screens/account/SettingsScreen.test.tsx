/*
 * Exercises the account menu by rendering the real screen with mocked requests, a settable colour
 * scheme and sensor, and a counted icon renderer. A helper opens the screen with a chosen
 * language, user record and appearance; most cases then let the mount effects settle, find rows by
 * testID, press them and read the navigation state, the store or the key-value storage. Default
 * answers are set again before each test, so a case overrides only what it is about. Timing
 * matters in two places: the mount requests are checked before anything is awaited, and logout
 * runs on a fake clock.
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
import { LogoutApi } from '../../services/api/operations/auth';
import {
  GetAvailableCouponApi,
  RedeemCouponApi,
} from '../../services/api/operations/payments';
import type { User } from '../../types/models';
import {
  CATEGORIES_ICON,
  CATEGORIES_ICON_NIGHT,
  FAVOURITE_ICON,
  LANGUAGE_ICON,
  LANGUAGE_ICON_NIGHT,
  NIGHT_MODE_ICON_DAY,
  NIGHT_MODE_ICON_NIGHT,
  PROFILE_ICON,
  PROFILE_ICON_NIGHT,
} from '../../components/icons/accountIcons';
import { LOGOUT_SHEET_CLOSE_MS } from './LogoutSheet';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts these `jest.mock` calls above the imports, so the screen already gets the bare mock
// functions when it loads. They have no answer of their own; `beforeEach` supplies one.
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
// The system's colour scheme, set per test.
let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so a test can set the scheme just before rendering. The
  // `mock` prefix of the name is what lets a lifted factory refer to a variable outside it.
  default: () => mockSystemScheme,
}));
// Every drawn menu icon goes through SvgXml: counting its renders counts redrawn rows.
let mockSvgRenders = 0;
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const ReactActual = jest.requireActual('react');
  // Keeps the real module and wraps only SvgXml, which still draws the real component after
  // counting.
  return {
    ...actual,
    SvgXml: (props: object) => {
      mockSvgRenders += 1;
      return ReactActual.createElement(actual.SvgXml, props);
    },
  };
});

/**
 * The casts only give TypeScript access to methods such as `mockResolvedValue`; at run time each
 * name is the very function the screen calls.
 */
type AsyncMock = jest.Mock<Promise<unknown>, unknown[]>;
const profileApi = GetProfileInfoApi as unknown as AsyncMock;
const couponCountApi = GetAvailableCouponApi as unknown as AsyncMock;
const redeemApi = RedeemCouponApi as unknown as AsyncMock;
const logoutApi = LogoutApi as unknown as AsyncMock;
/**
 * Makes the test control visible to TypeScript. It takes either a sensor state or an Error, the
 * latter for a check that fails.
 */
const sensor = biometrics as unknown as {
  __setSensor(next: SensorState | Error): void;
};
const kv = storage as unknown as {
  __seed(values: Record<string, string>): void;
  __dump(): Record<string, string>;
};

/**
 * Targets that the menu navigates to have to be registered, or a press would lead nowhere.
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
  'TermsAndConditions',
  'ContactUs',
];

/**
 * Passing a `user` also sets `isLoggedIn`; without one the guest variant is drawn. Omitted options
 * are left out of the preloaded state altogether instead of being set to undefined.
 */
const openMenu = (
  options: { language?: 'ar' | 'en'; user?: User; appearance?: string } = {},
) =>
  renderScreen(SettingsScreen, {
    routeName: 'More',
    otherRoutes: OTHER_ROUTES,
    language: options.language ?? 'en',
    preloadedState: {
      app: {
        ...(options.user ? { isLoggedIn: true, user: options.user } : {}),
        ...(options.appearance ? { appearance: options.appearance } : {}),
      },
    },
  });

/** Lets the mount effects settle. */
const settle = () => act(async () => undefined);

/**
 * The fingerprint row is kept out of this list because it also needs a sensor; tests that care
 * about it add the key themselves.
 */
const SIGNED_IN_ROWS = [
  'profile',
  'favorites',
  'coupons',
  'my-reports',
  'add-ad',
  'categories',
];
const PUBLIC_ROWS = [
  'settings',
  'rating',
  'night-mode',
  'language',
  'share-app',
  'terms',
  'contact-us',
];
/**
 * `queryByTestId` gives null for an absent row, so one helper serves checks for presence and for
 * absence.
 */
const row = (key: string) => screen.queryByTestId(`settings-row-${key}`);

beforeEach(() => {
  mockSystemScheme = 'light';
  // `mockReset` drops implementations as well as recorded calls, so the held-open promises of the
  // performance test cannot reach another case.
  profileApi.mockReset().mockResolvedValue({ status: true, data: {} });
  couponCountApi
    .mockReset()
    .mockResolvedValue({ status: true, data: { counter: 4 } });
  redeemApi.mockReset().mockResolvedValue({ status: true });
  logoutApi.mockReset().mockResolvedValue({ status: true });
});

describe('SettingsScreen variants', () => {
  it.each([
    ['ar', 'أهلا بك..', 'عربي'],
    ['en', 'Hello..', 'English'],
  ] as const)(
    'a guest gets the public rows only and sends nothing (%s)',
    async (language, hello, name) => {
      openMenu({ language });
      await settle();
      expect(screen.getByText(hello)).toBeTruthy();
      PUBLIC_ROWS.forEach(key => expect(row(key)).toBeTruthy());
      [...SIGNED_IN_ROWS, 'fingerprint'].forEach(key =>
        expect(row(key)).toBeNull(),
      );
      expect(within(row('language')!).getByText(name)).toBeTruthy();
      expect(screen.queryByTestId('settings-profile-card')).toBeNull();
      expect(screen.queryByTestId('settings-coupon-input')).toBeNull();
      expect(screen.queryByTestId('settings-logout')).toBeNull();
      // Both effects return early without a user record. Settling first gives a wrongly sent
      // request the time to show up.
      expect(profileApi).not.toHaveBeenCalled();
      expect(couponCountApi).not.toHaveBeenCalled();
    },
  );

  it('a guest opens the terms of country 2 and the login button resets to Login', async () => {
    const { navigation } = openMenu();
    await settle();
    fireEvent.press(row('terms')!);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TermsAndConditions',
      params: { countryId: 2 },
    });
    // The terms screen is on top now, so the menu has to come back before its login button is
    // pressed.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('settings-guest-login'));
    // Compares the whole route list, not just the current route: a plain navigate would leave the
    // menu underneath and Back would return to it.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'Login',
    ]);
  });

  it('a user record shows the card, every row and the count, whatever isLoggedIn says', async () => {
    // The two fours in this test are unrelated: `country_id: 4` is what the coupon request
    // receives, while the 4 in the text is the mocked counter.
    const user = makeUser({ name: 'Sara', country_id: 4 });
    // Rendered without `openMenu`, which would set `isLoggedIn` to true together with the user.
    renderScreen(SettingsScreen, {
      routeName: 'More',
      otherRoutes: OTHER_ROUTES,
      language: 'en',
      preloadedState: { app: { isLoggedIn: false, user } },
    });
    await waitFor(() =>
      expect(screen.getByTestId('settings-premium-count').props.children).toBe(
        'Premium Ads: 4',
      ),
    );
    expect(screen.getByText('Sara')).toBeTruthy();
    [...SIGNED_IN_ROWS, 'fingerprint', ...PUBLIC_ROWS].forEach(key =>
      expect(row(key)).toBeTruthy(),
    );
    expect(couponCountApi).toHaveBeenCalledWith(4, { skipToast: true });
    expect(profileApi).toHaveBeenCalledWith();
  });

  it('without a country the coupons and terms are those of country 2; placeholders stand in for name and phone', async () => {
    const { navigation } = openMenu({
      user: makeUser({ country_id: null, name: '', mobile: null }),
    });
    await settle();
    // `country_id` is null, so the screen's `||` falls through to 2, both for this request and for
    // the terms parameter below.
    expect(couponCountApi).toHaveBeenCalledWith(2, { skipToast: true });
    expect(screen.getByText('Zelvar user')).toBeTruthy();
    expect(screen.getByText('No phone number')).toBeTruthy();
    fireEvent.press(row('terms')!);
    expect(navigation.getCurrentRoute()?.params).toEqual({ countryId: 2 });
  });

  it.each([
    ['no sensor', { available: false, biometryType: null }],
    ['a failed check', new Error('sensor check failed')],
  ] as const)('hides the fingerprint row after %s', async (_, state) => {
    // Has to happen before rendering, because the check runs when the screen mounts.
    sensor.__setSensor(state as SensorState | Error);
    openMenu({ user: makeUser() });
    await settle();
    expect(row('fingerprint')).toBeNull();
    // Shows that the signed-in rows did render, so the missing fingerprint row is down to the
    // sensor.
    expect(row('profile')).toBeTruthy();
  });

  it.each([
    [
      'day',
      'light',
      PROFILE_ICON,
      CATEGORIES_ICON,
      NIGHT_MODE_ICON_DAY,
      LANGUAGE_ICON,
    ],
    [
      'night',
      'dark',
      PROFILE_ICON_NIGHT,
      CATEGORIES_ICON_NIGHT,
      NIGHT_MODE_ICON_NIGHT,
      LANGUAGE_ICON_NIGHT,
    ],
  ])(
    'draws the %s look of the four pairs; one-look icons stay',
    async (_, appearance, profile, categories, night, language) => {
      openMenu({ user: makeUser(), appearance });
      await settle();
      // Finds the icon by the value of ICON_SIZE, so changing that constant breaks this lookup.
      // The match is SettingIcon, which holds both `size` and `xml`; SvgXml receives width and
      // height instead.
      const xmlOf = (key: string) =>
        within(row(key)!).UNSAFE_getByProps({ size: 28 }).props.xml;
      expect(xmlOf('profile')).toBe(profile);
      expect(xmlOf('categories')).toBe(categories);
      expect(xmlOf('night-mode')).toBe(night);
      expect(xmlOf('language')).toBe(language);
      // This row has no night markup, so the same icon is expected in both runs.
      expect(xmlOf('favorites')).toBe(FAVOURITE_ICON);
    },
  );

  it('opens the screen of each row, and "Buy Coupon" the packages', async () => {
    const { navigation } = openMenu({ user: makeUser() });
    await settle();
    const targets: [string, string][] = [
      ['profile', 'Profile'],
      ['favorites', 'Favorites'],
      ['coupons', 'Vouchers'],
      ['my-reports', 'MyReport'],
      ['add-ad', 'AdCreation'],
      ['categories', 'Categories'],
      ['settings', 'AppSettings'],
      ['contact-us', 'ContactUs'],
    ];
    // Each pass returns to the menu before the next press. The terms row is checked with its
    // parameter in the guest test; rating, sharing, language and the switch rows are absent
    // because they navigate to no screen.
    for (const [key, route] of targets) {
      fireEvent.press(row(key)!);
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      act(() => navigation.goBack());
    }
    fireEvent.press(screen.getByTestId('settings-buy-coupon'));
    expect(navigation.getCurrentRoute()?.name).toBe('Vouchers');
  });
});

describe('SettingsScreen switches', () => {
  it('night mode from "default" under a dark system turns off to a stored "light"', async () => {
    // The appearance 'default' follows the system, so a dark system makes the switch start as on
    // although no explicit choice is stored.
    mockSystemScheme = 'dark';
    const { store } = openMenu({ appearance: 'default' });
    await settle();
    const toggle = screen.getByTestId('settings-night-mode-switch');
    expect(toggle.props.value).toBe(true);
    // The row's handler drops its promise, so the async `act` is what lets the storage write and
    // the store update finish before the checks.
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(store.getState().app.appearance).toBe('light');
    expect(kv.__dump().appearance).toBe('light');
    expect(screen.getByTestId('settings-night-mode-switch').props.value).toBe(
      false,
    );
  });

  it('the fingerprint switch shows the store flag; its row is not pressable', async () => {
    openMenu({ user: makeUser() });
    await settle();
    expect(screen.getByTestId('settings-fingerprint-switch').props.value).toBe(
      false,
    );
    // Rows without `onPress` must not present themselves as buttons. The language row shows a
    // value on the right too, but it has a handler and keeps the role.
    expect(row('fingerprint')!.props.accessibilityRole).toBeUndefined();
    expect(row('night-mode')!.props.accessibilityRole).toBeUndefined();
    expect(row('language')!.props.accessibilityRole).toBe('button');
  });
});

describe('SettingsScreen performance', () => {
  it('starts both mount requests before either answers', async () => {
    // Collects the resolver of each request, so both stay unanswered until the test releases them.
    const pending: ((value: unknown) => void)[] = [];
    profileApi.mockImplementation(
      () => new Promise(resolve => pending.push(resolve)),
    );
    couponCountApi.mockImplementation(
      () => new Promise(resolve => pending.push(resolve)),
    );
    openMenu({ user: makeUser() });
    // No `await` stands between rendering and these two checks. If the coupon request waited for
    // the profile answer, its call count would still be 0 here.
    expect(profileApi).toHaveBeenCalledTimes(1);
    expect(couponCountApi).toHaveBeenCalledTimes(1);
    // `status: false` leads to neither a user update nor a count; answering inside `act` just
    // closes the open promises.
    await act(async () =>
      pending.forEach(resolve => resolve({ status: false })),
    );
  });

  it('typing in the coupon box redraws no row', async () => {
    openMenu({ user: makeUser() });
    await settle();
    // The counter runs on across tests, so only the comparison with this starting value means
    // anything. The check for more than 0 rules out an empty pass in which no icon was counted at
    // all.
    const before = mockSvgRenders;
    expect(before).toBeGreaterThan(0);
    for (const text of ['W', 'WE', 'WEL']) {
      fireEvent.changeText(screen.getByTestId('settings-coupon-input'), text);
    }
    // Confirms that the box really took the text, so the unchanged counter below is not due to
    // typing that had no effect.
    expect(screen.getByTestId('settings-coupon-input').props.value).toBe('WEL');
    expect(mockSvgRenders).toBe(before);
  });
});

describe('SettingsScreen logout', () => {
  it('confirms in the sheet, then ends the session and resets to Login', async () => {
    // Switched on before rendering, so that timers started by the screen already belong to the
    // fake clock.
    jest.useFakeTimers();
    try {
      // Seeded so that the missing TOKEN further down proves a removal and not merely an empty
      // storage.
      kv.__seed({ TOKEN: 'secret-token', USER: '{}' });
      const { navigation, store } = openMenu({ user: makeUser() });
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('settings-logout'));
      expect(screen.getByText('Log out!')).toBeTruthy();
      fireEvent.press(screen.getByTestId('logout-sheet-confirm'));
      // Moves the clock past the sheet's closing time before the request is expected; the async
      // `act` also flushes the promises that follow it.
      await act(async () => {
        jest.advanceTimersByTime(LOGOUT_SHEET_CLOSE_MS);
      });
      expect(logoutApi).toHaveBeenCalledWith({ skipToast: true });
      expect(kv.__dump().TOKEN).toBeUndefined();
      expect(store.getState().app.user).toBeNull();
      // The session is already gone at this point; the reset to Login is looked for only after
      // another 350 ms of fake time.
      act(() => jest.advanceTimersByTime(350));
      expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
        'Login',
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
