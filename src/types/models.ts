// Domain records as the server sends them. Field names keep the server's spellings
// (snake_case and all) because requests and stored JSON rely on them.
// Most fields are optional: the server omits them freely, and screens read defensively.

/** An id as the server sends it: usually a number, sometimes its decimal text. */
export type Id = number | string;

/** A flag as the server sends it: true/false, 1/0 or "1"/"0". */
export type ServerFlag = boolean | number | string;

export interface Country {
  id: Id;
  name: string;
  phone_code: string;
  /** flag picture address */
  image?: string | null;
  /** two-letter ISO code, when the server sends it */
  code?: string | null;
  [extra: string]: unknown;
}

export interface AdsStats {
  published?: number;
  remaining?: number;
  [extra: string]: unknown;
}

export interface User {
  id: Id;
  name?: string | null;
  mobile?: string | null;
  phone_code?: string | null;
  country_id?: Id | null;
  email?: string | null;
  whatsapp?: string | null;
  profile_image?: string | null;
  /** mirror of `profile_image` kept equal by `setUser` */
  profileImage?: string | null;
  show_email?: ServerFlag | null;
  show_phone?: ServerFlag | null;
  show_whatsapp?: ServerFlag | null;
  ads_stats?: AdsStats | null;
  referral_code?: string | null;
  [extra: string]: unknown;
}

export interface DeviceInfo {
  device_id: string;
  /** "android" or "ios" */
  device_type: string;
  /** push token, empty when none */
  fcm_token: string;
}

/** 0 for sale, 1 sold, 2 for rent, 3 required, 4 free, 5 exchange. */
export type AdType = 0 | 1 | 2 | 3 | 4 | 5;

export const AD_TYPES = {
  FOR_SALE: 0,
  SOLD: 1,
  FOR_RENT: 2,
  REQUIRED: 3,
  FREE: 4,
  EXCHANGE: 5,
} as const;

export interface City {
  id?: Id;
  name?: string | null;
  [extra: string]: unknown;
}

/** A text the server may send once per language or as one text. */
export type LocalizedText = string | { ar?: string | null; en?: string | null };

export interface AdAddress {
  full_en?: string | null;
  full_ar?: string | null;
}

/** A stored picture of an ad as some answers list them, beside or instead of `more_images`. */
export interface AdImage {
  id?: Id;
  image: string;
}

export interface Ad {
  id: Id;
  uuid?: string | null;
  /** the ad's own identifier, sent back with an update (and its update id when there is no uuid) */
  uid?: string | null;
  title?: string | null;
  title_ar?: string | null;
  title_en?: string | null;
  description?: string | null;
  description_ar?: string | null;
  description_en?: string | null;
  created_at?: string | null;
  /** the server may send the number as text; readers compare as a number */
  type?: AdType | number | string | null;
  price?: number | string | null;
  offer_price?: number | string | null;
  main_image?: string | null;
  more_images?: string[] | null;
  videos?: string[] | null;
  /** the stored pictures as records, read when `more_images` is absent */
  images?: AdImage[] | null;
  /** the one video, read when `videos` is absent */
  video?: string | null;
  lat?: number | string | null;
  long?: number | string | null;
  /** a text, or the full address once per language */
  address?: string | AdAddress | null;
  location?: string | null;
  /** from the viewer, on the ad page */
  distance?: number | string | null;
  city?: City | null;
  category?: Category | null;
  category_id?: Id | null;
  category_name?: string | null;
  country_id?: Id | null;
  user_id?: Id | null;
  user_name?: string | null;
  user_image?: string | null;
  user_email?: string | null;
  /** the contact number the ad page calls */
  mobile?: string | null;
  phone?: string | null;
  phone_code?: string | null;
  email?: string | null;
  whatsapp?: string | null;
  whatsapp_mobile?: string | null;
  show_phone?: ServerFlag | null;
  show_email?: ServerFlag | null;
  show_whatsapp?: ServerFlag | null;
  views?: number | null;
  is_featured?: ServerFlag | null;
  is_premium?: ServerFlag | null;
  is_stopped?: ServerFlag | null;
  is_favorite?: ServerFlag | null;
  ad_link?: string | null;
  [extra: string]: unknown;
}

export type CategoryLinkType = 'external' | 'contact_us';

export interface Category {
  id: Id;
  title?: string | null;
  image?: string | null;
  count_ads?: number | null;
  children?: Category[] | null;
  /** "external", "contact_us" or anything else (a plain category) */
  link_type?: CategoryLinkType | string | null;
  external_url?: string | null;
  /** true, 1 or "1" mean active */
  is_active?: ServerFlag | null;
  /** only "contact_us" has a meaning */
  temp_link_type?: string | null;
  temp_start_date?: string | null;
  temp_end_date?: string | null;
  [extra: string]: unknown;
}

export type NotificationType =
  | 'announcement'
  | 'urgent'
  | 'promo'
  | 'action'
  | (string & {});

export interface AppNotification {
  id: Id;
  is_read?: ServerFlag | null;
  type?: NotificationType | null;
  title?: string | null;
  message?: string | null;
  created_at?: string | null;
  image?: string | null;
  [extra: string]: unknown;
}

/** The place picked on the map. */
export interface Location {
  address: string;
  address_en: string;
  address_ar: string;
  latitude: number;
  longitude: number;
}

/** A promotional popup or one fixed banner. */
export interface Promotion {
  id: Id;
  image_ar?: string | null;
  image_en?: string | null;
  ends_at?: string | null;
  external?: ServerFlag | null;
  referer_link?: string | null;
  referer_screen?: string | null;
  [extra: string]: unknown;
}

export interface PageMeta {
  current_page?: number;
  last_page?: number;
  total_unread?: number;
  [extra: string]: unknown;
}

/** The envelope of every server answer. */
export interface ApiResponse<T = unknown> {
  status?: boolean;
  STATUS?: number | string;
  success?: boolean;
  data?: T;
  message?: unknown;
  MESSAGE?: string;
  error?: string;
  code?: string;
  meta?: PageMeta;
  [extra: string]: unknown;
}

/** One row of an ad list: an ad card, or an ad-network slot after every N-th ad. */
export type FeedItem =
  | { type: 'ad_item'; data: Ad }
  | { type: 'banner_ad'; id: string };
