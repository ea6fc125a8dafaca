/*
 * Runs the whole profile page against mocked account operations, with the store, navigation,
 * storage and keychain around it. Each test opens the page with a chosen stored user, lets the
 * load on focus finish, then moves a switch or confirms a deletion, and checks the requests sent
 * and what the page, store and storage hold afterwards. Where the moment of an answer matters, the
 * test holds the promise back and resolves it by hand, so the state in between can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { secureCredentials } from '../../platform/keychain';
import { storage } from '../../platform/storage';
import * as apiClient from '../../services/api/client';
import {
  DeleteAccountApi,
  GetProfileInfoApi,
  UpdateProfileApi,
} from '../../services/api/operations/account';
import type { User } from '../../types/models';
import { BIOMETRIC_SERVICE } from '../../services/session/completeSignIn';
import { ProfileScreen } from './ProfileScreen';

// Only these three operations are replaced; the API client stays real, which lets the tests spy on
// clearApiCache.
jest.mock('../../services/api/operations/account', () => ({
  GetProfileInfoApi: jest.fn(),
  UpdateProfileApi: jest.fn(),
  DeleteAccountApi: jest.fn(),
}));

type AsyncMock = jest.Mock<Promise<unknown>, unknown[]>;
const profileApi = GetProfileInfoApi as unknown as AsyncMock;
const updateApi = UpdateProfileApi as unknown as AsyncMock;
const deleteApi = DeleteAccountApi as unknown as AsyncMock;
/**
 * Extra methods of the storage used in tests: one fills it, the other returns all it holds.
 */
const kv = storage as unknown as {
  __seed(values: Record<string, string>): void;
  __dump(): Record<string, string>;
};

/** The fields of a sent multipart form, in order. */
const fieldsOf = (form: unknown): [string, string][] => {
  // React Native's FormData keeps its fields in _parts; the standard one has no such property and
  // is read through entries() below.
  const parts = (form as { _parts?: [string, string][] })._parts;
  if (parts) {
    return parts;
  }
  const entries = (
    form as { entries(): Iterable<[string, unknown]> }
  ).entries();
  // Values become strings, so both kinds of form compare alike.
  return Array.from(entries, ([k, v]) => [k, String(v)]);
};

/**
 * A promise the test settles itself, to look at the page while a request is still open.
 */
const deferred = <T,>() => {
  // A placeholder until the Promise constructor, which runs its callback at once, puts in the real
  // resolve.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
};

/**
 * The user goes into the store before the first render, so the page has something to show ahead of
 * the profile answer. With null the app state is given no user. The other routes are there for
 * navigation to land on.
 */
const openProfile = (user: User | null, language: 'ar' | 'en' = 'en') =>
  renderScreen(ProfileScreen, {
    routeName: 'Profile',
    otherRoutes: ['EditProfile', 'Login'],
    language,
    preloadedState: { app: user ? { user, isLoggedIn: true } : {} },
  });

/**
 * Awaiting an empty async act lets already resolved mock answers, and the state updates they
 * cause, run through.
 */
const settle = () => act(async () => undefined);
const switchOf = (row: string) => screen.getByTestId(`profile-${row}-switch`);
/**
 * Finds the value by numberOfLines, which in a row only the value text sets; findByProps throws
 * unless exactly one element matches.
 */
const valueOf = (row: string) =>
  screen.getByTestId(`profile-${row}`).findByProps({ numberOfLines: 1 }).props
    .children;

/**
 * The three flags are deliberately of different types: number 1 and string '1' count as on, the
 * string 'true' as off. The null whatsapp exercises the fallback to the mobile.
 */
const USER = makeUser({
  name: 'Sara',
  mobile: '512345678',
  phone_code: '+966',
  whatsapp: null,
  email: 'sara@example.com',
  show_email: 1,
  show_phone: '1',
  show_whatsapp: 'true',
  ads_stats: { published: 3, remaining: 7 },
});

// mockReset also drops leftover one-time answers, so no test inherits them from the one before.
beforeEach(() => {
  profileApi.mockReset().mockResolvedValue({ status: true, data: USER });
  // Answers like a server that saved the form: the flags sent come back as numbers, '0' as 0, on
  // top of USER.
  updateApi.mockReset().mockImplementation(async (form: unknown) => {
    const fields = Object.fromEntries(fieldsOf(form));
    return {
      status: true,
      data: {
        ...USER,
        show_email: Number(fields.show_email),
        show_phone: Number(fields.show_phone),
        show_whatsapp: Number(fields.show_whatsapp),
      },
    };
  });
  deleteApi.mockReset().mockResolvedValue({ status: true });
});

