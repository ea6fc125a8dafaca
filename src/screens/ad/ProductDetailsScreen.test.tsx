// The ad page against the local fake server: the app's REST client reaches a real socket, the
// platform facilities are their test doubles, and the user acts through the screen.
import { Linking, Platform, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { startScreenServer, type ScreenServer } from '../../../test/fakeServer/screenServer';
import { AD_DISTANCES, VIDEO_AD_ID } from '../../../test/fakeServer/areas/adDetails';
import { realtimeClient } from '../../platform/realtimeClient';
import type { realtimeClient as realtimeMock } from '../../platform/realtimeClient/mock';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { videoMock } from '../../platform/video/mock';
import { webViewMock } from '../../platform/webView/mock';
import { share } from '../../platform/share';
import { clearApiCache } from '../../services/api/client';
import * as adOperations from '../../services/api/operations/ads';
import type { User } from '../../types/models';
import { expectNoObjectText, oddAd } from '../../../test/oddRecords';
import { ProductDetailsScreen } from './ProductDetailsScreen';

/**
 * Filled in once the server has started. The `mock` prefix is required: Jest hoists the jest.mock
 * call below and accepts outside variables in its factory only under such names.
 */
let mockBaseUrl = '';
// Everything except `baseUrl` stays the real module, so the tests use the app's own paths.
jest.mock('../../services/api/endpoints', () => ({
  ...jest.requireActual('../../services/api/endpoints'),
  // A getter, because the address is not known when the factory runs; a plain property would keep
  // the initial value for good.
  get baseUrl() {
    return mockBaseUrl;
  },
}));

/**
 * At run time this is the test double. The cast only makes its `__` helpers visible to TypeScript,
 * and the next line does the same for the realtime client.
 */
const kv = storage as unknown as typeof storageMock;
const channels = realtimeClient as unknown as typeof realtimeMock;

// Answers travel over a real socket, so findBy and waitFor get 8 seconds. The 20 seconds per test
// lie above that, so a single failed wait can report its own error before Jest ends the test.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(20000);

/**
 * One server serves the whole file; its state is reset before each test.
 */
let server: ScreenServer;
/**
 * Renewed before each test and read by `openAd`. A test may assign another account to it before
 * opening the page.
 */
let session: { token: string; user: Record<string, unknown> };

// The address must be in place before the first sign-in and the first render.
beforeAll(async () => {
  server = await startScreenServer();
  mockBaseUrl = server.apiUrl;
});
afterAll(() => server.close());

beforeEach(async () => {
  // Answers land from the socket at any moment, outside any act() scope, as they do in the app.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The order counts: server state and client cache are emptied first, then the account signs in,
  // and the request log is cleared last.
  server.control.reset();
  // The cache belongs to the client module and outlives a test, so an answer from the test before
  // could otherwise stand in for a request that this one counts.
  clearApiCache();
  session = await server.signIn();
  // Last, so that the counts in a test start from nothing logged during the set-up.
  server.control.clearRequests();
});

// Answers that the unmounted screen had already asked for land before the next reset.
afterEach(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

const SAUDI = { id: 2, name: 'Saudi Arabia', phone_code: '+966' };
const OWN_AD = 1003; // posted by the signed-in account 101
const OTHER_AD = 1001; // posted by seller 201, with a distance and a video

/**
 * `productId`, `isMyAd` and `favorite` become route parameters, `guest` and `language` shape the
 * store, and `beneath` changes the navigation stack.
 */
type Open = {
  productId?: number | string;
  isMyAd?: boolean;
  favorite?: boolean;
  guest?: boolean;
  language?: 'ar' | 'en';
  beneath?: boolean;
};

/** Opens the page; with `beneath`, over a "Previous" route so that back has somewhere to go. */
const openAd = ({ productId = OTHER_AD, isMyAd, favorite, guest = false, language = 'en', beneath = false }: Open = {}) => {
  // Android is the base for all tests. The iOS case replaces the value again after this call.
  jest.replaceProperty(Platform, 'OS', 'android');
  // A signed-in user goes into the storage double as well as into the preloaded store below. For a
  // guest nothing is seeded and the store's user is null.
  if (!guest) {
    kv.__seed({ TOKEN: session.token, USER: JSON.stringify(session.user) });
  }
  // Options left out stay undefined in the parameters, as when a caller does not pass them.
  const params = { productId, isMyAd, favorite };
  const view = renderScreen(ProductDetailsScreen, {
    language,
    routeName: 'ProductDetails',
    params,
    otherRoutes: ['ProductDetails', 'Login', 'SellerDetails', 'SellerLocation', 'AdCreation', 'Home', 'Previous'],
    preloadedState: {
      app: {
        language,
        isLoggedIn: !guest,
        user: guest ? null : (session.user as unknown as User),
        selectedCountry: SAUDI,
      },
    },
  });
  // The reset replaces the whole stack; index 1 focuses the ad page and leaves "Previous" under
  // it.
  if (beneath) {
    view.navigation.reset({ index: 1, routes: [{ name: 'Previous' }, { name: 'ProductDetails', params }] });
  }
  return view;
};

/**
 * Lists only requests that reached the server. An answer from the cache leaves no entry, which is
 * how the tests tell a cached load from a real one.
 */
const requestsTo = (path: string, method = 'GET') =>
  server.control.requests(path).filter(r => r.method === method);

/**
 * Looks the heart up anew on each call, so it can be polled inside waitFor. It throws while the
 * page has no heart yet.
 */
const heartSelected = () => screen.getByTestId('ad-heart').props.accessibilityState?.selected;

describe('ProductDetailsScreen', () => {
  // Runs in both languages with the same expected order, since mirroring is left to the layout and
  // not done by swapping the children.
  it.each(['ar', 'en'] as const)('in %s writes the price as the ad cards do: the figures, then the sign, in the layout\'s order', async language => {
    openAd({ guest: true, language });
    const row = await screen.findByTestId('ad-price-row');
    const style = StyleSheet.flatten(row.props.style);
    expect(style.flexDirection).toBe('row');
    // A direction set on the row itself would override the one it inherits from the layout.
    expect(style.direction).toBeUndefined();
    // Matches come back in tree order, so this compares the order of the children. The anchored
    // pattern keeps "ad-price-row" out.
    const order = within(row)
      .getAllByTestId(/^ad-(price|riyal)$/)
      .map(part => part.props.testID);
    expect(order).toEqual(['ad-price', 'ad-riyal']);
  });

  it('shows a guest the ad with gallery, price, date and meta, without the seller block', async () => {
    openAd({ guest: true });
    // Checked right after the render, before the answer is awaited: the overlay belongs to the
    // first load.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(await screen.findByText('Toyota Camry 2021, full option')).toBeTruthy();

    expect(screen.getByTestId('ad-price')).toHaveTextContent('82000');
    expect(screen.getByTestId('ad-riyal')).toBeTruthy();
    // Day and time are matched by shape only, while the relative part must be exact.
    expect(screen.getByTestId('ad-date').props.children).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d (AM|PM) - One day ago$/);
    expect(screen.getByTestId('ad-meta')).toBeTruthy();
    expect(screen.getByTestId('ad-type-text')).toHaveTextContent('For Sale');
    expect(screen.getByTestId('ad-distance')).toHaveTextContent(`${AD_DISTANCES[OTHER_AD]} km away`);
    expect(screen.getByTestId('ad-views')).toHaveTextContent('1240');
    expect(screen.getByTestId('ad-location-text')).toHaveTextContent('Al Malqa, Riyadh');
    // queryBy returns null for a missing element, where getBy would throw, so the absence checks
    // use it.
    expect(screen.queryByTestId('seller-block')).toBeNull();
    expect(screen.getByTestId('contact-button')).toBeTruthy();

    // main picture, two more, then the video: four slides and four tiles, the video tile paused
    ['gallery-slide-0', 'gallery-slide-1', 'gallery-slide-2', 'gallery-video-3'].forEach(id =>
      expect(screen.getByTestId(id)).toBeTruthy(),
    );
    expect(screen.getByTestId('gallery-thumb-play-3')).toBeTruthy();
    // The double records every render. Filtering by the file's ending and testing with `every`
    // demands that the player was paused and muted each time, not just at the end.
    const players = videoMock.renders.filter(p => p.uri.endsWith(`/videos/${VIDEO_AD_ID}.webm`));
    expect(players.every(p => p.paused && p.muted)).toBe(true);

    // a viewer listens to the ad's channel
    expect(channels.__subscribed()).toEqual([`ad.6f1c2d3e-0000-4000-8000-00000000${OTHER_AD}`]);

    fireEvent.press(screen.getByTestId('ad-heart'));
    expect(screen.getByText('You Must Register')).toBeTruthy();
    // The dialog must come instead of the request, so the log may hold no POST at all.
    expect(requestsTo(`ads/${OTHER_AD}/favorite-toggle`, 'POST')).toEqual([]);
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('route:Login')).toBeTruthy();
  });

  it('gates every personal action of a guest, and the contact menu closes after each', async () => {
    openAd({ guest: true });
    await screen.findByTestId('ad-title');
    const openUrl = jest.spyOn(Linking, 'openURL').mockClear();
    // Each round has to open the menu again, because the item pressed before closed it. "No"
    // dismisses the dialog, so the next round meets a fresh one.
    for (const item of ['contact-menu-whatsapp', 'contact-menu-call']) {
      fireEvent.press(screen.getByTestId('contact-button'));
      fireEvent.press(screen.getByTestId(item));
      expect(screen.getByText('You Must Register')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      expect(screen.getByTestId('contact-button').props.accessibilityState.expanded).toBe(false);
    }
    fireEvent.press(screen.getByTestId('ad-share'));
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByTestId('mini-map-layer'));
    fireEvent.press(screen.getByText('No'));
    // Stands after all four actions, so one check covers WhatsApp, call, share and map.
    expect(openUrl).not.toHaveBeenCalled();
    expect(share.open).not.toHaveBeenCalled();
  });

  it('flips the heart at once, confirms it, and keeps it after the page is opened again', async () => {
    const first = openAd({ language: 'ar' });
    await screen.findByTestId('ad-title');
    expect(heartSelected()).toBe(false);
    fireEvent.press(screen.getByTestId('ad-heart'));
    // No waiting here: the heart must change before the server has answered.
    expect(heartSelected()).toBe(true);
    expect(await screen.findByText('تم الإضافة إلى المفضلة')).toBeTruthy();
    expect(requestsTo(`ads/${OTHER_AD}/favorite-toggle`, 'POST')).toHaveLength(1);
    first.unmount();

    // the details answer was cached before the toggle: the toggle emptied the cache
    openAd({ language: 'ar' });
    await screen.findByTestId('ad-title');
    // Nothing clears the log between the two openings, so 2 means one request each. A second
    // opening served from the cache would leave the count at 1.
    await waitFor(() => expect(requestsTo(`ads/${OTHER_AD}`)).toHaveLength(2));
    expect(heartSelected()).toBe(true);
  });

  // Two corrections in one run: the answer overrules the route parameter, and a failed toggle
  // undoes the early flip.
  it('puts the heart back when the toggle fails, and clears a mark the server does not hold', async () => {
    openAd({ favorite: true });
    await screen.findByTestId('ad-title');
    // the server answers is_favorite false for this user: the mark of the parameter goes
    expect(heartSelected()).toBe(false);
    // The fake server answers the next call to this path with a 500 and the given message, which
    // must then appear in the toast.
    server.control.set({ failNext: { path: `ads/${OTHER_AD}/favorite-toggle`, status: 500, message: 'Try later' } });
    const toast = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('ad-heart'));
    // True directly after the tap and false once the failure arrives. Checking only the end could
    // not tell a heart that went back from one that never moved.
    expect(heartSelected()).toBe(true);
    await waitFor(() => expect(heartSelected()).toBe(false));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Try later' }));
    expect(screen.queryByText('Added to favorites')).toBeNull();
  });

  it('reloads from the cache on a return within its life, without a request', async () => {
    const view = openAd();
    await screen.findByTestId('ad-title');
    view.navigation.navigate('SellerDetails' as never);
    await screen.findByText('route:SellerDetails');
    view.navigation.goBack();
    await screen.findByTestId('ad-title');
    // The one request is the first load; the return was answered from the cache.
    expect(requestsTo(`ads/${OTHER_AD}`)).toHaveLength(1);
  });

  // Each row gives a label, the options for `openAd` and whether owner controls are expected. The
  // guest row shows that being signed out outweighs both a matching id and the caller's flag.
  it.each([
    ['the ids match', { productId: OWN_AD }, true],
    ['the caller says so', { productId: OTHER_AD, isMyAd: true }, true],
    ['a guest is told so by the caller', { productId: OWN_AD, isMyAd: true, guest: true }, false],
    ['the ad is someone else’s', { productId: OTHER_AD }, false],
  ])('gives owner controls when %s: %p', async (_label, open, owner) => {
    openAd(open);
    await screen.findByTestId('ad-title');
    expect(!!screen.queryByTestId('owner-bar')).toBe(owner);
    expect(!!screen.queryByTestId('owner-trash')).toBe(owner);
    // The contact button is the opposite of the owner controls: a page shows one or the other.
    expect(!!screen.queryByTestId('contact-button')).toBe(!owner);
    // the owner never listens to the ad's channel
    expect(channels.__subscribed().length).toBe(owner ? 0 : 1);
  });

  it('keeps one channel across reloads, shows the update dialog and reloads past the cache', async () => {
    openAd();
    await screen.findByTestId('ad-title');
    const name = channels.__subscribed()[0];
    // Plays an event through the double, as if the server had announced a change of the ad.
    channels.__trigger(name, 'ad.updated', { id: OTHER_AD });
    expect(await screen.findByText('Ad Updated')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The first answer is still cached, so a second request proves that this reload went past the
    // cache.
    await waitFor(() => expect(requestsTo(`ads/${OTHER_AD}`)).toHaveLength(2));
    await screen.findByTestId('ad-title');
    // Still one subscription after two loads, and two bound handlers in the next line: a reload
    // neither subscribes again nor adds handlers.
    expect(channels.connection.subscribe).toHaveBeenCalledTimes(1);
    expect(channels.__boundCount(name)).toBe(2);
  });

  // With a route beneath, the page goes back to it; without one there is nothing to return to, and
  // it lands on Home.
  it.each([
    [true, 'route:Previous'],
    [false, 'route:Home'],
  ])('leaves after the stopped dialog (something beneath: %p)', async (beneath, landing) => {
    openAd({ beneath });
    await screen.findByTestId('ad-title');
    channels.__trigger(channels.__subscribed()[0], 'ad.stopped');
    expect(await screen.findByText('Ad Disabled')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText(landing)).toBeTruthy();
    // Leaving the page must also end its subscription.
    expect(channels.__subscribed()).toEqual([]);
  });

  it('writes both phone rows as the seller page does, left to right, and opens WhatsApp by the web link when the app is missing', async () => {
    // False plays the part of a device without WhatsApp, which leads to the web link.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    openAd({ language: 'ar' });
    await screen.findByTestId('seller-block');
    // U+202A opens a left-to-right embedding and U+202C closes it. They keep the plus sign in
    // front of the digits inside right-to-left text.
    expect(within(screen.getByTestId('seller-phone')).getByText('\u202A+966 551112233\u202C')).toBeTruthy();
    expect(within(screen.getByTestId('seller-whatsapp')).getByText('\u202A+966 551112233\u202C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-whatsapp'));
    // Code +966 and number 551112233 become 966551112233 in the web link, without the plus, while
    // the tel: link below keeps it.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://wa.me/966551112233'));
    fireEvent.press(screen.getByTestId('seller-phone'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('tel:+966551112233'));
    fireEvent.press(screen.getByTestId('seller-email'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('mailto:cars@example.com'));
  });

  it('shares title, description and link, opens the seller page and the seller location', async () => {
    openAd();
    await screen.findByTestId('ad-title');
    fireEvent.press(screen.getByTestId('ad-share'));
    // The message joins title, description and link with blank lines. The `s` flag lets the dot
    // match line breaks, so a description of several lines still fits the pattern.
    expect(share.open).toHaveBeenCalledWith({
      message: expect.stringMatching(/^Toyota Camry 2021, full option\n\nVery clean car.*\n\n🔗 http:\/\/.*\/ad\/1001$/s),
      url: expect.stringMatching(/\/ad\/1001$/),
    });
    fireEvent.press(screen.getByTestId('seller-ads-link'));
    await screen.findByText('route:SellerDetails');
  });

  it('shares only the link on iOS', async () => {
    openAd();
    await screen.findByTestId('ad-title');
    // Replaced only now because `openAd` sets Android itself; the page loads as before and just
    // the share step sees iOS.
    jest.replaceProperty(Platform, 'OS', 'ios');
    fireEvent.press(screen.getByTestId('ad-share'));
    expect(share.open).toHaveBeenCalledWith({ message: expect.stringMatching(/^http:\/\/.*\/ad\/1001$/) });
  });

  it('opens the seller location with the decimal coordinates', async () => {
    const view = openAd();
    await screen.findByTestId('ad-title');
    fireEvent.press(screen.getByTestId('mini-map-layer'));
    await screen.findByText('route:SellerLocation');
    // toEqual is strict about types, so the coordinates must arrive as numbers; the text "24.7136"
    // would fail.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      location: { lat: 24.7136, lng: 46.6753 },
      address: 'Al Malqa, Riyadh',
    });
  });

  it('does not reload the map page for a favourite toggle or the contact menu', async () => {
    openAd();
    await screen.findByTestId('ad-title');
    // A Set compares objects by identity. Size 1 therefore means that every render passed the very
    // same source object; equal HTML in a new object would already count as 2.
    const pages = () => new Set(webViewMock.renders.map(r => r.props.source));
    expect(pages().size).toBe(1);
    fireEvent.press(screen.getByTestId('ad-heart'));
    await screen.findByText('Added to favorites');
    fireEvent.press(screen.getByText('OK'));
    // Pressed twice, to open the menu and close it again, since both change the state of the page.
    fireEvent.press(screen.getByTestId('contact-button'));
    fireEvent.press(screen.getByTestId('contact-button'));
    expect(pages().size).toBe(1);
    const html = (webViewMock.last()?.props.source as { html: string }).html;
    // %2C is the encoded comma between latitude and longitude.
    expect(html).toContain('q=24.7136%2C46.6753');
    expect(html).toContain('hl=en');
  });

  it('shows "Product not found" when the first load fails', async () => {
    openAd({ productId: 999999 });
    expect(await screen.findByText('Product not found')).toBeTruthy();
  });

  it('shows a visitor the inert stopped bar, and no contact button', async () => {
    // Uses the owner's token, so it has to run before `session` is replaced below.
    await server.callServer('POST', `ads/${OWN_AD}/stop`, {}, session.token);
    const other = await server.signIn('+20', '1012345678');
    // `openAd` reads this variable, so the page now opens for another account and the ad counts as
    // someone else's.
    session = other;
    openAd({ productId: OWN_AD });
    await screen.findByTestId('ad-title');
    expect(screen.getByTestId('stopped-notice')).toHaveTextContent('This ad is stopped');
    expect(screen.queryByTestId('contact-button')).toBeNull();
    expect(screen.queryByTestId('owner-reactivate')).toBeNull();
  });

  it('reports without claiming the report was sent', async () => {
    openAd({ guest: true });
    await screen.findByTestId('ad-title');
    fireEvent.press(screen.getByTestId('report-button'));
    fireEvent.press(screen.getByTestId('report-reason-report_fraud'));
    fireEvent.changeText(screen.getByTestId('report-description'), 'A fake listing');
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText(/could not be sent from the app/)).toBeTruthy();
    expect(screen.queryByText('Report submitted successfully')).toBeNull();
    // Looks at the whole log without a path: apart from GETs, nothing may have been sent.
    expect(server.control.requests().filter(r => r.method !== 'GET')).toEqual([]);
  });

  // These cases replace the details call itself, so they can use field values that the fake
  // server's records do not offer.
  describe('with a crafted answer', () => {
    // The common core of the crafted records; each case adds only the fields it is about.
    const base = { id: 77, uuid: 'u-77', title: 'Crafted', user_id: 201, offer_price: 10 };
    // `fields` is spread last, so a case can also override a value of the base.
    const answerWith = (fields: Record<string, unknown>) =>
      jest.spyOn(adOperations, 'GetAdDetailsApi').mockResolvedValue({ status: true, data: { ...base, ...fields } });

    // The rows give the fields, then the expected distance and views, with null for not drawn.
    // Distance 0 counts as no distance, and views 0 appear only beside one.
    it.each([
      [{ views: 0 }, null, null],
      [{ views: 0, distance: 2 }, '2 km away', '0'],
      [{ views: 5, distance: 0 }, null, '5'],
    ])('draws the meta row of %p: distance %p, views %p', async (fields, distance, views) => {
      answerWith(fields);
      openAd({ productId: 77 });
      await screen.findByTestId('ad-title');
      // The row must exist exactly when at least one of its two values is expected.
      expect(!!screen.queryByTestId('ad-meta')).toBe(distance !== null || views !== null);
      // `?? null` turns a missing element into null, so one comparison covers both the drawn text
      // and its absence.
      expect(screen.queryByTestId('ad-distance')?.props.children ?? null).toBe(distance);
      expect(screen.queryByTestId('ad-views')?.props.children ?? null).toBe(views);
    });

    it.each([
      ['ar', 'العليا، الرياض'],
      ['en', 'Olaya, Riyadh'],
    ] as const)('shows the address record in the language of the page (%s)', async (language, text) => {
      // Both languages are in the same record, so the page's language alone decides which text
      // appears.
      answerWith({ address: { full_en: 'Olaya, Riyadh', full_ar: 'العليا، الرياض' }, location: '', lat: 24.7, long: 46.6 });
      openAd({ productId: 77, language });
      expect(await screen.findByTestId('ad-location-text')).toHaveTextContent(text);
    });

    it('shows the city without a map when there are no coordinates, and "1" as text does not stop', async () => {
      // Four things in one record: a city without a point, `is_stopped` as text, type 7, which is
      // shown as "For Sale", and a mobile number, which keeps the contact button.
      answerWith({ city: { name: 'Jeddah' }, is_stopped: '1', type: 7, mobile: '500' });
      openAd({ productId: 77 });
      expect(await screen.findByTestId('ad-location-text')).toHaveTextContent('Jeddah');
      expect(screen.queryByTestId('mini-map')).toBeNull();
      expect(screen.queryByTestId('stopped-bar')).toBeNull();
      expect(screen.getByTestId('ad-type-text')).toHaveTextContent('For Sale');
      expect(screen.getByTestId('contact-button')).toBeTruthy();
    });

    // One bad coordinate is enough to drop the map, even beside a valid one. The city stays, so
    // the location text must still appear.
    it.each([
      ['latitude 0', { lat: 0, long: 46.6 }],
      ['longitude "0"', { lat: '24.7', long: '0' }],
      ['a coordinate that is no number', { lat: 'north', long: 46.6 }],
    ])('draws no mini map at %s (no point)', async (_, point) => {
      answerWith({ city: { name: 'Jeddah' }, ...point });
      openAd({ productId: 77 });
      expect(await screen.findByTestId('ad-location-text')).toHaveTextContent('Jeddah');
      expect(screen.queryByTestId('mini-map')).toBeNull();
    });

    // Only an answer that carries the field may overrule the route parameter; its absence is not
    // read as false.
    it('leaves the mark of the caller when the answer has no is_favorite', async () => {
      answerWith({});
      openAd({ productId: 77, favorite: true });
      await screen.findByTestId('ad-title');
      expect(heartSelected()).toBe(true);
    });

    // The last two columns are the final heart and the dialog, with null for none. The heart
    // starts selected, so the tap first clears it: "unfavorited" keeps that, "favorited" selects
    // it again, the unknown state leaves it cleared, and an answer without a true status puts it
    // back.
    it.each([
      ['unfavorited, with a key as message', { status: true, data: { status: 'unfavorited', message: 'common.removed_from_favorites' } }, false, 'Removed from favorites'],
      ['unfavorited, with a plain message', { status: true, data: { status: 'unfavorited', message: 'Gone from your list' } }, false, 'Gone from your list'],
      ['favorited one level deeper', { status: true, data: { data: { status: 'favorited' } } }, true, 'Added to favorites'],
      ['an unknown state', { status: true, data: { status: 'queued' } }, false, null],
      ['no true status', { status: false, data: { status: 'unfavorited' } }, true, null],
    ])('handles a toggle answer of %s', async (_label, answer, heart, dialog) => {
      // Starts as a favourite, so that the early flip goes to false and a restored heart can be
      // told apart from it.
      answerWith({ is_favorite: true });
      jest.spyOn(adOperations, 'ToggleFavoriteApi').mockResolvedValue(answer);
      openAd({ productId: 77 });
      await screen.findByTestId('ad-title');
      expect(heartSelected()).toBe(true);
      fireEvent.press(screen.getByTestId('ad-heart'));
      await waitFor(() => expect(adOperations.ToggleFavoriteApi).toHaveBeenCalledWith(77, expect.any(FormData)));
      if (dialog) {
        expect(await screen.findByText(dialog)).toBeTruthy();
        fireEvent.press(screen.getByText('OK'));
      } else {
        // An absence cannot be awaited, so the page gets 50 ms to show a dialog before the check.
        await new Promise(resolve => setTimeout(resolve, 50));
        expect(screen.queryByTestId('result-dialog')).toBeNull();
      }
      expect(heartSelected()).toBe(heart);
    });
  });
});

