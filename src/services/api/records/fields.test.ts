/*
 * Runs the field readers over good and bad server values and compares what comes back. The tables
 * pair an input with its expected reading; a value of the wrong type must come back as undefined,
 * or as null where a list was wanted. The later cases check the readers that work on lists and on
 * whole records, which build on the single-value ones.
 */
import {
  amountOf,
  countOf,
  flagOf,
  idOf,
  keepingRest,
  listOf,
  multilineTextOf,
  numberOf,
  recordsOf,
  textOf,
  textsOf,
} from './fields';
import { cleanServerText } from '../serverText';

const NOT_A_TEXT = [null, undefined, {}, { ar: 'س' }, [], ['a'], true, NaN, Infinity];

describe('the field rule', () => {
  // JSON.stringify gives undefined for undefined, hence the String fallback, and it writes NaN and
  // Infinity as "null", so three of these rows share one title. Controls are removed without
  // leaving a blank, so "r\nline" joins up, while U+200E is outside the dropped set and stays.
  it.each([
    ['a text', 'Car', 'Car'],
    ['a number, written as text', 12.5, '12.5'],
    ['a text without its control characters', 'Ca\u0000r\nline\u200e', 'Carline\u200e'],
    ...NOT_A_TEXT.map(value => [`no text for ${JSON.stringify(value) ?? String(value)}`, value, undefined]),
  ])('textOf: %s', (_case, value, reading) => {
    expect(textOf(value)).toBe(reading);
  });

  it('drops the direction overrides from record texts, lists and notices alike; the isolates stay', () => {
    const sent = 'iPhone \u202e51 orP\u202c and \u202dAli\u2069 \u2067علي\u2069';
    // Only U+202D and U+202E are gone; U+202C and the isolates are still there.
    const kept = 'iPhone 51 orP\u202c and Ali\u2069 \u2067علي\u2069';
    expect(textOf(sent)).toBe(kept);
    expect(multilineTextOf(`${sent}\nline`)).toBe(`${kept}\nline`);
    expect(textsOf([sent])).toEqual([kept]);
    expect(cleanServerText(sent)).toBe(kept);
  });

  it('multilineTextOf keeps line breaks and drops the other controls', () => {
    // "\r\n" turns into "\n" before the controls are dropped, and the tab goes without leaving a
    // blank, hence "twothree".
    expect(multilineTextOf('one\r\ntwo\u0007\tthree\nfour')).toBe('one\ntwothree\nfour');
    expect(multilineTextOf({ en: 'x' })).toBeUndefined();
  });

  // Commas are stripped only for a count, and only when the groups are well formed: "1,200" gives
  // 1200, while "1200,000" fails because its first group has more than three digits. An amount
  // keeps its text, even an empty one.
  it.each([
    [5, 5, 5, 5],
    ['7', 7, 7, '7'],
    [2.5, 2.5, undefined, 2.5],
    [-1, -1, undefined, -1],
    ['', undefined, undefined, ''],
    ['abc', undefined, undefined, 'abc'],
    ['1,200', undefined, 1200, '1,200'],
    ['12,345,678', undefined, 12345678, '12,345,678'],
    ['1,20', undefined, undefined, '1,20'],
    ['1200,000', undefined, undefined, '1200,000'],
    ['1,200.5', undefined, undefined, '1,200.5'],
    [NaN, undefined, undefined, undefined],
    [{ value: 5 }, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
  ])('%p reads as number %p, count %p, amount %p', (value, number, count, amount) => {
    expect(numberOf(value)).toBe(number);
    expect(countOf(value)).toBe(count);
    expect(amountOf(value)).toBe(amount);
  });

  // An id keeps the type it was sent with, so 7 and "7" stay different under toBe.
  it.each([
    [7, 7],
    ['7', '7'],
    ['', undefined],
    [NaN, undefined],
    [{ id: 7 }, undefined],
    [null, undefined],
  ])('the id %p reads as %p', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  it.each([
    [true, true],
    [0, 0],
    ['1', '1'],
    [{}, undefined],
    [[1], undefined],
    [null, undefined],
  ])('the flag %p reads as %p (what counts as on is decided where it is read)', (value, flag) => {
    expect(flagOf(value)).toBe(flag);
  });

  it('lists keep their records and drop null, texts, numbers and nested lists', () => {
    expect(recordsOf([null, { id: 1 }, 'x', 3, [{ id: 2 }], undefined, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    // Index-like keys do not make an object a list; null tells "no list" apart from an empty one.
    expect(recordsOf({ 0: { id: 1 } })).toBeNull();
    expect(recordsOf(null)).toBeNull();
    expect(textsOf(['a', null, 5, { url: 'b' }, 'c'])).toEqual(['a', 'c']);
    // The entry with a null id is a record, so it reaches the callback and is dropped by the null
    // returned there; the bare null never gets that far.
    expect(listOf([{ id: 1 }, { id: null }, null], record => (idOf(record.id) ? record : null))).toEqual([{ id: 1 }]);
  });

  it('a record handed on whole keeps what is not read, drops what is wrong and keeps null', () => {
    // An undefined reading deletes a wrong-typed name but leaves an image that was sent as null;
    // currency is not in the reading and passes through.
    const reading = keepingRest({ id: 4, name: { en: 'Egypt' }, currency: 'EGP', image: null }, {
      id: 4,
      name: undefined,
      image: undefined,
    });
    expect(reading).toEqual({ id: 4, currency: 'EGP', image: null });
  });
});
