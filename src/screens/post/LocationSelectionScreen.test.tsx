/*
 * Drives the location picker from the outside through a real navigation stack: messages are sent
 * as if from the map page, buttons are pressed, and the search box, the scripts injected into the
 * map and the confirmed location are checked. Geocoding and place search are replaced by fakes,
 * while map page, position and clipboard go through platform mocks. Lookups answer at once by
 * default, or are held by a switch so that a test can decide in which order answers and taps meet.
 * After each test the collected log lines are searched for the maps key and for addresses.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef, renderWithProviders } from '../../../test/render';
import { settings } from '../../config/settings';
import { clipboard } from '../../platform/clipboard';
import { geolocation } from '../../platform/geolocation';
import type { geolocation as geolocationMock } from '../../platform/geolocation/mock';
import { webViewMock } from '../../platform/webView/mock';
import { logger } from '../../services/logger';
import { geocodeLatLng } from '../../services/maps/geocoding';
import type { GeocodeResult } from '../../services/maps/geocoding';
import { MapsRequestCancelled } from '../../services/maps/mapsHttp';
import { fetchPlaceDetails, fetchPlaceSuggestions } from '../../services/maps/places';
import type { Country, Location } from '../../types/models';
import { getGridKey } from './locationPickerRules';
import { LocationSelectionScreen } from './LocationSelectionScreen';

// Replaces the network call alone; the module's other exports stay real, so addresses are still
// built from the fake results by the real code.
jest.mock('../../services/maps/geocoding', () => ({
  ...jest.requireActual('../../services/maps/geocoding'),
  geocodeLatLng: jest.fn(),
}));
// The whole module is replaced, so a test that searches must set the answers itself.
jest.mock('../../services/maps/places', () => ({ fetchPlaceSuggestions: jest.fn(), fetchPlaceDetails: jest.fn() }));

const geocode = geocodeLatLng as jest.MockedFunction<typeof geocodeLatLng>;
const suggest = fetchPlaceSuggestions as jest.MockedFunction<typeof fetchPlaceSuggestions>;
const details = fetchPlaceDetails as jest.MockedFunction<typeof fetchPlaceDetails>;
/**
 * The same object under the mock's type, which adds the controls for setting a position or failing
 * the next request.
 */
const geo = geolocation as unknown as typeof geolocationMock;

const SAUDI: Country = { id: 2, name: 'Saudi Arabia', phone_code: '+966' };

// The fake geocoder: east of 50.4 is Bahrain, south of 10 is open sea, latitudes 25.0 to 25.1 share
// one street; elsewhere every cell is its own district of Riyadh.
const lineFor = (lat: number, lng: number, lang: string) =>
  lat >= 25 && lat < 25.1 ? (lang === 'ar' ? 'شارع واحد' : 'One Street') : `${lang === 'ar' ? 'حي' : 'District'} ${getGridKey(lat, lng)}`;

/**
 * Builds the smallest result the tests need: a street or district line and a country. The country
 * name is English in both languages, which is why the expected Arabic addresses end in "Saudi
 * Arabia". The home short name is lower case, and such points must still be accepted.
 */
const answerFor = (lat: number, lng: number, lang: string): GeocodeResult[] => {
  // A successful answer without results, as opposed to a failed request.
  if (lat < 10) {
    return [];
  }
  const abroad = lng > 50.4;
  return [
    {
      address_components: [
        { long_name: lineFor(lat, lng, lang), short_name: 'x', types: ['sublocality_level_1'] },
        { long_name: abroad ? 'Bahrain' : 'Saudi Arabia', short_name: abroad ? 'BH' : 'sa', types: ['country'] },
      ],
    },
  ];
};

/** Lookups held until `release()`; an aborted one rejects as the client does. */
let spies: { mock: { calls: unknown[][] } }[] = [];
/** the app's own lines: the logger's calls, and console lines it wrote ("[Tag] ...") */
const spy0 = (call: unknown[]) => typeof call[0] !== 'string' || !/^(Non-serializable|An update to)/.test(call[0]);
/**
 * One entry for each held call, so a single lookup adds two, one per language.
 */
