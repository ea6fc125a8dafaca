/*
 * Runs the search screen against a replaced `apiGet` and checks which requests it sends and which
 * rows it then shows. `open` renders the screen, `type` edits the search text and `paths` lists
 * the requested URLs in order. Tests about overlapping answers call `held` first, which leaves
 * requests waiting until `answer` settles them by index, in whatever order the case needs. The
 * last group looks at the rows themselves, counting banner slots and card redraws.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { renderScreen } from '../../../../test/render';
import { makeAd, makeCountry } from '../../../../test/factories';
import { apiGet, clearApiCache } from '../../../services/api/client';
import type { Ad } from '../../../types/models';
import { SearchScreen } from './SearchScreen';

jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
  clearApiCache: jest.fn(),
}));

// Counts the cards drawn, to see which redraws reach them.
let mockCardRenders = 0;
// The card is memoized, so its counter rises only when a redraw hands it changed props. The
// modules are required inside the factory because Jest lifts this call above the imports, and an
// outer variable may be used there only if its name starts with `mock`.
jest.mock('../../../components/AdCard', () => {
  const { memo } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    AdCard: memo(({ item }: { item: { id: number; title: string } }) => {
      mockCardRenders++;
      return <Text testID={`card-${item.id}`}>{item.title}</Text>;
    }),
  };
});

const getMock = apiGet as jest.Mock;
const saudi = makeCountry({ id: 2 });

/**
 * Builds an answer body. Without `meta` the key is left out entirely instead of being undefined,
 * which gives the screen an answer with no paging information.
 */
const page = (ads: Ad[], meta?: { current_page: number; last_page: number }, interval?: number) => ({
  status: true,
  data: { data: ads, adsCountSearch: interval, ...(meta ? { meta } : null) },
});

type Pending = { path: string; resolve: (body: unknown) => void; reject: (e: unknown) => void };
let pending: Pending[] = [];
/**
 * Starts with an empty list, so index 0 is the first request after this call and later indexes
 * follow the order of sending.
 */
const held = () => {
  pending = [];
  getMock.mockImplementation(
    (path: string) => new Promise((resolve, reject) => pending.push({ path, resolve, reject })),
  );
};
/**
 * Settles one request inside `act`, so the state changes it causes are drawn before the next
 * expectation.
 */
const answer = async (index: number, body: unknown) => {
  await act(async () => pending[index].resolve(body));
};
const paths = () => getMock.mock.calls.map(c => c[0] as string);
/**
 * An empty async `act` lets promises that are already resolved run their callbacks and the screen
 * redraw.
 */
const flush = () => act(async () => {});

/**
 * A country is preselected by default; a test passes `{}` as `app` to open without one. The extra
 * routes exist so that navigation away from the screen has somewhere to go.
 */
