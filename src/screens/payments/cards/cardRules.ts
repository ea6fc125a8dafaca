// The rules every card form shares while a card is typed: filters and formats, the checks (each
// gives a translation key or null), brand detection and the brand-to-payment-method lookup.
// Pure functions: no state, no logging (a card number must never reach a log line).
import type { ImageSourcePropType } from 'react-native';
import { icons } from '../../../assets/imageRegistry';
import { MADA_BINS } from '../../../components/cardPrefixes';

/** A translation key naming a fault, or null when the value is valid. */
export type CardFault = string | null;

/** The brand detected from a card number. */
export type DetectedBrand = 'MADA' | 'VISA' | 'MASTER';

/** The brand key of a brand or payment-method name. */
export type BrandKey = 'visa' | 'mastercard' | 'mada' | 'stc_pay' | 'apple_pay' | string;

/** A card brand in its two forms: detected from a number, or the key of a name. */
export type CardBrand = DetectedBrand | BrandKey;

/** As far as the rules read a payment method. */
export type BrandedMethod = { id: number; name?: string | null };

const MAX_CARD_DIGITS = 16;

const stripBlanks = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');

export const formatCardNumber = (text: string): string => {
  const digits = (text ?? '').replace(/\D/g, '').slice(0, MAX_CARD_DIGITS);
  return (digits.match(/.{1,4}/g) ?? []).join(' ').slice(0, 19);
};

/** The Luhn mod-10 check digit test. */
export const luhnCheck = (number: string): boolean => {
  const digits = stripBlanks(number);
  if (!/^\d+$/.test(digits)) {
    return false;
  }
  let sum = 0;
  for (let i = digits.length - 1, doubled = false; i >= 0; i -= 1, doubled = !doubled) {
    let digit = Number(digits[i]);
    if (doubled) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  }
  return sum % 10 === 0;
};

export const validateCardNumber = (number: string): CardFault => {
  const digits = stripBlanks(number);
  if (digits.length < MAX_CARD_DIGITS || !luhnCheck(digits)) {
    return 'payment.enter_card_number';
  }
  return null;
};

export const formatExpiry = (text: string): string => {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits.length >= 3) {
    return `${digits.slice(0, 2)}/${digits.slice(2, 4)}`;
  }
  return digits;
};

/** A card stays valid through its expiry month; "YY" always means 20YY. */
export const validateExpiry = (expiry: string, now: Date = new Date()): CardFault => {
  const parts = (expiry ?? '').split('/');
  if (parts.length !== 2 || parts[1].length < 2) {
    return 'payment.invalid_expiry';
  }
  const month = /^\d+$/.test(parts[0]) ? parseInt(parts[0], 10) : NaN;
  const year = /^\d+$/.test(parts[1]) ? parseInt(`20${parts[1]}`, 10) : NaN;
  if (Number.isNaN(month) || Number.isNaN(year) || month < 1 || month > 12) {
    return 'payment.invalid_expiry';
  }
  const expiryMonth = new Date(year, month - 1, 1).getTime();
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return expiryMonth < thisMonth ? 'payment.card_expired' : null;
};

/**
 * The gateway takes no payment without the security code, so the new-card form asks for it
 * like the saved-card dialog does: three or four digits.
 */
export const validateCvv = (cvv: string): CardFault =>
  /^\d{3,4}$/.test(cvv ?? '') ? null : 'payment.enter_cvv';

/** The code typed for a saved card: three or four digits. */
export const validateSavedCardCvv = validateCvv;

export const validateHolder = (name: string): CardFault =>
  (name ?? '').trim() === '' ? 'payment.enter_card_holder_name' : null;

/** Keeps only ASCII letters and white space, in the case typed. */
export const filterHolderName = (text: string): string => (text ?? '').replace(/[^A-Za-z\s]/g, '');

