/*
 * Runs the fake server and talks to it over real HTTP to check the JSON payments, their hosted
 * pages, and the two requests that must reach the payments area behind them. Each test starts from
 * a reset server and a fresh token, posts to packages/pay or user-cards, then reads the result
 * back through the status, the saved cards or the request log. The server is started once and
 * shared, so the reset is what keeps one test's checkouts out of the next.
 */
import { startFakeServer, type FakeServer } from '../fakeServer';

type Reply = { status: number; body: Record<string, unknown>; location: string | null };

const call = async (
  server: FakeServer,
  method: string,
  urlPath: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> => {
  // A form goes out without a Content-Type of its own, because fetch must write the multipart
  // boundary into that header itself. With the JSON type on it, the server could not read the
  // fields.
  const isForm = body instanceof FormData;
  // Redirects stay unfollowed, so the 302 of an answered page and its location can be checked.
  const res = await fetch(`${server.url}${urlPath}`, {
    method,
    redirect: 'manual',
    headers: isForm ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(text);
  } catch {
    // a page
  }
  return { status: res.status, body: parsed, location: res.headers.get('location') };
};

describe('payment pages area', () => {
  let server: FakeServer;
  let auth: Record<string, string>;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The reset comes before the login, so the token belongs to the state the test runs against.
    server.control.reset();
    const r = await call(server, 'POST', '/api/auth/verify-otp', { phone_code: '+966', mobile: '501234567', code: '1234' });
    auth = { Authorization: `Bearer ${(r.body.data as { token: string }).token}`, lang: 'en' };
  });

  const statusCode = async (id: string) => {
    const r = await call(server, 'GET', `/api/payment/status?checkout_id=${id}`, undefined, auth);
    // the payment envelope's own form alone, so the app's reading of it is what an e2e run sees
    expect(r.body.STATUS).toBe(200);
    expect(r.body).not.toHaveProperty('status');
    return (r.body.data as { result: { code: string } }).result.code;
  };

  it.each([
    ['pay', '/payment/success', '000.000.000'],
    ['fail', '/payment/failed', '800.100.151'],
    ['cancel', '/payment/failed', '100.396.101'],
  ])('a hosted page answered %s leads to %s and settles the status', async (answer, target, code) => {
    const r = await call(server, 'POST', '/api/packages/pay', { package_id: 1, payment_method_id: 12 }, auth);
    const { url, checkout_id: id } = r.body.data as { url: string; checkout_id: string };
    expect(new URL(url).pathname).toBe('/hosted-pay');
    expect(await statusCode(id)).toBe('000.200.100');
    const page = new URL(url);
    // The page address already carries ?id=, so the answer is joined with an ampersand.
    const settled = await call(server, 'GET', `${page.pathname}${page.search}&answer=${answer}`);
    expect(settled.location).toBe(`${target}?id=${id}`);
    // Reading twice is fine here: this status has no used-up code, unlike a confirmed gateway
    // checkout.
    expect(await statusCode(id)).toBe(code);
  });

  it('answers a card payment with its 3-D Secure page, or field errors for a listed card', async () => {
    const card = { package_id: 1, card_number: '4111111111111111', expiry_month: 12, expiry_year: 2030, cvv: '123' };
    const ok = await call(server, 'POST', '/api/packages/pay', card, auth);
    expect((ok.body.data as { otp_url: string }).otp_url).toMatch(/\/hosted-pay\?id=/);
    const refused = await call(server, 'POST', '/api/packages/pay', { ...card, card_number: '4000000000000002' }, auth);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toEqual({ card_number: ['This card was declined.'] });
    const log = JSON.stringify(server.control.requests());
    expect(log).not.toContain('4111111111111111');
  });

  it('passes a gateway checkout on to the payments area', async () => {
    const form = new FormData();
    form.append('package_id', '1');
    form.append('payment_method_id', '12');
    form.append('country_id', '2');
    const r = await call(server, 'POST', '/api/packages/pay', form, auth);
    const id = (r.body.data as { checkout_id: string }).checkout_id;
    // Gateway ids are 24 hex digits, so they can never begin with PG, the mark of a page checkout.
    expect(id).not.toMatch(/^PG/);
    expect((r.body.data as { url?: string }).url).toBeUndefined();
  });

  it('keeps a card added by form in the saved cards, month and year in two digits', async () => {
    const form = new FormData();
    form.append('card_holder_name', 'Ali Hassan');
    form.append('card_number', '4111111111111111');
    form.append('expiry_month', '3');
    form.append('expiry_year', '2031');
    form.append('country_id', '2');
    form.append('brand', 'visa');
    // Month 3 becomes 03 and year 2031 becomes 31 before the payments area, which accepts exactly
    // two digits of each, stores the card.
    expect((await call(server, 'POST', '/api/user-cards', form, auth)).body.status).toBe(true);
    const list = await call(server, 'GET', '/api/user-cards', undefined, auth);
    expect(list.body.data).toEqual([expect.objectContaining({ card_number: '************1111', expiry_month: '03', expiry_year: '31' })]);
  });
});
