// What every end-to-end scenario needs: the browser, a fresh app page per test with chosen stored
// state, the fake server's control API, the translation texts, and a screenshot per test.
// The runner (e2e/run.ts) builds the bundle, starts the fake server and sets ZELVAR_E2E_URL.
import fs from 'fs';
import path from 'path';
import type { TestContext } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { ar } from '../../src/i18n/locales/ar';
import { en } from '../../src/i18n/locales/en';
import { COUNTRIES } from '../../test/fakeServer/fakeData';
import type { ControlRequest, FakeSettings, LoggedRequest } from '../../test/fakeServer/fakeServer';
import { watchRequests } from './atRest';
import { findChromium } from './findChromium';
import { POOL_ENV, leaseWorkerServer } from './workerServer';

export type Lang = 'ar' | 'en';

export const RESULTS_DIR = path.resolve(__dirname, '..', '..', 'e2e-results');

/** Start-up (push-token attempts, splash wait) takes several seconds; screens wait this long. */
export const SCREEN_TIMEOUT = 30_000;

/** This scenario file's fake server (with the app's page): the given one, or one of the runner's pool. */
export const baseUrl = (): string => {
  const pool = process.env[POOL_ENV];
  const url = process.env.ZELVAR_E2E_URL ?? (pool ? leaseWorkerServer(pool) : undefined);
  if (!url) {
    throw new Error('ZELVAR_E2E_URL is not set: run the scenarios through `npm run e2e`.');
  }
  return url.replace(/\/$/, '');
};

const TABLES = { ar, en } as const;

/** The text of a translation key ("home.ads.title") in a language, as the app shows it. */
export const tr = (lang: Lang, key: string): string => {
  let node: unknown = TABLES[lang];
  for (const part of key.split('.')) {
    node = node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined;
  }
  if (typeof node !== 'string') {
    if (lang !== 'ar') {
      return tr('ar', key);
    }
    throw new Error(`No translation for ${key}`);
  }
  return node;
};

// ---- the fake server ----

export const control = async (change: ControlRequest): Promise<FakeSettings> => {
  const res = await fetch(`${baseUrl()}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  const body = (await res.json()) as { settings: FakeSettings };
  return body.settings;
};

export const serverRequests = async (pathFilter?: string): Promise<LoggedRequest[]> => {
  const res = await fetch(`${baseUrl()}/__control`);
  const body = (await res.json()) as { requests: LoggedRequest[] };
  return body.requests.filter(r => pathFilter === undefined || r.path === pathFilter);
};

type SignIn = { token: string; user: Record<string, unknown> };

/** Signs a seeded account in through the server itself, as a code sign-in would. */
export const signInThroughServer = async (phoneCode: string, mobile: string, lang: Lang = 'ar'): Promise<SignIn> => {
  const res = await fetch(`${baseUrl()}/api/auth/verify-otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', lang },
    body: JSON.stringify({ phone_code: phoneCode, mobile, code: '1234', fcm_token: null, device_type: 'web', device_id: 'e2e' }),
  });
  const body = (await res.json()) as { data: SignIn };
  return body.data;
};

// ---- stored state (the browser build keeps the app's key-value store in localStorage) ----

export type StoredState = Record<string, string>;

/** A country record as the country screen stores it under "selectedCountry". */
export const storedCountry = async (id: number, lang: Lang): Promise<string> => {
  const res = await fetch(`${baseUrl()}/api/countries`, { headers: { lang } });
  const body = (await res.json()) as { data: { id: number }[] };
  const found = body.data.find(c => c.id === id);
  if (!found) {
    throw new Error(`No country ${id}`);
  }
  return JSON.stringify(found);
};

/** A returning user who chose a language and a country (a guest lands on Login). */
export const onboardedState = async (lang: Lang, countryId = COUNTRIES[0].id): Promise<StoredState> => ({
  language: lang,
  isLanguageSelected: 'true',
  isCountrySelected: 'true',
  selectedCountry: await storedCountry(countryId, lang),
  // the page's direction for this start, as the language screen left it
  zelvar_web_rtl: String(lang === 'ar'),
});

