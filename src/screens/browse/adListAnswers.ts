import { readAds, readPageMeta } from '../../services/api/records/adRecords';
import { slotIntervalOf } from '../../components/feedItems';
import { asRecord, countOf } from '../../services/api/records/fields';
import type { Ad, PageMeta } from '../../types/models';

/** One page of an ad list (search, latest ads, favourites) as the screens read it. */
export type AdsPage = {
  ads: Ad[];
  /** null when the answer carries no paging */
  meta: PageMeta | null;
  /** after how many ads a slot row follows; 0: none */
  interval: number;
};

/**
 * A search or latest-ads answer: the ads of `data.data`, else of `data`, else the body itself
 * when it is a list; paging from `data.meta`, else the body's `meta`; the interval from
 * `data.adsCountSearch`, else the body's.
 */
export const readAdsPage = (body: unknown): AdsPage => {
  const top = asRecord(body);
  const data = top?.data;
  const inner = asRecord(data);
  return {
    ads: readAds(inner?.data) ?? readAds(data) ?? readAds(body) ?? [],
    meta: readPageMeta(inner?.meta) ?? readPageMeta(top?.meta),
    interval: slotIntervalOf(countOf(inner?.adsCountSearch) ?? top?.adsCountSearch),
  };
};

/**
 * A favourites answer: `data` holding a list in its own `data` is the page and its paging record;
 * a bare list in `data` has no paging; anything else is an empty page.
 */
export const readFavoritesPage = (body: unknown): AdsPage => {
  const data = asRecord(body)?.data;
  const inner = asRecord(data);
  const paged = readAds(inner?.data);
  if (paged) {
    return { ads: paged, meta: readPageMeta(inner), interval: 0 };
  }
  const bare = readAds(data);
  if (bare) {
    return { ads: bare, meta: null, interval: 0 };
  }
  return { ads: [], meta: null, interval: 0 };
};
