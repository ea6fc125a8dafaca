/*
 * Checks that readSeller turns loosely typed fields into the text and counts of a seller, and
 * gives null when there is no record.
 */
import { fieldCases } from '../../../test/recordCases';
import { readSeller } from './useSellerAds';

describe('the seller reader', () => {
  it.each(
    fieldCases({}, [
      ['name', 'Ali', 'Ali', { first: 'Ali' }],
      ['image', 'ali.jpg', 'ali.jpg', { uri: 'ali.jpg' }],
      ['ads_count', '12', 12, 1.5],
      ['email', 'a@b.c', 'a@b.c', ['a@b.c']],
      ['mobile', 501234567, '501234567', { n: 5 }],
      ['whatsapp', '+966', '+966', true],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    expect(readSeller(sent)?.[field as 'name']).toEqual(reading);
  });

  // The array is refused even though it contains a seller-like record.
  it.each([null, 'Ali', [{ name: 'Ali' }]])('finds no seller in %p', value => {
    expect(readSeller(value)).toBeNull();
  });
});
