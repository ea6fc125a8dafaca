// The location picker's fixed rules: which country a point must lie in, where the map opens,
// how points are keyed for the repeat test and the cache, and what confirm returns.
import type { Country, Location } from '../../types/models';
import { pageNumber } from '../../components/mapPages';

export type LatLngPoint = { latitude: number; longitude: number };

export type CountryCode = 'SA' | 'EG' | 'KW' | 'AE' | 'BH' | 'QA' | 'OM';

/** The capital each market's map opens on. */
export const CAPITALS: Record<CountryCode, LatLngPoint> = {
  SA: { latitude: 24.7136, longitude: 46.6753 },
  EG: { latitude: 30.0444, longitude: 31.2357 },
  KW: { latitude: 29.3759, longitude: 47.9774 },
  AE: { latitude: 24.4539, longitude: 54.3773 },
  BH: { latitude: 26.2285, longitude: 50.586 },
  QA: { latitude: 25.2854, longitude: 51.531 },
  OM: { latitude: 23.5859, longitude: 58.4059 },
};

const BY_PHONE_CODE: Record<string, CountryCode> = {
  '966': 'SA',
  '20': 'EG',
  '971': 'AE',
  '965': 'KW',
  '973': 'BH',
  '974': 'QA',
  '968': 'OM',
};

// The server's country ids of every market (1 is an older id of Saudi Arabia).
const BY_ID: Record<string, CountryCode> = {
  '1': 'SA',
  '2': 'SA',
  '4': 'EG',
  '5': 'KW',
  '6': 'AE',
  '7': 'QA',
  '8': 'OM',
  '9': 'BH',
};

type CountryLike = Pick<Country, 'id' | 'phone_code' | 'code'> | null | undefined;

/** The market by phone code ("+966" or "966"), else by id; null when neither names one. */
const knownMarket = (country: CountryLike): CountryCode | null => {
  const phone = typeof country?.phone_code === 'string' ? country.phone_code.trim().replace(/^\+/, '') : '';
  return BY_PHONE_CODE[phone] ?? (country?.id !== undefined && country?.id !== null ? BY_ID[String(country.id)] : undefined) ?? null;
};

/** The two-letter code of the country every picked point must lie in (EG when nothing says). */
export const expectedCountry = (country: CountryLike): string => {
  const market = knownMarket(country);
  if (market) {
    return market;
  }
  const code = typeof country?.code === 'string' ? country.code.toUpperCase() : '';
  return code.length === 2 ? code : 'EG';
};

/** A point from numbers or numeric texts, or null unless both are finite and in range. */
export const readPoint = (value: { latitude?: unknown; longitude?: unknown } | null | undefined): LatLngPoint | null => {
  const latitude = pageNumber(value?.latitude);
  const longitude = pageNumber(value?.longitude);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return null;
  }
  return { latitude, longitude };
};

/** Where the map opens: the opener's point, else the capital of the chosen market. */
export const initialCenter = (
  initialLocation: { latitude?: unknown; longitude?: unknown } | null | undefined,
  country: CountryLike,
): LatLngPoint => {
  const given = readPoint(initialLocation);
  if (given) {
    return given;
  }
  const code = knownMarket(country) ?? (typeof country?.code === 'string' ? country.code.toUpperCase() : '');
  return CAPITALS[code as CountryCode] ?? CAPITALS.EG;
};

/** The cache cell of a point: three decimals each (about 110 m). */
export const getGridKey = (latitude: number, longitude: number): string =>
  `${latitude.toFixed(3)},${longitude.toFixed(3)}`;

/** The repeat-tap key of a point: six decimals each. */
export const getTapKey = (latitude: number, longitude: number): string =>
  `${latitude.toFixed(6)},${longitude.toFixed(6)}`;

const firstText = (...texts: string[]) => texts.find(t => t !== '') ?? '';

/** The `Location` confirm hands back; `fallback` is the address when nothing better is known. */
export const buildConfirmedLocation = (fallback: string, state: {
  address: string;
  addressEn: string;
  addressAr: string;
  searchText: string;
  pickedPoint: LatLngPoint;
}): Location => ({
  address: firstText(state.address, state.searchText, fallback),
  address_en: firstText(state.addressEn, state.address, state.searchText),
  address_ar: firstText(state.addressAr, state.address, state.searchText),
  latitude: state.pickedPoint.latitude,
  longitude: state.pickedPoint.longitude,
});
