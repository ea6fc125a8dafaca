// The shared routes of a signed-in account: notifications, profile, contact, payments and settings.
import { CONTACT_REASONS, COUNTRIES, DEFAULT_COUNTRY_ID, NOTIFICATIONS, PACKAGES, TERMS } from './fakeData';
import { pick, say, toInt } from './helpers';
import type { Records } from './records';
import { HttpError } from './serverTypes';
import type { Route } from './serverTypes';

/**
 * Builds the route table around the helpers in `records`. A handler receives the request context
 * and the match of its pattern, so `m[1]` is the captured id or action name. `state()` is called
 * inside the handlers, which reads the state at request time and not when the table is built.
 */
export const accountRoutes = (records: Records): Route[] => {
  const { state, publicUser, userNotifications, page, requireUser, bodyRecord, countryParam, ok } = records;
  return [
    {
      method: 'GET',
      pattern: /^notifications$/,
      handle: ctx => {
        const u = requireUser(ctx);
        const all = userNotifications(ctx, u.id);
        // A missing or unreadable page number falls back to page 1, with 20 as the page size.
        const { items, meta } = page(all, toInt(ctx.query.page) ?? 1, 20);
        // Unread ones are counted over the full list, not the current page, so the total stays the
        // same while the reader pages through.
        const fullMeta = { ...meta, total_unread: all.filter(n => !n.is_read).length };
        // The same meta is sent both inside `data` and beside it, so a reader can take it from
        // either place.
        return { body: { status: true, message: '', data: { notifications: items, meta: fullMeta }, meta: fullMeta } };
      },
    },
    {
      method: 'POST',
      pattern: /^notifications\/(\d+)\/mark-read$/,
      handle: (ctx, m) => {
        const u = requireUser(ctx);
        // The first read by this user creates the set, which is why it must be stored back below.
        // Marking the same id twice changes nothing.
        const set = state().readNotifications.get(u.id) ?? new Set<number>();
        set.add(Number(m[1]));
        state().readNotifications.set(u.id, set);
        return { body: { status: true, message: say(ctx.lang, 'Marked as read.', 'تم التعليم كمقروء.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^notifications\/mark-all-read$/,
      handle: ctx => {
        const u = requireUser(ctx);
        // Replaces the user's set with the ids of the whole seed list, whatever was read before.
        state().readNotifications.set(u.id, new Set(NOTIFICATIONS.map(n => n.id)));
        return { body: { status: true, message: say(ctx.lang, 'All marked as read.', 'تم تعليم الكل كمقروء.') } };
      },
    },
    {
      method: 'DELETE',
      pattern: /^notifications\/(\d+)$/,
      handle: (ctx, m) => {
        const u = requireUser(ctx);
        // Deletion is kept as a set of ids per user; the shared seed list stays untouched, so
        // other accounts keep the notification.
        const set = state().deletedNotifications.get(u.id) ?? new Set<number>();
        set.add(Number(m[1]));
        state().deletedNotifications.set(u.id, set);
        return { body: { status: true, message: say(ctx.lang, 'Deleted.', 'تم الحذف.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^notifications\/(mark-multiple-read|mark-all-unread|delete-multiple|delete-all)$/,
      handle: (ctx, m) => {
        const u = requireUser(ctx);
        const raw = bodyRecord(ctx).ids;
        // Anything but an array counts as an empty list. Text ids become numbers because a Set
        // treats "12" and 12 as different members.
        const ids = (Array.isArray(raw) ? raw : []).map(Number);
        const read = state().readNotifications.get(u.id) ?? new Set<number>();
        const deleted = state().deletedNotifications.get(u.id) ?? new Set<number>();
        if (m[1] === 'mark-multiple-read') {
          ids.forEach(id => read.add(id));
        } else if (m[1] === 'mark-all-unread') {
          // Ignores the ids in the body: emptying the set makes the user's notifications unread
          // again.
          read.clear();
        } else {
          // "delete-all" takes its ids from the seed list, "delete-multiple" from the body.
          (m[1] === 'delete-all' ? NOTIFICATIONS.map(n => n.id) : ids).forEach(id => deleted.add(id));
        }
        state().readNotifications.set(u.id, read);
        state().deletedNotifications.set(u.id, deleted);
        return { body: { status: true, message: say(ctx.lang, 'Done.', 'تم.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^update-profile$/,
      handle: ctx => {
        const u = requireUser(ctx);
        const b = bodyRecord(ctx);
        // Gives undefined for a missing or non-text field, which the assignments below take as
        // "keep the old value".
        const text = (key: string) => (typeof b[key] === 'string' ? (b[key] as string).trim() : undefined);
        // An absent flag stays undefined and so keeps its old value; 1, "1" and true become 1, and
        // anything else, null included, becomes 0.
        const flag = (key: string) => (b[key] === undefined ? undefined : String(b[key]) === '1' || b[key] === true ? 1 : 0);
        // `||` makes a blank name or email keep the old one, while `??` on `whatsapp` lets a blank
        // text through, so that number can be cleared.
        u.name = text('name') || u.name;
        u.email = text('email') || u.email;
        u.whatsapp = text('whatsapp') ?? u.whatsapp;
        u.show_email = flag('show_email') ?? u.show_email;
        u.show_phone = flag('show_phone') ?? u.show_phone;
        u.show_whatsapp = flag('show_whatsapp') ?? u.show_whatsapp;
        return ok(publicUser(ctx, u), say(ctx.lang, 'Profile updated.', 'تم تحديث الملف الشخصي.'));
      },
    },
    {
      method: 'DELETE',
      pattern: /^delete-account$/,
      handle: ctx => {
        const u = requireUser(ctx);
        state().users.delete(u.id);
        return { body: { status: true, message: say(ctx.lang, 'Your account has been deleted.', 'تم حذف حسابك.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^contact-us$/,
      handle: ctx => {
        // A missing, null or whitespace-only message is refused with 422. No user is required
        // here, so the form also works signed out.
        if (!String(bodyRecord(ctx).message ?? '').trim()) {
          throw new HttpError(422, say(ctx.lang, 'The message field is required.', 'حقل الرسالة مطلوب.'));
        }
        return { body: { status: true, message: say(ctx.lang, 'Thank you, we will get back to you soon.', 'شكراً لك، سنتواصل معك قريباً.') } };
      },
    },
    {
      method: 'GET',
      pattern: /^payment-methods$/,
      handle: ctx =>
        ok([
          { id: 1, name: say(ctx.lang, 'Card', 'بطاقة'), type: 'card' },
          { id: 2, name: 'mada', type: 'mada' },
          { id: 3, name: 'Apple Pay', type: 'applepay' },
        ]),
    },
    {
      method: 'GET',
      pattern: /^user-cards$/,
      handle: ctx => {
        // The answer is an empty list for any account, so the returned user isn't needed.
        requireUser(ctx);
        return ok([]);
      },
    },
    {
      method: 'GET',
      pattern: /^terms-condition$/,
      handle: ctx => ok({ description: pick(ctx.lang, TERMS) }),
    },
    {
      method: 'GET',
      pattern: /^settings\/media-count$/,
      handle: () => ok({ images_count: 10, videos_count: 1, video_max_seconds: 60 }),
    },
    {
      method: 'GET',
      pattern: /^contact-us\/types$/,
      handle: ctx => ok(CONTACT_REASONS.map(r => ({ id: r.id, name: pick(ctx.lang, r.name) }))),
    },
    {
      method: 'GET',
      pattern: /^packages$/,
      handle: ctx => {
        // Without a country in the request the default one is used, and an id not in the list
        // falls back to the first country. This affects the currency alone; costs are the same
        // numbers everywhere.
        const seed = COUNTRIES.find(c => c.id === (countryParam(ctx) ?? DEFAULT_COUNTRY_ID)) ?? COUNTRIES[0];
        return ok(
          PACKAGES.map(p => ({ id: p.id, name: pick(ctx.lang, p.name), cost: p.cost, currency: seed.currency, ads_count: p.ads_count, days: p.days })),
        );
      },
    },
    {
      method: 'GET',
      pattern: /^(?:my-packages|my-reports)$/,
      // One handler answers both addresses, since neither list has entries.
      handle: ctx => {
        requireUser(ctx);
        return ok([]);
      },
    },
  ];
};
