/*
 * Drives the whole payment screen through its test ids and visible texts, with the payment API
 * replaced by mocks so that each test decides what the server answers and when. Most tests set the
 * answers, render through a helper, wait for the first load and then press or navigate as a user
 * would. They check both what is shown and what was or was not sent. The mocks and the row counter
 * are shared and reset before each test. The marks behind takeSubscriptionsChanged are not reset
 * there, so tests that read them clear them first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import {
  AddUserCardApi,
  DeleteUserCardApi,
  GetPaymentMethodsApi,
  GetUserCardsApi,
  HyperPayStatusApi,
  PaymentSuccessfullApi,
} from '../../../services/api/operations/payments';
import { PAYMENT_METHODS, makeCountry, makePackage, makeUser, makeUserCard } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { takeSubscriptionsChanged } from '../shared/subscriptionFreshness';

/**
 * Counts renders over all the saved-card rows together, so tests compare it with an earlier
 * reading and not with a fixed number.
 */
let rowRenders = 0;
jest.mock('./PaymentCardRow', () => {
  const actual = jest.requireActual('./PaymentCardRow');
  const ReactLib = jest.requireActual('react');
  // Sits inside the memo and draws the unmemoised base, so it runs exactly when a row really
  // renders. Wrapping the exported row instead would count calls that its own memo might then
  // skip.
  const Counted = (props: object) => {
    rowRenders += 1;
    return ReactLib.createElement(actual.PaymentCardRowBase, props);
  };
  // The memo compares props shallowly: a row whose card, mark, methods and handlers are unchanged
  // never reaches the counter. The spread keeps the module's other exports real.
  return { ...actual, PaymentCardRow: ReactLib.memo(Counted) };
});
// Bare mocks return undefined until a test gives them an answer, so any call a test expects the
// screen to make needs its answer set first.
jest.mock('../../../services/api/operations/payments', () => ({
  GetUserCardsApi: jest.fn(),
  GetPaymentMethodsApi: jest.fn(),
  AddUserCardApi: jest.fn(),
  DeleteUserCardApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
  PaymentSuccessfullApi: jest.fn(),
}));

import { PaymentScreen, inlineCardFault } from './PaymentScreen';
import { ApiTransportError } from '../../../services/api/answers';

/**
 * The same functions the screen imports, cast so that the mock methods type-check; an answer set
 * here is the one the screen receives.
 */
const cardsApi = GetUserCardsApi as jest.Mock;
const methodsApi = GetPaymentMethodsApi as jest.Mock;
const payApi = PaymentSuccessfullApi as jest.Mock;
const statusApi = HyperPayStatusApi as jest.Mock;

/**
 * Its id 3 is expected back as package_id when the payment is sent.
 */
const pkg = makePackage({ id: 3, name: 'Gold package', cost: '99.00', duration_in_days: 60, count_ads: 15 });
/**
 * The usual saved card. Its brand is what the payment method is looked up by: visa leads to method
 * 12 in the paying test.
 */
const VISA = makeUserCard({ id: 41, brand: 'visa', card_number: '************4242' });

/**
 * Renders the screen for a signed-in user with one card and a package unless told otherwise. The
 * answers are set before rendering because the screen asks for them as it mounts. The pay and
 * status mocks are left to the test. The country id 2 is what the methods request must carry.
 */
const open = ({ savedCards = [VISA] as unknown[], guest = false, params = { packageDetails: pkg } as object } = {}) => {
  cardsApi.mockResolvedValue({ status: true, data: savedCards });
  methodsApi.mockResolvedValue({ status: true, data: PAYMENT_METHODS });
  return renderScreen(PaymentScreen, {
    routeName: 'PaymentTest',
    params,
    otherRoutes: ['PaymentWebView', 'AddNewCard', 'Home'],
    language: 'en',
    preloadedState: {
      app: guest
        ? { isLoggedIn: false, user: null, selectedCountry: makeCountry({ id: 2 }) }
        : { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) },
    },
  });
};

/**
 * Lets answers that are already settled reach the screen, with the resulting state updates applied
 * inside act.
 */
const flush = () =>
  act(async () => {
    // A zero timer fires after the pending promise callbacks have run, so chained awaits on
    // resolved mocks are finished by then.
    await new Promise(resolve => setTimeout(resolve, 0));
  });

