/*
 * Drives the whole checkout screen through its inputs and buttons, with the payment API mocked and
 * the gateway replaced by a controllable fake. Each test sets the answers first, renders the
 * screen, lets the loads settle, then pays and moves fake time forward to the point where an
 * outcome is due. Assertions look at three places: what the API was asked, what the gateway was
 * handed and what the user sees. Time matters throughout, because outcomes, retries and countdowns
 * hang on timers, so a test that skips a flush sees the screen in an earlier state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { paymentGateway } from '../../../platform/paymentGateway';
import { storage } from '../../../platform/storage';
import {
  ApplePayApi,
  GetPaymentMethodsApi,
  GetUserCardsApi,
  HyperPayCheckoutApi,
  HyperPayStatusApi,
} from '../../../services/api/operations/payments';
import { PAYMENT_METHODS, makeCountry, makePackage, makeUser, makeUserCard } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { Hpay3Screen } from './Hpay3Screen';

// Jest hoists this above the imports, so the screen and the tests get the same mock functions. A
// bare jest.fn() returns undefined, so a test must give an answer to each call its path awaits.
jest.mock('../../../services/api/operations/payments', () => ({
  GetUserCardsApi: jest.fn(),
  GetPaymentMethodsApi: jest.fn(),
  DeleteUserCardApi: jest.fn(),
  HyperPayCheckoutApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
  ApplePayApi: jest.fn(),
}));
jest.mock('../../../components/AdsPopupModal', () => ({ AdsPopupModal: () => null }));

/**
 * Adds the fake's two controls to the real type: __queue sets outcomes for coming calls of an
 * operation, where an Error stands for a failed call, and __emit sends an event as the gateway
 * would.
 */
type GatewayFake = typeof paymentGateway & {
  __queue: (operation: string, ...outcomes: unknown[]) => void;
  __emit: (event: string, payload: unknown) => void;
};
const gateway = paymentGateway as GatewayFake;

const checkout = HyperPayCheckoutApi as jest.Mock;
const status = HyperPayStatusApi as jest.Mock;
const cards = GetUserCardsApi as jest.Mock;

/**
 * Typed with spaces, as a user sees it; the gateway is expected to get the digits alone.
 */
const CARD = '4111 1111 1111 1111';
/**
 * The envelope's status: true only says the request was answered. The payment's fate is in
 * result.code.
 */
const statusAnswer = (code: string, description = '') => ({ status: true, data: { result: { code, description } } });

/**
 * Both values come back in later checks: 7 as the first checkout argument and 99, as the string
 * '99', in the Apple Pay call.
 */
const pkg = makePackage({ id: 7, cost: 99 });

/**
 * Sets the card and method answers before rendering, because the screen asks for them as it opens.
 * It overwrites any earlier answer for those two calls, so a test that needs other methods has to
 * render by itself. Country id 2 is the third argument expected of each checkout.
 */
const open = (savedCards: unknown[] = []) => {
  cards.mockResolvedValue({ status: true, data: savedCards });
  (GetPaymentMethodsApi as jest.Mock).mockResolvedValue({ status: true, data: PAYMENT_METHODS });
  return renderScreen(Hpay3Screen, {
    routeName: 'HPay3Screen',
    params: { packageDetails: pkg },
    otherRoutes: ['Home', 'MyReport', 'PaymentWebView', 'AddNewCard', 'Login'],
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
  });
};

/**
 * Moves fake time on and lets promises settle between timers, inside act so that React applies the
 * updates. With 0 ms it still lets mocks that are already resolved reach the screen.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Fills a valid form by default. The expiry goes in as four bare digits, '1230', meaning month 12
 * of 2030.
 */
