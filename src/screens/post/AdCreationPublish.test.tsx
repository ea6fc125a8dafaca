/*
 * Drives the ad form from filled fields to a sent request, with the services behind it mocked and
 * the form's real checks and timers running. A shared helper fills a valid new ad; each test then
 * changes one answer or one field and looks at the toast, the sheet, the fields sent or the route
 * reached. Several tests hold an answer back to look at the form while it is still publishing.
 * Answers meant for publishing are set after the form has opened, because opening reads the
 * profile too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeLocation, makeUser } from '../../../test/factories';
import { clearApiCache } from '../../services/api/client';
import { CheckFreeVoucherApi } from '../../services/api/operations/payments';
import { share } from '../../platform/share';
import { SHEET_DELAY_MS } from './usePublishAd';
import {
  createAd,
  expectToast,
  fieldsOf,
  flush,
  open,
  ownAd,
  photo,
  picker,
  profile,
  publish,
  setUpAdFormTests,
  updateAd,
} from './adCreationTestKit';

// Publishing and the coupon check of the ad form; its opening and media are tested beside the screen.

jest.mock('../../services/api/operations/account', () => ({
  GetProfileInfoApi: jest.fn(),
}));
jest.mock('../../services/api/operations/ads', () => ({
  CreateAdApi: jest.fn(),
  UpdateAdApi: jest.fn(),
}));
// GetAdsPopupApi has a fixed answer with null data; the bare mocks return undefined until they are
// given one.
jest.mock('../../services/api/operations/catalogue', () => ({
  GetCountriesApi: jest.fn(),
  GetMediaCountSettingsApi: jest.fn(),
  GetAdsPopupApi: jest.fn(async () => ({ data: null })),
}));
jest.mock('../../services/api/operations/payments', () => ({
  GetAvailableCouponApi: jest.fn(),
  CheckFreeVoucherApi: jest.fn(),
}));
// Replaces the whole client module, so clearApiCache is all it offers; a publishing test checks
// that it is called.
jest.mock('../../services/api/client', () => ({ clearApiCache: jest.fn() }));
// Keeps the address lookup off the network. The name depends on the language asked for.
jest.mock('../../services/maps/nominatim', () => ({
  nominatimAddress: jest.fn(async (_lat: number, _long: number, lang: string) =>
    lang === 'ar' ? 'العليا' : 'Al Olaya',
  ),
}));

/**
 * The same function the form calls, cast so that tests can set its answer.
 */
const voucherApi = CheckFreeVoucherApi as jest.Mock;

// Called at the top level, outside the describe blocks, so that what it sets up holds for all of
// them.
setUpAdFormTests();

/** Everything a new ad needs: picture, name, description, category (through the picker), type, price; the place comes by route. */
const fillValid = async (
  navigation: Awaited<ReturnType<typeof open>>['navigation'],
) => {
  // Queued before the press, so the picture is ready when the form asks the picker for one.
  picker.__queue(photo());
  fireEvent.press(screen.getByTestId('media-main-add'));
  await flush();
  fireEvent.changeText(screen.getByTestId('ad-name-input'), 'Phone');
  fireEvent.changeText(screen.getByTestId('ad-description-input'), 'Like new');
  fireEvent.press(screen.getByTestId('ad-category-field'));
  // The category picker is a route of its own that hands its choice back through an `onSelect`
  // function in its parameters. The test takes that function from the current route and calls it
  // as the picker would, then goes back to the form, where the remaining fields are filled.
  const params = navigation.getCurrentRoute()?.params as {
    onSelect: (c: unknown) => void;
  };
  act(() => {
    params.onSelect({ id: 31, title: 'Phones' });
    navigation.goBack();
  });
  fireEvent.press(screen.getByTestId('ad-type-0'));
  fireEvent.changeText(screen.getByTestId('ad-price-input'), '1500');
};

