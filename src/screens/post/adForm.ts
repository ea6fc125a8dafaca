// The ad form's checks before publishing, the multipart `AdForm` it sends, and the texts of a
// failed publish. Kept apart from the screen so each rule can be tested on plain values.
import { Platform } from 'react-native';
import { generateUID } from '../../components/helpers';
import { mediaPicker } from '../../platform/mediaPicker';
import { describeError, logger } from '../../services/logger';
import type { Ad, Country, Id } from '../../types/models';
import { dialCodeOf } from './contactRules';
import type { MediaItem } from './mediaRules';

export type FormLocation = {
  latitude: number;
  longitude: number;
  address: string;
  address_en?: string;
  address_ar?: string;
};

export type FormCategory = { id: Id; title?: string | null };

export type AdFormValues = {
  productNameAr: string;
  productNameEn: string;
  descriptionAr: string;
  descriptionEn: string;
  selectedCategory: FormCategory | null;
  adType: number | null;
  price: string;
  offerPrice: string;
  phone: string;
  whatsapp: string;
  email: string;
  showPhone: boolean;
  showWhatsapp: boolean;
  showEmail: boolean;
  phoneSelectedCountry: Country | null;
  whatsappSelectedCountry: Country | null;
  selectedLocation: FormLocation | null;
  mainImage: MediaItem | null;
  additionalImages: MediaItem[];
  videos: MediaItem[];
  deletedImages: (string | number)[];
  deletedVideos: (string | number)[];
  couponCode: string;
  appliedVoucherCode: string;
};

export type Validity = {
  isPhoneValid: boolean;
  isWhatsappValid: boolean;
  isEmailValid: boolean;
};

export type ContactField = 'phone' | 'whatsapp' | 'email';

export type CheckFailure = { key: string; field?: ContactField };

/** The leading number of a text ("12.5 SAR" is 12.5); NaN when it does not begin with one. */
const leadingNumber = (text: string): number => Number.parseFloat(text);

/** The first check the form fails, in the order the user is told about them; null when it passes. */
export const firstFailedCheck = (
  v: AdFormValues,
  validity: Validity,
): CheckFailure | null => {
  if (!v.mainImage) {
    return { key: 'ad_creation.error_image' };
  }
  if (!v.productNameEn && !v.productNameAr) {
    return { key: 'ad_creation.error_title' };
  }
  if (!v.descriptionEn && !v.descriptionAr) {
    return { key: 'ad_creation.error_description' };
  }
  if (!v.selectedCategory) {
    return { key: 'ad_creation.error_category' };
  }
  if (v.adType === null || v.adType === undefined) {
    return { key: 'ad_creation.error_ad_type' };
  }
  if (!v.selectedLocation) {
    return { key: 'ad_creation.error_location' };
  }
  if (v.showPhone && !v.phone) {
    return { key: 'ad_creation.error_phone_required_to_show', field: 'phone' };
  }
  // A channel marked to be shown but left empty would leave the ad without it.
  if (v.showWhatsapp && !v.whatsapp) {
    return {
      key: 'ad_creation.error_whatsapp_required_to_show',
      field: 'whatsapp',
    };
  }
  if (v.showEmail && !v.email) {
    return { key: 'ad_creation.error_email_required', field: 'email' };
  }
  // The numbers are checked whether or not they are to be shown.
  if (v.phone && !validity.isPhoneValid) {
    return { key: 'ad_creation.error_phone', field: 'phone' };
  }
  if (v.whatsapp && !validity.isWhatsappValid) {
    return { key: 'ad_creation.error_whatsapp_invalid', field: 'whatsapp' };
  }
  if (v.email && !validity.isEmailValid) {
    return { key: 'contact_us.error_email', field: 'email' };
  }
  if (!v.price) {
    return { key: 'ad_creation.error_price' };
  }
  if (v.offerPrice && leadingNumber(v.offerPrice) > leadingNumber(v.price)) {
    return { key: 'ad_creation.error_offer_price_greater' };
  }
  return null;
};

export type FormTarget = {
  /** the ad being edited; absent for a new ad */
  adData?: Ad;
  featured: 0 | 1;
  /** the country the ad belongs to */
  countryId: Id | null | undefined;
  /** the time for the part names; taken at each part by default */
  now?: () => number;
};

