// Coupons and referral codes: "subscriptions/redeem" accepts one seeded code (once per user) and
// refuses an expired one and every other; "settings/available-coupon" answers the user's premium-ad
// counter, raised by each accepted redeem.
import type { AreaFactory } from './kit';

/** The code that redeems (as typed, surrounding spaces included, it does not). */
export const REDEEMABLE_CODE = 'WELCOME50';
/** A code the server knows but refuses as expired. */
export const EXPIRED_CODE = 'OLD2024';

const START_COUNTER = 2;

export const couponsArea: AreaFactory = kit => {
  let counters = new Map<number, number>();
  let redeemed = new Set<number>();
  kit.onReset(() => {
    counters = new Map();
    redeemed = new Set();
  });
  const counterOf = (userId: number) => counters.get(userId) ?? START_COUNTER;

  return {
    routes: [
      {
        method: 'GET',
        pattern: /^settings\/available-coupon$/,
        handle: ctx => kit.ok({ counter: ctx.user ? counterOf(ctx.user.id) : 0 }),
      },
      {
        method: 'POST',
        pattern: /^subscriptions\/redeem$/,
        handle: ctx => {
          const u = kit.requireUser(ctx);
          const code = String(kit.bodyRecord(ctx).referral_code ?? '');
          if (code === EXPIRED_CODE) {
            return { status: 422, body: { status: false, message: kit.say(ctx.lang, 'Expired', 'منتهي الصلاحية') } };
          }
          if (code !== REDEEMABLE_CODE) {
            return { status: 422, body: { status: false, message: kit.say(ctx.lang, 'Invalid code', 'رمز غير صالح') } };
          }
          if (redeemed.has(u.id)) {
            return {
              status: 422,
              body: { status: false, message: kit.say(ctx.lang, 'You have already used this code', 'لقد استخدمت هذا الرمز من قبل') },
            };
          }
          redeemed.add(u.id);
          counters.set(u.id, counterOf(u.id) + 1);
          return kit.ok({ counter: counterOf(u.id) }, kit.say(ctx.lang, 'Coupon redeemed successfully', 'تم استخدام القسيمة بنجاح'));
        },
      },
    ],
  };
};