describe('publishing', () => {
  it('stops at the first check and raises the field it names', async () => {
    // Only the place is given, so the first attempt stops at the missing picture although the
    // other fields are empty as well.
    const { navigation } = await open({ selectedLocation: makeLocation() });
    await publish();
    expectToast('Please select a main image');
    await fillValid(navigation);
    // Asks to show the phone number while none has been entered, which is now the only thing wrong
    // with the ad.
    fireEvent.press(screen.getByTestId('contact-phone-check'));
    await publish();
    expectToast('Please enter a phone number to show it');
    expect(screen.getByTestId('contact-phone-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contact-phone-text'), '5');
    expect(screen.queryByTestId('contact-whatsapp-error')).toBeNull();
    // Covers both attempts: neither the missing picture nor the missing number let a request out.
    expect(createAd).not.toHaveBeenCalled();
  });

  it('sends one ad for two quick presses, empties the cache and shows the sheet 500 ms later', async () => {
    let answerProfile: (v: unknown) => void = () => undefined;
    const { navigation } = await open({ selectedLocation: makeLocation() });
    await fillValid(navigation);
    // Set only now, so the read made on opening has already been answered and the one made by
    // publishing hangs. Both presses therefore fall in the time before createAd is called, and the
    // form has to be holding off a second run by then.
    profile.mockImplementation(
      () => new Promise(resolve => (answerProfile = resolve)),
    );
    // An answer the client accepts without `status` (its `success`) made the ad too.
    createAd.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('ad-publish'));
    fireEvent.press(screen.getByTestId('ad-publish'));
    await act(async () => answerProfile({ status: true, data: makeUser() }));
    expect(createAd).toHaveBeenCalledTimes(1);
    expect(clearApiCache).toHaveBeenCalled();
    // The ad is made and the cache emptied, but the sheet must not show before its delay has
    // passed.
    expect(screen.queryByTestId('ad-published-sheet')).toBeNull();
    // Waits in real time, 50 ms past the 500 ms delay.
    await act(() => new Promise(resolve => setTimeout(resolve, 550)));
    expect(
      screen.getByText('Your ad has been successfully published. 🎉'),
    ).toBeTruthy();
    // Form fields travel as text, so the category picked as the number 31 is expected as "31".
    // Nothing made this ad premium, hence "0" for `featured`.
    expect(fieldsOf(createAd.mock.calls[0][0])).toMatchObject({
      featured: '0',
      country_id: '2',
      category_id: '31',
    });
  });

  it('leaves no sheet due once the form has gone before it shows', async () => {
    const { navigation, unmount } = await open({ selectedLocation: makeLocation() });
    await fillValid(navigation);
    profile.mockResolvedValue({ status: true, data: makeUser() });
    createAd.mockResolvedValue({ status: true });
    // The spies must be in place before the press, or the timer for the sheet would go unrecorded.
    const timers = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByTestId('ad-publish'));
    await flush();
    // Other code sets timers too, so the sheet's own is found by its delay. Calls and results
    // share an index, which leads from the call to the handle it returned.
    const at = timers.mock.calls.findIndex(([, ms]) => ms === SHEET_DELAY_MS);
    expect(at).toBeGreaterThan(-1);
    unmount();
    // Checks for that very handle, since clearing some other timer would leave the sheet still due
    // after the form has gone.
    expect(cleared).toHaveBeenCalledWith(timers.mock.results[at].value);
  });

  it('keeps a premium edit premium when the profile read fails, and keeps the ad in its country', async () => {
    await open({
      adData: ownAd({
        is_premium: 1,
        country_id: 4,
        mobile: '+966551234567',
        whatsapp: '+966551234567',
      }),
    });
    // The read on opening has already been made; only the one made by publishing fails. The ad
    // must keep its own values then: premium stays "1" and the country stays "4", where a new ad
    // in these tests sends "2".
    profile.mockRejectedValue(new Error('offline'));
    await publish();
    // An update takes the ad's id first and the form second, so the fields are in argument 1; for
    // createAd they are in argument 0.
    expect(fieldsOf(updateAd.mock.calls[0][1])).toMatchObject({
      featured: '1',
      country_id: '4',
    });
  });

  // Failures arrive in two shapes: an Error, whose "Request timeout" is extended with advice about
  // the connection, and a plain object from the server, whose text is shown unchanged.
  it.each<[string, unknown, string]>([
    [
      'a time-out',
      new Error('Request timeout'),
      'Request timeout. Please check your internet connection.',
    ],
    [
      'a server message',
      {
        message: ['The title is too long'],
        customMessage: 'The title is too long',
      },
      'The title is too long',
    ],
  ])('tells %s and keeps the form', async (_, failure, text) => {
    const { navigation } = await open({ selectedLocation: makeLocation() });
    await fillValid(navigation);
    createAd.mockRejectedValue(failure);
    await publish();
    expectToast(text);
    // What was typed is still there and the button is not disabled, so the user can press again
    // without filling the form anew.
    expect(screen.getByTestId('ad-name-input').props.value).toBe('Phone');
    expect(
      screen.getByTestId('ad-publish').props.accessibilityState,
    ).not.toMatchObject({ disabled: true });
  });

  it("fails with the form's own text when a picture cannot be read, sending nothing", async () => {
    const { navigation } = await open({ selectedLocation: makeLocation() });
    await fillValid(navigation);
    // Fails the step that turns the picture into a form part. This comes before the request, so
    // createAd is not reached, and the technical text with the status 404 is not what the user
    // gets to read.
    (picker.toFormPart as jest.Mock).mockRejectedValueOnce(
      new Error('File fetch failed with status 404'),
    );
    await publish();
    expectToast('Failed to publish advertisement');
    expect(createAd).not.toHaveBeenCalled();
  });
});

