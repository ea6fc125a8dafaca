/*
 * Tests the favourites screen against a mocked client: how pages fill the list and the store's
 * favourite ids, and how heart toggles mix with page answers still on their way. `getMock` answers
 * the favourites requests, `postMock` the toggles, and `open` mounts the screen with a chosen set
 * of ids already in the store. Several tests hold an answer back and release it later to fix the
 * order of events. The last block checks the merge rule `marksAfterPage` on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { renderScreen } from '../../../test/render';
import { makeAd, makeUser } from '../../../test/factories';
import { apiFetchPost, apiGet, clearApiCache } from '../../services/api/client';
import type { FeedItem } from '../../types/models';
import { FavoritesScreen, marksAfterPage } from './FavoritesScreen';

// Only these three functions are replaced; the rest of the client module stays real.
jest.mock('../../services/api/client', () => ({
  ...jest.requireActual('../../services/api/client'),
  apiGet: jest.fn(),
  apiFetchPost: jest.fn(),
  clearApiCache: jest.fn(),
}));

// The favourites answers; the screen's popup asks apiGet too and finds none.
const getMock = jest.fn();
const wire = apiGet as jest.Mock;
const postMock = apiFetchPost as jest.Mock;
/**
 * Runs pending promise callbacks only. `settle` below also waits for a zero timeout, so timers
 * that are already due fire inside `act` before the test ends.
 */
const flush = () => act(async () => {});
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
const ad7 = makeAd({ id: 7, title: 'Seven' });
const ad9 = makeAd({ id: 9, title: 'Nine' });
const ad11 = makeAd({ id: 11, title: 'Eleven' });
/**
 * The paged form of an answer: the ads lie under `data.data`, beside the current and the last page
 * number.
 */
const pageOf = (list: unknown[], current: number, last: number) => ({
  status: true,
  data: { data: list, current_page: current, last_page: last },
});

const open = async (favoriteIds: Record<string, true> = {}) => {
  const utils = renderScreen(FavoritesScreen, {
    language: 'en',
    routeName: 'Favorites',
    otherRoutes: ['Other'],
    preloadedState: { app: { isLoggedIn: true, user: makeUser() }, favorites: { favoriteIds } },
  });
  await flush();
  return utils;
};
/**
 * Object keys are strings and sort as text, which is why the expectations list "11" before "7".
 */
const ids = (store: Awaited<ReturnType<typeof open>>['store']) => Object.keys(store.getState().favorites.favoriteIds).sort();

beforeEach(() => {
  getMock.mockReset();
  // Splits the requests by path, so other requests do not disturb the call counts of `getMock`.
  // They get a successful answer with null data.
  wire.mockReset().mockImplementation((path: string, ...rest: unknown[]) =>
    path.startsWith('favorites-ads') ? getMock(path, ...rest) : Promise.resolve({ status: true, data: null }),
  );
  postMock.mockReset();
});

