/*
 * Covers the report screen's filing of subscriptions under three tabs, its paging in both reading
 * directions, and its loading rules. Most tests render the whole screen through open, flush the
 * timers and look inside one page at a time, since one card can stand on several pages. The page
 * arithmetic is checked directly through the exported functions, without rendering. The mark set
 * by a payment is module state shared with the screen, so the test that sets it also checks that
 * one load uses it up.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GetMyReportsApi } from '../../../services/api/operations/payments';
import { renderScreen } from '../../../../test/render';
import { expectNoObjectText } from '../../../../test/oddRecords';
import { MyReportScreen, indicatorShift, pageForTab, tabForOffset } from './MyReportScreen';
import { markSubscriptionsChanged } from '../shared/subscriptionFreshness';

jest.mock('../../../services/api/operations/payments', () => ({ GetMyReportsApi: jest.fn() }));

const reports = GetMyReportsApi as jest.Mock;

/**
 * One record for each case: the number 0 is active, the number 1 expired, and the text '1' matches
 * neither tab.
 */
const list = [
  { id: 1, package_name: 'Basic', available_ads: 4, activated_at: '2026-01-01', ends_at: '2026-02-01', status: 0 },
  { id: 2, package_name: 'Gold', available_ads: 0, activated_at: '2025-01-01', ends_at: '2025-02-01', status: 1 },
  { id: 3, package_name: 'Odd', available_ads: 1, activated_at: '2025-05-01', ends_at: '2025-06-01', status: '1' },
];

/**
 * PackageDetail is registered as a second route so that pressing a card has somewhere to go.
 */
const open = (language: 'ar' | 'en' = 'en', appearance: 'light' | 'dark' = 'light') =>
  renderScreen(MyReportScreen, {
    routeName: 'MyReport',
    otherRoutes: ['PackageDetail'],
    language,
    preloadedState: { app: { appearance } },
  });

// The lists lay out their cells on timers: those run inside act, never after it.
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

/**
 * Searches within one page, because card 1 appears under both All and Active and a search of the
 * whole screen would count it twice.
 */
const idsOn = (page: string) =>
  within(screen.getByTestId(`report-page-${page}`))
    .queryAllByTestId(/^report-card-/)
    .map(card => card.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued one-time answers, so a test cannot inherit what an earlier one
  // left unused.
  reports.mockReset().mockResolvedValue({ status: true, data: { subscriptions: list } });
});
afterEach(() => jest.useRealTimers());

it('files subscriptions under the tabs by their exact status', async () => {
  open();
  await flush();
  expect(reports).toHaveBeenCalledWith('', { fresh: false });
  expect(idsOn('all')).toEqual(['report-card-1', 'report-card-2', 'report-card-3']);
  expect(idsOn('active')).toEqual(['report-card-1']);
  expect(idsOn('expired')).toEqual(['report-card-2']);
  // the text "1" is neither: listed under All, with the expired label in green
  const odd = within(screen.getByTestId('report-page-all')).getAllByTestId('report-status')[2];
  expect(odd).toHaveTextContent('Expired');
  expect(odd).toHaveStyle({ color: '#28A745' });
  expect(within(screen.getByTestId('report-page-expired')).getByTestId('report-status')).toHaveStyle({ color: '#FF5252' });
});

it('opens the package detail with the subscription', async () => {
  const { navigation } = open();
  await flush();
  fireEvent.press(within(screen.getByTestId('report-page-all')).getByTestId('report-card-2'));
  // The whole record travels as packageData, not just its id.
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PackageDetail', params: { packageData: list[1] } });
});

it.each([
  ['en', 0, 'all'],
  ['en', 2, 'expired'],
  ['ar', 0, 'expired'],
  ['ar', 2, 'all'],
  ['ar', 1, 'active'],
] as const)('in %s, settling on page %i selects %s', async (language, page, tab) => {
  open(language);
  await flush();
  const width = 750 / 2;
  // The offset is page times 750: page 2 settles at 1500, which selects Expired in English and All
  // in Arabic, where the pages run the other way.
  fireEvent(screen.getByTestId('report-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * width * 2 } },
  });
  expect(screen.getByTestId(`report-tab-${tab}`)).toHaveProp('accessibilityState', { selected: true });
});

it.each([
  ['en', 'all'],
  ['ar', 'all'],
] as const)('in %s, the indicator starts under %s, at the reading start', async (language, tab) => {
  open(language);
  await flush();
  expect(screen.getByTestId(`report-tab-${tab}`)).toHaveProp('accessibilityState', { selected: true });
  // The shift is 0 in both languages: in Arabic the All tab lies on page 2, and page 2 from right
  // to left is the indicator's starting point.
  const indicator = screen.getByTestId('report-tab-indicator');
  // a phone swaps `left` and `right` in right to left: only `start` is the reading start on both
  expect(indicator).toHaveStyle({ start: 0, transform: [{ translateX: 0 }] });
  expect(indicator).not.toHaveStyle({ left: 0 });
});