/** A signed-in user (+966 501234567 unless told otherwise). */
export const signedInState = async (lang: Lang, phoneCode = '+966', mobile = '501234567'): Promise<StoredState> => {
  const { token, user } = await signInThroughServer(phoneCode, mobile, lang);
  const countryId = Number(user.country_id) || COUNTRIES[0].id;
  return { ...(await onboardedState(lang, countryId)), TOKEN: token, USER: JSON.stringify(user) };
};

// ---- the browser ----

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--lang=ar',
    ],
  });

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** errors the page threw or logged with console.error */
  errors: string[];
  /** one visible element with this text (exact match) */
  text(value: string): Locator;
  /** one visible element whose text contains this (a heading with its emoji, a joined line) */
  textContaining(value: string): Locator;
  /** one visible element with this testID */
  byTestId(id: string): Locator;
  /** the page's current `dir` ("rtl" or "ltr") */
  direction(): Promise<string>;
  /** the app's stored value under a key (localStorage in the browser build) */
  stored(key: string): Promise<string | null>;
  screenshot(name: string): Promise<string>;
};

/**
 * Opens a route with parameters through the preview's own hook (the web entry's `__zelvarOpenRoute`),
 * for screens that nothing in the app opens yet; waits until the navigation is ready.
 */
export const openRoute = async (app: AppPage, name: string, params?: Record<string, unknown>): Promise<void> => {
  await app.page.waitForFunction(
    ([route, given]) =>
      (window as unknown as { __zelvarOpenRoute?: (n: string, p?: unknown) => boolean }).__zelvarOpenRoute?.(
        route as string,
        given,
      ) === true,
    [name, params] as const,
    { timeout: SCREEN_TIMEOUT },
  );
};

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

export type AppOptions = {
  /** the app's stored values (localStorage) at the start; empty site data when left out */
  stored?: StoredState;
  /**
   * Keep the splash's real 2000 ms wait: for scenarios about the first run, the splash and
   * start-up. Others start without it (the preview entry's `__zelvarSkipSplashWait`).
   */
  realSplashWait?: boolean;
  /** where the app's page is opened (this file's fake server unless given; the bundle still talks to it) */
  appOrigin?: string;
};

/**
 * Runs one scenario in a fresh browser context (empty site data unless `stored` is given) and saves
 * a screenshot of where it ended under e2e-results/, also when it fails.
 */
export const withApp = async (
  t: TestContext,
  browser: Browser,
  options: AppOptions,
  scenario: (app: AppPage) => Promise<void>,
): Promise<void> => {
  const origin = options.appOrigin ?? baseUrl();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    storageState: options.stored
      ? {
          cookies: [],
          origins: [
            {
              origin,
              localStorage: Object.entries(options.stored).map(([name, value]) => ({ name, value })),
            },
          ],
        }
      : undefined,
  });
  if (!options.realSplashWait) {
    await context.addInitScript(() => {
      (window as unknown as { __zelvarSkipSplashWait?: boolean }).__zelvarSkipSplashWait = true;
    });
  }
  const page = await context.newPage();
  watchRequests(page);
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      errors.push(`console.error: ${m.text()}`);
    }
  });
  const app: AppPage = {
    page,
    context,
    errors,
    text: value => page.getByText(value, { exact: true }).filter({ visible: true }).first(),
    textContaining: value => page.getByText(value).filter({ visible: true }).first(),
    byTestId: id => page.getByTestId(id).filter({ visible: true }).first(),
    direction: async () => String(await page.evaluate('document.documentElement.dir')),
    stored: async key =>
      (await page.evaluate(`window.localStorage.getItem(${JSON.stringify(key)})`)) as string | null,
    screenshot: async name => {
      fs.mkdirSync(RESULTS_DIR, { recursive: true });
      const file = path.join(RESULTS_DIR, `${slug(t.fullName ?? t.name)}${name ? `-${slug(name)}` : ''}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
  let failed = true;
  try {
    await page.goto(`${origin}/`);
    await scenario(app);
    failed = false;
  } finally {
    await app.screenshot(failed ? 'failed' : '').catch(() => undefined);
    if (failed && errors.length) {
      t.diagnostic(errors.join('\n'));
    }
    await context.close();
  }
};
