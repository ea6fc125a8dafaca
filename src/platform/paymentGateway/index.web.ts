// Browser stand-in of the payment gateway for the web preview. The outcome of a typed card comes
// from the test cards below (listed in web/README.md); any other card, a saved card, Apple Pay and
// the ready-made forms leave it to the preview server's `gatewayOutcome` setting. The preview server settles the
// checkout, so the app's status request then reads the outcome as from the real gateway.
// No card data leaves this file: only the checkout id and the outcome's name are sent.
import { GatewayStandInApi, type GatewayStandInAction } from '../../services/api/operations/gatewayStandIn.web';
import { GatewayUnavailableError, gatewayInitConfig } from './shared';
import {
  GatewayOutcome,
  type GatewayEventName,
  type GatewayEvents,
  type GatewayInitConfig,
  type GatewayResult,
  type GatewaySubscription,
  type PaymentGateway,
} from './types';

export * from './types';
export * from './shared';

export type StandInOutcome = 'success' | 'pending' | 'review' | 'declined' | 'cancel' | '3ds';

/** Luhn-valid test numbers and what paying with them does. */
export const TEST_CARDS: Readonly<Record<string, StandInOutcome>> = {
  '4111111111111111': 'success',
  '5454545454545454': 'success',
  '4464040000000007': 'success',
  '4000000000000051': 'review',
  '4000000000000077': 'pending',
  '4000000000000002': 'declined',
  '4000000000000010': 'cancel',
  '4000000000003220': '3ds',
};

type StandInAnswer = { data?: { result?: string; redirectURL?: string } };

const listeners = new Map<GatewayEventName, Set<(payload: never) => void>>();
let config: GatewayInitConfig | null = null;

const emit = <E extends GatewayEventName>(event: E, payload: GatewayEvents[E]) =>
  [...(listeners.get(event) ?? [])].forEach(handler => (handler as (p: GatewayEvents[E]) => void)(payload));

/** Settles the checkout on the preview server and answers as the component would. */
const settle = async (
  action: GatewayStandInAction,
  checkoutID: string,
  outcome?: StandInOutcome,
): Promise<GatewayResult> => {
  if (!config) {
    throw new GatewayUnavailableError();
  }
  const answer = (await GatewayStandInApi<StandInAnswer['data']>(action, {
    checkout_id: checkoutID,
    outcome,
  })) as StandInAnswer;
  const result = answer.data?.result ?? 'success';
  if (result === 'cancel') {
    throw new Error('Transaction canceled by the user');
  }
  if (result === 'declined') {
    return { status: 'rejected' };
  }
  if (result === 'no-answer') {
    // Paid on the server; the component heard no outcome: a ready-made form closed after the
    // shopper's return, an Apple Pay sheet closed after the hand-over.
    if (action === 'ready') {
      return { status: GatewayOutcome.returned };
    }
    return action === 'applepay' ? { status: GatewayOutcome.unknown } : { status: 'success' };
  }
  if (result === '3ds' && answer.data?.redirectURL) {
    return { status: 'pending', redirectURL: answer.data.redirectURL };
  }
  return { status: result === 'pending' ? 'pending' : 'success' };
};

export const paymentGateway: PaymentGateway = {
  isAvailable: () => true,
  init: async overrides => {
    config = gatewayInitConfig(overrides);
  },
  createPaymentTransaction: transaction =>
    settle('pay', transaction.checkoutID, TEST_CARDS[transaction.cardNumber.replace(/\D/g, '')]),
  createTokenPaymentTransaction: transaction => settle('token', transaction.checkoutID),
  applePay: checkoutID => settle('applepay', checkoutID),
  transactionPaymentReady: async (checkoutID, brand) => {
    if (brand === undefined) {
      return settle('ready', checkoutID);
    }
    // The ready-made form answers by event only.
    settle('ready', checkoutID).then(
      result =>
        emit('transactionStatusReady', {
          status: result.status === 'success' || result.status === GatewayOutcome.returned ? result.status : 'failed',
          message: result.status,
        }),
      (error: Error) =>
        emit('transactionStatusReady', {
          status: /cancel/i.test(error.message) ? 'canceled' : 'failed',
          message: error.message,
        }),
    );
    return {};
  },
  transactionPaymentReadyApplepay: async (checkoutID, _amount) => {
    await paymentGateway.transactionPaymentReady(checkoutID, 'APPLEPAY');
  },
  addListener<E extends GatewayEventName>(
    event: E,
    handler: (payload: GatewayEvents[E]) => void,
  ): GatewaySubscription {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    set.add(handler as (payload: never) => void);
    return { remove: () => set.delete(handler as (payload: never) => void) };
  },
};
