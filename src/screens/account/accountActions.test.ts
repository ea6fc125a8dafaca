/*
 * Runs each account action against a store from `makeStore` and scriptable platform fakes, then
 * checks what is left behind. The actions catch their own failures and return nothing, so a test
 * seeds storage, the credential entry and the store, awaits one action, and reads those same three
 * places back. Logout and rating also depend on time, so their groups run on fake timers. The last
 * groups check which store link is opened or shared for a device, and when a malformed setting
 * gives no link.
 */
import { Alert, Linking } from 'react-native';
import { makeCountry, makeUser } from '../../../test/factories';
import { i18n } from '../../i18n/i18n';
import { biometrics, type SensorState } from '../../platform/biometrics';
import { deviceInfo, type PlatformName } from '../../platform/deviceInfo';
import { inAppReview } from '../../platform/inAppReview';
import { secureCredentials } from '../../platform/keychain';
import { share } from '../../platform/share';
import { storage } from '../../platform/storage';
import { clearApiCache } from '../../services/api/client';
import { LogoutApi } from '../../services/api/operations/auth';
import { makeStore } from '../../store/store';
import { BIOMETRIC_SERVICE } from '../../services/session/completeSignIn';
import {
  endDeletedAccountSession,
  handleLogout,
  handleRating,
  handleShareApp,
  openStoreListing,
  toggleBiometric,
} from './accountActions';
import { buildStoreLinks } from './storeLinks';

// Jest hoists these mocks above the imports, so `accountActions` already receives the fake
// `LogoutApi` when it loads.
jest.mock('../../services/api/operations/auth', () => ({
  LogoutApi: jest.fn(),
}));
jest.mock('../../services/api/client', () => ({ clearApiCache: jest.fn() }));

const logoutApi = LogoutApi as unknown as jest.Mock<
  Promise<unknown>,
  unknown[]
>;
/**
 * The casts below only add the fakes' test controls to the real types. A key missing from the
 * record `__dump` returns reads as undefined, which is how the tests recognise a removed or never
 * written key.
 */
const kv = storage as typeof storage & {
  __seed(values: Record<string, string>): void;
  __dump(): Record<string, string>;
  __failNext(method: 'multiRemove'): void;
};
const bio = biometrics as typeof biometrics & {
  __setSensor(next: SensorState | Error): void;
  __setPrompt(next: 'pass' | 'cancel' | 'fail'): void;
};
const device = deviceInfo as typeof deviceInfo & {
  __set(next: {
    platformName?: PlatformName;
    brand?: string;
    manufacturer?: string;
  }): void;
};
/**
 * An Error in `available` or `answer` makes that step of the review flow fail. `delayMs` is how
 * long the answer takes, which `handleRating` compares with its 1000 ms limit.
 */
type ReviewBehaviour = {
  available?: boolean | Error;
  answer?: boolean | Error;
  delayMs?: number;
};
const review = inAppReview as typeof inAppReview & {
  __set(next: ReviewBehaviour): void;
};
const sheet = share as typeof share & { __failNext(): void };

/**
 * The two https pages and the two app-scheme links take different paths in `openStoreLink`: https
 * goes through `openExternalUrl`, the others straight to `Linking.openURL`. The tests observe both
 * at `openURL`.
 */
const PLAY = 'https://play.google.com/store/apps/details?id=com.zelvar';
const GALLERY_APP = 'appmarket://details?id=C000000000';
const GALLERY_WEB = 'https://appgallery.huawei.com/app/C000000000';
const APP_STORE = 'itms-apps://apps.apple.com/app/id0000000000';

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // `mockReset` also drops one-time answers an earlier test queued but did not use, and it takes
  // the default answer with it, so that is set again here.
  openURL.mockReset().mockResolvedValue(undefined);
  logoutApi.mockReset().mockResolvedValue({ status: true });
  (clearApiCache as jest.Mock).mockClear();
  // Cleared rather than reset: the fake must keep its behaviour, because the logout tests look for
  // the keys to be gone afterwards. Old calls have to go because the order check reads the first
  // recorded call.
  (storage.multiRemove as jest.Mock).mockClear();
});

