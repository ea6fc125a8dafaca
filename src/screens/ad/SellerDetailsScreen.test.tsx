// The seller page against the local fake server.
import { Linking } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeAd } from '../../../test/factories';
import { startScreenServer, type ScreenServer } from '../../../test/fakeServer/screenServer';
import { clearApiCache } from '../../services/api/client';
import * as adOperations from '../../services/api/operations/ads';
import { SellerDetailsScreen } from './SellerDetailsScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects a factory
 * that refers to outer variables named otherwise. The real address is filled in by `beforeAll`.
 */
let mockBaseUrl = '';
// Replaces only `baseUrl`; the other exports of the endpoints module stay real, so the screen
// builds its usual paths against the local server.
jest.mock('../../services/api/endpoints', () => ({
  ...jest.requireActual('../../services/api/endpoints'),
  // A getter is needed because the server address is not known when the factory runs. Each read
  // returns the current value, whereas a plain property would keep the one from before the server
  // started.
  get baseUrl() {
    return mockBaseUrl;
  },
}));

// A single wait may last 8 s, and the 20 s test limit below leaves room for two full waits, so a
// stuck wait reports its own error before Jest cuts the test off.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(20000);

let server: ScreenServer;
// The address exists only once the server is running, so the start is awaited before it is stored.
beforeAll(async () => {
  server = await startScreenServer();
  mockBaseUrl = server.apiUrl;
});
afterAll(() => server.close());
// Clears what would leak between tests: the fake server's settings and request log, and the API
// cache. With a warm cache a test would find fewer server requests than it expects. The act flag
// is off because server answers update state outside `act`, which React would otherwise warn
// about.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  server.control.reset();
  clearApiCache();
});
// Pauses 100 ms after each test, so timers and answers still under way can finish before the next
// reset or the server's closing.
afterEach(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

const SELLER = 201; // five Saudi ads: a page of four, then one

/**
 * `below` names a route to place under the seller page; `country: false` means that no country is
 * selected.
 */
type Open = { params?: object; language?: 'ar' | 'en'; country?: boolean; below?: string };

/**
 * Passing `params` replaces the default object as a whole, without merging. `{ sellerName: '201'
 * }` therefore opens the page with no `userId`, which the link-name cases rely on.
 */
const openSeller = ({ params = { userId: SELLER, sellerName: 'Shown first' }, language = 'en', country = true, below }: Open = {}) => {
  const view = renderScreen(SellerDetailsScreen, {
    language,
    routeName: 'SellerDetails',
    params,
    otherRoutes: ['Favorites', 'ProductDetails', 'Previous'],
    preloadedState: {
      app: { language, selectedCountry: country ? { id: 2, name: 'SA', phone_code: '+966' } : null },
    },
  });
  // Rebuilds the stack as two routes with the seller page on top (index 1). The params are given
  // again because the reset describes its routes from scratch.
  if (below) {
    view.navigation.reset({ index: 1, routes: [{ name: below }, { name: 'SellerDetails', params }] });
  }
  return view;
};

/**
 * Counts what reached the server. Answers served from the cache don't appear here.
 */
const sellerRequests = () => server.control.requests(`sellers/${SELLER}/ads`);
/**
 * Throws while the loading overlay stands in for the list, so callers wrap it in `waitFor`, which
 * retries until the list is mounted.
 */
const rows = () => screen.UNSAFE_getByType(FlashList).props.data as { type: string; id?: string }[];

describe('SellerDetailsScreen', () => {
  it('shows the seller card, contacts and the first page with a slot after the fourth ad', async () => {
    openSeller();
    // Checked without waiting: the overlay has to be there from the first render, before any
    // answer arrives.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(await screen.findByTestId('seller-name')).toHaveTextContent('معرض الفخامة للسيارات');
    expect(screen.getByTestId('seller-count')).toHaveTextContent('5');
    const contacts = within(screen.getByTestId('seller-contacts'));
    expect(contacts.getByText('cars@example.com')).toBeTruthy();
    expect(within(screen.getByTestId('seller-contact-phone')).getByText('+966 551112233')).toBeTruthy();
    // the whole list is laid out here, so its end is reached at once and page 2 follows
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(sellerRequests().map(r => r.query)).toEqual([
      { page: '1', country_id: '2' },
      { page: '2', country_id: '2' },
    ]);
    // Five ads and one slot make the six rows: four ads of page 1, the slot, then the single ad of
    // page 2.
    expect(rows().map(r => r.type)).toEqual(['ad_item', 'ad_item', 'ad_item', 'ad_item', 'banner_ad', 'ad_item']);
    expect(rows()[4].id).toBe('banner_3');
    // slot rows are typed apart from ad rows, so the list recycles each kind with its own
    const getItemType = screen.UNSAFE_getByType(FlashList).props.getItemType;
    expect(new Set(rows().map(getItemType))).toEqual(new Set(['ad_item', 'banner_ad']));
  });

  it('opens the contact addresses without direction marks', async () => {
    // `spyOn` returns the existing spy if there is one, so `mockClear` drops earlier calls. The
    // resolved value keeps the test from opening a real link.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    openSeller({ language: 'ar' });
    await screen.findByTestId('seller-contacts');
    // U+202A and U+202C enclose the number so that it reads left to right inside Arabic text. They
    // belong to the display only.
    expect(within(screen.getByTestId('seller-contact-phone')).getByText('\u202A+966 551112233\u202C')).toBeTruthy();
    expect(within(screen.getByTestId('seller-contact-whatsapp')).getByText('\u202A+966 551112233\u202C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-contact-phone'));
    fireEvent.press(screen.getByTestId('seller-contact-whatsapp'));
    fireEvent.press(screen.getByTestId('seller-contact-email'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
    // Calls are in press order. The phone address keeps the plus and drops the space, the chat
    // address has digits only, and none carries a direction mark.
    expect(open.mock.calls.map(c => c[0])).toEqual([
      'tel:+966551112233',
      'https://wa.me/966551112233',
      'mailto:cars@example.com',
    ]);
  });

  it('appends the next page, and starts again from page 1 on a return', async () => {
    // The spy has no replacement implementation, so calls still go through. It counts every page
    // asked for, including cached ones, while `sellerRequests` counts server hits: four calls
    // against two requests.
    const pages = jest.spyOn(adOperations, 'GetSellerAdsApi');
    const view = openSeller();
    await waitFor(() => expect(rows()).toHaveLength(6));
    view.navigation.navigate('ProductDetails' as never);
    await screen.findByText('route:ProductDetails');
    view.navigation.goBack();
    // Waiting for the calls comes first, because six rows alone could still be the list from
    // before leaving.
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(4));
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(pages.mock.calls.map(call => call[1])).toEqual([1, 2, 1, 2]);
    // both pages came from the cache the second time, and the last page asks for no further one
    expect(sellerRequests().map(r => r.query.page)).toEqual(['1', '2']);
  });

  it('asks for each further page once and lists an ad that page 2 repeats once', async () => {
    // Keeps the resolver of each request in order, so the test decides when page 1, 2 or 3 answers
    // and can act while one is pending.
    const held: ((answer: unknown) => void)[] = [];
    const asked = jest
      .spyOn(adOperations, 'GetSellerAdsApi')
      .mockImplementation(() => new Promise(resolve => held.push(resolve)) as never);
    const answer = (ids: number[], current: number) => ({
      status: true,
      data: { ads: ids.map(id => makeAd({ id })), meta: { current_page: current, last_page: 3 } },
    });
    const pagesAsked = () => asked.mock.calls.map(call => call[1]);
    // Leaves out slot rows, so the expected ids don't depend on where slots fall.
    const adIds = () =>
      (screen.UNSAFE_getByType(FlashList).props.data as { type: string; data?: { id: number } }[])
        .filter(row => row.type === 'ad_item')
        .map(row => row.data?.id);
    try {
      openSeller();
      await waitFor(() => expect(held).toHaveLength(1));
      held[0](answer([1, 2, 3], 1));
      await waitFor(() => expect(adIds()).toEqual([1, 2, 3]));
      // The handler is taken once and reused after later pages arrive. It must therefore work from
      // current paging state: the same function asks for page 2 first and page 3 afterwards.
      const end = screen.UNSAFE_getByType(FlashList).props.onEndReached;
      // Two calls in a row, and a third while page 2 is still pending, must together cause one
      // request for page 2.
      end();
      end();
      await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
      end();

      // Page 2 repeats id 3, so [1, 2, 3] and [3, 4] must join to [1, 2, 3, 4].
      held[1](answer([3, 4], 2));
      await waitFor(() => expect(adIds()).toEqual([1, 2, 3, 4]));
      end();
      await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
      // An empty last page must still end the loading state and remove the footer.
      held[2](answer([], 3));
      await waitFor(() => expect(screen.queryByTestId('seller-more')).toBeNull());
      expect(pagesAsked()).toEqual([1, 2, 3]);
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would wait on
      // promises nobody resolves.
      asked.mockRestore();
    }
  });

  it('leaves the country out when none is chosen', async () => {
    openSeller({ country: false });
    await screen.findByTestId('seller-count');
    await waitFor(() => expect(sellerRequests()).toHaveLength(2));
    expect(sellerRequests().map(r => r.query)).toEqual([{ page: '1' }, { page: '2' }]);
  });

  // '201' is all digits and becomes the id, so the server's name replaces it. 'Khalid Cars' gives
  // no id and is shown as it is, and with no name at all the translated fallback appears.
  it.each([
    [{ sellerName: '201' }, true, 'معرض الفخامة للسيارات'],
    [{ sellerName: 'Khalid Cars' }, false, 'Khalid Cars'],
    [{}, false, 'Seller'],
  ])('takes a link name of digits only as the seller id: %p', async (params, loads, name) => {
    openSeller({ params });
    await waitFor(() => expect(screen.getByTestId('seller-name')).toHaveTextContent(name));
    expect(sellerRequests().length > 0).toBe(loads);
    // With no id there is no seller record: the count falls back to the zero loaded ads, and the
    // contact block is left out.
    if (!loads) {
      expect(screen.getByTestId('seller-count')).toHaveTextContent('0');
      expect(screen.queryByTestId('seller-contacts')).toBeNull();
      expect(screen.getByText('No advertisements found.')).toBeTruthy();
    }
  });

  it('keeps the page after a failed load, with the name from the route', async () => {
    // Only the next matching request fails, with status 500. The page must still leave the overlay
    // and fall back to the route's name.
    server.control.set({ failNext: { path: `sellers/${SELLER}/ads`, status: 500, message: 'Down' } });
    openSeller();
    expect(await screen.findByTestId('seller-name')).toHaveTextContent('Shown first');
    expect(screen.getByText('No advertisements found.')).toBeTruthy();
  });

  // With Favorites directly below, the heart goes back and leaves one route. With another route
  // below, it adds Favorites on top of the two, making three.
  it.each([
    ['Favorites', 1],
    ['Previous', 3],
  ])('goes to the favourites by the heart (below: %s; stack of %p after)', async (below, depth) => {
    const view = openSeller({ below });
    await screen.findByTestId('seller-count');
    fireEvent.press(screen.getByTestId('seller-favorites'));
    expect(await screen.findByText('route:Favorites')).toBeTruthy();
    expect(view.navigation.getRootState()?.routes.length).toBe(depth);
  });
});
