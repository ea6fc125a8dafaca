/*
 * Runs the fake server over real HTTP and checks what a client sees: status, parsed envelope,
 * headers and raw bytes. One server and one temporary bundle folder serve the whole suite, while
 * the server's in-memory state is reset before each test. Requests go through `call`, and tests
 * that need a session take their headers from `signIn`. Rules such as delays or refused tokens are
 * set in process through `server.control` or by posting to /__control.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { startFakeServer } from './fakeServer';
import type { FakeServer } from './fakeServer';

/**
 * Carries both `raw` and `body`, because a picture can be checked only by its bytes; `body` is an
 * empty object when the answer was not JSON.
 */
type Reply = { status: number; body: Record<string, unknown>; raw: Buffer; type?: string };

/**
 * Resolves for error statuses such as 401 or 503 too, so tests read `status` instead of catching.
 * A rejection comes from the request's own error event, for instance a refused connection.
 */
const call = (
  server: FakeServer,
  method: string,
  urlPath: string,
  options: { body?: unknown; headers?: Record<string, string>; raw?: string } = {},
): Promise<Reply> =>
  new Promise((resolve, reject) => {
    // `raw` wins over `body`. Leaving both out sends no payload, while `body: {}` sends the two
    // characters of an empty JSON object.
    const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    // A raw payload gets no default Content-Type, since its caller must name the multipart
    // boundary. The caller's headers are spread last, so they override the default.
    const req = http.request(
      `${server.url}${urlPath}`,
      {
        method,
        headers: {
          ...(options.raw === undefined ? { 'Content-Type': 'application/json' } : {}),
          ...options.headers,
        },
      },
      res => {
        // Chunks are joined before decoding, because a multi-byte character, as in the Arabic
        // names, may be split between two of them.
        const parts: Buffer[] = [];
        res.on('data', (p: Buffer) => parts.push(p));
        res.on('end', () => {
          const raw = Buffer.concat(parts);
          let body: Record<string, unknown> = {};
          try {
            body = JSON.parse(raw.toString('utf8'));
          } catch {
            // a picture or a page
          }
          resolve({ status: res.statusCode ?? 0, body, raw, type: res.headers['content-type'] });
        });
      },
    );
    req.on('error', reject);
    if (payload !== undefined) {
      req.write(payload);
    }
    // Needed without a payload too: until the request is ended the server keeps waiting for the
    // rest of it, and the promise would stay pending.
    req.end();
  });

/**
 * A cast without a check: it fits answers whose `data` is an object. Tests that expect a list
 * there cast `r.body.data` themselves.
 */
const data = (r: Reply) => r.body.data as Record<string, unknown>;

