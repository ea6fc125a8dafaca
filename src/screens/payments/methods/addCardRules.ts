// The card payment screen's own rules: its expiry check (a malformed date reads "enter a valid
// expiry date"), when Pay may be pressed, the body of the card payment, and the server's field
// errors.
import { cleanServerText } from '../../../services/api/serverText';

export type AddCardForm = { cardNumber: string; expiry: string; cvv: string; holderName: string };

/** Field errors by key; a server list shows its texts one after another. */
export type AddCardErrors = Partial<Record<'card_number' | 'cvv' | 'expiry_date' | 'expiry_month' | 'expiry_year', string | string[]>>;

export const addCardExpiryFault = (expiry: string, now: Date = new Date()): string | null => {
  const parts = expiry.split('/');
  if (parts.length !== 2 || parts[1].length < 2) {
    return 'payment.enter_expiry_date';
  }
  const month = /^\d+$/.test(parts[0]) ? parseInt(parts[0], 10) : NaN;
  const year = /^\d+$/.test(parts[1]) ? parseInt(`20${parts[1]}`, 10) : NaN;
  if (Number.isNaN(month) || Number.isNaN(year) || month < 1 || month > 12) {
    return 'payment.invalid_expiry';
  }
  const first = new Date(year, month - 1, 1).getTime();
  return first < new Date(now.getFullYear(), now.getMonth(), 1).getTime() ? 'payment.card_expired' : null;
};

export const isAddCardFormValid = (form: AddCardForm, now?: Date): boolean =>
  form.cardNumber.replace(/\s+/g, '').length === 16 &&
  /^\d{16}$/.test(form.cardNumber.replace(/\s+/g, '')) &&
  form.expiry.length === 5 &&
  addCardExpiryFault(form.expiry, now) === null &&
  form.cvv.length >= 3 &&
  form.holderName.trim() !== '';

/** The server reads the month and the four-digit year as numbers; the holder is not sent. */
export const cardPayBody = (packageId: number | string, form: AddCardForm) => {
  const [month = '', year = ''] = form.expiry.replace(/\s+/g, '').split('/');
  return {
    package_id: packageId,
    card_number: form.cardNumber.replace(/\s+/g, ''),
    expiry_month: Number(month),
    expiry_year: 2000 + Number(year),
    cvv: form.cvv,
  };
};

type Bag = Record<string, unknown>;
const isBag = (value: unknown): value is Bag => typeof value === 'object' && value !== null;

/** The `message` of a refused card payment: of its answer body, else of the failure itself. */
export const refusalMessage = (failure: unknown): unknown => {
  if (!isBag(failure)) {
    return failure;
  }
  if (isBag(failure.response) && isBag(failure.response.data) && 'message' in failure.response.data) {
    return failure.response.data.message;
  }
  return failure.message;
};

const FIELD_KEYS = ['card_number', 'cvv', 'expiry_date', 'expiry_month', 'expiry_year'] as const;

/** Field errors from a message object; null when it names no field of the form. */
export const fieldErrorsOf = (message: unknown): AddCardErrors | null => {
  if (!isBag(message) || Array.isArray(message)) {
    return null;
  }
  const errors: AddCardErrors = {};
  for (const key of FIELD_KEYS) {
    const value = message[key];
    if (typeof value === 'string' || (Array.isArray(value) && value.every(v => typeof v === 'string'))) {
      // the server's texts, cleaned to be shown; one left blank shows nothing
      const texts = (Array.isArray(value) ? value : [value]).flatMap(text => cleanServerText(text) ?? []);
      if (texts.length) {
        errors[key] = Array.isArray(value) ? texts : texts[0];
      }
    }
  }
  return Object.keys(errors).length ? errors : null;
};

export const errorText = (value: string | string[] | undefined): string | null =>
  value === undefined ? null : Array.isArray(value) ? value.join('\n') : value;

/** The Arabic letters block: such a holder name is written from the right. */
export const hasArabicLetter = (text: string) => /[\u0600-\u06FF]/.test(text);
