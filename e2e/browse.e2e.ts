// Browsing beyond the home feed: the filter sheet with the category picker, the category tree of the
// Sections tab, the latest ads with paging, and the favourites list.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ADS, CATEGORIES } from '../test/fakeServer/fakeData';
import {
  SCREEN_TIMEOUT,
  baseUrl,
  control,
  launchBrowser,
  onboardedState,
  openRoute,
  serverRequests,
  signedInState,
  tr,
  withApp,
  type AppPage,
} from './support/harness';
import { atRest } from './support/atRest';

/**
 * The three lookups walk down the fake server's tree by id, 6 to 61 to 611. The `!` marks only
 * quiet the type checker: if 6 or 61 left the seed, reading its children would throw while the
 * module loads, before any test runs.
 */
const services = CATEGORIES.find(c => c.id === 6)!;
const maintenance = services.children!.find(c => c.id === 61)!;
const acRepair = maintenance.children!.find(c => c.id === 611)!;
/**
 * The filter test waits for this ad's title after asking for category 31 with a maximum of 5000,
 * so changing its category or price in the seed can break that test.
 */
const phonesSeed = ADS.find(a => a.id === 1003)!;

/**
 * Polls the server's request log up to 50 times, 200 ms apart, so it gives up after a little over
 * ten seconds. `part` is one whole `key=value` pair: `page=2` does not match a request with
 * `page=20`. An empty `part` accepts any request to the path. The first match in the log is
 * returned, so an earlier request that fits counts as well as a new one.
 */
const waitForQuery = async (path: string, part: string) => {
  for (let i = 0; i < 50; i++) {
    const found = (await serverRequests(path)).find(r => part === '' || Object.entries(r.query).some(([k, v]) => `${k}=${v}` === part));
    if (found) {
      return found;
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  throw new Error(`no ${path} request with ${part}`);
};

const homeReady = async (app: AppPage, lang: 'ar' | 'en') => {
  await app.textContaining(tr(lang, 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
};

void describe('browse', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  /** A guest who chose language and country starts at Login and enters as a guest. */
  const enterAsGuest = async (app: AppPage, lang: 'ar' | 'en') => {
    await app.text(tr(lang, 'login.guest_login_suffix')).click({ timeout: SCREEN_TIMEOUT });
    await homeReady(app, lang);
  };

  void test('the home filter sheet: an order, a maximum and a picked category give ordered results', { timeout: 120_000 }, async t => {
    // The tests share one fake server, so each begins by resetting it; otherwise the favourites or
    // settings of one test would leak into the next.
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('en') }, async app => {
      await enterAsGuest(app, 'en');
      await app.byTestId('home-filter-button').click();
      await app.text(tr('en', 'filter.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The order and the maximum are set before the picker opens, so the query checks below also
      // show that the sheet kept both while the picker was up.
      await app.byTestId('radio-lowest_price').click();
      await app.byTestId('filter-max-price').fill('5000');
      await app.screenshot('sheet');

      await app.byTestId('filter-category').click();
      await app.byTestId('category-row-3').click({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('category-row-31').click({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('picker');
      await app.byTestId('categories-confirm').click();
      // the sheet comes back with the choice
      await app.text('Mobile phones').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('filter-apply').click();

      await app.text(phonesSeed.title.en).waitFor({ timeout: SCREEN_TIMEOUT });
      // Waiting for the sort value singles out the filtered search from other requests to the same
      // path. The remaining fields are read from that one request, which shows that they were sent
      // together.
      const sent = await waitForQuery('ads', 'sort=lowest_price');
      assert.equal(sent.query.max_price, '5000');
      assert.equal(sent.query.category_id, '31');
      assert.equal(sent.query.sortBy, undefined, 'display keys stay in the app');
      await app.screenshot('results');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('in Arabic: the Sections tab drills two levels down, a leaf searches under its title, back shows the top; latest ads page on', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('ar') }, async app => {
      await enterAsGuest(app, 'ar');
      await app.byTestId('tab-sections').click();
      await app.text(tr('ar', 'category_selection.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId(`category-row-${services.id}`).click({ timeout: SCREEN_TIMEOUT });
      await app.byTestId(`category-row-${maintenance.id}`).click({ timeout: SCREEN_TIMEOUT });
      await app.text(maintenance.title.ar).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('second-level');
      await app.byTestId(`category-row-${acRepair.id}`).click({ timeout: SCREEN_TIMEOUT });
      await app.text(acRepair.title.ar).waitFor({ timeout: SCREEN_TIMEOUT });
      // The two levels and the leaf were tapped as 6, 61 and 611, and only the leaf's id is
      // expected in the search: `category_id=611`.
      await waitForQuery('ads', `category_id=${acRepair.id}`);
      await app.screenshot('leaf-search');
      // A single back press from the leaf's results has to land on the top level, with row 6
      // showing again, and not on the second level that was open before the search.
      await app.byTestId('header-back').click();
      await app.text(tr('ar', 'category_selection.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId(`category-row-${services.id}`).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await app.direction(), 'rtl');

      await app.byTestId('tab-home').click();
      await app.byTestId('home-latest-more').click({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('latest-ads-list').waitFor({ timeout: SCREEN_TIMEOUT });
      const list = app.byTestId('latest-ads-list');
      // Twelve turns of 1500 pixels ask for up to 18000 pixels of scrolling. The pointer is put
      // over the list each time because the wheel acts on whatever lies under it, and the pause
      // lets the list settle before the next turn.
      for (let i = 0; i < 12; i++) {
        await list.hover();
        await app.page.mouse.wheel(0, 1500);
        await atRest(app);
      }
      await waitForQuery('latest-ads', 'page=2');
      await app.screenshot('latest-ads');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('favourites: a heart turned off leaves the list, one turned on elsewhere appears', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    await withApp(t, browser, { stored }, async app => {
      await homeReady(app, 'en');
      await openRoute(app, 'Favorites');
      await app.byTestId('ad-card-1002').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('ad-card-heart-1002').click();
      await app.byTestId('ad-card-1002').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
      // The toggle is recognised by its path alone, hence the empty second argument.
      await waitForQuery('ads/1002/favorite-toggle', '');

      // The ad page is not built on this branch: the heart is turned on for 1003 as that page
      // would send it, and the list shows it at its next opening.
      const res = await fetch(`${baseUrl()}/api/ads/1003/favorite-toggle`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${stored.TOKEN}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ ad_id: '1003' }),
      });
      // The call carried the token of the app's own session, so the heart belongs to the account
      // whose list is opened next. Without this check a refusal would only show later, as a
      // missing card.
      assert.equal(res.status, 200);
      await app.byTestId('header-back').click();
      await homeReady(app, 'en');
      await openRoute(app, 'Favorites');
      await app.byTestId('ad-card-1003').waitFor({ timeout: SCREEN_TIMEOUT });
      // The count is read only after card 1003 has appeared. On a list still loading it would be 0
      // whatever the server answered.
      assert.equal(await app.byTestId('ad-card-1002').count(), 0);
      await app.screenshot('favorites');
      assert.deepEqual(app.errors, []);
    });
  });
});