const typeCard = (number = CARD, cvv = '123') => {
  fireEvent.changeText(screen.getByTestId('card-holder-input'), 'Ahmed Ali');
  fireEvent.changeText(screen.getByTestId('card-number-input'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry-input'), '1230');
  fireEvent.changeText(screen.getByTestId('card-cvv-input'), cvv);
};

const pay = () => fireEvent.press(screen.getByTestId('pay-button'));

// mockReset drops recorded calls, answers and unused Once answers, so nothing leaks into the next
// test. Checkout and status then get answers that lead to success; a test for another outcome
// overrides them before paying.
beforeEach(() => {
  jest.useFakeTimers();
  cards.mockReset();
  (GetPaymentMethodsApi as jest.Mock).mockReset();
  (ApplePayApi as jest.Mock).mockReset();
  checkout.mockReset().mockResolvedValue({ status: true, data: { checkout_id: 'CHK1' } });
  status.mockReset().mockResolvedValue(statusAnswer('000.000.000'));
});

// Gives the real clock back, so that fake time does not outlast a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('paying with a new card', () => {
  it('sends one checkout for two quick taps, hands the card to the gateway only, and confirms after 2000 ms', async () => {
    const { navigation } = open();
    await flush();
    typeCard();
    const button = screen.getByTestId('pay-button');
    // Both presses land before any awaited work can finish, so the guard against a second payment
    // has to take hold at once, not when the checkout answers.
    fireEvent.press(button);
    fireEvent.press(button);
    // No time passes here, yet checkout, gateway and status all run, since each waits only on a
    // promise that is already resolved.
    await flush();
    expect(checkout).toHaveBeenCalledTimes(1);
    // package, method (Visa of the country's list), country, no saved card: no card data
    expect(checkout).toHaveBeenCalledWith(7, 12, 2, null);
    // Shows the conversions on the way to the gateway: spaces leave the number, '1230' splits into
    // '12' and '2030', and checkoutID is the id the checkout call returned.
    expect(gateway.createPaymentTransaction).toHaveBeenCalledWith({
      paymentBrand: 'VISA',
      holderName: 'Ahmed Ali',
      cardNumber: '4111111111111111',
      expiryMonth: '12',
      expiryYear: '2030',
      cvv: '123',
      checkoutID: 'CHK1',
      shopperResultURL: 'zelvar://payment',
    });
    expect(status).toHaveBeenCalledTimes(1);
    // The last argument is the saved card's id, null for a typed card.
    expect(status).toHaveBeenCalledWith('CHK1', { skipToast: true }, null);
    expect(screen.getByTestId('wait-overlay')).toBeOnTheScreen();
    // the status has answered, but the outcome waits for the 2000 ms timer
    await flush(1900);
    expect(screen.queryByText('Payment Successful')).toBeNull();
    await flush(100);
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();

    // Closing the success dialog rebuilds the stack as Home below MyReport. The checkout is gone
    // from it, so going back cannot reach a paid form.
    fireEvent.press(screen.getByText('OK'));
    await flush();
    const state = navigation.getRootState()!;
    expect(state.routes.map(route => route.name)).toEqual(['Home', 'MyReport']);
    expect(state.index).toBe(1);
  });

  it('shows the outcome as soon as a late status arrives', async () => {
    // Holds the promise's resolver, so the test decides when the status answers. The placeholder
    // only satisfies the compiler until the mock is called.
    let answer: (value: unknown) => void = () => undefined;
    status.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    open();
    await flush();
    typeCard();
    pay();
    // Goes well past the 2000 ms timer with no answer. The outcome needs both the timer and the
    // status, so once the answer comes it shows with no further time.
    await flush(5000);
    expect(screen.queryByText('Payment Successful')).toBeNull();
    await act(async () => answer(statusAnswer('000.100.110')));
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
  });

  it('shows every fault at once and sends nothing for a form with faults', async () => {
    open();
    await flush();
    // Eight digits make the number faulty rather than empty; the other three fields stay blank, so
    // all four faults must show after one press.
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4111 1111');
    pay();
    await flush();
    expect(screen.getByTestId('card-number-input-fault')).toHaveTextContent('Please enter valid card number');
    expect(screen.getByTestId('card-expiry-input-fault')).toHaveTextContent('Invalid expiry date.');
    expect(screen.getByTestId('card-cvv-input-fault')).toHaveTextContent('Please enter valid CVV');
    expect(screen.getByTestId('card-holder-input-fault')).toHaveTextContent('Please enter card holder name');
    expect(checkout).not.toHaveBeenCalled();
  });

  // Each arrange runs before the screen opens and replaces only what its row names. The declined
  // result therefore keeps the default status answer, a success code, and must still show the
  // bank's rejection.
  it.each([
    ['a pending code', () => status.mockResolvedValue(statusAnswer('000.200.000')), 'Payment Being Processed'],
    ['a refused code', () => status.mockResolvedValue(statusAnswer('800.100.151', 'Declined by bank')), 'Declined by bank'],
    ['no code', () => status.mockResolvedValue({ status: true, data: {} }), 'Status verification failed. Check your reports.'],
    ['a declined result', () => gateway.__queue('createPaymentTransaction', { status: 'rejected' }), 'Payment was rejected by the bank.'],
    ['a gateway failure the server did not settle', () => {
      // Both lines are needed: after a gateway error the status has the last word, so the default
      // success code would turn this row into a paid one. With a refusing code the gateway's own
      // message is shown.
      gateway.__queue('createPaymentTransaction', new Error('Invalid card'));
      status.mockResolvedValue(statusAnswer('800.100.151'));
    }, 'Invalid card'],
    ['no checkout id', () => checkout.mockResolvedValue({ status: true, data: {} }), 'Could not initiate transaction. Please try again.'],
  ])('never shows success for %s', async (_case, arrange, shown) => {
    arrange();
    open();
    await flush();
    typeCard();
    pay();
    await flush(2000);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Payment Successful')).toBeNull();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('stays silent when the user cancels at the gateway', async () => {
    // A cancel differs from other gateway errors: the status is not asked and no dialog opens, but
    // the wait overlay still has to go.
    gateway.__queue('createPaymentTransaction', new Error('Transaction Cancelled'));
    open();
    await flush();
    typeCard();
    pay();
    await flush(2000);
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
    expect(status).not.toHaveBeenCalled();
  });

  it('refuses a brand the country offers no method for, without a checkout', async () => {
    // Renders without open(), which would put the full method list back. The typed number is a
    // Visa and the country offers only mada, so no method id exists to send.
    (GetPaymentMethodsApi as jest.Mock).mockResolvedValue({ status: true, data: [{ id: 11, name: 'mada' }] });
    cards.mockResolvedValue({ status: true, data: [] });
    renderScreen(Hpay3Screen, {
      routeName: 'HPay3Screen',
      params: { packageDetails: pkg },
      language: 'en',
      preloadedState: { app: { isLoggedIn: true, user: makeUser() } },
    });
    await flush();
    typeCard();
    pay();
    await flush();
    expect(screen.getByText('This card type cannot be used in your country. Please use another card.')).toBeOnTheScreen();
    expect(checkout).not.toHaveBeenCalled();
  });

  // The first flush brings the status answer while the 2000 ms timer is still running. Leaving
  // then and waiting 5000 ms lets that timer come due with the screen gone.
  it('drops every dialog and navigation once the screen is left', async () => {
    const { navigation } = open();
    await flush();
    typeCard();
    pay();
    await flush();
    // the wait overlay covers the header: the screen goes another way
    act(() => navigation.dispatch(StackActions.replace('Home')));
    await flush(5000);
    expect(screen.queryByText('Payment Successful')).toBeNull();
    expect(navigation.getRootState()?.routes.map(route => route.name) ?? []).not.toContain('MyReport');
  });

  it('keeps card data out of the log and the device store, on success and on failure', async () => {
    gateway.__queue('createPaymentTransaction', new Error('Do not pay'));
    open();
    await flush();
    typeCard('4111 1111 1111 1111', '987');
    pay();
    await flush(2000);
    fireEvent.press(screen.getByText('OK'));
    typeCard('4111 1111 1111 1111', '987');
    pay();
    await flush(2000);
    // Gathers each argument given to the console and to the store over both payments into one
    // string, so a single pattern can look for the number's first digits, the CVV and the expiry
    // as 12/30.
    const written = [
      ...(console.log as jest.Mock).mock.calls,
      ...(console.warn as jest.Mock).mock.calls,
      ...(console.error as jest.Mock).mock.calls,
      ...(storage.setItem as jest.Mock).mock.calls,
    ]
      .flat()
      .map(value => JSON.stringify(value))
      .join(' ');
    expect(written).not.toMatch(/4111|987|12\/30/);
  });
});

