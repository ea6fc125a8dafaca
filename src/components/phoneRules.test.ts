/*
 * Tests the phone rules as tables of country, typed number and expected result. A country's
 * dialling code selects the rule; that rule then decides whether a length is valid, how long the
 * field may be, and whether leading digits are a dialling code or part of the number.
 */
import {
  getPhoneMaxLength,
  isPhoneLengthValid,
  phoneRulesByCode,
  countryPhoneRules,
  internationalDigits,
  nationalNumber,
} from './phoneRules';

/**
 * `extra` is spread last, so a case can add `code` or replace any field. The id matters only to
 * `getPhoneMaxLength`, which treats a country without one as not chosen.
 */
const country = (phone_code: string, extra: object = {}) => ({
  id: 1,
  name: 'X',
  phone_code,
  ...extra,
});

describe('isPhoneLengthValid', () => {
  it.each([
    ['+966', '12345678', false],
    ['+966', '123456789', true],
    ['+966', '1234567890', false],
    ['+966', '1234 5678', true], // the blank counts as a character
    ['+966', '+96612345', true], // so does a plus sign
    ['966', '123456789', true], // a record that lacks the plus sign
    ['+20', '123456789', false],
    ['+20', '1234567890', true],
    ['+20', '12345678901', false],
    ['+971', '123456789', true],
    ['+965', '12345678', true],
    ['+973', '12345678', true],
    ['+974', '1234567', false],
    ['+968', '12345678', true],
    ['+1', '1234567890', false],
    ['', '123456789', false],
    ['constructor', '', false],
    ['+constructor', '', false],
    ['toString', '123', false],
  ])('code %p with %p -> %p', (code, phone, expected) => {
    expect(isPhoneLengthValid(country(code), phone)).toBe(expected);
  });

  it('falls back to `code` when `phone_code` is empty, and rejects no country', () => {
    expect(
      isPhoneLengthValid({ phone_code: '', code: '+965' }, '12345678'),
    ).toBe(true);
    expect(isPhoneLengthValid(null, '123456789')).toBe(false);
    expect(isPhoneLengthValid(undefined, '123456789')).toBe(false);
    expect(isPhoneLengthValid(country('+966'), undefined)).toBe(false);
  });

  // The default sort compares the rule objects as text, where all are alike, so they keep their
  // insertion order. The tables are thus compared entry by entry, with lengths 10, 9, 9, 8, 8, 8,
  // 8.
  it('keeps both tables in step', () => {
    expect(Object.values(phoneRulesByCode).sort()).toEqual(
      Object.values(countryPhoneRules).sort(),
    );
  });
});

describe('getPhoneMaxLength', () => {
  // The id is checked before the rule: `{ phone_code: '+966' }` matches a rule of 9 but still
  // gives 15. With an id present, a missing rule gives undefined.
  it.each([
    ['no country', null, 15],
    ['a country without id', { phone_code: '+966' }, 15],
    ['Saudi Arabia', country('+966'), 9],
    ['Egypt by `code`', country('', { code: '+20' }), 10],
    ['an unknown code (no limit)', country('+44'), undefined],
    ['an empty code (no limit)', country(''), undefined],
  ])('%s', (_label, c, expected) => {
    expect(getPhoneMaxLength(c)).toBe(expected);
  });
});

describe('nationalNumber and internationalDigits: the dialling code is written once', () => {
  // Length settles the doubtful cases. For +20 the maximum is 10, so the twelve digits of
  // 201012345678 lose the code and the ten of 2012345678 stay. A number equal to the code is kept,
  // since stripping would leave nothing; 999 has no rule, so its prefix alone is enough.
  it.each([
    ['+966', '966501234567', '501234567'],
    ['966', '966501234567', '501234567'],
    ['+966', '+966501234567', '501234567'],
    ['+966', '00966501234567', '501234567'],
    ['+966', '501234567', '501234567'],
    ['+20', '201012345678', '1012345678'],
    ['+20', '1012345678', '1012345678'],
    // as long as a local number: its first digits are the number's own, not a code
    ['+20', '2012345678', '2012345678'],
    ['+966', '966', '966'],
    ['+999', '999123', '123'],
    ['', '966501234567', '966501234567'],
    [null, '501234567', '501234567'],
    ['+966', null, ''],
  ])('code %p, number %p: %p', (code, number, national) => {
    expect(nationalNumber(code, number)).toBe(national);
    // Whichever way the number was written, the result is the same: 501234567 and 00966501234567
    // both give 966501234567.
    expect(internationalDigits(code, number)).toBe(`${(code ?? '').replace('+', '')}${national}`);
  });
});
