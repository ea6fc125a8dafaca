// Browser preview: no Apple Pay.
import { unavailableApplePay } from './unavailable';

export { APPLE_PAY_ABORTED } from './types';
export type { ApplePay, ApplePayAuthorisation, ApplePayPaymentRequest, ApplePayToken } from './types';

/**
 * The shared stub answers false to both checks, and its show rejects.
 */
export const applePay = unavailableApplePay;