describe('handleLogout', () => {
  // Puts one session in three places, storage, the credential entry and the store, so a test can
  // tell which of them logout emptied. The other seeded keys are there to prove that logout leaves
  // them alone.
  const signedIn = () => {
    const user = makeUser();
    kv.__seed({
      TOKEN: 'token-1',
      USER: JSON.stringify(user),
      IS_BIOMETRIC_ENABLED: 'true',
      language: 'en',
      appearance: 'dark',
      selectedCountry: JSON.stringify(makeCountry()),
      isLanguageSelected: 'true',
      isCountrySelected: 'true',
      device_id: 'device-1',
    });
    void secureCredentials.set(
      BIOMETRIC_SERVICE,
      'User',
      '{"token":"token-1"}',
    );
    const store = makeStore({
      app: { isLoggedIn: true, user, isBiometricEnabled: true },
      favorites: { favoriteIds: { '7': true } },
    });
    const navigation = { reset: jest.fn() };
    const setBusy = jest.fn();
    return { store, navigation, setBusy };
  };

  // Fake timers hold back the delayed reset to Login. `handleLogout` does not await that timer, so
  // it still resolves without the clock moving.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both rows expect the same result: `handleLogout` catches a rejected request and carries on, so
  // a user who is offline is signed out on the device too.
  it.each([
    ['the server answers', () => Promise.resolve({ status: true })],
    [
      'the request fails (offline)',
      () => Promise.reject(new Error('Network Error')),
    ],
  ])(
    'logs out in order when %s, and keeps what biometric re-login needs',
    async (_, answer) => {
      const { store, navigation, setBusy } = signedIn();
      // The snapshot has to be taken inside the request. Once logout has finished the token is
      // gone either way, and a late look could not show that the server was told first.
      let seenAtRequest: Record<string, string> = {};
      logoutApi.mockImplementation(() => {
        seenAtRequest = kv.__dump();
        return answer();
      });

      await handleLogout({ dispatch: store.dispatch, navigation, setBusy });

      // The request went out as the signed-in user, under the overlay.
      expect(logoutApi).toHaveBeenCalledWith({ skipToast: true });
      expect(seenAtRequest.TOKEN).toBe('token-1');
      expect(setBusy.mock.calls).toEqual([[true], [false]]);
      // Jest numbers calls with one counter shared by all mocks, so positions of different mocks
      // can be compared. `setBusy` runs twice: call 0 shows the overlay and call 1 hides it.
      const order = (fn: jest.Mock, call = 0) =>
        fn.mock.invocationCallOrder[call];
      expect(order(setBusy)).toBeLessThan(order(logoutApi));
      expect(order(logoutApi)).toBeLessThan(order(setBusy, 1));
      expect(order(setBusy, 1)).toBeLessThan(order(clearApiCache as jest.Mock));
      expect(order(clearApiCache as jest.Mock)).toBeLessThan(
        order(storage.multiRemove as jest.Mock),
      );
      expect(storage.multiRemove).toHaveBeenCalledWith(['TOKEN', 'USER']);

      const kept = kv.__dump();
      expect(kept.TOKEN).toBeUndefined();
      expect(kept.USER).toBeUndefined();
      // Comparing the full key list catches a deletion too many as well as one too few: nine keys
      // were seeded, two are removed, seven must remain.
      expect(Object.keys(kept).sort()).toEqual(
        [
          'IS_BIOMETRIC_ENABLED',
          'appearance',
          'device_id',
          'isCountrySelected',
          'isLanguageSelected',
          'language',
          'selectedCountry',
        ].sort(),
      );
      expect(await secureCredentials.get(BIOMETRIC_SERVICE)).not.toBeNull();
      expect(store.getState().app).toMatchObject({
        user: null,
        isLoggedIn: false,
        isBiometricEnabled: true,
      });
      // Logout dispatches only `setUser(null)` and `setLoginStatus(false)`, so other slices such
      // as the favourites keep their state.
      expect(store.getState().favorites.favoriteIds).toEqual({ '7': true });

      // The reset to Login comes last, 350 ms after the store was cleared.
      jest.advanceTimersByTime(349);
      // 349 is one short of `LOGOUT_RESET_DELAY_MS`, so the two steps pin the delay exactly: a
      // shorter one would have fired by now, a longer one would still be waiting after the next
      // millisecond.
      expect(navigation.reset).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'Login' }],
      });
    },
  );

  it('still forgets the session when the keys cannot be removed together', async () => {
    const { store, navigation, setBusy } = signedIn();
    // Makes the joint removal reject, which sends `removeSession` into its fallback of one
    // `removeItem` per key.
    kv.__failNext('multiRemove');
    await handleLogout({ dispatch: store.dispatch, navigation, setBusy });
    expect(kv.__dump().TOKEN).toBeUndefined();
    expect(kv.__dump().USER).toBeUndefined();
  });
});

