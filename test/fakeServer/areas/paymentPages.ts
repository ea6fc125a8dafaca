// The alternative checkouts' side of the fake server: the JSON payments to "packages/pay" (a
// saved-card payment answering a hosted payment page, a card payment answering a 3-D Secure
// page, or field errors for a listed test card), the hosted pages themselves, the payment status
// of the checkouts those pages settled, and saved cards added by multipart form.
//
// "packages/pay" is shared: the gateway checkout posts a multipart form there, which this area
// passes on. A hosted page offers Pay, Fail and Cancel, leading to the server's return address
// ("/payment/success?id=") or failure address ("/payment/failed?id="), and a forged return on
// another host that the app must not take for a success.
//
// Test cards of the card payment (`CardPayApi`): 4000000000000002 is refused with a field error
// under `card_number`, 4000000000000069 with one under `expiry_month`; every other card of 16
// digits gets its 3-D Secure page.
import crypto from 'crypto';
import type { Context } from '../fakeServer';
import { escapeHtml } from '../helpers';
import type { AreaFactory, AreaKit } from './kit';
import { PAYMENT_METHODS, PAYMENT_PACKAGES } from './paymentsData';

type PageCheckout = {
  id: string;
  userId: number;
  packageId: number;
  kind: 'hosted' | 'otp';
  state: 'open' | 'paid' | 'failed' | 'cancelled';
};

const RESULTS: Record<PageCheckout['state'], { code: string; description: string }> = {
  open: { code: '000.200.100', description: 'successfully created checkout' },
  paid: { code: '000.000.000', description: 'Transaction succeeded' },
  failed: { code: '800.100.151', description: 'Transaction declined (invalid card)' },
  cancelled: { code: '100.396.101', description: 'Cancelled by user' },
};

export const DECLINED_TEST_CARD = '4000000000000002';
export const EXPIRED_TEST_CARD = '4000000000000069';

const isJson = (ctx: Context) => /application\/json/i.test(String(ctx.req.headers['content-type'] ?? ''));

/**
 * The two JSON payments of this area: a card payment (it carries the card) and a saved-card
 * payment (exactly a package and a method). A checkout, form or JSON, names a country or a card.
 */
const isPagePayment = (body: Record<string, unknown>) =>
  'card_number' in body ||
  (body.payment_method_id !== undefined && !('country_id' in body) && !('user_card_id' in body));
const isMultipart = (ctx: Context) => /multipart\/form-data/i.test(String(ctx.req.headers['content-type'] ?? ''));

