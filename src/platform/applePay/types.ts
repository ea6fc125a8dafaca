// Apple Pay through the platform's payment-request facility, as the card payment screen needs it.

export type ApplePayAmount = { label: string; amount: { currency: string; value: string } };

export type ApplePayPaymentRequest = {
  merchantIdentifier: string;
  /** "visa", "masterCard", "mada", ... */
  supportedNetworks: string[];
  countryCode: string;
  currencyCode: string;
  /** "supports3DS", ... */
  merchantCapabilities: string[];
  details: { id: string; displayItems: ApplePayAmount[]; total: ApplePayAmount };
};

/** The Apple Pay payment token of an authorised payment. */
export type ApplePayToken = {
  paymentData: unknown;
  transactionIdentifier: string;
  paymentMethod: unknown;
};

/** An authorised payment, waiting for the app to tell the sheet how it ended. */
export type ApplePayAuthorisation = {
  token: ApplePayToken;
  complete: (result: 'success' | 'fail') => Promise<void>;
};

export type ApplePayShowOptions = {
  /**
   * Asked when the facility needs the merchant validated against a validation address; answers the
   * merchant session (null when validation failed). A facility that validates on its own never asks.
   */
  onValidateMerchant?: (validationURL: string) => Promise<unknown>;
};

/** The code a rejection carries when the user closed the sheet: no error to show. */
export const APPLE_PAY_ABORTED = 'ERR_PAYMENT_REQUEST_ABORTED';

export type ApplePayError = Error & { code?: string };

export type ApplePay = {
  /** false where the facility could not be loaded (every platform but iOS) */
  isAvailable: () => boolean;
  canMakePayment: (request: ApplePayPaymentRequest) => Promise<boolean>;
  /** shows the sheet; resolves once the user authorised, rejects with `APPLE_PAY_ABORTED` on a dismissal */
  show: (request: ApplePayPaymentRequest, options?: ApplePayShowOptions) => Promise<ApplePayAuthorisation>;
};
