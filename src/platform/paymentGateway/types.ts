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
 * What a payment call resolves with. `status` "rejected" or "declines" is a failed payment;
 * a `redirectURL` is a 3-D Secure page to open. Otherwise the server's payment status decides.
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

export type TransactionStatusReadyEvent = {
  status: 'success' | 'canceled' | string;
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
  /** The ready-made Apple Pay flow; the outcome comes as "transactionStatusReady". */
  transactionPaymentReadyApplepay(checkoutID: string): Promise<void>;
  addListener<E extends GatewayEventName>(
    event: E,
    handler: (payload: GatewayEvents[E]) => void,
  ): GatewaySubscription;
}