describe('toggleBiometric', () => {
  const user = makeUser();
  // The credential seeded here holds token "t" while storage holds "tok-9", so an old entry can be
  // told from one written by the switch. The biometric flag is not seeded: undefined in a later
  // dump means the action never wrote it.
  const setup = (enabled: boolean) => {
    const store = makeStore({
      app: { isLoggedIn: true, user, isBiometricEnabled: enabled },
    });
    kv.__seed({ TOKEN: 'tok-9', USER: JSON.stringify(user) });
    void secureCredentials.set(BIOMETRIC_SERVICE, 'User', '{"token":"t"}');
    return store;
  };

  // Only the type "FaceID" selects the Face ID text; any other type gets the fingerprint text.
  it.each([
    ['a fingerprint', 'Biometrics', 'Touch the fingerprint sensor'],
    ['Face ID', 'FaceID', 'Authenticate with Face ID'],
  ] as const)(
    'turns on after a passed prompt for %s, keeping the stored session for biometric login',
    async (_, type, message) => {
      bio.__setSensor({ available: true, biometryType: type });
      const store = setup(false);
      // Takes away the entry `setup` wrote, so the one read below can only come from turning the
      // switch on.
      await secureCredentials.remove(BIOMETRIC_SERVICE);
      await toggleBiometric(true, {
        dispatch: store.dispatch,
        t: i18n.getFixedT('en'),
      });
      expect(biometrics.prompt).toHaveBeenCalledWith({
        promptMessage: message,
        cancelButtonText: 'Cancel',
      });
      expect(store.getState().app.isBiometricEnabled).toBe(true);
      expect(kv.__dump().IS_BIOMETRIC_ENABLED).toBe('true');
      const entry = await secureCredentials.get(BIOMETRIC_SERVICE);
      expect(entry?.username).toBe('User');
      expect(JSON.parse(entry?.secret ?? '')).toEqual({ token: 'tok-9', user });
    },
  );

  // Both failures come after a passed prompt, hence the single prompt call, and before the store
  // and the flag are touched.
  it.each([
    ['the credential cannot be written', 'write'],
    ['no session is stored', 'session'],
  ])('stays off when %s', async (_case, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = setup(false);
    await secureCredentials.remove(BIOMETRIC_SERVICE);
    if (failing === 'write') {
      // Must be queued after `setup`, which calls `set` itself and would use up the one-time
      // rejection.
      (secureCredentials.set as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    } else {
      // Without the two keys `readStoredSession` returns null, and the switch stops before it
      // writes a credential.
      await storage.multiRemove(['TOKEN', 'USER']);
    }
    await toggleBiometric(true, { dispatch: store.dispatch, t: i18n.getFixedT('en') });
    expect(biometrics.prompt).toHaveBeenCalledTimes(1);
    expect(store.getState().app.isBiometricEnabled).toBe(false);
    expect(kv.__dump().IS_BIOMETRIC_ENABLED).toBeUndefined();
    expect(await secureCredentials.get(BIOMETRIC_SERVICE)).toBeNull();
    warn.mockRestore();
  });

  it.each(['cancel', 'fail'] as const)(
    'changes nothing when the prompt ends in %s',
    async outcome => {
      // `toggleBiometric` returns early both when the prompt resolves to false and when it throws,
      // so neither outcome reaches the stored session.
      bio.__setPrompt(outcome);
      const store = setup(false);
      await toggleBiometric(true, {
        dispatch: store.dispatch,
        t: i18n.getFixedT('en'),
      });
      expect(store.getState().app.isBiometricEnabled).toBe(false);
      expect(kv.__dump().IS_BIOMETRIC_ENABLED).toBeUndefined();
    },
  );

  // The translator is fixed to the row's language and passed in, so the alert texts do not depend
  // on the app's current language.
  it.each([
    [
      'en',
      'Biometrics not supported or not enrolled on this device',
      'No biometric is set up on this device.',
    ],
    [
      'ar',
      'البصمة غير مدعومة أو غير مفعلة على هذا الجهاز',
      'لا توجد بصمة مُعدَّة على هذا الجهاز.',
    ],
  ] as const)(
    'alerts and changes nothing without a sensor (%s)',
    async (language, title, message) => {
      const alert = jest
        .spyOn(Alert, 'alert')
        .mockImplementation(() => undefined);
      bio.__setSensor({ available: false, biometryType: null });
      const store = setup(false);
      await toggleBiometric(true, {
        dispatch: store.dispatch,
        t: i18n.getFixedT(language),
      });
      expect(alert).toHaveBeenCalledTimes(1);
      const [shownTitle, shownMessage] = alert.mock.calls[0];
      expect(shownTitle).toContain(title);
      expect(shownMessage).toContain(message);
      // The sensor check comes before the prompt, so a device without a sensor sees the alert and
      // no prompt.
      expect(biometrics.prompt).not.toHaveBeenCalled();
      expect(store.getState().app.isBiometricEnabled).toBe(false);
      alert.mockRestore();
    },
  );

  it('turns off by removing the credential first, then writes "false"', async () => {
    const store = setup(true);
    await toggleBiometric(false, {
      dispatch: store.dispatch,
      t: i18n.getFixedT('en'),
    });
    expect(await secureCredentials.get(BIOMETRIC_SERVICE)).toBeNull();
    expect(biometrics.prompt).not.toHaveBeenCalled();
    expect(store.getState().app.isBiometricEnabled).toBe(false);
    // Off is stored as the text "false" instead of removing the key. No flag was seeded, so this
    // value comes from the action.
    expect(kv.__dump().IS_BIOMETRIC_ENABLED).toBe('false');
  });

  it('stays on when the credential cannot be removed', async () => {
    // Can be queued before `setup`, which calls `set` but not `remove`.
    (secureCredentials.remove as jest.Mock).mockRejectedValueOnce(
      new Error('keychain locked'),
    );
    const store = setup(true);
    await toggleBiometric(false, {
      dispatch: store.dispatch,
      t: i18n.getFixedT('en'),
    });
    expect(store.getState().app.isBiometricEnabled).toBe(true);
    // The action returned before `writeBiometricFlag`. The flag was never seeded, so undefined
    // means untouched here, while the store still says on.
    expect(kv.__dump().IS_BIOMETRIC_ENABLED).toBeUndefined();
  });
});

describe('endDeletedAccountSession', () => {
  it('forgets the session, the biometric credential and flag, and keeps the rest', async () => {
    kv.__seed({
      TOKEN: 'secret-token',
      USER: '{"id":1}',
      IS_BIOMETRIC_ENABLED: 'true',
      language: 'en',
      appearance: 'dark',
    });
    await secureCredentials.set(BIOMETRIC_SERVICE, 'User', '{"token":"t"}');
    const store = makeStore({
      app: { user: makeUser(), isLoggedIn: true, isBiometricEnabled: true },
    });
    await endDeletedAccountSession(store.dispatch);
    expect(clearApiCache).toHaveBeenCalledTimes(1);
    // Unlike logout, this also drops the biometric flag and the credential, since the entry
    // belongs to the deleted account. Comparing the whole dump shows that language and appearance
    // survive.
    expect(kv.__dump()).toEqual({ language: 'en', appearance: 'dark' });
    expect(await secureCredentials.get(BIOMETRIC_SERVICE)).toBeNull();
    expect(store.getState().app).toMatchObject({
      user: null,
      isLoggedIn: false,
      isBiometricEnabled: false,
    });
  });

  // Each removal has its own catch, so a locked keychain cannot keep the store from being signed
  // out.
  it('still signs out when the credential cannot be removed', async () => {
    kv.__seed({ TOKEN: 'secret-token', USER: '{}' });
    (secureCredentials.remove as jest.Mock).mockRejectedValueOnce(
      new Error('keychain locked'),
    );
    const store = makeStore({ app: { user: makeUser(), isLoggedIn: true } });
    await endDeletedAccountSession(store.dispatch);
    expect(kv.__dump()).toEqual({});
    expect(store.getState().app.user).toBeNull();
  });
});

describe('handleRating', () => {
  // Jest's fake timers move `Date.now()` too, so the time `handleRating` measures equals the
  // milliseconds the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The action is started without awaiting it, then the clock moves, then it is awaited. Awaiting
  // first would hang, because the delayed answer needs the clock to advance.
  const rate = async (delayMs: number) => {
    const done = handleRating();
    await jest.advanceTimersByTimeAsync(delayMs);
    await done;
  };

  // The boolean says whether the listing must open. With the limit at 1000 ms, a yes after 500
  // opens it and a yes after 1500 does not. A no never opens it, however fast, while a missing or
  // failing flow does.
  it.each([
    ['a positive answer after 500 ms', true, { answer: true, delayMs: 500 }],
    ['a positive answer after 1500 ms', false, { answer: true, delayMs: 1500 }],
    ['a negative answer after 100 ms', false, { answer: false, delayMs: 100 }],
    ['no review flow', true, { available: false }],
    ['a failing check', true, { available: new Error('no store') }],
    ['a failing request', true, { answer: new Error('flow failed') }],
  ] as [string, boolean, ReviewBehaviour][])(
    '%s: opens the store listing = %s',
    async (_, opensListing, behaviour) => {
      review.__set(behaviour);
      await rate(behaviour.delayMs ?? 0);
      if (opensListing) {
        expect(openURL).toHaveBeenCalledWith(PLAY);
      } else {
        expect(openURL).not.toHaveBeenCalled();
      }
    },
  );
});

describe('openStoreListing and handleShareApp', () => {
  // Rows without `platformName` rely on the fake reporting Android; the Huawei check is false on
  // any other platform. Names are compared in lower case, so "HUAWEI" matches, and "generic" with
  // maker "HONOR" matches through the manufacturer.
  it.each([
    ['iOS', { platformName: 'ios' as const, brand: 'Apple' }, APP_STORE],
    ['an Android phone', { brand: 'samsung' }, PLAY],
    ['a Huawei phone', { brand: 'HUAWEI' }, GALLERY_APP],
    [
      'an Honor phone by its maker',
      { brand: 'generic', manufacturer: 'HONOR' },
      GALLERY_APP,
    ],
  ])('opens the listing for %s', async (_, values, link) => {
    device.__set(values);
    await openStoreListing();
    // Comparing the whole call list also proves that the link was opened once, with no fallback
    // after a success.
    expect(openURL.mock.calls).toEqual([[link]]);
  });

  it('falls back once to Google Play when AppGallery is not installed', async () => {
    device.__set({ brand: 'honor' });
    // Both attempts fail: AppGallery first, then the Google Play page. The promise must still
    // resolve, and two recorded calls show that nothing is tried a third time.
    openURL
      .mockRejectedValueOnce(new Error('No activity found'))
      .mockRejectedValueOnce(new Error('no browser'));
    await expect(openStoreListing()).resolves.toBeUndefined();
    expect(openURL.mock.calls).toEqual([[GALLERY_APP], [PLAY]]);
  });

  // Sharing uses web pages, not app-scheme links. `handleShareApp` only singles out Huawei
  // devices, so iOS shares the Google Play page as well.
  it.each([
    ['Android', { brand: 'samsung' }, PLAY],
    ['a Huawei phone', { brand: 'Huawei' }, GALLERY_WEB],
    ['iOS', { platformName: 'ios' as const, brand: 'Apple' }, PLAY],
  ])('shares the store page on %s', async (_, values, link) => {
    device.__set(values);
    await handleShareApp(i18n.getFixedT('en'));
    expect(share.open).toHaveBeenCalledWith({
      message: `Check out Zelvar app!\n${link}`,
      url: link,
    });
  });

  it('only logs a failing share sheet', async () => {
    sheet.__failNext();
    await expect(handleShareApp(i18n.getFixedT('en'))).resolves.toBeUndefined();
  });
});

describe('buildStoreLinks', () => {
  // Each row overwrites one of these settings and checks a link built from it. Null is what
  // callers rely on: `openStoreLink` reports failure for it and `handleShareApp` stops before
  // opening the sheet.
  const good = {
    applicationId: 'com.zelvar',
    appGalleryId: 'C101',
    appStoreId: '123456',
    playStoreHost: 'play.google.com',
    appGalleryHost: 'appgallery.huawei.com',
    appStoreHost: 'apps.apple.com',
  };

  it.each([
    [
      'a host carrying a path',
      { playStoreHost: 'evil.test/x?id=' },
      'googlePlayWeb',
    ],
    ['an App Store id with letters', { appStoreId: '12ab' }, 'appStore'],
    [
      'an AppGallery id with a query',
      { appGalleryId: 'C1&x=1' },
      'appGalleryApp',
    ],
    ['an empty AppGallery id', { appGalleryId: '' }, 'appGalleryWeb'],
  ] as const)('gives no link for %s', (_, change, link) => {
    expect(buildStoreLinks({ ...good, ...change })[link]).toBeNull();
  });
});
