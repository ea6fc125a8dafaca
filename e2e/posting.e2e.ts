// Ad posting: a signed-in user writes an ad, picks its main picture through the file input,
// publishes it and finds it on the home feed, edits its price, and applies and removes a coupon.
// The category and the place are picked through their pickers; the new ad is found on the home
// feed and on the My Ads tab, and edited through its page's owner Edit button.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { FREE_VOUCHER_CODE } from '../test/fakeServer/areas/posting';
import { olderFormUid } from '../test/fakeServer/records';
import {
  SCREEN_TIMEOUT,
  baseUrl,
  control,
  launchBrowser,
  openRoute,
  serverRequests,
  signedInState,
  tr,
  withApp,
  type AppPage,
  type Lang,
} from './support/harness';
import {
  closeDialog,
  makePng,
  pickCategory,
  pickPicture,
  pickPlace,
} from './support/posting';

/**
 * Both languages share id 31 and differ only in the title. fillForm picks by the id and then looks
 * for the title on screen, so each title has to match what the app shows in that language.
 */
const CATEGORY = {
  en: { id: 31, title: 'Mobile phones' },
  ar: { id: 31, title: 'جوالات' },
};
/**
 * Goes to pickCategory ahead of the id from CATEGORY, so change the two together.
 */
const PARENT_CATEGORY = 3;

/**
 * The index signature lets the assertions read fields such as address, category_id, offer_price
 * and is_featured as unknown. The named fields are the ones that the assertions also use as typed
 * values, such as main_image in fetch.
 */
type ApiAd = {
  id: number;
  title: string;
  price: number;
  main_image: string;
  [key: string]: unknown;
};

/**
 * Asks the server from the test process, not through the page, so a check sees what the server
 * holds and not what the app has cached. It strips one data envelope: latest-ads answers { data: {
 * data: [...] } }, so the caller still reads feed.data. Without a token no Authorization header is
 * sent.
 */
