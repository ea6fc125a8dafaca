// The GET cache's bound and fresh reads, and the sharing of GETs in flight, through the REST client
// against a real HTTP server on 127.0.0.1.
import { json, startHttpServer, type Reply, type TestServer } from '../../../test/httpServer';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';

/**
 * The `mock` prefix matters: Jest lifts the `jest.mock` call above the imports and lets its
 * factory refer only to outside variables named this way.
 */
let mockBaseUrl = '';
jest.mock('../../config/settings', () => ({
  settings: {
    // A getter, so the address is read when asked for and not when the mock is built.
    // `endpoints.ts` copies it into a constant as it loads, so `mockBaseUrl` must be set before
    // the client is required.
    get baseUrl() {
      return mockBaseUrl;
    },
  },
}));

const store = storage as unknown as typeof storageMock;

let server: TestServer;
let client: typeof import('./client');
let operations: typeof import('./operations/payments');

beforeAll(async () => {
  server = await startHttpServer();
  mockBaseUrl = server.baseUrl;
  // Loaded after the server is up so `baseUrl` points at it.
  client = require('./client');
  operations = require('./operations/payments');
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Emptying the cache does not end requests in flight, so a test that holds a route must release
  // or abort what it holds, or a later test could join the leftover request.
  client.clearApiCache();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A route that holds every request until `release` answers them all with their running number. */
const heldRoute = (key: string) => {
  // The resolvers of requests not yet answered, in order of arrival.
  const pending: ((reply: Reply) => void)[] = [];
  let answered = 0;
  server.route(key, () => new Promise<Reply>(resolve => pending.push(resolve)));
  return {
    // `splice(0)` empties the list while handing it over, so no request is answered twice. The
    // running number becomes the body: two callers who both get 1 shared one exchange, while a
    // second exchange would carry 2.
    release: () => pending.splice(0).forEach(resolve => resolve(json({ status: true, data: ++answered }))),
  };
};

describe('bounded cache and fresh reads', () => {
  beforeEach(() => {
    // Echoing the stamp shows which request an answer came from. Query values are text, so `t: 1`
    // comes back as '1'.
    server.route('GET /api/cards', r => json({ status: true, data: r.query.get('t') }));
    server.route('GET /api/list', r => json({ status: true, data: r.query.get('page') }));
  });

  // With `t` removed, each configuration here becomes `{"params":{}}` in the cache key. The last
  // read passes empty `params` for that reason: no configuration at all would give `{}`, another
  // key.
  it('a read made fresh with t always asks the server and replaces the one entry of its path', async () => {
    await expect(client.apiGet('cards', { params: { t: 1 } })).resolves.toEqual({ status: true, data: '1' });
    await expect(client.apiGet('cards', { params: { t: 1 } })).resolves.toEqual({ status: true, data: '1' });
    await expect(client.apiGet('cards', { params: { t: 2 } })).resolves.toEqual({ status: true, data: '2' });
    // The path without the stamp is answered from the entry the last fresh read left.
    await expect(client.apiGet('cards', { params: {} })).resolves.toEqual({ status: true, data: '2' });
    // The three stamped reads, including the repeated `t: 1`; the read without a stamp sent
    // nothing.
    expect(server.requests).toHaveLength(3);
  });

  it(`keeps at most ${100} entries, the oldest going first`, async () => {
    expect(client.MAX_CACHE_ENTRIES).toBe(100);
    // Asks for 101 pages one after another, so entries are stored in page order. Storing page 101
    // makes 101 entries, and page 1 is dropped.
    for (let page = 1; page <= client.MAX_CACHE_ENTRIES + 1; page += 1) {
      await client.apiGet('list', { params: { page } });
    }
    server.requests.length = 0;
    // Page 2 must be checked before page 1. Asking for page 1 again stores it anew, which pushes
    // out page 2, by then the oldest.
    await client.apiGet('list', { params: { page: 2 } });
    expect(server.requests).toHaveLength(0);
    await client.apiGet('list', { params: { page: 1 } });
    expect(server.requests.map(r => r.url)).toEqual(['/api/list?page=1']);
  });

  it('fresh reads of many moments take one entry, so they push nothing else out', async () => {
    await client.apiGet('list', { params: { page: 1 } });
    // 105 reads, more than the cache holds. If the stamp were part of the key, they would push out
    // page 1 of the list.
    for (let t = 1; t <= client.MAX_CACHE_ENTRIES + 5; t += 1) {
      await client.apiGet('cards', { params: { t } });
    }
    server.requests.length = 0;
    await client.apiGet('list', { params: { page: 1 } });
    expect(server.requests).toHaveLength(0);
  });
});

describe('GETs in flight at once', () => {
  it('identical cached GETs share one request and its answer, which is then cached', async () => {
    const held = heldRoute('GET /api/categories');
    const first = client.apiGet('categories', { params: { country_id: 2 } });
    const second = client.apiGet('categories', { params: { country_id: 2 } });
    await server.waitForRequests(1);
    // `waitForRequests(1)` returns at the first arrival, so this pause gives a wrongly sent second
    // request time to show up in the count.
    await new Promise(resolve => setTimeout(resolve, 30));
    held.release();
    await expect(first).resolves.toEqual({ status: true, data: 1 });
    await expect(second).resolves.toEqual({ status: true, data: 1 });
    await expect(client.apiGet('categories', { params: { country_id: 2 } })).resolves.toEqual({
      status: true,
      data: 1,
    });
    expect(server.requests).toHaveLength(1);
  });

  // The first row changes the flight key through its parameters. The second has the same
  // parameters as the first caller and differs only in not using the cache, which alone rules out
  // sharing.
  it.each([
    ['other parameters', { params: { country_id: 3 } }, true],
    ['the cache turned off', { params: { country_id: 2 } }, false],
  ])('a GET with %s gets its own request', async (_name, config, useCache) => {
    const held = heldRoute('GET /api/categories');
    const first = client.apiGet('categories', { params: { country_id: 2 } });
    const second = client.apiGet('categories', config, {}, useCache);
    // Both requests must arrive before either is answered, which proves that they overlapped.
    await server.waitForRequests(2);
    held.release();
    await Promise.all([first, second]);
    expect(server.requests).toHaveLength(2);
  });

  it('callers of another token never share a request', async () => {
    const held = heldRoute('GET /api/profile');
    await store.setItem('TOKEN', 'first-token');
    const first = client.apiGet('profile');
    // The first request has to be on its way with its own token before the stored token changes.
    await server.waitForRequests(1);
    client.refreshHeaders();
    await store.setItem('TOKEN', 'second-token');
    const second = client.apiGet('profile');
    await server.waitForRequests(2);
    held.release();
    await Promise.all([first, second]);
    expect(server.requests.map(r => r.headers.authorization)).toEqual([
      'Bearer first-token',
      'Bearer second-token',
    ]);
    // `beforeEach` does not reset the storage, so the token would otherwise stay for later tests.
    await store.removeItem('TOKEN');
  });

  it('one caller aborting leaves the shared request and the other callers alone', async () => {
    const held = heldRoute('GET /api/categories');
    const leaving = new AbortController();
    const staying = new AbortController();
    const left = client.apiGet('categories', { signal: leaving.signal });
    const stayed = client.apiGet('categories', { signal: staying.signal });
    // No configuration and one holding only a signal both give `{}` in the flight key, so all
    // three callers join one request.
    const plain = client.apiGet('categories');
    await server.waitForRequests(1);
    // The caller count goes from 3 to 2. The exchange is aborted only at 0, so it goes on.
    leaving.abort();
    await expect(left).rejects.toMatchObject({ name: 'ApiTransportError', code: 'ERR_CANCELED' });
    held.release();
    await expect(stayed).resolves.toEqual({ status: true, data: 1 });
    await expect(plain).resolves.toEqual({ status: true, data: 1 });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].aborted).toBe(false);
  });

  it('the request itself is aborted once every caller has left, and is then not shared', async () => {
    heldRoute('GET /api/categories');
    // Both callers need a signal: one without it can't leave, and would keep the count above 0.
    const callers = [new AbortController(), new AbortController()];
    const shares = callers.map(c => client.apiGet('categories', { signal: c.signal }));
    await server.waitForRequests(1);
    callers.forEach(c => c.abort());
    await Promise.all(shares.map(share => expect(share).rejects.toMatchObject({ code: 'ERR_CANCELED' })));
    // The abort reaches the server through the closing connection, some time after the callers are
    // rejected.
    await server.waitForClose(server.requests[0]);
    expect(server.requests[0].aborted).toBe(true);

    server.route('GET /api/categories', () => json({ status: true, data: 'again' }));
    await expect(client.apiGet('categories')).resolves.toEqual({ status: true, data: 'again' });
    expect(server.requests).toHaveLength(2);
  });
});

