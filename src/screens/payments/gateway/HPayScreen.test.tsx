/*
 * Renders the card checkout with mocked payment operations and a fake gateway whose outcomes can
 * be queued, then checks the calls made, the toast shown and the route reached. A typical case
 * opens the screen, flushes so the payment methods load, types a card, presses pay and moves the
 * fake clock past the wait before the status is asked. The setup before each test prepares a paid
 * outcome, so a case that needs another one must override the mocks or queue a gateway outcome
 * before it presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { paymentGateway } from '../../../platform/paymentGateway';
import { GetPaymentMethodsApi, HyperPayCheckoutApi, HyperPayStatusApi } from '../../../services/api/operations/payments';
import { PAYMENT_METHODS, makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { HPayScreen } from './HPayScreen';
import { hpayFault } from './hpayRules';

// Jest hoists this call above the imports, so the screen and the tests receive the same mock
// functions.
jest.mock('../../../services/api/operations/payments', () => ({
  GetPaymentMethodsApi: jest.fn(),
  HyperPayCheckoutApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
}));

/**
 * Queued outcomes are used up in order by successive calls of the named operation: a plain object
 * is the gateway's answer, an Error makes the call fail.
 */
type GatewayFake = typeof paymentGateway & { __queue: (operation: string, ...outcomes: unknown[]) => void };
const gateway = paymentGateway as GatewayFake;
const checkout = HyperPayCheckoutApi as jest.Mock;
const status = HyperPayStatusApi as jest.Mock;
let toast: jest.SpyInstance;

const MADA = '4464 0400 0000 0007';
const VISA = '4111 1111 1111 1111';
/**
 * Nests the code under data.result, where the screen's status reading looks for it. A reply with
 * no result at all has to be written by hand, as the empty-code case below does.
 */
const statusAnswer = (code: string, description = '') => ({ status: true, data: { result: { code, description } } });

/**
 * Passing undefined for params still gives the default package, which is how the guest case
 * changes only the sign-in, while an empty object means a route without a package. Country 2
 * returns as the third argument of the expected checkout calls.
 */
const open = (params: object = { packageDetails: makePackage({ id: 5, cost: '99.00' }) }, signedIn = true) => {
  (GetPaymentMethodsApi as jest.Mock).mockResolvedValue({ status: true, data: PAYMENT_METHODS });
  return renderScreen(HPayScreen, {
    routeName: 'HPayScreen',
    params,
    otherRoutes: ['Home', 'PaymentWebView', 'Login'],
    language: 'en',
    preloadedState: {
      app: signedIn
        ? { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) }
        : { isLoggedIn: false, user: null, selectedCountry: makeCountry({ id: 2 }) },
    },
  });
};

/**
 * Moves the fake clock inside act and lets pending promises settle. With 0 it finishes loads and
 * calls that need no delay, but leaves a timed wait such as the 2000 ms one pending.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The expiry is typed as bare digits: 1230 reaches the gateway as month 12 and year 2030.
 */
