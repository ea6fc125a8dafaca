// How the ad page reads the server's ad record.
import type { Ad, Id, User } from '../../types/models';

export type Slide = { kind: 'image' | 'video'; url: string };

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(entry => (typeof entry === 'string' ? entry : '')) : [];

/**
 * `address` becomes a text once, when the record arrives: a record of per-language texts gives the
 * ad's `location`, else the text of the interface language; nothing gives "".
 */
export const flattenAddress = (ad: Ad, language: string): Ad => {
  const { address } = ad;
  if (typeof address === 'string') {
    return { ...ad };
  }
  if (address && typeof address === 'object') {
    const own = language.startsWith('ar') ? address.full_ar : address.full_en;
    const text = hasText(ad.location) ? ad.location : typeof own === 'string' ? own : '';
    return { ...ad, address: text };
  }
  return { ...ad, address: '' };
};

/** The place shown for the ad: its address, else its city, else the caller's fallback. */
export const locationText = (ad: Ad, fallback: string): string => {
  if (hasText(ad.address)) {
    return ad.address;
  }
  return hasText(ad.city?.name) ? ad.city.name : fallback;
};

/** Only the number 1 stops an ad ("1" and true do not). */
export const isStoppedAd = (ad: Ad | null) => ad?.is_stopped === 1;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The record's reader leaves a coordinate a finite number or nothing; the server sends 0 for no point. */
const isCoordinate = (value: Ad['lat']) => typeof value === 'number' && value !== 0;

export const hasCoordinates = (ad: Ad) => isCoordinate(ad.lat) && isCoordinate(ad.long);

const realId = (id: Id | null | undefined) =>
  id !== null && id !== undefined && id !== '' && Number(id) !== 0;

/**
 * The viewer manages the ad when the caller says so or the ids match, and only while signed in:
 * a guest never gets an owner's controls.
 */
export const isAdOwner = (
  ad: Ad | null,
  user: User | null | undefined,
  isMyAd: boolean,
  isLoggedIn: boolean,
) => {
  if (!isLoggedIn) {
    return false;
  }
  if (isMyAd) {
    return true;
  }
  const userId = user?.id;
  const adUserId = ad?.user_id;
  return realId(userId) && realId(adUserId) && String(userId) === String(adUserId);
};

/** Main picture first (even when missing), then the further pictures, then the videos. */
export const buildSlides = (ad: Ad | null): Slide[] =>
  ad
    ? [
        { kind: 'image', url: typeof ad.main_image === 'string' ? ad.main_image : '' },
        ...textList(ad.more_images).map(url => ({ kind: 'image' as const, url })),
        ...textList(ad.videos).map(url => ({ kind: 'video' as const, url })),
      ]
    : [];

export const shareText = (ad: Ad) =>
  `${ad.title ?? ''}\n\n${ad.description ?? ''}\n\n🔗 ${ad.ad_link ?? ''}`;

/** The meta row's distance, when there is one worth showing (not empty, not zero). */
export const distanceOf = (ad: Ad): string | null => {
  const { distance } = ad;
  if (!isSet(distance) || Number(distance) === 0) {
    return null;
  }
  return String(distance);
};

/** Decimal reading of a coordinate: a finite number, else 0. */
export const coordinate = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};
