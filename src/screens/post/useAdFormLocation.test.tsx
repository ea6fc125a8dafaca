/*
 * Runs useAdFormLocation inside a component that renders nothing and checks the place it holds,
 * the parameters it opens the picker with and the mini map page it builds. Position and permission
 * answers are steered through the platform mocks, and both address services are replaced by jest
 * functions, so a test decides what a lookup returns and when. The tests follow the hook's life:
 * opening for a new ad, opening for an edited one, pressing the location field, and taking the
 * picker's answer. Default Riyadh answers are restored before each test, so a test only arranges
 * what differs.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { geolocation } from '../../platform/geolocation';
import type { geolocation as geolocationMock } from '../../platform/geolocation/mock';
import { permissions as realPermissions } from '../../platform/permissions';
import type { permissions as permissionsMock } from '../../platform/permissions/mock';
import { geocodeLatLng } from '../../services/maps/geocoding';
import type { GeocodeResult } from '../../services/maps/geocoding';
import { nominatimAddress } from '../../services/maps/nominatim';
import { setAppearance } from '../../store/appSlice';
import type { Location } from '../../types/models';
import { useAdFormLocation } from './useAdFormLocation';
import type { AdFormLocationOptions, LocationPickerParams } from './useAdFormLocation';

// babel-jest hoists these calls above the imports, so the hook and this file receive the same jest
// functions.
jest.mock('../../services/maps/geocoding', () => ({ geocodeLatLng: jest.fn() }));
jest.mock('../../services/maps/nominatim', () => ({ nominatimAddress: jest.fn() }));

/**
 * The casts change types only; they make helpers such as `__setPosition` and `__failNext` visible
 * to the compiler.
 */
const geo = geolocation as unknown as typeof geolocationMock;
const permissions = realPermissions as unknown as typeof permissionsMock;
const geocode = geocodeLatLng as jest.MockedFunction<typeof geocodeLatLng>;
const nominatim = nominatimAddress as jest.MockedFunction<typeof nominatimAddress>;

/**
 * The smallest geocoder answer that still yields an address: with a single locality component, the
 * formatted address is just the city name.
 */
const result = (city: string): GeocodeResult[] => [
  { address_components: [{ long_name: city, short_name: city, types: ['locality'] }] },
];

const answerGeocode = (en: GeocodeResult[], ar: GeocodeResult[]) =>
  geocode.mockImplementation(async (_lat, _lng, lang) => (lang === 'en' ? en : ar));

type Hook = ReturnType<typeof useAdFormLocation>;

/**
 * `options` is spread last, so a test can replace the defaults. Without `adData` the hook takes
 * its new-ad path and asks for the current position on mount.
 */
const renderForm = (
  options: Partial<AdFormLocationOptions> = {},
  language: 'ar' | 'en' = 'ar',
) => {
  const hook: { current: Hook | null } = { current: null };
  const setIsLoading = jest.fn();
  // Collects the parameters of every picker opening in order. Calling `opened[0].onSelect(...)`
  // then plays the part of the user choosing a place.
  const opened: LocationPickerParams[] = [];
  const Form = () => {
    hook.current = useAdFormLocation({
      setIsLoading,
      openLocationPicker: params => opened.push(params),
      ...options,
    });
    return null;
  };
  const view = renderWithProviders(<Form />, { language, withNavigation: false });
  // `hook` is a function because each render stores a new result object; a value read once would
  // go stale after the next state change.
  return { hook: () => hook.current!, setIsLoading, opened, ...view };
};

/**
 * Awaiting `run` matters: without it the finally block would restore the platform before the hook
 * reads it. The restore also happens when an assertion fails, so later tests are unaffected.
 */
const onAndroid = (run: () => Promise<void>) => async () => {
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
};

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so a rejection set by one test
  // can't leak into the next. That is why the defaults are set again below.
  geocode.mockReset();
  nominatim.mockReset();
  nominatim.mockImplementation(async (_lat, _lng, lang) => (lang === 'en' ? 'Olaya, Riyadh' : 'العليا، الرياض'));
  answerGeocode(result('Riyadh'), result('الرياض'));
});

