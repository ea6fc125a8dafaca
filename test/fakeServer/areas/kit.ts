// What an area of the fake server (one screen area's routes, pages and state) gets from the core.
import type http from 'http';
import type { AdSeed, Lang } from '../fakeData';
import type { Route } from '../fakeServer';
import type { Records } from '../records';

/** A non-API page (under any path but /api/, /media/ and /__control), e.g. a stand-in of an outside site. */
export type PageRoute = {
  method?: string;
  pattern: RegExp;
  handle: (req: http.IncomingMessage, res: http.ServerResponse, url: URL, match: RegExpExecArray) => void | Promise<void>;
};

export type Area = { routes?: Route[]; pages?: PageRoute[] };

/**
 * The record builders an area reads through (records.ts; `state()` is replaced on every reset: read it
 * on each request, never keep it), and what only an area needs.
 */
export type AreaKit = Pick<
  Records,
  | 'state'
  | 'ok'
  | 'media'
  | 'country'
  | 'publicUser'
  | 'ad'
  | 'adPage'
  | 'page'
  | 'listed'
  | 'adsOfCountry'
  | 'allCategories'
  | 'ownAd'
  | 'requireUser'
  | 'bodyRecord'
  | 'countryParam'
  | 'favouritesOf'
> & {
  /** called after every reset, to put an area's own state back */
  onReset: (hook: () => void) => void;
  say: (lang: Lang, en: string, ar: string) => string;
  pick: (lang: Lang, text: { ar: string; en: string }) => string;
  toInt: (value: string | undefined) => number | undefined;
  /** keeps a picture to serve at /media/<file>; returns the file name */
  storePicture: (file: string, data: Buffer) => string;
  send: (res: http.ServerResponse, status: number, body: unknown) => void;
};

export type AreaFactory = (kit: AreaKit) => Area;

export type { AdSeed };
