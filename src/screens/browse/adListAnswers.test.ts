/*
 * Feeds answer bodies of many shapes to the two page readers and checks the ads, the paging and
 * the slot interval that come out. Malformed bodies must give an empty page or missing values,
 * never an exception.
 */
import { readAdsPage, readFavoritesPage } from './adListAnswers';

const ids = (ads: { id: unknown }[]) => ads.map(ad => ad.id);

describe('ad list answers', () => {
  // Columns: case, body, expected ad ids, paging, interval. Where data and the body both carry an
  // interval, the one in data goes first and the body's is used when that one cannot be read: 'x'
  // inside and 3 outside give 3.
  it.each<[string, unknown, unknown[], object | null, number]>([
    ['a page in data.data', { data: { data: [{ id: 1 }], meta: { current_page: 1, last_page: 2 }, adsCountSearch: '4' } }, [1], { current_page: 1, last_page: 2 }, 4],
    ['a bare list in data, paging on the body', { data: [{ id: 1 }, { id: 2 }], meta: { last_page: 3 }, adsCountSearch: 2 }, [1, 2], { last_page: 3 }, 2],
    ['the body itself as the list', [{ id: 5 }], [5], null, 0],
    ['null and non-record entries dropped', { data: { data: [null, 'x', 3, [{ id: 9 }], { title: 'no id' }, { id: 2 }] } }, [2], null, 0],
    ['wrong-typed paging and interval', { data: { data: [], meta: { current_page: {}, last_page: 'x' }, adsCountSearch: { n: 4 } } }, [], {}, 0],
    ['an interval below 1 or no whole count', { data: { data: [], adsCountSearch: 0.25 }, adsCountSearch: '2.5' }, [], null, 0],
    ['an interval unreadable in data, read on the body', { data: { data: [], adsCountSearch: 'x' }, adsCountSearch: 3 }, [], null, 3],
    ['a list that is no list', { data: { data: { id: 1 } } }, [], null, 0],
    ['no body', null, [], null, 0],
  ])('search and latest: %s', (_case, body, adIds, meta, interval) => {
    const page = readAdsPage(body);
    expect(ids(page.ads)).toEqual(adIds);
    // toEqual passes over keys that are undefined, so {} stands for a paging record with no
    // readable number, while null means there was no record.
    expect(page.meta).toEqual(meta);
    expect(page.interval).toBe(interval);
  });

  // Here the paging numbers stand beside the list instead of in a meta record, and the text '2'
  // must come out as the number 2.
  it.each<[string, unknown, unknown[], object | null]>([
    ['a page with its paging', { data: { data: [{ id: 1 }, null], current_page: 1, last_page: '2' } }, [1], { current_page: 1, last_page: 2 }],
    ['a bare list', { data: [{ id: 1 }, 'x'] }, [1], null],
    ['anything else', { data: 'none' }, [], null],
  ])('favourites: %s', (_case, body, adIds, meta) => {
    const page = readFavoritesPage(body);
    expect(ids(page.ads)).toEqual(adIds);
    expect(page.meta).toEqual(meta);
  });
});