let held: { lat: number; release: () => void; signal?: AbortSignal }[] = [];
/**
 * Switched on in the middle of a test, after any lookups that should answer at once.
 */
let holding = false;

beforeEach(() => {
  held = [];
  holding = false;
  // Resetting also removes implementations set by a test, such as the lasting rejection in the
  // failure test, before the default is put back.
  geocode.mockReset();
  geocode.mockImplementation((lat, lng, lang, signal) => {
    if (!holding) {
      return Promise.resolve(answerFor(lat, lng, lang));
    }
    // The promise stays open until it is released or aborted. Whichever comes first decides, so
    // releasing an aborted lookup later has no effect.
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new MapsRequestCancelled()));
      held.push({ lat, signal, release: () => resolve(answerFor(lat, lng, lang)) });
    });
  });
  suggest.mockReset();
  details.mockReset();
  spies = [jest.spyOn(logger, 'log'), console.warn as jest.Mock, console.error as jest.Mock];
  // The picker's contract hands the opener's callback over in the route parameters.
  const warn = console.warn as jest.Mock;
  // Other warnings still go to the earlier implementation; the filter is rebuilt for each test
  // around whatever implementation is there.
  const tagged = warn.getMockImplementation()!;
  warn.mockImplementation((...args: unknown[]) =>
    String(args[0]).startsWith('Non-serializable values were found in the navigation state') ? undefined : tagged(...args),
  );
});

afterEach(() => {
  // No log line of the picker may hold the maps key or an address with it.
  const tagged = spies.flatMap(spy => spy.mock.calls).filter(call => spy0(call));
  // Turning the calls into one string lets the two checks find text inside nested arguments as
  // well.
  const logged = JSON.stringify(tagged);
  expect(logged).not.toContain(settings.googleMapsApiKey);
  expect(logged).not.toContain('http');
});

const Stack = createNativeStackNavigator();
const Opener = () => <Text>opener</Text>;
const Return = () => <Text>return-route</Text>;

/**
 * Coordinates may be numbers or numeric strings, and every parameter is optional, so the picker
 * can be opened with nothing at all.
 */
type Params = {
  selectedLocation?: string;
  initialLocation?: { latitude: number | string; longitude: number | string };
  isReadOnly?: boolean;
  returnScreen?: string;
  onSelect?: (l: Location) => void;
};

/**
 * Lets settled promises and the state updates that follow them run before the next expectation.
 */
const flush = () => act(async () => undefined);

/**
 * Opener is the first route, so the picker has something to go back to. AdCreation serves the
 * tests that name a return screen.
 */
const mountStack = (language: 'ar' | 'en' = 'en', country: Country | null = SAUDI) =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="LocationSelection" component={LocationSelectionScreen as React.ComponentType<object>} />
      <Stack.Screen name="AdCreation" component={Return} />
    </Stack.Navigator>,
    { language, preloadedState: { app: { selectedCountry: country } } },
  );

/**
 * Waits for the map element but does not report the map as ready, so a test chooses when, or
 * whether, the opening lookup may start.
 */
const openPicker = async (params: Params = {}, language: 'ar' | 'en' = 'en', country: Country | null = SAUDI) => {
  mountStack(language, country);
  act(() => navigationRef.navigate('LocationSelection', params));
  await screen.findByTestId('location-map');
};

/**
 * Strings are passed on unchanged, so text that is not JSON can be sent; everything else is
 * serialised as the page would do it.
 */
