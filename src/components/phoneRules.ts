// Local mobile-number lengths of the countries the app serves. A rule counts the characters of
// the number as typed, without the dialling code.

export type PhoneRule = { readonly min: number; readonly max: number };

/** The country shape the phone rules need: a `Country` record or a country-list entry. */
export type PhoneCountry = {
  id?: number | string | null;
  phone_code?: string | null;
  code?: string | null;
};

/** Longest phone field while no country is chosen. */
export const DEFAULT_PHONE_MAX_LENGTH = 15;

/** Rules by lower-case two-letter country code. */
export const countryPhoneRules: Readonly<Record<string, PhoneRule>> =
  Object.freeze({
    eg: { min: 10, max: 10 },
    sa: { min: 9, max: 9 },
    ae: { min: 9, max: 9 },
    kw: { min: 8, max: 8 },
    bh: { min: 8, max: 8 },
    qa: { min: 8, max: 8 },
    om: { min: 8, max: 8 },
  });

/** The same rules by dialling code with its leading "+". */
export const phoneRulesByCode: Readonly<Record<string, PhoneRule>> =
  Object.freeze({
    '+20': countryPhoneRules.eg,
    '+966': countryPhoneRules.sa,
    '+971': countryPhoneRules.ae,
    '+965': countryPhoneRules.kw,
    '+973': countryPhoneRules.bh,
    '+974': countryPhoneRules.qa,
    '+968': countryPhoneRules.om,
  });

/** The dialling code of a country entry: `phone_code`, else `code`, else empty. */
export const dialCodeOf = (
  country: PhoneCountry | null | undefined,
): string => {
  if (!country) {
    return '';
  }
  return country.phone_code || country.code || '';
};

/**
 * The rule of a country, found by its dialling code. Country records carry numeric ids and no
 * two-letter code, so the dialling code is the only key that can match. Some records (a stored
 * user's, for one) hold the code without its "+": "966" finds the rule of "+966". Own keys only:
 * a code such as "constructor" must not pick up an object prototype member.
 */
export const findPhoneRule = (
  country: PhoneCountry | null | undefined,
): PhoneRule | undefined => {
  const dialCode = dialCodeOf(country).trim();
  if (dialCode === '') {
    return undefined;
  }
  const key = dialCode.startsWith('+') ? dialCode : `+${dialCode}`;
  return Object.prototype.hasOwnProperty.call(phoneRulesByCode, key)
    ? phoneRulesByCode[key]
    : undefined;
};

/**
 * Whether a typed number has the length of the country's rule. Nothing is stripped: a blank or
 * a "+" counts as a character. No country, or a country without a rule, is never valid.
 */
export const isPhoneLengthValid = (
  country: PhoneCountry | null | undefined,
  phone: string | null | undefined,
): boolean => {
  const rule = findPhoneRule(country);
  if (!rule) {
    return false;
  }
  const length = (phone ?? '').length;
  return length >= rule.min && length <= rule.max;
};

/**
 * The phone field's `maxLength`: the rule's maximum; 15 while no country (or one without an id)
 * is chosen; `undefined` (no limit) for a chosen country without a rule.
 */
export const getPhoneMaxLength = (
  country: PhoneCountry | null | undefined,
): number | undefined => {
  if (
    !country ||
    country.id === undefined ||
    country.id === null ||
    country.id === ''
  ) {
    return DEFAULT_PHONE_MAX_LENGTH;
  }
  return findPhoneRule(country)?.max;
};

// Records from the server may hold a code as a number; anything else counts as no digits.
const digitsOnly = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number' ? String(value) : '').replace(/\D/g, '');

/**
 * A number's digits without its dialling code. Records do not agree on whether a number carries
 * its code ("966501234567" beside "501234567"): a number that begins with the code and is longer
 * than the country's local numbers loses the code, so the code is written once. A leading "+" or
 * "00" goes too. Without a rule for the code, beginning with it is enough.
 */
export const nationalNumber = (
  phoneCode: string | null | undefined,
  number: string | null | undefined,
): string => {
  let digits = digitsOnly(number);
  const code = digitsOnly(phoneCode);
  if (digits.startsWith('00') && digits.slice(2).startsWith(code) && code !== '') {
    digits = digits.slice(2);
  }
  if (code === '' || !digits.startsWith(code) || digits.length === code.length) {
    return digits;
  }
  const rule = findPhoneRule({ phone_code: code });
  return !rule || digits.length > rule.max ? digits.slice(code.length) : digits;
};

/** Dialling code and number as one run of digits ("966501234567"), the code written once. */
export const internationalDigits = (
  phoneCode: string | null | undefined,
  number: string | null | undefined,
): string => `${digitsOnly(phoneCode)}${nationalNumber(phoneCode, number)}`;
