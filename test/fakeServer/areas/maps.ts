// The maps hosts, all on the fake server: reverse geocoding (the nearest seeded city, with its
// country; nothing far from every city), place autocomplete and details, Nominatim's reverse
// lookup, the embed map page, and at the script path a small stand-in of the map library calls our
// pages make (map, marker, info window, click, idle) that draws a grid. Every request is counted:
// `GET /__maps/requests` lists them (path and query, the key left out), a reset empties the list.
import type http from 'http';
import { CITIES, COUNTRIES } from '../fakeData';
import { escapeHtml } from '../helpers';
import type { AreaFactory } from './kit';
import { MAP_SCRIPT } from './mapScript';

type Bilingual = { ar: string; en: string };

/**
 * `country` is an upper-case ISO code and has to be a key of COUNTRY_NAMES, because the answers
 * look the name up there without a check. `lat` and `lng` are in degrees.
 */
type Place = { name: Bilingual; region: Bilingual; country: string; lat: number; lng: number };

/**
 * Keyed by upper-case ISO code: the seeded countries first, then four more, which would win over a
 * seeded entry with the same code. A city or place whose country has no entry here makes the
 * answer builders throw when they read its name.
 */
const COUNTRY_NAMES: Record<string, Bilingual> = {
  ...Object.fromEntries(COUNTRIES.map(c => [c.iso.toUpperCase(), c.name])),
  BH: { ar: 'البحرين', en: 'Bahrain' },
  KW: { ar: 'الكويت', en: 'Kuwait' },
  QA: { ar: 'قطر', en: 'Qatar' },
  OM: { ar: 'عُمان', en: 'Oman' },
};

/**
 * Keyed by the English name of a seeded city. A city without an entry uses its own name as region,
 * but MAP_PLACES reads Riyadh, Jeddah, Cairo and Dubai directly, with no such fallback, so those
 * keys must stay.
 */
const REGIONS: Record<string, Bilingual> = {
  Riyadh: { ar: 'منطقة الرياض', en: 'Riyadh Province' },
  Jeddah: { ar: 'منطقة مكة المكرمة', en: 'Makkah Province' },
  Dammam: { ar: 'المنطقة الشرقية', en: 'Eastern Province' },
  Cairo: { ar: 'محافظة القاهرة', en: 'Cairo Governorate' },
  Alexandria: { ar: 'محافظة الإسكندرية', en: 'Alexandria Governorate' },
  Dubai: { ar: 'إمارة دبي', en: 'Dubai' },
  'Abu Dhabi': { ar: 'إمارة أبوظبي', en: 'Abu Dhabi' },
};

/**
 * Runs while the module loads: a seeded city whose country_id is not in COUNTRIES throws right
 * here, not on the first request. The upper case matches the keys of COUNTRY_NAMES.
 */
const isoOf = (countryId: number) => COUNTRIES.find(c => c.id === countryId)!.iso.toUpperCase();

/** The seeded cities, and the capitals of the markets the seed has no city in. */
export const MAP_CITIES: readonly Place[] = [
  ...CITIES.map(c => ({
    name: c.name,
    region: REGIONS[c.name.en] ?? c.name,
    country: isoOf(c.country_id),
    lat: c.lat,
    lng: c.long,
  })),
  { name: { ar: 'المنامة', en: 'Manama' }, region: { ar: 'محافظة العاصمة', en: 'Capital Governorate' }, country: 'BH', lat: 26.2285, lng: 50.586 },
  { name: { ar: 'مدينة الكويت', en: 'Kuwait City' }, region: { ar: 'محافظة العاصمة', en: 'Al Asimah' }, country: 'KW', lat: 29.3759, lng: 47.9774 },
  { name: { ar: 'الدوحة', en: 'Doha' }, region: { ar: 'الدوحة', en: 'Doha' }, country: 'QA', lat: 25.2854, lng: 51.531 },
  { name: { ar: 'مسقط', en: 'Muscat' }, region: { ar: 'محافظة مسقط', en: 'Muscat Governorate' }, country: 'OM', lat: 23.5859, lng: 58.4059 },
];

/** Farther than this from every city the geocoder finds nothing (open sea, empty desert). */
export const LAND_RADIUS_KM = 60;

/**
 * One list shared by all cities. The index is computed from the coordinates modulo the length, so
 * adding, removing or reordering entries changes the district that a given point reports.
 */
