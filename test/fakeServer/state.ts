// The in-memory state (fixed data plus what requests changed) and the control over it.
import { ADS, USERS } from './fakeData';
import type { FakeControl, FakeSettings, State } from './serverTypes';

/**
 * Built anew on each call, so two states never share the `failNext` and `delayNext` lists.
 */
const defaultSettings = (): FakeSettings => ({
  maintenance: false,
  vpn: false,
  failNext401: false,
  sessionConflictNext: false,
  stallMs: 0,
  otpCode: '1234',
  resendCounter: 1,
  adsPopup: true,
  failNext: [],
  delayNext: [],
});

/**
 * Seeds are spread into new objects, so setting a field on an account or ad leaves USERS and ADS
 * as they were; nested values are still shared.
 */
export const freshState = (): State => ({
  settings: defaultSettings(),
  users: new Map(USERS.map(u => [u.id, { ...u, verified: u.account }])),
  nextUserId: 301,
  ads: ADS.map(a => ({ ...a, stopped: false })),
  revokedTokens: new Set(),
  favourites: new Map([[101, new Set([1002, 1006])]]),
  readNotifications: new Map(),
  deletedNotifications: new Map(),
  log: [],
});

/** The control API over a state held by `state`; `renew` replaces it with a fresh one. */
export const createControl = (state: () => State, renew: () => void): FakeControl => {
  const control: FakeControl = {
    set(change) {
      // Runs first so the rest of the change lands on the renewed state: `{ reset: true, vpn: true
      // }` gives the defaults with `vpn` on.
      if (change.reset) {
        renew();
      }
      if (change.clearLog) {
        state().log = [];
      }
      const { failNext, delayNext, ...rest } = change;
      // Commands, not settings: left in `rest`, they would be copied into the settings below.
      delete rest.reset;
      delete rest.clearLog;
      Object.assign(state().settings, rest);
      // Absent keeps the current rules, null empties them, and a single rule or a list replaces
      // them rather than adding to them.
      if (failNext !== undefined) {
        state().settings.failNext = failNext === null ? [] : Array.isArray(failNext) ? failNext : [failNext];
      }
      if (delayNext !== undefined) {
        state().settings.delayNext = delayNext === null ? [] : Array.isArray(delayNext) ? delayNext : [delayNext];
      }
      return control.settings();
    },
    reset() {
      renew();
    },
    settings() {
      // Rules are copied too, so editing the result doesn't alter the live ones.
      return {
        ...state().settings,
        failNext: state().settings.failNext.map(r => ({ ...r })),
        delayNext: state().settings.delayNext.map(r => ({ ...r })),
      };
    },
    requests(pathFilter) {
      return state().log.filter(r => pathFilter === undefined || r.path === pathFilter);
    },
    clearRequests() {
      state().log = [];
    },
  };
  return control;
};
