/*
 * Drives the checkout screen through its STC Pay, Apple Pay and card buttons and checks which
 * requests go out, which notice appears and where the shopper ends up. The payments API is mocked,
 * and the gateway is a fake whose next outcome can be queued by operation name. Most of the cases
 * turn on what the server's status says after the gateway has answered, failed or left the outcome
 * open. Time is faked, because the screen waits before it asks for that status; a test has to move
 * the clock past the wait to see the verdict.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { paymentGateway } from '../../../platform/paymentGateway';
import { GetPaymentMethodsApi, HyperPayCheckoutApi, HyperPayStatusApi } from '../../../services/api/operations/payments';
import { PAYMENT_METHODS, makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { HPay2Screen } from './HPay2Screen';

jest.mock('../../../services/api/operations/payments', () => ({
  GetPaymentMethodsApi: jest.fn(),
  HyperPayCheckoutApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
}));

/**
 * The fake has the real gateway's type plus __queue, which sets what the next calls of one
 * operation give: an Error makes the call fail, an object is its answer.
 */
type GatewayFake = typeof paymentGateway & { __queue: (operation: string, ...outcomes: unknown[]) => void };
const gateway = paymentGateway as GatewayFake;
const checkout = HyperPayCheckoutApi as jest.Mock;
const status = HyperPayStatusApi as jest.Mock;
let toast: jest.SpyInstance;

/**
 * Wraps a result code in the shape of the server's status answer. The description matters for
 * refusals, where it can become the text of the notice.
 */
const statusAnswer = (code: string, description = '') => ({ status: true, data: { result: { code, description } } });

/**
 * Package 6 and country 2 come back as the first and last arguments of the checkout request. Home
 * has to be a registered route, since a paid checkout ends there.
 */
const open = () => {
  (GetPaymentMethodsApi as jest.Mock).mockResolvedValue({ status: true, data: PAYMENT_METHODS });
  return renderScreen(HPay2Screen, {
    routeName: 'HPay2Screen',
    params: { packageDetails: makePackage({ id: 6, cost: 199 }) },
    otherRoutes: ['Home', 'PaymentWebView'],
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
  });
};

