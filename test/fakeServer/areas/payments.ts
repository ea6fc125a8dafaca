// Packages and payments: the country's packages and payment methods, saved cards, the checkout
// with its rate limit, the payment status, Apple Pay, the user's report and packages, and the
// stand-in of the payment gateway that the browser build pays through (its 3-D Secure page too).
//
// A checkout is "open" until the gateway stand-in settles it with an outcome. Its status answers
// the outcome's result code; once a confirmed status has been read, later reads answer
// "200.300.404" as the gateway does, and the package is added to the user's report exactly once.
//
// Controls (POST /__control): `gatewayOutcome` ("success", "pending", "review", "declined",
// "cancel", "3ds"; "success" by default) decides for a card that is no test card, a saved card
// and Apple Pay; `checkoutRateLimitSeconds: N` refuses every checkout and Apple Pay request with
// a `wait_until` N seconds after the first refusal (0 or null: off).
import crypto from 'crypto';
import { COUNTRIES, serverDate, type Lang } from '../fakeData';
import type { Account, Answer, Context } from '../fakeServer';
import type { AreaFactory, AreaKit } from './kit';

export type GatewayOutcome = 'success' | 'pending' | 'review' | 'declined' | 'cancel' | '3ds';

type Bilingual = { ar: string; en: string };

type PackageSeed = {
  id: number;
  name: Bilingual;
  color?: string;
  duration_in_days: number;
  count_ads: number;
  /** by country id; the Saudi price elsewhere */
  cost: Record<number, number | string>;
};

export const PAYMENT_PACKAGES: readonly PackageSeed[] = [
  { id: 1, name: { ar: 'الباقة الأساسية', en: 'Basic package' }, color: '#2E7D32', duration_in_days: 30, count_ads: 5, cost: { 2: 49, 4: 450, 6: 49 } },
  { id: 2, name: { ar: 'الباقة الذهبية', en: 'Gold package' }, color: '#C9A227', duration_in_days: 60, count_ads: 15, cost: { 2: '99.00', 4: '899.00', 6: '99.00' } },
  { id: 3, name: { ar: 'الباقة الماسية', en: 'Diamond package' }, duration_in_days: 90, count_ads: 40, cost: { 2: 199, 4: 1800, 6: 199 } },
];

export const PAYMENT_METHODS: readonly { id: number; name: Bilingual }[] = [
  { id: 11, name: { ar: 'مدى', en: 'mada' } },
  { id: 12, name: { ar: 'فيزا / ماستر كارد', en: 'Visa / Mastercard' } },
  { id: 13, name: { ar: 'أبل باي', en: 'Apple Pay' } },
  { id: 14, name: { ar: 'اس تي سي باي', en: 'STC Pay' } },
];

/** What a settled checkout's status says. */
export const RESULT_CODES: Record<GatewayOutcome | 'open', { code: string; description: string }> = {
  open: { code: '000.200.100', description: 'successfully created checkout' },
  success: { code: '000.000.000', description: 'Transaction succeeded' },
  review: { code: '000.400.000', description: 'Transaction succeeded (please review manually)' },
  pending: { code: '000.200.000', description: 'transaction pending' },
  declined: { code: '800.100.151', description: 'Transaction declined (invalid card)' },
  cancel: { code: '100.396.101', description: 'Cancelled by user' },
  '3ds': { code: '000.200.000', description: 'transaction pending' },
};
export const ALREADY_TAKEN_CODE = '200.300.404';

/** The shopper result address of the app's build (its `paymentReturnUrl` setting). */
export const APP_RETURN_URL = 'zelvar://payment';

const CONFIRMED: ReadonlySet<string> = new Set(['success', 'review']);

type SavedCard = {
  id: number;
  userId: number;
  brand: string;
  card_holder_name: string;
  last4: string;
  expiry_month: string;
  expiry_year: string;
};

type Checkout = {
  id: string;
  userId: number;
  packageId: number;
  countryId: number;
  cardId: number | null;
  state: GatewayOutcome | 'open';
  statusRead: boolean;
  subscribed: boolean;
};

type Subscription = {
  id: number;
  userId: number;
  packageId: number;
  package_name: Bilingual;
  available_ads: number;
  activated_at: string;
  ends_at: string;
  status: number;
};

type PaymentControls = { gatewayOutcome?: GatewayOutcome; checkoutRateLimitSeconds?: number | null };

const DAY_MS = 86400000;

const seedSubscriptions = (): Subscription[] => [
  {
    id: 9001,
    userId: 101,
    packageId: 1,
    package_name: PAYMENT_PACKAGES[0].name,
    available_ads: 0,
    activated_at: serverDate(-60 * DAY_MS),
    ends_at: serverDate(-30 * DAY_MS),
    status: 1,
  },
];