describe('leaving while publishing', () => {
  /** The form opened above two screens, so one step back and two steps back land apart. */
  const openAboveTwo = async () => {
    const selectedLocation = makeLocation();
    const { navigation } = await open({ selectedLocation });
    // Index 2 makes the form the active route, with "Vouchers" one step back and "Home" two. The
    // reset gives the form a new route entry, which is why it is filled afterwards and not before.
    act(() =>
      navigation.reset({
        index: 2,
        routes: [
          { name: 'Home' },
          { name: 'Vouchers' },
          { name: 'AdCreation', params: { selectedLocation } },
        ],
      }),
    );
    await flush();
    await fillValid(navigation);
    return navigation;
  };
  const tryToLeave = (navigation: Awaited<ReturnType<typeof openAboveTwo>>) => {
    // The overlay hides the header from queries; its press still has to do nothing.
    fireEvent.press(screen.getByTestId('header-back', { includeHiddenElements: true }));
    // the back key and the swipe go through the same removal
    act(() => navigation.goBack());
  };

  it('stays until the sheet is up, and a double tap on "View ad" goes back once', async () => {
    const navigation = await openAboveTwo();
    let answer: (v: unknown) => void = () => undefined;
    // The request stays open until the test calls `answer`, which gives time to try leaving while
    // it is under way.
    createAd.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    await publish();
    tryToLeave(navigation);
    expect(navigation.getCurrentRoute()?.name).toBe('AdCreation');
    await act(async () => answer({ status: true }));
    // The second try falls between the server's answer and the sheet. The request is over by then,
    // but leaving must stay blocked, or the sheet would have no form to show on.
    tryToLeave(navigation);
    expect(navigation.getCurrentRoute()?.name).toBe('AdCreation');
    await act(() => new Promise(resolve => setTimeout(resolve, 550)));
    expect(screen.getByText('Your ad has been successfully published. 🎉')).toBeTruthy();
    // Two presses with no wait between them. If each went back a step, the test would end on
    // "Home" and not on "Vouchers".
    fireEvent.press(screen.getByText('View ad'));
    fireEvent.press(screen.getByText('View ad'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Vouchers');
  });

  it('stays until a failure is told, then can be left', async () => {
    const navigation = await openAboveTwo();
    let refuse: (e: unknown) => void = () => undefined;
    // Keeps the rejecting half of the promise, so the failure comes only after the attempt to
    // leave.
    createAd.mockImplementation(() => new Promise((_, reject) => (refuse = reject)));
    await publish();
    tryToLeave(navigation);
    expect(navigation.getCurrentRoute()?.name).toBe('AdCreation');
    await act(async () => refuse(new Error('Request timeout')));
    expectToast('Request timeout. Please check your internet connection.');
    // The same step back that was blocked a moment ago now works, so a failure has to lift the
    // block as well.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Vouchers');
  });
});

describe('sharing', () => {
  it.each([
    [
      'a path with a scheme as it is',
      'content://media/12',
      'content://media/12',
    ],
    ['a bare path behind "file://"', '/data/pic.jpg', 'file:///data/pic.jpg'],
  ])('links %s', async (_, path, url) => {
    // Opened with no parameters and filled only in part: sharing does not ask for the complete ad
    // that publishing needs.
    await open();
    picker.__queue({ path, mime: 'image/jpeg', size: 10 });
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    fireEvent.changeText(screen.getByTestId('ad-name-input'), 'Phone');
    fireEvent.changeText(screen.getByTestId('ad-price-input'), '1500');
    fireEvent.press(screen.getByTestId('ad-share'));
    await flush();
    // Empty fields keep their labels, as "Description: " and "Location: " show, and the empty
    // entry in the list leaves a blank line before the closing one.
    expect(share.open).toHaveBeenCalledWith({
      message: [
        'Phone',
        'Description: ',
        'Price: 1500 SAR',
        'Location: ',
        '',
        'Shared via Zelvar',
      ].join('\n'),
      url,
    });
  });

  it('refuses an empty ad and tells a failed share sheet', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ad-share'));
    await flush();
    expectToast('Please enter some details to share');
    // Set before the press, so that it is this share that fails. One filled field, the
    // description, is enough to get past the check for an empty ad.
    (share as unknown as { __failNext: () => void }).__failNext();
    fireEvent.changeText(
      screen.getByTestId('ad-description-input'),
      'Like new',
    );
    fireEvent.press(screen.getByTestId('ad-share'));
    await flush();
    expectToast('Failed to share');
  });
});

describe('the coupon', () => {
  it("sends nothing for a blank code and shows the sheet's own error", async () => {
    await open();
    // Three blanks count as no code: the server is not asked, yet the user still gets an answer in
    // the sheet.
    fireEvent.changeText(screen.getByTestId('coupon-input'), '   ');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await flush();
    expect(voucherApi).not.toHaveBeenCalled();
    expect(
      screen.getByText('The coupon code is invalid or has expired.'),
    ).toBeTruthy();
  });

  it('sends a code with its blanks, shows it trimmed on the badge, and Remove undoes it', async () => {
    // The empty message leaves nothing from the server to show, so the success text expected below
    // has to be the form's own.
    voucherApi.mockResolvedValue({ status: true, message: '' });
    await open();
    fireEvent.changeText(screen.getByTestId('coupon-input'), ' FREE1 ');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await flush();
    // The code goes out exactly as typed, blanks included; only the badge shows it trimmed.
    expect(voucherApi).toHaveBeenCalledWith(' FREE1 ', 2, { skipToast: true });
    expect(screen.getByText('Voucher applied successfully.')).toBeTruthy();
    expect(screen.getByTestId('coupon-badge')).toHaveTextContent('FREE1');
    expect(screen.getByTestId('coupon-count')).toHaveTextContent(
      'Premium ads : 3',
    );
    // The test never presses this box: applying the code ticks it.
    expect(
      screen.getByTestId('coupon-premium-check').props.accessibilityState,
    ).toMatchObject({ checked: true });
    // Removing takes away the badge and the premium box together and also empties the input, so no
    // trace of the code is left in the form.
    fireEvent.press(screen.getByTestId('coupon-remove'));
    expect(screen.queryByTestId('coupon-badge')).toBeNull();
    expect(screen.queryByTestId('coupon-premium-check')).toBeNull();
    expect(screen.getByTestId('coupon-input').props.value).toBe('');
  });

  it('shows a refusal in the sheet; Try Again empties the box', async () => {
    // The rejection is a bare string, not an Error, and is shown as it is.
    voucherApi.mockRejectedValue('Expired');
    await open();
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'OLD');
    fireEvent.press(screen.getByTestId('coupon-apply'));
    await flush();
    expect(screen.getByText('Expired')).toBeTruthy();
    // The refused code stays in the box until Try Again is pressed, so it can be read next to the
    // refusal.
    expect(screen.getByTestId('coupon-input').props.value).toBe('OLD');
    fireEvent.press(screen.getByTestId('coupon-result-try-again'));
    expect(screen.getByTestId('coupon-input').props.value).toBe('');
  });

  // A code that comes with the route cannot be edited and has no Apply button, so it goes out with
  // the ad without the check of a typed code. Its blanks are kept here too.
  it('holds a code from the route read-only and sends it with the ad', async () => {
    const { navigation } = await open({
      couponCode: ' GIFT ',
      selectedLocation: makeLocation(),
    });
    expect(screen.getByTestId('coupon-input').props.editable).toBe(false);
    expect(screen.queryByTestId('coupon-apply')).toBeNull();
    await fillValid(navigation);
    await publish();
    expect(fieldsOf(createAd.mock.calls[0][0])).toMatchObject({
      coupon_code: ' GIFT ',
    });
  });
});
