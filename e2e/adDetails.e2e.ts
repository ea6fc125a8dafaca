// The ad page and the seller page: a guest reading an ad, a signed-in user keeping a favourite and
// visiting the seller, and an owner managing their ad.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ADS } from '../test/fakeServer/fakeData';
import { SCREEN_TIMEOUT, control, launchBrowser, onboardedState, serverRequests, signedInState, tr, withApp } from './support/harness';
import { closeResultDialog, heartIsOn, openAdFromHome } from './support/adDetails';

/**
 * Both ads are looked up by id in the fake server's own data, so expected titles and prices follow
 * the seed. The `!` only quiets the type checker: if an id left the seed, the first use of the
 * constant would throw.
 */
const CAMRY = ADS.find(a => a.id === 1001)!; // seller 201, with a distance and a video
const IPHONE = ADS.find(a => a.id === 1003)!; // posted by the signed-in account +966 501234567

void describe('ad details', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('in Arabic, a guest reads an ad and is asked to register for the heart', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('ar') }, async app => {
      await app.text(tr('ar', 'login.guest_login_suffix')).click({ timeout: SCREEN_TIMEOUT });
      await openAdFromHome(app, 'ar', CAMRY.id);
      assert.equal(await app.direction(), 'rtl');

      await app.text(CAMRY.title.ar).waitFor();
      // The element must hold the bare number and nothing else, because the currency sign is a
      // separate element, awaited on the next line.
      assert.equal(await app.byTestId('ad-price').textContent(), String(CAMRY.offer_price));
      await app.byTestId('ad-riyal').waitFor();
      // Day, month, year and time, then the Arabic morning or evening letter and "a day ago". In
      // JavaScript `\d` matches only 0 to 9, so a date written in Arabic-Indic digits would fail.
      assert.match((await app.byTestId('ad-date').textContent()) ?? '', /^\d\d-\d\d-\d{4} \d\d:\d\d [صم] - قبل يوم$/);
      assert.equal(await app.byTestId('ad-type-text').textContent(), tr('ar', 'home.ads.for_sale'));
      // Thumbnails count from 0: the first three are looked up as plain tiles and the fourth by
      // the play mark it carries as a video.
      for (const id of ['gallery-thumb-0', 'gallery-thumb-1', 'gallery-thumb-2', 'gallery-thumb-play-3']) {
        await app.byTestId(id).waitFor();
      }
      assert.equal(await app.page.getByTestId('seller-block').count(), 0, 'no seller block for a guest');
      // the video tile brings its slide up; the video plays, and its spinner goes
      await app.byTestId('gallery-thumb-3').click();
      // `detached` asks for the spinner to leave the page altogether; hiding it would not be
      // enough.
      await app.page.getByTestId('gallery-video-3-spinner').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
      // Polled while the gallery slides. The video's left edge must come within 2 pixels of the
      // window's, so 1.4 passes and 3 does not, which leaves room for fractional scroll positions.
      // A slide not yet mounted has no box and keeps the wait going.
      await app.page.waitForFunction(() => {
        const slide = document.querySelector('[data-testid="gallery-video-3"]');
        const box = slide?.getBoundingClientRect();
        return !!box && Math.abs(box.left) < 2;
      });
      await app.screenshot('video');
      await app.byTestId('gallery-thumb-0').click();
      await app.screenshot('page');

      await app.byTestId('ad-heart').click();
      await app.text(tr('ar', 'common.must_register')).waitFor();
      await app.screenshot('register prompt');
      await app.text(tr('ar', 'common.no')).click();
      // An empty log shows that the guest's tap was held back in the app and never reached the
      // server.
      assert.deepEqual(await serverRequests(`ads/${CAMRY.id}/favorite-toggle`), []);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a signed-in user keeps a favourite, opens WhatsApp and the seller page', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('en') }, async app => {
      await openAdFromHome(app, 'en', CAMRY.id);
      // The favourite request is a toggle, so the heart has to start off; otherwise the tap below
      // would remove the favourite instead of adding it.
      assert.equal(await heartIsOn(app), false);
      await app.byTestId('ad-heart').click();
      await app.text(tr('en', 'common.added_to_favorites')).waitFor();
      await closeResultDialog(app, 'en');
      assert.equal(await heartIsOn(app), true);

      await app.byTestId('header-back').click();
      await openAdFromHome(app, 'en', CAMRY.id);
      assert.equal(await heartIsOn(app), true, 'the heart stays on after reopening');
      await app.byTestId('seller-block').waitFor();
      await app.byTestId('mini-map').waitFor();
      await app.screenshot('favourite kept');

      // the click-to-chat link opens the stand-in page on the fake server
      const [chat] = await Promise.all([app.context.waitForEvent('page'), app.byTestId('seller-whatsapp').click()]);
      await chat.waitForLoadState();
      // The number stands in the path as bare digits with the country code and no plus sign; the
      // `$` rejects anything after it.
      assert.match(chat.url(), /\/whatsapp\/966551112233$/);
      await chat.close();

      // a tap on the mini map opens the seller's location
      await app.byTestId('mini-map-layer').click();
      await app.byTestId('seller-location-map').waitFor({ timeout: SCREEN_TIMEOUT });
      // Back from the map to the ad, because the link to the seller's ads is on the ad page.
      await app.byTestId('header-back').click();
      await app.byTestId('seller-ads-link').click();
      await app.text(tr('en', 'seller_details.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('seller-count').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await app.byTestId('seller-count').textContent(), '5');
      await app.byTestId('seller-contacts').waitFor();
      await app.screenshot('seller page');
      const [seller] = await serverRequests('sellers/201/ads');
      assert.equal(seller.query.country_id, '2');
      assert.deepEqual(app.errors, []);
    });
  });

  // Four changes in a row, each with a server answer and a result to wait for, so this test gets
  // 150 seconds where the others have 120.
  void test('an owner stops, reactivates and retypes an ad, then deletes it', { timeout: 150_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('en') }, async app => {
      await openAdFromHome(app, 'en', IPHONE.id);
      await app.byTestId('owner-bar').waitFor();
      // An owner gets the management bar in place of the contact buttons. The bar is awaited
      // first, so the zero is not read from a page still loading.
      assert.equal(await app.page.getByTestId('contact-button').count(), 0);

      await app.byTestId('owner-stop').click();
      await app.byTestId('stop-sheet-confirm').click();
      await app.text(tr('en', 'common.stop_ad_success')).waitFor({ timeout: SCREEN_TIMEOUT });
      await closeResultDialog(app, 'en');
      // A stopped ad offers reactivation, so this button shows that the page took over the new
      // state without being reopened.
      await app.byTestId('owner-reactivate').waitFor();
      await app.screenshot('stopped');

      await app.byTestId('owner-reactivate').click();
      await app.byTestId('reactivate-sheet-confirm').click();
      await app.text(tr('en', 'common.reactivate_ad_success')).waitFor({ timeout: SCREEN_TIMEOUT });
      await closeResultDialog(app, 'en');
      // The bar has to be back before the next step, since the change of type is started from it.
      await app.byTestId('owner-bar').waitFor();

      await app.byTestId('owner-change-type').click();
      await app.byTestId('type-chip-4').click();
      await app.screenshot('change type');
      await app.byTestId('change-type-confirm').click();
      await app.text(tr('en', 'common.change_type_success')).waitFor({ timeout: SCREEN_TIMEOUT });
      await closeResultDialog(app, 'en');
      // Chip 4 stands for the free type. The label is read on the same page, and the request
      // checked next must carry the number 4, not the string.
      assert.equal(await app.byTestId('ad-type-text').textContent(), tr('en', 'home.ads.free'));
      const [retype] = await serverRequests(`ads/${IPHONE.id}/change-type`);
      assert.deepEqual(retype.body, { type: 4 });

      // Deletion comes last because it takes away the ad that the earlier steps work on.
      await app.byTestId('owner-trash').click();
      await app.byTestId('delete-sheet-confirm').click();
      await app.text(tr('en', 'common.ad_deleted_success')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The app returns to the feed by itself after deleting. Waiting for the feed's title first
      // keeps the zero count below from being read on the old page.
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('deleted');
      assert.equal(await app.page.getByTestId(`ad-card-${IPHONE.id}`).count(), 0, 'the feed no longer lists it');
      assert.deepEqual(app.errors, []);
    });
  });
});