const typeCard = (number = VISA, expiry = '1230', cvv = '123') => {
  fireEvent.changeText(screen.getByTestId('hpay-holder'), 'Ahmed Ali');
  fireEvent.changeText(screen.getByTestId('hpay-number'), number);
  fireEvent.changeText(screen.getByTestId('hpay-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('hpay-cvv'), cvv);
};

beforeEach(() => {
  // The fake clock has to be in place before a screen renders, otherwise its waits would run on
  // real time and flush could not move them.
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // mockReset also removes an implementation left by an earlier test, so a case that changes the
  // status cannot leak into the next one.
  checkout.mockReset().mockResolvedValue({ status: true, data: { checkout_id: 'CHK7' } });
  status.mockReset().mockResolvedValue(statusAnswer('000.000.000'));
});
afterEach(() => jest.useRealTimers());

describe('HPayScreen checks', () => {
  // Months count from zero, so this is 10 June 2026. That makes 05/26 expired, while 06/26 still
  // passes because a card is good through its expiry month.
  const now = new Date(2026, 5, 10);
  // The three card numbers fail at different stages: nothing typed, 15 digits, then 16 digits
  // whose Luhn sum is 31 instead of the 30 that the number ending in 1 gives.
  it.each([
    ['cardNumber', '', 'hpay.card_required'],
    ['cardNumber', '4111 1111 1111 111', 'hpay.card_16_digits'],
    ['cardNumber', '4111 1111 1111 1112', 'hpay.card_luhn'],
    ['expiryDate', '12', 'hpay.expiry_format'],
    ['expiryDate', '13/25', 'hpay.expiry_invalid'],
    ['expiryDate', '05/26', 'hpay.expiry_expired'],
    ['expiryDate', '06/26', null],
    ['cvv', '', 'hpay.cvv_digits'],
    ['cvv', '12', 'hpay.cvv_digits'],
    ['holderName', '   ', 'hpay.holder_required'],
    ['holderName', 'أحمد', null],
  ] as const)('%s %j gives %s', (field, value, fault) => {
    // The date is passed in, so the expiry rows do not start failing as real time moves on.
    expect(hpayFault(field, value, now)).toBe(fault);
  });

  it('validates a field on leaving it and the expiry at its fourth digit', async () => {
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('hpay-number'), '4111 1111 1111 111');
    // The 15-digit number is reported after the blur, whereas the expiry below shows its fault
    // with no blur, as soon as 1325 gives month 13.
    fireEvent(screen.getByTestId('hpay-number'), 'blur');
    expect(screen.getByText('Card number must be 16 digits.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('hpay-expiry'), '1325');
    expect(screen.getByText('Invalid expiry date.')).toBeOnTheScreen();
  });
});

describe('HPayScreen paying', () => {
  it('pays a mada card once, with the country method, through the gateway only, then opens Home', async () => {
    const { navigation } = open();
    await flush();
    typeCard(MADA);
    const pay = screen.getByTestId('hpay-pay');
    // Two presses with no flush between them: the second arrives while the first payment is still
    // running and must not make a second checkout.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await flush();
    expect(checkout).toHaveBeenCalledTimes(1);
    // The arguments are package 5, method 11 for a mada card and country 2. The same country gives
    // 13 for Apple Pay further down.
    expect(checkout).toHaveBeenCalledWith(5, 11, 2);
    expect(gateway.createPaymentTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ paymentBrand: 'MADA', cardNumber: '4464040000000007', expiryMonth: '12', expiryYear: '2030', checkoutID: 'CHK7' }),
    );
    // The hand-over alone must not trigger the status call; it comes once the clock has moved on
    // by 2000 ms.
    expect(status).not.toHaveBeenCalled();
    await flush(2000);
    expect(status).toHaveBeenCalledWith('CHK7', { skipToast: true });
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Payment Successful' }));
  });

  it.each([
    ['000.200.100', 'info', 'Payment Pending', 'Home'],
    ['800.100.151', 'error', 'Error', 'HPayScreen'],
    ['200.300.404', 'error', 'Error', 'HPayScreen'],
    ['', 'error', 'Error', 'HPayScreen'],
  ])('status %j: a %s notice, on %s', async (code, type, title, routeName) => {
    // The empty code stands for an answer without a result, which must end as an error and never
    // as a success.
    status.mockResolvedValue(code ? statusAnswer(code, 'described') : { status: true, data: {} });
    const { navigation } = open();
    await flush();
    typeCard();
    fireEvent.press(screen.getByTestId('hpay-pay'));
    await flush(2000);
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type, text1: title }));
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('reports a rejected card and stays silent on a cancel', async () => {
    // Two outcomes for two presses: the first payment is rejected, the second is cancelled by the
    // user.
    gateway.__queue('createPaymentTransaction', { status: 'rejected' }, new Error('Transaction Canceled by user'));
    open();
    await flush();
    typeCard();
    fireEvent.press(screen.getByTestId('hpay-pay'));
    // Ten milliseconds are enough because a rejection is told at once, without the wait for the
    // status.
    await flush(10);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text2: 'Payment rejected. Please check your card details and try again.' }),
    );
    // Clears the rejection toast, so the last check speaks for the cancelled payment alone. The
    // 2000 ms flush after it would also bring out a late notice.
    toast.mockClear();
    fireEvent.press(screen.getByTestId('hpay-pay'));
    await flush(2000);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['000.000.000', 'success', 'Home'],
    ['000.200.000', 'info', 'Home'],
    ['800.100.151', 'error', 'HPayScreen'],
  ])('asks the status once when the gateway drops after the card was handed over: %s', async (code, type, routeName) => {
    // The connection drops when the card may already have been charged, so the server's status
    // decides instead of the error.
    gateway.__queue('createPaymentTransaction', new Error('Connection reset'));
    status.mockResolvedValue(statusAnswer(code));
    const { navigation } = open();
    await flush();
    typeCard();
    fireEvent.press(screen.getByTestId('hpay-pay'));
    // The status is asked within 10 ms here, not after the usual wait.
    await flush(10);
    expect(status).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    // Spreading false adds nothing, so the text is checked only for the error row. There it must
    // be the gateway's own failure, not the status description.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type, ...(type === 'error' && { text2: 'Connection reset' }) }));
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
  });

  it('sends a 3-D Secure card to the bank page and confirms only its own checkout on return', async () => {
    // A pending answer with a redirect address sends the user to the bank's page instead of
    // starting the status wait.
    gateway.__queue('createPaymentTransaction', { status: 'pending', redirectURL: 'https://bank.example/3ds' });
    const { navigation } = open();
    await flush();
    typeCard();
    fireEvent.press(screen.getByTestId('hpay-pay'));
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentWebView',
      params: { url: 'https://bank.example/3ds', checkoutId: 'CHK7', returnTo: 'HPayScreen' },
    });
    await act(async () => {
      // The merge option adds paymentReturn to the params already on the route, so the package
      // stays there. The foreign checkout id must not lead to a status call.
      navigation.dispatch(StackActions.popTo('HPayScreen', { paymentReturn: { checkoutId: 'OTHER' } }, { merge: true }));
    });
    await flush();
    expect(status).not.toHaveBeenCalled();
    // only a return the screen waits for counts: the forged one used up the wait
    expect(navigation.getCurrentRoute()?.name).toBe('HPayScreen');
  });

  it('drops the outcome once the screen is left during the wait', async () => {
    const { unmount } = open();
    await flush();
    typeCard();
    fireEvent.press(screen.getByTestId('hpay-pay'));
    await flush();
    // Unmounting falls inside the wait, and 3000 ms then passes the moment at which the status
    // would have been asked.
    unmount();
    await flush(3000);
    expect(status).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('offers a guest the sign-in and pays nothing', async () => {
    open(undefined, false);
    await flush();
    // A valid card is needed even for a guest, because the pay handler checks the fields before it
    // asks for the sign-in.
    typeCard();
    fireEvent.press(screen.getByTestId('hpay-pay'));
    expect(screen.getByText('You Must Register')).toBeOnTheScreen();
    expect(checkout).not.toHaveBeenCalled();
  });

  it('shows N/A and cannot pay without a package', async () => {
    open({});
    await flush();
    // The label ends after N/A because its last word is added only when the whole form is valid.
    expect(screen.getByText('Pay SAR N/A')).toBeOnTheScreen();
    expect(screen.getByTestId('hpay-pay')).toBeDisabled();
  });
});