export const paymentPagesArea: AreaFactory = (kit: AreaKit) => {
  let checkouts = new Map<string, PageCheckout>();
  kit.onReset(() => {
    checkouts = new Map();
  });

  const refuse = (status: number, message: unknown) => ({ status, body: { status: false, message } });

  const open = (ctx: Context, packageId: number, kind: PageCheckout['kind']) => {
    const checkout: PageCheckout = {
      id: `PG${crypto.randomBytes(8).toString('hex').toUpperCase()}`,
      userId: kit.requireUser(ctx).id,
      packageId,
      kind,
      state: 'open',
    };
    checkouts.set(checkout.id, checkout);
    return checkout;
  };

  const packageOf = (body: Record<string, unknown>) =>
    PAYMENT_PACKAGES.find(p => p.id === kit.toInt(String(body.package_id ?? '')));

  return {
    routes: [
      {
        method: 'POST',
        pattern: /^packages\/pay$/,
        handle: ctx => {
          const body = kit.bodyRecord(ctx);
          if (!isJson(ctx) || !isPagePayment(body)) {
            return undefined; // the gateway checkout
          }
          kit.requireUser(ctx);
          const seed = packageOf(body);
          if (!seed) {
            return refuse(422, kit.say(ctx.lang, 'The selected package is invalid.', 'الباقة المختارة غير صحيحة.'));
          }
          if ('card_number' in body) {
            const digits = String(body.card_number ?? '').replace(/\D/g, '');
            if (digits === DECLINED_TEST_CARD) {
              return refuse(422, {
                card_number: [kit.say(ctx.lang, 'This card was declined.', 'تم رفض هذه البطاقة.')],
              });
            }
            if (digits === EXPIRED_TEST_CARD) {
              return refuse(422, {
                expiry_month: [kit.say(ctx.lang, 'The card has expired.', 'انتهت صلاحية البطاقة.')],
              });
            }
            if (digits.length !== 16 || !/^\d{3,4}$/.test(String(body.cvv ?? ''))) {
              return refuse(422, kit.say(ctx.lang, 'The card details are invalid.', 'بيانات البطاقة غير صحيحة.'));
            }
            const checkout = open(ctx, seed.id, 'otp');
            return kit.ok({ otp_url: `${ctx.origin}/hosted-pay?id=${encodeURIComponent(checkout.id)}` });
          }
          const methodId = kit.toInt(String(body.payment_method_id ?? ''));
          if (!PAYMENT_METHODS.some(m => m.id === methodId)) {
            return refuse(422, kit.say(ctx.lang, 'The payment method is invalid.', 'طريقة الدفع غير صحيحة.'));
          }
          const checkout = open(ctx, seed.id, 'hosted');
          return kit.ok({
            url: `${ctx.origin}/hosted-pay?id=${encodeURIComponent(checkout.id)}`,
            checkout_id: checkout.id,
          });
        },
      },
      {
        method: 'GET',
        pattern: /^payment\/status$/,
        handle: ctx => {
          const checkout = checkouts.get(ctx.query.checkout_id ?? '');
          if (!checkout) {
            return undefined; // a gateway checkout
          }
          if (checkout.userId !== kit.requireUser(ctx).id) {
            return refuse(404, kit.say(ctx.lang, 'Checkout not found', 'عملية الدفع غير موجودة'));
          }
          // The status of a hosted-page checkout comes in the payment envelope's own form, `STATUS` 200
          // without `status`, as the gateway checkouts' comes with `status` true alone.
          return { body: { STATUS: 200, data: { result: RESULTS[checkout.state] } } };
        },
      },
      {
        // The payment methods screen adds a card by form with month "1" to "12" and a four-digit
        // year; the saved-cards store keeps two digits of each.
        method: 'POST',
        pattern: /^user-cards$/,
        handle: ctx => {
          if (isMultipart(ctx) && ctx.body && typeof ctx.body === 'object') {
            const body = ctx.body as Record<string, unknown>;
            body.expiry_month = String(body.expiry_month ?? '').padStart(2, '0');
            body.expiry_year = String(body.expiry_year ?? '').slice(-2);
          }
          return undefined;
        },
      },
    ],
    pages: [
      {
        pattern: /^\/hosted-pay$/,
        handle: (req, res, url) => {
          const id = url.searchParams.get('id') ?? '';
          const checkout = checkouts.get(id);
          const answer = url.searchParams.get('answer');
          const safeId = encodeURIComponent(id);
          if (checkout && checkout.state === 'open' && (answer === 'pay' || answer === 'fail' || answer === 'cancel')) {
            checkout.state = answer === 'pay' ? 'paid' : answer === 'fail' ? 'failed' : 'cancelled';
            const target = answer === 'pay' ? '/payment/success' : '/payment/failed';
            res.writeHead(302, { location: `${target}?id=${safeId}` });
            res.end();
            return;
          }
          // The same address on another host name: a forged return the app must not believe.
          const port = /:(\d+)$/.exec(req.headers.host ?? '')?.[1] ?? '';
          const forged = `http://localhost${port ? `:${port}` : ''}/payment/success?id=${safeId}`;
          const pkg = PAYMENT_PACKAGES.find(p => p.id === checkout?.packageId);
          res.writeHead(checkout ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
          res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width">
<title>Hosted payment</title><style>body{font-family:sans-serif;padding:24px;text-align:center}
a{display:block;margin:14px auto;padding:14px;max-width:260px;border-radius:8px;color:#fff;text-decoration:none}
.pay{background:#2E7D32}.fail{background:#C62828}.cancel{background:#555}.forged{background:#8a6d00}</style></head><body>
<h2>Stand-in payment page</h2>
<p>${checkout ? escapeHtml(pkg ? pkg.name.en : 'Package') : 'Checkout not found'}</p>
<a class="pay" id="pay" href="/hosted-pay?id=${safeId}&answer=pay">Pay</a>
<a class="fail" id="fail" href="/hosted-pay?id=${safeId}&answer=fail">Fail</a>
<a class="cancel" id="cancel" href="/hosted-pay?id=${safeId}&answer=cancel">Cancel</a>
<a class="forged" id="forged" href="${escapeHtml(forged)}">Forged return</a></body></html>`);
        },
      },
    ],
  };
};