describe('a new ad', () => {
  it.each(['ar', 'en'] as const)('starts at the current position with the English Nominatim address (%s interface)', async lang => {
    // Has to come before rendering, because the mount effect asks for the position straight away.
    geo.__setPosition({ latitude: 24.7, longitude: 46.6 });
    const { hook } = renderForm({}, lang);
    await waitFor(() => expect(hook().selectedLocation?.address).toBe('Olaya, Riyadh'));
    // The same object is expected in both languages: at opening, `address` takes the English text
    // whatever the interface language, and `address_en` is not set.
    expect(hook().selectedLocation).toEqual({ latitude: 24.7, longitude: 46.6, address: 'Olaya, Riyadh', address_ar: 'العليا، الرياض' });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 });
    // Sorted because the two lookups run in parallel and their order is not part of the rule.
    expect(nominatim.mock.calls.map(c => c[2]).sort()).toEqual(['ar', 'en']);
    expect(hook().miniMapHtml).toContain('"center":{"lat":24.7,"lng":46.6}');
  });

  it('keeps the position with empty addresses when Nominatim fails', async () => {
    nominatim.mockRejectedValue(new Error('offline'));
    const { hook } = renderForm();
    await waitFor(() => expect(nominatim).toHaveBeenCalledTimes(2));
    // The wait above only proves that the lookups were called; this empty act lets their
    // rejections reach the hook's catch.
    await act(async () => undefined);
    // The position is written with empty addresses before the lookups start, so their failure
    // leaves it in place.
    expect(hook().selectedLocation).toEqual({ latitude: 24.7136, longitude: 46.6753, address: '', address_ar: '' });
  });

  it('has no place and no mini map without a position', async () => {
    geo.__failNext('denied');
    const { hook } = renderForm();
    await act(async () => undefined);
    expect(hook().selectedLocation).toBeNull();
    expect(hook().miniMapHtml).toBeNull();
    expect(nominatim).not.toHaveBeenCalled();
  });

  it('lets a place picked during the lookup win over the late answer', async () => {
    let answer!: (v: string) => void;
    nominatim.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const { hook, opened } = renderForm();
    await waitFor(() => expect(nominatim).toHaveBeenCalledTimes(2));
    act(() => hook().handleMiniMapPress());
    const picked: Location = { address: 'Picked', address_en: 'Picked', address_ar: 'مختار', latitude: 21.5, longitude: 39.1 };
    act(() => opened[0].onSelect(picked));
    await act(async () => answer('late'));
    expect(hook().selectedLocation).toEqual(picked);
  });

  it('lets a place picked before the position arrives win', async () => {
    let give!: (p: { latitude: number; longitude: number }) => void;
    // Holds back the position request until the test calls `give`, leaving a gap in which the user
    // can pick a place.
    geo.getCurrentPosition.mockImplementationOnce(() => new Promise(resolve => (give = resolve)));
    const { hook, opened } = renderForm();
    act(() => hook().handleMiniMapPress());
    expect(opened[0].initialLocation).toBeNull();
    const picked: Location = { address: 'P', address_en: 'P', address_ar: 'P', latitude: 21.5, longitude: 39.1 };
    act(() => opened[0].onSelect(picked));
    // The pick has raised the hook's write number from 0 to 1, while the opening lookup remembers
    // 0. The late position is therefore dropped before Nominatim is asked.
    await act(async () => give({ latitude: 24, longitude: 46 }));
    expect(hook().selectedLocation).toEqual(picked);
    expect(nominatim).not.toHaveBeenCalled();
  });
});