describe('fake server', () => {
  let server: FakeServer;
  let bundle: string;

  beforeAll(async () => {
    // mkdtemp adds a random suffix, so parallel runs get separate folders. The root div written
    // below is the marker by which the bundle test recognises this page.
    bundle = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvar-web-'));
    fs.writeFileSync(path.join(bundle, 'index.html'), '<!doctype html><div id="root"></div>');
    server = await startFakeServer({ staticDir: bundle });
  });
  afterAll(async () => {
    // The server goes down first, so no request can still be reading the folder while it is
    // removed.
    await server.close();
    fs.rmSync(bundle, { recursive: true, force: true });
  });
  // Registered numbers, favourites, control rules and the request log would otherwise carry over.
  // The `requests(...)[0]` lookups below depend on a log that starts empty.
  beforeEach(() => server.control.reset());

  // Goes straight to the code step; no login call has to come first. `lang` travels in `auth` with
  // the token, so later calls keep the language of the sign-in.
  const signIn = async (lang = 'en') => {
    const r = await call(server, 'POST', '/api/auth/verify-otp', {
      body: { phone_code: '+966', mobile: '501234567', code: '1234' },
      headers: { lang },
    });
    return { reply: r, auth: { Authorization: `Bearer ${data(r).token as string}`, lang } };
  };

  it('signs a known number in with the code and ends the session on logout', async () => {
    const login = await call(server, 'POST', '/api/auth/login', { body: { phone_code: '+966', mobile: '501234567' } });
    expect(login.body).toMatchObject({ status: true, data: { type: 1 } });

    // The refusal is checked in the envelope's `status` flag, not in the HTTP status; the wrong
    // code below is checked by its 422.
    const unknown = await call(server, 'POST', '/api/auth/login', { body: { phone_code: '+966', mobile: '599999999' } });
    expect(unknown.body.status).toBe(false);

    const wrong = await call(server, 'POST', '/api/auth/verify-otp', {
      body: { phone_code: '+966', mobile: '501234567', code: '9999' },
    });
    expect(wrong.status).toBe(422);

    const { reply, auth } = await signIn();
    expect(data(reply).user).toMatchObject({ id: 101, phone_code: '+966', mobile: '501234567' });
    expect((await call(server, 'GET', '/api/profile-info', { headers: auth })).body).toMatchObject({
      status: true,
      data: { id: 101 },
    });

    expect((await call(server, 'POST', '/api/auth/logout', { body: {}, headers: auth })).status).toBe(200);
    // Reuses the token that worked before the logout, so the 401 shows that the session itself has
    // ended.
    expect((await call(server, 'GET', '/api/profile-info', { headers: auth })).status).toBe(401);
  });

  it('registers a new number once and then signs it in', async () => {
    const body = { name: 'Test User', phone_code: '+20', mobile: '1111111111', country_id: 4, email: 'new@example.com', uid: 'abc' };
    expect((await call(server, 'POST', '/api/auth/register', { body })).body).toMatchObject({ status: true });
    // The second attempt changes just the email, which leaves the mobile as the one clash. The
    // exact match below would fail if the email were reported as well.
    const again = await call(server, 'POST', '/api/auth/register', { body: { ...body, email: 'other@example.com' } });
    expect(again.status).toBe(422);
    // A validation failure sends `message` as an object of field names to lists of texts, unlike
    // the plain string that the coupon test expects.
    expect(again.body.message).toEqual({ mobile: ['The mobile has already been taken.'] });

    const verify = await call(server, 'POST', '/api/auth/verify-otp', {
      body: { phone_code: '+20', mobile: '1111111111', code: '1234' },
    });
    expect(data(verify).user).toMatchObject({ name: 'Test User', country_id: 4 });
  });

  it('answers in the language of the request and with its own picture addresses', async () => {
    const ar = await call(server, 'GET', '/api/countries', { headers: { lang: 'ar' } });
    const en = await call(server, 'GET', '/api/countries', { headers: { lang: 'en' } });
    const names = (r: Reply) => (r.body.data as { name: string }[]).map(c => c.name);
    expect(names(ar)).toEqual(['السعودية', 'مصر', 'الإمارات']);
    expect(names(en)).toEqual(['Saudi Arabia', 'Egypt', 'United Arab Emirates']);

    // Picture addresses are absolute. `call` puts `server.url` in front again, so the prefix is
    // cut off before the picture is fetched.
    const flag = (ar.body.data as { image: string }[])[0].image;
    expect(flag.startsWith(`${server.url}/media/`)).toBe(true);
    const png = await call(server, 'GET', flag.slice(server.url.length));
    expect(png.type).toBe('image/png');
    // The PNG signature starts with the byte 0x89, followed by the three letters at offsets 1 to
    // 3.
    expect(png.raw.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width sits at offset 16, after 8 signature bytes, 4 length bytes and the 4 letters IHDR;
    // height follows at 20. `drawFlag` draws at 120 × 80.
    expect([png.raw.readUInt32BE(16), png.raw.readUInt32BE(20)]).toEqual([120, 80]);
  });

  it('toggles a favourite from a multipart form and shows it on the ad', async () => {
    const { auth } = await signIn();
    // Multipart needs CRLF line ends and an empty line between a part's headers and its value.
    const form = '--XYZ\r\nContent-Disposition: form-data; name="ad_id"\r\n\r\n1001\r\n--XYZ--\r\n';
    const toggle = (await call(server, 'POST', '/api/ads/1001/favorite-toggle', {
      raw: form,
      headers: { ...auth, 'Content-Type': 'multipart/form-data; boundary=XYZ' },
    })).body;
    expect(toggle).toMatchObject({ status: true, data: { status: 'favorited' } });
    // Form fields arrive as text, so the logged id is the string '1001', not a number.
    expect(server.control.requests('ads/1001/favorite-toggle')[0].body).toEqual({ ad_id: '1001' });

    const ad = await call(server, 'GET', '/api/ads/1001', { headers: auth });
    expect(data(ad).is_favorite).toBe(true);
    const guest = await call(server, 'POST', '/api/ads/1001/favorite-toggle', { raw: form, headers: { 'Content-Type': 'multipart/form-data; boundary=XYZ' } });
    expect(guest.status).toBe(401);
  });

  it("lets an owner stop and reactivate only their own ad, and hides a stopped ad from the feed", async () => {
    const { auth } = await signIn();
    // Reads the feed as a guest and looks at page 1 alone, so ad 1003 has to be on the first page
    // for these checks to mean anything.
    const feedIds = async () =>
      ((data(await call(server, 'GET', '/api/latest-ads?country_id=2&page=1')).banners as { id: number }[]).map(a => a.id));
    expect(await feedIds()).toContain(1003);

    // Both stop calls carry the same valid token; the 403 against the 200 therefore comes from the
    // ad, not from the session.
    expect((await call(server, 'POST', '/api/ads/1001/stop', { body: {}, headers: auth })).status).toBe(403);
    expect((await call(server, 'POST', '/api/ads/1003/stop', { body: {}, headers: auth })).status).toBe(200);
    expect(await feedIds()).not.toContain(1003);
    // This answer is paged, so the list lies one level deeper, in `data.data`.
    const mine = data(await call(server, 'GET', '/api/myAds', { headers: auth })).data as { id: number; is_stopped: number }[];
    expect(mine.find(a => a.id === 1003)?.is_stopped).toBe(1);

    await call(server, 'POST', '/api/ads/1003/reactivate', { body: {}, headers: auth });
    expect(await feedIds()).toContain(1003);
  });

  it('sends one ad in the older media form, and takes its update by its uid', async () => {
    const { auth } = await signIn();
    // Ad 1012 has `images` as id and address pairs and a single `video`, and the newer keys must
    // be absent altogether, not just empty.
    const ad = data(await call(server, 'GET', '/api/ads/1012', { headers: auth }));
    expect(ad).not.toHaveProperty('uuid');
    expect(ad).not.toHaveProperty('more_images');
    expect(ad).not.toHaveProperty('videos');
    expect(ad.images).toEqual([
      { id: 10121, image: expect.stringContaining('/media/ads/1012-1.png') },
      { id: 10122, image: expect.stringContaining('/media/ads/1012-2.png') },
    ]);
    expect(ad.video).toEqual(expect.stringContaining('/videos/1012.webm'));
    const form = '--XYZ\r\nContent-Disposition: form-data; name="price"\r\n\r\n41500\r\n--XYZ--\r\n';
    // Addressed by `uid` where other calls use the numeric id. The price is sent as text and must
    // come back as the number 41500.
    const update = await call(server, 'POST', `/api/ads/${String(ad.uid)}`, {
      raw: form,
      headers: { ...auth, 'Content-Type': 'multipart/form-data; boundary=XYZ' },
    });
    expect(update.status).toBe(200);
    expect(data(await call(server, 'GET', '/api/ads/1012', { headers: auth })).price).toBe(41500);
  });

  it('serves the home feed for a country in both list forms', async () => {
    const latest = data(await call(server, 'GET', '/api/latest-ads?country_id=4&page=1'));
    const ads = latest.banners as { country_id: number }[];
    // `every` is true for an empty list, so without this check the country test below would pass
    // on no ads.
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.every(a => a.country_id === 4)).toBe(true);
    // The same ads are sent under two keys, and both must hold equal lists.
    expect(latest.data).toEqual(latest.banners);
    expect(latest.ads_count).toBeGreaterThan(0);

    const categories = data(await call(server, 'GET', '/api/categories?country_id=2')).categories as {
      children: unknown[];
      link_type: string | null;
    }[];
    expect(categories.length).toBeGreaterThan(4);
    expect(categories.some(c => c.children.length > 0)).toBe(true);
    expect(categories.some(c => c.link_type === 'contact_us')).toBe(true);

    // an ended fixed banner is still sent: the app filters by end date
    const fixed = (await call(server, 'GET', '/api/fixed-banners?screen=home&country_id=2')).body.data as { ends_at: string }[];
    expect(fixed.length).toBe(3);
  });

  it.each([
    ['true refuses only the next token', true, [401, 200]],
    ['"always" refuses every token', 'always' as const, [401, 401]],
  ])('failNext401: %s', async (_name, setting, statuses) => {
    const { auth } = await signIn();
    server.control.set({ failNext401: setting });
    // The awaits in an array literal run one after the other, so the first request uses up a
    // one-time refusal before the second is sent.
    const seen = [
      (await call(server, 'GET', '/api/profile-info', { headers: auth })).status,
      (await call(server, 'GET', '/api/profile-info', { headers: auth })).status,
    ];
    expect(seen).toEqual(statuses);
    // a guest's request carries no token and is never refused this way
    expect((await call(server, 'GET', '/api/countries')).status).toBe(200);
  });

  it('is driven over HTTP: session conflict, maintenance, a failing path, reset', async () => {
    const { auth } = await signIn();
    // Both rules are set in one post. The profile request below meets the conflict and does not
    // match the path 'categories', so both failures are still left for the loop.
    await call(server, 'POST', '/__control', {
      body: { sessionConflictNext: true, failNext: { path: 'categories', status: 500, times: 2 } },
    });
    expect((await call(server, 'GET', '/api/profile-info', { headers: auth })).body).toMatchObject({
      code: 'SESSION_CONFLICT',
    });
    const categoryStatuses = [];
    for (let i = 0; i < 3; i++) {
      categoryStatuses.push((await call(server, 'GET', '/api/categories')).status);
    }
    expect(categoryStatuses).toEqual([500, 500, 200]);

    await call(server, 'POST', '/__control', { body: { maintenance: true } });
    expect(data(await call(server, 'GET', '/api/maintenance/status')).maintenance).toBe(true);
    expect((await call(server, 'GET', '/api/countries')).status).toBe(503);

    const state = await call(server, 'GET', '/__control');
    // Seven requests precede this: one sign-in, one profile, three categories, one maintenance
    // status and one countries, which clears the bound of five.
    expect((state.body.requests as unknown[]).length).toBeGreaterThan(5);
    await call(server, 'POST', '/__control', { body: { reset: true } });
    expect(data(await call(server, 'GET', '/api/maintenance/status')).maintenance).toBe(false);
    // The status request after the reset is the whole log: calls to /__control are not recorded,
    // and paths are logged without the /api/ prefix.
    expect(server.control.requests().map(r => r.path)).toEqual(['maintenance/status']);
  });

  it('serves the bundle for app routes and nothing outside its folder', async () => {
    // The folder holds no file for /login; the index page is sent so that the app's own router can
    // handle the path.
    const page = await call(server, 'GET', '/login');
    expect(page.type).toContain('text/html');
    expect(page.raw.toString()).toContain('id="root"');
    // The slashes are encoded because plain `../` segments would be resolved by the URL parser in
    // the client and never reach the server.
    const escape = await call(server, 'GET', '/..%2f..%2fetc%2fpasswd');
    expect(escape.raw.toString()).toContain('id="root"');
  });
  it('holds one path back with a delay rule while others answer at once', async () => {
    server.control.set({ delayNext: { path: 'categories', ms: 300 } });
    const started = Date.now();
    // Deliberately not awaited: the delayed request must still be pending while the countries
    // request runs.
    const slow = call(server, 'GET', '/api/categories?country_id=2');
    const quick = await call(server, 'GET', '/api/countries');
    expect(quick.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(250);
    expect((await slow).status).toBe(200);
    // The bound is 290 for a 300 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // One rule object was set, but settings report a list; it is empty once the rule has been
    // used.
    expect(server.control.settings().delayNext).toEqual([]);
  });

  it('redeems the seeded coupon once, refuses others, and counts it, until a reset', async () => {
    const { auth } = await signIn();
    const counter = async () => data(await call(server, 'GET', '/api/settings/available-coupon?country_id=2', { headers: auth })).counter;
    const before = await counter();
    const redeem = (code: string) => call(server, 'POST', '/api/subscriptions/redeem', { body: { referral_code: code }, headers: auth });
    // The leading space is enough for a refusal, so codes are not trimmed before they are
    // compared.
    expect((await redeem(' WELCOME50')).body.status).toBe(false);
    expect((await redeem('OLD2024')).body).toMatchObject({ status: false, message: 'Expired' });
    expect((await redeem('WELCOME50')).body.status).toBe(true);
    expect((await redeem('WELCOME50')).body.status).toBe(false);
    // Four attempts, one success: refused codes and the repeated one must not raise the counter.
    expect(await counter()).toBe((before as number) + 1);
    server.control.reset();
    // Signs in again after the reset instead of relying on a token issued under the discarded
    // state.
    const fresh = await signIn();
    expect(data(await call(server, 'GET', '/api/settings/available-coupon?country_id=2', { headers: fresh.auth })).counter).toBe(before);
  });

  it('keeps the visibility flags through a profile update that does not name them, and changes those it names', async () => {
    const { auth } = await signIn();
    // Writes one part per field and then the closing boundary; the values go in unescaped, so they
    // must not contain the boundary text.
    const multipart = (fields: Record<string, string>) =>
      Object.entries(fields)
        .map(([k, v]) => `--XYZ\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
        .join('') + '--XYZ--\r\n';
    const update = (fields: Record<string, string>) =>
      call(server, 'POST', '/api/update-profile', {
        raw: multipart(fields),
        headers: { ...auth, 'Content-Type': 'multipart/form-data; boundary=XYZ' },
      });
    const flags = (r: Reply) => {
      const { show_email, show_phone, show_whatsapp } = data(r);
      return { show_email, show_phone, show_whatsapp };
    };
    expect(flags(await update({ name: 'Ahmed', show_email: '0', show_phone: '1', show_whatsapp: '0' }))).toEqual({
      show_email: 0,
      show_phone: 1,
      show_whatsapp: 0,
    });
    // A flag missing from the form must not be read as 0: show_phone stays 1 here.
    expect(flags(await update({ name: 'Ahmed A.' }))).toEqual({ show_email: 0, show_phone: 1, show_whatsapp: 0 });
    // Read back separately, so the flags are shown to be stored and not merely echoed by the
    // update.
    const profile = await call(server, 'GET', '/api/profile-info', { headers: auth });
    expect(data(profile)).toMatchObject({ name: 'Ahmed A.', show_email: 0, show_whatsapp: 0 });
  });

  it('keeps the bytes of an uploaded file out of the request log', async () => {
    const boundary = 'zzBOUNDARYzz';
    // The empty strings become the blank lines between part headers and values, and the last one
    // ends the body with a CRLF.
    const raw = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="title"',
      '',
      'Hello',
      `--${boundary}`,
      'Content-Disposition: form-data; name="main_image"; filename="a.png"',
      'Content-Type: image/png',
      '',
      'PNGDATA',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    await call(server, 'POST', '/api/contact-us', { raw, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } });
    const logged = server.control.requests('contact-us')[0].body as Record<string, unknown>;
    expect(logged.title).toBe('Hello');
    // The JSON form of the file gives its name and its length, 7 for 'PNGDATA', and leaves out the
    // bytes. The object read in process, checked next, still has them.
    expect(JSON.parse(JSON.stringify(logged.main_image))).toEqual({ filename: 'a.png', size: 7 });
    expect((logged.main_image as { data: Buffer; type: string }).data.toString()).toBe('PNGDATA');
    expect((logged.main_image as { type: string }).type).toBe('image/png');
  });
});
