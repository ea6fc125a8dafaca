// A signed-in start asks the server for each home request once: the drawer's profile refresh
// replaces the user record after the home load, and that must send neither the home load nor the
// drawer's premium count again; the category grid, asking while the feed's own request is on its
// way, shares that request.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ADS } from '../test/fakeServer/fakeData';
import {
  RESULTS_DIR,
  SCREEN_TIMEOUT,
  baseUrl,
  control,
  launchBrowser,
  serverRequests,
  signedInState,
  withApp,
} from './support/harness';
import { atRest } from './support/atRest';

const count = (paths: string[], path: string) => paths.filter(p => p === path).length;

void describe('signed-in start', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('sends each home request once, in Arabic', { timeout: 90_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('ar');
    const countryId = JSON.parse(stored.selectedCountry).id as number;
    const newest = ADS.filter(a => a.country_id === countryId).sort((x, y) => x.age_days - y.age_days)[0];
    await control({ clearLog: true });
    await withApp(t, browser, { stored, realSplashWait: true }, async app => {
      await app.text(newest.title.ar).waitFor({ timeout: SCREEN_TIMEOUT });
      const profile = async () => (await serverRequests('profile-info')).length;
      for (let waited = 0; (await profile()) === 0 && waited < SCREEN_TIMEOUT; waited += 250) {
        await new Promise(resolve => setTimeout(resolve, 250));
      }
      // the profile refresh landed, and anything it set off has been answered
      await atRest(app);
      await app.screenshot('home');

      const paths = (await serverRequests()).map(r => r.path);
      t.diagnostic(`requests of the start: ${paths.join(', ')}`);
      assert.equal(count(paths, 'profile-info'), 1, 'the drawer refreshed the profile');
      const once = [
        'countries',
        'banners',
        'latest-ads',
        'categories',
        'fixed-banners',
        'notifications',
        'ads-popup',
        'settings/available-coupon',
        'maintenance/status',
      ];
      for (const path of once) {
        assert.equal(count(paths, path), 1, `${path} asked once`);
      }
      // The drawer's and the popup's requests wait until the home load has answered.
      const latest = (await serverRequests()).find(r => r.path === 'latest-ads')!;
      for (const path of ['profile-info', 'settings/available-coupon', 'ads-popup']) {
        const later = (await serverRequests(path))[0];
        assert.ok(later.at >= latest.at, `${path} went out after the home load`);
      }
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the web preview draws no focus ring, as a phone draws none', { timeout: 90_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    await withApp(t, browser, { stored }, async app => {
      await app.byTestId('home-search-box').waitFor({ timeout: SCREEN_TIMEOUT });
      // Keyboard focus is what makes a browser draw its ring.
      for (let i = 0; i < 3; i += 1) {
        await app.page.keyboard.press('Tab');
      }
      const outline = await app.page.evaluate(() => {
        const focused = document.activeElement;
        return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : 'no focus';
      });
      assert.equal(outline, 'none');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the page shows the logo on the splash colour before the bundle runs, and the app replaces it', { timeout: 90_000 }, async t => {
    // Without scripts the page is what a browser draws while the bundle still loads and runs.
    const bare = await browser.newContext({ viewport: { width: 390, height: 844 }, javaScriptEnabled: false });
    try {
      const page = await bare.newPage();
      await page.goto(`${baseUrl()}/`);
      const splash = page.locator('#boot-splash');
      await splash.waitFor({ state: 'visible' });
      const look = await splash.evaluate(node => {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        return { colour: style.backgroundColor, image: style.backgroundImage, width: box.width, height: box.height };
      });
      assert.equal(look.colour, 'rgb(255, 255, 255)');
      assert.match(look.image, /AppLogo/);
      assert.deepEqual([look.width, look.height], [390, 844]);
      await page.screenshot({ path: join(RESULTS_DIR, 'page-splash-before-the-bundle.png') });
    } finally {
      await bare.close();
    }

    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, {}, async app => {
      await app.byTestId('language-select').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await app.page.locator('#boot-splash').count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });
});
