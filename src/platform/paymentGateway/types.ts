// The typed contract of the payment gateway's native component ("Hyperpay" in the native module
// registry). Every payment call carries the checkout id the server's checkout operation returned.
import type { PaymentMode } from '../../config/settings';

export type GatewayInitConfig = {
  /** The return address after a bank's page (the app's own deep link). */
  shopperResultURL: string;
  /** The gateway account's country; the server's checkout is made for "SA". */
  countryCode: string;
  mode: PaymentMode;
  /** Apple Pay merchant identifier. */
  merchantIdentifier: string;
};

/** A card typed into a form. Never logged, stored or put into route parameters. */
export type CardTransaction = {
  /** "MADA", "VISA" or "MASTER" */
  paymentBrand: string;
  holderName: string;
  /** digits only */
  cardNumber: string;
  /** two digits */
  expiryMonth: string;
  /** four digits */
  expiryYear: string;
  cvv: string;
  checkoutID: string;
  shopperResultURL: string;
};

/**
 * A saved card: its registration travels with the checkout the server made with `user_card_id`;
 * the shopper types only the security code.
 */
export type TokenTransaction = {
  checkoutID: string;
  paymentBrand: string;
  cvv: string;
  shopperResultURL: string;
};

/**
 * The component's own statuses for a payment whose outcome the phone does not know. The caller
 * asks the server's payment status, as after any result that is not a refusal.
 * - `returned`: a ready-made form closed, or reported a cancel, after the shopper had come back
 *   through the return address from the bank's or wallet's page (or had left for it and come
 *   back to the app): the payment may have gone through there.
 * - `unknown`: the payment was handed to the gateway and the sheet closed before the gateway
 *   answered (an Apple Pay authorisation that timed out).
 */
export const GatewayOutcome = { returned: 'returned', unknown: 'unknown' } as const;

export type GatewayOutcomeStatus = (typeof GatewayOutcome)[keyof typeof GatewayOutcome];

/**
 * What a payment call resolves with. `status` "rejected" or "declines" is a failed payment;
 * a `redirectURL` is a 3-D Secure page to open. Otherwise (a `GatewayOutcome` included) the
 * server's payment status decides.
 */
export type GatewayResult = {
  status?: string;
  redirectURL?: string;
  [key: string]: unknown;
};

export type TransactionStatusEvent = {
  status: 'completed' | 'failed' | 'canceled' | string;
  error?: string;
};

/** The outcome of a ready-made form opened with a brand: "returned" as for `GatewayOutcome`. */
export type TransactionStatusReadyEvent = {
  status: 'success' | 'canceled' | 'failed' | GatewayOutcomeStatus | string;
  message?: string;
};

export type GatewayEvents = {
  transactionStatus: TransactionStatusEvent;
  transactionStatusReady: TransactionStatusReadyEvent;
};

export type GatewayEventName = keyof GatewayEvents;

export type GatewaySubscription = { remove: () => void };

export interface PaymentGateway {
  /** Whether this build carries the gateway's component. */
  isAvailable(): boolean;
  /** Sets the gateway up from the build settings; `overrides` replace single fields. */
  init(overrides?: Partial<GatewayInitConfig>): Promise<void>;
  createPaymentTransaction(transaction: CardTransaction): Promise<GatewayResult>;
  createTokenPaymentTransaction(transaction: TokenTransaction): Promise<GatewayResult>;
  /**
   * The Apple Pay sheet for a checkout (iOS). `amount` is the package's price in riyals as text
   * ("49.00"): the sheet shows it as the total, so it must match the checkout's amount.
   */
  applePay(checkoutID: string, amount: string): Promise<GatewayResult>;
  /**
   * The component's own ready-made payment form. With a brand the outcome comes as the event
   * "transactionStatusReady"; with the checkout alone (STC Pay) the call resolves with it.
   */
  transactionPaymentReady(checkoutID: string, brand?: string): Promise<GatewayResult>;
  /**
   * The ready-made Apple Pay flow; the outcome comes as "transactionStatusReady". `amount` is
   * the package's price as text, shown as the sheet's total (as for `applePay`).
   */
  transactionPaymentReadyApplepay(checkoutID: string, amount: string): Promise<void>;
  addListener<E extends GatewayEventName>(
    event: E,
    handler: (payload: GatewayEvents[E]) => void,
  ): GatewaySubscription;
}
