// The picker's and the mini map's pages: their inline script run against a small stand-in of the
// map library, with hostile values where values enter.
import vm from 'vm';
import { buildMapHtml, PICKER_DARK_STYLE } from './buildMapHtml';
import { buildMiniMapHtml, MINI_MAP_NIGHT_STYLE } from './buildMiniMapHtml';

// Jest lifts this call above the imports, so both page builders see the awkward key. Its quote,
// ampersand and angle brackets would each break the address or the markup if written out raw.
jest.mock('../../config/settings', () => {
  const actual = jest.requireActual('../../config/settings');
  return { ...actual, GOOGLE_MAPS_API_KEY: 'k"&y=<b>' };
});

/**
 * `made` keeps constructor options and method arguments by name, in call order. `listeners` holds
 * one function per event name, so a later registration replaces an earlier one.
 */
type Recorded = { made: Record<string, unknown[]>; posted: string[]; content: { textContent: string } | null; listeners: Record<string, (e: unknown) => void> };

/** Runs the page's first inline script with a fake window, document and map library. */
const runPage = (html: string) => {
  // The match is lazy and ends at the first closing tag, as a browser's parser would. A value that
  // closed the script early would therefore leave a cut-off script to run here.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const rec: Recorded = { made: {}, posted: [], content: null, listeners: {} };
  // A name gets its list on the first call, so an undefined entry means that the method was never
  // called.
  const made = (name: string, value: unknown) => (rec.made[name] = [...(rec.made[name] ?? []), value]);
  const maps = {
    // These are plain functions because an arrow function cannot be called with `new` and has no
    // `this` of its own to hang the methods on.
    Map: function (this: Record<string, unknown>, _el: unknown, options: unknown) {
      made('map', options);
      this.addListener = (name: string, fn: (e: unknown) => void) => (rec.listeners[name] = fn);
      this.setCenter = (c: unknown) => made('setCenter', c);
      this.setZoom = (z: unknown) => made('setZoom', z);
    },
    Marker: function (this: Record<string, unknown>, options: unknown) {
      made('marker', options);
      this.setPosition = (p: unknown) => made('setPosition', p);
      this.setAnimation = (a: unknown) => made('setAnimation', a);
    },
    InfoWindow: function (this: Record<string, unknown>) {
      this.close = () => made('close', true);
      this.setContent = (c: { textContent: string }) => (rec.content = c);
      this.open = () => made('open', true);
    },
    Point: function (this: Record<string, unknown>, x: number, y: number) {
      this.x = x;
      this.y = y;
    },
    Animation: { DROP: 'drop', BOUNCE: 'bounce' },
    event: { addListenerOnce: (_t: unknown, name: string, fn: (e: unknown) => void) => (rec.listeners[`once:${name}`] = fn) },
  };
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (m: string) => rec.posted.push(m) },
  };
  // The script sees just these names beside the language's built-ins, so reaching for another
  // browser global throws and fails the test.
  const context = vm.createContext({
    window,
    google: { maps },
    document: { getElementById: () => ({}), createElement: () => ({ textContent: '' }) },
    // The callback is never run, so the records hold only what the page does at once, not what it
    // delays.
    setTimeout: () => 0,
    isFinite,
    Number,
    JSON,
  });
  vm.runInContext(script, context);
  // The real library calls initMap by the name in its address; here nothing loads it, so the call
  // is made by hand once the script has defined it.
  (window.initMap as () => void)();
  return { rec, window };
};

