/*
 * Drives the mounted screen through the real API client with only `axios.request` replaced, so the
 * response cache and the joining of identical requests take part in the tests. A test either sets
 * `serveNow`, which answers requests at once, or leaves it null, so that requests queue in `held`
 * in the order they were asked. Releasing them by index lets answers arrive in another order than
 * the requests. The cache, the queue and `serveNow` are shared by the tests, so they are reset
 * before each one, and requests still open are answered after it.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import axios from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../test/render';
import { makeAd, makeCountry, makeUser } from '../../../../test/factories';
import { clearApiCache } from '../../../services/api/client';
import type { Ad } from '../../../types/models';
import { expectNoObjectText, oddAd } from '../../../../test/oddRecords';
import { MyAdsScreen } from './MyAdsScreen';

type Answer = { rows: Ad[]; current?: number; last?: number; noMeta?: boolean };

/**
 * Returns text, so the client gets a JSON string from the replaced request and not an object. By
 * default the answer is page 1 of 1, which leaves nothing further to ask for; `noMeta` drops the
 * whole `meta` field.
 */
const body = ({ rows, current = 1, last = 1, noMeta }: Answer) =>
  JSON.stringify({
    status: true,
    data: noMeta
      ? { data: rows }
      : { data: rows, meta: { current_page: current, last_page: last } },
  });

type Held = { url: string; release: (answer: Answer) => Promise<void>; done?: boolean };

let held: Held[] = [];
let serveNow: ((url: string) => Answer) | null = null;

// The real client and its cache; only the wire is replaced.
const requestSpy = () =>
  jest.spyOn(axios, 'request').mockImplementation(((config: {
    url: string;
  }) => {
    // Read on each request and not when the spy is set up, so a test may set it before or after
    // `requestSpy()`.
    if (serveNow) {
      return Promise.resolve({ data: body(serveNow(config.url)) });
    }
    return new Promise(resolve => {
      const entry: Held = {
        url: config.url,
        release: async answer => {
          // Marked before the promise resolves, so the clean-up after the test passes over this
          // entry.
          entry.done = true;
          await act(async () => resolve({ data: body(answer) }));
        },
      };
      held.push(entry);
    });
  }) as never);

const Stack = createNativeStackNavigator();
const Other = () => <Text>other</Text>;

/**
 * The two extra routes give the tests somewhere to go: leaving for one of them and coming back is
 * what fires the focus effect again.
 */
const renderMyAds = async (
  user = makeUser({ mobile: '501234567', phone_code: '+966' }),
) => {
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="MyAds"
        component={MyAdsScreen as React.ComponentType<object>}
      />
      <Stack.Screen name="Other" component={Other} />
      <Stack.Screen name="ProductDetails" component={Other} />
    </Stack.Navigator>,
    {
      language: 'en',
      preloadedState: {
        app: { user, selectedCountry: makeCountry({ id: 2 }) },
      },
    },
  );
  // An empty `act` lets the request sent on focus, and the state it sets when answered at once,
  // settle before the test looks.
  await act(async () => {});
  return utils;
};

/**
 * Ids are `n * 100 + i`: `page(2)` holds 200 to 209, so pages of up to 100 ads never share an id
 * by accident.
 */
const page = (n: number, count = 10) =>
  Array.from({ length: count }, (_, i) =>
    makeAd({ id: n * 100 + i, title: `Ad ${n}-${i}` }),
  );

/**
 * Taken from the `data` prop, because the list need not draw each row it holds.
 */
const listIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as Ad[]).map(ad => ad.id);
const query = (url: string) => url.split('myAds?')[1];

// A request still held when a test ends would stay in flight, and the next test's identical
// request would join it instead of reaching the wire.
afterEach(async () => {
  for (const entry of held.filter(h => !h.done)) {
    await entry.release({ rows: [] });
  }
});

beforeEach(() => {
  clearApiCache();
  held = [];
  serveNow = null;
});

it('asks with the user, the page and the country, leaving out what is empty', async () => {
  serveNow = () => ({ rows: page(1, 2) });
  const spy = requestSpy();
  await renderMyAds(makeUser({ mobile: '501234567', phone_code: null }));
  expect(query(spy.mock.calls[0][0].url as string)).toBe(
    'mobile=501234567&page=1&country_id=2',
  );
  expect(screen.getByText('Ad 1-0')).toBeTruthy();
});

it('answers a return within the cache life from the cache, and a pull asks exactly once', async () => {
  serveNow = () => ({ rows: page(1, 2) });
  const spy = requestSpy();
  const { navigation } = await renderMyAds();
  expect(spy).toHaveBeenCalledTimes(1);

  // The screen stays mounted beneath `Other`, so the return refocuses it and does not mount it
  // anew.
  await act(async () => navigation.navigate('Other' as never));
  await act(async () => navigation.goBack());
  expect(screen.getByText('Ad 1-0')).toBeTruthy();
  expect(spy).toHaveBeenCalledTimes(1);

  await act(async () =>
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
  );
  expect(spy).toHaveBeenCalledTimes(2);
});

