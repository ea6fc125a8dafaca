/*
 * Pins down the exact query strings and key order that the filter sheet's fields turn into. Most
 * cases run the whole path, from fields to payload to request parameters to the encoded string, so
 * a change in any of those steps shows up as a different string. The rest check the way back from
 * a payload to fields, and how country, category and text are chosen.
 */
import { buildQuery } from '../../../services/api/url';
import { makeCategory } from '../../../../test/factories';
import {
  buildFilterPayload,
  buildSearchParams,
  fieldsFromFilters,
  type FilterFields,
} from './searchFilters';

/**
 * The sheet's defaults: prices '0' and '10000', highest price first, no category and no
 * coordinates.
 */
const untouched = fieldsFromFilters(undefined);
const cars = makeCategory({ id: 12, title: 'Cars' });
/**
 * Text is empty and the page is 1 here, so q never appears in the expected strings.
 */
const query = (fields: Partial<FilterFields>, country: number | null = 2) =>
  buildQuery(buildSearchParams(country, buildFilterPayload({ ...untouched, ...fields }), '', 1));

describe('the filter payload', () => {
  it('keeps its keys in order, display keys last', () => {
    expect(Object.keys(buildFilterPayload(untouched))).toEqual([
      'category_id', 'min_price', 'max_price', 'sort', 'lat', 'long', 'radius',
      'sortBy', 'location', 'category', 'selectedCategoryFull', 'minPrice', 'maxPrice',
    ]);
    // Free listings set featured to 0, and the key must exist despite that falsy value.
    expect(Object.keys(buildFilterPayload({ ...untouched, sortBy: 'free' }))).toContain('featured');
  });

  // Empty strings and nulls drop out of the query, but zeros stay: an emptied maximum removes
  // max_price, while min_price=0 and featured=0 are still sent. Sort and featured exclude each
  // other.
  it.each<[string, Partial<FilterFields>, string]>([
    ['untouched', {}, 'country_id=2&page=1&min_price=0&max_price=10000&sort=highest_price&radius=20'],
    ['lowest first', { sortBy: 'lowest_price' }, 'country_id=2&page=1&min_price=0&max_price=10000&sort=lowest_price&radius=20'],
    ['featured', { sortBy: 'featured' }, 'country_id=2&page=1&min_price=0&max_price=10000&featured=1&radius=20'],
    ['free listings', { sortBy: 'free' }, 'country_id=2&page=1&min_price=0&max_price=10000&featured=0&radius=20'],
    ['emptied maximum', { maxText: '' }, 'country_id=2&page=1&min_price=0&sort=highest_price&radius=20'],
    ['picked place', { latitude: 24.7, longitude: 46.6, locationText: 'Riyadh' }, 'country_id=2&page=1&min_price=0&max_price=10000&sort=highest_price&lat=24.7&long=46.6&radius=20'],
    ['category picked', { categoryId: 12, category: cars }, 'country_id=2&category_id=12&page=1&min_price=0&max_price=10000&sort=highest_price&radius=20'],
  ])('%s', (_name, fields, expected) => {
    expect(query(fields)).toBe(expected);
  });

  it('carries a place and the category as display keys that survive a round trip', () => {
    const payload = buildFilterPayload({
      ...untouched,
      sortBy: 'featured',
      maxText: '',
      categoryId: 12,
      category: cars,
      locationText: 'Riyadh',
      latitude: 24.7,
      longitude: 46.6,
    });
    expect(payload).toMatchObject({ location: 'Riyadh', lat: 24.7, long: 46.6, radius: 20, max_price: '', maxPrice: '' });
    // Both price texts are given, so the slider takes its values from them rather than the
    // defaults: '0' gives 0, and '' parses to no number and also gives 0. The text itself stays
    // ''.
    expect(fieldsFromFilters(payload)).toEqual({
      sortBy: 'featured',
      minText: '0',
      maxText: '',
      sliderValues: [0, 0],
      categoryId: 12,
      category: cars,
      locationText: 'Riyadh',
      latitude: 24.7,
      longitude: 46.6,
    });
  });

  it('starts a category search with the category alone: placeholder shown, id still sent, reset removes it', () => {
    // Only the id is known, without the full category record, so category is null while categoryId
    // becomes 7.
    const fromCategory = fieldsFromFilters({ category: 7 });
    expect(fromCategory.category).toBeNull();
    expect(buildFilterPayload(fromCategory).category_id).toBe(7);
    expect(buildFilterPayload(fieldsFromFilters(undefined)).category_id).toBe('');
  });
});

describe('the search query', () => {
  // The category is chosen by whether the category_id key exists, not by its value. That is why ''
  // beats category 12 and then drops out as empty. A null country falls back to 1.
  it.each<[string, Parameters<typeof buildSearchParams>, string]>([
    ['no country chosen', [null, {}, 'car', 1], 'country_id=1&q=car&page=1'],
    ['category alone, no text', [2, { category: 12 }, '', 1], 'country_id=2&category_id=12&page=1'],
    ['category_id wins over category', [2, { category_id: 5, category: 12 }, '', 1], 'country_id=2&category_id=5&page=1'],
    ['an empty category_id sends none', [2, { category_id: '', category: 12 }, '', 1], 'country_id=2&page=1'],
    ['blanks sent as typed', [2, { category: 3 }, '  ', 2], 'country_id=2&category_id=3&q=%20%20&page=2'],
    ['display keys and nulls left out', [2, { sortBy: 'x', location: 'R', minPrice: '1', maxPrice: '2', selectedCategoryFull: null, lat: null, radius: 20 }, '', 1], 'country_id=2&page=1&radius=20'],
  ])('%s', (_name, args, expected) => {
    expect(buildQuery(buildSearchParams(...args))).toBe(expected);
  });

  it('orders country, category, text and page before the filter keys', () => {
    // The filters list min_price first, yet it comes last, because the fixed keys are set before
    // the filters' own keys are copied.
    expect(Object.keys(buildSearchParams(2, { min_price: '0', category_id: 1 }, 'a', 1))).toEqual([
      'country_id', 'category_id', 'q', 'page', 'min_price',
    ]);
  });
});
