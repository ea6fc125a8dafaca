// What the picker costs at the maps services: requests counted by the fake server's maps hosts.
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startFakeServer } from '../../../test/fakeServer/fakeServer';
import type { FakeServer } from '../../../test/fakeServer/fakeServer';
import type { MapsRequest } from '../../../test/fakeServer/areas/maps';
import { navigationRef, renderWithProviders } from '../../../test/render';
import { webViewMock } from '../../platform/webView/mock';
import { LocationSelectionScreen } from './LocationSelectionScreen';

/**
 * The name has to begin with "mock": Jest lifts the mock factory above the imports and lets it
 * refer to outside variables with that prefix only.
 */
let mockHost = '';
jest.mock('../../config/settings', () => {
  const actual = jest.requireActual('../../config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      mapsScheme: 'http',
      // The hosts are getters because the port is known only once the server has started. A plain
      // value would be read when settings are first loaded and would stay empty.
      get mapsServicesHost() {
        return mockHost;
      },
      get mapsScriptHost() {
        return mockHost;
      },
      get mapsEmbedHost() {
        return mockHost;
      },
      get nominatimHost() {
        return mockHost;
      },
    },
  };
});

let server: FakeServer;

beforeAll(async () => {
  // The server must be up before its port can be read, and the host must be set before a picker
  // sends its first request.
  server = await startFakeServer();
  mockHost = `127.0.0.1:${server.port}`;
});

afterAll(() => server.close());

beforeEach(() => {
  // The counts below are totals for a test, so each test has to begin with a reset server.
  server.control.set({ reset: true });
  // The picker's contract hands the opener's callback over in the route parameters.
  const warn = console.warn as jest.Mock;
  // The earlier implementation is kept and called for every other warning, so just the navigation
  // warning is silenced.
  const tagged = warn.getMockImplementation()!;
  warn.mockImplementation((...args: unknown[]) =>
    String(args[0]).startsWith('Non-serializable values') ? undefined : tagged(...args),
  );
});

/**
 * Reads the request log back from the server and keeps geocoding calls alone, so other traffic to
 * the same host does not change the counts.
 */
const geocodeRequests = async (): Promise<MapsRequest[]> => {
  const res = await fetch(`${server.url}/__maps/requests`);
  const body = (await res.json()) as { requests: MapsRequest[] };
  return body.requests.filter(r => r.path === '/maps/api/geocode/json');
};

const Stack = createNativeStackNavigator();
const Opener = () => <Text>opener</Text>;

/**
 * The map page never reports that it is ready here, so the opening position adds no lookup to the
 * counts.
 */
const openPicker = async () => {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="LocationSelection" component={LocationSelectionScreen as React.ComponentType<object>} />
    </Stack.Navigator>,
    { language: 'en', preloadedState: { app: { selectedCountry: { id: 2, name: 'Saudi Arabia', phone_code: '+966' } } } },
  );
  act(() => navigationRef.navigate('LocationSelection', { selectedLocation: 'Start', onSelect: () => undefined }));
  await screen.findByTestId('location-map');
};

const boxText = () => screen.getByTestId('place-search-input').props.value as string;

/** Taps a point and waits until its lookup (if any) has answered. */
const tap = async (latitude: number, longitude: number) => {
  act(() =>
    webViewMock.last()!.props.onMessage!(JSON.stringify({ type: 'UPDATE_COORDS', latitude, longitude })),
  );
  // A tap on a new point empties the box first; text in it again means that an answer or a cached
  // address was accepted.
  await waitFor(() => expect(boxText()).not.toBe(''));
};

describe('maps requests of the picker', () => {
  it('sends one pair per new cell and none for a repeated tap or a tap in a known cell', async () => {
    await openPicker();
    await tap(24.7201, 46.6802);
    // The two languages may arrive in either order, so the order is not checked.
    expect((await geocodeRequests()).map(r => r.query)).toEqual(
      expect.arrayContaining([
        { latlng: '24.7201,46.6802', language: 'en' },
        { latlng: '24.7201,46.6802', language: 'ar' },
      ]),
    );
    // An exact repeat, then two points of the same cell: to three decimals, 24.72012,46.68024 and
    // 24.7198,46.6799 both give 24.720,46.680, as the first tap does. The count stays at one pair.
    await tap(24.7201, 46.6802);
    await tap(24.72012, 46.68024);
    await tap(24.7198, 46.6799);
    expect(await geocodeRequests()).toHaveLength(2);
    expect(boxText()).toMatch(/Riyadh, Riyadh Province, Saudi Arabia$/);
  });

  it('asks again for every cell after the lookup that adds the 51st cell', async () => {
    await openPicker();
    for (let i = 0; i < 51; i++) {
      // a cell apart, so each answer names another district and is cached
      await tap(24.6005 + i * 0.01, 46.7);
    }
    // 51 lookups with two languages each make 102 requests.
    expect(await geocodeRequests()).toHaveLength(102);
    // Close to the first tap of the loop, whose address is no longer cached, so one more pair goes
    // out.
    await tap(24.6006, 46.7001);
    await waitFor(async () => expect(await geocodeRequests()).toHaveLength(104));
  }, 30000);
});