const DISTRICTS: readonly Bilingual[] = [
  { ar: 'العليا', en: 'Al Olaya' },
  { ar: 'الملز', en: 'Al Malaz' },
  { ar: 'النخيل', en: 'Al Nakheel' },
  { ar: 'الروضة', en: 'Al Rawdah' },
  { ar: 'الياسمين', en: 'Al Yasmin' },
  { ar: 'المروج', en: 'Al Murooj' },
];

/** Named places the search suggests, by country. */
export const MAP_PLACES: readonly (Place & { id: string })[] = [
  { id: 'zv-kingdom-centre', name: { ar: 'برج المملكة', en: 'Kingdom Centre' }, region: REGIONS.Riyadh, country: 'SA', lat: 24.7114, lng: 46.6744 },
  { id: 'zv-faisaliah', name: { ar: 'برج الفيصلية', en: 'Al Faisaliah Tower' }, region: REGIONS.Riyadh, country: 'SA', lat: 24.6905, lng: 46.6851 },
  { id: 'zv-king-fahd-road', name: { ar: 'طريق الملك فهد', en: 'King Fahd Road' }, region: REGIONS.Riyadh, country: 'SA', lat: 24.7236, lng: 46.6593 },
  { id: 'zv-jeddah-corniche', name: { ar: 'كورنيش جدة', en: 'Jeddah Corniche' }, region: REGIONS.Jeddah, country: 'SA', lat: 21.6033, lng: 39.1085 },
  { id: 'zv-cairo-tower', name: { ar: 'برج القاهرة', en: 'Cairo Tower' }, region: REGIONS.Cairo, country: 'EG', lat: 30.0459, lng: 31.2243 },
  { id: 'zv-tahrir', name: { ar: 'ميدان التحرير', en: 'Tahrir Square' }, region: REGIONS.Cairo, country: 'EG', lat: 30.0444, lng: 31.2357 },
  { id: 'zv-burj-khalifa', name: { ar: 'برج خليفة', en: 'Burj Khalifa' }, region: REGIONS.Dubai, country: 'AE', lat: 25.1972, lng: 55.2744 },
];

/**
 * Great-circle distance by the haversine formula, from degrees to kilometres. Two points one
 * degree of latitude apart on the same meridian come out at about 111.2 km.
 */
const km = (aLat: number, aLng: number, bLat: number, bLng: number) => {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
};

/**
 * Scans every city and keeps the closest, then applies the radius once at the end. The limit is
 * inclusive: a point 0.5° due north of a city is about 55.6 km away and still belongs to it, while
 * 0.6° (about 66.7 km) is too far.
 */
export const nearestCity = (lat: number, lng: number): Place | null => {
  let best: Place | null = null;
  let bestKm = Infinity;
  for (const c of MAP_CITIES) {
    const d = km(lat, lng, c.lat, c.lng);
    // Strictly less, so of two equally distant cities the earlier one in MAP_CITIES wins. A NaN
    // distance fails the comparison too, which leaves `best` null and `bestKm` infinite, and the
    // result is null.
    if (d < bestKm) {
      best = c;
      bestKm = d;
    }
  }
  return bestKm <= LAND_RADIUS_KM ? best : null;
};

/** The district of a point: one per 0.01° cell, so points a few hundred metres apart share it. */
const districtOf = (lat: number, lng: number) =>
  DISTRICTS[Math.abs(Math.round(lat * 100) * 31 + Math.round(lng * 100)) % DISTRICTS.length];

type Lang = 'ar' | 'en';

/**
 * Runs from the narrowest part to the widest. Only the country has a short name that differs from
 * the long one: the ISO code, in both languages. The district entry is left out altogether when
 * none is passed, as the place details do.
 */
const components = (place: Place, lang: Lang, district?: Bilingual) => [
  ...(district ? [{ long_name: district[lang], short_name: district[lang], types: ['sublocality_level_1', 'sublocality', 'political'] }] : []),
  { long_name: place.name[lang], short_name: place.name[lang], types: ['locality', 'political'] },
  { long_name: place.region[lang], short_name: place.region[lang], types: ['administrative_area_level_1', 'political'] },
  { long_name: COUNTRY_NAMES[place.country][lang], short_name: place.country, types: ['country', 'political'] },
];

/**
 * Empty parts are dropped before joining, so a missing name leaves no stray comma: ['Al Olaya',
 * '', 'Qatar'] becomes "Al Olaya, Qatar".
 */
const lineOf = (parts: string[]) => parts.filter(Boolean).join(', ');

