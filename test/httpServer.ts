// A real HTTP server on 127.0.0.1 for tests of the REST client: a table of handlers keyed by
// "METHOD /path" (query left out), every request recorded with its headers and raw body.
import http from 'http';
import type { AddressInfo } from 'net';

export type RecordedRequest = {
  method: string;
  /** Path with the query string, as received. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** True once the client closed the connection before an answer was sent. */
  aborted: boolean;
};

export type Reply = {
  status?: number;
  /** A record or list is sent as JSON; text is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
};

/** Returns a reply, or `'hang'` to keep the request open until the client gives up. */
export type Handler = (request: RecordedRequest) => Reply | 'hang' | Promise<Reply | 'hang'>;

export type TestServer = {
  /** "http://127.0.0.1:<port>/api/" */
  baseUrl: string;
  origin: string;
  requests: RecordedRequest[];
  route: (key: string, handler: Handler) => void;
  /** Resolves once `count` requests in all have arrived. */
  waitForRequests: (count: number) => Promise<void>;
  /** Resolves once the given request's connection has closed. */
  waitForClose: (request: RecordedRequest) => Promise<void>;
  reset: () => void;
  close: () => Promise<void>;
};

export const json = (body: unknown, status = 200): Reply => ({ status, body });

export const startHttpServer = async (
  routes: Record<string, Handler> = {},
): Promise<TestServer> => {
  const table = new Map(Object.entries(routes));
  const requests: RecordedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const closed = new WeakMap<RecordedRequest, Promise<void>>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        aborted: false,
      };
      closed.set(
        recorded,
        new Promise(resolve =>
          res.on('close', () => {
            recorded.aborted = !res.writableEnded;
            resolve();
          }),
        ),
      );
      requests.push(recorded);
      waiters
        .filter(w => requests.length >= w.count)
        .forEach(w => {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve();
        });

      const handler = table.get(`${recorded.method} ${recorded.path}`);
      Promise.resolve(handler ? handler(recorded) : json({ message: 'not found' }, 404))
        .then(reply => {
          if (reply === 'hang') {
            return;
          }
          const isText = typeof reply.body === 'string';
          res.writeHead(reply.status ?? 200, {
            'Content-Type': isText ? 'text/html' : 'application/json',
            ...reply.headers,
          });
          res.end(
            isText
              ? (reply.body as string)
              : reply.body === undefined
              ? ''
              : JSON.stringify(reply.body),
          );
        })
        .catch(() => {
          res.writeHead(500);
          res.end();
        });
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    baseUrl: `${origin}/api/`,
    origin,
    requests,
    route: (key, handler) => {
      table.set(key, handler);
    },
    waitForRequests: count =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise(resolve => waiters.push({ count, resolve })),
    waitForClose: request => closed.get(request) ?? Promise.resolve(),
    reset: () => {
      requests.length = 0;
      table.clear();
      Object.entries(routes).forEach(([k, h]) => table.set(k, h));
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close(error => (error ? reject(error) : resolve()));
      }),
  };
};