const api = async <T>(path: string, lang: Lang, token?: string): Promise<T> => {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    headers: { lang, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return ((await res.json()) as { data: T }).data;
};

/**
 * The order matters: a missing overlay also counts as detached, so waiting for it alone could pass
 * before the form is drawn. The publish button proves that the form is there, and then the overlay
 * has to be gone.
 */
const waitForForm = async (app: AppPage) => {
  await app.byTestId('ad-publish').waitFor({ timeout: SCREEN_TIMEOUT });
  await app.page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
};

/** Fills everything but the media, as a user would, through the form's fields and pickers. */
const fillForm = async (app: AppPage, lang: Lang, title: string): Promise<string> => {
  await app.byTestId('ad-name-input').fill(title);
  await app
    .byTestId('ad-description-input')
    .fill(
      lang === 'ar'
        ? 'بحالة ممتازة مع الشاحن'
        : 'Excellent condition, with charger',
    );
  // Each picker is waited for by its title before anything in it is picked, and the choice has to
  // show before the next field is touched.
  await app.byTestId('ad-category-field').click();
  await app
    .text(tr(lang, 'category_selection.title'))
    .waitFor({ timeout: SCREEN_TIMEOUT });
  await pickCategory(app, PARENT_CATEGORY, CATEGORY[lang].id);
  await app.text(CATEGORY[lang].title).waitFor({ timeout: SCREEN_TIMEOUT });
  await app.byTestId('ad-type-0').click();
  // The offer price is below the price, 1200 against 1500. The later edit uses 1400 and 1100, so
  // no value left over from here can satisfy its checks.
  await app.byTestId('ad-price-input').fill('1500');
  await app.byTestId('ad-offer-price-input').fill('1200');
  await app.byTestId('ad-location-field').click();
  await app
    .text(tr(lang, 'location_selection.title'))
    .waitFor({ timeout: SCREEN_TIMEOUT });
  // The place's text comes from the picker and is not fixed here. It is returned so that a caller
  // can compare it with the address the server stored.
  const place = await pickPlace(app, lang, 40, 30);
  await app.text(place).waitFor({ timeout: SCREEN_TIMEOUT });
  await app.byTestId('ad-mini-map').waitFor({ timeout: SCREEN_TIMEOUT });
  return place;
};

void describe('ad posting', () => {
  let browser: Browser;
  // One browser serves all the tests of this suite; what separates them is the server reset and
  // the stored state each one hands to withApp.
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test(
    'a new ad is checked, published with its picture, found on the home feed and edited',
    { timeout: 180_000 },
    async t => {
      // The reset comes before signedInState, so that the signed-in state is built on the fresh
      // server data and not wiped by it.
      await control({ reset: true, adsPopup: false });
      const stored = await signedInState('en');
      await withApp(t, browser, { stored }, async app => {
        await app.byTestId('tab-add').click({ timeout: SCREEN_TIMEOUT });
        await waitForForm(app);
        assert.ok(await app.text(tr('en', 'ad_creation.title')).isVisible());

        // Nothing is filled in yet, so the title, category and price are missing too; the
        // picture's error is the one expected to show.
        await app.byTestId('ad-publish').click();
        await app
          .text(tr('en', 'ad_creation.error_image'))
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('first-check');
        await closeDialog(app);

        // fillForm leaves the media out, so the picture is added here, and its tile has to appear
        // before the rest is filled.
        await pickPicture(app, app.byTestId('media-main-add'));
        await app
          .byTestId('media-main-item-0')
          .waitFor({ timeout: SCREEN_TIMEOUT });
        const place = await fillForm(app, 'en', 'Samsung Galaxy S23, 256 GB');
        await app.screenshot('filled');

        // Cleared right before publishing, so the checks below count only what publishing sent.
        // The profile read made at opening would otherwise still be in the log and break the empty
        // list expected for profile-info.
        await control({ clearLog: true });
        await app.byTestId('ad-publish').click();
        await app
          .textContaining(tr('en', 'ad_creation.success_bottom_sheet_title'))
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('published');
        const posts = (await serverRequests('ads')).filter(
          r => r.method === 'POST',
        );
        assert.equal(posts.length, 1, 'one multipart request');
        assert.deepEqual(
          await serverRequests('profile-info'),
          [],
          'the profile read at opening is still fresh',
        );

        // After a first publish this button leads to the home feed; after an edit, further down,
        // the same button leads to the ad's page.
        await app.byTestId('ad-published-view').click();
        await app
          .text('Samsung Galaxy S23, 256 GB')
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('home-feed');

        // The feed's record points at the picture the user picked, and the server serves it.
        const feed = await api<{ data: ApiAd[] }>(
          'latest-ads?country_id=2&page=1',
          'en',
        );
        // The title identifies the ad, so it has to differ from the titles of the seeded ads. The
        // id found here is used again to read the ad after the edit.
        const mine = feed.data.find(
          a => a.title === 'Samsung Galaxy S23, 256 GB',
        );
        assert.ok(mine, 'the new ad is listed in its country');
        assert.equal(mine.address, place, 'the picked place is the ad place');
        assert.equal(mine.category_id, CATEGORY.en.id, 'the picked category is the ad category');
        // The bytes are compared with a new makePng() result, which works only while makePng gives
        // the same bytes on each call and the server stores the upload unchanged.
        const picture = Buffer.from(
          await (await fetch(mine.main_image)).arrayBuffer(),
        );
        assert.ok(picture.equals(makePng()), 'the uploaded picture is kept');

        // It is on the My Ads tab too; its page there has the owner's Edit, which opens the form.
        await app.byTestId('tab-myads').click();
        // The search stays inside this list because the same title was just shown on the home
        // feed, and a match there would prove nothing about the tab.
        const myAds = app.byTestId('my-ads-list');
        const myAd = myAds.getByText('Samsung Galaxy S23, 256 GB');
        await myAd.waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('my-ads');
        await myAd.click();
        await app.byTestId('owner-edit').click({ timeout: SCREEN_TIMEOUT });
        await waitForForm(app);
        await app
          .text(tr('en', 'ad_creation.edit_title'))
          .waitFor({ timeout: SCREEN_TIMEOUT });
        // fill replaces the field's whole content, so the loaded 1500 becomes 1400 and is not
        // appended to.
        await app.byTestId('ad-price-input').fill('1400');
        await app.byTestId('ad-offer-price-input').fill('1100');
        await app.byTestId('ad-publish').click();
        await app
          .textContaining(
            tr('en', 'ad_creation.update_success_bottom_sheet_title'),
          )
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('updated');
        // "View ad" goes back to the ad's page, which shows the new price
        await app.byTestId('ad-published-view').click();
        await app.byTestId('ad-title').waitFor({ timeout: SCREEN_TIMEOUT });
        // Polls, since the page may show the old price until it has the new record. The expected
        // text is the offer price, 1100, not the price of 1400. The callback runs in the browser
        // and cannot use variables of this test; undefined fills the argument slot before the
        // options.
        await app.page.waitForFunction(
          () => document.querySelector('[data-testid="ad-price"]')?.textContent === '1100',
          undefined,
          { timeout: SCREEN_TIMEOUT },
        );
        await app.screenshot('ad-page-after-edit');
        const edited = await api<ApiAd>(`ads/${mine.id}`, 'en', stored.TOKEN);
        assert.equal(edited.price, 1400);
        assert.equal(edited.offer_price, 1100);
        // No picture was picked during the edit, so the record must still point to an uploaded
        // file.
        assert.equal(
          edited.main_image.includes('/media/ads/posted-'),
          true,
          'the main image is kept',
        );
        assert.deepEqual(app.errors, []);
      });
    },
  );

  void test(
    'an ad whose record lists its pictures as records, one video and a uid is edited from its page with its media',
    { timeout: 120_000 },
    async t => {
      await control({ reset: true, adsPopup: false });
      const stored = await signedInState('en');
      await withApp(t, browser, { stored }, async app => {
        // The home feed has to be up before openRoute moves the app to another screen.
        await app
          .textContaining(tr('en', 'home.ads.title'))
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await openRoute(app, 'ProductDetails', { productId: 1012, isMyAd: true });
        await app.byTestId('owner-edit').click({ timeout: SCREEN_TIMEOUT });
        await waitForForm(app);
        // Indexes start at 0, so item 1 means that at least two pictures were loaded. Publishing
        // waits for them and the video, so the update is sent from a form that already holds its
        // media.
        await app.byTestId('media-images-item-1').waitFor({ timeout: SCREEN_TIMEOUT });
        await app.byTestId('media-videos-item-0').waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('older-form-edit');
        await app.byTestId('ad-price-input').fill('39500');
        await control({ clearLog: true });
        await app.byTestId('ad-publish').click();
        await app
          .textContaining(
            tr('en', 'ad_creation.update_success_bottom_sheet_title'),
          )
          .waitFor({ timeout: SCREEN_TIMEOUT });
        const uid = olderFormUid(1012);
        // The update is looked up under the uid, while the read below uses the number 1012; the
        // new price there shows that both lead to the same ad.
        const [update] = await serverRequests(`ads/${uid}`);
        assert.ok(update, 'the update is posted to the ad\'s uid');
        assert.equal((update.body as Record<string, unknown>).uid, uid);
        const edited = await api<ApiAd>('ads/1012', 'en', stored.TOKEN);
        assert.equal(edited.price, 39500);
        assert.deepEqual(app.errors, []);
      });
    },
  );

  void test(
    'in Arabic, a wrong coupon is refused, the seeded one applied and removed, and the ad goes out premium',
    { timeout: 180_000 },
    async t => {
      await control({ reset: true, adsPopup: false });
      const stored = await signedInState('ar');
      await withApp(t, browser, { stored }, async app => {
        await app.byTestId('tab-add').click({ timeout: SCREEN_TIMEOUT });
        await waitForForm(app);
        assert.equal(await app.direction(), 'rtl');

        await app.byTestId('coupon-input').fill('NOPE');
        await app.byTestId('coupon-apply').click();
        await app
          .byTestId('coupon-result-try-again')
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await app
          .text(tr('ar', 'coupon.error_title'))
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('coupon-refused');
        await app.byTestId('coupon-result-try-again').click();
        // Going back from the refusal empties the field, so the next code starts from a blank
        // input.
        assert.equal(await app.byTestId('coupon-input').inputValue(), '');

        await app.byTestId('coupon-input').fill(FREE_VOUCHER_CODE);
        await app.byTestId('coupon-apply').click();
        await app
          .byTestId('coupon-result-done')
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await app.byTestId('coupon-result-done').click();
        await app.byTestId('coupon-badge').waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('coupon-applied');
        await app.byTestId('coupon-remove').click();
        // count() below does not wait, so the input's return is awaited first as the sign that the
        // removal is done.
        await app.byTestId('coupon-input').waitFor({ timeout: SCREEN_TIMEOUT });
        assert.equal(await app.page.getByTestId('coupon-badge').count(), 0);

        // The code is applied a second time because the removal undid the first; this application
        // is the one the ad is published with.
        await app.byTestId('coupon-input').fill(FREE_VOUCHER_CODE);
        await app.byTestId('coupon-apply').click();
        await app
          .byTestId('coupon-result-done')
          .click({ timeout: SCREEN_TIMEOUT });
        await app.byTestId('coupon-badge').waitFor({ timeout: SCREEN_TIMEOUT });

        // The coupon is already in place before the picture and the fields are filled, so the
        // final check also shows that filling the form does not lose it.
        await pickPicture(app, app.byTestId('media-main-add'));
        await fillForm(app, 'ar', 'سامسونج جالكسي S23');
        await app.screenshot('filled');
        await app.byTestId('ad-publish').click();
        await app
          .textContaining(tr('ar', 'ad_creation.success_bottom_sheet_title'))
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('published');
        await app.byTestId('ad-published-view').click();
        await app
          .text('سامسونج جالكسي S23')
          .waitFor({ timeout: SCREEN_TIMEOUT });

        const feed = await api<{ data: ApiAd[] }>(
          'latest-ads?country_id=2&page=1',
          'ar',
        );
        const mine = feed.data.find(a => a.title === 'سامسونج جالكسي S23');
        // If the ad is not in the feed, mine is undefined and the comparison with 1 fails as well,
        // so no separate check is needed.
        assert.equal(mine?.is_featured, 1, 'the coupon made the ad premium');
        assert.deepEqual(app.errors, []);
      });
    },
  );
});