/**
 * Builds the geocoder's answer without sending it. The location in the result is the point that
 * was asked for, not the centre of the city found, so a caller gets its own coordinates back.
 */
export const geocodeAnswer = (lat: number, lng: number, lang: Lang) => {
  // A coordinate that is missing or not a number takes the same way out as open sea: no city,
  // hence ZERO_RESULTS.
  const city = Number.isFinite(lat) && Number.isFinite(lng) ? nearestCity(lat, lng) : null;
  if (!city) {
    return { results: [], status: 'ZERO_RESULTS' };
  }
  // The cell decides the name, whatever the city. For 24.7114, 46.6744 the rounded values are 2471
  // and 4667; 2471 × 31 + 4667 = 81268, and 81268 % 6 = 4, which is Al Yasmin. The absolute value
  // in districtOf keeps the index from going negative for southern or western points.
  const district = districtOf(lat, lng);
  return {
    status: 'OK',
    results: [
      {
        address_components: components(city, lang, district),
        formatted_address: lineOf([district[lang], city.name[lang], COUNTRY_NAMES[city.country][lang]]),
        geometry: { location: { lat, lng } },
      },
    ],
  };
};

/**
 * Only the exact value "ar" gives Arabic. A missing parameter, another language or a longer tag
 * such as "ar-SA" gives English.
 */
const langOf = (value: string | null): Lang => (value === 'ar' ? 'ar' : 'en');

/**
 * The open origin header lets a page served from another origin read the answer, and `no-store`
 * keeps the browser from answering a repeated lookup out of its cache, which would leave it out of
 * the request list.
 */
