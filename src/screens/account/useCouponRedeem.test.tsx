/*
 * Drives the coupon box as a user would, through the rendered settings screen, with the account
 * and payment requests replaced by mocks. Each test opens the menu, lets the requests made on
 * opening settle, then types a code and confirms it by button or keyboard. The checks look at what
 * was sent, which route is current, what the sheet says and what is left in the box. `beforeEach`
 * restores the default answers, so a test states just the answers it needs to differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { GetProfileInfoApi } from '../../services/api/operations/account';
import {
  GetAvailableCouponApi,
  RedeemCouponApi,
} from '../../services/api/operations/payments';
import { SettingsScreen } from './SettingsScreen';

// The redeem flow through the menu's coupon box; the drawer's tests drive the same flow.
jest.mock('../../services/api/operations/account', () => ({
  GetProfileInfoApi: jest.fn(),
}));
// Jest lifts these mock calls above the imports, so the screen gets the fake functions when it
// loads its modules.
jest.mock('../../services/api/operations/payments', () => ({
  GetAvailableCouponApi: jest.fn(),
  RedeemCouponApi: jest.fn(),
}));

/**
 * The real signatures don't overlap with a loose mock type, hence the cast through `unknown`
 * wherever an answer is set.
 */
type AsyncMock = jest.Mock<Promise<unknown>, unknown[]>;
const redeemApi = RedeemCouponApi as unknown as AsyncMock;

/**
 * Starts signed in and in English, since the tests look texts up by their English wording.
 * `AdCreation` is registered as another route so that an accepted code has somewhere to navigate
 * to.
 */
const openMenu = () =>
  renderScreen(SettingsScreen, {
    routeName: 'More',
    otherRoutes: ['AdCreation'],
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user: makeUser() } },
  });

/**
 * An async `act` with an empty body flushes promises that are already resolved, together with the
 * state updates they cause.
 */
const settle = () => act(async () => undefined);

// `mockReset` also drops implementations set by an earlier test, such as the never-answered
// promises of the last one. The profile and the count are refused by default, while redeeming
// succeeds.
beforeEach(() => {
  (GetProfileInfoApi as unknown as AsyncMock)
    .mockReset()
    .mockResolvedValue({ status: false });
  (GetAvailableCouponApi as unknown as AsyncMock)
    .mockReset()
    .mockResolvedValue({ status: false });
  redeemApi.mockReset().mockResolvedValue({ status: true });
});

describe('the coupon box of the account menu', () => {
  // The awaited `act` covers the whole redeem call when its mock answers at once, so callers can
  // check the outcome on the next line. 'done' fires the input's submit event in place of a button
  // press.
  const typeAndConfirm = async (text: string, by: 'button' | 'done') => {
    fireEvent.changeText(screen.getByTestId('settings-coupon-input'), text);
    await act(async () =>
      by === 'button'
        ? fireEvent.press(screen.getByTestId('settings-coupon-confirm'))
        : fireEvent(
            screen.getByTestId('settings-coupon-input'),
            'submitEditing',
          ),
    );
  };

  // Three spaces trim to '', so the flow stops before the request and opens the sheet without a
  // message of its own; the text expected here is what then appears.
  it('refuses a blank code without a request', async () => {
    openMenu();
    await settle();
    await typeAndConfirm('   ', 'done');
    expect(
      screen.getByText('The coupon code is invalid or has expired.'),
    ).toBeTruthy();
    expect(redeemApi).not.toHaveBeenCalled();
  });

  it('sends the code untrimmed, opens the ad form with it and empties the box', async () => {
    const { navigation } = openMenu();
    await settle();
    await typeAndConfirm(' WELCOME50 ', 'done');
    expect(redeemApi).toHaveBeenCalledTimes(1);
    // The surrounding spaces must survive both in the request and in the route's parameter.
    // `skipToast` goes along because the flow reports failures in its own sheet.
    expect(redeemApi).toHaveBeenCalledWith(' WELCOME50 ', { skipToast: true });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AdCreation',
      params: { couponCode: ' WELCOME50 ' },
    });
    // The box is checked after going back to the menu, which shows that the code was cleared on
    // success and doesn't return with the screen.
    act(() => navigation.goBack());
    expect(screen.getByTestId('settings-coupon-input').props.value).toBe('');
  });

  // The rows cover each way to an error text. In the first, the message record's first value is
  // the list ['Expired'], whose first entry is shown. A rejected string is shown as it is, while a
  // missing message and an Error object both end in the generic text, so 'offline' never reaches
  // the user.
  it.each([
    [
      'a refused answer',
      () => Promise.resolve({ status: false, message: { code: ['Expired'] } }),
      'Expired',
    ],
    ['a text rejection', () => Promise.reject('Already used'), 'Already used'],
    [
      'an answer without message',
      () => Promise.resolve({ status: false }),
      'Something went wrong',
    ],
    [
      'another failure',
      () => Promise.reject(new Error('offline')),
      'Something went wrong',
    ],
  ])(
    'shows %s in the error sheet and keeps the code',
    async (_, answer, text) => {
      redeemApi.mockImplementation(answer);
      const { navigation } = openMenu();
      await settle();
      await typeAndConfirm('OLD2024', 'button');
      expect(screen.getByText(text)).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('More');
      expect(screen.getByTestId('settings-coupon-input').props.value).toBe(
        'OLD2024',
      );
      // The failure itself keeps the code, as checked just above; it is "Try Again" that empties
      // the box.
      fireEvent.press(screen.getByTestId('coupon-result-try-again'));
      expect(screen.getByTestId('settings-coupon-input').props.value).toBe('');
    },
  );

  // Both answers are held back by promises whose resolvers are kept in variables, so the states in
  // between can be observed.
  it('keeps the button busy while the code is redeemed, and shows a placeholder until the count comes', async () => {
    let answerRedeem: (value: unknown) => void = () => undefined;
    // `answerRedeem` is a no-op until the request is made, because the promise's executor is what
    // stores the real resolver. It must therefore be called after the press.
    redeemApi.mockImplementation(() => new Promise(resolve => (answerRedeem = resolve)));
    let answerCount: (value: unknown) => void = () => undefined;
    (GetAvailableCouponApi as unknown as AsyncMock).mockImplementation(
      () => new Promise(resolve => (answerCount = resolve)),
    );
    openMenu();
    await settle();
    expect(screen.getByTestId('settings-premium-count').props.children).toBe('Premium Ads: –');
    // Zero is a real count and must replace the dash, so a plain truthiness test on the counter
    // would fail here.
    await act(async () => answerCount({ status: true, data: { counter: 0 } }));
    expect(screen.getByTestId('settings-premium-count').props.children).toBe('Premium Ads: 0');

    await typeAndConfirm('WELCOME50', 'button');
    const button = screen.getByTestId('settings-coupon-confirm');
    expect(button).toBeDisabled();
    expect(screen.queryByText('Confirm')).toBeNull();
    // A second press during the request must not send the code again; the call count stays at 1.
    fireEvent.press(button);
    expect(redeemApi).toHaveBeenCalledTimes(1);

    // A refusal also has to release the button, otherwise the user could not try another code.
    await act(async () => answerRedeem({ status: false, message: 'Expired' }));
    expect(screen.getByTestId('settings-coupon-confirm')).not.toBeDisabled();
  });
});
