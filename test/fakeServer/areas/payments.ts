// Packages and payments: the country's packages and payment methods, saved cards, the checkout
// with its rate limit, the payment status, Apple Pay, the user's report and packages, and the
// stand-in of the payment gateway that the browser build pays through (its 3-D Secure page too).
//
// A checkout is "open" until the gateway stand-in settles it with an outcome. Its status answers
// the outcome's result code; once a confirmed status has been read, later reads answer
// "200.300.404" as the gateway does, and the package is added to the user's report exactly once.
//
// Controls (POST /__control): `gatewayOutcome` ("success", "pending", "review", "declined",
// "cancel", "3ds", "no-answer"; "success" by default) decides for a card that is no test card, a saved card
// and Apple Pay; `checkoutRateLimitSeconds: N` refuses every checkout and Apple Pay request with
// a `wait_until` N seconds after the first refusal (0 or null: off).
import crypto from 'crypto';
import { COUNTRIES, DAY_MS, serverDate, type Lang } from '../fakeData';
import type { Account, Answer, Context } from '../fakeServer';
import type { AreaFactory, AreaKit } from './kit';
import { gatewayPages } from './gatewayStandIn';
import { reportRoutes } from './paymentReports';
import {
  ALREADY_TAKEN_CODE, CONFIRMED, PAYMENT_METHODS, PAYMENT_PACKAGES, RESULT_CODES, costOf, refuse, seedSubscriptions,
  type Bilingual, type Checkout, type GatewayOutcome, type PaymentControls, type SavedCard, type StandInOutcome,
} from './paymentsData';

/**
 * Builds the area around state held in this closure: the routes, the gateway pages and the reports
 * all work on the same cards, checkouts and subscriptions. A checkout is created by one route,
 * settled by another or by a gateway page, and read by the status route.
 */
export const paymentsArea: AreaFactory = (kit: AreaKit) => {
  let cards: SavedCard[] = [];
  let checkouts = new Map<string, Checkout>();
  let subscriptions = seedSubscriptions();
  // Ids start at fixed numbers, and again after a reset, so tests can name them in advance: the
  // first saved card is 501.
  let nextCardId = 501;
  let nextSubscriptionId = 9101;
  let rateLimitUntil: number | null = null;
  // The collections are replaced, not emptied, so code outside this closure must reach them
  // through a function, as the reports and gateway pages do. A reference kept from before a reset
  // would show old data. Any new state added above needs its line here too.
  kit.onReset(() => {
    cards = [];
    checkouts = new Map();
    subscriptions = seedSubscriptions();
    nextCardId = 501;
    nextSubscriptionId = 9101;
    rateLimitUntil = null;
  });

  // Read anew on each call, so a control set in the middle of a test applies to the next request.
  const controls = () => kit.state().settings as unknown as PaymentControls;

  // Answers the refusal to send, or null when the request may go on. Callers return it before they
  // look at the body, so an invalid request is refused with 429 as well.
  const rateLimited = (ctx: Context): Answer | null => {
    const seconds = controls().checkoutRateLimitSeconds;
    if (!seconds) {
      // Switching the limit off forgets the deadline, so switching it on again starts a full new
      // wait.
      rateLimitUntil = null;
      return null;
    }
    // Only the first refusal sets the deadline. With 60 seconds, a refusal at second 0 and another
    // at second 20 both name second 60.
    rateLimitUntil ??= Date.now() + seconds * 1000;
    return refuse(
      429,
      kit.say(ctx.lang, 'Too many payment attempts. Please try again later.', 'محاولات دفع كثيرة. يرجى المحاولة لاحقاً.'),
      { wait_until: new Date(rateLimitUntil).toISOString() },
    );
  };

  // Stores an open checkout and returns the stored object itself, so later changes to its state
  // are seen by every reader of the map. Package, method and card must have been checked by the
  // caller.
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
    // This flag, not the state, guarantees one subscription per checkout, whichever path settles
    // it and however often.
    if (checkout.subscribed) {
      return;
    }
    const seed = PAYMENT_PACKAGES.find(p => p.id === checkout.packageId) ?? PAYMENT_PACKAGES[0];
    checkout.subscribed = true;
    // The package's name and ad count are taken when the payment is confirmed, and the end date is
    // that moment plus the package's duration.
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

  // A checkout of another user gives null just like an unknown id, so callers answer both with the
  // same 404 and do not reveal that the id exists.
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
          // Country 2 is assumed when the request names none. It decides both the cost and the
          // currency, so the two agree.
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
          // Spaces and dashes are dropped before counting, so "4111 1111 1111 1111" passes as 16
          // digits.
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
          // Ownership is checked here, before the removal, which can then go by id alone because
          // the counter never gives two cards the same id between resets.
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
          // The method is optional: an undefined id skips the check, while a given id must be in
          // the list. The card below follows the same rule and must also belong to the user.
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
          // Apple Pay sends no country or card to this route's checkout, which is recorded with
          // country 2 and no card.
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
          // The result is chosen before the read is recorded; the other way round, even the first
          // read would answer the used-up code. Unconfirmed states, such as open or declined,
          // never set the flag and answer the same code however often they are polled.
          const result =
            confirmed && checkout.statusRead
              ? { code: ALREADY_TAKEN_CODE, description: 'No payment session found for the requested id' }
              : RESULT_CODES[checkout.state];
          if (confirmed) {
            checkout.statusRead = true;
          }
          return { body: { status: true, data: { result } } };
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
          // A checkout can be settled through this route once. This check stands before the
          // outcome is chosen, so a repeated request cannot turn a declined payment into a
          // success.
          if (checkout.state !== 'open') {
            return refuse(409, 'Checkout already used');
          }
          // The request's own outcome wins over the control, and success is the last resort:
          // "declined" in the body is used even when the control says "pending".
          const outcome = (body.outcome as StandInOutcome | undefined) ?? controls().gatewayOutcome ?? 'success';
          // The payment succeeds on the server and the package is added, but the component is told
          // no-answer, so the app can learn of the success only from the status.
          if (outcome === 'no-answer') {
            settle(checkout, 'success');
            return kit.ok({ result: outcome });
          }
          if (outcome !== '3ds') {
            // An outcome with no result code counts as success, since the status route needs a
            // code for the state. The reply names the state actually stored.
            settle(checkout, outcome in RESULT_CODES ? outcome : 'success');
            return kit.ok({ result: checkout.state });
          }
          // The checkout stays open here, so the 3-D Secure page can still settle it through the
          // function passed to the gateway pages.
          return kit.ok({
            result: '3ds',
            redirectURL: `${ctx.origin}/gateway-standin/3ds?id=${encodeURIComponent(checkout.id)}`,
          });
        },
      },
      ...reportRoutes(kit, () => subscriptions),
    ],
    pages: gatewayPages(id => checkouts.get(id), settle),
  };
};
