// Steps of the map scenarios: open the picker with a callback that the page keeps, reach into the
// map's frame (the fake server's map stand-in draws a grid; one degree is 400 pixels at zoom 13),
// tap it, and read what the picker handed back.
import type { FrameLocator, Request } from 'playwright-core';
import type { Location } from '../../src/types/models';
import { SCREEN_TIMEOUT } from './harness';
import type { AppPage } from './harness';

type PickerParams = {
  selectedLocation?: string;
  initialLocation?: { latitude: number; longitude: number };
};

/** Opens "LocationSelection"; its `onSelect` keeps the confirmed location for `pickedLocation`. */
export const openPicker = async (app: AppPage, params: PickerParams = {}): Promise<void> => {
  // Written as page text: the test build's helpers must not leak into the page's code.
  await app.page.waitForFunction(
    `window.__zelvarOpenRoute && window.__zelvarOpenRoute("LocationSelection", Object.assign(${JSON.stringify(params)}, {
      onSelect: function (location) { window.__zelvarPicked = location; }
    })) === true`,
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
};

export const pickedLocation = (app: AppPage): Promise<Location | undefined> =>
  app.page.evaluate(() => (window as unknown as { __zelvarPicked?: Location }).__zelvarPicked);

/** The page inside a map web view (the web stand-in titles its frame with the view's testID). */
export const mapFrame = (app: AppPage, testId = 'location-map'): FrameLocator =>
  app.page.frameLocator(`iframe[title="${testId}"]`);

/** Waits until the stand-in map has drawn (its centre label shows). */
export const waitForMap = async (app: AppPage, testId = 'location-map'): Promise<void> => {
  await mapFrame(app, testId).locator('[data-testid="map-centre"]').waitFor({ timeout: SCREEN_TIMEOUT });
};

/** Taps the map `dx`, `dy` pixels from its centre (right and down). */
export const tapMap = async (app: AppPage, dx: number, dy: number): Promise<void> => {
  const map = mapFrame(app).locator('#map');
  const box = await map.boundingBox();
  if (!box) {
    throw new Error('the map is not on screen');
  }
  await map.click({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
};

/** The stand-in's "lat, lng · zoom" label of the map centre. */
export const mapCentre = (app: AppPage): Promise<string> =>
  mapFrame(app).locator('[data-testid="map-centre"]').innerText();

/** The stand-in marker's point, read back from the page's own map objects. */
export const markerPoint = async (app: AppPage): Promise<{ x: number; y: number }> => {
  const marker = mapFrame(app).locator('[data-testid="map-marker"]');
  const map = mapFrame(app).locator('#map');
  const [m, b] = await Promise.all([marker.boundingBox(), map.boundingBox()]);
  if (!m || !b) {
    throw new Error('no marker');
  }
  // the pin is drawn at scale 2 with its tip at (12, 22) of its 24 × 24 box
  return { x: m.x - b.x - b.width / 2 + 24, y: m.y - b.y - b.height / 2 + 44 };
};

export const searchBox = (app: AppPage) => app.byTestId('place-search-input');

const latlngOf = (url: string): string | null =>
  url.includes('/maps/api/geocode/json') ? new URL(url).searchParams.get('latlng') : null;

/**
 * Taps the map and waits for the address line of the tapped point: the box is cleared at the tap
 * and filled again once both lookups (English, Arabic) sent after the tap have answered. Returns
 * the box text as read in the moment it was found filled.
 */
export const tapAndDescribe = async (app: AppPage, dx: number, dy: number): Promise<string> => {
  const answered = new Map<string, Set<string>>();
  const sent = new Set<Request>();
  const keep = (r: Request) => sent.add(r);
  app.page.on('request', keep);
  const newLookups = app.page.waitForResponse(
    r => {
      const latlng = latlngOf(r.url());
      if (!latlng || !sent.has(r.request())) {
        return false;
      }
      const langs = answered.get(latlng) ?? new Set<string>();
      langs.add(new URL(r.url()).searchParams.get('language') ?? '');
      answered.set(latlng, langs);
      return langs.has('en') && langs.has('ar');
    },
    { timeout: SCREEN_TIMEOUT },
  );
  await tapMap(app, dx, dy);
  await newLookups.finally(() => app.page.off('request', keep));
  const filled = await app.page.waitForFunction(
    selector => {
      const el = document.querySelector(selector) as HTMLInputElement | null;
      return el && el.value !== '' ? el.value : false;
    },
    '[data-testid="place-search-input"]',
    { timeout: SCREEN_TIMEOUT },
  );
  return (await filled.jsonValue()) as string;
};
