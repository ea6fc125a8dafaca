/*
 * Drives the checkout screen through its test IDs, with the payment calls mocked and a signed-in
 * user preloaded in the store. A test first sets the answers, because the screen sends its
 * requests as soon as it gains focus, then calls `open` and lets `flush` bring the answers into
 * state. Row renders are counted through a wrapper around the saved-card row, and the count is
 * shared by the file and reset before each test. The logo cases at the end call their function
 * directly and render nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DeleteUserCardApi,
  GetPaymentMethodsApi,
  GetUserCardsApi,
} from '../../../services/api/operations/payments';
import { icons } from '../../../assets/imageRegistry';
import { PAYMENT_METHODS, makePackage, makeUser, makeUserCard } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { Hpay3Screen } from './Hpay3Screen';
import { savedCardLogo } from '../cards/SavedCardRow';

// The factory replaces the whole module, so the calls these tests never set up are listed too;
// without them those imports would be undefined.
jest.mock('../../../services/api/operations/payments', () => ({
  GetUserCardsApi: jest.fn(),
  GetPaymentMethodsApi: jest.fn(),
  DeleteUserCardApi: jest.fn(),
  HyperPayCheckoutApi: jest.fn(),
  HyperPayStatusApi: jest.fn(),
  ApplePayApi: jest.fn(),
}));
jest.mock('../../../components/AdsPopupModal', () => ({ AdsPopupModal: () => null }));

// Counts the renders of saved-card rows (the row stays memoised as in the app).
const mockRowRenders = { count: 0 };
// Jest lifts this call above the imports, so the factory loads React and the real module itself.
// It may refer to `mockRowRenders` because of the `mock` prefix.
jest.mock('../cards/SavedCardRow', () => {
  const actual = jest.requireActual('../cards/SavedCardRow');
  const ReactActual = jest.requireActual('react');
  const Counted = (props: object) => {
    mockRowRenders.count += 1;
    return ReactActual.createElement(actual.SavedCardRowBase, props);
  };
  // The other exports stay real, which the logo cases rely on. The memo goes around the counter,
  // so the count rises when a row's props change and not whenever its parent renders.
  return { ...actual, SavedCardRow: ReactActual.memo(Counted) };
});

const cards = GetUserCardsApi as jest.Mock;
const methods = GetPaymentMethodsApi as jest.Mock;
const remove = DeleteUserCardApi as jest.Mock;

const signedIn = { app: { isLoggedIn: true, user: makeUser() } };

/**
 * Passing `{}` opens the screen without a package; leaving the argument out gives package 7 at a
 * price of 99.
 */
const open = (params: object = { packageDetails: makePackage({ id: 7, cost: 99 }) }) =>
  renderScreen(Hpay3Screen, {
    routeName: 'HPay3Screen',
    params,
    otherRoutes: ['AddNewCard'],
    language: 'en',
    preloadedState: signedIn,
  });

