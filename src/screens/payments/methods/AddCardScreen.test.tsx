/*
 * Exercises the add-card screen from typed fields or a pressed Apple Pay button to the notice,
 * field fault or route that follows. The payment requests are mocked and the Apple Pay sheet is a
 * scripted fake, so each test sets the server's answer or the sheet's outcome before pressing.
 * Card payments go through a bank's page and come back with a checkout id, whose status then
 * decides the result; Apple Pay is settled within the sheet. The expiry and form rules are also
 * tested directly, against a fixed date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { applePay } from '../../../platform/applePay';
import { StackActions } from '@react-navigation/native';
import { ApplePayApi, ApplePayValidateApi, CardPayApi, HyperPayStatusApi } from '../../../services/api/operations/payments';
import { makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { AddCardScreen } from './AddCardScreen';
import { addCardExpiryFault, isAddCardFormValid } from './addCardRules';
import { ApiTransportError } from '../../../services/api/answers';

jest.mock('../../../services/api/operations/payments', () => ({
  CardPayApi: jest.fn(),
  ApplePayApi: jest.fn(),
  ApplePayValidateApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
}));

/**
 * The controls the tests use on the fake sheet: a script for its next outcome, and records of how
 * it was completed and which merchant sessions it got.
 */
type AppleFake = typeof applePay & {
  __script: (change: object) => void;
  completed: string[];
  merchantSessions: unknown[];
};
const apple = applePay as AppleFake;
const cardPay = CardPayApi as jest.Mock;
const status = HyperPayStatusApi as jest.Mock;
let toast: jest.SpyInstance;

const pkg = makePackage({ id: 4, name: 'Gold', cost: '99.00' });

/**
 * Opens the screen for a signed-in user with a country chosen. The other routes are registered so
 * that a test can read where the screen navigated.
 */
const open = (params: object = { packageDetails: pkg }) =>
  renderScreen(AddCardScreen, {
    routeName: 'AddCard',
    params,
    otherRoutes: ['PaymentWebView', 'PaymentTest', 'Home'],
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
  });

/**
 * The default number has 16 digits but fails the Luhn check, so tests that pay with it also show
 * that this screen doesn't apply one. The expiry is typed without a slash.
 */
const typeCard = (number = '4242 4242 4242 4241') => {
  fireEvent.changeText(screen.getByTestId('add-card-number'), number);
  fireEvent.changeText(screen.getByTestId('add-card-expiry'), '1230');
  fireEvent.changeText(screen.getByTestId('add-card-cvv'), '123');
  fireEvent.changeText(screen.getByTestId('add-card-holder'), 'Ahmed Ali');
};

/**
 * A zero timeout runs after the promise callbacks already queued, so mocked answers reach the
 * screen, and act applies the state updates they cause.
 */
const flush = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  cardPay.mockReset();
  status.mockReset();
  (ApplePayApi as jest.Mock).mockReset();
  (ApplePayValidateApi as jest.Mock).mockReset();
});

describe('card payment rules', () => {
  // Months count from zero here: this is 10 June 2026.
  const now = new Date(2026, 5, 10);
  // "12" is incomplete and 13 is no month. May 2026 is over on the fixed date, but June is still
  // running, so "06/26" passes.
  it.each([
    ['12', 'payment.enter_expiry_date'],
    ['13/30', 'payment.invalid_expiry'],
    ['05/26', 'payment.card_expired'],
    ['06/26', null],
  ])('expiry %j gives %s', (expiry, fault) => {
    expect(addCardExpiryFault(expiry, now)).toBe(fault);
  });

  it('enables Pay for 16 digits without a check-digit test, never for 15 or a blank holder', () => {
    const form = { cardNumber: '4242 4242 4242 4241', expiry: '12/30', cvv: '123', holderName: 'Ali' };
    expect(isAddCardFormValid(form, now)).toBe(true);
    expect(isAddCardFormValid({ ...form, cardNumber: '4242 4242 4242 424' }, now)).toBe(false);
    expect(isAddCardFormValid({ ...form, holderName: '  ' }, now)).toBe(false);
  });
});

