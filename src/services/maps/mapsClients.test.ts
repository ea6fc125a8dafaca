// The maps clients against the fake server's maps hosts (real sockets on 127.0.0.1).
import { startFakeServer } from '../../../test/fakeServer/fakeServer';
import type { FakeServer } from '../../../test/fakeServer/fakeServer';
import { startHttpServer } from '../../../test/httpServer';
import type { TestServer } from '../../../test/httpServer';
import { countryCodeOf, geocodeLatLng } from './geocoding';
import { getMapsJson, MapsRequestCancelled, MapsRequestError } from './mapsHttp';
import { nominatimAddress } from './nominatim';
import { fetchPlaceDetails, fetchPlaceSuggestions } from './places';

/**
 * Assigned once the fake server has its port. The "mock" prefix matters: jest.mock is hoisted
 * above the imports, and its factory may only refer to outer variables named that way.
 */
let mockHost = '';
jest.mock('../../config/settings', () => ({
  GOOGLE_MAPS_API_KEY: 'test-key',
  settings: {
    mapsScheme: 'http',
    // Getters read the host at each use; a plain property would copy it before the server is
    // started.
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
}));

/**
 * The fake server answers as the maps services do, while the plain one gets its routes inside the
 * test that needs slow and failing answers.
 */
let fake: FakeServer;
let plain: TestServer;

beforeAll(async () => {
  fake = await startFakeServer();
  plain = await startHttpServer();
  mockHost = `127.0.0.1:${fake.port}`;
});

afterAll(async () => {
  await fake.close();
  await plain.close();
});

describe('maps clients', () => {
  it('reverse geocodes to the nearest city with its country, and nothing far from land', async () => {
    const [riyadh] = await geocodeLatLng(24.7136, 46.6753, 'en');
    expect(countryCodeOf(riyadh)).toBe('SA');
    // arrayContaining lets the result carry further address components, in any order.
    expect(riyadh.address_components!.map(c => c.long_name)).toEqual(
      expect.arrayContaining(['Riyadh', 'Saudi Arabia']),
    );
    const [arabic] = await geocodeLatLng(24.7136, 46.6753, 'ar');
    expect(arabic.address_components!.map(c => c.long_name)).toContain('الرياض');
    // A point in the open sea gives an empty list, not an error.
    expect(await geocodeLatLng(20, 62, 'en')).toEqual([]);
  });

  it('suggests places of one country only and gives their details', async () => {
    // The same text is searched in two countries, so a filter that let others through would return
    // both towers. The country code is accepted in either case.
    const sa = await fetchPlaceSuggestions('tower', 'en', 'SA');
    expect(sa.map(s => s.description)).toEqual(['Al Faisaliah Tower, Riyadh Province, Saudi Arabia']);
    expect(await fetchPlaceSuggestions('tower', 'en', 'eg')).toEqual([
      { place_id: 'zv-cairo-tower', description: 'Cairo Tower, Cairo Governorate, Egypt' },
    ]);
    // The id comes from the suggestion above, so this follows the path from a suggestion to its
    // details.
    const details = await fetchPlaceDetails(sa[0].place_id, 'ar');
    expect(details?.geometry?.location).toEqual({ lat: 24.6905, lng: 46.6851 });
    expect(await fetchPlaceDetails('unknown', 'ar')).toBeNull();
  });

  it('reads Nominatim display names in each language', async () => {
    // Anchored at the end only, so the part before the city is left open.
    expect(await nominatimAddress(30.0444, 31.2357, 'en')).toMatch(/Cairo, Cairo Governorate, Egypt$/);
    expect(await nominatimAddress(30.0444, 31.2357, 'ar')).toMatch(/القاهرة/);
    expect(await nominatimAddress(20, 62, 'en')).toBe('');
  });

  it('tells a cancelled request from a failed one and never names the address', async () => {
    plain.route('GET /slow', () => 'hang');
    plain.route('GET /broken', () => ({ status: 500, body: 'nope' }));
    const controller = new AbortController();
    const cancelled = getMapsJson(`${plain.origin}/slow?key=secret`, controller.signal);
    // Waits until the request has reached the server, so the abort hits one that is under way and
    // not one still unsent.
    await plain.waitForRequests(1);
    controller.abort();
    await expect(cancelled).rejects.toBeInstanceOf(MapsRequestCancelled);

    // With no signal passed, only the 50 ms limit can end this request, and it must count as a
    // failure, not a cancellation. Both expectations look at the same rejected promise, so no
    // second request is sent.
    const timedOut = getMapsJson(`${plain.origin}/slow?key=secret`, undefined, 50);
    await expect(timedOut).rejects.toThrow(MapsRequestError);
    await expect(timedOut).rejects.toThrow('timed out after 50 ms');

    const failed = getMapsJson(`${plain.origin}/broken?key=secret`);
    await expect(failed).rejects.toThrow('HTTP 500');
    // Nothing is expected to listen on port 1, so the connection itself fails. The catch turns the
    // rejection into its message, which must not repeat the key from the address.
    const refused = getMapsJson('http://127.0.0.1:1/x?key=secret').catch((e: Error) => e.message);
    expect(await refused).not.toContain('secret');
  });
});