describe('a saved card', () => {
  // The brand decides what is sent: mada maps to method 11 and goes to the gateway as 'MADA',
  // while 55 travels as the saved card id.
  const saved = makeUserCard({ id: 55, brand: 'mada', card_number: '************0007' });

  // The loaded card is selected without a tap, which the pay button's label shows. Paying then
  // opens the CVV dialog first, since the token payment still needs the code.
  it('asks its security code, keeps the dialog open for two digits and pays by token 300 ms after three', async () => {
    open([saved]);
    await flush();
    expect(screen.getByTestId('pay-button')).toHaveTextContent(/Pay with Saved Card/);
    pay();
    expect(screen.getByTestId('cvv-dialog')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('cvv-dialog-input'), '12');
    fireEvent.press(screen.getByTestId('cvv-dialog-confirm'));
    expect(screen.getByTestId('cvv-dialog-fault')).toHaveTextContent('Please enter valid CVV');
    fireEvent.changeText(screen.getByTestId('cvv-dialog-input'), '123');
    const confirm = screen.getByTestId('cvv-dialog-confirm');
    // Two presses again, this time on the dialog: the delayed start must be scheduled once, or two
    // checkouts would follow.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // At 299 ms nothing may have been sent; 10 ms more passes the 300 ms mark.
    await flush(299);
    expect(checkout).not.toHaveBeenCalled();
    await flush(10);
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(checkout).toHaveBeenCalledWith(7, 11, 2, 55);
    expect(gateway.createTokenPaymentTransaction).toHaveBeenCalledWith({
      checkoutID: 'CHK1',
      paymentBrand: 'MADA',
      cvv: '123',
      shopperResultURL: 'zelvar://payment',
    });
    // A saved card goes by its token call alone; the call that takes a full card number must stay
    // unused.
    expect(gateway.createPaymentTransaction).not.toHaveBeenCalled();
    expect(status).toHaveBeenCalledWith('CHK1', { skipToast: true }, 55);
    await flush(2000);
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
  });

  it('typing clears the selection; a reload then keeps the typed card instead of re-selecting', async () => {
    const { navigation } = open([saved]);
    await flush();
    // One letter in the form is enough to drop the selection, and the button's label changes with
    // it.
    fireEvent.changeText(screen.getByTestId('card-holder-input'), 'A');
    expect(screen.getByTestId('pay-button')).toHaveTextContent(/Pay Securely/);
    // Leaving and coming back makes the screen load the cards again, hence two calls. The second
    // load must not select card 55 over the letter already typed.
    act(() => navigation.navigate('AddNewCard'));
    act(() => navigation.goBack());
    await flush();
    expect(cards).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pay-button')).toHaveTextContent(/Pay Securely/);
  });
});