const send = async (message: unknown) => {
  act(() => webViewMock.last()!.props.onMessage!(typeof message === 'string' ? message : JSON.stringify(message)));
  await flush();
};
const mapReady = () => send({ type: 'MAP_READY' });
const tap = (latitude: number, longitude: number) => send({ type: 'UPDATE_COORDS', latitude, longitude });
const boxText = () => screen.getByTestId('place-search-input').props.value as string;
/**
 * Each lookup calls the geocoder once in English and once in Arabic, so half the calls is the
 * number of lookups. A fraction would show that one language was missing.
 */
const lookups = () => geocode.mock.calls.length / 2;
/**
 * Reads the starting centre from the configuration object written into the page's HTML, which
 * shows where the map opens before any script is injected.
 */
const pageCentre = () => JSON.parse(/var C=(\{.*?\});/.exec(String((webViewMock.last()!.props.source as { html: string }).html))![1]).center;
/**
 * Lists the centring commands sent to the page so far, in order. A script of any other form would
 * make the pattern fail and the test with it, so an empty list means that nothing was injected.
 */
const centred = () =>
  webViewMock.injectedScripts.map(s => JSON.parse(/window\.centerOn\((.*)\);\}\}\)\(\);true;$/.exec(s)![1]));

/**
 * Uses the English button text, so it fits pickers opened in English. It expects exactly one call
 * in total and can therefore be used once per mock.
 */
const confirm = async (onSelect: jest.Mock) => {
  fireEvent.press(screen.getByText('Confirm Location'));
  await flush();
  expect(onSelect).toHaveBeenCalledTimes(1);
  return onSelect.mock.calls[0][0] as Location;
};

describe('opening', () => {
  it('without a point or address: the capital, looked up once the map is ready', async () => {
    const onSelect = jest.fn();
    await openPicker({ onSelect });
    expect(pageCentre()).toEqual({ lat: 24.7136, lng: 46.6753 });
    // The opening position is known at once, but its address must not be requested before the page
    // reports that it is ready.
    expect(lookups()).toBe(0);
    await mapReady();
    // The first three arguments are compared; the fourth is the abort signal.
    expect(geocode.mock.calls.map(c => c.slice(0, 3))).toEqual([
      [24.7136, 46.6753, 'en'],
      [24.7136, 46.6753, 'ar'],
    ]);
    // The fake names the cell by its key: 24.7136,46.6753 becomes 24.714,46.675, while the
    // confirmed location keeps the full coordinates.
    expect(boxText()).toBe('District 24.714,46.675, Saudi Arabia');
    expect(await confirm(onSelect)).toEqual({
      address: 'District 24.714,46.675, Saudi Arabia',
      address_en: 'District 24.714,46.675, Saudi Arabia',
      address_ar: 'حي 24.714,46.675, Saudi Arabia',
      latitude: 24.7136,
      longitude: 46.6753,
    });
    expect(screen.getByText('opener')).toBeTruthy();
  });

  it('with a point and its address: no lookup until the pin moves; confirm returns that address', async () => {
    const onSelect = jest.fn();
    // The coordinates go in as strings and must come out as numbers, both in the page and in the
    // confirmed location.
    await openPicker({ selectedLocation: 'Shop 4', initialLocation: { latitude: '21.5', longitude: '39.17' }, onSelect });
    await mapReady();
    expect(lookups()).toBe(0);
    expect(boxText()).toBe('Shop 4');
    expect(pageCentre()).toEqual({ lat: 21.5, lng: 39.17 });
    expect(await confirm(onSelect)).toEqual({ address: 'Shop 4', address_en: 'Shop 4', address_ar: 'Shop 4', latitude: 21.5, longitude: 39.17 });
  });

  it('confirms "Selected Location" when no lookup ever answered (Arabic table too)', async () => {
    const onSelect = jest.fn();
    await openPicker({ onSelect }, 'ar');
    fireEvent.press(screen.getByText('تأكيد الموقع'));
    // The map was never ready, so there is no address. The address field takes the translated
    // placeholder, while the two language fields stay empty and do not pretend to hold a real
    // address.
    expect(onSelect.mock.calls[0][0]).toEqual({ address: 'الموقع المحدد', address_en: '', address_ar: '', latitude: 24.7136, longitude: 46.6753 });
  });

  it('read-only has no confirm; a return screen gets the location as a parameter', async () => {
    await openPicker({ isReadOnly: true });
    expect(screen.queryByText('Confirm Location')).toBeNull();
    expect(screen.getByText("Seller's location")).toBeTruthy();
  });

  it('opens the return screen with the confirmed location', async () => {
    // Without an onSelect callback the result travels as a route parameter, and without a point it
    // carries the default coordinates.
    await openPicker({ returnScreen: 'AdCreation', selectedLocation: 'Here' });
    fireEvent.press(screen.getByText('Confirm Location'));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AdCreation',
      params: { selectedLocation: { address: 'Here', latitude: 24.7136, longitude: 46.6753 } },
    });
  });

  it('goes back to the return screen that opened it, keeping its parameters', async () => {
    mountStack();
    // This puts the return screen below the picker, unlike in the test above, where it was not yet
    // on the stack.
    act(() => navigationRef.navigate('AdCreation', { couponCode: 'GIFT' }));
    act(() => navigationRef.navigate('LocationSelection', { returnScreen: 'AdCreation', selectedLocation: 'Here' }));
    await screen.findByTestId('location-map');
    fireEvent.press(screen.getByText('Confirm Location'));
    await flush();
    // Two routes remain: the picker has gone and the existing AdCreation is used again. A second
    // copy on top would have lost the state of the first.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['Opener', 'AdCreation']);
    // The location is merged into the parameters already there, so the coupon code must survive.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      couponCode: 'GIFT',
      selectedLocation: { address: 'Here' },
    });
  });
});

