// The REST client against a real HTTP server on 127.0.0.1: axios and fetch hit the socket.
import { json, startHttpServer, type TestServer } from '../../../test/httpServer';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
let mockBaseUrl = '';
jest.mock('../../config/settings', () => ({
  settings: {
    // A getter rather than a plain value, so the address is looked up at each access and the one
    // assigned in `beforeAll` is seen, not the initial empty string.
    get baseUrl() {
      return mockBaseUrl;
    },
  },
}));

/**
 * The cast changes the type alone: it is the same object the client imports, so a value seeded
 * here is what `getHeaders` reads.
 */
const store = storage as unknown as typeof storageMock;

let server: TestServer;
/**
 * `typeof import(...)` is a type and is erased, so these declarations load nothing; the modules
 * arrive through `require` in `beforeAll`.
 */
let client: typeof import('./client');
let session: typeof import('../session/SessionManager');
let i18nModule: typeof import('../../i18n/i18n');

beforeAll(async () => {
  server = await startHttpServer();
  mockBaseUrl = server.baseUrl;
  // Loaded after the server is up so `baseUrl` points at it.
  client = require('./client');
  // Required from the same module registry as the client, so this is the very `SessionManager`
  // instance the client triggers. A separate instance would leave the listeners below silent.
  session = require('../session/SessionManager');
  i18nModule = require('../../i18n/i18n');
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // The client keeps its cache and remembered token in module variables that outlive a test. This
  // call drops both, so a token read in one test is not sent in the next.
  client.clearApiCache();
  session.SessionManager.resetExpiryFlag();
  await i18nModule.changeLanguage('ar');
  // Must run before the `console.warn` spy is set up, because it would otherwise remove it again.
  // It also undoes the fixed `Date.now` of the cache expiry test.
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Lets the un-awaited session expiry (store reads, removal, emit) run to its end. */
const settle = async () => {
  // `handleApiError` starts the expiry without returning its promise, so a test has nothing to
  // await. Five turns of the event loop give the chained store calls room to finish; `fakeClock`
  // leaves `setImmediate` real so this works there too.
  for (let i = 0; i < 5; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

/**
 * Hands back the rejection value itself, which may be a plain record or a string, not just an
 * Error. It attaches its handler at once, so a promise that fails while a test advances the clock
 * is not reported as unhandled.
 */
const rejection = async (promise: Promise<unknown>): Promise<unknown> => {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Outside the `try`, since inside it the `catch` would return this error as if it were the
  // awaited rejection.
  throw new Error('expected a rejection');
};

describe('headers', () => {
  it('sends the common headers and the token, remembered until refreshHeaders or clearApiCache', async () => {
    server.route('GET /api/countries', () => json({ status: true }));
    store.__seed({ TOKEN: 'tok-1', language: 'en' });

    // The final `false` turns the cache off. Otherwise the second identical GET would be answered
    // from memory and there would be no `requests[1]` to inspect.
    await client.apiGet('countries', undefined, {}, false);
    expect(server.requests[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      // The translations' current language wins over the stored one.
      lang: 'ar',
      'app-version': '1.0',
      authorization: 'Bearer tok-1',
    });

    store.__seed({ TOKEN: 'tok-2' });
    await client.apiGet('countries', undefined, {}, false);
    expect(server.requests[1].headers.authorization).toBe('Bearer tok-1');

    client.refreshHeaders();
    // Extra headers are spread after the common ones, so `lang: 'fr'` replaces the current
    // language for this one request.
    await client.apiGet('countries', undefined, { lang: 'fr' }, false);
    expect(server.requests[2].headers.authorization).toBe('Bearer tok-2');
    expect(server.requests[2].headers.lang).toBe('fr');

    await store.removeItem('TOKEN');
    // Clearing the cache also calls `refreshHeaders`. Without it the remembered `tok-2` would
    // still be sent although the store no longer holds a token.
    client.clearApiCache();
    await i18nModule.changeLanguage('en');
    await client.apiGet('countries', undefined, {}, false);
    expect(server.requests[3].headers.authorization).toBeUndefined();
    expect(server.requests[3].headers.lang).toBe('en');
  });

  it('reads the store again on every guest request, so a new sign-in reaches the next one', async () => {
    server.route('GET /api/countries', () => json({ status: true }));
    await client.apiGet('countries', undefined, {}, false);
    // No `refreshHeaders` is needed here: a missing token is remembered as null, and `getHeaders`
    // goes to the store whenever the remembered value is empty.
    store.__seed({ TOKEN: 'fresh' });
    await client.apiGet('countries', undefined, {}, false);
    expect(server.requests.map(r => r.headers.authorization)).toEqual([
      undefined,
      'Bearer fresh',
    ]);
  });

  it('rejects with the store failure and sends nothing when the headers cannot be built', async () => {
    // The headers are awaited before the exchange begins and outside its `try`, so the store's own
    // error reaches the caller unconverted and no socket is opened.
    store.__failNext('getItem');
    await expect(client.apiPost('auth/logout', {})).rejects.toThrow('storage getItem failed');
    expect(server.requests).toHaveLength(0);
  });
});

describe('envelope rules', () => {
  type Outcome = 'accept' | 'refuse' | 'non-json';
  // Each row gives a name, the answer body, the outcome through `apiPost` and the outcome through
  // `apiFetchPost`. The two differ where the envelope rules do: email with id and `auth` count for
  // the first alone, `success` true for the second alone. Members are tested for presence, so
  // `email: null, id: 0` is still accepted.
  const cases: [string, unknown, Outcome, Outcome][] = [
    ['status true', { status: true, data: [1] }, 'accept', 'accept'],
    ['status "true"', { status: 'true' }, 'refuse', 'refuse'],
    ['status 1', { status: 1 }, 'refuse', 'refuse'],
    ['STATUS 200', { STATUS: 200 }, 'accept', 'accept'],
    ['STATUS "200"', { STATUS: '200' }, 'accept', 'accept'],
    ['STATUS 201', { STATUS: 201 }, 'refuse', 'refuse'],
    ['status false with email and id', { status: false, email: null, id: 0 }, 'accept', 'refuse'],
    ['email without id', { email: 'a@b.c' }, 'refuse', 'refuse'],
    ['auth member', { auth: null }, 'accept', 'refuse'],
    ['success true', { success: true }, 'refuse', 'accept'],
    ['a list', [{ status: true }], 'refuse', 'refuse'],
    ['a number', 42, 'refuse', 'refuse'],
    ['an HTML page', '<html><body>Bad gateway</body></html>', 'refuse', 'non-json'],
  ];

  it.each(cases)('%s', async (_name, body, viaReq, viaFetch) => {
    server.route('POST /api/json', () => json(body));
    server.route('POST /api/form', () => json(body));

    const req = client.apiPost('json', { a: 1 });
    if (viaReq === 'accept') {
      await expect(req).resolves.toEqual(body);
    } else {
      // A refused body is the rejection value itself (text when it was no JSON).
      expect(await rejection(req)).toEqual(body);
    }

    const form = new FormData();
    form.append('ad_id', '7');
    const viaForm = client.apiFetchPost('form', form);
    if (viaFetch === 'accept') {
      await expect(viaForm).resolves.toEqual(body);
    } else if (viaFetch === 'refuse') {
      // The parsed body is thrown as it is, so it is compared by value and not as an Error.
      expect(await rejection(viaForm)).toEqual(body);
    } else {
      await expect(viaForm).rejects.toThrow('Server returned non-JSON response');
    }
  });

  it('cuts text before the first "{" or "[" and keeps a non-JSON answer as text', async () => {
    // The first "{" is at index 19, after the 18 characters of the notice and the line break, so
    // parsing starts there.
    server.route('POST /api/warn', () => ({ body: 'Notice: deprecated\n{"status":true,"data":"x"}' }));
    server.route('GET /api/warn', () => ({ body: '\uFEFF{"status":true}' }));
    // Here the cut would start at index 12, but `{not json` does not parse, so the whole received
    // text comes back, including the word before the brace.
    server.route('POST /api/text', () => ({ body: 'maintenance {not json' }));

    await expect(client.apiPost('warn', {})).resolves.toEqual({ status: true, data: 'x' });
    await expect(client.apiGet('warn')).resolves.toEqual({ status: true });
    expect(await rejection(client.apiPost('text', {}))).toBe('maintenance {not json');
  });

  it('turns an HTTP failure into a plain error with status and parsed body, never the request data', async () => {
    store.__seed({ TOKEN: 'secret-token' });
    server.route('POST /api/user-cards', () =>
      json({ message: { card_number: ['invalid'] } }, 422),
    );
    const error = (await rejection(
      client.apiPost('user-cards', { card_number: '4111111111111111', cvv: '123' }),
    )) as InstanceType<typeof client.ApiTransportError>;

    expect(error).toBeInstanceOf(client.ApiTransportError);
    expect(error.response).toEqual({
      status: 422,
      data: { message: { card_number: ['invalid'] } },
    });
    // An Error's `message` is not enumerable and neither the spread nor `JSON.stringify` would
    // pick it up, so it is added by hand to have it searched as well.
    const everything = JSON.stringify({ ...error, message: error.message });
    expect(everything).not.toContain('4111111111111111');
    expect(everything).not.toContain('secret-token');
  });
});

describe('GET cache', () => {
  beforeEach(() => {
    // The answer carries the running request count, so two trips to the server give different
    // bodies and a cached answer can be told from a new one.
    server.route('GET /api/countries', () => json({ status: true, data: server.requests.length }));
  });

  it('answers a repeat within the life from memory and keys by address and second argument', async () => {
    const first = await client.apiGet('countries');
    // `toBe` asks for the same object, which a second exchange could not yield even with an equal
    // body.
    await expect(client.apiGet('countries')).resolves.toBe(first);
    await client.apiGet('countries', { params: { page: 2 } });
    await client.apiGet('countries', { mobile: '5' });
    expect(server.requests.map(r => r.url)).toEqual([
      '/api/countries',
      '/api/countries?page=2',
      // Members that are no request setting only make the key differ.
      '/api/countries',
    ]);
  });

  it('expires an entry exactly 300000 ms old', async () => {
    // The client passes `Date.now()` to the cache both when storing and when reading, so fixing
    // that one function controls an entry's age: 299,999 ms is still a hit, 300,000 ms is not.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await client.apiGet('countries');
    now.mockReturnValue(1_000_000 + 299_999);
    await client.apiGet('countries');
    expect(server.requests).toHaveLength(1);
    now.mockReturnValue(1_000_000 + 300_000);
    await client.apiGet('countries');
    expect(server.requests).toHaveLength(2);
  });

  it('neither reads nor writes the cache with useCache false', async () => {
    await client.apiGet('countries');
    await client.apiGet('countries', undefined, {}, false);
    await client.apiGet('countries', undefined, {}, false);
    await client.apiGet('countries');
    // One request fills the cache, two go past it, and the fourth call is answered from the first
    // entry: 1 + 2 + 0 = 3.
    expect(server.requests).toHaveLength(3);
  });

  it('never caches a refused body or a failure', async () => {
    // The route's closure reads `reply` at each request, so reassigning it changes the next
    // answer.
    let reply = json({ status: false }, 200);
    server.route('GET /api/flaky', () => reply);
    await expect(client.apiGet('flaky')).rejects.toEqual({ status: false });
    // The body alone would pass the envelope rule, but axios rejects a 500 before that rule is
    // reached.
    reply = json({ status: true }, 500);
    await expect(client.apiGet('flaky')).rejects.toBeInstanceOf(client.ApiTransportError);
    reply = json({ status: true });
    await expect(client.apiGet('flaky')).resolves.toEqual({ status: true });
    expect(server.requests).toHaveLength(3);
  });

  it('does not store an answer that arrives after clearApiCache', async () => {
    let release: (reply: ReturnType<typeof json>) => void = () => undefined;
    server.route('GET /api/late', () => new Promise(resolve => (release = resolve)));
    const pending = client.apiGet('late');
    // The handler sets `release` when the request arrives; called earlier, it would still be the
    // empty function. The wait also ensures the request noted its cache generation before the
    // clear raises it.
    await server.waitForRequests(1);
    client.clearApiCache();
    release(json({ status: true, data: 'old' }));
    // The generation check withholds the answer from the cache only; the caller that was waiting
    // still receives it.
    await expect(pending).resolves.toEqual({ status: true, data: 'old' });

    server.route('GET /api/late', () => json({ status: true, data: 'new' }));
    await expect(client.apiGet('late')).resolves.toEqual({ status: true, data: 'new' });
    expect(server.requests).toHaveLength(2);
  });

  it('never keeps POST answers', async () => {
    server.route('POST /api/countries', () => json({ status: true }));
    await client.apiPost('countries', {});
    await client.apiPost('countries', {});
    await client.apiGet('countries');
    expect(server.requests.map(r => r.method)).toEqual(['POST', 'POST', 'GET']);
  });
});

describe('apiFetchPost', () => {
  it('posts the form as multipart and ignores the HTTP status', async () => {
    store.__seed({ TOKEN: 'tok' });
    server.route('POST /api/ads', () => json({ success: true, id: 9 }, 500));
    const form = new FormData();
    form.append('title', 'سيارة');
    await expect(client.apiFetchPost('ads', form)).resolves.toEqual({ success: true, id: 9 });

    const [request] = server.requests;
    // The client deletes its JSON content type for a form so that `fetch` can write its own, with
    // the boundary the server needs to split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.body).toContain('سيارة');
  });

  it('cuts leading text but rejects an HTML error page', async () => {
    server.route('POST /api/ok', () => ({ body: 'PHP Warning\n{"status":true}' }));
    server.route('POST /api/down', () => ({
      status: 502,
      body: '<!DOCTYPE html><html><body><h1>502 {Bad Gateway}</h1></body></html>',
    }));
    await expect(client.apiFetchPost('ok', new FormData())).resolves.toEqual({ status: true });
    await expect(client.apiFetchPost('down', new FormData())).rejects.toThrow(
      'Server returned non-JSON response',
    );
  });
});

describe('time-outs', () => {
  afterEach(() => jest.useRealTimers());

  // Fakes the timers behind the time-outs but keeps the callbacks that socket traffic and `settle`
  // depend on; with those frozen, no request would reach the server.
  const fakeClock = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has assigned `client`.
  it.each([
    ['get', () => client.apiGet('slow', undefined, {}, false)],
    ['post', () => client.apiPost('slow', {})],
    ['delete', () => client.apiDelete('slow')],
  ])('%s gives up after 15000 ms and aborts the request', async (method, send) => {
    server.route(`${method.toUpperCase()} /api/slow`, () => 'hang');
    // The clock is replaced before sending so that the time-out is scheduled on it, and the wait
    // for the request below ensures that timer exists before time is advanced.
    fakeClock();
    const pending = rejection(send());
    await server.waitForRequests(1);

    jest.advanceTimersByTime(14_999);
    await settle();
    expect(server.requests[0].aborted).toBe(false);

    jest.advanceTimersByTime(1);
    const error = (await pending) as InstanceType<typeof client.ApiTransportError>;
    expect(error).toBeInstanceOf(client.ApiTransportError);
    expect(error.response).toBeUndefined();
    // The abort reaches the server over the socket, some time after the client's promise has
    // rejected, so the closing has to be awaited.
    await server.waitForClose(server.requests[0]);
    expect(server.requests[0].aborted).toBe(true);
  });

  it('a GET or DELETE configuration is merged whole: its own time-out applies, the headers still win', async () => {
    store.__seed({ TOKEN: 'tok' });
    server.route('GET /api/slow', () => 'hang');
    server.route('DELETE /api/slow', () => 'hang');
    fakeClock();
    // `timeout` and `params` pass through `requestSettings`; `headers` and `url` are client-owned
    // and dropped whole, which is why `X-Extra` disappears too instead of being merged.
    const config = {
      timeout: 2000,
      params: { a: 1 },
      headers: { Authorization: 'Bearer forged', 'X-Extra': '1' },
      url: 'http://elsewhere.example/',
    };
    const pending = [
      rejection(client.apiGet('slow', config, {}, false)),
      rejection(client.apiDelete('slow', config)),
    ];
    await server.waitForRequests(2);
    expect(server.requests.map(r => r.url)).toEqual(['/api/slow?a=1', '/api/slow?a=1']);
    for (const request of server.requests) {
      expect(request.headers.authorization).toBe('Bearer tok');
      expect(request.headers['x-extra']).toBeUndefined();
    }
    // 2000 ms is well short of the default 15000, so both requests can end here only if their own
    // time-out replaced it.
    jest.advanceTimersByTime(2000);
    for (const failure of await Promise.all(pending)) {
      expect(failure).toBeInstanceOf(client.ApiTransportError);
    }
  });

  it('apiFetchPost rejects with "Request timeout" after 30000 ms and aborts the request', async () => {
    server.route('POST /api/slow', () => 'hang');
    fakeClock();
    const pending = rejection(client.apiFetchPost('slow', new FormData()));
    await server.waitForRequests(1);

    jest.advanceTimersByTime(29_999);
    await settle();
    expect(server.requests[0].aborted).toBe(false);

    jest.advanceTimersByTime(1);
    expect(await pending).toEqual(new Error('Request timeout'));
    await server.waitForClose(server.requests[0]);
    expect(server.requests[0].aborted).toBe(true);
  });
});

describe('session check', () => {
  const expiryListener = () => {
    const listener = jest.fn();
    session.SessionManager.onSessionExpiry(listener);
    return listener;
  };

  // The last member says whether the session should end. A 401 is enough without a body, other
  // failures need the code or the message, matched in any letter case. A refused 2xx body is
  // thrown without passing through `handleApiError`, so the same code or message there ends
  // nothing.
  it.each([
    ['401', 401, { message: 'Unauthenticated.' }, true],
    ['401 without a body', 401, '', true],
    ['"SESSION_CONFLICT" code', 409, { code: 'SESSION_CONFLICT' }, true],
    ['"ANOTHER DEVICE" message', 403, { message: 'Logged in on ANOTHER DEVICE' }, true],
    ['another 403', 403, { message: 'Forbidden' }, false],
    ['a refused 2xx body with the code', 200, { status: false, code: 'SESSION_CONFLICT' }, false],
    ['a refused 2xx body with the message', 200, { status: false, message: 'another device' }, false],
  ])('%s on apiReq', async (_name, status, body, expires) => {
    store.__seed({ TOKEN: 'tok', USER: '{}' });
    const listener = expiryListener();
    server.route('GET /api/profile-info', () => ({ status, body }));

    await expect(client.apiGet('profile-info')).rejects.toBeDefined();
    await settle();

    expect(listener).toHaveBeenCalledTimes(expires ? 1 : 0);
    expect('TOKEN' in store.__dump()).toBe(!expires);
  });

  it('a late 401 for the previous token leaves the new session alone; one for the current token ends it', async () => {
    store.__seed({ TOKEN: 'old', USER: '{"id":1}' });
    const listener = expiryListener();
    let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
    server.route(
      'GET /api/home',
      () => new Promise(resolve => (answer = resolve)),
    );
    const slow = client.apiGet('home');
    await server.waitForRequests(1);
    expect(server.requests[0].headers.authorization).toBe('Bearer old');

    // A new sign-in lands while the old token's request is still out.
    store.__seed({ TOKEN: 'new', USER: '{"id":2}' });
    // Stands for what a sign-in does to the client. The slow request built its headers earlier and
    // still reports `old` as the token it carried, which no longer matches the stored one.
    client.refreshHeaders();
    answer(json({ message: 'Unauthenticated.' }, 401));
    await expect(slow).rejects.toBeDefined();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(store.__dump()).toMatchObject({ TOKEN: 'new', USER: '{"id":2}' });

    server.route('GET /api/home', () => json({ message: 'Unauthenticated.' }, 401));
    await expect(client.apiGet('home', { params: { again: 1 } })).rejects.toBeDefined();
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.__dump()).not.toHaveProperty('TOKEN');
  });

  it('never runs on apiFetchPost', async () => {
    store.__seed({ TOKEN: 'tok' });
    const listener = expiryListener();
    // Status and code would each end the session on `apiReq`; here the body is simply refused by
    // the form envelope rule.
    server.route('POST /api/update-profile', () => json({ code: 'SESSION_CONFLICT' }, 401));
    await expect(client.apiFetchPost('update-profile', new FormData())).rejects.toEqual({
      code: 'SESSION_CONFLICT',
    });
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(store.__dump().TOKEN).toBe('tok');
  });

  it('five concurrent 401s with a stored token give one removal and one event; a guest gives none', async () => {
    server.route('GET /api/home', () => json({ message: 'Unauthenticated.' }, 401));
    const listener = expiryListener();

    // Guest first: nothing happens and the manager stays armed.
    await Promise.allSettled([1, 2, 3].map(i => client.apiGet('home', { params: { i } })));
    await settle();
    expect(listener).not.toHaveBeenCalled();

    store.__seed({ TOKEN: 'tok', USER: '{"id":1}' });
    client.refreshHeaders();
    // Resets the call count so that the single removal expected below is counted over these five
    // requests alone.
    store.multiRemove.mockClear();
    await Promise.allSettled([1, 2, 3, 4, 5].map(i => client.apiGet('home', { params: { i } })));
    await settle();

    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.multiRemove).toHaveBeenCalledTimes(1);
    expect(store.__dump()).not.toHaveProperty('USER');
  });
});
