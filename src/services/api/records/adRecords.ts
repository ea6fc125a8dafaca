// The ad record and ad pages as every screen reads them, built once where the answer arrives.
import type { Ad, AdImage, Category, City, PageMeta } from '../../../types/models';
import {
  amountOf,
  asRecord,
  compact,
  countOf,
  flagOf,
  idOf,
  listOf,
  multilineTextOf,
  numberOf,
  textOf,
  textsOf,
  type Loose,
} from './fields';

const readCity = (value: unknown): City | undefined => {
  const city = asRecord(value);
  return city ? compact({ id: idOf(city.id), name: textOf(city.name) }) : undefined;
};

/** The category an ad belongs to: only what an ad card, the ad page and the ad form read. */
const readAdCategory = (value: unknown): Category | undefined => {
  const category = asRecord(value);
  const id = idOf(category?.id);
  return category && id !== undefined
    ? compact({ id, title: textOf(category.title), image: textOf(category.image) })
    : undefined;
};

/** A text address, or the per-language record { full_en, full_ar } the ad page flattens. */
const readAddress = (value: unknown): Ad['address'] => {
  if (typeof value === 'string') {
    return textOf(value);
  }
  const address = asRecord(value);
  return address ? compact({ full_en: textOf(address.full_en), full_ar: textOf(address.full_ar) }) : undefined;
};

/** A stored picture record { id, image }; one without its address is no picture. */
const readAdImage = (record: Loose): AdImage | null => {
  const image = textOf(record.image);
  return image ? compact<AdImage>({ id: idOf(record.id), image }) : null;
};

/** An ad; null when the record has no id to stand on. */
export const readAd = (value: unknown): Ad | null => {
  const ad = asRecord(value);
  const id = idOf(ad?.id);
  if (!ad || id === undefined) {
    return null;
  }
  return compact<Ad>({
    id,
    uuid: textOf(ad.uuid),
    uid: textOf(ad.uid),
    title: textOf(ad.title),
    title_ar: textOf(ad.title_ar),
    title_en: textOf(ad.title_en),
    description: multilineTextOf(ad.description),
    description_ar: multilineTextOf(ad.description_ar),
    description_en: multilineTextOf(ad.description_en),
    created_at: textOf(ad.created_at),
    type: numberOf(ad.type),
    price: amountOf(ad.price),
    offer_price: amountOf(ad.offer_price),
    main_image: textOf(ad.main_image),
    more_images: Array.isArray(ad.more_images) ? textsOf(ad.more_images) : undefined,
    videos: Array.isArray(ad.videos) ? textsOf(ad.videos) : undefined,
    // the older form of the media, which the ad form falls back to
    images: listOf(ad.images, readAdImage) ?? undefined,
    video: textOf(ad.video),
    lat: numberOf(ad.lat),
    long: numberOf(ad.long),
    address: readAddress(ad.address),
    location: textOf(ad.location),
    distance: numberOf(ad.distance),
    city: readCity(ad.city),
    category: readAdCategory(ad.category),
    category_id: idOf(ad.category_id),
    category_name: textOf(ad.category_name),
    country_id: idOf(ad.country_id),
    user_id: idOf(ad.user_id),
    user_name: textOf(ad.user_name),
    user_image: textOf(ad.user_image),
    user_email: textOf(ad.user_email),
    mobile: textOf(ad.mobile),
    phone: textOf(ad.phone),
    phone_code: textOf(ad.phone_code),
    email: textOf(ad.email),
    whatsapp: textOf(ad.whatsapp),
    whatsapp_mobile: textOf(ad.whatsapp_mobile),
    show_phone: flagOf(ad.show_phone),
    show_email: flagOf(ad.show_email),
    show_whatsapp: flagOf(ad.show_whatsapp),
    views: countOf(ad.views),
    is_featured: flagOf(ad.is_featured),
    is_premium: flagOf(ad.is_premium),
    is_stopped: flagOf(ad.is_stopped),
    is_favorite: flagOf(ad.is_favorite),
    ad_link: textOf(ad.ad_link),
  });
};

/** The ads of a list, entries that are no ad dropped; null when the value is no list. */
export const readAds = (value: unknown): Ad[] | null => listOf(value, readAd);

/** Paging as the lists read it: page numbers are counts, anything else is no paging. */
export const readPageMeta = (value: unknown): PageMeta | null => {
  const meta = asRecord(value);
  return meta
    ? compact<PageMeta>({
        current_page: countOf(meta.current_page),
        last_page: countOf(meta.last_page),
        total_unread: countOf(meta.total_unread),
      })
    : null;
};