describe('an edited ad', () => {
  it.each([
    ['ar', 'الرياض'],
    ['en', 'Riyadh'],
  ] as const)('without an address gets one in the interface language (%s)', async (lang, expected) => {
    const { hook } = renderForm({ adData: { lat: '24.5', long: '46.25', address: null } }, lang);
    // Checked right after rendering: the string coordinates are already numbers and the place is
    // usable, with an empty address until the geocoder answers.
    expect(hook().selectedLocation).toMatchObject({ latitude: 24.5, longitude: 46.25, address: '' });
    await waitFor(() => expect(hook().selectedLocation?.address).toBe(expected));
    expect(hook().selectedLocation).toMatchObject({ address_en: 'Riyadh', address_ar: 'الرياض' });
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('keeps its own address, and a failed lookup leaves it empty', async () => {
    const kept = renderForm({ adData: { lat: 24.5, long: 46.25, address: 'Shop 4' } });
    // A non-empty address of its own means that no geocoding is started, which the call check
    // after the unmount confirms.
    expect(kept.hook().selectedLocation?.address).toBe('Shop 4');
    kept.unmount();
    expect(geocode).not.toHaveBeenCalled();

    geocode.mockRejectedValue(new Error('HTTP 500'));
    const failed = renderForm({ adData: { lat: 24.5, long: 46.25 } });
    await act(async () => undefined);
    expect(failed.hook().selectedLocation).toEqual({ latitude: 24.5, longitude: 46.25, address: '' });
  });

  // The null and the 0 fail the hook's truthiness check; 'x' passes it but is turned down by
  // readPoint. As an ad is present, the hook doesn't fall back to the current position.
  it.each([
    [{ lat: 24.5, long: null }],
    [{ lat: 0, long: 46 }],
    [{ lat: 'x', long: 46 }],
  ])('opens without a place for %p', async adData => {
    const { hook } = renderForm({ adData });
    await act(async () => undefined);
    expect(hook().selectedLocation).toBeNull();
  });
});

describe('handleLocationIconPress', () => {
  it.each([
    ['ar', 'الرياض'],
    ['en', 'Riyadh'],
  ] as const)('sets the %s address before the picker opens on the new point', async (lang, address) => {
    const { hook, opened, setIsLoading } = renderForm({ adData: { lat: 21, long: 39, address: 'Old' } }, lang);
    // Set after rendering, since an edited ad does not read the position at opening; only the
    // press below uses it.
    geo.__setPosition({ latitude: 24.7, longitude: 46.6 });
    await act(() => hook().handleLocationIconPress());
    expect(hook().selectedLocation).toEqual({ latitude: 24.7, longitude: 46.6, address, address_en: 'Riyadh', address_ar: 'الرياض' });
    expect(opened).toEqual([{ selectedLocation: address, initialLocation: { latitude: 24.7, longitude: 46.6 }, onSelect: expect.any(Function) }]);
    // Raised once and lowered once, in that order; a second lowering or a missing one would fail
    // here.
    expect(setIsLoading.mock.calls).toEqual([[true], [false]]);
    // The press accepts a cached position of at most 10 seconds, against 60 at opening, and waits
    // up to 15 seconds for it.
    expect(geo.getCurrentPosition).toHaveBeenLastCalledWith({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  it.each([
    ['no geocode results', () => answerGeocode([], [])],
    ['a geocode failure', () => geocode.mockRejectedValue(new Error('timed out after 15000 ms'))],
    ['a position failure', () => geo.__failNext('timeout')],
  ])('opens the picker on the old place after %s, busy flag lowered', async (_name, arrange) => {
    const { hook, opened, setIsLoading } = renderForm({ adData: { lat: 21, long: 39, address: 'Old' } });
    // Runs after the form has opened, and the ad's own address keeps the opening free of lookups,
    // so the failure hits the press itself.
    arrange();
    await act(() => hook().handleLocationIconPress());
    expect(hook().selectedLocation).toEqual({ latitude: 21, longitude: 39, address: 'Old' });
    // `onSelect` is taken out because the remaining plain values can then be compared exactly.
    expect(opened.map(({ onSelect: _s, ...rest }) => rest)).toEqual([
      { selectedLocation: 'Old', initialLocation: { latitude: 21, longitude: 39 } },
    ]);
    expect(setIsLoading.mock.calls).toEqual([[true], [false]]);
  });

  it(
    'on Android opens the picker at once when the permission is refused',
    onAndroid(async () => {
      permissions.requestLocation.mockResolvedValueOnce('denied');
      const { hook, opened, setIsLoading } = renderForm({ adData: { lat: 21, long: 39, address: 'Old' } });
      await act(() => hook().handleLocationIconPress());
      expect(opened).toHaveLength(1);
      // The refusal returns before the busy flag is raised, so there is nothing to lower.
      expect(setIsLoading).not.toHaveBeenCalled();
      expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    }),
  );

  it('takes the picker answer whole', async () => {
    const { hook, opened } = renderForm({ adData: { lat: 21, long: 39, address: 'Old' } });
    act(() => hook().handleMiniMapPress());
    const picked: Location = { address: 'New', address_en: 'New', address_ar: 'جديد', latitude: 25, longitude: 55 };
    act(() => opened[0].onSelect(picked));
    // The answer replaces the place instead of being merged: latitude 21 becomes 25, and both
    // language addresses, which the ad's place lacked, come along.
    expect(hook().selectedLocation).toEqual(picked);
  });
});

describe('the mini map page', () => {
  it('is rebuilt for the night look and only on its inputs', async () => {
    const { hook, store } = renderForm({ adData: { lat: 21, long: 39, address: 'Old' } });
    const day = hook().miniMapHtml!;
    expect(day).toContain('"styles":[]');
    act(() => {
      store.dispatch(setAppearance('dark'));
    });
    // Read again through `hook()`, because the theme change renders the form anew and the page
    // text is rebuilt with it.
    const night = hook().miniMapHtml!;
    expect(night).toContain('#242f3e');
    // The lazy match takes the text between `var C=` and the first `;window`, which must be valid
    // JSON. Counting the entries shows that the whole night style list arrived, not just one
    // colour.
    expect((JSON.parse(/var C=(.*?);window/.exec(night)![1]) as { styles: unknown[] }).styles).toHaveLength(18);
  });
});
