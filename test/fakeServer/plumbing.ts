// The HTTP plumbing: CORS and JSON answers, the web bundle's files, the pictures under /media/, the
// canned failures and delays in front of the API routes, and the control endpoint.
import fs from 'fs';
import type http from 'http';
import path from 'path';
import { ADS, FIXED_BANNERS, POPUPS } from './fakeData';
import type { CategorySeed, Lang } from './fakeData';
import { drawAdPhoto, drawAvatar, drawBanner, drawCategoryIcon, drawFlag } from './pictures';
import type { PageRoute } from './areas/kit';
import { maskCardFields } from './areas/paymentsData';
import { say, sleep } from './helpers';
import { parseBody, readBody } from './requestBody';
import { HttpError } from './serverTypes';
import type { Account, Context, ControlRequest, FakeControl, LoggedRequest, Route, State } from './serverTypes';

/**
 * Looked up by path.extname, which keeps the dot and the letter case, so the keys carry the dot.
 * An extension without an entry is served as application/octet-stream.
 */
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

/**
 * A browser's preflight refuses a request whose custom header or method is not named here, so a
 * new header sent by the web app has to be added to this list as well.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'Content-Type, Accept, lang, app-version, Authorization',
};

/**
 * Writes the head and ends the response, so it must run once per request; a second call would
 * throw because the headers are already out. The no-store header makes a client ask again after
 * the state changes.
 */
export const send = (res: http.ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
};

/** The picture at /media/<file>: one an area stored, else drawn once from the fixed data and kept. */
export const createPictures =
  (pictures: Map<string, Buffer>, allCategories: () => CategorySeed[]) =>
  (file: string): Buffer | null => {
    // A picture stored under the same name wins over a drawn one, because the map is asked before
    // any pattern is tried.
    const cached = pictures.get(file);
    if (cached) {
      return cached;
    }
    let made: Buffer | null = null;
    let m: RegExpExecArray | null;
    // The patterns are anchored at both ends and start with different folders, so at most one can
    // match. A name that fits none leaves `made` null, which the handler turns into a 404.
    if ((m = /^flags\/([a-z]{2})\.png$/.exec(file))) {
      made = drawFlag(m[1]);
    } else if ((m = /^ads\/(\d+)-(\d)\.png$/.exec(file))) {
      // For ads/1012-2.png the ad is 1012 and the picture number is 2, so the drawing gets 1014 as
      // its second argument and the photos of one ad differ in that value. The `m!` is needed
      // because TypeScript drops the narrowing of a `let` inside a callback.
      const seed = ADS.find(a => a.id === Number(m![1]));
      made = seed ? drawAdPhoto(seed.motif, seed.id + Number(m[2])) : null;
    } else if ((m = /^categories\/(\d+)\.png$/.exec(file))) {
      const seed = allCategories().find(c => c.id === Number(m![1]));
      made = seed ? drawCategoryIcon(seed.motif) : null;
    } else if ((m = /^banners\/(ad|promo)-(\d+)-(ar|en)\.png$/.exec(file))) {
      const id = Number(m[2]);
      // Fixed banners are searched before popups, so with a shared id the popup's motif would not
      // be reached. Ids have to stay distinct across the two lists.
      const seed = m[1] === 'ad' ? ADS.find(a => a.id === id) : [...FIXED_BANNERS, ...POPUPS].find(p => p.id === id);
      made = seed ? drawBanner(seed.motif, id, m[3] === 'ar') : null;
    } else if ((m = /^avatars\/(\d+)\.png$/.exec(file))) {
      // There is no user lookup here: any number gets an avatar, including the id of an account
      // created while the server runs.
      made = drawAvatar(Number(m[1]));
    }
    if (made) {
      // Misses are not stored, so a name that had no picture is tried afresh on the next request.
      pictures.set(file, made);
    }
    return made;
  };

export type HandlerParts = {
  /**
   * A function rather than a value, so a handler made once still sees the new state after a reset.
   */
  state: () => State;
  control: FakeControl;
  routes: Route[];
  pages: PageRoute[];
  picture: (file: string) => Buffer | null;
  userFromToken: (authorization: string | undefined) => Account | null;
  staticDir?: string;
};

