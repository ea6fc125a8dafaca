// Later starts: a guest who already chose language and country, and a signed-in user.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ADS } from '../test/fakeServer/fakeData';
import {
  SCREEN_TIMEOUT,
  control,
  launchBrowser,
  onboardedState,
  serverRequests,
  signedInState,
  tr,
  withApp,
} from './support/harness';

/**
 * filter returns a new array, so sorting it leaves the shared ADS in its order. The smallest age
 * comes first: ages 3, 1 and 7 would give the ad aged 1.
 */
const newestSaudiAd = ADS.filter(a => a.country_id === 2).sort((x, y) => x.age_days - y.age_days)[0];

void describe('returning', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('a guest lands on Login and enters the home feed as a guest', { timeout: 90_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('ar'), realSplashWait: true }, async app => {
      await app.text(tr('ar', 'login.guest_login_suffix')).click({ timeout: SCREEN_TIMEOUT });
      await app.textContaining(tr('ar', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The title is taken from the seed data, so the feed has to show that country's newest ad
      // and not just its heading.
      await app.text(newestSaudiAd.title.ar).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await app.direction(), 'rtl');
      // Entering as a guest must not leave a token in the app's storage.
      assert.equal(await app.stored('TOKEN'), null);
      // a guest has no inbox: no unread count is asked for
      assert.deepEqual(await serverRequests('notifications'), []);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a signed-in user restarts straight into the home feed', { timeout: 90_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    // Cleared after signedInState, so that requests made while preparing the state do not count
    // against the check for auth/ paths below.
    await control({ clearLog: true });
    await withApp(t, browser, { stored, realSplashWait: true }, async app => {
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.text(newestSaudiAd.title.en).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await app.direction(), 'ltr');
      // count() does not wait; it is meaningful here because the home feed has already been drawn.
      assert.equal(await app.text(tr('en', 'login.phone_label')).count(), 0);
      const requests = await serverRequests();
      assert.deepEqual(requests.filter(r => r.path.startsWith('auth/')), [], 'no new sign-in');
      // Unlike the guest, this user does ask for the unread count, with the stored token. If the
      // request is missing, unread is undefined and the comparison fails.
      const unread = requests.find(r => r.path === 'notifications');
      assert.equal(unread?.headers.authorization, `Bearer ${stored.TOKEN}`);
      assert.deepEqual(app.errors, []);
    });
  });
});
