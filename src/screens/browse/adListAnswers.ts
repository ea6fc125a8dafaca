import type { Ad, PageMeta } from '../../types/models';

/** One page of an ad list as the screens read it. */
export type AdsPageReading = {
  ads: Ad[];
  /** null when the answer carries no paging */
  meta: PageMeta | null;
  /** after how many ads a slot row follows; 0: none */
  interval: number;
};

type Loose = Record<string, unknown> | null | undefined;

const asRecord = (value: unknown): Loose =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const asMeta = (value: unknown): PageMeta | null => asRecord(value) as PageMeta | null;

const asInterval = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * A search or latest-ads answer: the ads of `data.data`, else of `data`, else the body itself
 * when it is a list; paging from `data.meta`, else the body's `meta`; the interval from
 * `data.adsCountSearch`, else the body's.
 */
export const readAdsPage = (body: unknown): AdsPageReading => {
  const top = asRecord(body);
  const data = top?.data;
  const inner = asRecord(data);
  let ads: Ad[] = [];
  if (Array.isArray(inner?.data)) {
    ads = inner.data as Ad[];
  } else if (Array.isArray(data)) {
    ads = data as Ad[];
  } else if (Array.isArray(body)) {
    ads = body as Ad[];
  }
  return {
    ads,
    meta: asMeta(inner?.meta) ?? asMeta(top?.meta),
    interval: asInterval(inner?.adsCountSearch) ?? asInterval(top?.adsCountSearch) ?? 0,
  };
};

/**
 * A favourites answer: `data` holding a list in its own `data` is the page and its paging record;
 * a bare list in `data` has no paging; anything else is an empty page.
 */
export const readFavoritesPage = (body: unknown): AdsPageReading => {
  const data = asRecord(body)?.data;
  const inner = asRecord(data);
  if (inner && Array.isArray(inner.data)) {
    return { ads: inner.data as Ad[], meta: inner as PageMeta, interval: 0 };
  }
  if (Array.isArray(data)) {
    return { ads: data as Ad[], meta: null, interval: 0 };
  }
  return { ads: [], meta: null, interval: 0 };
};

/** Whether the server holds a page after this one: `current_page` below `last_page`. */
export const hasNextPage = (meta: PageMeta | null): boolean => {
  if (meta?.current_page == null || meta?.last_page == null) {
    return false;
  }
  return Number(meta.current_page) < Number(meta.last_page);
};
