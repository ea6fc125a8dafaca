/*
 * Dispatches user records into a real store and checks the merge: which fields survive, how the
 * two picture names fill each other, and what clears the user. The last test fixes the start value
 * of the whole state, so a new field or changed default must be entered there too.
 */
import { makeStore } from './store';
import { setLoginStatus, setUser } from './appSlice';
import type { User } from '../types/models';

/**
 * Two different addresses, so an assertion shows which picture won.
 */
const OLD = 'https://cdn.zelvar.test/u/old.jpg';
const NEW = 'https://cdn.zelvar.test/u/new.jpg';

/**
 * Both picture names start filled, so a row that changes one of them shows whether the other
 * followed.
 */
const stored: User = {
  id: 1,
  name: 'Ahmed',
  email: 'a@example.com',
  profile_image: OLD,
  profileImage: OLD,
  ads_stats: { published: 2, remaining: 5 },
};

describe('setUser', () => {
  // Columns are the case name, the stored user, the dispatched record and the fields expected
  // afterwards.
  it.each<[string, User | null, Partial<User>, Partial<User>]>([
    [
      'a partial record updates only its fields',
      stored,
      { name: 'Omar' },
      { name: 'Omar', email: 'a@example.com', profile_image: OLD },
    ],
    [
      'a new profile_image fills both picture names',
      stored,
      { profile_image: NEW },
      { profile_image: NEW, profileImage: NEW },
    ],
    [
      'a new profileImage fills both picture names',
      stored,
      { profileImage: NEW },
      { profile_image: NEW, profileImage: NEW },
    ],
    [
      'an empty profileImage is not copied over the stored picture',
      stored,
      { profileImage: '' },
      { profile_image: OLD, profileImage: '' },
    ],
    [
      'two differing pictures in one record both stay',
      stored,
      { profile_image: NEW, profileImage: OLD },
      { profile_image: NEW, profileImage: OLD },
    ],
    [
      'a nested record replaces the old one whole',
      stored,
      { ads_stats: { published: 9 } },
      { ads_stats: { published: 9 } },
    ],
  ])('%s', (_name, before, payload, expected) => {
    const store = makeStore({ app: { user: before } });
    store.dispatch(setUser(payload));
    // Only the listed fields are compared, but each listed value must match fully: in the nested
    // row a leftover `remaining: 5` inside `ads_stats` would fail.
    expect(store.getState().app.user).toEqual(
      expect.objectContaining(expected),
    );
  });

  it('stores a record whole when no user is stored, with no earlier fields', () => {
    const store = makeStore();
    store.dispatch(setUser({ id: 2, profile_image: NEW }));
    expect(store.getState().app.user).toEqual({
      id: 2,
      profile_image: NEW,
      profileImage: NEW,
    });
  });

  it.each([undefined, null])(
    'with %p clears the user and leaves the sign-in flag alone',
    payload => {
      const store = makeStore({ app: { user: stored } });
      // The flag is raised first, since its start value is false and would hide nothing being
      // tested.
      store.dispatch(setLoginStatus(true));
      store.dispatch(setUser(payload));
      expect(store.getState().app.user).toBeNull();
      expect(store.getState().app.isLoggedIn).toBe(true);
    },
  );

  it('does not mutate the record it was given', () => {
    // Only one picture name is given, so the merge has to fill in the other, and that must happen
    // on its own copy.
    const payload = { profile_image: NEW };
    makeStore({ app: { user: stored } }).dispatch(setUser(payload));
    expect(payload).toEqual({ profile_image: NEW });
  });
});

it('starts every field at its start value', () => {
  expect(makeStore().getState()).toEqual({
    app: {
      language: 'ar',
      appearance: 'default',
      selectedCountry: null,
      isLoggedIn: false,
      user: null,
      isBiometricEnabled: false,
      unreadNotificationCount: 0,
      notificationsEnabled: true,
      sessionExpired: false,
    },
    favorites: { favoriteIds: {} },
  });
});