it.each([
  // page shown (from the left), right to left, the shift in thirds of the width
  [0, false, 0],
  [2, false, 2],
  [2, true, 0],
  [1, true, -1],
  [0, true, -2],
])('page %i (right to left %s) moves the indicator %i thirds', (page, rtl, thirds) => {
  // With a width of 300 a third is 100, so page 0 from right to left gives -200: the indicator
  // moves left, away from its start on the right.
  expect(indicatorShift(page, 300, rtl)).toBe(thirds * 100);
});

it.each([
  [0, false, 'android', 0],
  [2.4, false, 'android', 2],
  [0, true, 'android', 2],
  [2, true, 'android', 0],
  [3, true, 'android', 0],
  [3, false, 'android', 2],
  [3, false, 'ios', null],
  [-1, true, 'ios', null],
])('page %f (right to left %s) on %s is tab %j', (page, rtl, os, tab) => {
  // Pages are 100 wide here, so 2.4 means an offset of 240 and rounds to page 2. Past the ends,
  // Android is held to the nearest page (3 becomes 2, or tab 0 from right to left), while iOS
  // gives null, meaning no tab.
  expect(tabForOffset(page * 100, 100, rtl, os)).toBe(tab);
});

it('puts each tab\'s page where the mirrored tab bar has the tab', () => {
  expect([0, 1, 2].map(tab => pageForTab(tab, false))).toEqual([0, 1, 2]);
  expect([0, 1, 2].map(tab => pageForTab(tab, true))).toEqual([2, 1, 0]);
});

it('asks past the cache after a payment, once', async () => {
  // Must come before open, as the first load takes the mark while mounting; the second mount then
  // finds none and asks with fresh false.
  markSubscriptionsChanged();
  open();
  await flush();
  expect(reports).toHaveBeenLastCalledWith('', { fresh: true });
  screen.unmount();
  open();
  await flush();
  expect(reports).toHaveBeenLastCalledWith('', { fresh: false });
});

it('keeps the list on a failed load and lets only the latest of two pulls apply', async () => {
  let slow: (value: unknown) => void = () => undefined;
  // The answers are used up in call order: the first load, a pull that fails, a pull that hangs,
  // and a last pull that returns a single report.
  reports
    .mockResolvedValueOnce({ status: true, data: { subscriptions: list } })
    .mockRejectedValueOnce(new Error('Network Error'))
    .mockImplementationOnce(() => new Promise(resolve => (slow = resolve)))
    .mockResolvedValueOnce({ status: true, data: { subscriptions: [list[0]] } });
  open();
  await flush();
  const pull = () => within(screen.getByTestId('report-page-all')).UNSAFE_getByType(RefreshControl).props.onRefresh();
  await act(async () => pull());
  await flush();
  expect(idsOn('all')).toHaveLength(3);
  await act(async () => pull());
  await act(async () => pull());
  await flush();
  expect(reports).toHaveBeenLastCalledWith('', { fresh: true });
  expect(idsOn('all')).toEqual(['report-card-1']);
  // The hanging pull now delivers three reports after the newer one delivered one; the list must
  // keep the one.
  await act(async () => slow({ status: true, data: { subscriptions: list } }));
  await flush();
  expect(idsOn('all')).toEqual(['report-card-1']);
});

it('shows the subscriptions it can read of a list made of wrong types, and draws no object', async () => {
  reports.mockResolvedValue({
    status: true,
    data: {
      subscriptions: [
        null,
        7,
        { id: 9, package_name: { ar: 'ذهبي' }, available_ads: { n: 1 }, activated_at: { date: 'x' }, ends_at: [], status: { code: 1 } },
        { id: 10, package_name: 'Readable', status: 0 },
      ],
    },
  });
  // null and 7 carry no id and are dropped, while record 9 stays although its other fields are
  // objects or arrays. Record 10 has status 0 and so stands on two pages, which is why its name is
  // looked up with getAllByText.
  open();
  await flush();
  expect(idsOn('all')).toEqual(['report-card-9', 'report-card-10']);
  expect(screen.getAllByText('Readable').length).toBeGreaterThan(0);
  expectNoObjectText();
});

describe('cards follow the reading direction inside the left-to-right pager', () => {
  /** The direction the nearest ancestor sets, as the layout would apply it to the card. */
  const directionAround = (testID: string) => {
    // Climbs from the card to the first ancestor that sets a direction, so the pager's own
    // direction further out does not count. Styles may be nested arrays with empty entries; they
    // are flattened and merged with the later ones winning, as React Native does.
    let node = screen.getAllByTestId(testID)[0].parent;
    while (node) {
      const style = [node.props.style].flat(Infinity).reduce((all, one) => ({ ...all, ...(one ?? {}) }), {});
      if (style.direction) {
        return style.direction;
      }
      node = node.parent;
    }
    return undefined;
  };

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('%s: a card reads %s', async (language, direction) => {
    open(language);
    await flush();
    expect(directionAround('report-card-1')).toBe(direction);
  });
});

it.each([
  ['light', '#A23646'],
  ['dark', '#CC9099'],
] as const)('the chosen tab\'s label in the %s look is %s', async (appearance, colour) => {
  open('en', appearance);
  await flush();
  // The label is searched inside the tab, so the same word elsewhere on the screen cannot satisfy
  // the check.
  expect(within(screen.getByTestId('report-tab-all')).getByText('All')).toHaveStyle({ color: colour });
});
