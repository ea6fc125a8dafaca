/*
 * Pins down how the picker settles on a country and an opening point, how it rounds points into
 * keys, and which texts a confirmed place carries. Each country row runs through both
 * expectedCountry and initialCenter, because the two can part: a country without a listed capital
 * keeps its own code yet opens on the EG point.
 */
import { buildConfirmedLocation, expectedCountry, getGridKey, getTapKey, initialCenter } from './locationPickerRules';

const SA = { latitude: 24.7136, longitude: 46.6753 };
const EG = { latitude: 30.0444, longitude: 31.2357 };

describe('the expected country and the opening centre', () => {
  // Id 99 is in no table, so those rows rest on the phone code alone; ids 1 to 9 come with an
  // unknown or empty phone code, so the id decides, as number or text. Id 42 leaves only the
  // country code: 'jo' becomes JO without a capital, while the three letters of 'JOR' are refused
  // and give EG.
  it.each([
    [{ id: 99, phone_code: '+966' }, 'SA', SA],
    [{ id: 99, phone_code: '966' }, 'SA', SA],
    [{ id: 99, phone_code: ' +20 ' }, 'EG', EG],
    [{ id: 99, phone_code: '971' }, 'AE', { latitude: 24.4539, longitude: 54.3773 }],
    [{ id: 99, phone_code: '+965' }, 'KW', { latitude: 29.3759, longitude: 47.9774 }],
    [{ id: 99, phone_code: '+973' }, 'BH', { latitude: 26.2285, longitude: 50.586 }],
    [{ id: 99, phone_code: '974' }, 'QA', { latitude: 25.2854, longitude: 51.531 }],
    [{ id: 99, phone_code: '+968' }, 'OM', { latitude: 23.5859, longitude: 58.4059 }],
    [{ id: 1, phone_code: '+1' }, 'SA', SA],
    [{ id: 2, phone_code: '' }, 'SA', SA],
    [{ id: 3, phone_code: '' }, 'EG', EG],
    [{ id: '4', phone_code: '' }, 'EG', EG],
    [{ id: 5, phone_code: '' }, 'KW', { latitude: 29.3759, longitude: 47.9774 }],
    [{ id: 6, phone_code: '+999' }, 'AE', { latitude: 24.4539, longitude: 54.3773 }],
    [{ id: 7, phone_code: '' }, 'QA', { latitude: 25.2854, longitude: 51.531 }],
    [{ id: 8, phone_code: '' }, 'OM', { latitude: 23.5859, longitude: 58.4059 }],
    [{ id: 9, phone_code: '' }, 'BH', { latitude: 26.2285, longitude: 50.586 }],
    [{ id: 42, phone_code: '', code: 'kw' }, 'KW', { latitude: 29.3759, longitude: 47.9774 }],
    [{ id: 42, phone_code: '', code: 'jo' }, 'JO', EG],
    [{ id: 42, phone_code: '', code: 'JOR' }, 'EG', EG],
    [null, 'EG', EG],
  ])('%p → %s', (country, code, centre) => {
    expect(expectedCountry(country)).toBe(code);
    expect(initialCenter(undefined, country)).toEqual(centre);
  });

  // A refused point falls back to the SA capital through the phone code. Latitude 100 is beyond
  // 90, and two empty texts must not read as 0, which would be a valid point.
  it.each([
    [{ latitude: '21.5', longitude: '39.17' }, { latitude: 21.5, longitude: 39.17 }],
    [{ latitude: 21.5, longitude: 39.17 }, { latitude: 21.5, longitude: 39.17 }],
    [{ latitude: 'abc', longitude: 39 }, SA],
    [{ latitude: 100, longitude: 39 }, SA],
    [{ latitude: '', longitude: '' }, SA],
    [null, SA],
  ])('the opener point %p opens at %p', (given, centre) => {
    expect(initialCenter(given, { id: 2, phone_code: '+966' })).toEqual(centre);
  });

  it('keys points by three decimals for the cache and six for repeat taps', () => {
    // Cells are made by rounding, so close points can land in different ones: 24.7136 goes up to
    // 24.714, while 24.71349 goes down to 24.713.
    expect(getGridKey(24.7136, 46.6753)).toBe('24.714,46.675');
    expect(getGridKey(24.71349, 46.6751)).toBe('24.713,46.675');
    expect(getTapKey(24.7136, 46.6753)).toBe('24.713600,46.675300');
  });
});

describe('the confirmed location', () => {
  const point = { latitude: 24.7, longitude: 46.6 };
  const blank = { address: '', addressEn: '', addressAr: '', searchText: '', pickedPoint: point };
  // The fallback text reaches only `address`; the two language fields stay empty when nothing was
  // typed or found. In the last row `address` takes 'S' and not 'E', since it never borrows from a
  // language field.
  it.each([
    [{}, { address: 'Selected Location', address_en: '', address_ar: '' }],
    [{ searchText: 'Passed' }, { address: 'Passed', address_en: 'Passed', address_ar: 'Passed' }],
    [{ address: 'A', searchText: 'S' }, { address: 'A', address_en: 'A', address_ar: 'A' }],
    [{ address: 'A', addressEn: 'E', addressAr: 'ع' }, { address: 'A', address_en: 'E', address_ar: 'ع' }],
    [{ addressEn: 'E', searchText: 'S' }, { address: 'S', address_en: 'E', address_ar: 'S' }],
  ])('%p gives %p', (state, expected) => {
    expect(buildConfirmedLocation('Selected Location', { ...blank, ...state })).toEqual({ ...expected, ...point });
  });
});
