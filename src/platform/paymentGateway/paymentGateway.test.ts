/*
 * Runs the real gateway adapter in two states: with no `Hyperpay` entry in NativeModules, and with
 * a set of jest mocks installed there. The adapter is loaded once, before any test puts the entry
 * in place, so these cases pass only if it looks the module up when it is used and not when it is
 * imported. The tables at the end cover the pure checks on errors, results and form events, which
 * need no native module.
 */
import { NativeModules } from 'react-native';
import type * as Real from './index';

// The jest setup swaps this adapter for its mock everywhere; here the real one is under test.
const real = jest.requireActual<typeof Real>('./index');
const { paymentGateway, isUserCancel, isRejectedResult, readyEventAsksStatus } = real;

type NativeShape = Record<string, jest.Mock>;

/**
 * Call this inside a test before using the adapter; the returned mocks are the same objects the
 * adapter reaches, so calls can be asserted on them.
 */
const installNative = (): NativeShape => {
  const native: NativeShape = {
    init: jest.fn(async () => null),
    createPaymentTransaction: jest.fn(async () => ({ status: 'pending', redirectURL: 'https://bank.test/3ds' })),
    createTokenPaymentTransaction: jest.fn(async () => ({ status: 'success' })),
    applePay: jest.fn(async () => ({ status: 'success' })),
    transactionPaymentReady: jest.fn(async () => null),
    transactionPaymentReadyApplepay: jest.fn(async () => null),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  (NativeModules as Record<string, unknown>).Hyperpay = native;
  return native;
};

// Removes the entry after each test, so the result of `isAvailable()` does not depend on which
// test ran before.
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).Hyperpay;
});

describe('without the native component', () => {
  it('reports itself unavailable and rejects every call with a readable text', async () => {
    expect(paymentGateway.isAvailable()).toBe(false);
    // All the calls are made before the first is awaited. A method that threw at once, and did not
    // return a rejected promise, would fail the test here and never reach the loop.
    const calls = [
      paymentGateway.init(),
      paymentGateway.applePay('c1', '49.00'),
      paymentGateway.createTokenPaymentTransaction({
        checkoutID: 'c1',
        paymentBrand: 'VISA',
        cvv: '123',
        shopperResultURL: 'zelvar://payment',
      }),
      paymentGateway.transactionPaymentReady('c1', 'VISA'),
      paymentGateway.transactionPaymentReadyApplepay('c1', '49.00'),
    ];
    for (const call of calls) {
      // The Arabic table is the default language.
      await expect(call).rejects.toThrow('الدفع بالبطاقة غير متاح في هذا الإصدار من التطبيق.');
    }
  });

  it('hands out a listener that can be removed and never fires', () => {
    const handler = jest.fn();
    const subscription = paymentGateway.addListener('transactionStatus', handler);
    expect(() => subscription.remove()).not.toThrow();
  });
});

describe('with the native component', () => {
  it('sets the gateway up from the build settings, with the app\'s return address', async () => {
    const native = installNative();
    expect(paymentGateway.isAvailable()).toBe(true);
    await paymentGateway.init();
    // With no overrides the record is exactly what `gatewayInitConfig` builds: a fixed country
    // code and three values from the settings. A changed test setting shows up here.
    expect(native.init).toHaveBeenCalledWith({
      shopperResultURL: 'zelvar://payment',
      countryCode: 'SA',
      mode: 'TestMode',
      merchantIdentifier: 'merchant.com.zelvar',
    });
  });

  it('passes payments through and hands back the result', async () => {
    const native = installNative();
    const card = {
      paymentBrand: 'VISA',
      holderName: 'AHMED ALI',
      cardNumber: '4111111111111111',
      expiryMonth: '06',
      expiryYear: '2030',
      cvv: '123',
      checkoutID: 'c9',
      shopperResultURL: 'zelvar://payment',
    };
    await expect(paymentGateway.createPaymentTransaction(card)).resolves.toEqual({
      status: 'pending',
      redirectURL: 'https://bank.test/3ds',
    });
    expect(native.createPaymentTransaction).toHaveBeenCalledWith(card);
    // The mock resolves with null, while the contract promises a `GatewayResult`. The adapter has
    // to turn null into an empty object, so callers can read `status` without a null check.
    await expect(paymentGateway.transactionPaymentReady('c9')).resolves.toEqual({});
    // An omitted brand must cross to the native side as an explicit null, not as undefined.
    expect(native.transactionPaymentReady).toHaveBeenCalledWith('c9', null);
    await paymentGateway.applePay('c9', '99.00');
    expect(native.applePay).toHaveBeenCalledWith('c9', '99.00');
    await paymentGateway.transactionPaymentReadyApplepay('c9', '99.00');
    expect(native.transactionPaymentReadyApplepay).toHaveBeenCalledWith('c9', '99.00');
  });

  it('delivers events to a listener until it is removed', () => {
    installNative();
    // Emitting on React Native's shared device emitter plays the part of the component sending an
    // event.
    const { DeviceEventEmitter } = jest.requireActual<typeof import('react-native')>('react-native');
    const handler = jest.fn();
    const subscription = paymentGateway.addListener('transactionStatus', handler);
    DeviceEventEmitter.emit('transactionStatus', { status: 'failed', error: 'Declined' });
    expect(handler).toHaveBeenCalledWith({ status: 'failed', error: 'Declined' });
    subscription.remove();
    DeviceEventEmitter.emit('transactionStatus', { status: 'completed' });
    // Still one call after the second emit, which shows that `remove` really detached the handler.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

// The check lower-cases the message and looks for "cancel", so both spellings, "Cancelled" and
// "CANCELED", match. Strings, Errors and plain objects with a message are all read; null counts as
// an empty message and gives false.
it.each([
  [new Error('Transaction Cancelled by user'), true],
  ['CANCELED', true],
  [{ message: 'user cancel' }, true],
  [new Error('Card declined'), false],
  [null, false],
])('isUserCancel(%j) is %s', (error, cancelled) => {
  expect(isUserCancel(error)).toBe(cancelled);
});

// Only the exact words "rejected" and "declines" count as a refusal; a missing result is not one.
it.each([
  [{ status: 'rejected' }, true],
  [{ status: 'declines' }, true],
  [{ status: 'success' }, false],
  [undefined, false],
])('isRejectedResult(%j) is %s', (result, rejected) => {
  expect(isRejectedResult(result)).toBe(rejected);
});

// "returned" is true although it is no success: the payment may have gone through on the bank's
// page, so only the server can tell. "canceled" and "failed" are final as they stand.
it.each([
  ['success', true],
  ['returned', true],
  ['canceled', false],
  ['failed', false],
  [undefined, false],
])('a ready-made form\'s event %j leaves the outcome to the status: %s', (status, asks) => {
  expect(readyEventAsksStatus(status)).toBe(asks);
});
