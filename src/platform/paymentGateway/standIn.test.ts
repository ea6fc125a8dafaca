/*
 * Drives the browser variant of the gateway with its server operation replaced by a mock. Each
 * test first sets the server's answer, then pays, and checks what was sent, what the call resolved
 * or rejected with, or which event a listener heard. The answer set with `mockResolvedValue` stays
 * in force until it is set again, so a test should set its own.
 */
import { GatewayStandInApi } from '../../services/api/operations/gatewayStandIn.web';
import { paymentGateway, TEST_CARDS } from './index.web';

// Jest hoists this above the imports, so `index.web` is loaded with the mock already in place.
jest.mock('../../services/api/operations/gatewayStandIn.web', () => ({ GatewayStandInApi: jest.fn() }));

const standIn = GatewayStandInApi as jest.Mock;

const card = (cardNumber: string) => ({
  paymentBrand: 'VISA',
  holderName: 'AHMED ALI',
  cardNumber,
  expiryMonth: '12',
  expiryYear: '2030',
  cvv: '123',
  checkoutID: 'CHK',
  shopperResultURL: 'zelvar://payment',
});

beforeAll(() => paymentGateway.init());

describe('browser stand-in of the gateway', () => {
  // The rows come from `TEST_CARDS` itself, so a card added there is covered without a change
  // here.
  it.each(Object.entries(TEST_CARDS))('sends only the outcome of test card %s', async (number, outcome) => {
    standIn.mockResolvedValue({ status: true, data: { result: 'success' } });
    await paymentGateway.createPaymentTransaction(card(number));
    expect(standIn).toHaveBeenLastCalledWith('pay', { checkout_id: 'CHK', outcome });
    // Serialises every recorded call, not just the last, so a card number nested anywhere in the
    // arguments would be found.
    expect(JSON.stringify(standIn.mock.calls)).not.toContain(number);
  });

  it('leaves any other card, and saved cards, to the server\'s setting', async () => {
    standIn.mockResolvedValue({ status: true, data: { result: 'success' } });
    await paymentGateway.createPaymentTransaction(card('5555555555554444'));
    expect(standIn).toHaveBeenLastCalledWith('pay', { checkout_id: 'CHK', outcome: undefined });
    await paymentGateway.createTokenPaymentTransaction({ checkoutID: 'CHK', paymentBrand: 'MADA', cvv: '123', shopperResultURL: '' });
    expect(standIn).toHaveBeenLastCalledWith('token', { checkout_id: 'CHK', outcome: undefined });
  });

  // "declined" has to become "rejected", because that is a word `isRejectedResult` recognises;
  // passed on unchanged, it would not count as a refusal. "review" counts as success, and a 3-D
  // Secure answer is pending plus the page to open.
  it.each([
    [{ result: 'success' }, { status: 'success' }],
    [{ result: 'review' }, { status: 'success' }],
    [{ result: 'pending' }, { status: 'pending' }],
    [{ result: 'declined' }, { status: 'rejected' }],
    [{ result: '3ds', redirectURL: 'http://127.0.0.1/gateway-standin/3ds?id=CHK' }, { status: 'pending', redirectURL: 'http://127.0.0.1/gateway-standin/3ds?id=CHK' }],
  ])('answers %j as the component would: %j', async (data, result) => {
    standIn.mockResolvedValue({ status: true, data });
    await expect(paymentGateway.createPaymentTransaction(card('4111111111111111'))).resolves.toEqual(result);
  });

  // One server answer has three readings, depending on the way of paying. The payments are wrapped
  // in functions because the table is built before `init` and before the mock has an answer.
  it.each([
    ['Apple Pay', () => paymentGateway.applePay('CHK', '49.00'), { status: 'unknown' }],
    ['the STC Pay form', () => paymentGateway.transactionPaymentReady('CHK'), { status: 'returned' }],
    ['a card', () => paymentGateway.createPaymentTransaction(card('5555555555554444')), { status: 'success' }],
  ])('answers a payment the server took without an outcome on the phone as %s does', async (_name, pay, result) => {
    standIn.mockResolvedValue({ status: true, data: { result: 'no-answer' } });
    await expect(pay()).resolves.toEqual(result);
  });

  it('reports a ready-made form closed after the shopper\'s return by event', async () => {
    standIn.mockResolvedValue({ status: true, data: { result: 'no-answer' } });
    const heard = jest.fn();
    const subscription = paymentGateway.addListener('transactionStatusReady', heard);
    await paymentGateway.transactionPaymentReady('CHK', 'VISA');
    // The event may arrive after the call has resolved; these two awaits let queued microtasks
    // run. An adapter that took more asynchronous steps before emitting would need more of them.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledWith({ status: 'returned', message: 'returned' });
    subscription.remove();
  });

  it('rejects a cancel with a message that says so', async () => {
    standIn.mockResolvedValue({ status: true, data: { result: 'cancel' } });
    // The wording matters: `isUserCancel` knows a cancel only by "cancel" in the message.
    await expect(paymentGateway.applePay('CHK', '49.00')).rejects.toThrow(/cancel/i);
  });

  it('reports the ready-made form by event only', async () => {
    standIn.mockResolvedValue({ status: true, data: { result: 'success' } });
    const heard = jest.fn();
    const subscription = paymentGateway.addListener('transactionStatusReady', heard);
    // With a brand the call resolves empty and the status travels in the event alone, unlike the
    // form without a brand, whose call resolves with the status.
    await expect(paymentGateway.transactionPaymentReady('CHK', 'VISA')).resolves.toEqual({});
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledWith({ status: 'success', message: 'success' });
    subscription.remove();
  });
});
