// The live checkout's outcome when the answers are not what they seem: a refused status envelope,
// a gateway call that fails after the card was handed over, a package without a price.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { paymentGateway } from '../../../platform/paymentGateway';
import {
  ApplePayApi,
  GetPaymentMethodsApi,
  GetUserCardsApi,
  HyperPayCheckoutApi,
  HyperPayStatusApi,
} from '../../../services/api/operations/payments';
import { PAYMENT_METHODS, makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { Hpay3Screen } from './Hpay3Screen';
import { takeSubscriptionsChanged } from '../shared/subscriptionFreshness';

// The mocks belong to this test file alone, as Jest gives each file its own module registry.
// Answers set in another suite do not reach it.
jest.mock('../../../services/api/operations/payments', () => ({
  GetUserCardsApi: jest.fn(),
  GetPaymentMethodsApi: jest.fn(),
  DeleteUserCardApi: jest.fn(),
  HyperPayCheckoutApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
  ApplePayApi: jest.fn(),
}));
jest.mock('../../../components/AdsPopupModal', () => ({ AdsPopupModal: () => null }));

const gateway = paymentGateway as typeof paymentGateway & { __queue: (operation: string, ...outcomes: unknown[]) => void };
const checkout = HyperPayCheckoutApi as jest.Mock;
const status = HyperPayStatusApi as jest.Mock;

const statusAnswer = (code: string) => ({ status: true, data: { result: { code, description: '' } } });

/**
 * Takes the package as an argument so that a test can leave out the price; the user, country and
 * methods stay the same, which keeps the price the only difference.
 */
const open = (pkg: object = makePackage({ id: 7, cost: 99 })) => {
  (GetUserCardsApi as jest.Mock).mockResolvedValue({ status: true, data: [] });
  (GetPaymentMethodsApi as jest.Mock).mockResolvedValue({ status: true, data: PAYMENT_METHODS });
  return renderScreen(Hpay3Screen, {
    routeName: 'HPay3Screen',
    params: { packageDetails: pkg },
    otherRoutes: ['Home', 'MyReport', 'PaymentWebView', 'AddNewCard', 'Login'],
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
  });
};

const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Fills a valid form, presses pay and goes 2000 ms on, to where the outcome is due. Callers can
 * look for the dialog straight away.
 */
const payWithNewCard = async () => {
  fireEvent.changeText(screen.getByTestId('card-holder-input'), 'Ahmed Ali');
  fireEvent.changeText(screen.getByTestId('card-number-input'), '4111 1111 1111 1111');
  fireEvent.changeText(screen.getByTestId('card-expiry-input'), '1230');
  fireEvent.changeText(screen.getByTestId('card-cvv-input'), '123');
  fireEvent.press(screen.getByTestId('pay-button'));
  await flush(2000);
};

// Status gets no default answer here, so each test that reaches it must state its own. The two
// take calls empty the flags, which live in a module and would otherwise carry a change from one
// test into the next.
beforeEach(() => {
  jest.useFakeTimers();
  checkout.mockReset().mockResolvedValue({ status: true, data: { checkout_id: 'CHK1' } });
  status.mockReset();
  takeSubscriptionsChanged('reports');
  takeSubscriptionsChanged('packages');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the live checkout after the gateway', () => {
  // The code inside would count as paid, but the envelope's status is false. The envelope has to
  // be checked first, or a refused request would pass for a success.
  const refused = { status: false, message: 'Payment not found', data: { result: { code: '000.400.000' } } };
  // The refused envelope comes in both forms, as a rejection and as a normal answer, and must end
  // the same way. Pending has its own text, because the payment may still settle.
  it.each([
    ['a refused envelope holding a success code', () => status.mockRejectedValue(refused), 'Status verification failed. Check your reports.'],
    ['the same envelope handed back as an answer', () => status.mockResolvedValue(refused), 'Status verification failed. Check your reports.'],
    ['a pending code', () => status.mockResolvedValue(statusAnswer('000.200.000')), 'Payment Being Processed'],
    ['a status time-out', () => status.mockRejectedValue(new Error('timeout of 30000ms exceeded')), 'Status verification failed. Check your reports.'],
  ])('shows no success for %s, and the report loads fresh next', async (_case, arrange, shown) => {
    arrange();
    open();
    await flush();
    await payWithNewCard();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Payment Successful')).toBeNull();
    // Both flags must be raised even though no success was seen: the card had reached the gateway,
    // so the payment may have gone through and older lists can no longer be relied on.
    expect([takeSubscriptionsChanged('reports'), takeSubscriptionsChanged('packages')]).toEqual([true, true]);
  });

  // Once the card has been handed over, an error does not prove that nothing was charged, so the
  // server's status decides. A settled code shows success in spite of the error; a refused one
  // falls back to the error's own text.
  it.each([
    ['settled', statusAnswer('000.000.000'), 'Payment Successful'],
    ['pending', statusAnswer('000.200.000'), 'Payment Being Processed'],
    ['refused', statusAnswer('800.100.151'), 'Connection reset'],
  ])('asks the status once when the gateway fails after the card was handed over: %s', async (_case, answer, shown) => {
    gateway.__queue('createPaymentTransaction', new Error('Connection reset'));
    status.mockResolvedValue(answer);
    open();
    await flush();
    await payWithNewCard();
    // One question is enough, also for the pending row: no retry follows within the 2000 ms this
    // test runs.
    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith('CHK1', { skipToast: true }, null);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  // The sheet reports 'unknown', neither paid nor failed, so the status is asked with the Apple
  // Pay checkout id. There is no gateway error to quote here, so a refusal shows the general
  // message.
  it.each([
    ['settled', statusAnswer('000.000.000'), 'Payment Successful'],
    ['refused', statusAnswer('800.100.151'), 'Status verification failed. Check your reports.'],
  ])('asks the status of an Apple Pay sheet that closed after the hand-over: %s', async (_case, answer, shown) => {
    (ApplePayApi as jest.Mock).mockResolvedValue({ status: true, data: { checkout_id: 'AP1' } });
    gateway.__queue('applePay', { status: 'unknown' });
    status.mockResolvedValue(answer);
    open();
    await flush();
    fireEvent.press(screen.getByTestId('apple-pay-button'));
    await flush(2000);
    expect(status).toHaveBeenCalledTimes(1);
    expect(status.mock.calls[0][0]).toBe('AP1');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('asks nothing when the gateway fails before a checkout exists', async () => {
    // Fails before a checkout id exists, so there is nothing to ask the status about, and the
    // request's own error is shown.
    checkout.mockRejectedValue(new Error('Network Error'));
    open();
    await flush();
    await payWithNewCard();
    expect(status).not.toHaveBeenCalled();
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
  });
});

// The form is filled correctly, so the missing price is what holds the payment back. The disabled
// button ignores the press inside payWithNewCard, and the Apple Pay press that follows must not
// lead to a card checkout either.
it('charges nothing for a package without a price', async () => {
  open(makePackage({ id: 7, cost: null }));
  await flush();
  expect(screen.getByTestId('pay-button')).toBeDisabled();
  await payWithNewCard();
  fireEvent.press(screen.getByTestId('apple-pay-button'));
  await flush(2000);
  expect(checkout).not.toHaveBeenCalled();
  expect(gateway.createPaymentTransaction).not.toHaveBeenCalled();
});
