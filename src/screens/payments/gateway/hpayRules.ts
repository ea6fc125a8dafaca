// The gateway card checkout's own checks: the card rules with their own texts (translation
// keys); an empty security code fails and the holder name takes any characters.
import { luhnCheck } from '../cards/cardRules';

export type HPayField = 'cardNumber' | 'expiryDate' | 'cvv' | 'holderName';

export type HPayForm = Record<HPayField, string>;

/**
 * hpayFaults and isHPayFormValid both walk this list, so a field missing here would go unchecked
 * without a type error.
 */
export const HPAY_FIELDS: readonly HPayField[] = ['cardNumber', 'expiryDate', 'cvv', 'holderName'];

export const EMPTY_HPAY_FORM: HPayForm = { cardNumber: '', expiryDate: '', cvv: '', holderName: '' };

/**
 * Returns the translation key of the first check that fails, or null for a pass; `now` can be
 * passed in to judge the expiry against a fixed date.
 */
export const hpayFault = (field: HPayField, value: string, now: Date = new Date()): string | null => {
  switch (field) {
    case 'cardNumber': {
      const digits = value.replace(/\s+/g, '');
      if (digits === '') {
        return 'hpay.card_required';
      }
      if (digits.length < 16) {
        return 'hpay.card_16_digits';
      }
      return luhnCheck(digits) ? null : 'hpay.card_luhn';
    }
    case 'expiryDate': {
      const parts = value.split('/');
      // Needs exactly one slash and at least two characters after it: "1230" and "12/3" stop here,
      // while "13/30" goes on to the month check.
      if (parts.length !== 2 || parts[1].length < 2) {
        return 'hpay.expiry_format';
      }
      const month = /^\d+$/.test(parts[0]) ? parseInt(parts[0], 10) : NaN;
      const year = /^\d+$/.test(parts[1]) ? parseInt(`20${parts[1]}`, 10) : NaN;
      if (Number.isNaN(month) || Number.isNaN(year) || month < 1 || month > 12) {
        return 'hpay.expiry_invalid';
      }
      // Both dates are the first of their month, so a card lasts through its expiry month: on 10
      // June 2026 "06/26" passes and "05/26" is expired.
      const expiry = new Date(year, month - 1, 1).getTime();
      return expiry < new Date(now.getFullYear(), now.getMonth(), 1).getTime() ? 'hpay.expiry_expired' : null;
    }
    case 'cvv':
      return /^\d{3,4}$/.test(value) ? null : 'hpay.cvv_digits';
    case 'holderName':
      return value.trim() === '' ? 'hpay.holder_required' : null;
  }
};

export const hpayFaults = (form: HPayForm, now?: Date): Partial<Record<HPayField, string | null>> =>
  Object.fromEntries(HPAY_FIELDS.map(field => [field, hpayFault(field, form[field], now)]));

/**
 * Stops at the first fault; an omitted `now` becomes the current date in hpayFault.
 */
export const isHPayFormValid = (form: HPayForm, now?: Date) =>
  HPAY_FIELDS.every(field => hpayFault(field, form[field], now) === null);