// Here the record itself is malformed, and the page must neither crash nor print objects as text.
describe('ProductDetailsScreen with an odd answer', () => {
  it('shows what it can of a record made of wrong types', async () => {
    jest.spyOn(adOperations, 'GetAdDetailsApi').mockResolvedValue({
      status: true,
      data: { ...oddAd(OTHER_AD), title: { ar: 'س', en: 'Car' }, created_at: 1700000000 },
    });
    openAd();
    // A creation time sent as a number is not formatted; its digits are drawn as they are.
    expect(await screen.findByTestId('ad-date')).toHaveTextContent('1700000000');
    expect(screen.getByTestId('ad-type-text')).toHaveTextContent('For Sale');
    expect(screen.queryByTestId('ad-views')).toBeNull();
    expect(screen.queryByTestId('contact-button')).toBeNull();
    // Covers the whole screen, including the title, which is an object in this record.
    expectNoObjectText();
  });

  // A list in place of the record, and a record without an id, both end in the same message as a
  // failed load.
  it.each([
    ['no record', { status: true, data: [oddAd(OTHER_AD)] }],
    ['a record without id', { status: true, data: { title: 'x' } }],
  ])('treats an answer with %s as no ad', async (_case, answer) => {
    jest.spyOn(adOperations, 'GetAdDetailsApi').mockResolvedValue(answer);
    openAd();
    expect(await screen.findByText('Product not found')).toBeTruthy();
  });
});