/**
 * Runs timers and promise callbacks up to the given time, inside act so that the resulting renders
 * are done before the next assertion.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // STC1 is the checkout id that must travel on to the gateway and to the status request.
  checkout.mockReset().mockResolvedValue({ status: true, data: { checkout_id: 'STC1' } });
  status.mockReset().mockResolvedValue(statusAnswer('000.000.000'));
});
afterEach(() => jest.useRealTimers());

describe('HPay2Screen', () => {
  it('sets the gateway up once on opening and pays STC Pay with empty card fields, by the country method', async () => {
    const { navigation } = open();
    await flush();
    expect(gateway.init).toHaveBeenCalledTimes(1);
    const stc = screen.getByTestId('hpay2-stc-pay');
    fireEvent.press(stc);
    // Pressed again before anything has settled, so only the screen's own guard can keep this to
    // one checkout.
    fireEvent.press(stc);
    // Enough for the checkout and the hand-over, but far short of the 2500 ms wait before the
    // status request.
    await flush(10);
    expect(checkout).toHaveBeenCalledTimes(1);
    // no made-up method id and no extra gateway parameters: the server makes the checkout
    expect(checkout).toHaveBeenCalledWith(6, 14, 2);
    expect(gateway.transactionPaymentReady).toHaveBeenCalledWith('STC1');
    await flush(2500);
    expect(status).toHaveBeenCalledWith('STC1', { skipToast: true });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Payment Successful' }));
  });

  // The first group of digits does not decide alone: 000.400.110 counts as paid, 000.200.000 does
  // not. The empty code stands for an answer with no result at all, which must count as unpaid
  // too.
  it.each([
    ['000.400.110', true],
    ['000.200.000', false],
    ['200.300.404', false],
    ['', false],
  ])('status %j counts as paid: %s', async (code, paid) => {
    status.mockResolvedValue(code ? statusAnswer(code) : { status: true, data: {} });
    const { navigation } = open();
    await flush();
    fireEvent.press(screen.getByTestId('hpay2-stc-pay'));
    // One step past the 2500 ms wait, so the status has been asked and judged.
    await flush(2510);
    expect(navigation.getCurrentRoute()?.name).toBe(paid ? 'Home' : 'HPay2Screen');
    if (!paid) {
      // These answers have no description, so the screen's own unpaid text is shown.
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Status verification failed. Check your reports.' }),
      );
    }
  });

  // An error after the hand-over does not prove that no money moved, so the server decides. If it
  // says paid, the error is dropped and the shopper goes Home; if not, the gateway's error text is
  // told and not the status description.
  it.each([
    ['000.000.000', 'success', 'Home'],
    ['800.100.151', 'error', 'HPay2Screen'],
  ])('asks the status once when STC Pay fails after the hand-over: %s', async (code, type, routeName) => {
    gateway.__queue('transactionPaymentReady', new Error('Connection reset'));
    status.mockResolvedValue(statusAnswer(code, 'Declined'));
    const { navigation } = open();
    await flush();
    fireEvent.press(screen.getByTestId('hpay2-stc-pay'));
    // Only 10 ms pass, so on this path the status is asked without the usual wait.
    await flush(10);
    expect(status).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type, ...(type === 'error' && { text2: 'Connection reset' }) }));
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
  });

  it('marks every field on a pay press with faults and sends nothing', async () => {
    open();
    await flush();
    // The form is untouched, so every field is at fault. This screen writes no fault texts, which
    // leaves the border colour as the sign to check.
    fireEvent.press(screen.getByTestId('hpay2-pay'));
    await flush();
    expect(checkout).not.toHaveBeenCalled();
    expect(screen.getByTestId('hpay2-number-box')).toHaveStyle({ borderColor: '#FF1616' });
  });

  it('reports a rejected STC Pay and drops the outcome once the screen is left', async () => {
    // A clear refusal is final: it is told at once and the status is not asked.
    gateway.__queue('transactionPaymentReady', { status: 'declines' });
    const { unmount } = open();
    await flush();
    fireEvent.press(screen.getByTestId('hpay2-stc-pay'));
    await flush(10);
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text2: 'Payment was rejected by the bank.' }));
    // Forgets the notice of the first press, so the last assertion speaks of the second press
    // alone.
    toast.mockClear();
    fireEvent.press(screen.getByTestId('hpay2-stc-pay'));
    await flush(10);
    // Left 10 ms into the wait. The 3000 ms that follow run past its end, so a wait still alive
    // would show up as a status request.
    unmount();
    await flush(3000);
    expect(status).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('HPay2Screen when the component knows no outcome of its own', () => {
  const original = Platform.OS;
  // The Apple Pay button is drawn on iOS only. The property must stay configurable, or afterAll
  // could not put the original value back.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { get: () => 'ios', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }));

  // Each open outcome is paired with a paid and a refused status, since the outcome itself must
  // not decide anything.
  it.each([
    ['STC Pay, closed after the shopper came back', '000.000.000', 'hpay2-stc-pay', 'transactionPaymentReady', 'returned'],
    ['STC Pay, closed after the shopper came back', '800.100.151', 'hpay2-stc-pay', 'transactionPaymentReady', 'returned'],
    ['Apple Pay, its sheet closed after the hand-over', '000.000.000', 'hpay2-apple-pay', 'applePay', 'unknown'],
    ['Apple Pay, its sheet closed after the hand-over', '800.100.151', 'hpay2-apple-pay', 'applePay', 'unknown'],
  ])('%s, status %s: asks the status once and tells its verdict', async (_name, code, button, operation, outcome) => {
    gateway.__queue(operation, { status: outcome });
    status.mockResolvedValue(statusAnswer(code, 'Card declined'));
    const { navigation } = open();
    await flush();
    fireEvent.press(screen.getByTestId(button));
    await flush(2510);
    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith('STC1', { skipToast: true });
    expect(toast).toHaveBeenCalledTimes(1);
    if (code === '000.000.000') {
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Payment Successful' }));
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
    } else {
      // Here the gateway raised no error of its own, so the description from the status answer is
      // the text told.
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Card declined' }));
      expect(navigation.getCurrentRoute()?.name).toBe('HPay2Screen');
    }
  });
});
