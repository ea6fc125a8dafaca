// A local stand-in for the app's REST server, for the browser preview, end-to-end tests and component
// tests. It speaks the server's envelope ({status, message, data}) under /api/, serves its own pictures
// under /media/, can serve the web bundle from a folder, and is driven through a control API:
//   POST /__control  {reset, maintenance, vpn, failNext401, sessionConflictNext, stallMs, failNext, ...}
//   GET  /__control  -> {settings, requests}
// Sign-in: any seeded account (see fakeData USERS, e.g. +966 501234567) or a newly registered one, code "1234".
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import {
  ADS,
  CATEGORIES,
  CITIES,
  CONTACT_REASONS,
  COUNTRIES,
  DAY_MS,
  DEFAULT_COUNTRY_ID,
  FIXED_BANNERS,
  NOTIFICATIONS,
  PACKAGES,
  POPUPS,
  TERMS,
  USERS,
  serverDate,
} from './fakeData';
import type { AdSeed, CategorySeed, Lang, PromotionSeed, UserSeed } from './fakeData';
import { drawAdPhoto, drawAvatar, drawBanner, drawCategoryIcon, drawFlag } from './pictures';
import { AREAS } from './areas';
import type { AreaKit, PageRoute } from './areas/kit';
import { maskCardFields } from './areas/payments';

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

const freshState = (): State => ({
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

export class HttpError extends Error {
  constructor(readonly status: number, message: string, readonly extra: Record<string, unknown> = {}) {
    super(message);
  }
}

const pick = (lang: Lang, text: { ar: string; en: string }) => text[lang];

const say = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);

const toInt = (value: string | undefined): number | undefined => {
  if (value === undefined || value === '') {
    return undefined;
  }
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
};

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

// ---- request bodies -------------------------------------------------------------------------

const readBody = (req: http.IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > 20 * 1024 * 1024) {
        reject(new HttpError(413, 'Request too large'));
        req.destroy();
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });

/** A file part of a multipart form: name and size are logged; `data` and `type` are not. */
export type UploadedFile = { filename: string; size: number; readonly data?: Buffer; readonly type?: string };

/** Text fields of a multipart form; files as UploadedFile (a list when the field repeats). */
const parseMultipart = (raw: Buffer, contentType: string): Record<string, unknown> => {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) {
    return {};
  }
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const fields: Record<string, unknown> = {};
  for (const part of raw.toString('latin1').split(marker)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) {
      continue;
    }
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) {
      continue;
    }
    const value = part.slice(split + 4).replace(/\r\n$/, '');
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const file: UploadedFile = { filename, size: Buffer.byteLength(value, 'latin1') };
      // The bytes and type stay out of the request log (non-enumerable), but routes can keep them.
      Object.defineProperty(file, 'data', { value: Buffer.from(value, 'latin1'), enumerable: false });
      Object.defineProperty(file, 'type', { value: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? '', enumerable: false });
      const earlier = fields[name];
      // Repeated file fields ("more_images[]") collect into a list.
      fields[name] = earlier === undefined ? file : Array.isArray(earlier) ? [...earlier, file] : [earlier, file];
    } else {
      fields[name] = Buffer.from(value, 'latin1').toString('utf8');
    }
  }
  return fields;
};

