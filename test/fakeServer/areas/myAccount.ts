// The signed-in user's own data: the notifications inbox (two pages, every type), the profile with its
// settings (language, appearance, notification choice) and picture, the user's own ads page by page and
// by country, the terms per country and language, and the contact reasons.
import type { Lang } from '../fakeData';
import type { Account, Context } from '../fakeServer';
import type { AreaFactory } from './kit';

type Bilingual = { ar: string; en: string };

type InboxSeed = {
  id: number;
  type: string;
  /** as the server sends it; "0" (text) is one of the unread forms */
  is_read: boolean | number | string;
  /**
   * Hours before the moment of the request, so the inbox looks equally recent whenever the server
   * runs.
   */
  age_hours: number;
  title: Bilingual;
  message: Bilingual;
  /** a picture of a seeded ad */
  image?: string;
};

/**
 * The three lists are read with the same running index, so equal length and order keep type and
 * titles together. For i = 6 the generated entry has id 812, type "urgent", the title "A reminder
 * about your ad", the number 12 in its message and an age of 168 hours.
 */
const AR_TITLES = ['إعلان جديد بالقرب منك', 'تذكير بإعلانك', 'عرض خاص', 'تحديث في التطبيق', 'رسالة من الإدارة'];
const EN_TITLES = ['A new ad near you', 'A reminder about your ad', 'A special offer', 'An app update', 'A message from the team'];
const TYPES = ['announcement', 'urgent', 'promo', 'action', 'system'];

/** Fourteen notifications, two of them unread (one as "0"): page 1 holds ten, page 2 four. */
export const INBOX: readonly InboxSeed[] = [
  { id: 801, type: 'announcement', is_read: false, age_hours: 1,
    title: { ar: 'مرحباً بك في صندوق الإشعارات', en: 'Welcome to your inbox' },
    message: { ar: 'هنا تجد كل ما يخص إعلاناتك وحسابك.', en: 'Everything about your ads and your account lands here.' } },
  { id: 802, type: 'urgent', is_read: true, age_hours: 2,
    title: { ar: 'تنبيه أمني', en: 'Security notice' },
    message: { ar: 'تم تسجيل الدخول إلى حسابك من جهاز جديد.', en: 'Your account was signed in on a new device.' } },
  { id: 803, type: 'promo', is_read: 1, age_hours: 3,
    title: { ar: 'خصم 30٪ على الباقات', en: '30% off ad packages' },
    message: { ar: 'استخدم الكود ZEL30 قبل نهاية الأسبوع.', en: 'Use the code ZEL30 before the end of the week.' } },
  { id: 804, type: 'action', is_read: '0', age_hours: 5,
    title: { ar: 'إعلانك قارب على الانتهاء', en: 'Your ad is about to expire' },
    message: { ar: 'جدد إعلان "ساعة رولكس" ليبقى ظاهراً.', en: 'Renew your "Rolex" ad to keep it visible.' },
    image: 'ads/1012-0.png' },
  { id: 805, type: 'system', is_read: true, age_hours: 8,
    title: { ar: 'صيانة مجدولة', en: 'Scheduled maintenance' },
    message: { ar: 'سيتوقف التطبيق لبضع دقائق ليلة الجمعة.', en: 'The app pauses for a few minutes on Friday night.' } },
  ...Array.from({ length: 9 }, (_, i): InboxSeed => ({
    id: 806 + i,
    type: TYPES[i % TYPES.length],
    is_read: 1,
    age_hours: 24 * (i + 1),
    title: { ar: AR_TITLES[i % AR_TITLES.length], en: EN_TITLES[i % EN_TITLES.length] },
    message: { ar: `تفاصيل الإشعار رقم ${i + 6}.`, en: `The details of notification number ${i + 6}.` },
  })),
];

/**
 * With the fourteen seeded entries this gives pages of ten and four; a smaller seed or a larger
 * page could leave the inbox with a single page.
 */
export const INBOX_PAGE_SIZE = 10;

