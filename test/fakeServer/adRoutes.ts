// The shared routes of the ads: lists, one ad, the owner's changes, favourites, categories, banners.
import { CATEGORIES, DEFAULT_COUNTRY_ID, FIXED_BANNERS, POPUPS, USERS } from './fakeData';
import { say, toInt } from './helpers';
import type { Records } from './records';
import { HttpError } from './serverTypes';
import type { Route } from './serverTypes';

/**
 * Builds the route table for ads from the helpers in `records`. A list handler picks its ads,
 * filters them and hands the result to `adPage`, with page 1 when the query gives no number.
 * Changes to an ad go through `ownAd` first and then write to the shared state, so later requests
 * see them. Refusals are thrown as `HttpError`, while the other answers are returned as bodies.
 */
export const adRoutes = (records: Records): Route[] => {
  // `state` is taken as a function and called inside the handlers: a reset replaces the object it
  // returns, so a result kept here would go stale.
  const {
    state,
    media,
    publicUser,
    allCategories,
    categoryIds,
    category,
    favouritesOf,
    listed,
    ad,
    promotion,
    adsOfCountry,
    ownAd,
    adPage,
    requireUser,
    bodyRecord,
    countryParam,
    ok,
  } = records;
  return [
    {
      method: 'GET',
      pattern: /^banners$/,
      handle: ctx => {
        const list = adsOfCountry(countryParam(ctx) ?? DEFAULT_COUNTRY_ID).filter(a => a.featured || a.premium);
        return ok({
          banners: list.map(a => ({
            id: a.id,
            image_ar: media(ctx, `banners/ad-${a.id}-ar.png`),
            image_en: media(ctx, `banners/ad-${a.id}-en.png`),
            user_id: a.user_id,
          })),
        });
      },
    },
    {
      method: 'GET',
      pattern: /^latest-ads$/,
      handle: ctx => ({ body: adPage(ctx, adsOfCountry(countryParam(ctx) ?? DEFAULT_COUNTRY_ID), toInt(ctx.query.page) ?? 1) }),
    },
    {
      method: 'GET',
      pattern: /^ads$/,
      handle: ctx => {
        // A missing or blank `q` ends up empty, which switches the text test off below.
        const q = (ctx.query.q ?? '').trim().toLowerCase();
        const cat = toInt(ctx.query.category_id ?? ctx.query.category);
        const catSeed = cat === undefined ? undefined : allCategories().find(c => c.id === cat);
        // A known category widens to the ids `categoryIds` gives for it. An unknown id stays as a
        // one-item list, so it still narrows the result instead of dropping the filter.
        const catIds = catSeed ? categoryIds(catSeed) : cat === undefined ? undefined : [cat];
        const type = toInt(ctx.query.type);
        const min = toInt(ctx.query.min_price);
        const max = toInt(ctx.query.max_price);
        // All conditions must hold, and an absent filter passes. Price bounds are inclusive: min
        // 100 with max 200 keeps ads at exactly 100 and 200. `featured` filters only for '1' and
        // '0'; another value keeps both kinds.
        let list = adsOfCountry(countryParam(ctx) ?? DEFAULT_COUNTRY_ID).filter(
          a =>
            (!q || `${a.title.ar} ${a.title.en} ${a.description.ar} ${a.description.en}`.toLowerCase().includes(q)) &&
            (catIds === undefined || catIds.includes(a.category_id)) &&
            (type === undefined || a.type === type) &&
            (min === undefined || a.offer_price >= min) &&
            (max === undefined || a.offer_price <= max) &&
            (ctx.query.featured !== '1' || Boolean(a.featured)) &&
            (ctx.query.featured !== '0' || !a.featured),
        );
        // Sorting comes before paging, so page 2 carries on from page 1. Other `sort` values keep
        // the order of `adsOfCountry`.
        if (ctx.query.sort === 'highest_price') {
          list = [...list].sort((x, y) => y.offer_price - x.offer_price);
        } else if (ctx.query.sort === 'lowest_price') {
          list = [...list].sort((x, y) => x.offer_price - y.offer_price);
        }
        return { body: adPage(ctx, list, toInt(ctx.query.page) ?? 1) };
      },
    },
    {
      method: 'GET',
      pattern: /^ads\/(\d+)$/,
      handle: (ctx, m) => {
        // Looks in `state().ads`, not `listed()`, so an ad that `listed()` leaves out can still be
        // opened by id.
        const found = state().ads.find(a => a.id === Number(m[1]));
        if (!found) {
          throw new HttpError(404, say(ctx.lang, 'Ad not found.', 'الإعلان غير موجود.'));
        }
        return ok(ad(ctx, found));
      },
    },
    {
      method: 'POST',
      pattern: /^ads\/(\d+)\/(stop|reactivate|change-type)$/,
      handle: (ctx, m) => {
        const found = ownAd(ctx, Number(m[1]));
        if (m[2] === 'change-type') {
          // Going through `String` lets the body send 3 or "3" alike.
          const type = toInt(String(bodyRecord(ctx).type ?? ''));
          // Types 0 to 5 pass; 6 is refused with 422 before anything is written, leaving the ad as
          // it was.
          if (type === undefined || type < 0 || type > 5) {
            throw new HttpError(422, say(ctx.lang, 'The type is invalid.', 'النوع غير صالح.'));
          }
          found.type = type;
        } else {
          // One assignment serves both actions: stop gives true, reactivate gives false. Repeating
          // an action changes nothing and is no error.
          found.stopped = m[2] === 'stop';
        }
        return ok(ad(ctx, found), say(ctx.lang, 'The ad has been updated.', 'تم تحديث الإعلان.'));
      },
    },
    {
      method: 'DELETE',
      pattern: /^ads\/(\d+)$/,
      handle: (ctx, m) => {
        const found = ownAd(ctx, Number(m[1]));
        // Compares by identity, so `ownAd` must return the very object held in `state().ads`, not
        // a copy.
        state().ads = state().ads.filter(a => a !== found);
        return { body: { status: true, message: say(ctx.lang, 'The ad has been deleted.', 'تم حذف الإعلان.') } };
      },
    },
    {
      method: 'POST',
      pattern: /^ads\/(\d+)\/favorite-toggle$/,
      handle: (ctx, m) => {
        const u = requireUser(ctx);
        const id = Number(m[1]);
        if (!state().ads.some(a => a.id === id)) {
          throw new HttpError(404, say(ctx.lang, 'Ad not found.', 'الإعلان غير موجود.'));
        }
        // This is the live set, so changing it is the save. A first call adds the id and answers
        // 'favorited'; a second removes it and answers 'unfavorited'.
        const set = favouritesOf(u.id);
        const added = !set.has(id);
        if (added) {
          set.add(id);
        } else {
          set.delete(id);
        }
        return ok(
          { status: added ? 'favorited' : 'unfavorited', ad_id: id },
          added ? say(ctx.lang, 'Added to favourites.', 'تمت الإضافة إلى المفضلة.') : say(ctx.lang, 'Removed from favourites.', 'تمت الإزالة من المفضلة.'),
        );
      },
    },
    {
      method: 'GET',
      pattern: /^favorites-ads$/,
      handle: ctx => {
        const set = favouritesOf(requireUser(ctx).id);
        // Filtering `listed()` skips favourite ids that have no ad there, and keeps its order
        // rather than the order of adding.
        return { body: adPage(ctx, listed().filter(a => set.has(a.id)), toInt(ctx.query.page) ?? 1) };
      },
    },
    {
      method: 'GET',
      pattern: /^myAds$/,
      handle: ctx => {
        const u = requireUser(ctx);
        // Reads `state().ads` so owners also see those of their ads that `listed()` omits.
        return { body: adPage(ctx, state().ads.filter(a => a.user_id === u.id), toInt(ctx.query.page) ?? 1) };
      },
    },
    {
      method: 'GET',
      pattern: /^sellers\/(\d+)\/ads$/,
      handle: (ctx, m) => {
        const sellerId = Number(m[1]);
        // No default country here: without one, the seller's ads from every country are kept.
        const countryId = countryParam(ctx);
        const seller = USERS.find(u => u.id === sellerId);
        const result = adPage(
          ctx,
          listed().filter(a => a.user_id === sellerId && (countryId === undefined || a.country_id === countryId)),
          toInt(ctx.query.page) ?? 1,
        );
        // A seller id not in `USERS` still gets an answer, with `user` null.
        return { body: { ...result, user: seller ? publicUser(ctx, seller) : null } };
      },
    },
    {
      method: 'GET',
      pattern: /^categories$/,
      handle: ctx => {
        const countryId = countryParam(ctx);
        return ok({ categories: CATEGORIES.map(c => category(ctx, c, countryId)), ads_count: 6 });
      },
    },
    {
      method: 'GET',
      pattern: /^fixed-banners$/,
      handle: ctx => {
        const screen = ctx.query.screen ?? '';
        return ok(FIXED_BANNERS.filter(p => p.screen === screen).map(p => promotion(ctx, p)));
      },
    },
    {
      method: 'GET',
      pattern: /^(?:ads-popup|mobile-adds)$/,
      handle: ctx => {
        // With the setting off, or no popup for the screen, the answer is still a success,
        // carrying null.
        const found = state().settings.adsPopup ? POPUPS.find(p => p.screen === (ctx.query.screen ?? '')) : undefined;
        return ok(found ? promotion(ctx, found) : null);
      },
    },
    {
      method: 'POST',
      pattern: /^analytics$/,
      // Acknowledges the event without storing it.
      handle: ctx => ({ body: { status: true, message: say(ctx.lang, 'Recorded.', 'تم التسجيل.') } }),
    },
  ];
};