describe('a fresh read after a payment', () => {
  /** The list as the server holds it: what each request is answered with when it is let go. */
  let listed: string[];
  const held: (() => void)[] = [];
  beforeEach(() => {
    listed = ['Silver'];
    held.length = 0;
    const answerNow = () => json({ status: true, data: [...listed] });
    server.route('GET /api/my-reports', answerNow);
    server.route('GET /api/my-packages', answerNow);
    // The answer is fixed on arrival and only its delivery is held, so a request asked before the
    // payment still carries the old list when released later.
    server.route('GET /api/slow-reports', () => {
      const snapshot = answerNow();
      return new Promise<Reply>(resolve => held.push(() => resolve(snapshot)));
    });
  });

  it.each([
    ['the subscriptions report', (fresh: boolean) => operations.GetMyReportsApi('', { fresh })],
    ['my packages', (fresh: boolean) => operations.GetMyPackagesApi({ fresh })],
  ])('%s: the answer of a fresh read is what the next opening shows', async (_name, read) => {
    await expect(read(false)).resolves.toMatchObject({ data: ['Silver'] });
    listed = ['Silver', 'Gold'];
    // Still the old list: the entry is younger than its five-minute life, and an ordinary read
    // does not ask again.
    await expect(read(false)).resolves.toMatchObject({ data: ['Silver'] });
    await expect(read(true)).resolves.toMatchObject({ data: ['Silver', 'Gold'] });
    await expect(read(false)).resolves.toMatchObject({ data: ['Silver', 'Gold'] });
    expect(server.requests).toHaveLength(2);
  });

  it('joins no request asked before it, whose later answer is not kept over its own', async () => {
    const before = client.apiGet('slow-reports');
    await server.waitForRequests(1);
    listed = ['Silver', 'Gold'];
    // This flight takes the key's place in the map, while the earlier one goes on for its own
    // caller.
    const fresh = client.apiGet('slow-reports', undefined, {}, 'fresh');
    await server.waitForRequests(2);
    // asked after the fresh read: shares its exchange
    const after = client.apiGet('slow-reports');
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(server.requests).toHaveLength(2);
    // The newer request is answered first, the order in which a late old answer could overwrite
    // the new one.
    held[1]();
    await expect(fresh).resolves.toMatchObject({ data: ['Silver', 'Gold'] });
    await expect(after).resolves.toMatchObject({ data: ['Silver', 'Gold'] });
    // The earlier caller still gets its own answer, but it isn't stored: with running numbers 1
    // and 2, say, 1 is below the fresh read's 2.
    held[0]();
    await expect(before).resolves.toMatchObject({ data: ['Silver'] });
    await expect(client.apiGet('slow-reports')).resolves.toMatchObject({ data: ['Silver', 'Gold'] });
    expect(server.requests).toHaveLength(2);
  });

  it('a read with the cache turned off still neither reads nor writes it', async () => {
    await client.apiGet('my-reports');
    listed = ['Gold'];
    await expect(client.apiGet('my-reports', undefined, {}, false)).resolves.toMatchObject({ data: ['Gold'] });
    // 'Silver' here proves both halves: the uncached read returned 'Gold' despite the entry, and
    // left that entry unchanged.
    await expect(client.apiGet('my-reports')).resolves.toMatchObject({ data: ['Silver'] });
  });
});
