// Apple Pay exists only on iOS: elsewhere the facility reports that it is not available.
import type { ApplePay } from './types';

const notAvailable = () => Promise.reject(new Error('Apple Pay is not available'));

export const unavailableApplePay: ApplePay = {
  isAvailable: () => false,
  canMakePayment: async () => false,
  show: notAvailable,
};
