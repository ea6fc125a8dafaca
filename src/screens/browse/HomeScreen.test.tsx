/*
 * Runs the whole home screen against a faked apiGet and checks when the feed loads, what it shows
 * meanwhile and which answers it accepts. Most tests tell loads apart by their ads: feed A holds
 * "Ad A1" and "Ad A2", feed B holds "Ad B1", so the visible title tells which load was applied.
 * Answers come either at once or held back until a test releases them, which makes overlapping and
 * half-finished loads repeatable. Storage and the realtime client are platform mocks whose extra
 * double-underscore helpers let tests inspect them, make them fail or send events.
 */
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeAd, makeCategory, makeCountry, makeUser } from '../../../test/factories';
import { apiGet, clearApiCache } from '../../services/api/client';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { realtimeClient } from '../../platform/realtimeClient';
import type { realtimeClient as realtimeMock } from '../../platform/realtimeClient/mock';
import type { Ad } from '../../types/models';
import { setUser } from '../../store/appSlice';
import { expectNoObjectText, oddAd } from '../../../test/oddRecords';
import { dropHomeAnswers, startHomeAnswers } from '../../services/startup/homeAnswers';
import { HomeScreen } from './HomeScreen';

// The operations stay real (their error notices included); only the wire is faked.
jest.mock('../../services/api/client', () => ({
  ...jest.requireActual('../../services/api/client'),
  apiGet: jest.fn(),
  clearApiCache: jest.fn(),
}));

const getMock = apiGet as jest.Mock;
/**
 * The same object the screen writes to, retyped to reach the mock's helpers for dumping the
 * contents and failing the next call.
 */
const kv = storage as unknown as typeof storageMock;
const channels = realtimeClient as unknown as typeof realtimeMock;

/**
 * The additional field shows later that the whole record is stored and dispatched, not a selection
 * of its known fields.
 */
const saudi = makeCountry({ id: 2, name: 'Saudi Arabia', extra_field: 'kept' });
const egypt = makeCountry({ id: 4, name: 'Egypt', image: 'https://cdn.zelvar.test/eg.png', extra_field: 'kept' });

/**
 * The exact requests of one home load, query order included. The unread count is left out, since
 * it is asked for separately and for signed-in users only.
 */
const HOME_PATHS = (c: number) => [
  'countries',
  `banners?country_id=${c}`,
  `latest-ads?country_id=${c}&page=1`,
  `categories?country_id=${c}`,
  `fixed-banners?screen=home&country_id=${c}`,
];

type Reply = (path: string) => Promise<unknown>;
const ok = (data: unknown): Reply => () => Promise.resolve({ status: true, data });
/**
 * Rejects with the server's message under response.data, where the real operations look for the
 * text of their error notice.
 */
const failing = (message: string): Reply => () =>
  Promise.reject(Object.assign(new Error('Request failed'), { response: { status: 500, data: { message } } }));

const adsA = [makeAd({ title: 'Ad A1' }), makeAd({ title: 'Ad A2' })];
const adsB = [makeAd({ title: 'Ad B1' })];
const category = makeCategory({ title: 'Cars' });

/**
 * Keyed by the path before the question mark, so one entry answers for whichever country is asked.
 */
const defaults = (ads: Ad[]): Record<string, Reply> => ({
  countries: ok([saudi, egypt]),
  banners: ok({ banners: [{ id: 77, image_ar: 'https://x.test/b-ar.png', image_en: 'https://x.test/b-en.png' }] }),
  'latest-ads': ok({ banners: ads, ads_count: 0 }),
  categories: ok({ categories: [category] }),
  'fixed-banners': ok([]),
  notifications: ok({ meta: { total_unread: 3 } }),
  'ads-popup': ok(null),
});

/** Answers by endpoint; `overrides` replace the defaults of this round. */
const serve = (overrides: Record<string, Reply> = {}, ads: Ad[] = adsA) => {
  // Overrides are spread last and so replace the default for that endpoint; the other endpoints
  // keep answering normally.
  const table = { ...defaults(ads), ...overrides };
  getMock.mockImplementation((path: string) => {
    // "latest-ads?country_id=2&page=1" is looked up as "latest-ads". A path without an entry
    // rejects, so an unexpected request doesn't pass as an empty success.
    const reply = table[path.split('?')[0]];
    return reply ? reply(path) : Promise.reject(new Error(`no route for ${path}`));
  });
};

