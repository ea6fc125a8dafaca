/*
 * Holds the app-wide state: language, appearance, chosen country, sign-in, user and notification
 * settings. Components dispatch the exported actions and read through the selectors at the end,
 * which expect the slice under the `app` key. Most reducers just store their payload; the user
 * goes through `mergeUser`, which combines a partial record with the stored one. Sign-in flag,
 * user and expiry flag are independent fields, so a caller that changes one has to dispatch the
 * others itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Country, User } from '../types/models';

export type Appearance = 'light' | 'dark' | 'default';

export interface AppState {
  language: string;
  /** "light", "dark" or "default" (follow the system); other values are kept as given */
  appearance: Appearance | string;
  /**
   * Null while no country is chosen; the reducer turns undefined into null too.
   */
  selectedCountry: Country | null;
  isLoggedIn: boolean;
  user: User | null;
  isBiometricEnabled: boolean;
  unreadNotificationCount: number;
  notificationsEnabled: boolean;
  sessionExpired: boolean;
}

export const initialAppState: AppState = {
  language: 'ar',
  appearance: 'default',
  selectedCountry: null,
  isLoggedIn: false,
  user: null,
  isBiometricEnabled: false,
  unreadNotificationCount: 0,
  notificationsEnabled: true,
  sessionExpired: false,
};

/**
 * Zero and false count as values; only undefined, null and the empty string do not.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Merges a (possibly partial) user record into the stored one. The profile picture lives
 * under two names across the app (`profile_image` from the server, `profileImage` from
 * older screens); whichever one is given fills the other, so readers of either see it.
 */
export const mergeUser = (
  current: User | null,
  payload: Partial<User> | null | undefined | false,
): User | null => {
  // Any falsy or non-object payload means "no user" and drops the stored record, so callers must
  // not pass null to say "no change".
  if (!payload || typeof payload !== 'object') {
    return null;
  }
  // The picture name is filled in on a shallow copy, so the caller's object stays as it was.
  const copy: Partial<User> = { ...payload };
  // Compares only the names inside the incoming record, not the stored ones. `{ profileImage: 'b'
  // }` becomes both names 'b' before the merge, so an old `profile_image` cannot outlive the new
  // picture. If both are given, neither is touched.
  if (hasValue(copy.profileImage) && !hasValue(copy.profile_image)) {
    copy.profile_image = copy.profileImage;
  } else if (hasValue(copy.profile_image) && !hasValue(copy.profileImage)) {
    copy.profileImage = copy.profile_image;
  }
  // The merge is one level deep: a nested record replaces the stored one whole, and a key present
  // with undefined overwrites the stored value, while an absent key keeps it.
  return current ? { ...current, ...copy } : (copy as User);
};

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    setAppearance(state, action: PayloadAction<Appearance | string>) {
      state.appearance = action.payload;
    },
    setSelectedCountry(
      state,
      action: PayloadAction<Country | null | undefined>,
    ) {
      state.selectedCountry = action.payload ?? null;
    },
    setLoginStatus(state, action: PayloadAction<boolean>) {
      state.isLoggedIn = action.payload;
    },
    /** A record merges into the stored user; nothing clears it (the sign-in flag is left alone). */
    setUser(state, action: PayloadAction<Partial<User> | null | undefined>) {
      // `mergeUser` builds a new object instead of editing the draft, so its result has to be
      // assigned back.
      state.user = mergeUser(state.user as User | null, action.payload);
    },
    setBiometricEnabled(state, action: PayloadAction<boolean>) {
      state.isBiometricEnabled = action.payload;
    },
    setUnreadNotificationCount(state, action: PayloadAction<number>) {
      // Sets the total rather than adding to it; the caller works out the new count.
      state.unreadNotificationCount = action.payload;
    },
    setSessionExpired(state, action: PayloadAction<boolean>) {
      state.sessionExpired = action.payload;
    },
    setNotificationsEnabled(state, action: PayloadAction<boolean>) {
      state.notificationsEnabled = action.payload;
    },
  },
});

export const {
  setLanguage,
  setAppearance,
  setSelectedCountry,
  setLoginStatus,
  setUser,
  setBiometricEnabled,
  setUnreadNotificationCount,
  setSessionExpired,
  setNotificationsEnabled,
} = appSlice.actions;

export const appReducer = appSlice.reducer;

type WithApp = { app: AppState };

/**
 * Returns the whole slice, whose reference changes whenever any field does; the narrower selectors
 * below spare a component those extra renders.
 */
export const selectApp = (s: WithApp) => s.app;
export const selectLanguage = (s: WithApp) => s.app.language;
export const selectAppearance = (s: WithApp) => s.app.appearance;
export const selectSelectedCountry = (s: WithApp) => s.app.selectedCountry;
export const selectIsLoggedIn = (s: WithApp) => s.app.isLoggedIn;
export const selectUser = (s: WithApp) => s.app.user;
export const selectIsBiometricEnabled = (s: WithApp) =>
  s.app.isBiometricEnabled;
export const selectUnreadNotificationCount = (s: WithApp) =>
  s.app.unreadNotificationCount;
export const selectNotificationsEnabled = (s: WithApp) =>
  s.app.notificationsEnabled;
export const selectSessionExpired = (s: WithApp) => s.app.sessionExpired;