describe('FavoritesScreen', () => {
  it('replaces the slice with page 1 and adds the ids of later pages', async () => {
    getMock.mockImplementation((path: string) =>
      Promise.resolve(path.endsWith('page=2') ? pageOf([ad11], 2, 2) : pageOf([ad7, ad9], 1, 2)),
    );
    const { store } = await open({ 3: true, 7: true });
    // The list's handler is called directly, since no real scrolling happens in the test renderer.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(getMock.mock.calls.map(c => c[0])).toEqual(['favorites-ads?page=1', 'favorites-ads?page=2']);
    // "3" was only in the slice before page 1 replaced it
    expect(ids(store)).toEqual(['11', '7', '9']);
    expect(screen.getByText('Eleven')).toBeTruthy();
    await settle();
  });

  it('asks for each further page once and lists an ad that page 2 repeats once', async () => {
    // Collects the resolver of each request, so the test decides when each page arrives: index 0
    // is page 1, index 1 is page 2.
    const pending: ((b: unknown) => void)[] = [];
    getMock.mockImplementation(() => new Promise(resolve => pending.push(resolve)));
    const { store } = await open();
    await act(async () => pending[0](pageOf([ad7, ad9], 1, 3)));
    // Taken once and used for the rest of the test. Calls through this early handler must still
    // see the current page and any running request.
    const end = screen.UNSAFE_getByType(FlashList).props.onEndReached;
    // Two calls in one tick and a third after it, all while page 2 is pending, may cause just one
    // request.
    act(() => {
      end();
      end();
    });
    await act(async () => end());
    expect(getMock.mock.calls.map(c => c[0])).toEqual(['favorites-ads?page=1', 'favorites-ads?page=2']);

    // Page 2 repeats ad 9, yet the list must read 7, 9, 11. The next end call then asks for page
    // 3, as the last page is 3.
    await act(async () => pending[1](pageOf([ad9, ad11], 2, 3)));
    await act(async () => end());
    expect(getMock.mock.calls.map(c => c[0])).toEqual([
      'favorites-ads?page=1',
      'favorites-ads?page=2',
      'favorites-ads?page=3',
    ]);
    const shown = screen.UNSAFE_getByType(FlashList).props.data as FeedItem[];
    expect(shown.map(row => (row.type === 'ad_item' ? row.data.id : row.id))).toEqual([7, 9, 11]);
    expect(ids(store)).toEqual(['11', '7', '9']);
    // Answers the last open request, so nothing is left pending when the test ends.
    await act(async () => pending[2](pageOf([], 3, 3)));
    await settle();
  });

  it('reads a bare list without further pages, and empties on a page without a list', async () => {
    // Here `data` is the array itself, without page numbers, so reaching the end must not ask
    // again.
    getMock.mockResolvedValueOnce({ status: true, data: [ad7] });
    const { store, navigation } = await open();
    expect(screen.getByText('Seven')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(getMock).toHaveBeenCalledTimes(1);

    getMock.mockResolvedValueOnce({ status: true, data: { nothing: true } });
    // Leaving the screen and coming back makes it load again. The new answer holds no list, which
    // clears both the rows and the stored ids.
    await act(async () => navigation.navigate('Other' as never));
    await act(async () => navigation.goBack());
    await flush();
    expect(ids(store)).toEqual([]);
    expect(screen.getByText('No favorite sellers yet')).toBeTruthy();
  });

  it('shows the empty state at once when the last heart goes off, and empties the cache after the toggle', async () => {
    getMock.mockResolvedValue(pageOf([ad7], 1, 1));
    postMock.mockResolvedValue({ status: true, data: { status: 'unfavorited' } });
    await open();
    fireEvent.press(screen.getByTestId('ad-card-heart-7'));
    // Checked with no wait after the press: the row has to go before the server has answered the
    // toggle.
    expect(screen.getByTestId('favorites-empty')).toBeTruthy();
    await flush();
    expect(clearApiCache).toHaveBeenCalled();
    expect(screen.getByTestId('favorites-empty')).toBeTruthy();
  });

  it('lets no page answer asked before a heart toggle undo the toggle', async () => {
    getMock.mockResolvedValueOnce(pageOf([ad7, ad9], 1, 1));
    postMock.mockResolvedValue({ status: true, data: { status: 'unfavorited' } });
    const { store } = await open();
    // A placeholder until the held request is made, which then puts its resolver here.
    let release: (b: unknown) => void = () => undefined;
    getMock.mockImplementationOnce(() => new Promise(resolve => (release = resolve)));
    // The order is the point: the refresh asks first, then heart 9 goes off, and only then does
    // the old answer arrive, still listing 9. The ids must end as 7 alone.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    fireEvent.press(screen.getByTestId('ad-card-heart-9'));
    await flush();
    await act(async () => release(pageOf([ad7, ad9], 1, 1)));
    expect(ids(store)).toEqual(['7']);
    expect(screen.queryByText('Nine')).toBeNull();
    await settle();
  });
});

describe('marksAfterPage', () => {
  // Each row gives the page's ids, the marks when the page was asked for, the marks now and the
  // expected result. A difference between the two sets is a toggle made meanwhile and beats the
  // page: 9 was marked and no longer is, so a page of 7 and 9 yields 7. In the first row 3 is in
  // both sets but not on the page, so it goes.
  it.each<[string, string[], Record<string, true>, Record<string, true>, string[]]>([
    ['no change meanwhile: the page decides', ['7', '9'], { 3: true }, { 3: true }, ['7', '9']],
    ['turned off meanwhile stays off', ['7', '9'], { 9: true }, {}, ['7']],
    ['turned on meanwhile stays on', ['7'], {}, { 12: true }, ['12', '7']],
  ])('%s', (_name, page, sent, now, expected) => {
    // Sorted because the order of the merged ids is not part of the rule.
    expect(marksAfterPage(page, sent, now).sort()).toEqual(expected);
  });
});