describe('taps and reverse geocoding', () => {
  it('answers in the interface language, and a repeat or a tap in the same cell sends nothing', async () => {
    await openPicker({ selectedLocation: 'x' }, 'ar');
    await tap(24.8, 46.7);
    expect(lookups()).toBe(1);
    expect(boxText()).toBe('حي 24.800,46.700, Saudi Arabia');
    await tap(24.8, 46.7);
    // Differs from the tap before by one ten-millionth of a degree, so it must cost nothing, like
    // the exact repeat.
    await tap(24.8000001, 46.7000001);
    expect(lookups()).toBe(1);
    // A different point in the same cell: 24.8002,46.7003 also rounds to 24.800,46.700, so its
    // address comes from the cache.
    await tap(24.8002, 46.7003);
    expect(lookups()).toBe(1);
    expect(boxText()).toBe('حي 24.800,46.700, Saudi Arabia');
  });

  it('ignores hostile and empty messages and logs text that is not JSON', async () => {
    await openPicker({ selectedLocation: 'x' });
    await send('</script><script>alert(1)</script>');
    // These four are well-formed JSON but must not move the pin: a zero latitude, a latitude that
    // is not a number, a longitude beyond 180, and a message type that the app sends to the page
    // rather than receives.
    await send({ type: 'UPDATE_COORDS', latitude: 0, longitude: 46 });
    await send({ type: 'UPDATE_COORDS', latitude: 'NaN', longitude: 46 });
    await send({ type: 'UPDATE_COORDS', latitude: 24.8, longitude: 200 });
    await send({ type: 'CENTER_ON', latitude: 24.8, longitude: 46 });
    expect(lookups()).toBe(0);
    expect(console.warn).toHaveBeenCalledWith('[MapWebView] Error parsing WebView message:', expect.any(String));
  });

  it('lets only the newest point reach the fields: an older lookup is cancelled', async () => {
    const onSelect = jest.fn();
    await openPicker({ selectedLocation: 'x', onSelect });
    holding = true;
    await tap(24.8, 46.7);
    await tap(24.9, 46.8);
    // Each tap holds two calls. The second tap must abort both calls of the first and leave its
    // own running.
    expect(held.map(h => [h.lat, h.signal?.aborted])).toEqual([
      [24.8, true],
      [24.8, true],
      [24.9, false],
      [24.9, false],
    ]);
    // All four are released, but the first two have already been rejected, so the answer for 24.9
    // is the one that reaches the box.
    held.forEach(h => h.release());
    await flush();
    expect(boxText()).toBe('District 24.900,46.800, Saudi Arabia');
  });

  it('cancels the lookup under way when the next point is a cache hit', async () => {
    await openPicker({ selectedLocation: 'x' });
    await tap(24.8, 46.7);
    holding = true;
    await tap(24.9, 46.8);
    // Falls in the cell of the first tap, so no new lookup starts. The one for 24.9 still has to
    // be aborted, or its late answer would replace the cached address.
    await tap(24.8001, 46.7001);
    expect(held.every(h => h.signal?.aborted)).toBe(true);
    expect(boxText()).toBe('District 24.800,46.700, Saudi Arabia');
  });

  it('clears the addresses of a new point until its lookup is accepted', async () => {
    const onSelect = jest.fn();
    await openPicker({ onSelect });
    await mapReady();
    holding = true;
    await tap(24.8, 46.7);
    expect(boxText()).toBe('');
    // Confirming during a lookup returns the new point with the placeholder. The address of the
    // previous point must not be attached to the new coordinates.
    expect(await confirm(onSelect)).toEqual({ address: 'Selected Location', address_en: '', address_ar: '', latitude: 24.8, longitude: 46.7 });
  });

  it('shows an equal address again without caching it', async () => {
    await openPicker({ selectedLocation: 'x' });
    await tap(25.01, 46.7);
    // Another cell with the same street as the tap before. The address is shown, but the cell is
    // not stored because the text has not changed.
    await tap(25.05, 46.7);
    expect(boxText()).toBe('One Street, Saudi Arabia');
    expect(lookups()).toBe(2);
    // Cell 25.050,46.700 was not stored, so a third lookup goes out. The tap at 25.0101 below
    // falls in the stored cell 25.010,46.700 and adds none.
    await tap(25.0501, 46.7001);
    expect(lookups()).toBe(3);
    await tap(25.0101, 46.7001);
    expect(lookups()).toBe(3);
  });

  it('keeps the fields empty for a point without result, with no dialog', async () => {
    const onSelect = jest.fn();
    await openPicker({ selectedLocation: 'Passed', onSelect });
    await tap(5, 46);
    expect(screen.queryByText('Location outside selected country')).toBeNull();
    // No result is not treated as being outside the country, so the point can still be confirmed.
    expect((await confirm(onSelect)).latitude).toBe(5);
  });

  it('empties the whole cache with the lookup that adds the 51st cell', async () => {
    await openPicker({ selectedLocation: 'x' });
    // Runs from 20.00 to 20.50 in steps of 0.01, which gives 51 different cells, one more than the
    // cache keeps.
    for (let i = 0; i < 51; i++) {
      await tap(20 + i * 0.01, 46.7);
    }
    expect(lookups()).toBe(51);
    // The newest cell and the oldest both ask again, 51 + 2 = 53, so the clearing takes the 51st
    // cell with it as well.
    await tap(20.50001, 46.70001);
    await tap(20.00001, 46.70001);
    expect(lookups()).toBe(53);
  });

  it('fails quietly: the error is logged and the fields stay empty', async () => {
    // Stays in force for every call of this test; the reset before the next test removes it.
    geocode.mockRejectedValue(new Error('timed out after 15000 ms'));
    await openPicker({ selectedLocation: 'x' });
    await tap(24.8, 46.7);
    expect(console.warn).toHaveBeenCalledWith('[LocationSelection] Reverse geocoding error:', 'timed out after 15000 ms');
    expect(boxText()).toBe('');
  });
});

