// The ad page and the seller page: an ad's details carry the seller's `mobile`, some a `distance`
// and one a video; a delete answers with `data`; a seller's ads come as `data: {ads, seller, meta}`.
// WhatsApp's click-to-chat page stands in here (the maps area serves the embed map page), and the
// one video is served at /videos/<id>.webm.
import { DAY_MS, USERS } from '../fakeData';
import { AD_VIDEO_WEBM_BASE64 } from './adVideo';
import { escapeHtml } from '../helpers';
import type { AreaFactory } from './kit';

/** Ads whose details carry a distance from the viewer (km). */
export const AD_DISTANCES: Readonly<Record<number, number>> = { 1001: 3.5, 1002: 12, 1005: 0 };

/** The one ad with a video among its media. */
export const VIDEO_AD_ID = 1001;

/** Ads in a seller's page: small, so a seller with a few ads already has a second page. */
export const SELLER_PAGE_SIZE = 4;

/**
 * `created_at` as the details answer writes it, in UTC on a 12-hour dial: date first with a Latin
 * day period for odd ids, time first with the Arabic one ("ص"/"م") for even ids.
 */
export const detailsDate = (id: number, ageDays: number, now = Date.now()): string => {
  const d = new Date(now - ageDays * DAY_MS - 3 * 60 * 60 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  const hours = d.getUTCHours();
  const clock = `${p(hours % 12 === 0 ? 12 : hours % 12)}:${p(d.getUTCMinutes())}`;
  const date = `${p(d.getUTCDate())}-${p(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
  return id % 2 === 1
    ? `${date} - ${clock} ${hours < 12 ? 'AM' : 'PM'}`
    : `${clock} ${hours < 12 ? 'ص' : 'م'} - ${date}`;
};

const plainPage = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
  '<style>html,body{margin:0;height:100%;font-family:sans-serif;background:#e8eef2;color:#234;}' +
  'main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;text-align:center;}</style>' +
  `</head><body><main>${body}</main></body></html>`;

export const adDetailsArea: AreaFactory = kit => ({
  routes: [
    {
      method: 'GET',
      pattern: /^ads\/(\d+)$/,
      handle: (ctx, m) => {
        const id = Number(m[1]);
        const found = kit.state().ads.find(a => a.id === id);
        if (!found) {
          return { status: 404, body: { status: false, message: kit.say(ctx.lang, 'Ad not found.', 'الإعلان غير موجود.') } };
        }
        const seller = USERS.find(u => u.id === found.user_id);
        const record: Record<string, unknown> = {
          ...kit.ad(ctx, found),
          created_at: detailsDate(id, found.age_days),
          // as the real server sends it: the dialling code's digits, then the number
          mobile: seller ? `${seller.phone_code.replace('+', '')}${seller.mobile}` : null,
        };
        if (id in AD_DISTANCES) {
          record.distance = AD_DISTANCES[id];
        }
        if (id === VIDEO_AD_ID) {
          record.videos = [`${ctx.origin}/videos/${id}.webm`];
        }
        return kit.ok(record);
      },
    },
    {
      method: 'DELETE',
      pattern: /^ads\/(\d+)$/,
      handle: (ctx, m) => {
        const found = kit.ownAd(ctx, Number(m[1]));
        const state = kit.state();
        state.ads = state.ads.filter(a => a !== found);
        return kit.ok({ id: found.id }, kit.say(ctx.lang, 'The ad has been deleted.', 'تم حذف الإعلان.'));
      },
    },
    {
      method: 'GET',
      pattern: /^sellers\/(\d+)\/ads$/,
      handle: (ctx, m) => {
        const sellerId = Number(m[1]);
        const countryId = kit.countryParam(ctx);
        const seed = USERS.find(u => u.id === sellerId);
        const theirs = kit
          .listed()
          .filter(a => a.user_id === sellerId && (countryId === undefined || a.country_id === countryId))
          .sort((x, y) => x.age_days - y.age_days || y.id - x.id);
        const { items, meta } = kit.page(theirs, kit.toInt(ctx.query.page) ?? 1, SELLER_PAGE_SIZE);
        const seller = seed
          ? {
              id: seed.id,
              name: seed.name,
              image: kit.media(ctx, `avatars/${seed.id}.png`),
              ads_count: theirs.length,
              email: seed.email,
              phone_code: seed.phone_code,
              mobile: seed.mobile,
              // the seller record keeps the number apart from its dialling code
              whatsapp: seed.whatsapp.replace(new RegExp(`^${seed.phone_code.replace('+', '')}`), ''),
            }
          : null;
        return kit.ok({ ads: items.map(a => kit.ad(ctx, a)), seller, meta });
      },
    },
  ],
  pages: [
    {
      pattern: /^\/videos\/(\d+)\.webm$/,
      handle: (_req, res) => {
        const video = Buffer.from(AD_VIDEO_WEBM_BASE64, 'base64');
        res.writeHead(200, {
          'content-type': 'video/webm',
          'content-length': String(video.length),
          'cache-control': 'public, max-age=3600',
        });
        res.end(video);
      },
    },
    {
      pattern: /^\/whatsapp\/(\d+)$/,
      handle: (_req, res, _url, match) => {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(plainPage('WhatsApp', `<h1>WhatsApp</h1><p>Chat with +${match[1]}</p>`));
      },
    },
  ],
});
