import type { RouteSearchFilters } from '../../../navigation/types';
import type { QueryValue } from '../../../services/api/url';
import type { Category, Id } from '../../../types/models';

export type SortChoice = 'highest_price' | 'lowest_price' | 'featured' | 'free';

/** The sort options in the order the sheet lists them. */
export const SORT_OPTIONS: readonly { value: SortChoice; labelKey: string }[] = [
  { value: 'highest_price', labelKey: 'filter.highest_price' },
  { value: 'lowest_price', labelKey: 'filter.lowest_price' },
  { value: 'featured', labelKey: 'filter.featured' },
  { value: 'free', labelKey: 'filter.free' },
];

export const PRICE_MIN = 0;
export const PRICE_MAX = 10000;
/** Every applied filter searches within this radius, with or without a picked place. */
export const SEARCH_RADIUS = 20;

/** What the filter sheet hands to its holder, keys in this order (the search keeps it). */
export type SearchFilters = {
  category_id: Id | '';
  min_price: string;
  max_price: string;
  featured?: 0 | 1;
  sort?: 'highest_price' | 'lowest_price';
  lat: number | null;
  long: number | null;
  radius: number;
  sortBy: SortChoice;
  location: string;
  category: Id | '';
  selectedCategoryFull: Category | null;
  minPrice: string;
  maxPrice: string;
};

/** The sheet's own fields, kept while its holder lives. */
export type FilterFields = {
  sortBy: SortChoice;
  minText: string;
  maxText: string;
  sliderValues: [number, number];
  categoryId: Id | '';
  category: Category | null;
  locationText: string;
  latitude: number | null;
  longitude: number | null;
};

/** Keys the sheet adds only to show its choices again; they never reach the server. */
export const DISPLAY_KEYS: readonly string[] = [
  'category',
  'minPrice',
  'maxPrice',
  'sortBy',
  'location',
  'selectedCategoryFull',
];

const isSortChoice = (value: unknown): value is SortChoice =>
  SORT_OPTIONS.some(option => option.value === value);

/** A price text on the slider: its decimal value, 0 when it is not a number. */
export const sliderValueOf = (text: string): number => {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
};

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The fields as the sheet starts them: from the holder's filters where given, else the defaults. */
export const fieldsFromFilters = (initial?: RouteSearchFilters | null): FilterFields => {
  const given = initial ?? {};
  const minText = asText(given.minPrice) ?? String(PRICE_MIN);
  const maxText = asText(given.maxPrice) ?? String(PRICE_MAX);
  const category = given.selectedCategoryFull;
  return {
    sortBy: isSortChoice(given.sortBy) ? given.sortBy : 'highest_price',
    minText,
    maxText,
    sliderValues: [
      given.minPrice === undefined ? PRICE_MIN : sliderValueOf(minText),
      given.maxPrice === undefined ? PRICE_MAX : sliderValueOf(maxText),
    ],
    categoryId: given.category ?? '',
    category: category && typeof category === 'object' ? (category as Category) : null,
    locationText: asText(given.location) ?? '',
    latitude: coordinate(given.lat),
    longitude: coordinate(given.long),
  };
};

/** The sheet's fields as the payload of "Show Search Results". */
export const buildFilterPayload = (fields: FilterFields): SearchFilters => {
  const { sortBy } = fields;
  return {
    category_id: fields.categoryId,
    min_price: fields.minText,
    max_price: fields.maxText,
    ...(sortBy === 'featured' ? { featured: 1 as const } : null),
    ...(sortBy === 'free' ? { featured: 0 as const } : null),
    ...(sortBy === 'highest_price' || sortBy === 'lowest_price' ? { sort: sortBy } : null),
    lat: fields.latitude,
    long: fields.longitude,
    radius: SEARCH_RADIUS,
    sortBy,
    location: fields.locationText,
    category: fields.categoryId,
    selectedCategoryFull: fields.category,
    minPrice: fields.minText,
    maxPrice: fields.maxText,
  };
};

const isQueryValue = (value: unknown): value is QueryValue =>
  value === null ||
  value === undefined ||
  ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The search request's parameters, in the server's order: country (1 when none is chosen),
 * category (the id, else the category a category page passed), the text as typed, the page, then
 * the filters' other keys in their own order without the display keys. Empty values stay in the
 * record; the request leaves them out.
 */
export const buildSearchParams = (
  countryId: Id | null | undefined,
  filters: RouteSearchFilters,
  query: string,
  page: number,
): Record<string, QueryValue> => {
  const record = filters as Record<string, unknown>;
  const categoryId = 'category_id' in record ? record.category_id : record.category;
  const params: Record<string, QueryValue> = {
    country_id: countryId ?? 1,
    category_id: isQueryValue(categoryId) ? categoryId : undefined,
    q: query,
    page,
  };
  for (const key of Object.keys(record)) {
    if (key === 'category_id' || DISPLAY_KEYS.includes(key) || key in params) {
      continue;
    }
    const value = record[key];
    if (isQueryValue(value)) {
      params[key] = value;
    }
  }
  return params;
};

/** Whether the screen holds anything to search for (rule: text without blanks, or any filter key). */
export const hasSearchInput = (query: string, filters: RouteSearchFilters): boolean =>
  query.trim() !== '' || Object.keys(filters).length > 0;
