// What every variant of the gateway adapter shares: the set-up record from the build settings,
// the cancel test, the declined-result test and the ready-made form's event test.
import { settings } from '../../config/settings';
import { i18n } from '../../i18n/i18n';
import { GatewayOutcome, type GatewayInitConfig, type GatewayResult } from './types';

/** The set-up record: the return address, mode and merchant id are build settings. */
export const gatewayInitConfig = (overrides: Partial<GatewayInitConfig> = {}): GatewayInitConfig => ({
  shopperResultURL: settings.paymentReturnUrl,
  countryCode: 'SA',
  mode: settings.paymentMode,
  merchantIdentifier: settings.applePayMerchantId,
  ...overrides,
});

const messageOf = (error: unknown): string => {
  if (typeof error === 'string') {
    return error;
  }
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
};

/** The user closed the gateway's sheet or page: such a failure is never shown. */
export const isUserCancel = (error: unknown): boolean => messageOf(error).toLowerCase().includes('cancel');

/** The gateway's answer for a payment the bank refused. */
export const isRejectedResult = (result: GatewayResult | null | undefined): boolean =>
  result?.status === 'rejected' || result?.status === 'declines';

/**
 * Whether a ready-made form's event leaves the outcome to the server's status: the form's own
 * success, or a return after which it closed.
 */
export const readyEventAsksStatus = (status: unknown): boolean =>
  status === 'success' || status === GatewayOutcome.returned;

/** The failure of every call in a build without the component, with a text the user can read. */
export class GatewayUnavailableError extends Error {
  constructor() {
    super(i18n.t('payment.gateway_unavailable'));
    this.name = 'GatewayUnavailableError';
  }
}
