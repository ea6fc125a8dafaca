/*
 * Pins which parts of a received ad, ad list or paging record survive reading. Most checks come
 * from a table that sends one field at a time on top of a minimal ad and compares that field
 * alone; the rest cover values that give no ad, list filtering and page counts. An unusable field
 * costs only itself, while an unusable id costs the whole ad.
 */
import { fieldCases } from '../../../../test/recordCases';
import { readAd, readAds, readPageMeta } from './adRecords';

/**
 * The id is the one field readAd insists on, so each row can vary a single other field.
 */
const base = { id: 7 };

describe('the ad reader', () => {
  // Nested records are trimmed too. Of the five images entries, the first loses w, null and the
  // two without a text address are dropped, and the last stays without an id. A city whose name is
  // a record shrinks to { id: 1 }, but a category without an id vanishes whole.
  it.each(
    fieldCases(base, [
      ['uuid', 'u-1', 'u-1', { v: 1 }],
      ['uid', '0a1b2c3d4e5f6789', '0a1b2c3d4e5f6789', { uid: 1 }],
      ['title', 'Car', 'Car', { ar: 'س', en: 'Car' }],
      ['title_en', 'Car', 'Car', ['Car']],
      ['description', 'Line 1\nLine 2\u0007', 'Line 1\nLine 2', { en: 'x' }],
      ['created_at', '10-05-2024 - 03:15 PM', '10-05-2024 - 03:15 PM', { date: '2024-05-10' }],
      ['type', '2', 2, { type: 2 }],
      ['price', '1500.00', '1500.00', { value: 5 }],
      ['offer_price', 1200, 1200, { value: 5 }],
      ['main_image', 'a.jpg', 'a.jpg', { uri: 'a.jpg' }],
      ['more_images', ['b.jpg', null, 3, { u: 1 }, 'c.jpg'], ['b.jpg', 'c.jpg'], 'b.jpg'],
      ['videos', ['v.mp4'], ['v.mp4'], { 0: 'v.mp4' }],
      ['images', [{ id: 41, image: 'a.jpg', w: 1 }, null, { id: 42 }, { image: {} }, { image: 'b.jpg' }], [{ id: 41, image: 'a.jpg' }, { image: 'b.jpg' }], 'a.jpg'],
      ['video', 'v.mp4', 'v.mp4', ['v.mp4']],
      ['lat', '24.7', 24.7, 'north'],
      ['long', 46.6, 46.6, {}],
      ['address', { full_en: 'Olaya', full_ar: 5, x: 1 }, { full_en: 'Olaya', full_ar: '5' }, 12],
      ['location', 'Olaya', 'Olaya', { en: 'Olaya' }],
      ['distance', '3.5', 3.5, 'far'],
      ['city', { id: 1, name: { en: 'Riyadh' } }, { id: 1 }, 'Riyadh'],
      ['category', { id: 3, title: 'Cars', children: [] }, { id: 3, title: 'Cars' }, { title: 'no id' }],
      ['user_id', '12', '12', { id: 12 }],
      ['user_name', 'Ali', 'Ali', { first: 'Ali' }],
      ['mobile', 555, '555', { number: 555 }],
      ['whatsapp', '+966 5', '+966 5', true],
      ['show_phone', '1', '1', { on: true }],
      ['views', '4', 4, 2.5],
      ['is_stopped', 1, 1, [1]],
      ['is_favorite', false, false, {}],
      ['ad_link', 'https://zelvar.test/ad/7', 'https://zelvar.test/ad/7', { url: 'x' }],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    const ad = readAd(sent);
    expect(ad?.[field]).toEqual(reading);
    // an absent field is not even a key, so "was it sent at all" questions stay true to the answer
    expect(ad !== null && field in ad).toBe(reading !== undefined);
  });

  // A list is no record even when it holds a valid ad, and an id that is null, a record or empty
  // text does not count.
  it.each([null, undefined, 'ad', 7, [], [{ id: 7 }], {}, { id: null }, { id: { value: 7 } }, { id: '' }])(
    'cannot stand on %p',
    value => {
      expect(readAd(value)).toBeNull();
    },
  );

  it('lists drop null, records without id and what is no record; no list is null', () => {
    expect(readAds([null, { id: 1 }, 'x', { title: 'no id' }, [{ id: 2 }], { id: 3 }])?.map(ad => ad.id)).toEqual([1, 3]);
    // A list wrapped in a record is not unwrapped; the caller has to pass the list itself.
    expect(readAds({ data: [] })).toBeNull();
    expect(readAds(null)).toBeNull();
  });

  // Fractions and negatives are no counts, so their keys are dropped. A record with nothing usable
  // still reads as {}, whereas null means there was no record.
  it.each([
    [{ current_page: 2, last_page: '5', total_unread: 3 }, { current_page: 2, last_page: 5, total_unread: 3 }],
    [{ current_page: 2.5, last_page: {}, total_unread: 2.5 }, {}],
    [{ current_page: -1, total_unread: '-2' }, {}],
    [null, null],
    [[1, 2], null],
  ])('paging %p reads as %p', (meta, reading) => {
    expect(readPageMeta(meta)).toEqual(reading);
  });
});