type Held = { path: string; release: () => void };
/** Holds every answer until released, so a test sees what is in flight. */
const hold = (ads: Ad[] = adsA) => {
  // The caller gets this very array, and it keeps growing as requests come in, including those
  // made after hold has returned.
  const held: Held[] = [];
  const table = defaults(ads);
  getMock.mockImplementation(
    (path: string) =>
      new Promise(resolve => {
        // The answer comes from the table built when hold was called, so a later call to serve
        // changes new requests only and leaves the held ones with their old feed.
        held.push({ path, release: () => resolve(table[path.split('?')[0]](path)) });
      }),
  );
  return held;
};

/**
 * An empty async act lets promises that are already settled run their callbacks and applies the
 * resulting state updates.
 */
const flush = () => act(async () => {});
const paths = () => getMock.mock.calls.map(call => call[0] as string);
const pullToRefresh = () =>
  act(async () => {
    // Calls the handler directly, as there is no native pull gesture to perform in the test tree.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

const renderHome = async (
  language: 'ar' | 'en',
  app: Record<string, unknown> = { selectedCountry: saudi },
) => {
  const utils = renderScreen(HomeScreen, {
    routeName: 'HomeTab',
    otherRoutes: ['Search', 'LatestAds', 'Notification', 'ProductDetails'],
    language,
    preloadedState: { app },
  });
  // With serve in place the first load has been applied by the time this returns; with hold in
  // place the requests are merely in flight.
  await flush();
  return utils;
};

const TEXTS = {
  ar: { latest: 'أحدث الإعلانات 🔥', pill: '↻ إعلانات جديدة • اضغط للتحديث' },
  en: { latest: 'Latest Announcements 🔥', pill: '↻ New ads available • Tap to refresh' },
};

beforeEach(() => {
  // Reset drops the recorded calls and the previous test's implementation, so serve has to run
  // afterwards to put the default answers back.
  getMock.mockReset();
  (clearApiCache as jest.Mock).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  serve();
});

afterEach(() => {
  // Early answers are kept outside the component, so a set that no screen took would otherwise be
  // open to the next test's first focus.
  dropHomeAnswers();
  jest.restoreAllMocks();
});

describe.each(['ar', 'en'] as const)('home feed in %s', language => {
  it('sends the five requests in one round and fills the feed only when all have answered', async () => {
    const held = hold();
    // The state is empty, so there is neither a chosen country nor ads on screen, and the missing
    // ads are what brings up the overlay.
    await renderHome(language, {});

    // No country chosen: everything asks for country 2; all five are in flight at once.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const inFlight = held.map(h => h.path);
    expect(inFlight).toEqual(expect.arrayContaining(HOME_PATHS(2)));
    expect(clearApiCache).toHaveBeenCalled();

    const isLatest = (h: Held) => h.path.startsWith('latest-ads');
    // Everything but the latest ads answers first. "Cars" must still be absent, which shows that
    // categories are not drawn ahead of the rest.
    await act(async () => held.filter(h => !isLatest(h)).forEach(h => h.release()));
    expect(screen.queryByText('Cars')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await act(async () => held.filter(isLatest).forEach(h => h.release()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Ad A1')).toBeTruthy();
    expect(screen.getByText(TEXTS[language].latest)).toBeTruthy();
    expect(screen.getByText('Cars')).toBeTruthy();
    // No country: no channel joined.
    expect(channels.__subscribed()).toEqual([]);
  });

  it('keeps every list when one request fails, with that request\'s one error notice', async () => {
    await renderHome(language);
    expect(screen.getByText('Ad A1')).toBeTruthy();

    // The latest ads do succeed here, with feed B. Still seeing "Ad A1" after the refresh
    // therefore proves that one failure holds back the good answers of the same round as well.
    serve({ categories: failing('categories are down') }, adsB);
    await pullToRefresh();

    expect(screen.getByText('Ad A1')).toBeTruthy();
    expect(screen.queryByText('Ad B1')).toBeNull();
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.getByTestId('home-banner-77')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'categories are down' }),
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('stores the whole chosen country, reloads quietly for it and moves the channel', async () => {
    const { store } = await renderHome(language);
    expect(channels.__subscribed()).toEqual(['country.2']);

    fireEvent.press(screen.getByTestId('home-country-button'));
    // The sheet opens with the stored country marked; pressing another row changes only the
    // pending choice until the next button confirms it.
    expect(screen.getByTestId('country-row-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('country-row-4'));
    const before = getMock.mock.calls.length;
    // Put in place before confirming, so the reload for Egypt stays in flight and the state
    // between the two feeds can be looked at.
    const held = hold(adsB);
    fireEvent.press(screen.getByTestId('country-sheet-next'));
    await flush();

    // The record goes to storage first and to the store second; the store change is what starts
    // the reload and moves the channel.
    expect(JSON.parse(kv.__dump().selectedCountry)).toEqual(egypt);
    expect(store.getState().app.selectedCountry).toEqual(egypt);
    expect(held.map(h => h.path)).toEqual(expect.arrayContaining(HOME_PATHS(4)));
    expect(getMock.mock.calls.length).toBeGreaterThan(before);
    // Ads were shown, so no overlay; the old feed stays until the new one is complete.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Ad A1')).toBeTruthy();

    await act(async () => held.forEach(h => h.release()));
    expect(screen.getByText('Ad B1')).toBeTruthy();
    expect(channels.__subscribed()).toEqual(['country.4']);
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
  });

  it('shows the new-ads pill for somebody else\'s ad only, once, and refreshes on its press', async () => {
    const me = makeUser({ id: 7 });
    await renderHome(language, { selectedCountry: saudi, user: me, isLoggedIn: true });

    // The poster's id equals the signed-in user's id, so this is the user's own ad and must not
    // raise the pill.
    act(() => channels.__trigger('country.2', 'ad.posted', { user_id: 7 }));
    expect(screen.queryByTestId('new-ads-pill')).toBeNull();

    // Ids are compared as strings, so "9" is measured against "7" and counts as somebody else. The
    // event from 10 then finds the pill already latched and adds nothing.
    act(() => channels.__trigger('country.2', 'ad.posted', { user_id: '9' }));
    act(() => channels.__trigger('country.2', 'ad.posted', { user_id: 10 }));
    expect(screen.getAllByTestId('new-ads-pill')).toHaveLength(1);
    expect(screen.getByText(TEXTS[language].pill)).toBeTruthy();

    serve({}, adsB);
    const latestBefore = paths().filter(p => p.startsWith('latest-ads')).length;
    fireEvent.press(screen.getByTestId('new-ads-pill'));
    await flush();
    // Exactly one more request: the press refreshes once, and hiding the pill does not start
    // another load.
    expect(paths().filter(p => p.startsWith('latest-ads')).length).toBe(latestBefore + 1);
    expect(screen.getByText('Ad B1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('new-ads-pill')).toBeNull());

    // Unlatched by the press: the next ad from somebody else calls it up again.
    act(() => channels.__trigger('country.2', 'ad.posted', {}));
    // The event carried no poster id. Such an ad cannot be matched to the user, so it counts as
    // somebody else's.
    expect(screen.getByTestId('new-ads-pill')).toBeTruthy();
  });
});

describe('home feed', () => {
  it('asks a signed-in user\'s unread count for the bell, and never a guest\'s', async () => {
    const { unmount } = await renderHome('en');
    await pullToRefresh();
    // Checked after both a focus and a pull to refresh, because each of these asks for the count
    // on its own path.
    expect(paths().some(p => p.startsWith('notifications'))).toBe(false);
    expect(screen.queryByTestId('home-bell')).toBeNull();
    unmount();

    // Forgets the guest's calls but keeps the answers, so the paths read below belong to the
    // signed-in screen alone.
    getMock.mockClear();
    const { store } = await renderHome('en', {
      selectedCountry: saudi,
      user: makeUser({ id: 7 }),
      isLoggedIn: true,
    });
    expect(paths()).toContain('notifications?page=1&country_id=2');
    expect(store.getState().app.unreadNotificationCount).toBe(3);
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('3');
  });

  it('reloads when the signed-in user changes, not when the same user\'s record is replaced', async () => {
    const { store } = await renderHome('en', {
      selectedCountry: saudi,
      user: makeUser({ id: 7, name: 'Mona' }),
      isLoggedIn: true,
    });
    // Each home load asks for "countries" once, so the number of those requests is the number of
    // loads.
    const homeLoads = () => paths().filter(p => p === 'countries').length;
    expect(homeLoads()).toBe(1);

    // The drawer's profile refresh hands in a new record of the same user.
    await act(async () => {
      store.dispatch(setUser(makeUser({ id: 7, name: 'Mona A.', email: 'm@x.test' })));
    });
    // The reload depends on who is signed in, not on the record object, so a new name and email
    // under id 7 change nothing.
    expect(homeLoads()).toBe(1);
    expect(clearApiCache).toHaveBeenCalledTimes(1);

    await act(async () => {
      store.dispatch(setUser(null));
    });
    // Signing out is a change of viewer from user 7 to nobody, and signing in as 8 is another, so
    // the count goes from 1 to 2 and then to 3.
    expect(homeLoads()).toBe(2);
    await act(async () => {
      store.dispatch(setUser(makeUser({ id: 8 })));
    });
    expect(homeLoads()).toBe(3);
  });

  it('applies only the latest of overlapping loads', async () => {
    // The first load hangs on held answers with feed A, while the serve call below lets the second
    // load finish at once with feed B.
    const held = hold(adsA);
    await renderHome('ar');

    serve({}, adsB);
    await pullToRefresh();
    expect(screen.getByText('Ad B1')).toBeTruthy();

    // The first (slower) load answers last: its older list must not come back.
    await act(async () => held.forEach(h => h.release()));
    // The late answers do arrive, but they belong to a load that has been overtaken, so they are
    // discarded and the overlay stays down.
    expect(screen.getByText('Ad B1')).toBeTruthy();
    expect(screen.queryByText('Ad A1')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps the old country and the open sheet when the country cannot be saved', async () => {
    const { store } = await renderHome('en');
    fireEvent.press(screen.getByTestId('home-country-button'));
    fireEvent.press(screen.getByTestId('country-row-4'));
    // Makes only the next write fail, which is the one that saves the chosen country when the
    // sheet is confirmed.
    kv.__failNext('setItem');
    fireEvent.press(screen.getByTestId('country-sheet-next'));
    await flush();
    // The handler returns as soon as the write fails, before the dispatch and before closing the
    // sheet. Store, channel and sheet therefore all stay as they were, and the user can try again.
    expect(store.getState().app.selectedCountry).toEqual(saudi);
    expect(screen.getByTestId('country-sheet')).toBeTruthy();
    expect(channels.__subscribed()).toEqual(['country.2']);
  });

  it('opens the latest ads from the heading', async () => {
    const { navigation } = await renderHome('en');
    fireEvent.press(screen.getByTestId('home-latest-more'));
    expect(navigation.getCurrentRoute()?.name).toBe('LatestAds');
  });
});

describe('home feed after answers asked for during the splash', () => {
  const me = makeUser({ id: 7 });
  // Matches early answers asked for country 2 and viewer "user:7"; the tests below change one of
  // the two to make them unfit.
  const signedIn = { selectedCountry: saudi, user: me, isLoggedIn: true };
  // The feed's own requests. The category grid asks for its categories by itself while it has none
  // (on the wire it shares the request in flight), so its ask is not counted here.
  const homeRequests = () =>
    paths().filter(p => !p.startsWith('categories') && [...HOME_PATHS(2), ...HOME_PATHS(4)].includes(p));

  /** Early answers (feed A) for a country and viewer; then the wire serves feed B. */
  const askEarly = async (countryId: number, viewer: string | null) => {
    serve({}, adsA);
    startHomeAnswers(countryId, viewer);
    await flush();
    // Clears the record of the early requests, so that whatever is counted afterwards was asked by
    // the screen itself. From here "Ad A1" can come only from the early answers and "Ad B1" only
    // from a new load.
    getMock.mockClear();
    serve({}, adsB);
  };

  it('uses them on the first focus without emptying the cache or asking again; the next focus starts afresh', async () => {
    await askEarly(2, 'user:7');
    const { navigation } = await renderHome('en', signedIn);

    expect(screen.getByText('Ad A1')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Emptying the cache belongs to a fresh load, so it must not happen when early answers are
    // taken.
    expect(clearApiCache).not.toHaveBeenCalled();
    expect(homeRequests()).toEqual([]);
    // The bell's count is not part of the early answers.
    expect(paths()).toContain('notifications?page=1&country_id=2');

    act(() => navigation.navigate('Search'));
    // Coming back is a second focus. The early answers were used up by the first one, so the cache
    // is emptied and all five requests go out again.
    await act(async () => navigation.goBack());
    expect(clearApiCache).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(expect.arrayContaining(HOME_PATHS(2)));
    expect(screen.getByText('Ad B1')).toBeTruthy();
  });

  it('waits for them with the overlay when they are still on their way', async () => {
    const held = hold(adsA);
    startHomeAnswers(2, 'user:7');
    // Drops the recorded calls only. The held array still has the release functions, so the early
    // requests can be answered further down.
    getMock.mockClear();
    await renderHome('en', signedIn);

    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The screen waits for the promises already under way and does not send the same requests a
    // second time.
    expect(homeRequests()).toEqual([]);
    await act(async () => held.forEach(h => h.release()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Ad A1')).toBeTruthy();
  });

  it.each([
    ['another country', 4, 'user:7'],
    ['another user', 2, 'user:8'],
    ['a guest', 2, null],
  ])('drops them when they were asked for %s', async (_case, countryId, viewer) => {
    // The early load completes with feed A, so its answers are ready to use and only the mismatch
    // of country or viewer can keep them out.
    await askEarly(countryId, viewer);
    await renderHome('en', signedIn);

    expect(clearApiCache).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(expect.arrayContaining(HOME_PATHS(2)));
    expect(screen.getByText('Ad B1')).toBeTruthy();
    expect(screen.queryByText('Ad A1')).toBeNull();
  });

  it('applies nothing from them when one failed, as with any load', async () => {
    // One early request fails and the rest succeed with feed A, then the wire is switched to feed
    // B before the screen appears.
    serve({ 'latest-ads': failing('feed is down') }, adsA);
    startHomeAnswers(2, 'user:7');
    await flush();
    getMock.mockClear();
    serve({}, adsB);
    await renderHome('en', signedIn);

    expect(screen.queryByText('Ad A1')).toBeNull();
    // Neither feed shows: the failed set is not applied in part, and it is not replaced by an
    // automatic second load either.
    expect(screen.queryByText('Ad B1')).toBeNull();
    expect(homeRequests()).toEqual([]);
    // The failure is reported once in all, not once by the early request and again by the screen
    // that takes its answers.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('home feed with an odd answer', () => {
  it('shows what it can read of lists made of wrong types, and draws no object', async () => {
    // Lists mix null, bare strings, numbers and objects with a readable record, and some text
    // fields hold objects. React throws when an object is rendered as a child, so one unchecked
    // field could take the whole screen down.
    serve({
      countries: ok([null, 'x', { id: { n: 2 } }, saudi]),
      banners: ok({ banners: [null, { id: 77, image_ar: { uri: 'x' } }, 'x'] }),
      'latest-ads': ok({ banners: [null, oddAd(5, 'Readable ad'), 7], ads_count: { n: 1 } }),
      categories: ok({ categories: [null, { id: 3, title: { en: 'Cars' }, children: [null] }, { id: 4, title: 'Phones' }] }),
      'fixed-banners': ok([null, { image_ar: 'no id' }]),
      notifications: ok({ notifications: [null, { id: 1, is_read: 0 }], meta: { total_unread: 2.5 } }),
    });
    await renderHome('en');
    // The readable ad and category must survive beside their broken neighbours, so bad entries may
    // not cost the whole list.
    expect(screen.getByText('Readable ad')).toBeTruthy();
    expect(screen.getByText('Phones')).toBeTruthy();
    expectNoObjectText();
  });
});
