// A signed-in start asks the server for the home feed once: the drawer's profile refresh replaces
// the user record right after the shell mounts, and that must not send the home load again.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ADS } from '../test/fakeServer/fakeData';
import { SCREEN_TIMEOUT, control, launchBrowser, serverRequests, signedInState, withApp } from './support/harness';

/** Long enough for the profile refresh to land and for anything it would set off to reach the server. */
const SETTLE_MS = 2500;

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
    await withApp(t, browser, { stored }, async app => {
      await app.text(newest.title.ar).waitFor({ timeout: SCREEN_TIMEOUT });
      const profile = async () => (await serverRequests('profile-info')).length;
      for (let waited = 0; (await profile()) === 0 && waited < SCREEN_TIMEOUT; waited += 250) {
        await new Promise(resolve => setTimeout(resolve, 250));
      }
      await new Promise(resolve => setTimeout(resolve, SETTLE_MS));
      await app.screenshot('home');

      const paths = (await serverRequests()).map(r => r.path);
      t.diagnostic(`requests of the start: ${paths.join(', ')}`);
      assert.equal(count(paths, 'profile-info'), 1, 'the drawer refreshed the profile');
      for (const path of ['countries', 'banners', 'latest-ads', 'fixed-banners', 'notifications']) {
        assert.equal(count(paths, path), 1, `${path} asked once`);
      }
      // The home load asks for the categories once; the grid may ask once more by itself while the
      // feed has given it none yet.
      assert.ok(count(paths, 'categories') >= 1 && count(paths, 'categories') <= 2, 'categories');
      assert.equal(count(paths, 'maintenance/status'), 1);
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
});
