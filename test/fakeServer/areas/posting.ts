// Ad posting: the multipart ad form ("ads" to create, "ads/<id>" to update, by uuid, uid or id) with
// the server's refusals, the uploaded pictures kept and served under /media/, the media limits,
// and the free-voucher check with one seeded code.
import type { UploadedFile } from '../fakeServer';
import { OLDER_FORM_AD_IDS, olderFormUid } from '../records';
import type { AreaFactory } from './kit';

/** The voucher "check-voucher" accepts (exactly as written; blanks around it are refused). */
export const FREE_VOUCHER_CODE = 'ZELVARFREE';

/**
 * The media-count route sends this object as it stands. The posting routes below do not read it,
 * so a change here alters what a client is told, not which uploads they accept.
 */
export const MEDIA_LIMITS = {
  max_images_count: 5,
  max_videos_count: 1,
  max_image_size_mb: 5,
  max_video_size_mb: 20,
  allowed_image_types: 'jpg,png,jpeg',
  allowed_video_types: 'mp4,avi,webm',
};

/**
 * The seeded ads hold ids 1001 to 1020, so counting from 5001 keeps new ads clear of them.
 */
const FIRST_NEW_AD_ID = 5001;
/**
 * What follows this prefix is read as a decimal number, leading zeros included: a tail of
 * 000000005001 gives ad id 5001.
 */
const UUID_PREFIX = '6f1c2d3e-0000-4000-8000-';

/**
 * Multipart bodies mix text and uploads under the same kind of key. A text value fails the object
 * test, and a missing one fails the first test, so both count as "no file".
 */
const isFile = (value: unknown): value is UploadedFile =>
  !!value &&
  typeof value === 'object' &&
  'filename' in value &&
  'size' in value;

/** Pictures an ad keeps beside its main one, in their order. */
type Kept = {
  /**
   * Holds what keepFile returned for each picture; kit.media turns it into an address when an ad
   * is built for a request.
   */
  more: string[];
  videos: string[];
  /**
   * Zero stands for "no position": the ad's extra fields leave lat and long undefined in that
   * case.
   */
  lat: number;
  long: number;
  show: Record<string, number>;
  contact: Record<string, string>;
};

/**
 * The counters and maps live in this closure, so both ad routes and the extra callbacks of the ads
 * they touch share them.
 */
