/*
 * Drives the chooser's ready-made card form and Apple Pay against a fake gateway that can emit
 * events, count listeners and pretend to be absent. A case presses a button, which makes the
 * checkout and registers the listener, then emits transactionStatusReady and checks the alert, the
 * status call and the route. Alerts are spied on because they are this screen's own messages. Real
 * timers are used, as these flows contain no timed wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { ApiTransportError } from '../../../services/api/answers';
import { request } from '../../../services/api/operations/request';
import { paymentGateway } from '../../../platform/paymentGateway';
import { GetPaymentMethodsApi, HyperPayCheckoutApi, HyperPayStatusApi } from '../../../services/api/operations/payments';
import { PAYMENT_METHODS, makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { HPayZelvarCustome } from './HPayZelvarCustome';

// Only the payment operations are replaced. The request helper imported above stays real, which
// one case below relies on.
jest.mock('../../../services/api/operations/payments', () => ({
  GetPaymentMethodsApi: jest.fn(),
  HyperPayCheckoutApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
}));

type GatewayFake = typeof paymentGateway & {
  /**
   * Emitting plays the component's report, which on a device would come from the native side.
   */
  __emit: (event: string, payload: unknown) => void;
  /**
   * The count shows whether a payment is still waiting and whether its listener was cleaned up.
   */
  __listenerCount: (event: string) => number;
  __setAvailable: (available: boolean) => void;
};
const gateway = paymentGateway as GatewayFake;
const checkout = HyperPayCheckoutApi as jest.Mock;
const status = HyperPayStatusApi as jest.Mock;
let alert: jest.SpyInstance;

/**
 * Home must be registered because a paid checkout navigates there.
 */
const open = (params: object = { packageDetails: makePackage({ id: 8 }) }) => {
  (GetPaymentMethodsApi as jest.Mock).mockResolvedValue({ status: true, data: PAYMENT_METHODS });
  return renderScreen(HPayZelvarCustome, {
    routeName: 'HPayZelvarCustome',
    params,
    otherRoutes: ['Home', 'HPay3Screen'],
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
  });
};

/**
 * A zero timeout fires after the promise callbacks already queued, so short chains of mocked calls
 * have settled when it returns.
 */
const flush = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

