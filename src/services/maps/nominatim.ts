// Reverse geocoding over the Nominatim service (the ad form's open-time address).
import { getMapsJson } from './mapsHttp';
import { nominatimReverseUrl } from './mapUrls';

/** The `display_name` of a point in one language, empty when the answer has none. */
export const nominatimAddress = async (
  latitude: number,
  longitude: number,
  language: 'ar' | 'en',
  signal?: AbortSignal,
): Promise<string> => {
  const answer = await getMapsJson(nominatimReverseUrl(latitude, longitude, language), signal);
  const name = answer && typeof answer === 'object' ? (answer as { display_name?: unknown }).display_name : undefined;
  return typeof name === 'string' ? name : '';
};