describe('the rate limit', () => {
  it('counts down the wait the server asked for, without an error dialog', async () => {
    // Fake time stands still between flushes, so this is the same now the screen counts from and
    // the expected texts are exact.
    const now = Date.now();
    // The refusal is a plain object, not an Error, and carries its own deadline: 3605000 ms is 1
    // hour and 5 seconds, shown as 01:00:05.
    checkout.mockRejectedValue({
      status: false,
      message: 'Too many attempts',
      wait_until: new Date(now + 3605000).toISOString(),
    });
    open();
    await flush();
    typeCard();
    pay();
    await flush();
    expect(screen.getByTestId('rate-limit-modal')).toBeOnTheScreen();
    expect(screen.getByText('Too many attempts')).toBeOnTheScreen();
    expect(screen.getByTestId('rate-limit-countdown')).toHaveTextContent('01:00:05');
    await flush(1000);
    expect(screen.getByTestId('rate-limit-countdown')).toHaveTextContent('01:00:04');
    // With the second already gone this adds up to 3606000 ms, one second past the deadline, so
    // the countdown must stop at zero and not go negative.
    await flush(3605000);
    expect(screen.getByTestId('rate-limit-countdown')).toHaveTextContent('00:00:00');
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('rate-limit-close'));
    expect(screen.queryByTestId('rate-limit-modal')).toBeNull();
  });
});

