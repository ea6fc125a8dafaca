/*
 * Renders the bought packages screen with a mocked request and checks what the list shows in its
 * loading, loaded, failed and malformed states. Each test sets the mock's answer first, renders,
 * then flushes the timers before it looks at the cards. Fake timers are on for every test, since
 * the cells appear only once time has been advanced.
 */
import { act, screen, within } from '@testing-library/react-native';
import { GetMyPackagesApi } from '../../../services/api/operations/payments';
import { renderScreen } from '../../../../test/render';
import { expectNoObjectText } from '../../../../test/oddRecords';
import { MyCouponsScreen } from './MyCouponsScreen';

jest.mock('../../../services/api/operations/payments', () => ({ GetMyPackagesApi: jest.fn() }));

const load = GetMyPackagesApi as jest.Mock;

// The list lays out its cells on timers: those run inside act, never after it.
const flush = () =>
  act(async () => {
    // The async variant also lets pending promises settle between timers, so the mocked answer
    // reaches the state before the checks.
    await jest.advanceTimersByTimeAsync(100);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hides the empty text while the first load runs, then lists the packages', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The promise stays open until answer is called, which holds the screen in its loading state for
  // the check below.
  load.mockImplementation(() => new Promise(resolve => (answer = resolve)));
  renderScreen(MyCouponsScreen, { routeName: 'MyCoupons', language: 'en' });
  expect(screen.queryByText('No packages found', { includeHiddenElements: true })).toBeNull();
  await act(async () =>
    answer({
      status: true,
      data: [
        { id: 1, name: 'Gold', color: '#C9A227', status: 'active', duration_in_days: 30, count_ads: 5, expires_at: '2026-09-01' },
        { id: 2, name: 'Basic', status: 'paused', duration_in_days: 60, count_ads: 2 },
      ],
    }),
  );
  await flush();
  const gold = within(screen.getByTestId('my-package-1'));
  expect(gold.getByTestId('my-package-status')).toHaveTextContent('Active');
  expect(gold.getByText('2026-09-01')).toBeOnTheScreen();
  const basic = within(screen.getByTestId('my-package-2'));
  // Any status other than 'active' gets the expired label, here 'paused'; without an expires_at
  // the card has no such row.
  expect(basic.getByTestId('my-package-status')).toHaveTextContent('Expired');
  expect(basic.queryByText('Expires at:')).toBeNull();
  expect(basic.getByText('60 Days')).toBeOnTheScreen();
});

it('shows the empty text after a failed load', async () => {
  load.mockRejectedValue(new Error('Network Error'));
  renderScreen(MyCouponsScreen, { routeName: 'MyCoupons', language: 'en' });
  await flush();
  expect(screen.getByText('No packages found')).toBeOnTheScreen();
});

// The first three entries have no usable id and vanish. Entry 3 stays: its object status counts as
// expired, the text '30' still reads as 30 days, and its object date gives no row.
it('lists the packages it can read of a list made of wrong types, and draws no object', async () => {
  load.mockResolvedValue({
    status: true,
    data: [null, 'x', { name: 'no id' }, { id: 3, name: { ar: 'ذهبي' }, status: {}, expires_at: { date: 'x' }, duration_in_days: '30', count_ads: [] }],
  });
  renderScreen(MyCouponsScreen, { routeName: 'MyCoupons', language: 'en' });
  await flush();
  const card = within(screen.getByTestId('my-package-3'));
  expect(card.getByTestId('my-package-status')).toHaveTextContent('Expired');
  expect(card.getByText('30 Days')).toBeOnTheScreen();
  expect(card.queryByText('Expires at:')).toBeNull();
  expectNoObjectText();
});