/**
 * Turns a form into name and value pairs in the order they were appended. Comparing the array
 * therefore checks the order as well, and String makes a number and its text compare alike.
 */
const formParts = (form: FormData) =>
  Array.from((form as unknown as { entries: () => Iterable<[string, unknown]> }).entries()).map(([name, value]) => [
    name,
    String(value),
  ]);

beforeEach(() => {
  rowRenders = 0;
  // mockReset drops answers as well as recorded calls, so neither an answer nor a call count
  // carries over from one test to the next.
  [cardsApi, methodsApi, payApi, statusApi, AddUserCardApi as jest.Mock, DeleteUserCardApi as jest.Mock].forEach(m =>
    m.mockReset(),
  );
});

describe('PaymentScreen: what it shows', () => {
  // The guest branch must not ask for cards at all; the methods request still goes out with the
  // selected country's id, 2.
  it('shows a guest only the summaries and asks only for the methods', async () => {
    open({ guest: true });
    await flush();
    expect(screen.getByText('Gold package')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-cards-section')).toBeNull();
    expect(screen.queryByTestId('inline-card-form')).toBeNull();
    expect(screen.queryByTestId('complete-payment')).toBeNull();
    expect(cardsApi).not.toHaveBeenCalled();
    expect(methodsApi).toHaveBeenCalledWith(2);
  });

  // Neither promise is settled when the two call counts are checked, right after rendering. Had
  // one request waited for the other, its count would still be 0.
  it('asks for methods and cards before either answers, and applies neither when one fails', async () => {
    let answerMethods: (v: unknown) => void = () => undefined;
    let failCards: (e: unknown) => void = () => undefined;
    cardsApi.mockReturnValue(new Promise((_r, reject) => (failCards = reject)));
    methodsApi.mockReturnValue(new Promise(resolve => (answerMethods = resolve)));
    renderScreen(PaymentScreen, {
      routeName: 'PaymentTest',
      params: { packageDetails: pkg },
      language: 'en',
      preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
    });
    expect(methodsApi).toHaveBeenCalledTimes(1);
    expect(cardsApi).toHaveBeenCalledTimes(1);
    // The methods succeed before the cards fail, so a screen that applied each answer as it came
    // would have changed by now.
    await act(async () => {
      answerMethods({ status: true, data: PAYMENT_METHODS });
      failCards(new Error('down'));
    });
    // the inline form would show for an applied empty list; nothing was applied
    expect(screen.queryByTestId('inline-card-form')).toBeNull();
    // The overlay must go away after a failure too, or the user would be stuck behind it.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The empty params object replaces the default one whole, so the route carries no package. The
  // pay button is absent here because the open form takes its place.
  it('shows the inline form to a user without cards, and N/A with no pay for a route without a package', async () => {
    open({ savedCards: [], params: {} });
    await flush();
    expect(screen.getByTestId('inline-card-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('complete-payment')).toBeNull();
    expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
    expect(screen.queryByText('540.00')).toBeNull();
  });

  it('does not redraw the saved cards when the screen redraws for something else', async () => {
    open({ savedCards: [VISA, makeUserCard({ id: 43, brand: 'mada' })] });
    await flush();
    // The first load may draw a row more than once, so this reading is the baseline and only the
    // growth after it counts.
    const before = rowRenders;
    expect(before).toBeGreaterThan(0);
    // the delete dialog opening and closing redraws the screen, not the rows
    fireEvent.press(screen.getByTestId('payment-card-delete-43'));
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    expect(rowRenders).toBe(before);
    // selecting another card redraws the two rows whose mark changes, no more
    fireEvent.press(screen.getByTestId('payment-card-43'));
    // Card 41 goes from marked to unmarked and card 43 the other way, which makes two changed
    // rows. More would mean a handler or list passed to the rows had changed identity.
    expect(rowRenders).toBe(before + 2);
  });
});

describe('PaymentScreen in Arabic', () => {
  // The stored mask of twelve stars and 4242 is shown in groups of four, with the same digits in
  // Arabic as in English.
  it('shows the summary, the saved card and the pay button in Arabic', async () => {
    cardsApi.mockResolvedValue({ status: true, data: [VISA] });
    methodsApi.mockResolvedValue({ status: true, data: PAYMENT_METHODS });
    renderScreen(PaymentScreen, {
      routeName: 'PaymentTest',
      params: { packageDetails: pkg },
      language: 'ar',
      preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
    });
    await flush();
    expect(screen.getByText('ملخص الباقة')).toBeOnTheScreen();
    expect(screen.getByText('**** **** **** 4242')).toBeOnTheScreen();
    expect(screen.getByText('إتمام الدفع')).toBeOnTheScreen();
  });
});

describe('PaymentScreen: the inline form', () => {
  // Months count from 0 here, so this is 15 June 2026. That makes 5/2026 expired while 6/2026
  // still passes: a card is good through the whole of its month.
  const now = new Date(2026, 5, 15);
  // Each row spoils one field of an otherwise good card. The number ending in 1112 has the right
  // length but a Luhn sum of 31, where the one ending in 1111 gives 30, a multiple of ten; the
  // twelve-digit number is too short. Both get the same message key.
  it.each([
    [{ holderName: '  ', cardNumber: '4111 1111 1111 1111', expiryMonth: '7', expiryYear: '2027' }, 'payment.enter_card_holder_name'],
    [{ holderName: 'Ali', cardNumber: '4111 1111 1111 1112', expiryMonth: '7', expiryYear: '2027' }, 'payment.enter_card_number'],
    [{ holderName: 'Ali', cardNumber: '4111 1111 1111', expiryMonth: '7', expiryYear: '2027' }, 'payment.enter_card_number'],
    [{ holderName: 'Ali', cardNumber: '4111 1111 1111 1111', expiryMonth: '', expiryYear: '2027' }, 'payment.enter_expiry_date'],
    [{ holderName: 'Ali', cardNumber: '4111 1111 1111 1111', expiryMonth: '5', expiryYear: '2026' }, 'payment.card_expired'],
    [{ holderName: 'Ali', cardNumber: '4111 1111 1111 1111', expiryMonth: '6', expiryYear: '2026' }, null],
  ])('%j gives %s', (values, fault) => {
    // The date is passed in, so the results do not depend on the day the tests run.
    expect(inlineCardFault({ brand: '', ...values }, now)).toBe(fault);
  });

  it('filters the holder, formats the number and saves the card as a form in the server order', async () => {
    (AddUserCardApi as jest.Mock).mockResolvedValue({ status: true, message: 'Card saved' });
    open({ savedCards: [] });
    await flush();
    // The digit and the Arabic letters are dropped but the spaces around them stay, which is why
    // three spaces are expected between the two names, on screen and in the form sent.
    fireEvent.changeText(screen.getByTestId('inline-holder-input'), 'Ali 7 علي Hassan');
    fireEvent.changeText(screen.getByTestId('inline-number-input'), '4111111111111111');
    expect(screen.getByTestId('inline-holder-input').props.value).toBe('Ali   Hassan');
    expect(screen.getByTestId('inline-number-input').props.value).toBe('4111 1111 1111 1111');
    fireEvent.press(screen.getByTestId('inline-expiry-field'));
    // Next year keeps month 3 unexpired whatever the current month is.
    const year = String(new Date().getFullYear() + 1);
    fireEvent.press(within(screen.getByTestId('expiry-months')).getByText('3'));
    fireEvent.press(within(screen.getByTestId('expiry-years')).getByText(year));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByTestId('inline-expiry-input').props.value).toBe(`3/${year}`);
    fireEvent.press(screen.getByTestId('inline-brand-12'));
    // Has to be set before the save is pressed: the list is asked for again after it, and the form
    // gives way to the row once that answer holds a card.
    cardsApi.mockResolvedValue({ status: true, data: [VISA] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('inline-save-card'));
    });
    await flush();
    const form = (AddUserCardApi as jest.Mock).mock.calls[0][0] as FormData;
    expect(formParts(form)).toEqual([
      ['card_holder_name', 'Ali   Hassan'],
      ['card_number', '4111111111111111'],
      ['expiry_month', '3'],
      ['expiry_year', year],
      ['country_id', '2'],
      ['brand', 'visa'],
    ]);
    // reloaded past the cache
    expect(cardsApi).toHaveBeenLastCalledWith({ params: { t: expect.any(Number) } });
    expect(screen.getByText('Card saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId(`payment-card-${VISA.id}`)).toBeOnTheScreen();
  });

  // The number differs from the accepted one in its last digit alone, so its length cannot be what
  // refuses it.
  it('refuses a bad number before any request', async () => {
    open({ savedCards: [] });
    await flush();
    fireEvent.changeText(screen.getByTestId('inline-holder-input'), 'Ali');
    fireEvent.changeText(screen.getByTestId('inline-number-input'), '4111111111111112');
    fireEvent.press(screen.getByTestId('inline-save-card'));
    expect(screen.getByText('Please enter valid card number')).toBeOnTheScreen();
    expect(AddUserCardApi).not.toHaveBeenCalled();
  });
});

describe('PaymentScreen: paying', () => {
  // The payment answer is held back while both taps land, so the second tap meets a payment still
  // under way. The method sent, 12, is found from the card's visa brand.
  it('pays once for two taps with the looked-up method and opens the payment page with its checkout', async () => {
    let answer: (v: unknown) => void = () => undefined;
    payApi.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { navigation } = open();
    await flush();
    const button = screen.getByTestId('complete-payment');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(payApi).toHaveBeenCalledTimes(1);
    expect(payApi).toHaveBeenCalledWith({ package_id: 3, payment_method_id: 12 });
    await act(async () => answer({ status: true, data: { url: 'https://pay.example/p/1', checkout_id: 'CH1' } }));
    // The address and the checkout id come from the answer; returnTo names the route the payment
    // page has to come back to.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentWebView',
      params: { url: 'https://pay.example/p/1', checkoutId: 'CH1', returnTo: 'PaymentTest' },
    });
  });

  // No method matches amex, so nothing is sent at all. Falling back to some default method would
  // charge through the wrong one.
  it('refuses a card whose brand the country does not offer, and never sends method 1', async () => {
    open({ savedCards: [makeUserCard({ id: 42, brand: 'amex' })] });
    await flush();
    fireEvent.press(screen.getByTestId('complete-payment'));
    expect(payApi).not.toHaveBeenCalled();
    expect(screen.getByText('This card type cannot be used in your country. Please use another card.')).toBeOnTheScreen();
  });

  it('presents the success sheet for an immediate success without an address; the lists load fresh next', async () => {
    payApi.mockResolvedValue({ status: true });
    open();
    await flush();
    // Called for its effect: it uses up a mark left by an earlier test, so the true at the end can
    // only come from this payment.
    takeSubscriptionsChanged('reports');
    await act(async () => {
      fireEvent.press(screen.getByTestId('complete-payment'));
    });
    expect(screen.getByText('Payment was successful 🎉')).toBeOnTheScreen();
    expect(takeSubscriptionsChanged('reports')).toBe(true);
  });

  // Pays, lets the payment page open, then returns from it with the given checkout id. The payment
  // answer carries no checkout id of its own, so the id under test comes from the return alone.
  // Paying first matters, since a return without an opened page is ignored.
  const returnFromPage = async (checkoutId: string) => {
    payApi.mockResolvedValue({ status: true, data: { url: 'https://pay.example/p/1' } });
    const utils = open();
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByTestId('complete-payment'));
    });
    await act(async () => {
      // Merging keeps packageDetails in the route beside the new paymentReturn; without it the
      // screen would lose its package.
      utils.navigation.dispatch(StackActions.popTo('PaymentTest', { paymentReturn: { checkoutId } }, { merge: true }));
    });
    await flush();
    return utils;
  };

  it('confirms a return with the server before presenting the sheet', async () => {
    statusApi.mockResolvedValue({ status: true, data: { result: { code: '000.100.110', description: 'ok' } } });
    const { navigation } = await returnFromPage('CH9');
    expect(statusApi).toHaveBeenCalledWith('CH9', { skipToast: true });
    expect(screen.getByText('Payment was successful 🎉')).toBeOnTheScreen();
    // expect.anything matches neither null nor undefined, so this holds whether the param was
    // removed or set to undefined.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('paymentReturn', expect.anything());
    fireEvent.press(screen.getByTestId('payment-success-my-ads'));
    const state = navigation.getRootState();
    // Home is the only route left, so going back cannot reopen a payment that is already done.
    expect(state?.routes.map(r => r.name)).toEqual(['Home']);
  });

  const PENDING = 'Your payment is being processed. Please check your reports in a few minutes and do not pay again.';
  const UNVERIFIED = 'Status verification failed. Check your reports.';
  const refusedBody = { status: false, message: 'Payment not found', data: { result: { code: '000.400.000' } } };
  // Each row gives a name, whether the status call resolves or rejects, what it gives, and the
  // text to show. A status of false outweighs any code in the same body, and the refused
  // description is shown without its control character and line break.
  it.each([
    ['a pending code', 'resolve', { status: true, data: { result: { code: '000.200.000' } } }, PENDING],
    ['a refused code', 'resolve', { status: true, data: { result: { code: '800.100.151', description: 'Transaction\u0007 declined\n' } } }, 'Transaction declined'],
    ['a refused envelope holding a success code', 'reject', refusedBody, UNVERIFIED],
    ['a refused envelope handed back as an answer', 'resolve', refusedBody, UNVERIFIED],
    ['"already taken" for an id read from the address', 'reject', new ApiTransportError('Request failed with status code 404', { status: 404, data: { status: false, result: { code: '200.300.404' } } }), UNVERIFIED],
    ['no answer at all', 'reject', new Error('timeout of 30000ms exceeded'), UNVERIFIED],
  ])('claims nothing for %s, and the lists load fresh next', async (_name, way, answer, text) => {
    // Both marks are used up first, so the two true values at the end belong to this return.
    takeSubscriptionsChanged('reports');
    takeSubscriptionsChanged('packages');
    // The rejection is created only when the screen calls, so no rejected promise lies unhandled
    // while the payment steps run.
    statusApi.mockImplementation(() => (way === 'resolve' ? Promise.resolve(answer) : Promise.reject(answer)));
    await returnFromPage('CH9');
    expect(screen.queryByText('Payment was successful 🎉')).toBeNull();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The lists are marked as changed even though nothing was confirmed, so the reports the user
    // is sent to check are loaded again.
    expect([takeSubscriptionsChanged('reports'), takeSubscriptionsChanged('packages')]).toEqual([true, true]);
  });

  // The page really was opened here, so unlike a return out of nowhere the user is told that the
  // check failed.
  it('confirms nothing for a return that names no checkout', async () => {
    await returnFromPage('');
    expect(statusApi).not.toHaveBeenCalled();
    expect(screen.getByText('Status verification failed. Check your reports.')).toBeOnTheScreen();
  });

  it('ignores a return to a page it never opened', async () => {
    const { navigation } = open();
    await flush();
    // Puts the return into the route directly, without any payment before it; the id must not
    // reach the server.
    await act(async () => navigation.setParams({ paymentReturn: { checkoutId: 'FORGED' } } as never));
    expect(statusApi).not.toHaveBeenCalled();
  });

  it('presents the sheet once for a captured payment handed over by route', async () => {
    const { navigation } = open({ params: { packageDetails: pkg, paymentStatus: 'success' } });
    await flush();
    expect(screen.getByText('Payment was successful 🎉')).toBeOnTheScreen();
    // The status is cleared from the route once used, otherwise a later pass over the same params
    // could present the sheet again.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ paymentStatus: undefined });
  });
});

describe('PaymentScreen: deleting a card', () => {
  it('asks first, deletes, reloads past the cache and shows the form once no card is left', async () => {
    (DeleteUserCardApi as jest.Mock).mockResolvedValue({ status: true });
    open();
    await flush();
    fireEvent.press(screen.getByTestId(`payment-card-delete-${VISA.id}`));
    expect(screen.getByText('Are you sure you want to delete this card?')).toBeOnTheScreen();
    // Set before confirming, because the list is reloaded after the deletion and the empty answer
    // is what brings up the form.
    cardsApi.mockResolvedValue({ status: true, data: [] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirmation-confirm'));
    });
    await flush();
    expect(DeleteUserCardApi).toHaveBeenCalledWith(VISA.id);
    expect(screen.getByText('Card deleted successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('inline-card-form')).toBeOnTheScreen();
  });
});
