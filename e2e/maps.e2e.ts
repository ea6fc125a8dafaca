// The maps: the location picker (tap, country dialog, place search, my location) and the seller's
// location page, on the fake server's maps hosts. No screen opens either yet on this branch, so the
// preview's route hook opens them.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import type { AppPage } from './support/harness';
import { atRest } from './support/atRest';
import { SCREEN_TIMEOUT, baseUrl, control, launchBrowser, onboardedState, openRoute, tr, withApp } from './support/harness';
import { mapCentre, mapFrame, markerPoint, openPicker, pickedLocation, searchBox, tapAndDescribe, tapMap, waitForMap } from './support/maps';

const ARABIC = /[\u0600-\u06FF]/;

/** Every request of the page stays on the fake server. */
const watchRequests = (app: AppPage) => {
  // The listener goes on filling this array after the function has returned it, so a check at the
  // end of a test sees every stray request since the call. Requests sent before the call are not
  // noticed. The `data:`, `blob:` and `about:` addresses are let through because they reach no
  // server.
  const outside: string[] = [];
  const origin = baseUrl();
  app.page.on('request', r => {
    const url = r.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:') && !url.startsWith('about:')) {
      outside.push(url);
    }
  });
  return outside;
};

/** Waits until the search box shows a text matching `pattern`; returns it. */
const boxShows = async (app: AppPage, pattern: RegExp): Promise<string> => {
  const box = searchBox(app);
  // The callback runs inside the page and cannot see this module's variables, so the selector and
  // the pattern are passed in. Only the pattern's source is passed: a flag such as `i` would be
  // lost. While the box is absent the callback gives false and the wait goes on.
  await app.page.waitForFunction(
    ([selector, source]) => {
      const el = document.querySelector(selector) as HTMLInputElement | null;
      return !!el && new RegExp(source).test(el.value);
    },
    ['[data-testid="place-search-input"]', pattern.source] as const,
    { timeout: SCREEN_TIMEOUT },
  );
  return box.inputValue();
};

/**
 * This text stands for the Login screen. The tests wait for it before opening a map, and the first
 * one again to see that the picker has closed.
 */
const login = (lang: 'ar' | 'en') => tr(lang, 'login.guest_login_suffix');