/** Stopped ads of the first seeded user, so that "my ads" fills two pages in Saudi Arabia. */
const EXTRA_OWN_ADS = Array.from({ length: 10 }, (_, i) => ({
  id: 1101 + i,
  country_id: 2,
  city_id: 1 + (i % 3),
  category_id: i % 2 === 0 ? 31 : 9,
  user_id: 101,
  type: 0,
  price: 1000 + i * 250,
  offer_price: 900 + i * 250,
  motif: (i % 2 === 0 ? 'phone' : 'watch') as 'phone' | 'watch',
  /** a seeded ad with the same motif, whose pictures these reuse */
  pictureOf: i % 2 === 0 ? 1003 : 1012,
  views: 10 * i,
  age_days: 12 + i,
  title: { ar: `إعلان قديم رقم ${i + 1}`, en: `Older ad number ${i + 1}` },
  description: { ar: 'إعلان موقوف من إعلاناتي.', en: 'One of my stopped ads.' },
  address: { ar: 'الرياض', en: 'Riyadh' },
}));

/**
 * Keyed by country id, and used for the terms only. Entry 2 is also the fallback, so it has to
 * stay.
 */
const COUNTRY_NAMES: Record<number, Bilingual> = {
  2: { ar: 'المملكة العربية السعودية', en: 'Saudi Arabia' },
  4: { ar: 'جمهورية مصر العربية', en: 'Egypt' },
  6: { ar: 'الإمارات العربية المتحدة', en: 'the United Arab Emirates' },
};

/** Headings, a list, a centred paragraph and a link, as the server's editor writes them. */
export const termsHtml = (lang: Lang, countryId: number | undefined): string => {
  // Both a missing id and an id without an entry end at country 2: undefined and 7 give Saudi
  // Arabia, 4 gives Egypt.
  const place = COUNTRY_NAMES[countryId ?? 2] ?? COUNTRY_NAMES[2];
  return lang === 'ar'
    ? `<h1>الشروط والأحكام</h1><p>تنطبق هذه الشروط على مستخدمي زلفار في ${place.ar}.</p>` +
        '<h2>نشر الإعلانات</h2><ul><li>انشر إعلانات صحيحة.</li><li>لا تنشر ما يخالف الأنظمة.</li><li>أضف صوراً حقيقية لما تبيعه.</li></ul>' +
        '<p class="ql-align-center">يحق لإدارة التطبيق حذف أي إعلان مخالف دون إشعار.</p>' +
        '<p>للمزيد راجع <a href="https://zelvar.example/terms">صفحة الشروط الكاملة</a>.</p>'
    : `<h1>Terms and Conditions</h1><p>These terms apply to users of Zelvar in ${place.en}.</p>` +
        '<h2>Posting ads</h2><ul><li>Post truthful ads.</li><li>Post nothing that breaks the law.</li><li>Show real pictures of what you sell.</li></ul>' +
        '<p class="ql-align-center">The app may remove any ad that breaks these terms without notice.</p>' +
        '<p>Read more on <a href="https://zelvar.example/terms">the full terms page</a>.</p>';
};

/**
 * Sent in this order, with the title reduced to the request's language.
 */
export const CONTACT_TYPES: readonly { id: number; title: Bilingual }[] = [
  { id: 1, title: { ar: 'استفسار عام', en: 'General enquiry' } },
  { id: 2, title: { ar: 'مشكلة تقنية', en: 'Technical problem' } },
  { id: 3, title: { ar: 'الإبلاغ عن إعلان', en: 'Report an ad' } },
  { id: 4, title: { ar: 'الباقات والدفع', en: 'Packages and payments' } },
];

/**
 * The read state lives beside the seed, not in it. Handlers write to the entry only, so the shared
 * INBOX keeps its first values for other users and for the next reset.
 */
type InboxEntry = { seed: InboxSeed; is_read: InboxSeed['is_read'] };

/**
 * `picture` holds what kit.storePicture returned and stays unset until the user uploads one.
 */
type Settings = { language: string; appearance: string; notification: number; picture?: string };

