/*
 * Checks how ads and a slot interval become feed rows. The first table hands ready-made sources
 * straight to buildFeedItems, while the last sends raw answers through readFeedSource first, so
 * slot placement and the cleaning of input are tested apart. Both tables reduce the rows to short
 * labels before comparing, which leaves ad contents out of the result.
 */
import { makeAd } from '../../test/factories';
import type { Ad } from '../types/models';
import { buildFeedItems, feedItemKey, readFeedSource, type FeedSource } from './feedItems';

const ads = (n: number): Ad[] => Array.from({ length: n }, (_, i) => makeAd({ id: i + 1 }));

/** "ad" for an ad row, the slot's id for a slot. */
const shape = (source: FeedSource) =>
  buildFeedItems(source).map(row => (row.type === 'ad_item' ? 'ad' : row.id));

describe('the in-feed rule', () => {
  // With interval 3 the slots follow positions 2 and 5, because (2 + 1) % 3 and (5 + 1) % 3 are 0;
  // a seventh ad at position 6 gets none after it.
  it.each<[string, FeedSource, string[]]>([
    ['7 ads, interval 3', { banners: ads(7), ads_count: 3 }, ['ad', 'ad', 'ad', 'banner_2', 'ad', 'ad', 'ad', 'banner_5', 'ad']],
    ['6 ads, interval 3: a slot after the last ad', { banners: ads(6), ads_count: 3 }, ['ad', 'ad', 'ad', 'banner_2', 'ad', 'ad', 'ad', 'banner_5']],
    ['interval given as text', { banners: ads(4), ads_count: '2' }, ['ad', 'ad', 'banner_1', 'ad', 'ad', 'banner_3']],
    ['interval 0', { banners: ads(4), ads_count: 0 }, ['ad', 'ad', 'ad', 'ad']],
    ['no interval', { banners: ads(3) }, ['ad', 'ad', 'ad']],
    ['a plain list', ads(7), ['ad', 'ad', 'ad', 'ad', 'ad', 'ad', 'ad']],
    ['a record without ads', { ads_count: 3 }, []],
    ['no ads at all', [], []],
    ['nothing', undefined, []],
  ])('%s', (_, source, expected) => {
    expect(shape(source)).toEqual(expected);
  });

  it('keys ad rows by their id (or position without one) and slots by their id', () => {
    // Interval 2 puts banner_1 after the second ad. map passes the row index as the second
    // argument, which gives the ad without an id its key ad_at_1.
    const rows = buildFeedItems({ banners: [makeAd({ id: 12 }), { title: 'x' } as Ad], ads_count: 2 });
    expect(rows.map(feedItemKey)).toEqual(['12', 'ad_at_1', 'banner_1']);
  });

  // Entries that are no ad still count: with interval 2 the slot follows position 1, ahead of the
  // only ad. Repeats go before counting, so ids 1, 2, 1 leave two ads and one slot.
  it.each<[string, unknown, string[]]>([
    ['entries that are no ad keep their place in the count', { banners: [null, 'x', { id: 3, title: {} }], ads_count: '2' }, ['banner_1', 'ad']],
    ['a plain list read the same way', [{ id: 1 }, null], ['ad']],
    ['an interval that is no number', { banners: [{ id: 1 }, { id: 2 }], ads_count: { n: 1 } }, ['ad', 'ad']],
    ['an interval below 1', { banners: [{ id: 1 }, { id: 2 }], ads_count: 0.5 }, ['ad', 'ad']],
    ['an interval that is no whole count', { banners: [{ id: 1 }, { id: 2 }, { id: 3 }], ads_count: '1.5' }, ['ad', 'ad', 'ad']],
    ['a negative interval', { banners: [{ id: 1 }, { id: 2 }], ads_count: -1 }, ['ad', 'ad']],
    ['an ad listed twice, once', { banners: [{ id: 1 }, { id: 2 }, { id: 1 }], ads_count: 2 }, ['ad', 'ad', 'banner_1']],
    ['an ad listed twice in a plain list, once', [{ id: 5 }, { id: '5' }], ['ad']],
    ['banners that are no list', { banners: { id: 1 }, ads_count: 1 }, []],
    ['an answer that is no list or record', 'ads', []],
  ])('reads the answer: %s', (_, data, expected) => {
    expect(shape(readFeedSource(data))).toEqual(expected);
  });
});
