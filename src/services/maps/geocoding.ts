// Reverse geocoding over the maps platform's geocoding web service.
import { GOOGLE_MAPS_API_KEY } from '../../config/settings';
import { getMapsJson, listOf } from './mapsHttp';
import { geocodeUrl } from './mapUrls';

export type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };

export type LatLng = { lat: number; lng: number };

export type GeocodeResult = {
  address_components?: AddressComponent[];
  formatted_address?: string;
  geometry?: { location?: LatLng };
};

/** The results of the service for a point, in one language (empty when it found nothing). */
export const geocodeLatLng = async (
  latitude: number,
  longitude: number,
  language: 'ar' | 'en',
  signal?: AbortSignal,
): Promise<GeocodeResult[]> => {
  const answer = await getMapsJson(geocodeUrl(latitude, longitude, language, GOOGLE_MAPS_API_KEY), signal);
  return listOf(answer, 'results').filter((r): r is GeocodeResult => !!r && typeof r === 'object');
};

/** The two-letter `short_name` of a result's country component, or null when it names none. */
export const countryCodeOf = (result: GeocodeResult | undefined): string | null => {
  const country = result?.address_components?.find(c => Array.isArray(c?.types) && c.types.includes('country'));
  return typeof country?.short_name === 'string' && country.short_name !== '' ? country.short_name : null;
};
