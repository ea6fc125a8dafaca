/*
 * Runs the latest-ads screen with a store and a navigator while the network call is a mock, so
 * each test decides what the server answers and when. Two kinds of evidence are used: the
 * requested paths tell which loads were started, the drawn rows which answers were applied. Tests
 * about timing collect the resolvers of unanswered requests and settle them by index, in the order
 * the requests were made.
 */
import { RefreshControl } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { renderScreen } from '../../../test/render';
import { makeAd, makeCountry } from '../../../test/factories';
import { apiGet, clearApiCache } from '../../services/api/client';
import { setSelectedCountry } from '../../store/appSlice';
import type { Ad, FeedItem } from '../../types/models';
import { LatestAdsScreen } from './LatestAdsScreen';

// Just these two functions are replaced; the rest of the client stays real, and the path that
// reaches the mocked apiGet is what the tests compare.
jest.mock('../../services/api/client', () => ({
  ...jest.requireActual('../../services/api/client'),
  apiGet: jest.fn(),
  clearApiCache: jest.fn(),
}));

const getMock = apiGet as jest.Mock;
/**
 * Lets promises that are already resolved run on inside act, so the state they set is drawn before
 * the next assertion. It does not wait for timers.
 */
const flush = () => act(async () => {});
const ads = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => makeAd({ title: `${prefix} ${i}` }));
const paths = () => getMock.mock.calls.map(c => c[0] as string);

const open = async (app: object = {}) => {
  const utils = renderScreen(LatestAdsScreen, { language: 'en', routeName: 'LatestAds', otherRoutes: ['Other'], preloadedState: { app } });
  await flush();
  return utils;
};

// mockReset drops the answers as well as the recorded calls; calls left over from another test
// would shift the path lists and the indexes into them.
beforeEach(() => getMock.mockReset());

describe('LatestAdsScreen', () => {
  // Columns: case name, answer body, expected ad cards, expected slots. A slot also follows the
  // last ad when the count divides evenly: 7 ads at interval 3 give slots after the 3rd and the
  // 6th, and 6 ads give the same two.
  it.each<[string, unknown, number, number]>([
    ['a page with its interval inside data', { status: true, data: { data: ads(7, 'A'), adsCountSearch: 3, meta: { current_page: 1, last_page: 1 } } }, 7, 2],
    ['the interval only at the top level', { status: true, data: { data: ads(6, 'A') }, adsCountSearch: 3 }, 6, 2],
    ['a bare list: no slots', { status: true, data: ads(4, 'A') }, 4, 0],
  ])('reads %s', async (_name, body, cards, slots) => {
    getMock.mockResolvedValue(body);
    await open();
    expect(paths()).toEqual(['latest-ads?country_id=2&page=1']);
    expect(screen.getAllByText(/^A \d+$/)).toHaveLength(cards);
    expect(screen.queryAllByTestId('in-feed-banner-slot')).toHaveLength(slots);
    // the list measures its rows after they are drawn
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  });

  it('pages on, refreshes from the server, reloads on a country change but not on focus', async () => {
    getMock.mockImplementation((path: string) =>
      Promise.resolve(
        path.endsWith('page=2')
          ? { status: true, data: { data: ads(1, 'P2'), meta: { current_page: 2, last_page: 2 } } }
          : { status: true, data: { data: ads(1, 'P1'), meta: { current_page: 1, last_page: 2 } } },
      ),
    );
    const { navigation, store } = await open({ selectedCountry: makeCountry({ id: 6 }) });
    // The list's handler is called directly, as nothing scrolls here. Page 1 said last_page 2, so
    // a second page is due.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(screen.getByText('P2 0')).toBeTruthy();

    await act(async () => navigation.navigate('Other' as never));
    await act(async () => navigation.goBack());
    // Counted after the return, so the refresh below must land at this index. The page 2 title is
    // what shows that focus reloaded nothing: a new page 1 would have left only P1 0.
    const before = paths().length;
    expect(screen.getByText('P2 0')).toBeTruthy();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(clearApiCache).toHaveBeenCalled();
    expect(paths()[before]).toBe('latest-ads?country_id=6&page=1');

    await act(async () => {
      store.dispatch(setSelectedCountry(makeCountry({ id: 4 })));
    });
    expect(paths()).toContain('latest-ads?country_id=4&page=1');
  });

  it('asks for each page once however fast the end comes, and lists an ad repeated by page 2 once', async () => {
    const first = ads(3, 'P1');
    const pending: ((b: unknown) => void)[] = [];
    getMock.mockImplementation(() => new Promise(resolve => pending.push(resolve)));
    await open();
    const pageOf = (data: Ad[], current: number) => ({ status: true, data: { data, meta: { current_page: current, last_page: 3 } } });
    const listed = () => (screen.UNSAFE_getByType(FlashList).props.data as FeedItem[]).map(row => (row.type === 'ad_item' ? row.data.title : row.id));
    await act(async () => pending[0](pageOf(first, 1)));
    const end = screen.UNSAFE_getByType(FlashList).props.onEndReached;
    // Two calls with no render between them, then a third after a render while page 2 is still
    // unanswered: together they may add one request only.
    act(() => {
      end();
      end();
    });
    await act(async () => end());
    expect(paths()).toEqual(['latest-ads?country_id=2&page=1', 'latest-ads?country_id=2&page=2']);

    // the callback of the render before the answer leads on to page 3
    await act(async () => pending[1](pageOf([first[2], ...ads(1, 'P2')], 2)));
    await act(async () => end());
    expect(paths()[2]).toBe('latest-ads?country_id=2&page=3');
    // P1 2 came in both pages and keeps its first place. The answers carry no interval, so no slot
    // ids stand among the titles.
    expect(listed()).toEqual(['P1 0', 'P1 1', 'P1 2', 'P2 0']);
    await act(async () => pending[2](pageOf([], 3)));
  });

  it('drops a page 1 overtaken by a newer load, and shows the empty state', async () => {
    const pending: ((b: unknown) => void)[] = [];
    getMock.mockImplementation(() => new Promise(resolve => pending.push(resolve)));
    await open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Index 1 is the refresh, answered first and empty; index 0 is the opening load, whose two ads
    // come too late to fill the list.
    await act(async () => pending[1]({ status: true, data: { data: [] as Ad[] } }));
    await act(async () => pending[0]({ status: true, data: { data: ads(2, 'stale') } }));
    expect(screen.queryByText('stale 0')).toBeNull();
    expect(screen.getByText('There are no ads here yet.')).toBeTruthy();
  });
});
