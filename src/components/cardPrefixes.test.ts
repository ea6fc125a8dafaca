import { MADA_BINS, isMadaCard } from './cardPrefixes';

describe('MADA_BINS', () => {
  it('holds 104 distinct six-digit prefixes, with those inside the Visa and Mastercard ranges', () => {
    expect(MADA_BINS).toHaveLength(104);
    expect(new Set(MADA_BINS).size).toBe(104);
    expect(MADA_BINS.every(bin => /^\d{6}$/.test(bin))).toBe(true);
    expect(MADA_BINS.filter(bin => bin.startsWith('4'))).toHaveLength(62);
    expect(MADA_BINS.filter(bin => /^5[1-5]/.test(bin))).toHaveLength(16);
    expect(MADA_BINS.slice(0, 2)).toEqual(['400861', '400862']);
    expect(MADA_BINS.slice(-4)).toEqual([
      '968211',
      '610034',
      '610060',
      '610616',
    ]);
  });
});

describe('isMadaCard', () => {
  it.each([
    ['4008 6112 3456 7890', true], // begins with 4, still mada
    ['4008611234567890', true],
    ['5883 4512', false], // first six digits in no entry
    ['588845', true], // inside the Mastercard range, still mada
    ['40086', false], // five digits are not yet a prefix
    ['4111 1111 1111 1111', false],
    ['  ', false],
    ['', false],
  ])('%p -> %p', (cardNumber, expected) => {
    expect(isMadaCard(cardNumber)).toBe(expected);
  });
});
