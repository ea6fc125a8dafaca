// Addresses of the maps platform and of the Nominatim service. The hosts come from the build
// settings only; every query value is encoded here, so no coordinate, text or key can change
// which resource is asked for.
import { settings } from '../../config/settings';
import { withQuery } from '../api/url';
import type { QueryValue } from '../api/url';

export type MapOrigins = {
  services: string;
  script: string;
  embed: string;
  nominatim: string;
};

/** Scheme and host of each maps service, as the settings give them (lower case, no trailing slash). */
export const mapOrigins = (): MapOrigins => {
  const scheme = settings.mapsScheme.toLowerCase();
  const origin = (host: string) => `${scheme}://${host.toLowerCase()}`;
  return {
    services: origin(settings.mapsServicesHost),
    script: origin(settings.mapsScriptHost),
    embed: origin(settings.mapsEmbedHost),
    nominatim: origin(settings.nominatimHost),
  };
};

const at = (origin: string, path: string, query: Record<string, QueryValue>) =>
  withQuery(`${origin}/${path}`, query);

/** The embed map page centred on a point ("q" = latitude,longitude); it takes no key. */
export const embedMapUrl = (latitude: number, longitude: number, language: 'ar' | 'en'): string =>
  at(mapOrigins().embed, 'maps', { q: `${latitude},${longitude}`, hl: language, z: 15, output: 'embed' });

/** The map script library a page loads; it calls `callback` once loaded. */
export const mapsScriptUrl = (options: {
  key: string;
  language: 'ar' | 'en';
  callback: string;
  libraries?: string;
}): string =>
  at(mapOrigins().script, 'maps/api/js', {
    key: options.key,
    libraries: options.libraries,
    callback: options.callback,
    language: options.language,
  });

/** Reverse geocoding of the maps platform's web service. */
export const geocodeUrl = (latitude: number, longitude: number, language: 'ar' | 'en', key: string): string =>
  at(mapOrigins().services, 'maps/api/geocode/json', { latlng: `${latitude},${longitude}`, language, key });

/** Place suggestions for a text, limited by `components` ("country:sa"). */
export const placeAutocompleteUrl = (input: string, language: 'ar' | 'en', components: string, key: string): string =>
  at(mapOrigins().services, 'maps/api/place/autocomplete/json', { input, language, components, key });

/** One place's details (its location and address parts). */
export const placeDetailsUrl = (placeId: string, language: 'ar' | 'en', key: string): string =>
  at(mapOrigins().services, 'maps/api/place/details/json', {
    place_id: placeId,
    language,
    fields: 'geometry,address_components,formatted_address',
    key,
  });

/** Nominatim's reverse lookup ("display_name" in the asked language). */
export const nominatimReverseUrl = (latitude: number, longitude: number, language: 'ar' | 'en'): string =>
  at(mapOrigins().nominatim, 'reverse', { lat: latitude, lon: longitude, format: 'json', 'accept-language': language });
