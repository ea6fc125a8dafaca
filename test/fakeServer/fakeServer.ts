// A local stand-in for the app's REST server, for the browser preview, end-to-end tests and component
// tests. It speaks the server's envelope ({status, message, data}) under /api/, serves its own pictures
// under /media/, can serve the web bundle from a folder, and is driven through a control API:
//   POST /__control  {reset, maintenance, vpn, failNext401, sessionConflictNext, stallMs, failNext, ...}
//   GET  /__control  -> {settings, requests}
// Sign-in: any seeded account (see fakeData USERS, e.g. +966 501234567) or a newly registered one, code "1234".
import http from 'http';
import type { AddressInfo } from 'net';
import { AREAS } from './areas';
import type { AreaKit, PageRoute } from './areas/kit';
import { accountRoutes } from './accountRoutes';
import { adRoutes } from './adRoutes';
import { authRoutes } from './authRoutes';
import { pick, say, toInt } from './helpers';
import { createHandler, createPictures, send } from './plumbing';
import { createRecords } from './records';
import { createControl, freshState } from './state';
import type { FakeServer, FakeServerOptions, Route } from './serverTypes';

export type {
  Account, Answer, Context, ControlRequest, DelayRule, FailureRule, FakeControl, FakeServer, FakeServerOptions,
  FakeSettings, LiveAd, LoggedRequest, Route, State,
} from './serverTypes';
export { HttpError } from './serverTypes';
export type { UploadedFile } from './requestBody';

/** Builds the request handler and its control over one in-memory state. */
export const createFakeApi = (options: { staticDir?: string } = {}) => {
  let state = freshState();
  const pictures = new Map<string, Buffer>();
  const resetHooks: (() => void)[] = [];
  const renew = () => {
    state = freshState();
    resetHooks.forEach(hook => hook());
  };
  const control = createControl(() => state, renew);
  const records = createRecords(() => state);
  const routes: Route[] = [...authRoutes(records), ...adRoutes(records), ...accountRoutes(records)];

  // ---- areas ----
  // Each screen area keeps its routes, pages and state in its own file under areas/ (see areas/index.ts).

  const kit: AreaKit = {
    ...records,
    onReset: hook => {
      resetHooks.push(hook);
    },
    say,
    pick,
    toInt,
    storePicture: (file, data) => {
      pictures.set(file, data);
      return file;
    },
    send,
  };
  const areas = AREAS.map(make => make(kit));
  // Area routes come first, so an area can answer a path in its own way.
  routes.unshift(...areas.flatMap(a => a.routes ?? []));
  const pages: PageRoute[] = areas.flatMap(a => a.pages ?? []);

  const handler = createHandler({
    state: () => state,
    control,
    routes,
    pages,
    picture: createPictures(pictures, records.allCategories),
    userFromToken: records.userFromToken,
    staticDir: options.staticDir,
  });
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
