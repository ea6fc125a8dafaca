// Test double of the payment gateway, scriptable per test:
// - `__queue(operation, outcome)`: the next call of that operation resolves with a result, rejects
//   with an Error, or runs a function (return a promise you settle yourself to hold the call);
//   an operation with nothing queued resolves with { status: "success" }; the component's own
//   `GatewayOutcome` statuses ({ status: "returned" } / { status: "unknown" }) are queued the same way.
// - `__setAvailable(false)`: a build without the component (every call rejects, as natively).
// - `__emit(event, payload)`: an event from the component to the current listeners.
import { GatewayUnavailableError, gatewayInitConfig } from './shared';
import type {
  CardTransaction,
  GatewayEventName,
  GatewayEvents,
  GatewayInitConfig,
  GatewayResult,
  TokenTransaction,
} from './types';

export * from './types';
export * from './shared';

type Operation =
  | 'createPaymentTransaction'
  | 'createTokenPaymentTransaction'
  | 'applePay'
  | 'transactionPaymentReady'
  | 'transactionPaymentReadyApplepay';

type Outcome = GatewayResult | Error | (() => GatewayResult | Promise<GatewayResult>);

let available = true;
let queues = new Map<Operation, Outcome[]>();
let listeners = new Map<GatewayEventName, Set<(payload: never) => void>>();
let initConfig: GatewayInitConfig | null = null;

const next = async (operation: Operation): Promise<GatewayResult> => {
  if (!available) {
    throw new GatewayUnavailableError();
  }
  const outcome = queues.get(operation)?.shift() ?? { status: 'success' };
  if (outcome instanceof Error) {
    throw outcome;
  }
  return typeof outcome === 'function' ? outcome() : outcome;
};

export const paymentGateway = {
  isAvailable: jest.fn(() => available),
  init: jest.fn(async (overrides?: Partial<GatewayInitConfig>) => {
    if (!available) {
      throw new GatewayUnavailableError();
    }
    initConfig = gatewayInitConfig(overrides);
  }),
  createPaymentTransaction: jest.fn((_transaction: CardTransaction) => next('createPaymentTransaction')),
  createTokenPaymentTransaction: jest.fn((_transaction: TokenTransaction) =>
    next('createTokenPaymentTransaction'),
  ),
  applePay: jest.fn((_checkoutID: string, _amount: string) => next('applePay')),
  transactionPaymentReady: jest.fn((_checkoutID: string, _brand?: string) => next('transactionPaymentReady')),
  transactionPaymentReadyApplepay: jest.fn(async (_checkoutID: string, _amount: string) => {
    await next('transactionPaymentReadyApplepay');
  }),
  addListener: jest.fn(<E extends GatewayEventName>(event: E, handler: (payload: GatewayEvents[E]) => void) => {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    if (available) {
      set.add(handler as (payload: never) => void);
    }
    return { remove: () => set.delete(handler as (payload: never) => void) };
  }),

  __setAvailable: (isAvailable: boolean) => {
    available = isAvailable;
  },
  __queue: (operation: Operation, ...outcomes: Outcome[]) => {
    queues.set(operation, [...(queues.get(operation) ?? []), ...outcomes]);
  },
  __emit: <E extends GatewayEventName>(event: E, payload: GatewayEvents[E]) => {
    [...(listeners.get(event) ?? [])].forEach(handler => (handler as (p: GatewayEvents[E]) => void)(payload));
  },
  __listenerCount: (event: GatewayEventName) => listeners.get(event)?.size ?? 0,
  /** The record the last `init` handed to the component. */
  __initConfig: () => initConfig,
  __reset: () => {
    available = true;
    queues = new Map();
    listeners = new Map();
    initConfig = null;
    Object.values(paymentGateway).forEach(value => {
      if (typeof value === 'function' && 'mockClear' in value) {
        (value as jest.Mock).mockClear();
      }
    });
  },
};
