// A server that repeats the request in its refusal must not get the card number into the log.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  AddUserCardApi,
  CardPayApi,
  GetPaymentMethodsApi,
  GetUserCardsApi,
  SaveUserCardApi,
} from '../../../services/api/operations/payments';
import { PAYMENT_METHODS, makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { AddCardScreen } from '../methods/AddCardScreen';
import { AddNewCard } from './AddNewCard';
import { PaymentScreen } from '../methods/PaymentScreen';

// Jest lifts this call above the imports, so the screens load these mocks. The factory replaces
// the whole module: an operation not listed here is undefined to its callers.
jest.mock('../../../services/api/operations/payments', () => ({
  AddUserCardApi: jest.fn(),
  CardPayApi: jest.fn(),
  GetPaymentMethodsApi: jest.fn(),
  GetUserCardsApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
  SaveUserCardApi: jest.fn(),
}));

/**
 * Sixteen digits with a Luhn sum of 30, so the number passes `validateCardNumber`; a mistyped one
 * could stop a form before it sends anything.
 */
const NUMBER = '4111111111111111';

/** The refusals a server may give, each repeating what it was sent. */
const echoes = [
  // refused at HTTP success: the client rejects with the body itself
  { status: false, message: `The card ${NUMBER} is not accepted`, card_number: NUMBER },
  // an HTTP error with the body kept on the failure
  {
    message: 'Request failed with status code 422',
    customMessage: `The card ${NUMBER} is not accepted`,
    response: { status: 422, data: { message: `card_number 4111 1111 1111 1111 refused`, card_number: NUMBER } },
  },
];

/**
 * A zero timer fires after the promise callbacks already queued, so resolved or rejected mocks
 * have run their handlers by then; `act` applies the state updates they cause.
 */
const flush = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

const pressAndSettle = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise(resolve => setTimeout(resolve, 0));
  });

const signedIn = { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } };

/**
 * Each entry fills in one screen and submits it. They are functions because rendering has to wait
 * until the test's mocks are set up.
 */
const screens: [string, () => Promise<void>][] = [
  [
    'the add-card screen',
    async () => {
      renderScreen(AddNewCard, { routeName: 'AddNewCard', language: 'en', preloadedState: signedIn });
      fireEvent.changeText(screen.getByTestId('add-card-holder'), 'Ahmed Ali');
      fireEvent.changeText(screen.getByTestId('add-card-number'), NUMBER);
      fireEvent.changeText(screen.getByTestId('add-card-expiry'), '1230');
      await pressAndSettle('add-card-save');
    },
  ],
  [
    'the card payment screen',
    async () => {
      renderScreen(AddCardScreen, {
        routeName: 'AddCard',
        params: { packageDetails: makePackage({ id: 4, cost: '99.00' }) },
        otherRoutes: ['PaymentWebView', 'PaymentTest', 'Home'],
        language: 'en',
        preloadedState: signedIn,
      });
      fireEvent.changeText(screen.getByTestId('add-card-number'), NUMBER);
      fireEvent.changeText(screen.getByTestId('add-card-expiry'), '1230');
      fireEvent.changeText(screen.getByTestId('add-card-cvv'), '123');
      fireEvent.changeText(screen.getByTestId('add-card-holder'), 'Ahmed Ali');
      await pressAndSettle('add-card-pay');
    },
  ],
  [
    'the payment methods screen',
    async () => {
      renderScreen(PaymentScreen, {
        routeName: 'PaymentTest',
        params: { packageDetails: makePackage({ id: 3 }) },
        otherRoutes: ['PaymentWebView', 'AddNewCard', 'Home'],
        language: 'en',
        preloadedState: signedIn,
      });
      // The mocked method and card lists arrive through promises, so they are let in before the
      // form that depends on them is used.
      await flush();
      fireEvent.changeText(screen.getByTestId('inline-holder-input'), 'Ali');
      fireEvent.changeText(screen.getByTestId('inline-number-input'), NUMBER);
      fireEvent.press(screen.getByTestId('inline-expiry-field'));
      fireEvent.press(within(screen.getByTestId('expiry-months')).getByText('3'));
      // March of next year lies ahead whatever the day of the run; March of this year would be
      // expired from April on.
      fireEvent.press(within(screen.getByTestId('expiry-years')).getByText(String(new Date().getFullYear() + 1)));
      fireEvent.press(screen.getByText('Done'));
      fireEvent.press(screen.getByTestId('inline-brand-12'));
      await pressAndSettle('inline-save-card');
    },
  ],
];

/**
 * Reads the calls of all three levels, so the console methods must already be Jest mocks. Objects
 * are turned into JSON to bring nested fields such as `response.data.card_number` into the
 * searched text.
 */
const logged = () =>
  (['log', 'warn', 'error'] as const)
    .flatMap(level => (console[level] as unknown as jest.Mock).mock.calls)
    .map((args: unknown[]) => args.map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? '')).join(' '));

// The label goes by position: the first echo is the refused body, so a change of order in `echoes`
// must be matched here.
describe.each(echoes.map((echo, i) => [i === 0 ? 'a refused body' : 'an HTTP error', echo] as const))(
  'a server that echoes the card in %s',
  (_kind, echo) => {
    beforeEach(() => {
      jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      (GetPaymentMethodsApi as jest.Mock).mockResolvedValue({ status: true, data: PAYMENT_METHODS });
      (GetUserCardsApi as jest.Mock).mockResolvedValue({ status: true, data: [] });
      // The reset clears earlier calls as well as behaviour, so the call count checked in the test
      // belongs to that test alone.
      [SaveUserCardApi, CardPayApi, AddUserCardApi].forEach(op => (op as jest.Mock).mockReset().mockRejectedValue(echo));
    });

    it.each(screens)('leaves no line of %s holding the number', async (_name, refuse) => {
      await refuse();
      await flush();
      // Without this the test could pass for nothing: a form stopped by its own checks sends no
      // request and has no refusal to log. One called operation is enough, as the screens share
      // this check.
      expect([SaveUserCardApi, CardPayApi, AddUserCardApi].some(op => (op as jest.Mock).mock.calls.length)).toBe(true);
      for (const line of logged()) {
        // With all but the digits removed, "4111 1111 1111 1111" is caught as surely as the
        // unspaced form. Eight digits are enough to fail, so a shortened number is caught, and so
        // is "4111 **** **** 1111", which shrinks to 41111111.
        expect(line.replace(/[^0-9]/g, '')).not.toContain('41111111');
      }
    });
  },
);