const parseBody = (raw: Buffer, contentType: string | undefined): unknown => {
  if (raw.length === 0) {
    return undefined;
  }
  const type = contentType ?? '';
  if (type.includes('multipart/form-data')) {
    return parseMultipart(raw, type);
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

// ---- the server -----------------------------------------------------------------------------

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'Content-Type, Accept, lang, app-version, Authorization',
};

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

/** Builds the request handler and its control over one in-memory state. */
export const createFakeApi = (options: { staticDir?: string } = {}) => {
  let state = freshState();
  const pictures = new Map<string, Buffer>();
  const resetHooks: (() => void)[] = [];
  const renew = () => {
    state = freshState();
    resetHooks.forEach(hook => hook());
  };

  const control: FakeControl = {
    set(change) {
      if (change.reset) {
        renew();
      }
      if (change.clearLog) {
        state.log = [];
      }
      const { failNext, delayNext, ...rest } = change;
      delete rest.reset;
      delete rest.clearLog;
      Object.assign(state.settings, rest);
      if (failNext !== undefined) {
        state.settings.failNext = failNext === null ? [] : Array.isArray(failNext) ? failNext : [failNext];
      }
      if (delayNext !== undefined) {
        state.settings.delayNext = delayNext === null ? [] : Array.isArray(delayNext) ? delayNext : [delayNext];
      }
      return control.settings();
    },
    reset() {
      renew();
    },
    settings() {
      return {
        ...state.settings,
        failNext: state.settings.failNext.map(r => ({ ...r })),
        delayNext: state.settings.delayNext.map(r => ({ ...r })),
      };
    },
    requests(pathFilter) {
      return state.log.filter(r => pathFilter === undefined || r.path === pathFilter);
    },
    clearRequests() {
      state.log = [];
    },
  };

  // ---- records ----

  const media = (ctx: Context, file: string) => `${ctx.origin}/media/${file}`;

  const country = (ctx: Context, id: number) => {
    const seed = COUNTRIES.find(c => c.id === id);
    return seed
      ? {
          id: seed.id,
          name: pick(ctx.lang, seed.name),
          name_ar: seed.name.ar,
          name_en: seed.name.en,
          phone_code: seed.phone_code,
          code: seed.iso.toUpperCase(),
          currency: seed.currency,
          image: media(ctx, `flags/${seed.iso}.png`),
        }
      : null;
  };

  const publicUser = (ctx: Context, u: UserSeed & Partial<Account>) => {
    const published = state.ads.filter(a => a.user_id === u.id && !a.stopped).length;
    return {
      id: u.id,
      name: u.name,
      mobile: u.mobile,
      phone_code: u.phone_code,
      country_id: u.country_id,
      email: u.email,
      whatsapp: u.whatsapp,
      profile_image: media(ctx, `avatars/${u.id}.png`),
      show_email: u.show_email ?? 1,
      show_phone: u.show_phone ?? 1,
      show_whatsapp: u.show_whatsapp ?? 1,
      ads_stats: { published, remaining: Math.max(0, 5 - published) },
      referral_code: u.referral_code,
    };
  };

  const allCategories = (): CategorySeed[] => {
    const out: CategorySeed[] = [];
    const walk = (list: readonly CategorySeed[]) =>
      list.forEach(c => {
        out.push(c);
        walk(c.children ?? []);
      });
    walk(CATEGORIES);
    return out;
  };

  const categoryIds = (c: CategorySeed): number[] => [c.id, ...(c.children ?? []).flatMap(categoryIds)];

  const category = (ctx: Context, c: CategorySeed, countryId: number | undefined): Record<string, unknown> => {
    const ids = categoryIds(c);
    return {
      id: c.id,
      title: pick(ctx.lang, c.title),
      title_ar: c.title.ar,
      title_en: c.title.en,
      image: media(ctx, `categories/${c.id}.png`),
      count_ads: listed().filter(a => ids.includes(a.category_id) && (countryId === undefined || a.country_id === countryId)).length,
      children: (c.children ?? []).map(child => category(ctx, child, countryId)),
      link_type: c.link_type ?? null,
      external_url: c.external_url ?? null,
      is_active: 1,
      temp_link_type: null,
      temp_start_date: null,
      temp_end_date: null,
    };
  };

  const favouritesOf = (userId: number) => {
    let set = state.favourites.get(userId);
    if (!set) {
      set = new Set();
      state.favourites.set(userId, set);
    }
    return set;
  };

  /** Ads the public sees: not stopped by their owner. */
  const listed = () => state.ads.filter(a => !a.stopped);

  const ad = (ctx: Context, a: LiveAd): Record<string, unknown> => {
    const seller = USERS.find(u => u.id === a.user_id) ?? USERS[0];
    const city = CITIES.find(c => c.id === a.city_id) ?? CITIES[0];
    const cat = allCategories().find(c => c.id === a.category_id);
    const photos = [0, 1, 2].map(n => media(ctx, `ads/${a.id}-${n}.png`));
    return {
      id: a.id,
      uuid: `6f1c2d3e-0000-4000-8000-${String(a.id).padStart(12, '0')}`,
      title: pick(ctx.lang, a.title),
      title_ar: a.title.ar,
      title_en: a.title.en,
      description: pick(ctx.lang, a.description),
      description_ar: a.description.ar,
      description_en: a.description.en,
      created_at: serverDate(-a.age_days * DAY_MS - 3 * 60 * 60 * 1000),
      type: a.type,
      price: a.price,
      offer_price: a.offer_price,
      main_image: photos[0],
      more_images: photos.slice(1),
      videos: [],
      lat: city.lat,
      long: city.long,
      address: pick(ctx.lang, a.address),
      location: pick(ctx.lang, a.address),
      city: { id: city.id, name: pick(ctx.lang, city.name) },
      category: cat ? { id: cat.id, title: pick(ctx.lang, cat.title) } : null,
      category_id: a.category_id,
      country_id: a.country_id,
      user_id: seller.id,
      user_name: seller.name,
      user_image: media(ctx, `avatars/${seller.id}.png`),
      phone: `${seller.phone_code.replace('+', '')}${seller.mobile}`,
      phone_code: seller.phone_code,
      email: seller.email,
      whatsapp: seller.whatsapp,
      show_phone: 1,
      show_email: 0,
      show_whatsapp: 1,
      views: a.views,
      is_featured: a.featured ? 1 : 0,
      is_premium: a.premium ? 1 : 0,
      is_stopped: a.stopped ? 1 : 0,
      is_favorite: ctx.user ? favouritesOf(ctx.user.id).has(a.id) : false,
      ad_link: `${ctx.origin}/ad/${a.id}`,
      ...a.extra?.(ctx),
    };
  };

  const promotion = (ctx: Context, p: PromotionSeed) => ({
    id: p.id,
    image_ar: media(ctx, `banners/promo-${p.id}-ar.png`),
    image_en: media(ctx, `banners/promo-${p.id}-en.png`),
    ends_at: p.ends_in_days === undefined ? null : serverDate(p.ends_in_days * DAY_MS),
    external: p.external ? 1 : 0,
    referer_link: p.referer_link ?? null,
    referer_screen: p.referer_screen ?? null,
  });

  const notification = (ctx: Context, userId: number, n: (typeof NOTIFICATIONS)[number]) => ({
    id: n.id,
    type: n.type,
    title: pick(ctx.lang, n.title),
    message: pick(ctx.lang, n.message),
    is_read: n.read || (state.readNotifications.get(userId)?.has(n.id) ?? false) ? 1 : 0,
    created_at: serverDate(-n.age_hours * 60 * 60 * 1000),
    image: null,
  });

  const userNotifications = (ctx: Context, userId: number) =>
    NOTIFICATIONS.filter(n => !state.deletedNotifications.get(userId)?.has(n.id)).map(n =>
      notification(ctx, userId, n),
    );

  const page = <T,>(list: T[], pageNo: number, perPage: number) => {
    const last = Math.max(1, Math.ceil(list.length / perPage));
    const current = Math.min(Math.max(1, pageNo), last);
    return {
      items: list.slice((current - 1) * perPage, current * perPage),
      meta: { current_page: current, last_page: last, per_page: perPage, total: list.length },
    };
  };

  const adsOfCountry = (countryId: number) =>
    listed()
      .filter(a => a.country_id === countryId)
      .sort((x, y) => x.age_days - y.age_days || y.id - x.id);

  const ownAd = (ctx: Context, id: number): LiveAd => {
    const u = requireUser(ctx);
    const found = state.ads.find(a => a.id === id);
    if (!found) {
      throw new HttpError(404, say(ctx.lang, 'Ad not found.', 'الإعلان غير موجود.'));
    }
    if (found.user_id !== u.id) {
      throw new HttpError(403, say(ctx.lang, 'This ad is not yours.', 'هذا الإعلان ليس لك.'));
    }
    return found;
  };

  /** A list answer in both forms the app reads: `banners` + `ads_count`, and `data` + `adsCountSearch`. */
  const adPage = (ctx: Context, list: LiveAd[], pageNo: number) => {
    const { items, meta } = page(list, pageNo, 10);
    const rows = items.map(a => ad(ctx, a));
    return {
      status: true,
      message: '',
      data: { banners: rows, ads_count: 4, data: rows, adsCountSearch: 4, ...meta },
      meta,
    };
  };

  // ---- auth ----

  const tokenFor = (u: Account) => `zf.${u.id}.${Math.random().toString(36).slice(2, 12)}`;

  const userFromToken = (authorization: string | undefined): Account | null => {
    const token = /^Bearer\s+(.+)$/i.exec(authorization ?? '')?.[1]?.trim();
    if (!token || state.revokedTokens.has(token)) {
      return null;
    }
    const id = toInt(/^zf\.(\d+)\./.exec(token)?.[1]);
    const u = id === undefined ? undefined : state.users.get(id);
    return u && u.verified ? u : null;
  };

  const requireUser = (ctx: Context): Account => {
    if (!ctx.user) {
      throw new HttpError(401, 'Unauthenticated.');
    }
    return ctx.user;
  };

  const findAccount = (phoneCode: unknown, mobile: unknown) =>
    [...state.users.values()].find(
      u => u.phone_code === String(phoneCode ?? '') && u.mobile === String(mobile ?? '').trim(),
    );

  const bodyRecord = (ctx: Context): Record<string, unknown> =>
    ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};

  const countryParam = (ctx: Context): number | undefined => toInt(ctx.query.country_id);

  // ---- routes ----


  const ok = (data: unknown, message = ''): Answer => ({ body: { status: true, message, data } });

  const routes: Route[] = [
    { method: 'GET', pattern: /^maintenance\/status$/, handle: () => ok({ maintenance: state.settings.maintenance }) },
    { method: 'GET', pattern: /^app\/vpn-check$/, handle: () => ok({ is_vpn: state.settings.vpn }) },
    {
      method: 'GET',
      pattern: /^countries$/,
      handle: ctx => ok(COUNTRIES.map(c => country(ctx, c.id))),
    },
    {
      method: 'POST',
      pattern: /^auth\/login$/,
      handle: ctx => {
        const b = bodyRecord(ctx);
        if (!b.mobile || !b.phone_code) {
          throw new HttpError(422, say(ctx.lang, 'The mobile field is required.', 'حقل رقم الجوال مطلوب.'), {
            message: { mobile: [say(ctx.lang, 'The mobile field is required.', 'حقل رقم الجوال مطلوب.')] },
          });
        }
        const u = findAccount(b.phone_code, b.mobile);
        if (!u || !u.account) {
          return {
            body: {
              status: false,
              message: say(ctx.lang, 'Account does not exist, please register', 'الحساب غير موجود، يرجى التسجيل'),
              data: { type: 2 },
            },
          };
        }
        return ok({ type: 1 }, say(ctx.lang, 'A verification code has been sent to your phone.', 'تم إرسال رمز التحقق إلى جوالك.'));
      },
    },
    {
      method: 'POST',
      pattern: /^auth\/register$/,
      handle: ctx => {
        const b = bodyRecord(ctx);
        const errors: Record<string, string[]> = {};
        const name = String(b.name ?? '').trim();
        const mobile = String(b.mobile ?? '').trim();
        const email = String(b.email ?? '').trim();
        if (!name) {
          errors.name = [say(ctx.lang, 'The name field is required.', 'حقل الاسم مطلوب.')];
        }
        if (!mobile) {
          errors.mobile = [say(ctx.lang, 'The mobile field is required.', 'حقل رقم الجوال مطلوب.')];
        } else if (findAccount(b.phone_code, mobile)?.account) {
          // English words on purpose: the app recognises a taken number by them.
          errors.mobile = ['The mobile has already been taken.'];
        }
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
          errors.email = [say(ctx.lang, 'The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني صالحاً.')];
        } else if ([...state.users.values()].some(u => u.account && u.email.toLowerCase() === email.toLowerCase())) {
          errors.email = ['The email has already been taken.'];
        }
        if (Object.keys(errors).length) {
          throw new HttpError(422, Object.values(errors)[0][0], { message: errors });
        }
        const countryId = toInt(String(b.country_id ?? '')) ?? DEFAULT_COUNTRY_ID;
        const existing = findAccount(b.phone_code, mobile);
        const id = existing?.id ?? state.nextUserId++;
        state.users.set(id, {
          id,
          name,
          mobile,
          phone_code: String(b.phone_code ?? ''),
          country_id: countryId,
          email,
          whatsapp: `${String(b.phone_code ?? '').replace('+', '')}${mobile}`,
          referral_code: `ZELNEW${id}`,
          account: true,
          verified: false,
        });
        return ok({ type: 1 }, say(ctx.lang, 'A verification code has been sent to your phone.', 'تم إرسال رمز التحقق إلى جوالك.'));
      },
    },
    {
      method: 'POST',
      pattern: /^auth\/verify-otp$/,
      handle: ctx => {
        const b = bodyRecord(ctx);
        const u = findAccount(b.phone_code, b.mobile);
        if (!u || !u.account) {
          throw new HttpError(422, say(ctx.lang, 'Account does not exist, please register', 'الحساب غير موجود، يرجى التسجيل'));
        }
        if (String(b.code ?? '') !== state.settings.otpCode) {
          throw new HttpError(422, say(ctx.lang, 'The verification code is invalid.', 'رمز التحقق غير صحيح.'));
        }
        u.verified = true;
        return ok(
          { token: tokenFor(u), user: publicUser(ctx, u) },
          say(ctx.lang, 'Logged in successfully.', 'تم تسجيل الدخول بنجاح.'),
        );
      },
    },
    {
      method: 'POST',
      pattern: /^auth\/resend-otp$/,
      handle: ctx => ({
        body: { status: true, message: say(ctx.lang, 'The code has been sent again.', 'تم إعادة إرسال الرمز.') },
      }),
    },
    {
      method: 'GET',
      pattern: /^otp\/resend-counter$/,
      handle: () => ok({ counter: state.settings.resendCounter }),
    },
    {
      method: 'POST',
      pattern: /^auth\/logout$/,
      handle: ctx => {
        requireUser(ctx);
        const token = /^Bearer\s+(.+)$/i.exec(ctx.req.headers.authorization ?? '')?.[1]?.trim();
        if (token) {
          state.revokedTokens.add(token);
        }
        return { body: { status: true, message: say(ctx.lang, 'Logged out.', 'تم تسجيل الخروج.') } };
      },
    },
    {
      method: 'GET',
      pattern: /^profile-info$/,
      handle: ctx => ok(publicUser(ctx, requireUser(ctx))),
    },
    {
      method: 'GET',
      pattern: /^banners$/,
      handle: ctx => {
        const list = adsOfCountry(countryParam(ctx) ?? DEFAULT_COUNTRY_ID).filter(a => a.featured || a.premium);
        return ok({
          banners: list.map(a => ({
            id: a.id,
            image_ar: media(ctx, `banners/ad-${a.id}-ar.png`),
            image_en: media(ctx, `banners/ad-${a.id}-en.png`),
            user_id: a.user_id,
          })),
        });
      },
    },
    {
      method: 'GET',
      pattern: /^latest-ads$/,
      handle: ctx => ({ body: adPage(ctx, adsOfCountry(countryParam(ctx) ?? DEFAULT_COUNTRY_ID), toInt(ctx.query.page) ?? 1) }),
    },
    {
      method: 'GET',
      pattern: /^ads$/,
      handle: ctx => {
        const q = (ctx.query.q ?? '').trim().toLowerCase();
        const cat = toInt(ctx.query.category_id ?? ctx.query.category);
        const catSeed = cat === undefined ? undefined : allCategories().find(c => c.id === cat);
        const catIds = catSeed ? categoryIds(catSeed) : cat === undefined ? undefined : [cat];
        const type = toInt(ctx.query.type);
        const min = toInt(ctx.query.min_price);
        const max = toInt(ctx.query.max_price);
        let list = adsOfCountry(countryParam(ctx) ?? DEFAULT_COUNTRY_ID).filter(
          a =>
            (!q || `${a.title.ar} ${a.title.en} ${a.description.ar} ${a.description.en}`.toLowerCase().includes(q)) &&
            (catIds === undefined || catIds.includes(a.category_id)) &&
            (type === undefined || a.type === type) &&
            (min === undefined || a.offer_price >= min) &&
            (max === undefined || a.offer_price <= max) &&
            (ctx.query.featured !== '1' || Boolean(a.featured)) &&
            (ctx.query.featured !== '0' || !a.featured),
        );
        if (ctx.query.sort === 'highest_price') {
          list = [...list].sort((x, y) => y.offer_price - x.offer_price);
        } else if (ctx.query.sort === 'lowest_price') {
          list = [...list].sort((x, y) => x.offer_price - y.offer_price);
        }
        return { body: adPage(ctx, list, toInt(ctx.query.page) ?? 1) };
      },
    },
    {
      method: 'GET',
      pattern: /^ads\/(\d+)$/,
      handle: (ctx, m) => {
        const found = state.ads.find(a => a.id === Number(m[1]));
        if (!found) {
          throw new HttpError(404, say(ctx.lang, 'Ad not found.', 'الإعلان غير موجود.'));
        }
        return ok(ad(ctx, found));
      },
    },
    {
      method: 'POST',
      pattern: /^ads\/(\d+)\/(stop|reactivate|change-type)$/,
      handle: (ctx, m) => {
        const found = ownAd(ctx, Number(m[1]));
        if (m[2] === 'change-type') {
          const type = toInt(String(bodyRecord(ctx).type ?? ''));
          if (type === undefined || type < 0 || type > 5) {
            throw new HttpError(422, say(ctx.lang, 'The type is invalid.', 'النوع غير صالح.'));
          }
          found.type = type;
        } else {
          found.stopped = m[2] === 'stop';
        }
        return ok(ad(ctx, found), say(ctx.lang, 'The ad has been updated.', 'تم تحديث الإعلان.'));
      },
    },
    {
      method: 'DELETE',
      pattern: /^ads\/(\d+)$/,
      handle: (ctx, m) => {
        const found = ownAd(ctx, Number(m[1]));
        state.ads = state.ads.filter(a => a !== found);
        return { body: { status: true, message: say(ctx.lang, 'The ad has been deleted.', 'تم حذف الإعلان.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^ads\/(\d+)\/favorite-toggle$/,
      handle: (ctx, m) => {
        const u = requireUser(ctx);
        const id = Number(m[1]);
        if (!state.ads.some(a => a.id === id)) {
          throw new HttpError(404, say(ctx.lang, 'Ad not found.', 'الإعلان غير موجود.'));
        }
        const set = favouritesOf(u.id);
        const added = !set.has(id);
        if (added) {
          set.add(id);
        } else {
          set.delete(id);
        }
        return ok(
          { status: added ? 'favorited' : 'unfavorited', ad_id: id },
          added ? say(ctx.lang, 'Added to favourites.', 'تمت الإضافة إلى المفضلة.') : say(ctx.lang, 'Removed from favourites.', 'تمت الإزالة من المفضلة.'),
        );
      },
    },
    {
      method: 'GET',
      pattern: /^favorites-ads$/,
      handle: ctx => {
        const set = favouritesOf(requireUser(ctx).id);
        return { body: adPage(ctx, listed().filter(a => set.has(a.id)), toInt(ctx.query.page) ?? 1) };
      },
    },
    {
      method: 'GET',
      pattern: /^myAds$/,
      handle: ctx => {
        const u = requireUser(ctx);
        return { body: adPage(ctx, state.ads.filter(a => a.user_id === u.id), toInt(ctx.query.page) ?? 1) };
      },
    },
    {
      method: 'GET',
      pattern: /^sellers\/(\d+)\/ads$/,
      handle: (ctx, m) => {
        const sellerId = Number(m[1]);
        const countryId = countryParam(ctx);
        const seller = USERS.find(u => u.id === sellerId);
        const result = adPage(
          ctx,
          listed().filter(a => a.user_id === sellerId && (countryId === undefined || a.country_id === countryId)),
          toInt(ctx.query.page) ?? 1,
        );
        return { body: { ...result, user: seller ? publicUser(ctx, seller) : null } };
      },
    },
    {
      method: 'GET',
      pattern: /^categories$/,
      handle: ctx => {
        const countryId = countryParam(ctx);
        return ok({ categories: CATEGORIES.map(c => category(ctx, c, countryId)), ads_count: 6 });
      },
    },
    {
      method: 'GET',
      pattern: /^fixed-banners$/,
      handle: ctx => {
        const screen = ctx.query.screen ?? '';
        return ok(FIXED_BANNERS.filter(p => p.screen === screen).map(p => promotion(ctx, p)));
      },
    },
    {
      method: 'GET',
      pattern: /^(?:ads-popup|mobile-adds)$/,
      handle: ctx => {
        const found = state.settings.adsPopup ? POPUPS.find(p => p.screen === (ctx.query.screen ?? '')) : undefined;
        return ok(found ? promotion(ctx, found) : null);
      },
    },
    {
      method: 'POST',
      pattern: /^analytics$/,
      handle: ctx => ({ body: { status: true, message: say(ctx.lang, 'Recorded.', 'تم التسجيل.') } }),
    },
    {
      method: 'GET',
      pattern: /^notifications$/,
      handle: ctx => {
        const u = requireUser(ctx);
        const all = userNotifications(ctx, u.id);
        const { items, meta } = page(all, toInt(ctx.query.page) ?? 1, 20);
        const fullMeta = { ...meta, total_unread: all.filter(n => !n.is_read).length };
        return { body: { status: true, message: '', data: { notifications: items, meta: fullMeta }, meta: fullMeta } };
      },
    },
    {
      method: 'POST',
      pattern: /^notifications\/(\d+)\/mark-read$/,
      handle: (ctx, m) => {
        const u = requireUser(ctx);
        const set = state.readNotifications.get(u.id) ?? new Set<number>();
        set.add(Number(m[1]));
        state.readNotifications.set(u.id, set);
        return { body: { status: true, message: say(ctx.lang, 'Marked as read.', 'تم التعليم كمقروء.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^notifications\/mark-all-read$/,
      handle: ctx => {
        const u = requireUser(ctx);
        state.readNotifications.set(u.id, new Set(NOTIFICATIONS.map(n => n.id)));
        return { body: { status: true, message: say(ctx.lang, 'All marked as read.', 'تم تعليم الكل كمقروء.') } };
      },
    },
    {
      method: 'DELETE',
      pattern: /^notifications\/(\d+)$/,
      handle: (ctx, m) => {
        const u = requireUser(ctx);
        const set = state.deletedNotifications.get(u.id) ?? new Set<number>();
        set.add(Number(m[1]));
        state.deletedNotifications.set(u.id, set);
        return { body: { status: true, message: say(ctx.lang, 'Deleted.', 'تم الحذف.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^notifications\/(mark-multiple-read|mark-all-unread|delete-multiple|delete-all)$/,
      handle: (ctx, m) => {
        const u = requireUser(ctx);
        const raw = bodyRecord(ctx).ids;
        const ids = (Array.isArray(raw) ? raw : []).map(Number);
        const read = state.readNotifications.get(u.id) ?? new Set<number>();
        const deleted = state.deletedNotifications.get(u.id) ?? new Set<number>();
        if (m[1] === 'mark-multiple-read') {
          ids.forEach(id => read.add(id));
        } else if (m[1] === 'mark-all-unread') {
          read.clear();
        } else {
          (m[1] === 'delete-all' ? NOTIFICATIONS.map(n => n.id) : ids).forEach(id => deleted.add(id));
        }
        state.readNotifications.set(u.id, read);
        state.deletedNotifications.set(u.id, deleted);
        return { body: { status: true, message: say(ctx.lang, 'Done.', 'تم.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^update-profile$/,
      handle: ctx => {
        const u = requireUser(ctx);
        const b = bodyRecord(ctx);
        const text = (key: string) => (typeof b[key] === 'string' ? (b[key] as string).trim() : undefined);
        const flag = (key: string) => (b[key] === undefined ? undefined : String(b[key]) === '1' || b[key] === true ? 1 : 0);
        u.name = text('name') || u.name;
        u.email = text('email') || u.email;
        u.whatsapp = text('whatsapp') ?? u.whatsapp;
        u.show_email = flag('show_email') ?? u.show_email;
        u.show_phone = flag('show_phone') ?? u.show_phone;
        u.show_whatsapp = flag('show_whatsapp') ?? u.show_whatsapp;
        return ok(publicUser(ctx, u), say(ctx.lang, 'Profile updated.', 'تم تحديث الملف الشخصي.'));
      },
    },
    {
      method: 'DELETE',
      pattern: /^delete-account$/,
      handle: ctx => {
        const u = requireUser(ctx);
        state.users.delete(u.id);
        return { body: { status: true, message: say(ctx.lang, 'Your account has been deleted.', 'تم حذف حسابك.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^contact-us$/,
      handle: ctx => {
        if (!String(bodyRecord(ctx).message ?? '').trim()) {
          throw new HttpError(422, say(ctx.lang, 'The message field is required.', 'حقل الرسالة مطلوب.'));
        }
        return { body: { status: true, message: say(ctx.lang, 'Thank you, we will get back to you soon.', 'شكراً لك، سنتواصل معك قريباً.') } };
      },
    },
    {
      method: 'GET',
      pattern: /^payment-methods$/,
      handle: ctx =>
        ok([
          { id: 1, name: say(ctx.lang, 'Card', 'بطاقة'), type: 'card' },
          { id: 2, name: 'mada', type: 'mada' },
          { id: 3, name: 'Apple Pay', type: 'applepay' },
        ]),
    },
    {
      method: 'GET',
      pattern: /^user-cards$/,
      handle: ctx => {
        requireUser(ctx);
        return ok([]);
      },
    },
    {
      method: 'GET',
      pattern: /^terms-condition$/,
      handle: ctx => ok({ description: pick(ctx.lang, TERMS) }),
    },
    {
      method: 'GET',
      pattern: /^settings\/media-count$/,
      handle: () => ok({ images_count: 10, videos_count: 1, video_max_seconds: 60 }),
    },
    {
      method: 'GET',
      pattern: /^contact-us\/types$/,
      handle: ctx => ok(CONTACT_REASONS.map(r => ({ id: r.id, name: pick(ctx.lang, r.name) }))),
    },
    {
      method: 'GET',
      pattern: /^packages$/,
      handle: ctx => {
        const seed = COUNTRIES.find(c => c.id === (countryParam(ctx) ?? DEFAULT_COUNTRY_ID)) ?? COUNTRIES[0];
        return ok(
          PACKAGES.map(p => ({ id: p.id, name: pick(ctx.lang, p.name), cost: p.cost, currency: seed.currency, ads_count: p.ads_count, days: p.days })),
        );
      },
    },
    {
      method: 'GET',
      pattern: /^(?:my-packages|my-reports)$/,
      handle: ctx => {
        requireUser(ctx);
        return ok([]);
      },
    },
  ];

  // ---- areas ----
  // Each screen area keeps its routes, pages and state in its own file under areas/ (see areas/index.ts).

  const kit: AreaKit = {
    state: () => state,
    onReset: hook => {
      resetHooks.push(hook);
    },
    ok,
    say,
    pick,
    toInt,
    media,
    storePicture: (file, data) => {
      pictures.set(file, data);
      return file;
    },
    country,
    publicUser,
    ad,
    adPage,
    page,
    listed,
    adsOfCountry,
    allCategories,
    ownAd,
    requireUser,
    bodyRecord,
    countryParam,
    favouritesOf,
    send: (res, status, body) => send(res, status, body),
  };
  const areas = AREAS.map(make => make(kit));
  // Area routes come first, so an area can answer a path in its own way.
  routes.unshift(...areas.flatMap(a => a.routes ?? []));
  const pages: PageRoute[] = areas.flatMap(a => a.pages ?? []);

  // ---- pictures ----

  const picture = (file: string): Buffer | null => {
    const cached = pictures.get(file);
    if (cached) {
      return cached;
    }
    let made: Buffer | null = null;
    let m: RegExpExecArray | null;
    if ((m = /^flags\/([a-z]{2})\.png$/.exec(file))) {
      made = drawFlag(m[1]);
    } else if ((m = /^ads\/(\d+)-(\d)\.png$/.exec(file))) {
      const seed = ADS.find(a => a.id === Number(m![1]));
      made = seed ? drawAdPhoto(seed.motif, seed.id + Number(m[2])) : null;
    } else if ((m = /^categories\/(\d+)\.png$/.exec(file))) {
      const seed = allCategories().find(c => c.id === Number(m![1]));
      made = seed ? drawCategoryIcon(seed.motif) : null;
    } else if ((m = /^banners\/(ad|promo)-(\d+)-(ar|en)\.png$/.exec(file))) {
      const id = Number(m[2]);
      const seed = m[1] === 'ad' ? ADS.find(a => a.id === id) : [...FIXED_BANNERS, ...POPUPS].find(p => p.id === id);
      made = seed ? drawBanner(seed.motif, id, m[3] === 'ar') : null;
    } else if ((m = /^avatars\/(\d+)\.png$/.exec(file))) {
      made = drawAvatar(Number(m[1]));
    }
    if (made) {
      pictures.set(file, made);
    }
    return made;
  };

  // ---- dispatch ----

  const send = (res: http.ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end(JSON.stringify(body));
  };

  const serveStatic = (res: http.ServerResponse, urlPath: string) => {
    const dir = options.staticDir;
    if (!dir) {
      send(res, 404, { status: false, message: 'Not Found' });
      return;
    }
    const root = path.resolve(dir);
    let file = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      file = path.join(root, 'index.html');
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // routes of the app itself: the page decides what to show
      file = path.join(root, 'index.html');
    }
    if (!fs.existsSync(file)) {
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The web bundle is being built; reload in a moment.');
      return;
    }
    const hashed = file.includes(`${path.sep}assets${path.sep}`);
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    fs.createReadStream(file).pipe(res);
  };

  const handleApi = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const apiPath = url.pathname.replace(/^\/api\//, '').replace(/\/+$/, '');
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    const lang: Lang = req.headers.lang === 'en' ? 'en' : 'ar';
    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      // card numbers and security codes never enter the log
      body: maskCardFields(body),
      headers: {
        lang: req.headers.lang as string | undefined,
        appVersion: req.headers['app-version'] as string | undefined,
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
      },
      status: 0,
      at: Date.now(),
    };
    state.log.push(entry);
    const reply = (status: number, answer: unknown) => {
      entry.status = status;
      send(res, status, answer);
    };

    const settings = state.settings;
    if (settings.stallMs > 0) {
      await sleep(settings.stallMs);
    }
    const delay = settings.delayNext.find(r => r.path === apiPath);
    if (delay) {
      const left = (delay.times ?? 1) - 1;
      settings.delayNext = left > 0
        ? settings.delayNext.map(r => (r === delay ? { ...r, times: left } : r))
        : settings.delayNext.filter(r => r !== delay);
      await sleep(delay.ms);
    }
    if (settings.maintenance && apiPath !== 'maintenance/status') {
      reply(503, { status: false, message: say(lang, 'Under maintenance', 'تحت الصيانة') });
      return;
    }
    const bearer = /^Bearer\s+\S+/i.test(req.headers.authorization ?? '');
    if (bearer && settings.failNext401) {
      if (settings.failNext401 === true) {
        settings.failNext401 = false;
      }
      reply(401, { status: false, message: 'Unauthenticated.' });
      return;
    }
    if (bearer && settings.sessionConflictNext) {
      settings.sessionConflictNext = false;
      reply(403, {
        status: false,
        code: 'SESSION_CONFLICT',
        message: 'Your account was signed in on another device.',
      });
      return;
    }
    const failure = settings.failNext.find(r => r.path === apiPath);
    if (failure) {
      const left = (failure.times ?? 1) - 1;
      settings.failNext = left > 0
        ? settings.failNext.map(r => (r === failure ? { ...r, times: left } : r))
        : settings.failNext.filter(r => r !== failure);
      reply(failure.status ?? 500, { status: false, message: failure.message ?? 'Server Error' });
      return;
    }

    const method = req.method ?? 'GET';
    const ctx: Context = {
      req,
      method,
      path: apiPath,
      query: entry.query,
      body,
      lang,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      user: userFromToken(req.headers.authorization),
    };
    for (const route of routes) {
      const m = route.pattern.exec(apiPath);
      if (m && route.method === method) {
        try {
          const answer = await route.handle(ctx, m);
          if (answer === undefined) {
            continue;
          }
          reply(answer.status ?? 200, answer.body);
        } catch (e) {
          if (e instanceof HttpError) {
            reply(e.status, { status: false, message: e.message, ...e.extra });
          } else {
            reply(500, { status: false, message: 'Server Error' });
          }
        }
        return;
      }
    }
    reply(404, { status: false, message: say(lang, 'Not Found', 'غير موجود') });
  };

  const handleControl = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (req.method === 'POST') {
      const body = parseBody(await readBody(req), 'application/json');
      if (!body || typeof body !== 'object') {
        send(res, 400, { status: false, message: 'Send a JSON record' });
        return;
      }
      send(res, 200, { status: true, settings: control.set(body as ControlRequest) });
      return;
    }
    send(res, 200, { status: true, settings: control.settings(), requests: control.requests() });
  };

  const handler = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const done = (e: unknown) => {
      if (!res.headersSent) {
        send(res, e instanceof HttpError ? e.status : 500, { status: false, message: e instanceof Error ? e.message : 'Server Error' });
      } else {
        res.end();
      }
    };
    if (url.pathname.startsWith('/api/')) {
      handleApi(req, res, url).catch(done);
    } else if (url.pathname === '/__control') {
      handleControl(req, res).catch(done);
    } else if (url.pathname.startsWith('/media/')) {
      const png = picture(url.pathname.slice('/media/'.length));
      if (!png) {
        send(res, 404, { status: false, message: 'Not Found' });
        return;
      }
      res.writeHead(200, { ...CORS, 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
      res.end(png);
    } else {
      const outside = pages.find(p => (p.method ?? 'GET') === req.method && p.pattern.test(url.pathname));
      if (outside) {
        Promise.resolve(outside.handle(req, res, url, outside.pattern.exec(url.pathname)!)).catch(done);
        return;
      }
      serveStatic(res, url.pathname);
    }
  };

  return { handler, control };
};

/** Starts the fake server on 127.0.0.1 (a free port unless one is given). */
export const startFakeServer = async (options: FakeServerOptions = {}): Promise<FakeServer> => {
  const { handler, control } = createFakeApi({ staticDir: options.staticDir });
  const server = http.createServer(handler);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  return {
    url,
    apiUrl: `${url}/api/`,
    port,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close(e => (e ? reject(e) : resolve()));
      }),
  };
};
