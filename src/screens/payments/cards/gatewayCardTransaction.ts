// The typed card as the payment gateway's card transaction takes it. Built at the moment of
// paying and handed straight to the gateway: nothing keeps, logs or routes it.
import { settings } from '../../../config/settings';
import type { CardTransaction } from '../../../platform/paymentGateway';

export type TypedCard = { holderName: string; cardNumber: string; expiryDate: string; cvv: string };

export const gatewayCardTransaction = (
  brand: string,
  card: TypedCard,
  checkoutID: string,
): CardTransaction => {
  const [month = '', year = ''] = card.expiryDate.split('/');
  return {
    paymentBrand: brand,
    holderName: card.holderName.trim(),
    cardNumber: card.cardNumber.replace(/\s+/g, ''),
    expiryMonth: month.padStart(2, '0'),
    expiryYear: `20${year}`,
    cvv: card.cvv,
    checkoutID,
    shopperResultURL: settings.paymentReturnUrl,
  };
};
