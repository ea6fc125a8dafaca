// The shapes the fake server and its areas share: settings and control, the state, a request's context and answer.
import type http from 'http';
import type { AdSeed, Lang, UserSeed } from './fakeData';

/** One canned failure: the next `times` requests to `path` (without query, e.g. "categories") fail. */
export type FailureRule = { path: string; status?: number; message?: string; times?: number };

/** One canned delay: the next `times` requests to `path` answer `ms` later. */
export type DelayRule = { path: string; ms: number; times?: number };

export type FakeSettings = {
  /** maintenance/status reports maintenance; every other API request answers 503 */
  maintenance: boolean;
  /** app/vpn-check reports a VPN */
  vpn: boolean;
  /** true: the next request carrying a bearer token answers 401; "always": every one does */
  failNext401: boolean | 'always';
  /** the next request carrying a bearer token answers 403 with code "SESSION_CONFLICT" */
  sessionConflictNext: boolean;
  /** every API answer waits this long first (0: none) */
  stallMs: number;
  /** the one-time code the server accepts */
  otpCode: string;
  /** otp/resend-counter's `counter` (minutes between two codes) */
  resendCounter: number | string;
  /** ads-popup answers with a popup for the screens that have one */
  adsPopup: boolean;
  failNext: FailureRule[];
  /** the next `times` requests to `path` wait `ms` before answering (others are not held up) */
  delayNext: DelayRule[];
};

export type ControlRequest = Partial<Omit<FakeSettings, 'failNext' | 'delayNext'>> & {
  /** back to the fixed data and default settings, log emptied (applied first) */
  reset?: boolean;
  clearLog?: boolean;
  failNext?: FailureRule | FailureRule[] | null;
  delayNext?: DelayRule | DelayRule[] | null;
};

/** What the server saw of one API request. */
export type LoggedRequest = {
  method: string;
  /** the path after /api/, without query, e.g. "auth/login" */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: { lang?: string; appVersion?: string; authorization?: string; contentType?: string };
  status: number;
  at: number;
};

export type FakeControl = {
  set(change: ControlRequest): FakeSettings;
  reset(): void;
  settings(): FakeSettings;
  /** API requests seen since the last reset, oldest first; optionally only those to one path */
  requests(pathFilter?: string): LoggedRequest[];
  clearRequests(): void;
};

export type FakeServer = {
  /** the server's origin, e.g. "http://127.0.0.1:43121" */
  url: string;
  /** the app's base address on this server, ending in "/api/" */
  apiUrl: string;
  port: number;
  control: FakeControl;
  close(): Promise<void>;
};

export type FakeServerOptions = {
  port?: number;
  host?: string;
  /** a folder with index.html to serve for every other GET (the web bundle) */
  staticDir?: string;
};

export type Account = UserSeed & {
  verified: boolean;
  show_email?: number;
  show_phone?: number;
  show_whatsapp?: number;
};

export type LiveAd = AdSeed & {
  stopped: boolean;
  /** fields an area keeps for an ad it made or changed (uploaded pictures, place), laid over the record */
  extra?: (ctx: Context) => Record<string, unknown>;
};

export type State = {
  settings: FakeSettings;
  users: Map<number, Account>;
  nextUserId: number;
  ads: LiveAd[];
  revokedTokens: Set<string>;
  favourites: Map<number, Set<number>>;
  readNotifications: Map<number, Set<number>>;
  deletedNotifications: Map<number, Set<number>>;
  log: LoggedRequest[];
};

export class HttpError extends Error {
  constructor(readonly status: number, message: string, readonly extra: Record<string, unknown> = {}) {
    super(message);
  }
}

export type Context = {
  req: http.IncomingMessage;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  lang: Lang;
  origin: string;
  user: Account | null;
};

export type Answer = { status?: number; body: Record<string, unknown> };

/**
 * One API route: `pattern` is matched against the path after /api/ (no query, no trailing slash).
 * A handler that answers undefined passes the request on to the next matching route (an area can
 * take only some requests of a shared path, e.g. one body shape).
 */
export type Route = {
  method: string;
  pattern: RegExp;
  handle: (ctx: Context, match: RegExpExecArray) => Answer | undefined | Promise<Answer | undefined>;
};