export const postingArea: AreaFactory = kit => {
  let nextId = FIRST_NEW_AD_ID;
  let kept = new Map<number, Kept>();
  /** the main picture of each ad made or changed here (its file under /media/) */
  let posted = new Map<number, string>();
  // Left out of the reset on purpose of naming: ad ids start again at 5001, but the running number
  // still makes each stored file name differ from those before the reset.
  let fileNo = 0;
  // The maps are replaced together with the id counter, otherwise a reused id such as 5001 would
  // pick up the pictures and contacts of an ad from before the reset.
  kit.onReset(() => {
    nextId = FIRST_NEW_AD_ID;
    kept = new Map();
    posted = new Map();
  });

  // Turns an absent field or an uploaded file into an empty string, which lets callers write their
  // fallbacks with ||.
  const field = (body: Record<string, unknown>, name: string) => {
    const value = body[name];
    return typeof value === 'string' ? value : '';
  };

  // Returns the stored picture's path, or an empty string when the upload carries no data; in that
  // case no number is used up.
  const keepFile = (adId: number, file: UploadedFile, slot: string) => {
    if (!file.data) {
      return '';
    }
    fileNo += 1;
    return kit.storePicture(
      `ads/posted-${adId}-${slot}-${fileNo}.png`,
      file.data,
    );
  };

  /** The server's own refusals, as a 422 with the field's message. */
  const refuse = (lang: 'ar' | 'en', en: string, ar: string) => ({
    status: 422,
    body: { status: false, message: kit.say(lang, en, ar) },
  });

  // Shared by create and update. It stores the pictures, position and contact details in the kept
  // map and hands back the new main picture separately, because its callers track that one in the
  // posted map.
  const apply = (
    adId: number,
    body: Record<string, unknown>,
    previous?: Kept,
  ) => {
    // On an update this is the very object already in the map, so the changes below are made in
    // place.
    const record: Kept = previous ?? {
      more: [],
      videos: [],
      lat: 0,
      long: 0,
      show: {},
      contact: {},
    };
    const main = body.main_image;
    let mainFile: string | undefined;
    if (isFile(main)) {
      mainFile = keepFile(adId, main, 'main');
    }
    // The field's value names the picture to drop; the index in the brackets is not used.
    const deleted = Object.keys(body)
      .filter(k => /^delete_images\[\d+\]$/.test(k))
      .map(k => field(body, k));
    // Matching by ending works both ways, so a client may send a full address or a bare file name:
    // for a stored "ads/x.png", both "http-origin/ads/x.png" and "x.png" match.
    record.more = record.more.filter(
      file =>
        !deleted.some(d => d === file || file.endsWith(d) || d.endsWith(file)),
    );
    // Runs after the deletions, so new pictures go behind the ones that stay, in the order the
    // body lists them.
    for (const key of Object.keys(body).filter(k =>
      /^images\[\d+\]$/.test(k),
    )) {
      const file = body[key];
      if (isFile(file)) {
        record.more.push(keepFile(adId, file, 'image'));
      }
    }
    // A blank, zero or non-numeric value keeps the earlier coordinate.
    record.lat = Number(field(body, 'lat')) || record.lat;
    record.long = Number(field(body, 'long')) || record.long;
    // Unlike the position, these switches are rebuilt on every call: one that is not sent becomes
    // 0.
    record.show = {
      show_phone: Number(field(body, 'show_phone')) || 0,
      show_whatsapp: Number(field(body, 'show_whatsapp')) || 0,
      show_email: Number(field(body, 'show_email')) || 0,
    };
    record.contact = {
      mobile: field(body, 'mobile'),
      whatsapp: field(body, 'whatsapp'),
      email: field(body, 'email'),
    };
    kept.set(adId, record);
    return { record, mainFile };
  };

  return {
    routes: [
      {
        method: 'GET',
        pattern: /^settings\/media-count$/,
        handle: () => kit.ok(MEDIA_LIMITS),
      },
      {
        method: 'POST',
        pattern: /^check-voucher$/,
        handle: ctx => {
          kit.requireUser(ctx);
          const name = String(kit.bodyRecord(ctx).name ?? '');
          if (name !== FREE_VOUCHER_CODE) {
            return refuse(
              ctx.lang,
              'This voucher is invalid or has expired.',
              'هذه القسيمة غير صالحة أو منتهية.',
            );
          }
          return {
            body: {
              status: true,
              message: kit.say(
                ctx.lang,
                'Voucher applied: your ad will be premium.',
                'تم تطبيق القسيمة: سيكون إعلانك مميزاً.',
              ),
            },
          };
        },
      },
      {
        method: 'POST',
        pattern: /^ads$/,
        // All refusals come before the id is taken and the files are stored, so a refused form
        // leaves no trace.
        handle: ctx => {
          const u = kit.requireUser(ctx);
          const body = kit.bodyRecord(ctx);
          if (!isFile(body.main_image)) {
            return refuse(
              ctx.lang,
              'The main image is required.',
              'الصورة الرئيسية مطلوبة.',
            );
          }
          const categoryId = kit.toInt(field(body, 'category_id'));
          if (
            categoryId === undefined ||
            !kit.allCategories().some(c => c.id === categoryId)
          ) {
            return refuse(
              ctx.lang,
              'The category is required.',
              'القسم مطلوب.',
            );
          }
          const id = nextId++;
          const { mainFile } = apply(id, body);
          const countryId = kit.toInt(field(body, 'country_id')) ?? 2;
          const title = {
            ar: field(body, 'title[ar]'),
            en: field(body, 'title[en]'),
          };
          const description = {
            ar: field(body, 'description[ar]'),
            en: field(body, 'description[en]'),
          };
          const address = {
            ar: field(body, 'location[ar]') || field(body, 'address'),
            en: field(body, 'location[en]') || field(body, 'address'),
          };
          const main = mainFile ?? '';
          kit.state().ads.push({
            id,
            country_id: countryId,
            city_id: 1,
            category_id: categoryId,
            user_id: u.id,
            type: kit.toInt(field(body, 'type')) ?? 0,
            price: Number(field(body, 'price')) || 0,
            offer_price: Number(field(body, 'offer_price')) || 0,
            title,
            description,
            address,
            motif: 'phone',
            featured: field(body, 'featured') === '1',
            views: 0,
            age_days: 0,
            stopped: false,
            // Runs whenever the ad is built for a response and looks up the maps at that moment,
            // which is how a later update's pictures and contacts show without replacing this
            // callback.
            extra: c => {
              const record = kept.get(id);
              return {
                uid: field(body, 'uid'),
                main_image: kit.media(c, posted.get(id) ?? main),
                more_images: (record?.more ?? []).map(f => kit.media(c, f)),
                lat: record?.lat || undefined,
                long: record?.long || undefined,
                ...record?.show,
                ...record?.contact,
              };
            },
          });
          posted.set(id, main);
          const created = kit.state().ads[kit.state().ads.length - 1];
          return kit.ok(
            kit.ad(ctx, created),
            kit.say(ctx.lang, 'The ad has been published.', 'تم نشر الإعلان.'),
          );
        },
      },
      {
        method: 'POST',
        pattern: /^ads\/([0-9a-f-]+)$/i,
        handle: (ctx, m) => {
          const key = m[1];
          // by uuid, by the uid of an ad that has none, or by id
          const byUid = OLDER_FORM_AD_IDS.find(n => olderFormUid(n) === key);
          // The prefix is tested first; otherwise an older form's uid is mapped back to its id,
          // and a plain number comes last.
          const id = key.startsWith(UUID_PREFIX)
            ? Number(key.slice(UUID_PREFIX.length))
            : (byUid ?? Number(key));
          const found = kit.ownAd(ctx, id);
          const body = kit.bodyRecord(ctx);
          // A seeded ad has no kept record before its first update, so apply starts an empty one
          // for it.
          const { mainFile } = apply(found.id, body, kept.get(found.id));
          if (mainFile) {
            posted.set(found.id, mainFile);
          }
          // An empty text keeps the old one, so a form may send a single language.
          found.title = {
            ar: field(body, 'title[ar]') || found.title.ar,
            en: field(body, 'title[en]') || found.title.en,
          };
          found.description = {
            ar: field(body, 'description[ar]') || found.description.ar,
            en: field(body, 'description[en]') || found.description.en,
          };
          found.price = Number(field(body, 'price')) || found.price;
          // A blank offer price clears the offer to 0, whereas a blank price just above keeps the
          // old price.
          found.offer_price = Number(field(body, 'offer_price')) || 0;
          found.type = kit.toInt(field(body, 'type')) ?? found.type;
          found.category_id =
            kit.toInt(field(body, 'category_id')) ?? found.category_id;
          // An update can turn this on but not off.
          found.featured = found.featured || field(body, 'featured') === '1';
          // Ads made by the create route already carry a callback that reads the posted map, so
          // they skip this.
          if (!found.extra) {
            // A seeded ad keeps its drawn pictures until a new main image is uploaded.
            found.extra = c => {
              const file = posted.get(found.id);
              return {
                main_image: kit.media(c, file ?? `ads/${found.id}-0.png`),
              };
            };
          }
          return kit.ok(
            kit.ad(ctx, found),
            kit.say(ctx.lang, 'The ad has been updated.', 'تم تحديث الإعلان.'),
          );
        },
      },
    ],
  };
};