/**
 * The async `act` lets promises that are already resolved run their handlers and applies the state
 * updates that follow. A promise still pending stays pending.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
  });

// `mockReset` also drops queued one-time answers, so none leaks into the next test. The cards get
// no default answer here, so a test that opens the screen sets its own.
beforeEach(() => {
  cards.mockReset();
  methods.mockReset().mockResolvedValue({ status: true, data: PAYMENT_METHODS });
  remove.mockReset();
  mockRowRenders.count = 0;
});

it('asks for the cards and the methods before either answers, the cards past any cache', async () => {
  // Holds the resolver of the latest cards request, so the test decides when the answer comes.
  let answerCards: (value: unknown) => void = () => undefined;
  cards.mockImplementation(() => new Promise(resolve => (answerCards = resolve)));
  // This promise never settles, so a screen that waited for the methods before asking for the
  // cards, or the reverse, would fail here.
  methods.mockImplementation(() => new Promise(() => undefined));
  open();
  await flush();
  expect(cards).toHaveBeenCalledWith({ params: { t: expect.any(Number) } });
  expect(methods).toHaveBeenCalledWith(2);
  // Answers the cards inside `act`, so the resulting state update is applied before the test ends.
  await act(async () => answerCards({ status: true, data: [] }));
});

it('redraws the face and the form on typing, not the saved-card rows', async () => {
  cards.mockResolvedValue({ status: true, data: [makeUserCard({ id: 1 }), makeUserCard({ id: 2 })] });
  open();
  await flush();
  // the first keystroke clears the selection: the two rows redraw once
  fireEvent.changeText(screen.getByTestId('card-number-input'), '4');
  // The baseline is taken after the first keystroke, since that one is allowed to redraw the rows.
  const afterFirst = mockRowRenders.count;
  for (const typed of ['41', '411', '4111', '4111 1']) {
    fireEvent.changeText(screen.getByTestId('card-number-input'), typed);
  }
  fireEvent.changeText(screen.getByTestId('card-holder-input'), 'Ahmed');
  // Four more number changes and one holder change must add no row render. An unstable callback
  // passed to the rows would raise the count.
  expect(mockRowRenders.count).toBe(afterFirst);
  expect(screen.getByTestId('card-face-number')).toHaveTextContent('4111 1');
  expect(screen.getByTestId('card-face-holder')).toHaveTextContent('AHMED');
});

it('shows N/A and offers no payment without a package', async () => {
  cards.mockResolvedValue({ status: true, data: [] });
  open({});
  await flush();
  expect(screen.getByTestId('summary-name')).toHaveTextContent('N/A');
  expect(screen.getByTestId('summary-price')).toHaveTextContent('N/A');
  expect(screen.getByTestId('pay-button')).toBeDisabled();
});

// The cost is given as the string '75.50' and must keep its last zero; turned into a number it
// would show as 75.5.
it('shows the package and its own price, N/A for a duration of 0', async () => {
  cards.mockResolvedValue({ status: true, data: [] });
  open({ packageDetails: makePackage({ name: 'Gold', cost: '75.50', duration_in_days: 0, count_ads: 3 }) });
  await flush();
  expect(screen.getByTestId('summary-name')).toHaveTextContent('Gold');
  expect(screen.getByTestId('summary-duration')).toHaveTextContent('N/A');
  expect(screen.getByTestId('summary-ads')).toHaveTextContent('3 Ads');
  expect(screen.getByTestId('summary-total')).toHaveTextContent('75.50');
  expect(screen.getByTestId('pay-button')).toHaveTextContent(/Pay Securely 75.50/);
});

// The two queued answers stand for the list before and after the delete. Card 1 is selected first;
// once it is gone the reload selects card 2, now at the head of the list.
it('deletes a card after confirmation, reloads and selects the new first card', async () => {
  cards
    .mockResolvedValueOnce({ status: true, data: [makeUserCard({ id: 1 }), makeUserCard({ id: 2, card_number: '************4444' })] })
    .mockResolvedValueOnce({ status: true, data: [makeUserCard({ id: 2, card_number: '************4444' })] });
  remove.mockResolvedValue({ status: true, message: 'Card removed' });
  open();
  await flush();
  fireEvent.press(screen.getByTestId('saved-card-delete-1'));
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  await flush();
  expect(remove).toHaveBeenCalledWith(1);
  expect(screen.getByText('Card removed')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('saved-card-1')).toBeNull();
  expect(screen.getByTestId('saved-card-2')).toHaveProp('accessibilityState', { selected: true });
});

// A rejected request shows the screen's own text, not the error's 'Network Error', and the single
// cards call proves that nothing was reloaded.
it('reports a failed delete in its dialog', async () => {
  cards.mockResolvedValue({ status: true, data: [makeUserCard({ id: 1 })] });
  remove.mockRejectedValue(new Error('Network Error'));
  open();
  await flush();
  fireEvent.press(screen.getByTestId('saved-card-delete-1'));
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  await flush();
  expect(screen.getByText('Network error while deleting card')).toBeOnTheScreen();
  expect(cards).toHaveBeenCalledTimes(1);
});

// The selection belongs to the screen and not to the section, so hiding the rows does not lose it
// and paying still asks for the security code.
it('collapses the section but still pays with the selected card', async () => {
  cards.mockResolvedValue({ status: true, data: [makeUserCard({ id: 1 })] });
  open();
  await flush();
  fireEvent.press(screen.getByTestId('saved-cards-toggle'));
  expect(screen.queryByTestId('saved-card-1')).toBeNull();
  fireEvent.press(screen.getByTestId('pay-button'));
  expect(screen.getByTestId('cvv-dialog')).toBeOnTheScreen();
});

// A matching entry in the list wins over the bundled icon. With an empty list 'Visa' still finds
// its icon despite the capital, an unknown brand falls back to its name in capitals, and null
// gives 'CARD'.
describe('saved-card logo', () => {
  it.each([
    ['visa', [{ id: 1, name: 'visa', image: 'https://cdn.test/visa.png' }], { image: { uri: 'https://cdn.test/visa.png' } }],
    ['mada', [], { image: icons.CasloMadaIcon }],
    ['Visa', [], { image: icons.VisaIcon }],
    ['mastercard', [], { image: icons.MasterCardIcon }],
    ['amex', [], { text: 'AMEX' }],
    [null, [], { text: 'CARD' }],
  ])('for %j', (brand, list, logo) => {
    expect(savedCardLogo(brand, list)).toEqual(logo);
  });
});
