/*
 * Tests the form's two text helpers as plain functions, and the screen by rendering it inside a
 * small navigator and typing and pressing like a shopper. The payments API is mocked and toasts
 * are caught by a spy, so what a test reads is the calls made, the notices raised and the route
 * reached. Each screen test follows one order: open, flush so the opening requests settle, act,
 * flush again, then assert. The hooks around each test renew the fake clock and the default
 * answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { paymentGateway } from '../../../platform/paymentGateway';
import { GetPaymentMethodsApi, HyperPayCheckoutApi, HyperPayStatusApi } from '../../../services/api/operations/payments';
import { PAYMENT_METHODS, makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { CardPreviewPaymentScreen } from './CardPreviewPaymentScreen';
import { formatRajhiExpiry, groupRajhiNumber } from './rajhiExpiry';

jest.mock('../../../services/api/operations/payments', () => ({
  GetPaymentMethodsApi: jest.fn(),
  HyperPayCheckoutApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
}));

const checkout = HyperPayCheckoutApi as jest.Mock;
let toast: jest.SpyInstance;

/**
 * The default package is used only when no argument is given, so open({}) really opens the route
 * without one. The methods answer is set before rendering because the screen may ask for it as
 * soon as it mounts.
 */
const open = (params: object | undefined = { bundle: makePackage({ id: 9, cost: '49' }) }) => {
  (GetPaymentMethodsApi as jest.Mock).mockResolvedValue({ status: true, data: PAYMENT_METHODS });
  return renderScreen(CardPreviewPaymentScreen, {
    routeName: 'Test',
    params,
    otherRoutes: ['Home', 'PaymentWebView'],
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
  });
};

/**
 * Moves the fake clock and lets promise callbacks run in between; act applies the state changes
 * they cause. Even with 0 ms, answers already resolved get through.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The reset clears both the call count and any answer a test has set, so counts begin at zero
  // each time.
  checkout.mockReset().mockResolvedValue({ status: true, data: { checkout_id: 'CHK3' } });
  (HyperPayStatusApi as jest.Mock).mockReset().mockResolvedValue({ status: true, data: { result: { code: '000.000.000' } } });
});
afterEach(() => jest.useRealTimers());

describe('card preview form', () => {
  // A lone 13 cannot be a month, so it is read as month 01 and a year beginning with 3. Four
  // digits are only split, which is why 1325 stays 13/25: the formatter does not judge the month.
  it.each([
    ['13', '01/3'],
    ['2', '02'],
    ['1325', '13/25'],
    ['0125', '01/25'],
    ['00', '0'],
    ['1', '1'],
    ['10', '10'],
    ['22', '22'],
    ['012', '012'],
    ['01/25', '01/25'],
    ['12a34', '12/34'],
  ])('expiry %j becomes %j', (typed, shown) => {
    expect(formatRajhiExpiry(typed)).toBe(shown);
  });

  it('groups runs of four digits', () => {
    expect(groupRajhiNumber('4111111111111111')).toBe('4111 1111 1111 1111');
    // Typed spaces are dropped before grouping, while a letter stays and breaks the run of digits.
    expect(groupRajhiNumber('41 11a1111')).toBe('4111 a1111');
  });

  it('types "1" then "3" as 01/3 in the field', async () => {
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('rajhi-expiry'), '1');
    // changeText passes the whole content of the field, not the last key, hence 13 and not 3.
    fireEvent.changeText(screen.getByTestId('rajhi-expiry'), '13');
    expect(screen.getByTestId('rajhi-expiry').props.value).toBe('01/3');
  });

  it('refuses a card that breaks the card rules before any request', async () => {
    open();
    await flush();
    // All fields are still empty here; the holder rule comes first, so its message is the one
    // told.
    fireEvent.press(screen.getByTestId('rajhi-submit'));
    await flush();
    expect(checkout).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Please enter card holder name' }));
  });

  it('pays through a server checkout and the gateway once for a double press', async () => {
    const { navigation } = open();
    await flush();
    fireEvent.changeText(screen.getByTestId('rajhi-name'), 'Ahmed Ali');
    fireEvent.changeText(screen.getByTestId('rajhi-number'), '5454545454545454');
    fireEvent.changeText(screen.getByTestId('rajhi-expiry'), '1230');
    fireEvent.changeText(screen.getByTestId('rajhi-cvc'), '123');
    fireEvent.press(screen.getByTestId('rajhi-submit'));
    // No flush between the presses: the second comes while the first payment is still waiting for
    // its checkout.
    fireEvent.press(screen.getByTestId('rajhi-submit'));
    await flush(10);
    expect(checkout).toHaveBeenCalledTimes(1);
    // 9 is the package id given by open and 2 the selected country.
    expect(checkout).toHaveBeenCalledWith(9, 12, 2);
    // The typed 1230 must arrive split, as month 12 and the four-digit year 2030.
    expect(paymentGateway.createPaymentTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ paymentBrand: 'MASTER', cardNumber: '5454545454545454', expiryMonth: '12', expiryYear: '2030' }),
    );
    // The hand-over needed only 10 ms; the rest of the flow gets two more seconds before the route
    // is read.
    await flush(2000);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows N/A and takes no press without a package', async () => {
    open({});
    await flush();
    expect(screen.getByTestId('rajhi-amount')).toHaveTextContent('N/A');
    expect(screen.getByTestId('rajhi-submit')).toBeDisabled();
  });
});