/** iOS's multipart layer wants a bare path; Android reads "file://" addresses. */
const iosPath = (path: string) =>
  Platform.OS === 'ios' ? path.replace(/^file:\/\//, '') : path;

const videoPath = (path: string) => {
  if (Platform.OS === 'ios') {
    return path.replace(/^file:\/\//, '');
  }
  // A bare path gets the scheme; an address that has one (content:, blob:, https:) is kept.
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
};

const part = (
  item: MediaItem,
  path: string,
  name: string,
  fallbackType: string,
) =>
  mediaPicker
    .toFormPart(
      { path, mime: item.mime || fallbackType, filename: name, file: item.file },
      name,
      fallbackType,
    )
    .catch((e: unknown) => {
      logger.warn('AdCreation', 'a file of the ad could not be read', describeError(e));
      // No text of its own: the publish fails with the form's failure text.
      throw new Error();
    });

/** The value of a field; form fields are text. */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The multipart form of an ad, its fields in the order the server reads them. File parts are
 * made by the media adapter (a {uri, type, name} natively, the File or a fetched Blob on the web).
 */
export const buildAdForm = async (
  v: AdFormValues,
  target: FormTarget,
): Promise<FormData> => {
  const now = target.now ?? Date.now;
  const isEdit = !!target.adData;
  const form = new FormData();
  const add = (name: string, value: unknown) => form.append(name, text(value));
  const location = v.selectedLocation;

  add('title[ar]', v.productNameAr || v.productNameEn);
  add('title[en]', v.productNameEn || v.productNameAr);
  add('description[ar]', v.descriptionAr || v.descriptionEn);
  add('description[en]', v.descriptionEn || v.descriptionAr);
  add('category_id', v.selectedCategory?.id);
  add('type', v.adType);
  add('country_id', target.countryId);
  add('price', v.price || '0');
  add('offer_price', v.offerPrice || '0');
  add(
    'mobile',
    v.showPhone ? dialCodeOf(v.phoneSelectedCountry) + v.phone : '',
  );
  add(
    'whatsapp',
    v.showWhatsapp && v.whatsapp
      ? dialCodeOf(v.whatsappSelectedCountry) + v.whatsapp
      : '',
  );
  add('email', v.showEmail ? v.email : '');
  add('show_phone', v.showPhone ? 1 : 0);
  add('show_whatsapp', v.showWhatsapp ? 1 : 0);
  add('show_email', v.showEmail ? 1 : 0);
  add('featured', target.featured);
  add('coupon_code', v.appliedVoucherCode || v.couponCode || '');
  add('lat', location ? location.latitude : '0');
  add('long', location ? location.longitude : '0');
  add('address', location?.address ?? '');
  add('location[en]', location?.address_en || location?.address || '');
  add('location[ar]', location?.address_ar || location?.address || '');
  add('uid', isEdit ? target.adData?.uid : generateUID());
  if (isEdit && target.adData?.uuid) {
    add('uuid', target.adData.uuid);
  }

  // A Blob (the web) takes its part name here; a native part carries its own.
  const append = (
    name: string,
    value: Awaited<ReturnType<typeof part>>,
    fileName: string,
  ) =>
    typeof Blob !== 'undefined' && value instanceof Blob
      ? (
          form as unknown as { append: (n: string, v: Blob, f: string) => void }
        ).append(name, value, fileName)
      : form.append(name, value as unknown as Blob);

  if (v.mainImage && !v.mainImage.isRemote) {
    const name = `main_image_${now()}.jpg`;
    append(
      'main_image',
      await part(v.mainImage, iosPath(v.mainImage.path), name, 'image/jpeg'),
      name,
    );
  }
  for (const [i, image] of v.additionalImages.entries()) {
    if (!image.isRemote) {
      const name = `image_${i}_${now()}.jpg`;
      append(
        `images[${i}]`,
        await part(image, iosPath(image.path), name, 'image/jpeg'),
        name,
      );
    }
  }
  for (const [i, video] of v.videos.entries()) {
    if (!video.isRemote) {
      const name = `video_${i}_${now()}.mp4`;
      append(
        `videos[${i}]`,
        await part(video, videoPath(video.path), name, 'video/mp4'),
        name,
      );
    }
  }
  if (isEdit) {
    v.deletedImages.forEach((id, j) => add(`delete_images[${j}]`, id));
    v.deletedVideos.forEach((id, j) => add(`delete_videos[${j}]`, id));
  }
  return form;
};

type Translate = (key: string) => string;

const messageOf = (failure: unknown): unknown =>
  failure && typeof failure === 'object'
    ? (failure as { message?: unknown }).message
    : undefined;

/** What the user is told when a publish failed, the first that applies. */
export const publishFailureText = (failure: unknown, t: Translate): string => {
  const message = messageOf(failure);
  if (typeof message === 'string' && message.includes('timeout')) {
    return t('ad_creation.error_publish_timeout');
  }
  if (typeof message === 'string' && message.includes('Network')) {
    return t('ad_creation.error_publish_network');
  }
  const custom =
    failure && typeof failure === 'object'
      ? (failure as { customMessage?: unknown }).customMessage
      : undefined;
  if (typeof custom === 'string' && custom) {
    return custom;
  }
  if (typeof message === 'string' && message) {
    return message;
  }
  return t('ad_creation.error_publish_failed');
};

/** The id an update is posted to: the ad's `uuid`, else its `uid`. */
export const updateIdOf = (ad: Ad): Id =>
  (ad.uuid || (ad.uid as Id | undefined) || '') as Id;