const sendJson = (res: http.ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, {
    'access-control-allow-origin': '*',
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
};

/**
 * For the embed page and the script. Unlike sendJson it fixes the status at 200 and sends no
 * cross-origin header.
 */
const sendText = (res: http.ServerResponse, type: string, body: string) => {
  res.writeHead(200, { 'content-type': `${type}; charset=utf-8`, 'cache-control': 'no-store' });
  res.end(body);
};

/** The embed page: a grid with a pin in the middle and the point it shows. */
const embedPage = (q: string, lang: Lang) =>
  `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8"><style>` +
  'html,body{margin:0;height:100%;font:13px sans-serif;}' +
  'body{background-color:#e8eef0;background-image:linear-gradient(#c9d3d8 1px,transparent 1px),linear-gradient(90deg,#c9d3d8 1px,transparent 1px);background-size:32px 32px;}' +
  '.pin{position:absolute;left:50%;top:50%;width:22px;height:22px;margin:-30px 0 0 -11px;background:#A23646;border:2px solid #fff;border-radius:50% 50% 50% 0;transform:rotate(-45deg);}' +
  '.tag{position:absolute;left:8px;bottom:8px;background:#fff;padding:3px 6px;border-radius:4px;color:#333;}' +
  `</style></head><body><div class="pin"></div><div class="tag" data-testid="embed-point">${escapeHtml(q)}</div></body></html>`;

export type MapsRequest = { path: string; query: Record<string, string> };

export const mapsArea: AreaFactory = kit => {
  // Replaced, not emptied, on reset. The handlers below read the variable when a request arrives,
  // so they see the current array.
  let requests: MapsRequest[] = [];
  kit.onReset(() => {
    requests = [];
  });
  // Each maps handler calls this first, so a lookup that finds nothing is listed as well; the
  // listing route does not call it. A parameter given twice keeps its last value. `key` is deleted
  // from the copied record, and the URL itself stays as it was.
  const count = (url: URL) => {
    const query = Object.fromEntries(url.searchParams);
    delete query.key;
    requests.push({ path: url.pathname, query });
  };
  // Number('') and Number(null) are both 0, which would turn a missing coordinate into a real
  // point on the equator or the prime meridian. NaN makes the lookup find nothing instead.
  const num = (v: string | null) => (v === null || v.trim() === '' ? NaN : Number(v));

  return {
    pages: [
      {
        pattern: /^\/__maps\/requests$/,
        handle: (_req, res) => sendJson(res, 200, { requests }),
      },
      {
        pattern: /^\/maps\/api\/geocode\/json$/,
        handle: (_req, res, url) => {
          count(url);
          // Without a comma `lng` is undefined, and the finite check in geocodeAnswer turns that
          // into ZERO_RESULTS. Parts after the second are ignored.
          const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(v => num(v));
          sendJson(res, 200, geocodeAnswer(lat, lng, langOf(url.searchParams.get('language'))));
        },
      },
      {
        pattern: /^\/maps\/api\/place\/autocomplete\/json$/,
        handle: (_req, res, url) => {
          count(url);
          const input = (url.searchParams.get('input') ?? '').trim().toLowerCase();
          const lang = langOf(url.searchParams.get('language'));
          // Understands a single country only: "country:sa" gives "SA". A missing parameter, or
          // one that lists several countries, does not match and leaves the search unrestricted.
          const country = /^country:([a-z]{2})$/i.exec(url.searchParams.get('components') ?? '')?.[1]?.toUpperCase();
          // The empty input needs its own test because every string includes ''. Names match in
          // either language, whichever one the answer is written in. "tower" finds Al Faisaliah
          // Tower and Cairo Tower; with "country:eg" only the second remains.
          const predictions = MAP_PLACES.filter(
            p =>
              input !== '' &&
              (!country || p.country === country) &&
              (p.name.en.toLowerCase().includes(input) || p.name.ar.includes(input)),
          ).map(p => ({
            place_id: p.id,
            description: lineOf([p.name[lang], p.region[lang], COUNTRY_NAMES[p.country][lang]]),
          }));
          sendJson(res, 200, { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
        },
      },
      {
        pattern: /^\/maps\/api\/place\/details\/json$/,
        handle: (_req, res, url) => {
          count(url);
          const place = MAP_PLACES.find(p => p.id === url.searchParams.get('place_id'));
          const lang = langOf(url.searchParams.get('language'));
          // An unknown or missing id is reported in the body, still with HTTP status 200.
          if (!place) {
            sendJson(res, 200, { status: 'NOT_FOUND' });
            return;
          }
          // The place's own name leads as the premise. City, region and country then come from the
          // nearest city, so the locality is a city and not the landmark; the place stands in for
          // it only when no city is within the radius.
          sendJson(res, 200, {
            status: 'OK',
            result: {
              geometry: { location: { lat: place.lat, lng: place.lng } },
              address_components: [
                { long_name: place.name[lang], short_name: place.name[lang], types: ['premise'] },
                ...components(nearestCity(place.lat, place.lng) ?? place, lang),
              ],
              formatted_address: lineOf([place.name[lang], place.region[lang], COUNTRY_NAMES[place.country][lang]]),
            },
          });
        },
      },
      {
        pattern: /^\/reverse$/,
        // Names differ from the geocoder: the longitude is `lon`, the language comes from the
        // `accept-language` query parameter and not the header, and a miss is an `error` text with
        // status 200.
        handle: (_req, res, url) => {
          count(url);
          const lat = num(url.searchParams.get('lat'));
          const lng = num(url.searchParams.get('lon'));
          const lang = langOf(url.searchParams.get('accept-language'));
          const city = Number.isFinite(lat) && Number.isFinite(lng) ? nearestCity(lat, lng) : null;
          if (!city) {
            sendJson(res, 200, { error: 'Unable to geocode' });
            return;
          }
          // The same cell rule as the geocoder, so both services name the same district for the
          // same point.
          const district = districtOf(lat, lng);
          // Coordinates go out as text here, while the geocoder sends numbers.
          sendJson(res, 200, {
            lat: String(lat),
            lon: String(lng),
            display_name: lineOf([district[lang], city.name[lang], city.region[lang], COUNTRY_NAMES[city.country][lang]]),
          });
        },
      },
      {
        pattern: /^\/maps$/,
        handle: (_req, res, url) => {
          count(url);
          // The query text lands inside the markup, so embedPage passes it through escapeHtml; the
          // language can only be one of the two codes.
          sendText(res, 'text/html', embedPage(url.searchParams.get('q') ?? '', langOf(url.searchParams.get('hl'))));
        },
      },
      {
        pattern: /^\/maps\/api\/js$/,
        handle: (_req, res, url) => {
          count(url);
          const callback = url.searchParams.get('callback') ?? '';
          // Only a plain name is called back, as the real library does.
          const call = /^[A-Za-z_$][\w$]*$/.test(callback) ? `window.${callback}&&window.${callback}();` : '';
          // The library text comes first, so that its objects exist when the page's callback runs.
          // callback=initMap appends `window.initMap&&window.initMap();`, which does nothing if
          // the page has not defined it; a refused or missing name appends nothing.
          sendText(res, 'text/javascript', `${MAP_SCRIPT}\n${call}\n`);
        },
      },
    ],
  };
};