const open = async (params?: object, app: object = { selectedCountry: saudi }) => {
  const utils = renderScreen(SearchScreen, {
    routeName: 'Search',
    params,
    language: 'en',
    otherRoutes: ['Other', 'CategorySelection', 'LocationSelection'],
    preloadedState: { app },
  });
  await flush();
  return utils;
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

// `mockReset` drops both the recorded calls and the answers set by the previous test, so `paths()`
// starts empty.
beforeEach(() => {
  getMock.mockReset();
  mockCardRenders = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('SearchScreen: when a search runs', () => {
  it('sends nothing when opened without parameters and shows no texts', async () => {
    await open();
    expect(getMock).not.toHaveBeenCalled();
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  it('searches a category at once under its title, without q, country 1 when none is chosen', async () => {
    getMock.mockResolvedValue(page([]));
    await open({ initialFilters: { category: 12 }, categoryTitle: 'Phones' }, {});
    expect(paths()).toEqual(['ads?country_id=1&category_id=12&page=1']);
    expect(screen.getByText('Phones')).toBeTruthy();
    expect(screen.getByTestId('search-empty')).toBeTruthy();
  });

  // The two keystrokes come with no wait between them and still give two requests, so typing is
  // not delayed or merged. Blanks remove the rows without a request, hence the count stays at 2,
  // while submitting sends them encoded as %20%20.
  it('searches every keystroke, clears on blanks without filters, and the search key sends blanks', async () => {
    getMock.mockResolvedValue(page([makeAd({ title: 'Camry' })]));
    await open();
    type('c');
    type('ca');
    await flush();
    expect(paths()).toEqual(['ads?country_id=2&q=c&page=1', 'ads?country_id=2&q=ca&page=1']);
    expect(screen.getByText('Camry')).toBeTruthy();

    type('  ');
    await flush();
    expect(paths()).toHaveLength(2);
    expect(screen.queryByText('Camry')).toBeNull();
    expect(screen.queryByTestId('search-empty')).toBeNull();

    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await flush();
    expect(paths()[2]).toBe('ads?country_id=2&q=%20%20&page=1');
  });

  // The expected order of requests is page 1, page 2, then page 1 again after coming back, which
  // is why index 2 is checked.
  it('pages on at the end while the server has more, and reruns page 1 at focus', async () => {
    const first = [makeAd({ title: 'One' })];
    const second = [makeAd({ title: 'Two' })];
    getMock.mockImplementation((path: string) =>
      Promise.resolve(
        path.endsWith('page=2')
          ? page(second, { current_page: 2, last_page: 2 })
          : page(first, { current_page: 1, last_page: 2 }),
      ),
    );
    const { navigation } = await open({ initialFilters: { category: 3 } });
    // The list's handler is called directly, since no real scrolling takes place in the test.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(screen.getByText('Two')).toBeTruthy();
    // last page reached: nothing further
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(paths().filter(p => p.endsWith('page=2'))).toHaveLength(1);

    await act(async () => navigation.navigate('Other' as never));
    expect(screen.getByText('route:Other')).toBeTruthy();
    await act(async () => navigation.goBack());
    await flush();
    // Page 1 again replaces the list (the short list then reaches its end and pages on anew).
    expect(paths()[2]).toBe('ads?country_id=2&category_id=3&page=1');
    expect(screen.getAllByText('One')).toHaveLength(1);
    expect(screen.getAllByText('Two')).toHaveLength(1);
  });

  // The first answer fills the list and the second request is rejected. The notice's second line
  // must be the message from the response body, not that of the Error.
  it('keeps the rows and shows the notice when a search fails', async () => {
    getMock.mockResolvedValueOnce(page([makeAd({ title: 'Kept' })]));
    await open({ initialFilters: { category: 3 } });
    getMock.mockRejectedValueOnce(Object.assign(new Error('x'), { response: { status: 500, data: { message: 'down' } } }));
    type('k');
    await flush();
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'down' }));
  });

  it('empties the reply cache on pull-to-refresh and asks again', async () => {
    getMock.mockResolvedValue(page([makeAd()]));
    await open({ initialFilters: { category: 3 } });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(clearApiCache).toHaveBeenCalled();
    expect(paths()).toHaveLength(2);
  });
});

describe('SearchScreen: overlapping answers', () => {
  // Request 0 is for "c" and request 1 for "ca". Answering 1 before 0 makes the outdated reply
  // arrive last, and it must not replace the newer rows.
  it('shows the rows of the latest text when an earlier keystroke answers last', async () => {
    held();
    await open();
    type('c');
    type('ca');
    await answer(1, page([makeAd({ title: 'for ca' })]));
    await answer(0, page([makeAd({ title: 'for c' })]));
    expect(screen.getByText('for ca')).toBeTruthy();
    expect(screen.queryByText('for c')).toBeNull();
  });

  // Request 0 is the first page, 1 its second page and 2 the first page for "n". The old second
  // page arrives after the new results and must not be appended to them.
  it('drops a next page whose results were replaced meanwhile', async () => {
    held();
    await open({ initialFilters: { category: 3 } });
    await answer(0, page([makeAd({ title: 'old 1' })], { current_page: 1, last_page: 3 }));
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    type('n');
    await answer(2, page([makeAd({ title: 'new 1' })], { current_page: 1, last_page: 1 }));
    await answer(1, page([makeAd({ title: 'old 2' })], { current_page: 2, last_page: 3 }));
    expect(screen.getByText('new 1')).toBeTruthy();
    expect(screen.queryByText('old 2')).toBeNull();
  });

  it('asks for each next page once however fast the end comes, and shows a card page 2 repeats once', async () => {
    held();
    await open({ initialFilters: { category: 3 } });
    const ads = [1, 2, 3, 4].map(n => makeAd({ title: `ad ${n}` }));
    await answer(0, page(ads.slice(0, 3), { current_page: 1, last_page: 3 }));
    // Taken once and used for the whole test, so a handler from an earlier render must still know
    // that a request is running and, later, which page comes next.
    const end = screen.UNSAFE_getByType(FlashList).props.onEndReached;
    act(() => {
      end();
      end();
    });
    await act(async () => end());
    expect(paths().filter(p => p.endsWith('page=2'))).toHaveLength(1);

    // Page 1 held ads 1 to 3 and this page holds 3 and 4. The shared ad is kept once, at its first
    // position, which leaves four rows in order.
    await answer(1, page(ads.slice(2), { current_page: 2, last_page: 3 }));
    await act(async () => end());
    expect(paths()[2]).toContain('page=3');
    expect(screen.getAllByText('ad 3')).toHaveLength(1);
    const shown = screen.UNSAFE_getByType(FlashList).props.data as { data?: Ad }[];
    expect(shown.map(row => row.data?.title)).toEqual(['ad 1', 'ad 2', 'ad 3', 'ad 4']);
    // Settles the last waiting request before the test ends.
    await answer(2, page([], { current_page: 3, last_page: 3 }));
  });

  // While page 1 of the new text is running, the rows on screen still belong to the old one.
  // Asking for a next page then would mix two searches, and after the failure there is no first
  // page to continue from.
  it('asks no page of a new text before its page 1 is in, nor after it failed', async () => {
    held();
    await open({ initialFilters: { category: 3 } });
    await answer(0, page([makeAd({ title: 'old 1' })], { current_page: 1, last_page: 3 }));
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await answer(1, page([makeAd({ title: 'old 2' })], { current_page: 2, last_page: 3 }));
    // more than one page shown: the list stays while the new text's page 1 runs
    type('n');
    // Three requests by now: two pages of the old search and page 1 for "n". The number must not
    // change at either later end of the list.
    const asked = pending.length;
    expect(pending[asked - 1].path).toContain('q=n&page=1');
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(pending).toHaveLength(asked);
    await act(async () =>
      pending[asked - 1].reject(Object.assign(new Error('x'), { response: { status: 500, data: { message: 'down' } } })),
    );
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(pending).toHaveLength(asked);
    expect(screen.getByText('old 2')).toBeTruthy();
  });
});

describe('SearchScreen: rows', () => {
  // Seven ads with an interval of 3 give two slots, as 3 fits into 7 twice.
  it('places slots by the interval and redraws no card when the filter sheet opens', async () => {
    const ads = Array.from({ length: 7 }, (_, i) => makeAd({ title: `Ad ${i}` }));
    getMock.mockResolvedValue(page(ads, undefined, 3));
    await open({ initialFilters: { category: 3 } });
    expect(screen.getAllByTestId('in-feed-banner-slot')).toHaveLength(2);
    // Taken after the list has settled, so a later difference can come only from opening the
    // sheet. The check above zero makes sure that cards were counted at all.
    const drawn = mockCardRenders;
    expect(drawn).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('search-filter'));
    await flush();
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    expect(mockCardRenders).toBe(drawn);
  });
});