/** The request handler over the server's parts. */
export const createHandler = ({ state, control, routes, pages, picture, userFromToken, staticDir }: HandlerParts) => {
  const serveStatic = (res: http.ServerResponse, urlPath: string) => {
    const dir = staticDir;
    if (!dir) {
      send(res, 404, { status: false, message: 'Not Found' });
      return;
    }
    const root = path.resolve(dir);
    // The leading dot makes the URL path relative; without it path.resolve would take "/x" as
    // absolute and drop the root. Decoding comes first, so "/..%2fx" is judged as "/../x", lands
    // outside the root and gets index.html.
    let file = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
    // The separator matters: with a root of /srv/dist, a bare prefix test would also accept
    // /srv/dist-old.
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
    // Tested after the fallback, so a missing asset answered with index.html is not cached for a
    // year. Files under assets must change their name when their content changes, since clients
    // will not ask for them again.
    const hashed = file.includes(`${path.sep}assets${path.sep}`);
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    fs.createReadStream(file).pipe(res);
  };

  // The order of the steps decides which canned answer wins: waits first, then maintenance, the
  // 401, the session conflict, the failure for a path, and last the real routes. An early answer
  // leaves the later one-shot settings unused for the next request.
  const handleApi = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    // "/api/ads/12/" becomes "ads/12". Route patterns and the paths in the delay and failure
    // settings are compared with this form, so they carry no prefix and no closing slash.
    const apiPath = url.pathname.replace(/^\/api\//, '').replace(/\/+$/, '');
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    // Anything but exactly "en", a missing header included, means Arabic.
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
    // Logged before the waits, so a request that is still being held back can be seen in the log
    // with status 0.
    state().log.push(entry);
    // Answers given after logging go through here, so that the log entry holds the status that was
    // sent.
    const reply = (status: number, answer: unknown) => {
      entry.status = status;
      send(res, status, answer);
    };

    // This reference is kept across the waits: if the state is replaced meanwhile, the request
    // finishes with the settings it started with.
    const settings = state().settings;
    if (settings.stallMs > 0) {
      await sleep(settings.stallMs);
    }
    const delay = settings.delayNext.find(r => r.path === apiPath);
    if (delay) {
      // A missing `times` means once. With times 3 the entry is replaced by a copy with 2; with
      // times 1 it is removed. Entries are compared by identity, so a second one for the same path
      // survives. The count drops before the sleep, so a parallel request sees the new value.
      const left = (delay.times ?? 1) - 1;
      settings.delayNext = left > 0
        ? settings.delayNext.map(r => (r === delay ? { ...r, times: left } : r))
        : settings.delayNext.filter(r => r !== delay);
      await sleep(delay.ms);
    }
    // The status route stays open, so the app can find out when maintenance ends.
    if (settings.maintenance && apiPath !== 'maintenance/status') {
      reply(503, { status: false, message: say(lang, 'Under maintenance', 'تحت الصيانة') });
      return;
    }
    // Tests just the shape of the header, not whether the token is known. Requests without a token
    // pass by and do not use up the two session failures below.
    const bearer = /^Bearer\s+\S+/i.test(req.headers.authorization ?? '');
    if (bearer && settings.failNext401) {
      // The value true fails one request and is then cleared; another truthy value keeps failing
      // until the settings change.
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
    // Counted down like the delays: times 2 fails two requests and lets the third through. The
    // match is by path alone, so a GET and a POST to the same path draw on one count.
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
    // The origin follows the Host header, so picture links point to the address the client itself
    // used. The user is looked up after the waits, so a token revoked meanwhile counts as signed
    // out.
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
    // Order matters: the first route that fits answers, unless it returns undefined, which hands
    // the request on to the next fit. A known path with the wrong method ends in the 404. Patterns
    // must not have the g flag, as exec would then keep its position between requests.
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
          // `extra` is spread last, so it can add fields or replace `status` and `message`. Other
          // errors become a plain 500 without their text.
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
      // The content type is fixed, so a caller may post JSON without setting the header.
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
    // Preflights are answered before any routing, so they do not reach the log or use up a canned
    // failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    // Catches what the asynchronous branches reject with. Once the headers are out the status
    // can't change, so the response is just closed.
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
      // Pages must be tried before the static files, because that branch answers unknown paths
      // with index.html. Promise.resolve lets a page handler be synchronous or return a promise.
      const outside = pages.find(p => (p.method ?? 'GET') === req.method && p.pattern.test(url.pathname));
      if (outside) {
        Promise.resolve(outside.handle(req, res, url, outside.pattern.exec(url.pathname)!)).catch(done);
        return;
      }
      serveStatic(res, url.pathname);
    }
  };
  return handler;
};