describe('HPayScreen Apple Pay', () => {
  const original = Platform.OS;
  // The property stays configurable so that afterAll can define it again with the platform read
  // before the override.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { get: () => 'ios', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }));

  it('pays with the country Apple Pay method, confirms after 10000 ms, and keeps 000.200 from success', async () => {
    status.mockResolvedValue(statusAnswer('000.200.000', 'transaction pending'));
    const { navigation } = open();
    await flush();
    fireEvent.press(screen.getByTestId('hpay-apple-pay'));
    await flush(10);
    expect(checkout).toHaveBeenCalledWith(5, 13, 2);
    expect(gateway.applePay).toHaveBeenCalledWith('CHK7', '99.00');
    // At most 9010 ms have passed since the press, still short of 10000; the next 1000 ms complete
    // the wait.
    await flush(9000);
    expect(status).not.toHaveBeenCalled();
    await flush(1000);
    expect(status).toHaveBeenCalledWith('CHK7', { skipToast: true });
    // The card flow treats 000.200.000 as pending and opens Home, but Apple Pay reports it as an
    // error and stays on the screen.
    expect(navigation.getCurrentRoute()?.name).toBe('HPayScreen');
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text2: 'transaction pending' }));
  });

  it.each([
    ['000.000.000', 'success', 'Home'],
    ['800.100.151', 'error', 'HPayScreen'],
  ])('asks the status once when the sheet fails after the hand-over: %s', async (code, type, routeName) => {
    gateway.__queue('applePay', new Error('Connection reset'));
    status.mockResolvedValue(statusAnswer(code));
    const { navigation } = open();
    await flush();
    fireEvent.press(screen.getByTestId('hpay-apple-pay'));
    // A failed sheet skips the 10000 ms wait, so the status is already asked after 10 ms.
    await flush(10);
    expect(status).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type, ...(type === 'error' && { text2: 'Connection reset' }) }));
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
  });
});