export const getCardType = (number: string | null | undefined): DetectedBrand | null => {
  const digits = stripBlanks(number);
  if (digits === '') {
    return null;
  }
  // mada prefixes lie inside the Visa and Mastercard ranges, so they are tried first.
  if (MADA_BINS.some(prefix => digits.startsWith(prefix))) {
    return 'MADA';
  }
  if (digits.startsWith('4')) {
    return 'VISA';
  }
  if (/^5[1-5]/.test(digits)) {
    return 'MASTER';
  }
  if (digits.length >= 4) {
    const firstFour = Number(digits.slice(0, 4));
    if (firstFour >= 2221 && firstFour <= 2720) {
      return 'MASTER';
    }
  }
  return null;
};

export const getCardIcon = (brand: DetectedBrand | null | undefined): ImageSourcePropType | null => {
  switch (brand) {
    case 'VISA':
      return icons.VisaIcon;
    case 'MADA':
      return icons.CasloMadaIcon;
    case 'MASTER':
      return icons.MasterCardIcon;
    default:
      return null;
  }
};

const BRAND_WORDS: readonly [BrandKey, readonly string[]][] = [
  ['visa', ['visa', 'فيزا']],
  ['mastercard', ['master', 'ماستر']],
  ['mada', ['mada', 'مدى']],
  ['stc_pay', ['stc', 'اس تي سي']],
  ['apple_pay', ['apple', 'أبل']],
];

const containsAny = (text: string, words: readonly string[]) => words.some(word => text.includes(word));

export const getBrandKey = (name: string | null | undefined): BrandKey => {
  if (!name) {
    return '';
  }
  const lower = name.toLowerCase();
  const hit = BRAND_WORDS.find(([, words]) => containsAny(lower, words));
  return hit ? hit[0] : lower;
};

const BRAND_OF_TEXT: Record<string, BrandKey> = {
  VISA: 'visa',
  MASTER: 'mastercard',
  MASTERCARD: 'mastercard',
  MADA: 'mada',
  STC_PAY: 'stc_pay',
  APPLE_PAY: 'apple_pay',
  APPLEPAY: 'apple_pay',
};

/** Generic card words: a method named by them alone ("Cards", "بطاقة ائتمان") takes Visa and Mastercard. */
const CARD_WORDS = ['card', 'بطاقة'];
const CARD_BRANDS: readonly BrandKey[] = ['visa', 'mastercard'];

/**
 * The id of the country's payment method for a brand. A method whose name holds the brand's
 * own word wins; for Visa and Mastercard a method named only by card words ("Cards") serves
 * too, but never one that names another brand ("mada card"). Throws when no method fits: a
 * made-up id would charge the card under a method the country does not offer.
 */
export const resolvePaymentMethodId = (
  brand: string | null | undefined,
  methods: readonly BrandedMethod[] | null | undefined,
): number => {
  const list = methods ?? [];
  const upper = (brand ?? '').toUpperCase();
  const key = BRAND_OF_TEXT[upper];
  const nameOf = (method: BrandedMethod) => (method.name ?? '').toLowerCase();
  if (upper !== '') {
    if (key === undefined) {
      const exact = list.find(method => nameOf(method) === upper.toLowerCase());
      if (exact) {
        return exact.id;
      }
    } else {
      const words = BRAND_WORDS.find(([candidate]) => candidate === key)?.[1] ?? [];
      const own = list.find(method => containsAny(nameOf(method), words));
      if (own) {
        return own.id;
      }
      if (CARD_BRANDS.includes(key)) {
        const generic = list.find(method => {
          const name = nameOf(method);
          return (
            containsAny(name, CARD_WORDS) &&
            !BRAND_WORDS.some(([, other]) => containsAny(name, other))
          );
        });
        if (generic) {
          return generic.id;
        }
      }
    }
  }
  throw new PaymentMethodNotFoundError(upper);
};

/** No payment method of the country fits the card's brand. */
export class PaymentMethodNotFoundError extends Error {
  /** The translation key of the text shown to the user. */
  readonly textKey = 'payment.method_unavailable';

  constructor(brand: string) {
    super(`No payment method for brand "${brand}"`);
    this.name = 'PaymentMethodNotFoundError';
  }
}