/**
 * Waits until the checkout has been made and the listener is registered. An event emitted before
 * that would reach nobody.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
};

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  checkout.mockReset().mockResolvedValue({ status: true, data: { checkout_id: 'RDY1' } });
  // The default code 200.300.404 counts as paid on this screen, although the card checkout reports
  // the same code as an error.
  status.mockReset().mockResolvedValue({ status: true, data: { result: { code: '200.300.404', description: '' } } });
});

describe('HPayZelvarCustome ready-made card form', () => {
  it('keeps one listener, ignores presses while it waits, and counts 200.300.404 as paid', async () => {
    const { navigation } = open();
    await flush();
    await press('ready-card-ui');
    // The first press has fully settled by now, so it is the registered listener that keeps this
    // second one out, not the placeholder used while a checkout is being made.
    await press('ready-card-ui');
    expect(checkout).toHaveBeenCalledTimes(1);
    // Package 8, method 12 for VISA and country 2.
    expect(checkout).toHaveBeenCalledWith(8, 12, 2);
    expect(gateway.transactionPaymentReady).toHaveBeenCalledWith('RDY1', 'VISA');
    expect(gateway.__listenerCount('transactionStatusReady')).toBe(1);
    await act(async () => gateway.__emit('transactionStatusReady', { status: 'success' }));
    await flush();
    expect(gateway.__listenerCount('transactionStatusReady')).toBe(0);
    expect(status).toHaveBeenCalledWith('RDY1', { skipToast: true });
    // The status description is empty, so the screen's own sentence is shown.
    expect(alert).toHaveBeenCalledWith('Payment Success', 'The transaction was completed successfully.', expect.anything());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  // The status operation's own error rule runs, so a notice it shows would be seen.
  it.each([
    [
      'an HTTP error whose body says the status was already taken',
      new ApiTransportError('Request failed with status code 404', {
        status: 404,
        data: { status: false, result: { code: '200.300.404', description: '' } },
      }),
      ['Payment Success', 'The transaction was completed successfully.'],
    ],
    [
      'a failure without an answer',
      new ApiTransportError('Network Error'),
      ['Error', 'Failed to verify payment status'],
    ],
  ])('tells %s in one message', async (_name, failure, message) => {
    // Toasts are watched as well, because a second message from the operation's error rule would
    // break the promise of a single notice.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Sends the failure through the real request helper with the caller's options, so losing
    // skipToast on the way would show up as a toast. In the first row the result sits at the top
    // of the error body instead of under data, and must still be read.
    status.mockImplementation((_id: string, options?: { skipToast?: boolean }) =>
      request('HyperPayStatusApi', 'paymentStatus', () => Promise.reject(failure), options),
    );
    open();
    await flush();
    await press('ready-card-ui');
    await act(async () => gateway.__emit('transactionStatusReady', { status: 'success' }));
    await flush();
    expect(status).toHaveBeenCalledTimes(1);
    // Comparing the full list of titles and texts proves that exactly one alert was shown; the
    // buttons are left out.
    expect(alert.mock.calls.map(call => [call[0], call[1]])).toEqual([message]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('never counts a pending code as paid', async () => {
    // The event says success, yet the server's pending code wins and its description becomes the
    // alert text.
    status.mockResolvedValue({ status: true, data: { result: { code: '000.200.000', description: 'transaction pending' } } });
    open();
    await flush();
    await press('ready-card-ui');
    await act(async () => gateway.__emit('transactionStatusReady', { status: 'success' }));
    await flush();
    expect(alert).toHaveBeenCalledWith('Payment Failed', 'transaction pending', expect.anything());
  });

  it('tells a route without a package', async () => {
    open({});
    await flush();
    await press('ready-card-ui');
    expect(alert).toHaveBeenCalledWith('Error', 'Package details missing', expect.anything());
    // A missing package is noticed before any checkout is made on the server.
    expect(checkout).not.toHaveBeenCalled();
  });

  it('tells a build without the component', async () => {
    // The checkout still succeeds here; the absence of the component is noticed after it and told
    // with its own message.
    gateway.__setAvailable(false);
    open();
    await flush();
    await press('ready-card-ui');
    expect(alert).toHaveBeenCalledWith('Error', 'Hyperpay module is not available', expect.anything());
  });

  it('removes its listener when the screen goes, and alerts nothing after', async () => {
    const { unmount } = open();
    await flush();
    await press('ready-card-ui');
    expect(gateway.__listenerCount('transactionStatusReady')).toBe(1);
    unmount();
    // No flush is needed, since the effect's cleanup removes the listener during the unmount
    // itself.
    expect(gateway.__listenerCount('transactionStatusReady')).toBe(0);
    // With the listener gone this event must change nothing: no status call and no alert.
    gateway.__emit('transactionStatusReady', { status: 'success' });
    await flush();
    expect(status).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('HPayZelvarCustome ready-made Apple Pay', () => {
  const original = Platform.OS;
  // The Apple Pay button is rendered only on iOS, so the platform has to change before the screen
  // opens.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { get: () => 'ios', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }));

  it('looks up the Apple Pay method and stays silent on a cancel', async () => {
    open();
    await flush();
    await press('ready-apple-pay');
    // Method 13 belongs to Apple Pay, against 12 for the VISA form with the same country.
    expect(checkout).toHaveBeenCalledWith(8, 13, 2);
    // A cancel ends the wait and removes the listener without any message.
    await act(async () => gateway.__emit('transactionStatusReady', { status: 'canceled' }));
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(gateway.__listenerCount('transactionStatusReady')).toBe(0);
  });

  it.each([
    ['the sheet\'s success', 'success'],
    ['a return after which the sheet closed', 'returned'],
  ])('asks the status once on %s and tells its verdict', async (_name, eventStatus) => {
    // The price is given explicitly because it is handed to the Apple Pay sheet unchanged, as the
    // text 49.00.
    const { navigation } = open({ packageDetails: makePackage({ id: 8, cost: '49.00' }) });
    await flush();
    await press('ready-apple-pay');
    expect(gateway.transactionPaymentReadyApplepay).toHaveBeenCalledWith('RDY1', '49.00');
    // Both event states lead to the same single status call, and the server's code alone decides
    // that the payment succeeded.
    await act(async () => gateway.__emit('transactionStatusReady', { status: eventStatus }));
    await flush();
    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith('RDY1', { skipToast: true });
    expect(alert).toHaveBeenCalledWith('Payment Success', 'Apple Pay transaction completed.', expect.anything());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
