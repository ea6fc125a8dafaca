import type { InlineCardValues } from './InlineCardForm';
import { validateCardNumber, validateHolder } from '../cards/cardRules';

/** The first check of the inline form that fails, as a translation key; null when it may be saved. */
export const inlineCardFault = (values: InlineCardValues, now: Date = new Date()): string | null => {
  const holder = validateHolder(values.holderName);
  if (holder) {
    return holder;
  }
  const number = validateCardNumber(values.cardNumber);
  if (number) {
    return number;
  }
  if (!values.expiryMonth || !values.expiryYear) {
    return 'payment.enter_expiry_date';
  }
  const expiry = new Date(Number(values.expiryYear), Number(values.expiryMonth) - 1, 1).getTime();
  return expiry < new Date(now.getFullYear(), now.getMonth(), 1).getTime() ? 'payment.card_expired' : null;
};