describe('ProfileScreen showing the record', () => {
  it('shows the values, counts and flags; "true" counts as off; WhatsApp falls back to the mobile', async () => {
    openProfile(USER, 'ar');
    await settle();
    expect(screen.getByText('Sara')).toBeTruthy();
    // The number is wrapped in Unicode's left-to-right embedding and its closing mark, so the plus
    // and the code stay in front of the digits inside Arabic text.
    expect(valueOf('phone')).toBe('\u202A+966 512345678\u202C');
    expect(valueOf('whatsapp')).toBe('\u202A+966 512345678\u202C');
    expect(screen.getByTestId('profile-published')).toHaveTextContent(/3/);
    expect(screen.getByTestId('profile-remaining')).toHaveTextContent(/7/);
    expect(switchOf('email').props.value).toBe(true);
    expect(switchOf('phone').props.value).toBe(true);
    expect(switchOf('whatsapp').props.value).toBe(false);
  });

  it('shows "-" for a phone without mobile and the WhatsApp number itself', async () => {
    // The code comes without a plus here, yet the page shows +966, the same as for '+966'.
    const user = makeUser({
      mobile: '',
      whatsapp: '598765432',
      phone_code: '966',
    });
    // The load replaces the stored user, so both have to be the same record for the checks to
    // hold.
    profileApi.mockResolvedValue({ status: true, data: user });
    openProfile(user);
    await settle();
    expect(valueOf('phone')).toBe('-');
    expect(valueOf('whatsapp')).toBe('\u202A+966 598765432\u202C');
  });

  it('without any record shows "-", zero counts, switches off and the spinner; moves and deletion send nothing', async () => {
    // Held open so that the spinner, shown only while loading with no record at all, can be seen.
    const answer = deferred<unknown>();
    profileApi.mockReturnValue(answer.promise);
    openProfile(null);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    ['name', 'email', 'phone', 'whatsapp'].forEach(row =>
      expect(valueOf(row)).toBe('-'),
    );
    expect(screen.getByTestId('profile-published')).toHaveTextContent(/0/);
    expect(switchOf('email').props.value).toBe(false);
    // A refused answer ends the loading but leaves the page without a record.
    await act(async () => answer.resolve({ status: false }));
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    // The switch and the delete button still react; it is the handlers that stop when there is no
    // record.
    await act(async () => fireEvent(switchOf('phone'), 'valueChange', true));
    fireEvent.press(screen.getByTestId('profile-delete'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('delete-account-confirm')),
    );
    expect(updateApi).not.toHaveBeenCalled();
    expect(deleteApi).not.toHaveBeenCalled();
  });

  it('loads at every focus with one request after emptying the cache', async () => {
    const clearCache = jest.spyOn(apiClient, 'clearApiCache');
    const { navigation, store } = openProfile(makeUser({ name: 'Old' }));
    // The stored name shows at once, before the answer arrives.
    expect(screen.getByText('Old')).toBeTruthy();
    await settle();
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(profileApi).toHaveBeenCalledTimes(1);
    expect(profileApi).toHaveBeenCalledWith();
    expect(screen.getByText('Sara')).toBeTruthy();
    // The loaded record is written to the store as well as shown.
    expect(store.getState().app.user?.name).toBe('Sara');
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(navigation.getCurrentRoute()?.name).toBe('EditProfile');
    // Stands for a change saved in the editor; going back gives the page focus again, which must
    // trigger the second request.
    profileApi.mockResolvedValue({
      status: true,
      data: { ...USER, name: 'Saved' },
    });
    await act(async () => navigation.goBack());
    expect(profileApi).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});

describe('ProfileScreen switches', () => {
  it('keeps the recorded flag until the new record arrives', async () => {
    openProfile(USER);
    await settle();
    const answer = deferred<unknown>();
    updateApi.mockReturnValueOnce(answer.promise);
    await act(async () => fireEvent(switchOf('email'), 'valueChange', false));
    // The request is still open, so the switch shows the recorded 1 although it was moved to off.
    expect(switchOf('email').props.value).toBe(true);
    // The form carries the whole record, not just the moved flag. The null whatsapp is sent as the
    // mobile, and the flag 'true' as '0' because it counts as off.
    expect(fieldsOf(updateApi.mock.calls[0][0])).toEqual([
      ['name', 'Sara'],
      ['mobile', '512345678'],
      ['phone_code', '+966'],
      ['whatsapp', '512345678'],
      ['email', 'sara@example.com'],
      ['show_email', '0'],
      ['show_phone', '1'],
      ['show_whatsapp', '0'],
    ]);
    expect(updateApi.mock.calls[0][1]).toEqual({ skipToast: true });
    await act(async () =>
      answer.resolve({ status: true, data: { ...USER, show_email: 0 } }),
    );
    expect(switchOf('email').props.value).toBe(false);
  });

  // Both cases bring no usable record, once by rejecting and once by resolving without data, so
  // the recorded '1' must stay.
  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['an answer without data', () => Promise.resolve({ status: true })],
  ])('after %s the switch stays where the record has it', async (_, answer) => {
    openProfile(USER);
    await settle();
    updateApi.mockImplementationOnce(answer);
    await act(async () => fireEvent(switchOf('phone'), 'valueChange', false));
    expect(switchOf('phone').props.value).toBe(true);
  });

  it('runs two quick moves one after the other, the second built from the first answer', async () => {
    const { store } = openProfile(USER);
    await settle();
    const first = deferred<unknown>();
    updateApi.mockReturnValueOnce(first.promise);
    // Both moves happen before any answer, so the second has to wait in the queue.
    await act(async () => {
      fireEvent(switchOf('email'), 'valueChange', false);
      fireEvent(switchOf('phone'), 'valueChange', false);
    });
    // Still one request: the second form can't be built until the first answer is in.
    expect(updateApi).toHaveBeenCalledTimes(1);
    await act(async () =>
      first.resolve({ status: true, data: { ...USER, show_email: 0 } }),
    );
    expect(updateApi).toHaveBeenCalledTimes(2);
    const second = Object.fromEntries(fieldsOf(updateApi.mock.calls[1][0]));
    // show_email '0' comes from the first answer and show_phone '0' from the move itself. Built
    // from the record at the time of the move, the form would have sent show_email '1' and undone
    // the first change.
    expect(second).toMatchObject({ show_email: '0', show_phone: '0' });
    expect(switchOf('email').props.value).toBe(false);
    expect(switchOf('phone').props.value).toBe(false);
    expect(store.getState().app.user).toMatchObject({
      show_email: 0,
      show_phone: 0,
    });
  });
});