describe('a point outside the country', () => {
  it('shows the dialog; OK brings the pin back with the opening addresses and an empty box', async () => {
    const onSelect = jest.fn();
    await openPicker({ onSelect });
    await mapReady();
    // Longitude 50.6 lies east of 50.4, so the fake answers with Bahrain and the point is refused.
    await tap(26.2, 50.6);
    expect(screen.getByText('Location outside selected country')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    // The pin goes back to the last accepted point, here the opening one, with no text for the
    // box.
    expect(centred()).toEqual([{ type: 'CENTER_ON', latitude: 24.7136, longitude: 46.6753, text: '' }]);
    expect(boxText()).toBe('');
    // The box is empty, yet the addresses of the opening point are restored, so confirming gives a
    // complete location.
    expect(await confirm(onSelect)).toEqual({
      address: 'District 24.714,46.675, Saudi Arabia',
      address_en: 'District 24.714,46.675, Saudi Arabia',
      address_ar: 'حي 24.714,46.675, Saudi Arabia',
      latitude: 24.7136,
      longitude: 46.6753,
    });
    // the refused point was not cached: tapping it again asks again
    await tap(26.2, 50.6);
    // The opening lookup, the refused point and its repeat make three.
    expect(lookups()).toBe(3);
  });
});

describe('the search box', () => {
  // Returns to real timers even when a test fails half way, since the other tests wait in real
  // time.
  afterEach(() => jest.useRealTimers());
  // Real time, a little longer than the 400 ms for which the search waits after the last key.
  const pause = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 450)));

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('place-search-input'), text);

  it('asks once per 400 ms pause, in the country, and drops answers for an older text', async () => {
    let answerOld!: (v: { place_id: string; description: string }[]) => void;
    // The first search is kept open and answered by hand later; those after it take the default
    // answer set on the next line.
    suggest.mockImplementationOnce(() => new Promise(resolve => (answerOld = resolve)));
    suggest.mockResolvedValue([{ place_id: 'p2', description: 'Kingdom Centre, Riyadh' }]);
    await openPicker({}, 'ar');
    // Installed after the picker has opened, because opening waits on real timers. The three
    // functions left real let promises and their callbacks still settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    type('K');
    type('Ki');
    // One millisecond short of the pause, so nothing is sent. The next key starts the wait again,
    // and "Kin" becomes the first text to be searched.
    act(() => jest.advanceTimersByTime(399));
    type('Kin');
    act(() => jest.advanceTimersByTime(400));
    expect(suggest.mock.calls.map(c => c.slice(0, 3))).toEqual([['Kin', 'ar', 'SA']]);
    type('King');
    act(() => jest.advanceTimersByTime(400));
    await act(async () => undefined);
    // The answer for "Kin" arrives after the one for "King" and must not replace the newer
    // suggestions.
    answerOld([{ place_id: 'old', description: 'Old answer' }]);
    await act(async () => undefined);
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(screen.getByText('Kingdom Centre, Riyadh')).toBeTruthy();
    expect(suggest).toHaveBeenCalledTimes(2);
  });

  it('a pick centres the map with the text, keeps it in the box while its lookup answers', async () => {
    suggest.mockResolvedValue([{ place_id: 'p1', description: 'Kingdom Centre, Riyadh' }]);
    // The text for the box comes from the suggestion; the address in the details must not appear
    // anywhere.
    details.mockResolvedValue({ geometry: { location: { lat: 24.7114, lng: 46.6744 } }, formatted_address: 'ignored' });
    const onSelect = jest.fn();
    await openPicker({ onSelect });
    fireEvent(screen.getByTestId('place-search-input'), 'focus');
    type('King');
    await pause();
    fireEvent.press(screen.getByText('Kingdom Centre, Riyadh'));
    await act(async () => undefined);
    expect(details).toHaveBeenCalledWith('p1', 'en', expect.anything());
    expect(centred()).toEqual([{ type: 'CENTER_ON', latitude: 24.7114, longitude: 46.6744, text: 'Kingdom Centre, Riyadh' }]);
    // The lookup has already answered by now, but it fills the address fields and leaves the
    // picked text in the box.
    expect(boxText()).toBe('Kingdom Centre, Riyadh');
    fireEvent.press(screen.getByText('Confirm Location'));
    // The confirmed address is the one looked up for the point, not the place name still standing
    // in the box.
    expect(onSelect.mock.calls[0][0]).toEqual({
      address: 'District 24.711,46.674, Saudi Arabia',
      address_en: 'District 24.711,46.674, Saudi Arabia',
      address_ar: 'حي 24.711,46.674, Saudi Arabia',
      latitude: 24.7114,
      longitude: 46.6744,
    });
  });

  it('keeps what is being typed while a lookup answers', async () => {
    await openPicker({ selectedLocation: 'x' });
    holding = true;
    await tap(24.8, 46.7);
    fireEvent(screen.getByTestId('place-search-input'), 'focus');
    type('Olay');
    // The lookup succeeds while the box has focus, so its address must not overwrite the
    // unfinished text.
    held.forEach(h => h.release());
    await act(async () => undefined);
    expect(boxText()).toBe('Olay');
  });

  it('copies and clears the text', async () => {
    await openPicker({ selectedLocation: 'Shop 4' });
    fireEvent.press(screen.getByLabelText('Copy address'));
    expect(clipboard.setString).toHaveBeenCalledWith('Shop 4');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(boxText()).toBe('');
    // The copy button goes away with the text, since there is nothing left to copy.
    expect(screen.queryByLabelText('Copy address')).toBeNull();
  });

  it('ignores a pick without a location', async () => {
    suggest.mockResolvedValue([{ place_id: 'p1', description: 'Nowhere' }]);
    // Details without a geometry give no point, so the map is not centred and no lookup follows.
    details.mockResolvedValue({ formatted_address: 'Nowhere' });
    await openPicker({ selectedLocation: 'x' });
    type('Now');
    await pause();
    fireEvent.press(screen.getByText('Nowhere'));
    await act(async () => undefined);
    expect(centred()).toEqual([]);
    expect(lookups()).toBe(0);
  });
});