describe('the picker page', () => {
  const centre = { latitude: 24.7136, longitude: 46.6753 };

  it('posts MAP_READY once idle and each tapped point as numbers', () => {
    const { rec } = runPage(buildMapHtml({ center: centre, isDark: false, darkBackground: '#121212', language: 'en' }));
    expect(rec.made.map[0]).toMatchObject({ center: { lat: 24.7136, lng: 46.6753 }, zoom: 13, gestureHandling: 'greedy', styles: [] });
    expect(rec.made.marker[0]).toMatchObject({ draggable: false, animation: 'drop', icon: { fillColor: '#A23646', scale: 2, strokeWeight: 2 } });
    // One-time listeners are stored under a `once:` prefix, which keeps them apart from lasting
    // ones of the same name.
    rec.listeners['once:idle']({});
    // The library hands coordinates over as methods, so the page has to call them before posting;
    // a function left in the message would be dropped by JSON.
    rec.listeners.click({ latLng: { lat: () => 24.8, lng: () => 46.7 } });
    expect(rec.posted.map(m => JSON.parse(m))).toEqual([
      { type: 'MAP_READY' },
      { type: 'UPDATE_COORDS', latitude: 24.8, longitude: 46.7 },
    ]);
  });

  it('centres on checked numbers and shows the text only as text', () => {
    const { rec, window } = runPage(buildMapHtml({ center: centre, isDark: true, darkBackground: '#121212', language: 'ar' }));
    const centerOn = window.centerOn as (p: unknown) => void;
    // Each of these calls spoils one coordinate and leaves the other valid, so a check of only one
    // of them would let a call through.
    centerOn({ latitude: 'NaN', longitude: 1, text: 'x' });
    centerOn({ latitude: 1, longitude: '1);alert(1' });
    expect(rec.made.setCenter).toBeUndefined();
    const text = '<img src=x onerror=alert(1)> "Olaya" & \'King Fahd\'';
    centerOn({ latitude: 24.7, longitude: 46.6, text });
    expect(rec.made.setCenter).toEqual([{ lat: 24.7, lng: 46.6 }]);
    expect(rec.made.setZoom).toEqual([16]);
    expect(rec.made.setAnimation).toEqual(['bounce']);
    // The text arrives letter for letter in `textContent`, neither escaped nor parsed, so its tag
    // stays visible writing.
    expect(rec.content).toEqual({ textContent: text });
    expect(rec.made.open).toHaveLength(1);
  });

  it('takes the dark style, the encoded key and the language, and nothing can close its script', () => {
    // Only the bad coordinate is replaced: NaN becomes 0 while 46 stays.
    const html = buildMapHtml({ center: { latitude: NaN, longitude: 46 }, isDark: true, darkBackground: '</style><script>', language: 'ar' });
    expect(PICKER_DARK_STYLE).toHaveLength(21);
    expect(runPage(html).rec.made.map[0]).toMatchObject({ center: { lat: 0, lng: 46 }, styles: PICKER_DARK_STYLE });
    expect(html).not.toContain('</style><script>');
    // Undoing the attribute's escaping and then parsing the address must give back the exact key.
    // A raw quote would end the match early, and a raw ampersand would split off a parameter named
    // `y`.
    const src = new URL(/<script async defer src="([^"]*)"/.exec(html)![1].replace(/&amp;/g, '&'));
    expect(Object.fromEntries(src.searchParams)).toEqual({ key: 'k"&y=<b>', libraries: 'places', callback: 'initMap', language: 'ar' });
    // The count is exact, so a closing tag brought in by a value would make a fourth.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
  });
});

describe('the mini map page', () => {
  // Unlike the picker, which opens on 0 for a bad number, the mini map is refused altogether, and
  // a coordinate of exactly 0 is refused too. 91 fails as a latitude beyond 90.
  it.each([
    [0, 46],
    [24, 0],
    ['', 46],
    [NaN, 46],
    ['24"</script>', 46],
    [91, 46],
  ])('is not built for %p, %p', (latitude, longitude) => {
    expect(buildMiniMapHtml({ latitude, longitude, isDark: false, language: 'en' })).toBeNull();
  });

  it('draws a still map with the pin, in the night look when dark', () => {
    // The latitude goes in as text and must come out as the number 24.5, since the matcher does
    // not take '24.5' for 24.5.
    const html = buildMiniMapHtml({ latitude: '24.5', longitude: 46.25, isDark: true, language: 'ar' })!;
    const { rec } = runPage(html);
    expect(rec.made.map[0]).toMatchObject({
      center: { lat: 24.5, lng: 46.25 },
      zoom: 15,
      disableDefaultUI: true,
      gestureHandling: 'none',
      styles: MINI_MAP_NIGHT_STYLE,
    });
    // The style above is compared with this same constant, so a rule lost from it would go
    // unnoticed without the length.
    expect(MINI_MAP_NIGHT_STYLE).toHaveLength(18);
    expect(rec.made.marker[0]).toMatchObject({ icon: { scale: 1.5, fillOpacity: 1, anchor: { x: 12, y: 22 } } });
    expect(html).toContain('background:transparent');
    const src = new URL(/<script async defer src="([^"]*)"/.exec(html)![1].replace(/&amp;/g, '&'));
    // The whole set of parameters is compared, so this also proves that the mini map does not ask
    // for the `places` library as the picker does.
    expect(Object.fromEntries(src.searchParams)).toEqual({ key: 'k"&y=<b>', callback: 'initMap', language: 'ar' });
  });
});