/**
 * Plain truthiness would not do, because the text "0" is truthy in JavaScript. `false`, 0 and "0"
 * count as unread; everything else, such as `true` or 1, counts as read.
 */
const isUnread = (value: InboxSeed['is_read']) => value === false || value === 0 || value === '0';

export const myAccountArea: AreaFactory = kit => {
  // Both maps are keyed by user id and filled on first use. A reset swaps in new maps, so code
  // must go through inboxOf and settingsOf and not hold on to a list or settings object between
  // requests.
  let inboxes = new Map<number, InboxEntry[]>();
  let settings = new Map<number, Settings>();
  // Not set back on reset. The number goes on rising, so a later upload gets a new path and cannot
  // be mistaken for an earlier picture.
  let uploads = 0;
  // Pushes fresh copies marked as stopped, so changes to an ad in the state do not reach
  // EXTRA_OWN_ADS. `pictureOf` is left out of the state; the myAds route finds it again by id.
  const addOwnAds = () => {
    kit.state().ads.push(...EXTRA_OWN_ADS.map(({ pictureOf: _p, ...a }) => ({ ...a, stopped: true })));
  };
  // Needed once for the first state and again in the reset callback. The callback counts on the
  // state being newly seeded by then; otherwise ids 1101 to 1110 would be in it twice.
  addOwnAds();
  kit.onReset(() => {
    inboxes = new Map();
    settings = new Map();
    addOwnAds();
  });

  // Creates the user's list from the seed on first access and returns the stored list itself, so
  // changing an entry changes the inbox. An emptied list is still an object and therefore truthy,
  // so it is not seeded again.
  const inboxOf = (userId: number) => {
    let list = inboxes.get(userId);
    if (!list) {
      list = INBOX.map(seed => ({ seed, is_read: seed.is_read }));
      inboxes.set(userId, list);
    }
    return list;
  };
  // Returns the stored object, not a copy: update-profile writes straight into it, and the next
  // profile answer shows the change.
  const settingsOf = (userId: number) => {
    let s = settings.get(userId);
    if (!s) {
      s = { language: 'ar', appearance: '0', notification: 1 };
      settings.set(userId, s);
    }
    return s;
  };
  // `is_read` goes out in whatever form it is held, so the client meets booleans, numbers and
  // text. The time is computed per request in UTC: the first 16 characters of the ISO form keep
  // the minutes and drop seconds and zone, and the "T" becomes a space.
  const record = (ctx: Context, e: InboxEntry) => ({
    id: e.seed.id,
    type: e.seed.type,
    title: kit.pick(ctx.lang, e.seed.title),
    message: kit.pick(ctx.lang, e.seed.message),
    is_read: e.is_read,
    created_at: new Date(Date.now() - e.seed.age_hours * 3600_000).toISOString().slice(0, 16).replace('T', ' '),
    image: e.seed.image ? kit.media(ctx, e.seed.image) : null,
  });
  // The order of the spreads matters: an uploaded picture replaces the `profile_image` of the
  // public user, and without an upload that one stays. Language, appearance and notification
  // choice come from the settings, not from the account.
  const profile = (ctx: Context, u: Account) => {
    const s = settingsOf(u.id);
    return {
      ...kit.publicUser(ctx, u),
      ...(s.picture ? { profile_image: kit.media(ctx, s.picture) } : {}),
      language: s.language,
      appearance: s.appearance,
      notification: s.notification,
    };
  };
  // Ids may arrive as text, so "803" matches 803. A body without an `ids` array gives an empty
  // set, and the multiple actions then change nothing; a value that is not a number becomes NaN,
  // which no entry has.
  const idsOf = (ctx: Context) => {
    const raw = kit.bodyRecord(ctx).ids;
    return new Set((Array.isArray(raw) ? raw : []).map(Number));
  };
  // The answer of the inbox actions: a message in the request's language and no `data`.
  const done = (ctx: Context, en: string, ar: string) => ({ body: { status: true, message: kit.say(ctx.lang, en, ar) } });
  // Gives undefined for a missing field and for any value that is not text, which the update below
  // takes as "leave it as it is".
  const text = (b: Record<string, unknown>, key: string) => (typeof b[key] === 'string' ? (b[key] as string) : undefined);

  return {
    routes: [
      {
        method: 'GET',
        pattern: /^notifications$/,
        handle: ctx => {
          const list = inboxOf(kit.requireUser(ctx).id);
          const { items, meta } = kit.page(list, kit.toInt(ctx.query.page) ?? 1, INBOX_PAGE_SIZE);
          // Counted over the whole list, not the page shown, so every page reports the same total.
          const fullMeta = { ...meta, total_unread: list.filter(e => isUnread(e.is_read)).length };
          return { body: { status: true, message: '', data: { notifications: items.map(e => record(ctx, e)), meta: fullMeta } } };
        },
      },
      {
        method: 'POST',
        pattern: /^notifications\/(\d+)\/mark-read$/,
        handle: (ctx, m) => {
          // `filter` makes a new array of the same entry objects, so the write reaches the stored
          // inbox. An id that is not in the list changes nothing and is still answered as done.
          inboxOf(kit.requireUser(ctx).id)
            .filter(e => e.seed.id === Number(m[1]))
            .forEach(e => (e.is_read = 1));
          return done(ctx, 'Marked as read.', 'تم التعليم كمقروء.');
        },
      },
      {
        method: 'DELETE',
        pattern: /^notifications\/(\d+)$/,
        handle: (ctx, m) => {
          const u = kit.requireUser(ctx);
          // Deleting replaces the stored list, so the user's inbox has to be read from the map
          // again afterwards.
          inboxes.set(u.id, inboxOf(u.id).filter(e => e.seed.id !== Number(m[1])));
          return done(ctx, 'Deleted.', 'تم الحذف.');
        },
      },
      {
        method: 'POST',
        pattern: /^notifications\/(mark-all-read|mark-multiple-read|mark-all-unread|delete-multiple|delete-all)$/,
        handle: (ctx, m) => {
          const u = kit.requireUser(ctx);
          const list = inboxOf(u.id);
          // Read for all five actions, but used only by the two "multiple" ones.
          const ids = idsOf(ctx);
          switch (m[1]) {
            case 'mark-all-read':
              list.forEach(e => (e.is_read = 1));
              break;
            case 'mark-multiple-read':
              list.filter(e => ids.has(e.seed.id)).forEach(e => (e.is_read = 1));
              break;
            case 'mark-all-unread':
              // Writes the number 0, so after this the inbox carries an unread form that the seed
              // does not have.
              list.forEach(e => (e.is_read = 0));
              break;
            case 'delete-multiple':
              inboxes.set(u.id, list.filter(e => !ids.has(e.seed.id)));
              break;
            // Stands for delete-all, the only name in the pattern without a case. A new action
            // added to the pattern but not to this switch would land here and empty the inbox.
            default:
              // Stores an empty list instead of removing the key; with the key gone, inboxOf would
              // bring all the seeded notifications back on the next request.
              inboxes.set(u.id, []);
          }
          return done(ctx, 'Done.', 'تم.');
        },
      },
      {
        method: 'GET',
        pattern: /^profile-info$/,
        handle: ctx => kit.ok(profile(ctx, kit.requireUser(ctx))),
      },
      {
        method: 'POST',
        pattern: /^update-profile$/,
        // A partial update: each field that is absent keeps its value. Account fields are written
        // to the user object and the rest to the settings, and the answer is built after both, so
        // it already shows the new values.
        handle: ctx => {
          const u = kit.requireUser(ctx);
          const b = kit.bodyRecord(ctx);
          const s = settingsOf(u.id);
          // Three outcomes: undefined when the field is absent, 1 for "1" or the number 1, and 0
          // for anything else, including "true". The `??` below keeps a sent 0, where `||` would
          // lose it.
          const flag = (key: string) => (b[key] === undefined ? undefined : String(b[key]) === '1' ? 1 : 0);
          // With `||` a blank text counts as not sent, so name, email and mobile cannot be
          // cleared.
          u.name = text(b, 'name')?.trim() || u.name;
          u.email = text(b, 'email')?.trim() || u.email;
          u.mobile = text(b, 'mobile')?.trim() || u.mobile;
          // Stored with exactly one plus, whether the client sends it or not: "966" and "+966"
          // both become "+966". An empty code keeps the old one.
          const code = text(b, 'phone_code')?.replace(/^\+/, '').trim();
          u.phone_code = code ? `+${code}` : u.phone_code;
          u.country_id = kit.toInt(text(b, 'country_id')) ?? u.country_id;
          // With `??` an empty text is kept, so the WhatsApp number can be cleared, unlike the
          // fields above.
          u.whatsapp = text(b, 'whatsapp') ?? u.whatsapp;
          u.show_email = flag('show_email') ?? u.show_email;
          u.show_phone = flag('show_phone') ?? u.show_phone;
          u.show_whatsapp = flag('show_whatsapp') ?? u.show_whatsapp;
          s.language = text(b, 'language') ?? s.language;
          s.appearance = text(b, 'appearance') ?? s.appearance;
          s.notification = flag('notification') ?? s.notification;
          // A picture counts only as a file part with bytes in it. A text value has no `data` and
          // an empty file has length 0, and both leave the current picture in place.
          const file = b.profile_image as { data?: Buffer } | undefined;
          if (file?.data && file.data.length > 0) {
            uploads += 1;
            // The path ends in .png whatever name the upload had. The returned value is kept
            // because the profile needs it to build the picture's address.
            s.picture = kit.storePicture(`avatars/upload-${u.id}-${uploads}.png`, file.data);
          }
          return kit.ok(profile(ctx, u), kit.say(ctx.lang, 'Profile updated.', 'تم تحديث الملف الشخصي.'));
        },
      },
      {
        method: 'GET',
        pattern: /^myAds$/,
        handle: ctx => {
          const u = kit.requireUser(ctx);
          const countryId = kit.countryParam(ctx);
          // `filter` returns a new array, so sorting does not reorder the ads in the shared state.
          // The signed-in user decides whose ads these are, stopped ones included, and no country
          // means all countries. The most recent come first; at equal age, the higher id.
          const own = kit
            .state()
            .ads.filter(a => a.user_id === u.id && (countryId === undefined || a.country_id === countryId))
            .sort((x, y) => x.age_days - y.age_days || y.id - x.id);
          const { items, meta } = kit.page(own, kit.toInt(ctx.query.page) ?? 1, 10);
          const rows = items.map(a => {
            const row = kit.ad(ctx, a);
            // The added ads have no pictures of their own, so they borrow those of a seeded ad. Ad
            // 1102 (i = 1) points to 1012: ads/1012-0.png becomes the main image, and numbers 1
            // and 2 follow as the others.
            const extra = EXTRA_OWN_ADS.find(e => e.id === a.id);
            if (!extra) {
              return row;
            }
            const photos = [0, 1, 2].map(n => kit.media(ctx, `ads/${extra.pictureOf}-${n}.png`));
            return { ...row, main_image: photos[0], more_images: photos.slice(1) };
          });
          // The rows sit in a second `data` inside the first, next to `meta`, unlike the inbox,
          // which names its list `notifications`.
          return { body: { status: true, message: '', data: { data: rows, meta } } };
        },
      },
      {
        method: 'GET',
        pattern: /^terms-condition$/,
        // The country may be undefined here; termsHtml then falls back to its default country.
        handle: ctx => kit.ok({ description: termsHtml(ctx.lang, kit.countryParam(ctx)) }),
      },
      {
        method: 'GET',
        pattern: /^contact-us\/types$/,
        handle: ctx => kit.ok(CONTACT_TYPES.map(r => ({ id: r.id, title: kit.pick(ctx.lang, r.title) }))),
      },
    ],
  };
};