void describe('maps', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('a tapped point gets both address lines and confirm returns it', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('en') }, async app => {
      // Watching starts before the picker opens, so everything the map loads is covered.
      const outside = watchRequests(app);
      await app.text(login('en')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openPicker(app);
      await app.text(tr('en', 'location_selection.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await waitForMap(app);
      // the opening point (Riyadh) is described as soon as the map is ready
      await boxShows(app, /Riyadh, Riyadh Province, Saudi Arabia$/);
      // the box is cleared at the tap until the tapped point's own lookups answer
      const line = await tapAndDescribe(app, 60, -40);
      assert.match(line, /Riyadh/);
      const pin = await markerPoint(app);
      // The pin is measured from the middle of the map with y downwards, like the tap. A tap at
      // (60, -40) should leave `pin.x - 60` and `pin.y + 40` near 0, with two pixels allowed.
      assert.ok(Math.abs(pin.x - 60) <= 2 && Math.abs(pin.y + 40) <= 2, `pin at ${JSON.stringify(pin)}`);
      await app.screenshot('tapped');
      await app.text(tr('en', 'location_selection.confirm_button')).click();
      await app.text(login('en')).waitFor({ timeout: SCREEN_TIMEOUT });
      const picked = await pickedLocation(app);
      assert.ok(picked, 'onSelect was called');
      // The app runs in English, so the shown line has to equal both `address` and `address_en`.
      // The Arabic line must come along as well, although it was never on screen.
      assert.equal(picked.address, line);
      assert.equal(picked.address_en, line);
      assert.match(picked.address_ar, ARABIC);
      // 40 pixels up at 400 a degree adds 0.1 to the latitude, giving 24.8136; 60 pixels right
      // adds 0.15 to the longitude, giving 46.8253. The 0.005 allowed is two pixels.
      assert.ok(Math.abs(picked.latitude - (24.7136 + 40 / 400)) < 0.005, `latitude ${picked.latitude}`);
      assert.ok(Math.abs(picked.longitude - (46.6753 + 60 / 400)) < 0.005, `longitude ${picked.longitude}`);
      assert.deepEqual(outside, []);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a tap abroad shows the dialog and OK brings the pin back (Arabic)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('ar') }, async app => {
      await app.text(login('ar')).waitFor({ timeout: SCREEN_TIMEOUT });
      // near Al Khobar: 150 pixels east is Bahrain on the stand-in's scale
      await openPicker(app, { initialLocation: { latitude: 26.28, longitude: 50.21 } });
      await waitForMap(app);
      // The opening point's address is awaited before the tap, so its lookup cannot answer later
      // and be taken for the tapped point's.
      await boxShows(app, /الدمام/);
      await tapMap(app, 150, 0);
      await app.text(tr('ar', 'location_selection.out_of_bounds_error')).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await app.direction(), 'rtl');
      await app.screenshot('dialog');
      await app.text(tr('ar', 'common.ok')).click();
      // The map's label gives its centre and zoom. Waiting for the opening coordinates shows that
      // OK has moved the map back before the pin is measured.
      await mapFrame(app).getByText('26.2800, 50.2100 · z16').waitFor({ timeout: SCREEN_TIMEOUT });
      const pin = await markerPoint(app);
      // (it bounces for two seconds, a few pixels up)
      assert.ok(Math.abs(pin.x) <= 2 && Math.abs(pin.y) <= 10, `pin back at the centre: ${JSON.stringify(pin)}`);
      assert.match(await mapCentre(app), /^26\.2800, 50\.2100/);
      // The box is empty after OK, yet the confirmed result below must still hold the opening
      // point's address, so confirming cannot rely on the text in the box.
      assert.equal(await searchBox(app).inputValue(), '');
      await app.screenshot('after-ok');
      await app.text(tr('ar', 'location_selection.confirm_button')).click();
      const picked = await pickedLocation(app);
      // Compared exactly, unlike a tapped point: the opening latitude has to come back as it was
      // passed in, with no pixel rounding.
      assert.equal(picked?.latitude, 26.28);
      assert.match(picked?.address ?? '', /الدمام/);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a picked suggestion centres the map and stays in the box (Arabic)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('ar') }, async app => {
      await app.text(login('ar')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openPicker(app, { selectedLocation: 'الرياض' });
      await waitForMap(app);
      await searchBox(app).fill('برج');
      await app.text('برج المملكة, منطقة الرياض, السعودية').click({ timeout: SCREEN_TIMEOUT });
      const info = mapFrame(app).locator('[data-info-window]');
      await info.waitFor({ timeout: SCREEN_TIMEOUT });
      // The info window's text serves as the reference for the search box further down, so the two
      // are held to the same wording.
      const shown = await info.innerText();
      assert.match(shown, /^برج المملكة, الرياض/);
      assert.match(await mapCentre(app), /^24\.7114, 46\.6744 · z16/);
      // the lookup of the place answers, and the box keeps the picked text
      await atRest(app);
      // The info window may break its text into lines while an input holds a single one, so each
      // run of white space is folded to one space before comparing.
      assert.equal(await searchBox(app).inputValue(), shown.replace(/\s+/g, ' '));
      await app.screenshot('suggestion');
      await app.text(tr('ar', 'location_selection.confirm_button')).click();
      const picked = await pickedLocation(app);
      assert.equal(picked?.latitude, 24.7114);
      // The place was picked in Arabic, yet its English address has to be filled too.
      assert.match(picked?.address_en ?? '', /Riyadh/);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('my location uses the position the browser grants (night look)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: { ...(await onboardedState('en')), appearance: 'dark' } }, async app => {
      // Permission and position are set before the button is tapped, because the page asks the
      // browser for them at that moment. The grant holds for the given origin only, so it has to
      // be the one the app is served from.
      await app.context.grantPermissions(['geolocation'], { origin: baseUrl() });
      await app.context.setGeolocation({ latitude: 24.75, longitude: 46.72 });
      await app.text(login('en')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The address expected at the end also fits the opening point of the first test. `Start`
      // cannot match that pattern, so this text in the box does not satisfy the wait.
      await openPicker(app, { selectedLocation: 'Start' });
      await waitForMap(app);
      await app.page.getByLabel(tr('en', 'location_selection.my_location')).click();
      // The label writes four decimals, so the granted 24.75 and 46.72 appear as 24.7500 and
      // 46.7200.
      await mapFrame(app).getByText('24.7500, 46.7200 · z16').waitFor({ timeout: SCREEN_TIMEOUT });
      await boxShows(app, /Riyadh, Riyadh Province, Saudi Arabia$/);
      await app.screenshot('my-location');
      assert.deepEqual(app.errors, []);
    });
  });

  for (const lang of ['en', 'ar'] as const) {
    void test(`the seller location page frames the embed map (${lang})`, { timeout: 120_000 }, async t => {
      await control({ reset: true, adsPopup: false });
      await withApp(t, browser, { stored: await onboardedState(lang) }, async app => {
        const outside = watchRequests(app);
        await app.text(login(lang)).waitFor({ timeout: SCREEN_TIMEOUT });
        await openRoute(app, 'SellerLocation', { location: { lat: 21.5433, lng: 39.1728 }, address: 'Jeddah Corniche' });
        await app.text(tr(lang, 'product_details.seller_location')).waitFor({ timeout: SCREEN_TIMEOUT });
        await app.text('Jeddah Corniche').waitFor();
        // The embed sits two frames deep, an iframe inside the page's own map frame, so the
        // locator has to step through both before it can find the coordinates.
        const embed = mapFrame(app, 'seller-location-map').frameLocator('iframe');
        await embed.getByText('21.5433,39.1728').waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('seller-location');
        // The page reports the requests of its frames as well, so this covers what the nested
        // embed loads.
        assert.deepEqual(outside, []);
        assert.deepEqual(app.errors, []);
      });
    });
  }
});
