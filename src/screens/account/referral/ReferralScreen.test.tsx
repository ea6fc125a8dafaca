/*
 * Drives the referral screen through presses and typed text, with the network replaced at apiPost
 * so that the redeem operation above it still runs. One group covers copying and sharing the
 * user's own code, the other the life of a redemption: refusal of a blank entry, success, a
 * refused code and repeated presses. Each redeeming test that expects a request sets apiPost's
 * answer before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/render';
import { makeUser } from '../../../../test/factories';
import { apiPost } from '../../../services/api/client';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import type { share as shareMock } from '../../../platform/share/mock';
import type { User } from '../../../types/models';
import { REFERRAL_PLACEHOLDER, ReferralScreen } from './ReferralScreen';

// The rest of the client module stays real, since other code imported by the screen may need its
// exports.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiPost: jest.fn(),
}));

const postMock = apiPost as jest.Mock;
/**
 * The import is typed as the real share module; the cast gives access to the mock's own type for
 * the assertions.
 */
const sharing = share as unknown as typeof shareMock;

/**
 * The default applies to undefined alone, so passing null really renders the screen without a
 * user.
 */
const renderReferral = async (
  user: User | null = makeUser({ referral_code: 'ZELAHM101' }),
  language: 'ar' | 'en' = 'en',
) => {
  const utils = renderScreen(ReferralScreen, {
    language,
    preloadedState: { app: { user } },
  });
  // An empty async act lets promises and effects started by the render settle before the test
  // looks at the screen.
  await act(async () => {});
  return utils;
};

const redeem = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('referral-entry'), code);
  fireEvent.press(screen.getByTestId('referral-confirm'));
  await act(async () => {});
};

/**
 * Hidden elements are included so the value can still be read if the entry is hidden from
 * accessibility, for instance behind an open sheet.
 */
const entryValue = () =>
  screen.getByTestId('referral-entry', { includeHiddenElements: true }).props
    .value;

beforeEach(() => {
  // A reset drops the prepared answers as well as the recorded calls, so one test's resolved or
  // rejected value cannot reach the next.
  postMock.mockReset();
});

describe('own code', () => {
  it("copies and shares the user's code", async () => {
    await renderReferral();
    fireEvent.press(screen.getByTestId('referral-copy'));
    expect(clipboard.setString).toHaveBeenCalledWith('ZELAHM101');
    expect(screen.getByText('Referral code copied to clipboard!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('referral-share'));
    await act(async () => {});
    expect(sharing.open).toHaveBeenCalledWith({
      message:
        'Join me on Zelvar and get rewards! My referral code is: ZELAHM101',
    });
  });

  // Three ways to end with an empty own code: null is not a string, two blanks trim to nothing,
  // and a null user has no field to read.
  it.each([
    ['no code', makeUser({ referral_code: null })],
    ['a blank code', makeUser({ referral_code: '  ' })],
    ['no user', null],
  ])(
    'shows the placeholder for %s and never copies or shares it',
    async (_name, user) => {
      await renderReferral(user);
      expect(screen.getByDisplayValue(REFERRAL_PLACEHOLDER)).toBeTruthy();
      expect(screen.getByTestId('referral-copy')).toBeDisabled();
      expect(screen.getByTestId('referral-share')).toBeDisabled();
      // The presses are made although both buttons report disabled, to prove that neither handler
      // gets as far as the clipboard or the share sheet.
      fireEvent.press(screen.getByTestId('referral-copy'));
      fireEvent.press(screen.getByTestId('referral-share'));
      await act(async () => {});
      expect(clipboard.setString).not.toHaveBeenCalled();
      expect(sharing.open).not.toHaveBeenCalled();
    },
  );
});

describe('redeeming', () => {
  it('refuses a blank entry without a request', async () => {
    await renderReferral();
    await redeem('   ');
    expect(postMock).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a referral code')).toBeTruthy();
  });

  it('sends the entry as typed and empties it on success', async () => {
    postMock.mockResolvedValue({
      status: true,
      message: 'Coupon redeemed successfully',
    });
    await renderReferral();
    await redeem(' WELCOME50 ');
    // The blanks around the code survive: trimming decides whether the entry is empty but does not
    // change what is sent.
    expect(postMock).toHaveBeenCalledWith('subscriptions/redeem', {
      referral_code: ' WELCOME50 ',
    });
    expect(screen.getByText('Coupon redeemed successfully')).toBeTruthy();
    expect(entryValue()).toBe('');
  });

  it('keeps a refused entry until Try Again empties it', async () => {
    // The rejection has the form of an HTTP error with a body. The screen reads a message from an
    // answer object or a plain string, so "Expired" appearing shows that the layer between has
    // extracted the server's text.
    postMock.mockRejectedValue({
      response: { status: 422, data: { status: false, message: 'Expired' } },
    });
    await renderReferral();
    await redeem('OLD2024');
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(entryValue()).toBe('OLD2024');
    fireEvent.press(screen.getByTestId('coupon-result-try-again'));
    expect(entryValue()).toBe('');
  });

  it('takes further presses for nothing while a redemption runs', async () => {
    // Holds the pending request's resolve function once apiPost is called, which lets the test
    // decide when the redemption ends.
    let answer: (value: unknown) => void = () => undefined;
    postMock.mockImplementation(
      () => new Promise(resolve => (answer = resolve)),
    );
    await renderReferral();
    fireEvent.changeText(screen.getByTestId('referral-entry'), 'WELCOME50');
    fireEvent.press(screen.getByTestId('referral-confirm'));
    // These presses arrive while the promise is still open and must not add a request, so the
    // count stays at one.
    fireEvent.press(screen.getByTestId('referral-confirm'));
    fireEvent.press(screen.getByTestId('referral-confirm'));
    expect(postMock).toHaveBeenCalledTimes(1);
    // The answer carries no message, so the sheet falls back to the translated success text.
    await act(async () => answer({ status: true }));
    expect(
      screen.getByText('Subscription transferred successfully.'),
    ).toBeTruthy();
  });
});