const costOf = (seed: PackageSeed, countryId: number) => seed.cost[countryId] ?? seed.cost[2];

/** Keeps the request log free of card data: the last four digits at most. */
export const maskCardFields = (body: unknown): unknown => {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return body;
  }
  const record = body as Record<string, unknown>;
  if (!('card_number' in record) && !('cvv' in record)) {
    return body;
  }
  const masked = { ...record };
  if (typeof masked.card_number === 'string') {
    masked.card_number = `************${masked.card_number.replace(/\D/g, '').slice(-4)}`;
  }
  if ('cvv' in masked) {
    masked.cvv = '***';
  }
  return masked;
};

const refuse = (status: number, message: string, extra: Record<string, unknown> = {}): Answer => ({
  status,
  body: { status: false, message, ...extra },
});

export const paymentsArea: AreaFactory = (kit: AreaKit) => {
  let cards: SavedCard[] = [];
  let checkouts = new Map<string, Checkout>();
  let subscriptions = seedSubscriptions();
  let nextCardId = 501;
  let nextSubscriptionId = 9101;
  let rateLimitUntil: number | null = null;
  kit.onReset(() => {
    cards = [];
    checkouts = new Map();
    subscriptions = seedSubscriptions();
    nextCardId = 501;
    nextSubscriptionId = 9101;
    rateLimitUntil = null;
  });

  const controls = () => kit.state().settings as unknown as PaymentControls;

  const rateLimited = (ctx: Context): Answer | null => {
    const seconds = controls().checkoutRateLimitSeconds;
    if (!seconds) {
      rateLimitUntil = null;
      return null;
    }
    rateLimitUntil ??= Date.now() + seconds * 1000;
    return refuse(
      429,
      kit.say(ctx.lang, 'Too many payment attempts. Please try again later.', 'محاولات دفع كثيرة. يرجى المحاولة لاحقاً.'),
      { wait_until: new Date(rateLimitUntil).toISOString() },
    );
  };

  const newCheckout = (u: Account, packageId: number, countryId: number, cardId: number | null): Checkout => {
    const checkout: Checkout = {
      id: crypto.randomBytes(12).toString('hex').toUpperCase(),
      userId: u.id,
      packageId,
      countryId,
      cardId,
      state: 'open',
      statusRead: false,
      subscribed: false,
    };
    checkouts.set(checkout.id, checkout);
    return checkout;
  };

  const subscribe = (checkout: Checkout) => {
    if (checkout.subscribed) {
      return;
    }
    const seed = PAYMENT_PACKAGES.find(p => p.id === checkout.packageId) ?? PAYMENT_PACKAGES[0];
    checkout.subscribed = true;
    subscriptions.push({
      id: nextSubscriptionId++,
      userId: checkout.userId,
      packageId: seed.id,
      package_name: seed.name,
      available_ads: seed.count_ads,
      activated_at: serverDate(0),
      ends_at: serverDate(seed.duration_in_days * DAY_MS),
      status: 0,
    });
  };

  const ownCheckout = (ctx: Context, id: unknown): Checkout | null => {
    const u = kit.requireUser(ctx);
    const checkout = checkouts.get(String(id ?? ''));
    return checkout && checkout.userId === u.id ? checkout : null;
  };

  const settle = (checkout: Checkout, outcome: GatewayOutcome) => {
    checkout.state = outcome;
    if (CONFIRMED.has(outcome)) {
      subscribe(checkout);
    }
  };

  const text = (lang: Lang, value: Bilingual) => kit.pick(lang, value);

  return {
    routes: [
      {
        method: 'GET',
        pattern: /^packages$/,
        handle: ctx => {
          const countryId = kit.countryParam(ctx) ?? 2;
          return kit.ok(
            PAYMENT_PACKAGES.map(p => ({
              id: p.id,
              name: text(ctx.lang, p.name),
              ...(p.color ? { color: p.color } : {}),
              duration_in_days: p.duration_in_days,
              count_ads: p.count_ads,
              cost: costOf(p, countryId),
              currency: (COUNTRIES.find(c => c.id === countryId) ?? COUNTRIES[0]).currency,
            })),
          );
        },
      },
      {
        method: 'GET',
        pattern: /^payment-methods$/,
        handle: ctx => kit.ok(PAYMENT_METHODS.map(m => ({ id: m.id, name: text(ctx.lang, m.name) }))),
      },
      {
        method: 'GET',
        pattern: /^user-cards$/,
        handle: ctx => {
          const u = kit.requireUser(ctx);
          return kit.ok(
            cards
              .filter(c => c.userId === u.id)
              .map(c => ({
                id: c.id,
                brand: c.brand,
                card_holder_name: c.card_holder_name,
                card_number: `************${c.last4}`,
                expiry_month: c.expiry_month,
                expiry_year: c.expiry_year,
              })),
          );
        },
      },
      {
        method: 'POST',
        pattern: /^user-cards$/,
        handle: ctx => {
          const u = kit.requireUser(ctx);
          const body = kit.bodyRecord(ctx);
          const digits = String(body.card_number ?? '').replace(/\D/g, '');
          const holder = String(body.card_holder_name ?? '').trim();
          const month = String(body.expiry_month ?? '');
          const year = String(body.expiry_year ?? '');
          if (digits.length !== 16 || !holder || !/^\d{2}$/.test(month) || !/^\d{2}$/.test(year)) {
            return refuse(422, kit.say(ctx.lang, 'The card details are invalid.', 'بيانات البطاقة غير صحيحة.'));
          }
          // Only what a saved-card row shows is kept; the number itself is forgotten here.
          const card: SavedCard = {
            id: nextCardId++,
            userId: u.id,
            brand: String(body.brand ?? ''),
            card_holder_name: holder,
            last4: digits.slice(-4),
            expiry_month: month,
            expiry_year: year,
          };
          cards.push(card);
          return kit.ok({ id: card.id }, kit.say(ctx.lang, 'Card saved successfully', 'تم حفظ البطاقة بنجاح'));
        },
      },
      {
        method: 'DELETE',
        pattern: /^user-cards\/(\d+)$/,
        handle: (ctx, m) => {
          const u = kit.requireUser(ctx);
          const id = Number(m[1]);
          if (!cards.some(c => c.id === id && c.userId === u.id)) {
            return refuse(404, kit.say(ctx.lang, 'Card not found', 'البطاقة غير موجودة'));
          }
          cards = cards.filter(c => c.id !== id);
          return kit.ok(null, kit.say(ctx.lang, 'Card deleted successfully', 'تم حذف البطاقة بنجاح'));
        },
      },
      {
        method: 'POST',
        pattern: /^packages\/pay$/,
        handle: ctx => {
          const u = kit.requireUser(ctx);
          const limited = rateLimited(ctx);
          if (limited) {
            return limited;
          }
          const body = kit.bodyRecord(ctx);
          const seed = PAYMENT_PACKAGES.find(p => p.id === kit.toInt(String(body.package_id ?? '')));
          if (!seed) {
            return refuse(422, kit.say(ctx.lang, 'The selected package is invalid.', 'الباقة المختارة غير صحيحة.'));
          }
          const methodId = kit.toInt(String(body.payment_method_id ?? ''));
          if (methodId !== undefined && !PAYMENT_METHODS.some(m => m.id === methodId)) {
            return refuse(422, kit.say(ctx.lang, 'The payment method is invalid.', 'طريقة الدفع غير صحيحة.'));
          }
          const cardId = kit.toInt(String(body.user_card_id ?? ''));
          if (cardId !== undefined && !cards.some(c => c.id === cardId && c.userId === u.id)) {
            return refuse(422, kit.say(ctx.lang, 'The card is invalid.', 'البطاقة غير صحيحة.'));
          }
          const checkout = newCheckout(u, seed.id, kit.toInt(String(body.country_id ?? '')) ?? 2, cardId ?? null);
          return kit.ok({ checkout_id: checkout.id });
        },
      },
      {
        method: 'POST',
        pattern: /^applepay$/,
        handle: ctx => {
          const u = kit.requireUser(ctx);
          const limited = rateLimited(ctx);
          if (limited) {
            return limited;
          }
          const seed = PAYMENT_PACKAGES.find(p => p.id === kit.toInt(String(kit.bodyRecord(ctx).package_id ?? '')));
          if (!seed) {
            return refuse(422, kit.say(ctx.lang, 'The selected package is invalid.', 'الباقة المختارة غير صحيحة.'));
          }
          return kit.ok({ checkout_id: newCheckout(u, seed.id, 2, null).id });
        },
      },
      {
        method: 'GET',
        pattern: /^payment\/status$/,
        handle: ctx => {
          const checkout = ownCheckout(ctx, ctx.query.checkout_id);
          if (!checkout) {
            return refuse(404, kit.say(ctx.lang, 'Checkout not found', 'عملية الدفع غير موجودة'));
          }
          const confirmed = CONFIRMED.has(checkout.state);
          const result =
            confirmed && checkout.statusRead
              ? { code: ALREADY_TAKEN_CODE, description: 'No payment session found for the requested id' }
              : RESULT_CODES[checkout.state];
          if (confirmed) {
            checkout.statusRead = true;
          }
          return { body: { status: true, STATUS: 200, data: { result } } };
        },
      },
      {
        method: 'POST',
        pattern: /^gateway-standin\/(pay|token|applepay|ready)$/,
        handle: ctx => {
          const body = kit.bodyRecord(ctx);
          const checkout = ownCheckout(ctx, body.checkout_id);
          if (!checkout) {
            return refuse(404, 'Invalid checkout id');
          }
          if (checkout.state !== 'open') {
            return refuse(409, 'Checkout already used');
          }
          const outcome = (body.outcome as GatewayOutcome | undefined) ?? controls().gatewayOutcome ?? 'success';
          if (outcome !== '3ds') {
            settle(checkout, outcome in RESULT_CODES ? outcome : 'success');
            return kit.ok({ result: checkout.state });
          }
          return kit.ok({
            result: '3ds',
            redirectURL: `${ctx.origin}/gateway-standin/3ds?id=${encodeURIComponent(checkout.id)}`,
          });
        },
      },
      {
        method: 'GET',
        pattern: /^my-reports$/,
        handle: ctx => {
          const u = kit.requireUser(ctx);
          const status = ctx.query.status;
          const list = subscriptions
            .filter(s => s.userId === u.id)
            .filter(s => status === undefined || status === '' || String(s.status) === status)
            .map(s => ({
              id: s.id,
              package_name: text(ctx.lang, s.package_name),
              available_ads: s.available_ads,
              activated_at: s.activated_at,
              ends_at: s.ends_at,
              status: s.status,
            }));
          return kit.ok({ subscriptions: list });
        },
      },
      {
        method: 'GET',
        pattern: /^my-packages$/,
        handle: ctx => {
          const u = kit.requireUser(ctx);
          return kit.ok(
            subscriptions
              .filter(s => s.userId === u.id)
              .map(s => {
                const seed = PAYMENT_PACKAGES.find(p => p.id === s.packageId) ?? PAYMENT_PACKAGES[0];
                return {
                  id: s.id,
                  name: text(ctx.lang, seed.name),
                  ...(seed.color ? { color: seed.color } : {}),
                  status: s.status === 0 ? 'active' : 'expired',
                  duration_in_days: seed.duration_in_days,
                  count_ads: seed.count_ads,
                  expires_at: s.ends_at,
                };
              }),
          );
        },
      },
    ],
    pages: [
      {
        // The bank's 3-D Secure page of the stand-in gateway: it settles the checkout and returns
        // to the payment result address with the checkout id; "approve-app" returns instead to the
        // app's own address (the shopper result address the app gives the gateway), as a real
        // gateway does on a phone.
        pattern: /^\/gateway-standin\/3ds$/,
        handle: (_req, res, url) => {
          const id = url.searchParams.get('id') ?? '';
          const checkout = checkouts.get(id);
          const answer = url.searchParams.get('answer');
          if (checkout && checkout.state === 'open' && answer === 'approve-app') {
            settle(checkout, 'success');
            res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
            res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="font-family:sans-serif;padding:24px;text-align:center"><h2>Payment approved</h2>
<a id="return-to-app" href="${APP_RETURN_URL}?id=${encodeURIComponent(id)}">Return to the app</a></body></html>`);
            return;
          }
          if (checkout && checkout.state === 'open' && (answer === 'approve' || answer === 'deny')) {
            settle(checkout, answer === 'approve' ? 'success' : 'declined');
            const target = answer === 'approve' ? '/payment/success' : '/payment/failed';
            res.writeHead(302, { location: `${target}?id=${encodeURIComponent(id)}` });
            res.end();
            return;
          }
          const safeId = encodeURIComponent(id);
          res.writeHead(checkout ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
          res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width">
<title>3-D Secure</title><style>body{font-family:sans-serif;padding:24px;text-align:center}
a{display:block;margin:16px auto;padding:14px;max-width:260px;border-radius:8px;color:#fff;text-decoration:none}
.ok{background:#2E7D32}.no{background:#C62828}</style></head><body>
<h2>Stand-in bank</h2><p>Confirm this payment (checkout ${checkout ? 'found' : 'not found'}).</p>
<a class="ok" id="approve" href="/gateway-standin/3ds?id=${safeId}&answer=approve">Approve</a>
<a class="ok" id="approve-app" href="/gateway-standin/3ds?id=${safeId}&answer=approve-app">Approve and return to the app</a>
<a class="no" id="deny" href="/gateway-standin/3ds?id=${safeId}&answer=deny">Deny</a></body></html>`);
        },
      },
      {
        pattern: /^\/payment\/(success|failed)$/,
        handle: (_req, res, _url, match) => {
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
          res.end(`<!doctype html><html><body><p>Payment ${match[1]}</p></body></html>`);
        },
      },
    ],
  };
};
