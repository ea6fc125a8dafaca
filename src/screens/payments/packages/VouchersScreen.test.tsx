/*
 * Runs the vouchers screen against a mocked package request and fake timers. The tests set the
 * answer, open the screen, and call `flush` to let the load finish before they look at the result.
 * They cover the country sent with the request, price and colour display, the delayed checkout,
 * the empty state and records with wrong types.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GetPackagesApi } from '../../../services/api/operations/payments';
import { setSelectedCountry } from '../../../store/appSlice';
import { makeCountry, makePackage } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { expectNoObjectText } from '../../../../test/oddRecords';
import { VouchersScreen } from './VouchersScreen';

// Jest lifts this call above the imports, so the screen receives the mock when it loads.
jest.mock('../../../services/api/operations/payments', () => ({ GetPackagesApi: jest.fn() }));

const packages = GetPackagesApi as jest.Mock;

/**
 * `options` is spread last, so a test can replace the language or preload the store.
 */
const open = (options: Parameters<typeof renderScreen>[1] = {}) =>
  renderScreen(VouchersScreen, { routeName: 'Vouchers', otherRoutes: ['HPay3Screen', 'ContactUs'], language: 'en', ...options });

// `mockReset` also drops the answers set by the previous test, so a test has to set its own before
// `open`.
beforeEach(() => {
  jest.useFakeTimers();
  packages.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock and lets pending promises settle inside `act`, so the state updates are
 * rendered before the next check. The default of 0 is enough for a mocked answer.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

it('asks for country 2 when none is chosen and shows the riyal sign', async () => {
  packages.mockResolvedValue({ status: true, data: [makePackage({ id: 1, cost: 35 })] });
  open();
  await flush();
  expect(packages).toHaveBeenCalledWith(2);
  expect(screen.getByTestId('package-price')).toHaveTextContent('35');
  expect(screen.getByTestId('package-price-riyal')).toBeOnTheScreen();
  expect(screen.getByText('30 Days')).toBeOnTheScreen();
  expect(screen.getByText('15 Ads')).toBeOnTheScreen();
});

// Falsy costs read "0.00"; other values appear as sent, without added decimals.
it.each([
  [0, '0.00'],
  [undefined, '0.00'],
  ['', '0.00'],
  [35, '35'],
  ['49.00', '49.00'],
])('a cost of %j reads %j', async (cost, shown) => {
  packages.mockResolvedValue({ status: true, data: [makePackage({ id: 1, cost })] });
  open();
  await flush();
  expect(screen.getByTestId('package-price')).toHaveTextContent(shown);
});

// The store is preloaded with country 4, so its id must reach the request in place of the default
// 2.
it.each([
  ['en', 'EGP'],
  ['ar', 'ج.م'],
] as const)('an Egyptian price in %s is followed by %s, with no riyal sign', async (language, symbol) => {
  packages.mockResolvedValue({ status: true, data: [makePackage({ id: 1, cost: 450 })] });
  open({ language, preloadedState: { app: { selectedCountry: makeCountry({ id: 4, code: 'EG' }) } } });
  await flush();
  expect(packages).toHaveBeenCalledWith(4);
  expect(screen.getByTestId('package-price')).toHaveTextContent(`450 ${symbol}`);
  expect(screen.queryByTestId('package-price-riyal')).toBeNull();
});

it('tints the details box with the package colour at alpha 08, grey without one', async () => {
  packages.mockResolvedValue({ status: true, data: [makePackage({ id: 1, color: '#2E7D32' }), makePackage({ id: 2, color: undefined })] });
  open();
  await flush();
  // Cards come in the order of the answer, so the second box belongs to the package without a
  // colour.
  const [first, second] = screen.getAllByTestId('package-details');
  expect(first).toHaveStyle({ backgroundColor: '#2E7D3208' });
  expect(second).toHaveStyle({ backgroundColor: '#70707008' });
  expect(screen.getAllByTestId('package-crown')[1]).toHaveStyle({ tintColor: '#707070' });
});

it('uses the surface colour for the box in the dark appearance', async () => {
  packages.mockResolvedValue({ status: true, data: [makePackage({ id: 1 })] });
  open({ preloadedState: { app: { appearance: 'dark' } } });
  await flush();
  expect(screen.getByTestId('package-details')).toHaveStyle({ backgroundColor: '#2C2C2C' });
});

it('opens the checkout 500 ms after "Pay now", once for a burst of taps', async () => {
  const item = makePackage({ id: 9 });
  packages.mockResolvedValue({ status: true, data: [item] });
  const { navigation } = open();
  await flush();
  fireEvent.press(screen.getByTestId('package-pay-9'));
  // The second tap lands inside the 500 ms wait and must not open a second checkout.
  fireEvent.press(screen.getByTestId('package-pay-9'));
  // One millisecond short of the delay the screen is still in place; the next `flush(1)` completes
  // it.
  await flush(499);
  expect(navigation.getCurrentRoute()?.name).toBe('Vouchers');
  await flush(1);
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'HPay3Screen', params: { packageDetails: item } });
  // The starting screen plus one checkout; a second push would make three.
  expect(navigation.getRootState()?.routes).toHaveLength(2);
});

it('shows the empty text after an empty or failed load, and reloads for a new country record', async () => {
  // The first load fails and later ones succeed with an empty list, so the same text is checked
  // for the failure and the reload is seen in the call count.
  packages.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue({ status: true, data: [] });
  const { store } = open();
  await flush();
  expect(screen.getByText('No packages found')).toBeOnTheScreen();
  act(() => {
    // The id equals the default of 2, so the second request shows that a new record triggers the
    // reload even when the id sent is the same.
    store.dispatch(setSelectedCountry(makeCountry({ id: 2 })));
  });
  await flush();
  expect(packages).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('packages-contact-us'));
  await flush(100);
  expect(screen.getByText('route:ContactUs')).toBeOnTheScreen();
});

it('lists the packages it can read of a list made of wrong types, and draws no object', async () => {
  // The first three entries have no usable id. `getByTestId` fails on more than one match, so the
  // price check below also proves that a single card was drawn. The cost of that card is an object
  // and reads "0.00".
  packages.mockResolvedValue({
    status: true,
    data: [null, 'x', { name: 'no id' }, { id: 5, name: { ar: 'ذهبي' }, cost: { amount: 49 }, duration_in_days: { days: 30 }, count_ads: 2.5, color: {} }],
  });
  open();
  await flush();
  expect(screen.getByTestId('package-card-5')).toBeOnTheScreen();
  expect(screen.getByTestId('package-price')).toHaveTextContent('0.00');
  expectNoObjectText();
});