describe('AddCardScreen card payment', () => {
  it('sends the card once and opens the 3-D Secure page', async () => {
    // The answer is held back so that the second press lands while the first request is still
    // open; otherwise the single call would prove nothing about repeated presses.
    let answer: (v: unknown) => void = () => undefined;
    cardPay.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { navigation } = open();
    typeCard();
    const pay = screen.getByTestId('add-card-pay');
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(cardPay).toHaveBeenCalledTimes(1);
    // The spaces are gone from the number, and the typed expiry is split into month 12 and the
    // full year 2030.
    expect(cardPay).toHaveBeenCalledWith({
      package_id: 4,
      card_number: '4242424242424241',
      expiry_month: 12,
      expiry_year: 2030,
      cvv: '123',
    });
    await act(async () => answer({ status: true, data: { otp_url: 'https://bank.example/otp' } }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentWebView',
      params: { url: 'https://bank.example/otp', returnTo: 'AddCard' },
    });
  });

  it('spreads a server message object over the fields, without a notice', async () => {
    // A field's message may come as a list or as plain text; both end up under their own field,
    // and no toast repeats them.
    cardPay.mockRejectedValue({ status: false, message: { card_number: ['This card was declined.'], expiry_month: 'Expired month' } });
    open();
    typeCard();
    fireEvent.press(screen.getByTestId('add-card-pay'));
    await flush();
    expect(screen.getByTestId('add-card-number-fault')).toHaveTextContent('This card was declined.');
    expect(screen.getByTestId('add-card-expiry-fault')).toHaveTextContent('Expired month');
    expect(toast).not.toHaveBeenCalled();
  });

  it('cleans the server\'s field texts', async () => {
    // The cvv text holds nothing but a control character, so cleaning leaves it empty and no fault
    // may appear for that field.
    cardPay.mockRejectedValue({ status: false, message: { card_number: ['This card\u0007 was\r\ndeclined.'], cvv: '\u0000' } });
    open();
    typeCard();
    fireEvent.press(screen.getByTestId('add-card-pay'));
    await flush();
    expect(screen.getByTestId('add-card-number-fault')).toHaveTextContent('This card was declined.');
    expect(screen.queryByTestId('add-card-cvv-fault')).toBeNull();
  });

  // Rows with a `response` are rejected, the last one resolves. A message that is empty once
  // cleaned gives way to the screen's own text, and a successful answer without an otp_url counts
  // as a failure too.
  it.each([
    [{ response: { status: 500, data: { message: 'Server down' } } }, 'Server down'],
    [{ response: { status: 500, data: { message: 'Server\u0007 down\r\n' } } }, 'Server down'],
    [{ response: { status: 500, data: { message: '\u0007\r\n' } } }, 'Failed to initiate payment.'],
    [{ status: true, data: {} }, 'Unexpected response from server.'],
  ])('tells %j as %j', async (outcome, text) => {
    if ('response' in outcome) {
      cardPay.mockRejectedValue(outcome);
    } else {
      cardPay.mockResolvedValue(outcome);
    }
    open();
    typeCard();
    fireEvent.press(screen.getByTestId('add-card-pay'));
    await flush();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text }));
  });

  const returnFromBank = async (checkoutId: string) => {
    cardPay.mockResolvedValue({ status: true, data: { otp_url: 'https://bank.example/otp' } });
    const utils = open();
    typeCard();
    fireEvent.press(screen.getByTestId('add-card-pay'));
    await flush();
    await act(async () => {
      // Plays the bank page's return. `merge` keeps the packageDetails the screen was opened with;
      // without it the new params would replace them.
      utils.navigation.dispatch(StackActions.popTo('AddCard', { paymentReturn: { checkoutId } }, { merge: true }));
    });
    await flush();
    return utils;
  };

  // The envelope's `status: false` has to outweigh the result code inside it, so this body must
  // end in an error.
  const refusedBody = { status: false, message: 'Payment not found', data: { result: { code: '000.400.000' } } };
  // Columns: how the status request ends, its answer, the toast type and the final route. Settled
  // and pending codes both lead home; the other rows keep the user on the card screen with an
  // error.
  it.each([
    ['a settled code', 'resolve', { status: true, data: { result: { code: '000.100.110' } } }, 'success', 'Home'],
    ['a pending code', 'resolve', { status: true, data: { result: { code: '000.200.000' } } }, 'info', 'Home'],
    ['a refused envelope holding a success code', 'reject', refusedBody, 'error', 'AddCard'],
    ['"already taken" for an id read from the address', 'reject', new ApiTransportError('Request failed with status code 404', { status: 404, data: { status: false, result: { code: '200.300.404' } } }), 'error', 'AddCard'],
    ['no answer at all', 'reject', new Error('Network Error'), 'error', 'AddCard'],
  ])('after the bank page, %s decides the notice and the route', async (_name, way, answer, type, routeName) => {
    // The rejected promise is made only when the status is asked; made earlier, it could be
    // reported as unhandled before the screen gets to it.
    status.mockImplementation(() => (way === 'resolve' ? Promise.resolve(answer) : Promise.reject(answer)));
    const { navigation } = await returnFromBank('ANY-ID');
    expect(status).toHaveBeenCalledWith('ANY-ID', { skipToast: true });
    // Exactly one notice: a failure must not be announced twice on its way through the screen.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type }));
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
  });

  it('shows N/A without a package and cannot pay', () => {
    open({});
    // The card is filled in completely, so the disabled button can only come from the missing
    // package.
    typeCard();
    expect(screen.getByTestId('add-card-amount')).toHaveTextContent('N/A');
    expect(screen.getByTestId('add-card-pay')).toBeDisabled();
  });
});