describe('my location', () => {
  it('moves the pin to the position without text and looks it up', async () => {
    geo.__setPosition({ latitude: 24.6, longitude: 46.5 });
    await openPicker({ selectedLocation: 'x' });
    fireEvent.press(screen.getByLabelText('My location'));
    await flush();
    // The position may be up to ten seconds old, and the request gives up after fifteen.
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
    // The centring command carries no text; the box is filled afterwards by the lookup of the new
    // point.
    expect(centred()).toEqual([{ type: 'CENTER_ON', latitude: 24.6, longitude: 46.5, text: '' }]);
    expect(boxText()).toBe('District 24.600,46.500, Saudi Arabia');
  });

  it('says so when the position is refused or fails, and changes nothing', async () => {
    // Affects the next position request; the pin must stay where it was, and the user gets a
    // message.
    geo.__failNext('denied');
    await openPicker({ selectedLocation: 'x' });
    fireEvent.press(screen.getByLabelText('My location'));
    await flush();
    expect(console.warn).toHaveBeenCalledWith('[LocationSelection] Location error:', 'denied');
    expect(screen.getByText('Your location is not available. Allow location access and try again.')).toBeTruthy();
    expect(centred()).toEqual([]);
  });
});

it('keeps the page while the pin moves and the addresses change', async () => {
  await openPicker({ selectedLocation: 'x' });
  const first = webViewMock.last()!.props.source;
  await tap(24.8, 46.7);
  await tap(24.9, 46.8);
  // Compared by identity, not by content: a new source object could make the web view load the
  // page again, losing the map's position and zoom. Moves must go through injected scripts
  // instead.
  expect(webViewMock.last()!.props.source).toBe(first);
});
