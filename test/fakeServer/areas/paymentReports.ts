// The payments area's reports: the user's subscriptions and their packages.
import type { Route } from '../fakeServer';
import type { AreaKit } from './kit';
import { PAYMENT_PACKAGES, type Subscription } from './paymentsData';

/** `subscriptions` reads the area's current list (a reset replaces it). */
export const reportRoutes = (kit: AreaKit, subscriptions: () => Subscription[]): Route[] => [
  {
    method: 'GET',
    pattern: /^my-reports$/,
    handle: ctx => {
      const u = kit.requireUser(ctx);
      const status = ctx.query.status;
      // A missing or empty status keeps the user's whole list. Otherwise the number is compared as
      // text, so ?status=0 keeps the rows with status 0.
      const list = subscriptions()
        .filter(s => s.userId === u.id)
        .filter(s => status === undefined || status === '' || String(s.status) === status)
        .map(s => ({
          id: s.id,
          package_name: kit.pick(ctx.lang, s.package_name),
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
      // The list is read after the user is known and filtered by owner, so one account never sees
      // another's packages.
      const u = kit.requireUser(ctx);
      return kit.ok(
        subscriptions()
          .filter(s => s.userId === u.id)
          .map(s => {
            // Name, colour, duration and ad count come from the package list, while the expiry and
            // id come from the subscription. A subscription whose package is not listed is shown
            // with the first package's details instead of failing.
            const seed = PAYMENT_PACKAGES.find(p => p.id === s.packageId) ?? PAYMENT_PACKAGES[0];
            return {
              id: s.id,
              name: kit.pick(ctx.lang, seed.name),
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
];
