/*
 * Builds the maps addresses and parses them again with URL, comparing host, path and decoded
 * parameters with what went in. The inputs contain characters that would alter an address if they
 * were left unencoded.
 */
import { settings } from '../../config/settings';
import { geocodeUrl, mapsScriptUrl, nominatimReverseUrl, placeAutocompleteUrl, placeDetailsUrl } from './mapUrls';

/**
 * Reading through searchParams decodes the values, so they can be compared with the raw input, and
 * parameter order does not matter.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('maps addresses', () => {
  it('build each service on its settings host with every value encoded', () => {
    // Unencoded, "&" would start a parameter named y and "#" would cut off the rest of the query.
    const key = 'k&y=1#x';
    const geo = new URL(geocodeUrl(24.7136, 46.6753, 'ar', key));
    expect(geo.origin).toBe(`https://${settings.mapsServicesHost}`);
    expect(geo.pathname).toBe('/maps/api/geocode/json');
    expect(query(geo.href)).toEqual({ latlng: '24.7136,46.6753', language: 'ar', key });

    const script = mapsScriptUrl({ key, language: 'en', callback: 'initMap', libraries: 'places' });
    expect(new URL(script).pathname).toBe('/maps/api/js');
    expect(query(script)).toEqual({ key, libraries: 'places', callback: 'initMap', language: 'en' });

    // The "/../" in the input must not move the path, which is why the pathname is checked as
    // well.
    const auto = placeAutocompleteUrl('Olaya & "King Fahd"/../x', 'en', 'country:sa', key);
    expect(new URL(auto).pathname).toBe('/maps/api/place/autocomplete/json');
    expect(query(auto)).toEqual({ input: 'Olaya & "King Fahd"/../x', language: 'en', components: 'country:sa', key });

    const details = placeDetailsUrl('id/../../x?y', 'ar', key);
    expect(query(details).place_id).toBe('id/../../x?y');

    // Nominatim takes the two coordinates as separate parameters and is sent no key.
    const osm = new URL(nominatimReverseUrl(30.0444, 31.2357, 'en'));
    expect(osm.origin).toBe(`https://${settings.nominatimHost}`);
    expect(osm.pathname).toBe('/reverse');
    expect(query(osm.href)).toEqual({ lat: '30.0444', lon: '31.2357', format: 'json', 'accept-language': 'en' });
  });
});
