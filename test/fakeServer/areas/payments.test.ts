import http from 'http';
import { startFakeServer, type FakeServer } from '../fakeServer';

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Resolves for any HTTP status, so refusals such as 409 or 429 can be checked like other replies;
 * it rejects on a failed request. A reply that is not JSON gives an empty body.
 */
const call = (server: FakeServer, method: string, urlPath: string, body?: unknown, headers: Record<string, string> = {}) =>
  new Promise<Reply>((resolve, reject) => {
    const req = http.request(
      `${server.url}${urlPath}`,
      { method, headers: { 'Content-Type': 'application/json', ...headers } },
      res => {
        const parts: Buffer[] = [];
        res.on('data', (p: Buffer) => parts.push(p));
        res.on('end', () => {
          // The chunks are joined before decoding, because an Arabic letter takes two bytes in
          // UTF-8 and could be split between two chunks.
          const text = Buffer.concat(parts).toString('utf8');
          let parsed: Record<string, unknown> = {};
          try {
            parsed = JSON.parse(text);
          } catch {
            // a page
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) {
      req.write(JSON.stringify(body));
    }
    req.end();
  });

describe('payments area', () => {
  let server: FakeServer;
  let auth: Record<string, string>;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.control.reset();
    const r = await call(server, 'POST', '/api/auth/verify-otp', { phone_code: '+966', mobile: '501234567', code: '1234' });
    auth = { Authorization: `Bearer ${(r.body.data as { token: string }).token}`, lang: 'en' };
  });

  // The country id marks this as a gateway checkout; a package and a method alone, sent as JSON,
  // would open a hosted page instead.
  const checkout = async () => {
    const r = await call(server, 'POST', '/api/packages/pay', { package_id: '2', payment_method_id: '12', country_id: '2' }, auth);
    return (r.body.data as { checkout_id: string }).checkout_id;
  };
  const statusCode = async (id: string) => {
    const r = await call(server, 'GET', `/api/payment/status?checkout_id=${id}`, undefined, auth);
    return ((r.body.data as { result: { code: string } }).result).code;
  };
  const reportNames = async () => {
    // The empty status asks for all subscriptions, so each test picks the active ones (status 0)
    // itself.
    const r = await call(server, 'GET', '/api/my-reports?status=', undefined, auth);
    return (r.body.data as { subscriptions: { package_name: string; status: number }[] }).subscriptions;
  };

  it('keeps a saved card as brand, holder, last four and expiry, and never logs the number or code', async () => {
    await call(server, 'POST', '/api/user-cards', {
      card_holder_name: 'Ahmed Ali',
      card_number: '4111111111111111',
      cvv: '123',
      expiry_month: '12',
      expiry_year: '30',
      country_id: '2',
      brand: 'visa',
    }, auth);
    const list = await call(server, 'GET', '/api/user-cards', undefined, auth);
    // The id is 501 because the reset restarts the card counter.
    expect(list.body.data).toEqual([
      { id: 501, brand: 'visa', card_holder_name: 'Ahmed Ali', card_number: '************1111', expiry_month: '12', expiry_year: '30' },
    ]);
    // The code is searched for with its quotes, as a JSON string value, so that 123 inside a
    // longer number does not fail the test.
    expect(JSON.stringify(server.control.requests('user-cards'))).not.toMatch(/4111111111111111|"123"/);
  });

  it('settling through the gateway stand-in adds the package once; the first status read answers its code, later ones 200.300.404', async () => {
    const id = await checkout();
    // Reading while the checkout is open does not use up the confirmed status that follows.
    expect(await statusCode(id)).toBe('000.200.100');
    await call(server, 'POST', '/api/gateway-standin/pay', { checkout_id: id, outcome: 'success' }, auth);
    expect(await statusCode(id)).toBe('000.000.000');
    expect(await statusCode(id)).toBe('200.300.404');
    expect((await reportNames()).filter(s => s.status === 0).map(s => s.package_name)).toEqual(['Gold package']);
    // No second package can come from this call: the checkout has left the open state, so it is
    // refused before any outcome is chosen.
    const again = await call(server, 'POST', '/api/gateway-standin/pay', { checkout_id: id }, auth);
    expect(again.status).toBe(409);
  });

  it.each([
    ['declined', '800.100.151'],
    ['pending', '000.200.000'],
  ])('a %s payment adds nothing', async (outcome, code) => {
    const id = await checkout();
    await call(server, 'POST', '/api/gateway-standin/pay', { checkout_id: id, outcome }, auth);
    expect(await statusCode(id)).toBe(code);
    expect((await reportNames()).filter(s => s.status === 0)).toEqual([]);
  });

  it('takes a payment the phone hears no outcome of: paid on the server, "no-answer" to the component', async () => {
    server.control.set({ gatewayOutcome: 'no-answer' } as never);
    const id = await checkout();
    // No outcome is sent, so the control decides. The reply says no-answer while the checkout
    // itself is settled as a success.
    const r = await call(server, 'POST', '/api/gateway-standin/ready', { checkout_id: id }, auth);
    expect(r.body.data).toEqual({ result: 'no-answer' });
    expect(await statusCode(id)).toBe('000.000.000');
    expect((await reportNames()).filter(s => s.status === 0).map(s => s.package_name)).toEqual(['Gold package']);
  });

  it('gives 3-D Secure a same-origin bank page, and the control decides other cards', async () => {
    server.control.set({ gatewayOutcome: '3ds' } as never);
    const id = await checkout();
    // The 3-D Secure answer only hands out the page address; the checkout is not settled by this
    // call.
    const r = await call(server, 'POST', '/api/gateway-standin/token', { checkout_id: id }, auth);
    expect(r.body.data).toEqual({ result: '3ds', redirectURL: `${server.url}/gateway-standin/3ds?id=${id}` });
  });

  it('refuses checkouts with a fixed wait while the rate limit is on', async () => {
    server.control.set({ checkoutRateLimitSeconds: 60 } as never);
    const first = await call(server, 'POST', '/api/packages/pay', { package_id: '1' }, auth);
    // Both routes share one deadline, which is why Apple Pay must repeat the first wait_until
    // exactly.
    const second = await call(server, 'POST', '/api/applepay', { package_id: 1 }, auth);
    expect(first.status).toBe(429);
    expect(first.body.wait_until).toBeDefined();
    expect(second.body.wait_until).toBe(first.body.wait_until);
    const left = Date.parse(String(first.body.wait_until)) - Date.now();
    // The deadline is 60 seconds after the first refusal, so slightly less remains by now; five
    // seconds are allowed for slow runs.
    expect(left).toBeGreaterThan(55000);
    expect(left).toBeLessThanOrEqual(60000);
  });
});
