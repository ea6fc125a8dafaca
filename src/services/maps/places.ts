// Place search over the maps platform's place autocomplete and place details services.
import { GOOGLE_MAPS_API_KEY } from '../../config/settings';
import type { AddressComponent, LatLng } from './geocoding';
import { getMapsJson, listOf } from './mapsHttp';
import { placeAutocompleteUrl, placeDetailsUrl } from './mapUrls';

export type PlaceSuggestion = { place_id: string; description: string };

export type PlaceDetails = {
  geometry?: { location?: LatLng };
  address_components?: AddressComponent[];
  formatted_address?: string;
};

/** Suggestions for a text within one country (`countryCode`: two letters, any case). */
export const fetchPlaceSuggestions = async (
  input: string,
  language: 'ar' | 'en',
  countryCode: string,
  signal?: AbortSignal,
): Promise<PlaceSuggestion[]> => {
  const url = placeAutocompleteUrl(input, language, `country:${countryCode.toLowerCase()}`, GOOGLE_MAPS_API_KEY);
  const answer = await getMapsJson(url, signal);
  return listOf(answer, 'predictions').flatMap(p => {
    const { place_id: id, description } = (p ?? {}) as { place_id?: unknown; description?: unknown };
    return typeof id === 'string' && id !== '' && typeof description === 'string'
      ? [{ place_id: id, description }]
      : [];
  });
};

/** The details of a picked place, or null when the service has none. */
export const fetchPlaceDetails = async (
  placeId: string,
  language: 'ar' | 'en',
  signal?: AbortSignal,
): Promise<PlaceDetails | null> => {
  const answer = await getMapsJson(placeDetailsUrl(placeId, language, GOOGLE_MAPS_API_KEY), signal);
  const result = answer && typeof answer === 'object' ? (answer as { result?: unknown }).result : undefined;
  return result && typeof result === 'object' ? (result as PlaceDetails) : null;
};
