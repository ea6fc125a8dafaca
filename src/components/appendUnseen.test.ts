/*
 * Checks how a newly loaded page is joined to the rows already on screen, using `adRowKey` for
 * identity. Rows are reduced to their ids to compare order and content; a separate case carries a
 * payload, since ids alone cannot tell which copy survived.
 */
import { adRowKey, appendUnseen } from './appendUnseen';

type Row = { id?: number | string | null; n?: number };
const rows = (...ids: Array<number | string | null | undefined>): Row[] => ids.map(id => ({ id }));
const ids = (list: Row[]) => list.map(r => r.id);

describe('appendUnseen', () => {
  it.each<[string, Row[], Row[], unknown[]]>([
    ['a page that repeats the last rows shown', rows(1, 2, 3), rows(2, 3, 4), [1, 2, 3, 4]],
    ['a page repeating a row within itself', [], rows(5, 6, 5), [5, 6]],
    ['a number id and the same id as text', rows(1), rows('1', 2), [1, 2]],
    ['rows without an id, always kept', rows(null), rows(null, undefined, 1), [null, null, undefined, 1]],
    ['a page made only of rows shown', rows(1, 2), rows(2, 1), [1, 2]],
  ])('%s', (_case, shown, page, expected) => {
    expect(ids(appendUnseen(shown, page, adRowKey))).toEqual(expected);
  });

  // Both rows have the key "1", so the page's copy with n 2 is dropped and the shown one stays.
  it('keeps the first copy of a repeated row, not the later one', () => {
    const list = appendUnseen([{ id: 1, n: 1 }], [{ id: 1, n: 2 }], adRowKey);
    expect(list).toEqual([{ id: 1, n: 1 }]);
  });
});
