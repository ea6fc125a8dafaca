import { readAd } from '../services/api/records/adRecords';
import { adRowKey, appendUnseen } from './appendUnseen';
import { asRecord, countOf } from '../services/api/records/fields';
import type { Ad, FeedItem } from '../types/models';

/** An entry that is no ad stays as null: it gives no card but keeps its place in the slot count. */
type FeedAds = (Ad | null)[];

/** The latest-ads answer's `data`: a plain list, or a record with the ads and the slot interval. */
export type FeedSource =
  | FeedAds
  | { banners?: FeedAds | null; ads_count?: number | string | null }
  | null
  | undefined;

/**
 * After how many rows an ad-network slot follows, as a list's answer gives it: a whole count of
 * at least 1; anything else (0, 0.5, -2, a text that is no count) gives 0, no slots.
 */
export const slotIntervalOf = (value: unknown): number => {
  const n = countOf(value);
  return n !== undefined && n >= 1 ? n : 0;
};

/** The feed's ads, an ad the answer lists twice only once (the list is keyed by id). */
const readFeedAds = (entries: unknown[]): FeedAds => appendUnseen([], entries.map(readAd), adRowKey);

/** The latest-ads answer's `data` read into the feed source (nothing else gives an empty feed). */
export const readFeedSource = (data: unknown): FeedSource => {
  if (Array.isArray(data)) {
    return readFeedAds(data);
  }
  const record = asRecord(data);
  if (!record) {
    return [];
  }
  return {
    banners: Array.isArray(record.banners) ? readFeedAds(record.banners) : null,
    ads_count: slotIntervalOf(record.ads_count),
  };
};

/** The ads of either form of the feed source. */
export const feedSourceAds = (source: FeedSource): FeedAds => {
  if (Array.isArray(source)) {
    return source;
  }
  if (source && Array.isArray(source.banners)) {
    return source.banners;
  }
  return [];
};

/** The slot interval of the feed source: `ads_count` of the record form, else none. */
export const feedSourceInterval = (source: FeedSource): number => {
  if (!source || Array.isArray(source)) {
    return 0;
  }
  return slotIntervalOf(source.ads_count);
};

/**
 * Every ad list's rows: an ad row per ad and, after each `interval`-th ad, an ad-network slot
 * named after the 0-based position of the ad it follows. An interval of 0 (or none) gives no slots.
 */
export const insertAdSlots = (
  ads: readonly (Ad | null | undefined)[],
  interval: number,
): FeedItem[] => {
  const rows: FeedItem[] = [];
  ads.forEach((ad, i) => {
    // An empty entry gives no card but keeps its place in the count.
    if (ad) {
      rows.push({ type: 'ad_item', data: ad });
    }
    if (interval > 0 && (i + 1) % interval === 0) {
      rows.push({ type: 'banner_ad', id: `banner_${i}` });
    }
  });
  return rows;
};

/** The home feed's rows, from the latest-ads answer as it came. */
export const buildFeedItems = (source: FeedSource): FeedItem[] =>
  insertAdSlots(feedSourceAds(source), feedSourceInterval(source));

/** Row key: an ad row by its ad's id (its position when it has none), a slot by its id. */
export const feedItemKey = (item: FeedItem, index: number): string => {
  if (item.type === 'banner_ad') {
    return item.id;
  }
  const id = item.data?.id;
  return id === undefined || id === null ? `ad_at_${index}` : String(id);
};