describe('3-D Secure', () => {
  it('opens the payment page with the checkout and confirms it when the page hands it back', async () => {
    // A pending result with a redirectURL means the bank wants its own page first. The checkout id
    // goes along, so that the page can hand it back.
    gateway.__queue('createPaymentTransaction', { status: 'pending', redirectURL: 'https://bank.test/3ds?id=CHK1' });
    const { navigation } = open();
    await flush();
    typeCard();
    pay();
    await flush();
    const page = navigation.getCurrentRoute();
    expect(page?.name).toBe('PaymentWebView');
    expect(page?.params).toEqual({ url: 'https://bank.test/3ds?id=CHK1', checkoutId: 'CHK1', returnTo: 'HPay3Screen' });
    // Nothing is confirmed while the user is still on the bank's page; the status is asked once
    // the page returns the id.
    expect(status).not.toHaveBeenCalled();

    // The page goes back to the checkout with what it finished.
    act(() => navigation.dispatch(StackActions.popTo('HPay3Screen', { paymentReturn: { checkoutId: 'CHK1' } })));
    await flush(2000);
    expect(status).toHaveBeenCalledWith('CHK1', { skipToast: true }, null);
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
  });

  it('ignores a hand-back of a checkout this screen did not start', async () => {
    const { navigation } = open();
    await flush();
    // Sets the same param the payment page would, but with an id this screen never got from a
    // checkout. The cast only gets round the route's param types.
    act(() => navigation.setParams({ paymentReturn: { checkoutId: 'OTHER' } } as never));
    await flush(3000);
    expect(status).not.toHaveBeenCalled();
  });
});

describe('gateway events', () => {
  it('a "completed" with no checkout and a "canceled" show nothing', async () => {
    open();
    await flush();
    // No payment was started, so there is no checkout id to confirm, and the 5000 ms leave room
    // for any delayed reaction.
    act(() => gateway.__emit('transactionStatus', { status: 'completed' }));
    act(() => gateway.__emit('transactionStatus', { status: 'canceled' }));
    await flush(5000);
    expect(status).not.toHaveBeenCalled();
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  });

  it('a "completed" after the success asks nothing more; a "failed" shows its error', async () => {
    open();
    await flush();
    typeCard();
    pay();
    await flush(2000);
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
    // The success is already on screen, so this late event must not start a second confirmation:
    // the count stays at the one call made while paying.
    act(() => gateway.__emit('transactionStatus', { status: 'completed' }));
    await flush(5000);
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('an Apple Pay "completed" retries a pending status up to three times, 3000 ms apart', async () => {
    (ApplePayApi as jest.Mock).mockResolvedValue({ status: true, data: { checkout_id: 'CHK9' } });
    const pending = statusAnswer('000.200.000');
    // Three pending answers and then a success make four calls in all: the first question and
    // three retries. Once answers are used in order, ahead of the default success set in
    // beforeEach.
    status
      .mockResolvedValueOnce(pending)
      .mockResolvedValueOnce(pending)
      .mockResolvedValueOnce(pending)
      .mockResolvedValueOnce(statusAnswer('000.000.000'));
    open();
    await flush();
    fireEvent.press(screen.getByTestId('apple-pay-button'));
    await flush(2000);
    expect(gateway.applePay).toHaveBeenCalledWith('CHK9', '99');
    act(() => gateway.__emit('transactionStatus', { status: 'completed' }));
    // 6000 ms covers two gaps of 3000 ms, which gives three calls, all pending. The next 3000 ms
    // bring the fourth call and the success.
    await flush(6000);
    expect(status).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Payment Successful')).toBeNull();
    await flush(3000);
    expect(status).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
  });

  it('a "failed" event shows its error a second later', async () => {
    open();
    await flush();
    act(() => gateway.__emit('transactionStatus', { status: 'failed', error: 'Card blocked' }));
    // Checks both sides of the one-second delay: nothing at 999 ms, the message at 1000 ms.
    await flush(999);
    expect(screen.queryByText('Card blocked')).toBeNull();
    await flush(1);
    expect(screen.getByText('Card blocked')).toBeOnTheScreen();
  });
});

describe('signing in', () => {
  it('asks a guest to sign in instead of paying, and loads no cards', async () => {
    cards.mockResolvedValue({ status: true, data: [] });
    // With no preloaded state there is no signed-in user. The form can still be filled, so the
    // stop has to come when paying.
    renderScreen(Hpay3Screen, {
      routeName: 'HPay3Screen',
      params: { packageDetails: pkg },
      otherRoutes: ['Login'],
      language: 'en',
    });
    await flush();
    expect(cards).not.toHaveBeenCalled();
    expect(screen.queryByTestId('saved-cards-section')).toBeNull();
    typeCard();
    pay();
    // Found without a flush after the press: the sign-in prompt opens at once, before any request.
    expect(screen.getByText('You Must Register')).toBeOnTheScreen();
    expect(checkout).not.toHaveBeenCalled();
    expect(ApplePayApi).not.toHaveBeenCalled();
  });
});
