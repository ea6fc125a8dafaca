/*
 * Runs one real fake server for the whole suite and checks its browsing answers over HTTP: the
 * featured filter, paging and the seeded favourites. State is reset before each test, so tests do
 * not depend on each other's order.
 */
import http from 'http';
import { startFakeServer, type FakeServer } from '../fakeServer';
import { EXTRA_FAVOURITES } from './browse';

/**
 * Covers both list answers and the sign-in answer, hence the optional fields.
 */
type Body = { data?: { data?: { id: number; is_featured: number }[]; current_page?: number; last_page?: number; token?: string } };

/**
 * Resolves whatever the status code, so a refused request shows up as a failed expectation on
 * `data`, not as a rejection.
 */
const call = (server: FakeServer, method: string, urlPath: string, headers: Record<string, string> = {}, body?: unknown) =>
  new Promise<Body>((resolve, reject) => {
    const req = http.request(`${server.url}${urlPath}`, { method, headers: { 'Content-Type': 'application/json', ...headers } }, res => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      // Chunks are joined before decoding, since an Arabic letter's bytes may be split between two
      // of them.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(parts).toString('utf8'))));
    });
    req.on('error', reject);
    if (body !== undefined) {
      req.write(JSON.stringify(body));
    }
    req.end();
  });

describe('fake server: browsing data', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.control.reset());

  it('lists only unfeatured ads for featured=0 and only featured ones for featured=1', async () => {
    const free = await call(server, 'GET', '/api/ads?country_id=2&featured=0&page=1');
    const featured = await call(server, 'GET', '/api/ads?country_id=2&featured=1&page=1');
    // Needed because `every` is true for an empty list.
    expect(free.data?.data?.length).toBeGreaterThan(0);
    expect(free.data?.data?.every(ad => ad.is_featured === 0)).toBe(true);
    expect(featured.data?.data?.every(ad => ad.is_featured === 1)).toBe(true);
  });

  it.each(['/api/ads?country_id=2&page=', '/api/latest-ads?country_id=2&page='])(
    'pages the Saudi list %s over two pages',
    async prefix => {
      const first = await call(server, 'GET', `${prefix}1`);
      const second = await call(server, 'GET', `${prefix}2`);
      expect(first.data).toMatchObject({ current_page: 1, last_page: 2 });
      expect(second.data?.data?.length).toBeGreaterThan(0);
    },
  );

  it('gives the Saudi account two pages of favourites, also after a reset', async () => {
    const signIn = await call(server, 'POST', '/api/auth/verify-otp', {}, { phone_code: '+966', mobile: '501234567', code: '1234' });
    const auth = { Authorization: `Bearer ${signIn.data?.token}` };
    // Resetting after sign-in checks that the token still works and that the area's reset hook
    // seeds the favourites again.
    server.control.reset();
    const first = await call(server, 'GET', '/api/favorites-ads?page=1', auth);
    const second = await call(server, 'GET', '/api/favorites-ads?page=2', auth);
    // Two core favourites plus nine extra make eleven: ten on page 1, one on page 2.
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2 });
    const ids = [...(first.data?.data ?? []), ...(second.data?.data ?? [])].map(ad => ad.id);
    // Order is ignored; the ids only have to appear somewhere across the two pages.
    expect(ids).toEqual(expect.arrayContaining([1002, 1006, ...EXTRA_FAVOURITES]));
  });
});