it('appends further pages, and a refresh drops a page it overtook', async () => {
  requestSpy();
  await renderMyAds();
  await held[0].release({ rows: page(1), current: 1, last: 3 });
  const list = () => screen.UNSAFE_getByType(FlashList);

  await act(async () => list().props.onEndReached());
  await held[1].release({ rows: page(2), current: 2, last: 3 });
  expect(listIds()).toHaveLength(20);

  await act(async () => list().props.onEndReached());
  expect(query(held[2].url)).toContain('page=3');
  // Page 3 is still open here as `held[2]`; the pull adds page 1 as `held[3]`.
  await act(async () =>
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
  );
  await held[3].release({ rows: page(7, 3), current: 1, last: 3 });
  // The overtaken page answers last and must add nothing: only 700, 701 and 702 stay listed.
  await held[2].release({ rows: page(3), current: 3, last: 3 });
  expect(listIds()).toEqual(page(7, 3).map(ad => ad.id));
});

it('holds a further page while page 1 reloads, so no page is skipped', async () => {
  requestSpy();
  const { navigation } = await renderMyAds();
  await held[0].release({ rows: page(1), current: 1, last: 3 });
  const list = () => screen.UNSAFE_getByType(FlashList);
  await act(async () => list().props.onEndReached());
  await held[1].release({ rows: page(2), current: 2, last: 3 });

  // back on the screen after the cache has gone: page 1 is asked again
  await act(async () => navigation.navigate('Other' as never));
  // With the cache still filled, the return would be answered from it and no third request would
  // be held.
  clearApiCache();
  await act(async () => navigation.goBack());
  expect(query(held[2].url)).toContain('page=1');
  await act(async () => list().props.onEndReached());
  // Page 1 is open again, so the end of the list asks for nothing and the queue stays at three.
  expect(held).toHaveLength(3);

  await held[2].release({ rows: page(1), current: 1, last: 3 });
  expect(listIds()).toEqual(page(1).map(ad => ad.id));
  await act(async () => list().props.onEndReached());
  // Page 2 had been loaded before, but the reload replaced the list with page 1 alone; going on
  // with page 3 would leave a gap.
  expect(query(held[3].url)).toContain('page=2');
  await held[3].release({ rows: page(2), current: 2, last: 3 });
  expect(listIds()).toHaveLength(20);
});

it('asks for each further page once and lists a row repeated across pages once', async () => {
  requestSpy();
  await renderMyAds();
  const list = () => screen.UNSAFE_getByType(FlashList);
  await held[0].release({ rows: page(1, 3), current: 1, last: 3 });

  // Kept from this render on purpose and called again later, to show that an outdated callback
  // neither repeats a page nor loses its place.
  const end = list().props.onEndReached;
  act(() => {
    end();
    end();
  });
  await act(async () => end());
  expect(held.map(h => query(h.url))).toEqual([
    expect.stringContaining('page=1'),
    expect.stringContaining('page=2'),
  ]);

  // page 2 begins with the last ad of page 1; the callback of the earlier render leads on to page 3
  await held[1].release({ rows: [page(1, 3)[2], ...page(2, 2)], current: 2, last: 3 });
  await act(async () => end());
  expect(held).toHaveLength(3);
  expect(query(held[2].url)).toContain('page=3');
  await held[2].release({ rows: page(3, 1), current: 3, last: 3 });
  // Ad 102 came with page 1 and again with page 2, and keeps its first position.
  expect(listIds()).toEqual([100, 101, 102, 200, 201, 300]);
});

it('asks for no further page when the answer has no meta', async () => {
  serveNow = () => ({ rows: page(1), noMeta: true });
  const spy = requestSpy();
  await renderMyAds();
  // The end is reached by calling the prop, with ten rows listed, and still no second request
  // follows.
  await act(async () =>
    screen.UNSAFE_getByType(FlashList).props.onEndReached(),
  );
  expect(spy).toHaveBeenCalledTimes(1);
});

it('shows the empty view for an empty first page', async () => {
  serveNow = () => ({ rows: [] });
  requestSpy();
  await renderMyAds();
  expect(screen.getByText('There are no ads here yet.')).toBeTruthy();
});

it("opens an ad as the owner's", async () => {
  serveNow = () => ({ rows: page(1, 1) });
  requestSpy();
  const { navigation } = await renderMyAds();
  fireEvent.press(screen.getByText('Ad 1-0'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'ProductDetails',
    params: { productId: 100, isMyAd: true },
  });
});

it('shows the ads it can read of a page made of wrong types, and draws no object', async () => {
  // Of the four rows only the second can be read: the others are null, a string and an object
  // without an id. The page number is an object too, which must not stop the rows from being
  // listed.
  serveNow = () => ({
    rows: [null, oddAd(1, 'Readable'), 'x', { title: 'no id' }] as unknown as Ad[],
    current: { n: 1 } as unknown as number,
  });
  requestSpy();
  await renderMyAds();
  expect(listIds()).toEqual([1]);
  expect(screen.getByText('Readable')).toBeTruthy();
  expectNoObjectText();
});
