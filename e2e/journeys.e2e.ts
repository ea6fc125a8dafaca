// Walks across areas: a favourite changed in the Favorites list and on an ad's page, the seller's
// location reached from an ad page's mini map, and the location picker opened from the home
// filter sheet, whose search asks around the picked place.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ADS } from '../test/fakeServer/fakeData';
import { closeResultDialog, heartIsOn, openAdFromHome } from './support/adDetails';
import { SCREEN_TIMEOUT, control, launchBrowser, onboardedState, serverRequests, signedInState, tr, withApp } from './support/harness';
import { atRest } from './support/atRest';
import { assertEmbedShows, goBack, openFavorites, serverAd } from './support/journeys';
import { pickPlace } from './support/posting';

// The signed-in account +966 501234567 starts with these two favourites.
const VILLA = ADS.find(a => a.id === 1002)!;
/**
 * This favourite is never touched. It has to be in the list at both openings, which shows that
 * changing the other hearts leaves it alone.
 */
const LAND = ADS.find(a => a.id === 1006)!;
/**
 * Starts outside the favourites; the first test turns its heart on from its own page.
 */
const CAMRY = ADS.find(a => a.id === 1001)!;

void describe('journeys', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('a heart turned off in Favorites is off on the ad page; one turned on on an ad page is in Favorites', { timeout: 150_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('en') }, async app => {
      await openFavorites(app, 'en');
      // Cards are looked up inside the list because the home feed uses the same `ad-card-` ids for
      // its ads. A locator is resolved anew at each use, so this one also serves the second
      // opening of Favorites further down.
      const list = app.page.getByTestId('favorites-list');
      await list.getByTestId(`ad-card-${VILLA.id}`).waitFor({ timeout: SCREEN_TIMEOUT });
      await list.getByTestId(`ad-card-${LAND.id}`).waitFor();
      await app.screenshot('favourites');

      // Clearing the log here makes the count below cover this one tap.
      await control({ clearLog: true });
      await list.getByTestId(`ad-card-heart-${VILLA.id}`).click();
      await list.getByTestId(`ad-card-${VILLA.id}`).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
      // The request is a toggle, so exactly one matters: a second would turn the favourite back on
      // at the server while the card is already gone from the list.
      assert.equal((await serverRequests(`ads/${VILLA.id}/favorite-toggle`)).length, 1);
      await app.screenshot('villa-removed');

      // its page, reached from the home feed, shows the heart off
      await goBack(app);
      // Favorites was not opened from the feed, so the home tab is chosen before an ad is looked
      // up there.
      await app.byTestId('tab-home').click();
      await openAdFromHome(app, 'en', VILLA.id);
      await app.text(VILLA.title.en).waitFor();
      assert.equal(await heartIsOn(app), false, 'the villa is no favourite on its page');
      await goBack(app);

      // a heart turned on on another ad's page
      await openAdFromHome(app, 'en', CAMRY.id);
      // The heart must be off before the tap. Were it on already, the same tap would remove the
      // favourite instead of adding it.
      assert.equal(await heartIsOn(app), false);
      await app.byTestId('ad-heart').click();
      await app.text(tr('en', 'common.added_to_favorites')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The tap brings up a result dialog, which is closed before the heart is read and the page
      // is left.
      await closeResultDialog(app, 'en');
      assert.equal(await heartIsOn(app), true);
      await goBack(app);

      await openFavorites(app, 'en');
      // The added card is waited for first, so the list is known to be loaded when the villa's
      // count of 0 is checked.
      await list.getByTestId(`ad-card-${CAMRY.id}`).waitFor({ timeout: SCREEN_TIMEOUT });
      await list.getByTestId(`ad-card-${LAND.id}`).waitFor();
      assert.equal(await list.getByTestId(`ad-card-${VILLA.id}`).count(), 0);
      await app.screenshot('camry-added');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('in Arabic, the mini map of an ad page opens the seller location at the ad place', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('ar') }, async app => {
      await openAdFromHome(app, 'ar', CAMRY.id);
      assert.equal(await app.direction(), 'rtl');
      await app.byTestId('mini-map').waitFor({ timeout: SCREEN_TIMEOUT });
      // The expected coordinates are taken from the server's own answer for this ad, so the check
      // follows the seed data and needs no fixed numbers. `Number` below accepts them as text or
      // as numbers.
      const ad = await serverAd(CAMRY.id, 'ar');
      await app.byTestId('mini-map-layer').click();
      await app.text(tr('ar', 'product_details.seller_location')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.text(CAMRY.address.ar).waitFor({ timeout: SCREEN_TIMEOUT });
      await assertEmbedShows(app, 'seller-location-map', Number(ad.lat), Number(ad.long));
      await app.screenshot('seller-location');
      // Going back has to end on the ad's page, whose title is waited for, and not on the home
      // feed from which the ad was opened.
      await goBack(app);
      await app.byTestId('ad-title').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.deepEqual(app.errors, []);
    });
  });

  void test('in Arabic, the home filter sheet location field opens the picker and shows the picked place', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('ar') }, async app => {
      await app.text(tr('ar', 'login.guest_login_suffix')).click({ timeout: SCREEN_TIMEOUT });
      await app.textContaining(tr('ar', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('home-filter-button').click();
      await app.text(tr('ar', 'filter.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('filter-location').click();
      await app.text(tr('ar', 'location_selection.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The offsets are pixels from the middle of the map, with y growing downwards: 50 to the
      // left and 30 down, so west and south of the opening point.
      const place = await pickPlace(app, 'ar', -50, 30);
      // One character of the Arabic block is enough to pass. It shows that the place was described
      // in the app's language.
      assert.match(place, /[\u0600-\u06FF]/);
      // the sheet comes back with the place in its location field
      const sheet = app.byTestId('filter-sheet');
      await sheet.getByText(place, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
      await atRest(app); // the sheet's slide
      await app.screenshot('sheet-with-place');

      // the search asks for ads around the tapped point (Riyadh, 400 pixels a degree)
      await control({ clearLog: true });
      await app.byTestId('filter-apply').click();
      await app.byTestId('search-results').waitFor({ timeout: SCREEN_TIMEOUT });
      let sent: Record<string, string> | undefined;
      // Asks the log up to 50 times, 200 ms apart, and stops at the first `ads` request that
      // carries a latitude. Requests without a place are passed over, so an ordinary feed request
      // cannot be mistaken for the search.
      for (let i = 0; i < 50 && !sent; i++) {
        sent = (await serverRequests('ads')).map(r => r.query).find(q => q.lat !== undefined);
        if (!sent) {
          await app.page.waitForTimeout(200);
        }
      }
      assert.ok(sent, 'the search sent the place');
      // 30 pixels down at 400 a degree is 0.075 degrees south, so the latitude should be near
      // 24.6386; 50 pixels left is 0.125 degrees west, so the longitude should be near 46.5503.
      // The tolerance of 0.005 degrees equals two pixels.
      assert.ok(Math.abs(Number(sent.lat) - (24.7136 - 30 / 400)) < 0.005, `lat ${sent.lat}`);
      assert.ok(Math.abs(Number(sent.long) - (46.6753 - 50 / 400)) < 0.005, `long ${sent.long}`);
      assert.deepEqual(app.errors, []);
    });
  });
});