describe('ProfileScreen account deletion', () => {
  // Opens the sheet and confirms; the async act lets the deletion run as far as its mocked answers
  // allow.
  const confirmDeletion = async () => {
    fireEvent.press(screen.getByTestId('profile-delete'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('delete-account-confirm')),
    );
  };

  it('ends the session in order and leaves only Login', async () => {
    // language is the one key that isn't part of the session, so it has to survive.
    kv.__seed({
      TOKEN: 'secret-token',
      USER: '{}',
      IS_BIOMETRIC_ENABLED: 'true',
      language: 'ar',
    });
    await secureCredentials.set(BIOMETRIC_SERVICE, 'User', '{"token":"t"}');
    const clearCache = jest.spyOn(apiClient, 'clearApiCache');
    // The load is refused so that the page keeps the stored user, whose phone_code is null.
    profileApi.mockResolvedValue({ status: false });
    const { navigation, store } = openProfile(
      makeUser({ mobile: '512345678', phone_code: null }),
    );
    await settle();
    // The load on focus has already emptied the cache once; without this, that earlier call would
    // satisfy the order check below.
    clearCache.mockClear();
    await confirmDeletion();
    // With no code in either record, the default '20' is sent.
    expect(deleteApi).toHaveBeenCalledWith({
      mobile: '512345678',
      phone_code: '20',
    });
    // The cache has to be emptied before the stored keys are removed.
    expect(clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      (storage.multiRemove as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(kv.__dump()).toEqual({ language: 'ar' });
    expect(await secureCredentials.get(BIOMETRIC_SERVICE)).toBeNull();
    expect(store.getState().app).toMatchObject({
      user: null,
      isLoggedIn: false,
      isBiometricEnabled: false,
    });
    // Checks the whole route list, so there is no profile page left to go back to.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'Login',
    ]);
  });

  it('a refused or failed deletion keeps everything and the page', async () => {
    kv.__seed({ TOKEN: 'secret-token', USER: '{}' });
    const { navigation, store } = openProfile(USER);
    await settle();
    deleteApi.mockResolvedValueOnce({ status: false });
    await confirmDeletion();
    // The second attempt gets through only because the first, refused one released the lock on
    // deletions.
    deleteApi.mockRejectedValueOnce(new Error('offline'));
    await confirmDeletion();
    expect(deleteApi).toHaveBeenCalledTimes(2);
    expect(kv.__dump().TOKEN).toBe('secret-token');
    expect(store.getState().app.user).not.toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it('shows its progress and sends one deletion however often it is confirmed', async () => {
    openProfile(USER);
    await settle();
    // Filled in once the request is made, so the deletion stays open until the test answers it.
    let answer: (value: unknown) => void = () => undefined;
    deleteApi.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    await confirmDeletion();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // the overlay hides the page from queries, as it keeps it from touches
    expect(screen.getByTestId('profile-delete', { includeHiddenElements: true })).toBeDisabled();
    // Confirms again while the first deletion is open; the sheet's button is still in the tree and
    // has to be looked up as hidden.
    await act(async () =>
      fireEvent.press(screen.getByTestId('delete-account-confirm', { includeHiddenElements: true })),
    );
    expect(deleteApi).toHaveBeenCalledTimes(1);
    // A refusal has to take the overlay away and enable the button again, or the user couldn't
    // retry.
    await act(async () => answer({ status: false }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('profile-delete')).toBeEnabled();
  });

  it('cancelling the sheet sends nothing', async () => {
    openProfile(USER);
    await settle();
    fireEvent.press(screen.getByTestId('profile-delete'));
    // Backing out only dismisses the sheet; the deletion hangs on the confirm button alone.
    fireEvent.press(screen.getByTestId('delete-account-back'));
    expect(deleteApi).not.toHaveBeenCalled();
  });
});