describe('AddCardScreen Apple Pay', () => {
  const original = Platform.OS;
  beforeAll(() => {
    // `configurable` lets afterAll define the property again and put back the platform saved
    // above.
    Object.defineProperty(Platform, 'OS', { get: () => 'ios', configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
  });

  it('validates the merchant through the server and opens the sheet of a captured payment', async () => {
    apple.__script({ validationURL: 'https://apple-pay-gateway.apple.com/paymentservices/startSession' });
    (ApplePayValidateApi as jest.Mock).mockResolvedValue({ merchantSession: 'abc' });
    (ApplePayApi as jest.Mock).mockResolvedValue({ status: true, data: { status: 'captured' } });
    const { navigation } = open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-card-apple-pay'));
    });
    await flush();
    expect(apple.show).toHaveBeenCalledWith(
      expect.objectContaining({ merchantIdentifier: 'merchant.com.zelvar', countryCode: 'SA', currencyCode: 'SAR' }),
      expect.anything(),
    );
    expect((apple.show as jest.Mock).mock.calls[0][0].details.total).toEqual({ label: 'Zelvar', amount: { currency: 'SAR', value: '99.00' } });
    // The server's validation answer reaches the sheet whole, without being unwrapped.
    expect(apple.merchantSessions).toEqual([{ merchantSession: 'abc' }]);
    expect(ApplePayApi).toHaveBeenCalledWith({
      package_id: 4,
      data: { paymentData: { data: 'encrypted' }, transactionIdentifier: 'tx-1', paymentMethod: { network: 'Visa' } },
    });
    // The sheet is told of the success as well as the app moving on to the result route.
    expect(apple.completed).toEqual(['success']);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PaymentTest', params: { paymentStatus: 'success' } });
  });

  it('stays silent when the user closes the sheet, and fails the sheet for a refused answer', async () => {
    apple.__script({ outcome: 'abort' });
    open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-card-apple-pay'));
    });
    await flush();
    expect(toast).not.toHaveBeenCalled();
    // The same screen is pressed again after the closed sheet, which also shows that a cancelled
    // attempt leaves the button usable.
    apple.__script({ outcome: 'authorise' });
    (ApplePayApi as jest.Mock).mockResolvedValue({ status: false, message: 'Card not supported' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-card-apple-pay'));
    });
    await flush();
    // Only the refused payment completes the sheet; the aborted one before it left no entry.
    expect(apple.completed).toEqual(['fail']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Card not supported' }));
  });

  // The same refusal arrives once as a resolved answer and once as a rejection. Either way the
  // toast must show the text with the control character dropped and the line break turned into a
  // single space.
  it.each([
    ['a refused answer', () => Promise.resolve({ status: false, message: 'Card\u0007 not\r\nsupported' })],
    ['a refusal', () => Promise.reject({ status: false, message: 'Card\u0007 not\r\nsupported' })],
  ])('shows the server text of %s cleaned', async (_name, answer) => {
    apple.__script({ outcome: 'authorise' });
    (ApplePayApi as jest.Mock).mockImplementation(answer);
    open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-card-apple-pay'));
    });
    await flush();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Card not supported' }));
  });
});
