// What an area of the fake server (one screen area's routes, pages and state) gets from the core.
import type http from 'http';
import type { AdSeed, CategorySeed, Lang, UserSeed } from '../fakeData';
import type { Account, Answer, Context, LiveAd, Route, State } from '../fakeServer';

/** A non-API page (under any path but /api/, /media/ and /__control), e.g. a stand-in of an outside site. */
export type PageRoute = {
  method?: string;
  pattern: RegExp;
  handle: (req: http.IncomingMessage, res: http.ServerResponse, url: URL, match: RegExpExecArray) => void | Promise<void>;
};

export type Area = { routes?: Route[]; pages?: PageRoute[] };

export type AreaKit = {
  /** the current state (replaced on every reset: read it on each request, never keep it) */
  state: () => State;
  /** called after every reset, to put an area's own state back */
  onReset: (hook: () => void) => void;
  ok: (data: unknown, message?: string) => Answer;
  say: (lang: Lang, en: string, ar: string) => string;
  pick: (lang: Lang, text: { ar: string; en: string }) => string;
  toInt: (value: string | undefined) => number | undefined;
  /** the address of a picture served under /media/ */
  media: (ctx: Context, file: string) => string;
  /** keeps a picture to serve at /media/<file>; returns the file name */
  storePicture: (file: string, data: Buffer) => string;
  country: (ctx: Context, id: number) => Record<string, unknown> | null;
  publicUser: (ctx: Context, u: UserSeed & Partial<Account>) => Record<string, unknown>;
  ad: (ctx: Context, a: LiveAd) => Record<string, unknown>;
  adPage: (ctx: Context, list: LiveAd[], pageNo: number) => Record<string, unknown>;
  page: <T>(list: T[], pageNo: number, perPage: number) => {
    items: T[];
    meta: { current_page: number; last_page: number; per_page: number; total: number };
  };
  listed: () => LiveAd[];
  adsOfCountry: (countryId: number) => LiveAd[];
  allCategories: () => CategorySeed[];
  ownAd: (ctx: Context, id: number) => LiveAd;
  requireUser: (ctx: Context) => Account;
  bodyRecord: (ctx: Context) => Record<string, unknown>;
  countryParam: (ctx: Context) => number | undefined;
  favouritesOf: (userId: number) => Set<number>;
  send: (res: http.ServerResponse, status: number, body: unknown) => void;
};

export type AreaFactory = (kit: AreaKit) => Area;

export type { AdSeed };
