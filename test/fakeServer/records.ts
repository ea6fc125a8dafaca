// The server's records as the app reads them (countries, users, ads, categories, notifications, pages),
// the signed-in user behind a token, and the small readers of a request the routes share.
import { CATEGORIES, CITIES, COUNTRIES, DAY_MS, NOTIFICATIONS, USERS, serverDate } from './fakeData';
import type { CategorySeed, PromotionSeed, UserSeed } from './fakeData';
import { pick, say, toInt } from './helpers';
import { HttpError } from './serverTypes';
import type { Account, Answer, Context, LiveAd, State } from './serverTypes';

/**
 * Ads the server sends in its other form of media and identity, as older records come: the extra
 * pictures as `images` records, the one video as `video`, and a `uid` without `uuid`.
 */
export const OLDER_FORM_AD_IDS: readonly number[] = [1012];

/** The `uid` of an ad sent in the older form (16 lower-case hexadecimal digits). */
export const olderFormUid = (id: number) => `0a1b${id.toString(16).padStart(12, '0')}`;

/** The record builders over the state held by `state` (read on every call: a reset replaces it). */
export const createRecords = (state: () => State) => {
  // The file names built by the callers must fit the patterns in `createPictures`, or be stored in
  // its map, or the link leads to a 404.
  const media = (ctx: Context, file: string) => `${ctx.origin}/media/${file}`;

  const country = (ctx: Context, id: number) => {
    // The seed's iso code is used as it stands for the flag, whose file pattern takes lower-case
    // letters, and in upper case for `code`. An unknown id gives null.
    const seed = COUNTRIES.find(c => c.id === id);
    return seed
      ? {
          id: seed.id,
          name: pick(ctx.lang, seed.name),
          name_ar: seed.name.ar,
          name_en: seed.name.en,
          phone_code: seed.phone_code,
          code: seed.iso.toUpperCase(),
          currency: seed.currency,
          image: media(ctx, `flags/${seed.iso}.png`),
        }
      : null;
  };

  // Accepts a bare seed or a live account; the show flags a seed lacks count as 1. Fields are
  // named one by one, so a new account field stays out of the answer until it is added here.
  const publicUser = (ctx: Context, u: UserSeed & Partial<Account>) => {
    // Stopped ads free their place: with 2 running ads `remaining` is 3, and with 7 it is 0 rather
    // than -2.
    const published = state().ads.filter(a => a.user_id === u.id && !a.stopped).length;
    return {
      id: u.id,
      name: u.name,
      mobile: u.mobile,
      phone_code: u.phone_code,
      country_id: u.country_id,
      email: u.email,
      whatsapp: u.whatsapp,
      profile_image: media(ctx, `avatars/${u.id}.png`),
      show_email: u.show_email ?? 1,
      show_phone: u.show_phone ?? 1,
      show_whatsapp: u.show_whatsapp ?? 1,
      ads_stats: { published, remaining: Math.max(0, 5 - published) },
      referral_code: u.referral_code,
    };
  };

  // Flattens the tree depth first, a parent before its children. The array is new on each call,
  // but its items are the shared seeds and must not be changed.
  const allCategories = (): CategorySeed[] => {
    const out: CategorySeed[] = [];
    const walk = (list: readonly CategorySeed[]) =>
      list.forEach(c => {
        out.push(c);
        walk(c.children ?? []);
      });
    walk(CATEGORIES);
    return out;
  };

  // The category's own id and those of its descendants at any depth.
  const categoryIds = (c: CategorySeed): number[] => [c.id, ...(c.children ?? []).flatMap(categoryIds)];

  const category = (ctx: Context, c: CategorySeed, countryId: number | undefined): Record<string, unknown> => {
    // An ad in a subcategory counts for its parent too, so adding up the counts of both levels
    // would count it twice. An undefined `countryId` counts ads of every country.
    const ids = categoryIds(c);
    return {
      id: c.id,
      title: pick(ctx.lang, c.title),
      title_ar: c.title.ar,
      title_en: c.title.en,
      image: media(ctx, `categories/${c.id}.png`),
      count_ads: listed().filter(a => ids.includes(a.category_id) && (countryId === undefined || a.country_id === countryId)).length,
      children: (c.children ?? []).map(child => category(ctx, child, countryId)),
      link_type: c.link_type ?? null,
      external_url: c.external_url ?? null,
      is_active: 1,
      temp_link_type: null,
      temp_start_date: null,
      temp_end_date: null,
    };
  };

  // The set is stored on first use, so a caller may add to or delete from the returned set and the
  // change lasts. Returning an unstored empty set would lose the first favourite.
  const favouritesOf = (userId: number) => {
    let set = state().favourites.get(userId);
    if (!set) {
      set = new Set();
      state().favourites.set(userId, set);
    }
    return set;
  };

  /** Ads the public sees: not stopped by their owner. */
  const listed = () => state().ads.filter(a => !a.stopped);

  const ad = (ctx: Context, a: LiveAd): Record<string, unknown> => {
    // An id with no match falls back to the first fixed user or city, so the fields below can be
    // read without null checks. A missing category has no such stand-by and is sent as null.
    const seller = USERS.find(u => u.id === a.user_id) ?? USERS[0];
    const city = CITIES.find(c => c.id === a.city_id) ?? CITIES[0];
    const cat = allCategories().find(c => c.id === a.category_id);
    // Picture 0 becomes the main image, 1 and 2 the further ones; the picture route takes a single
    // digit after the dash.
    const photos = [0, 1, 2].map(n => media(ctx, `ads/${a.id}-${n}.png`));
    // The ad's own `extra` fields come last and so replace those built here; without `extra` the
    // spread adds nothing. The phone number joins code and mobile without the plus: "+20" and
    // "100" give "20100".
    const record: Record<string, unknown> = {
      id: a.id,
      uuid: `6f1c2d3e-0000-4000-8000-${String(a.id).padStart(12, '0')}`,
      title: pick(ctx.lang, a.title),
      title_ar: a.title.ar,
      title_en: a.title.en,
      description: pick(ctx.lang, a.description),
      description_ar: a.description.ar,
      description_en: a.description.en,
      created_at: serverDate(-a.age_days * DAY_MS - 3 * 60 * 60 * 1000),
      type: a.type,
      price: a.price,
      offer_price: a.offer_price,
      main_image: photos[0],
      more_images: photos.slice(1),
      videos: [],
      lat: city.lat,
      long: city.long,
      address: pick(ctx.lang, a.address),
      location: pick(ctx.lang, a.address),
      city: { id: city.id, name: pick(ctx.lang, city.name) },
      category: cat ? { id: cat.id, title: pick(ctx.lang, cat.title) } : null,
      category_id: a.category_id,
      country_id: a.country_id,
      user_id: seller.id,
      user_name: seller.name,
      user_image: media(ctx, `avatars/${seller.id}.png`),
      phone: `${seller.phone_code.replace('+', '')}${seller.mobile}`,
      phone_code: seller.phone_code,
      email: seller.email,
      whatsapp: seller.whatsapp,
      show_phone: 1,
      show_email: 0,
      show_whatsapp: 1,
      views: a.views,
      is_featured: a.featured ? 1 : 0,
      is_premium: a.premium ? 1 : 0,
      is_stopped: a.stopped ? 1 : 0,
      is_favorite: ctx.user ? favouritesOf(ctx.user.id).has(a.id) : false,
      ad_link: `${ctx.origin}/ad/${a.id}`,
      ...a.extra?.(ctx),
    };
    // Runs after the spread of `extra`, so the deleted keys are gone even if `extra` had set them.
    if (OLDER_FORM_AD_IDS.includes(a.id)) {
      delete record.uuid;
      delete record.more_images;
      delete record.videos;
      // Ad 1012 is 3f4 in hexadecimal, which gives 0a1b0000000003f4.
      record.uid = olderFormUid(a.id);
      // Ten numbers are set aside per ad, so ad 1012 gets the image ids 10121 and 10122 and ids of
      // different ads do not clash.
      record.images = photos.slice(1).map((image, n) => ({ id: a.id * 10 + n + 1, image }));
      record.video = `${ctx.origin}/videos/${a.id}.webm`;
    }
    return record;
  };

  // Both languages are sent whatever the request's language is. The test for undefined lets an
  // `ends_in_days` of 0 still produce a date, where a plain truth test would send null.
  const promotion = (ctx: Context, p: PromotionSeed) => ({
    id: p.id,
    image_ar: media(ctx, `banners/promo-${p.id}-ar.png`),
    image_en: media(ctx, `banners/promo-${p.id}-en.png`),
    ends_at: p.ends_in_days === undefined ? null : serverDate(p.ends_in_days * DAY_MS),
    external: p.external ? 1 : 0,
    referer_link: p.referer_link ?? null,
    referer_screen: p.referer_screen ?? null,
  });

  // The `||` binds tighter than the `?`, so a notification is read if the seed says so or this
  // user's set holds its id. A user without a set has read nothing beyond the seeds.
  const notification = (ctx: Context, userId: number, n: (typeof NOTIFICATIONS)[number]) => ({
    id: n.id,
    type: n.type,
    title: pick(ctx.lang, n.title),
    message: pick(ctx.lang, n.message),
    is_read: n.read || (state().readNotifications.get(userId)?.has(n.id) ?? false) ? 1 : 0,
    created_at: serverDate(-n.age_hours * 60 * 60 * 1000),
    image: null,
  });

  // Deleting is recorded per user as a set of ids; the shared list stays whole, so other users
  // keep the notification. A user without a set sees the full list.
  const userNotifications = (ctx: Context, userId: number) =>
    NOTIFICATIONS.filter(n => !state().deletedNotifications.get(userId)?.has(n.id)).map(n =>
      notification(ctx, userId, n),
    );

  // Page numbers out of range are pulled back instead of giving an empty page: for 23 items at 10
  // a page, page 9 becomes page 3 and holds items 21 to 23. An empty list is page 1 of 1.
  // `perPage` must be above zero, as it is the divisor.
  const page = <T,>(list: T[], pageNo: number, perPage: number) => {
    const last = Math.max(1, Math.ceil(list.length / perPage));
    const current = Math.min(Math.max(1, pageNo), last);
    return {
      items: list.slice((current - 1) * perPage, current * perPage),
      meta: { current_page: current, last_page: last, per_page: perPage, total: list.length },
    };
  };

  // Newest first, and for the same age the higher id first, which keeps the order steady from page
  // to page.
  const adsOfCountry = (countryId: number) =>
    listed()
      .filter(a => a.country_id === countryId)
      .sort((x, y) => x.age_days - y.age_days || y.id - x.id);

  // Checks in the order signed in (401), existing (404), owned (403). It searches stopped ads as
  // well, so an owner can still reach them. The result is the live record: changing it changes the
  // state.
  const ownAd = (ctx: Context, id: number): LiveAd => {
    const u = requireUser(ctx);
    const found = state().ads.find(a => a.id === id);
    if (!found) {
      throw new HttpError(404, say(ctx.lang, 'Ad not found.', 'الإعلان غير موجود.'));
    }
    if (found.user_id !== u.id) {
      throw new HttpError(403, say(ctx.lang, 'This ad is not yours.', 'هذا الإعلان ليس لك.'));
    }
    return found;
  };

  /** A list answer in both forms the app reads: `banners` + `ads_count`, and `data` + `adsCountSearch`. */
  const adPage = (ctx: Context, list: LiveAd[], pageNo: number) => {
    // The list is cut before the records are built, so the work is limited to the ten ads of the
    // page.
    const { items, meta } = page(list, pageNo, 10);
    const rows = items.map(a => ad(ctx, a));
    return {
      status: true,
      message: '',
      data: { banners: rows, ads_count: 4, data: rows, adsCountSearch: 4, ...meta },
      meta,
    };
  };

  // ---- auth ----

  const tokenFor = (u: Account) => `zf.${u.id}.${Math.random().toString(36).slice(2, 12)}`;

  // The id inside the token finds the account: "Bearer zf.7.ab12" leads to user 7. The random tail
  // makes tokens of one user differ, so one can be revoked while another goes on working. Revoked,
  // malformed or unverified all give null, not an error.
  const userFromToken = (authorization: string | undefined): Account | null => {
    const token = /^Bearer\s+(.+)$/i.exec(authorization ?? '')?.[1]?.trim();
    if (!token || state().revokedTokens.has(token)) {
      return null;
    }
    const id = toInt(/^zf\.(\d+)\./.exec(token)?.[1]);
    const u = id === undefined ? undefined : state().users.get(id);
    return u && u.verified ? u : null;
  };

  // Routes call this to get a user that is not null; the thrown error is turned into the 401
  // answer by the API handler.
  const requireUser = (ctx: Context): Account => {
    if (!ctx.user) {
      throw new HttpError(401, 'Unauthenticated.');
    }
    return ctx.user;
  };

  // Both sides are compared as strings, so a mobile sent as a JSON number still matches.
  // Unverified accounts are found too, unlike in `userFromToken`.
  const findAccount = (phoneCode: unknown, mobile: unknown) =>
    [...state().users.values()].find(
      u => u.phone_code === String(phoneCode ?? '') && u.mobile === String(mobile ?? '').trim(),
    );

  // A missing or plain-valued body becomes an empty record, so routes can read fields without
  // testing the body first.
  const bodyRecord = (ctx: Context): Record<string, unknown> =>
    ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};

  // An undefined result is what `category` takes as no limit by country.
  const countryParam = (ctx: Context): number | undefined => toInt(ctx.query.country_id);

  // Sets no status, so the API handler answers with 200.
  const ok = (data: unknown, message = ''): Answer => ({ body: { status: true, message, data } });

  // The builders are closures that do not use `this`, so callers may take single ones out of this
  // object.
  return {
    state,
    media,
    country,
    publicUser,
    allCategories,
    categoryIds,
    category,
    favouritesOf,
    listed,
    ad,
    promotion,
    notification,
    userNotifications,
    page,
    adsOfCountry,
    ownAd,
    adPage,
    tokenFor,
    userFromToken,
    requireUser,
    findAccount,
    bodyRecord,
    countryParam,
    ok,
  };
};

/**
 * Derived from the returned object, so a builder added there becomes part of the type by itself.
 */
export type Records = ReturnType<typeof createRecords>;
