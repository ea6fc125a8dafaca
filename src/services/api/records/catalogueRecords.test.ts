/*
 * Pins how countries, categories and promotions are read, field by field and as lists. Country and
 * category readers keep fields they do not know, while the promotion reader builds its result from
 * named fields alone. Categories also recurse into their children, so their tests cover filtering
 * at both levels and the depth bound.
 */
import { fieldCases } from '../../../../test/recordCases';
import type { Category } from '../../../types/models';
import { CATEGORY_DEPTH, readCategories, readCategory, readCountries, readCountry, readPromotion, readPromotions } from './catalogueRecords';

describe('the country reader', () => {
  it.each(
    fieldCases({ id: 2, name: 'KSA', phone_code: '966' }, [
      ['image', 'sa.png', 'sa.png', { uri: 'sa.png' }],
      ['code', 'SA', 'SA', ['SA']],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    // A field sent as null is expected back as null, because this reader keeps the rest of the
    // record; a wrong-typed value gives the reading from the table.
    expect(readCountry(sent)?.[field]).toEqual(sent[field] === null ? null : reading);
  });

  it('keeps what it does not read, and gives a wrong-typed name or code the empty text', () => {
    expect(readCountry({ id: 4, name: { en: 'Egypt' }, phone_code: 20, currency: 'EGP' })).toEqual({
      id: 4,
      name: '',
      phone_code: '20',
      currency: 'EGP',
    });
    // The id alone decides: { id: 2 } stays although it has neither name nor phone code.
    expect(readCountries([null, { id: 2 }, 'x', { name: 'no id' }])?.map(c => c.id)).toEqual([2]);
    expect(readCountries({ id: 2 })).toBeNull();
  });
});

describe('the category reader', () => {
  it.each(
    fieldCases({ id: 3 }, [
      ['title', 'Cars', 'Cars', { en: 'Cars' }],
      ['image', 'c.png', 'c.png', {}],
      ['count_ads', '42', 42, 4.2],
      ['link_type', 'external', 'external', { type: 'external' }],
      ['external_url', 'https://x.test', 'https://x.test', ['u']],
      ['is_active', 1, 1, {}],
      ['temp_end_date', '2025-01-01', '2025-01-01', { date: 1 }],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    expect(readCategory(sent)?.[field]).toEqual(sent[field] === null ? null : reading);
  });

  it('reads the sub-categories the same way, dropping what is no category', () => {
    const read = readCategories([{ id: 1, children: [null, { id: 2, title: {} }, 'x'] }, null]);
    expect(read).toEqual([{ id: 1, children: [{ id: 2 }] }]);
    // Unknown fields are kept, but children is a known one, so a value that is no list is removed
    // instead of carried along.
    expect(readCategory({ id: 1, children: 'none' })).toEqual({ id: 1 });
  });

  it('reads a count written with grouped digits', () => {
    expect(readCategory({ id: 1, count_ads: '1,200' })?.count_ads).toBe(1200);
  });

  it('reads a tree nested thousands of levels deep down to its bound', () => {
    let tree: Record<string, unknown> = { id: 0 };
    // Built from the inside out with a loop, so the test itself needs no deep recursion; the
    // outermost record ends up with id 19999.
    for (let level = 1; level < 20000; level += 1) {
      tree = { id: level, children: [tree] };
    }
    const [read] = readCategories([tree]) ?? [];
    let levels = 0;
    for (let node: Category | undefined = read; node; node = node.children?.[0]) {
      levels += 1;
    }
    // The root is read at depth 1 and children only while depth is below 32, so levels 1 to 32
    // remain and the cut falls at the bottom, leaving the root intact.
    expect(levels).toBe(CATEGORY_DEPTH);
    expect(read?.id).toBe(19999);
  });
});

describe('the promotion reader', () => {
  it.each(
    fieldCases({ id: 9 }, [
      ['image_ar', 'ar.png', 'ar.png', { uri: 'ar.png' }],
      ['ends_at', '2025-01-01', '2025-01-01', [2025]],
      ['external', true, true, {}],
      ['referer_screen', 'vouchers', 'vouchers', ['vouchers']],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    // No exception for null here, unlike the two readers above, since this one does not carry over
    // the received record.
    expect(readPromotion(sent)?.[field]).toEqual(reading);
  });

  it('a list keeps its promotions only', () => {
    expect(readPromotions([{ id: 1 }, null, { image_ar: 'no id' }])).toEqual([{ id: 1 }]);
  });
});
