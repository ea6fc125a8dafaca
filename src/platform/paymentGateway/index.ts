// The payment gateway's native component, registered as "Hyperpay" (android/…/hyperpay,
// ios/Zelvar/Hyperpay). A build without the gateway's SDK lacks it: every call then rejects
// with a translated text, and listeners hear nothing.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { GatewayUnavailableError, gatewayInitConfig } from './shared';
import type {
  CardTransaction,
  GatewayEventName,
  GatewayEvents,
  GatewayInitConfig,
  GatewayResult,
  GatewaySubscription,
  PaymentGateway,
  TokenTransaction,
} from './types';

export * from './types';
export * from './shared';

/**
 * nativeBridge.test.ts parses this type as text: keep one `name(args):` per line and the closing
 * `};` at the line start. Names, argument order and kinds must match both bridges.
 */
type NativeHyperpay = {
  init(config: GatewayInitConfig): Promise<unknown>;
  createPaymentTransaction(transaction: CardTransaction): Promise<GatewayResult>;
  createTokenPaymentTransaction(transaction: TokenTransaction): Promise<GatewayResult>;
  applePay(checkoutID: string, amount: string): Promise<GatewayResult>;
  transactionPaymentReady(checkoutID: string, brand?: string | null): Promise<GatewayResult | null>;
  transactionPaymentReadyApplepay(checkoutID: string, amount: string): Promise<unknown>;
};

/**
 * Looked up on every call rather than once at import; undefined means the build has no such
 * module.
 */
const nativeModule = (): NativeHyperpay | undefined =>
  (NativeModules as { Hyperpay?: NativeHyperpay }).Hyperpay;

/**
 * Made by the first `addListener` that finds the module, then shared by later subscriptions.
 */
let emitter: NativeEventEmitter | undefined;

/**
 * Being async, it turns the missing module into a rejected promise, so callers never meet a
 * synchronous throw.
 */
const withModule = async <T>(call: (module: NativeHyperpay) => Promise<T>): Promise<T> => {
  const module = nativeModule();
  if (!module) {
    throw new GatewayUnavailableError();
  }
  return call(module);
};

export const paymentGateway: PaymentGateway = {
  isAvailable: () => nativeModule() !== undefined,
  init: overrides =>
    withModule(async module => {
      await module.init(gatewayInitConfig(overrides));
    }),
  createPaymentTransaction: transaction => withModule(module => module.createPaymentTransaction(transaction)),
  createTokenPaymentTransaction: transaction =>
    withModule(module => module.createTokenPaymentTransaction(transaction)),
  applePay: (checkoutID, amount) => withModule(module => module.applePay(checkoutID, amount)),
  // An omitted brand crosses the bridge as null, and a null answer comes back as `{}`, so callers
  // can read `status` without a null check.
  transactionPaymentReady: (checkoutID, brand) =>
    withModule(async module => (await module.transactionPaymentReady(checkoutID, brand ?? null)) ?? {}),
  transactionPaymentReadyApplepay: (checkoutID, amount) =>
    withModule(async module => {
      await module.transactionPaymentReadyApplepay(checkoutID, amount);
    }),
  addListener<E extends GatewayEventName>(
    event: E,
    handler: (payload: GatewayEvents[E]) => void,
  ): GatewaySubscription {
    const module = nativeModule();
    if (!module) {
      return { remove: () => undefined };
    }
    emitter ??= new NativeEventEmitter(module as never);
    // An event sent without a body reaches the handler as `{}`, so its fields read as undefined
    // instead of throwing.
    const subscription = emitter.addListener(event, payload => handler((payload ?? {}) as GatewayEvents[E]));
    return { remove: () => subscription.remove() };
  },
};
