// The root view's gates: maintenance, the VPN sheet and the expired session.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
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
import type { Lang } from './support/harness';

void describe('gates', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const lang of ['ar', 'en'] as Lang[]) {
    void test(`maintenance shows only the maintenance page (${lang})`, { timeout: 60_000 }, async t => {
      await control({ reset: true });
      // The Arabic run starts on an empty device and the English one with language and country
      // already stored, so the gate is tried on both kinds of start. The Arabic title is therefore
      // expected with no language chosen.
      const stored = lang === 'en' ? await onboardedState('en') : undefined;
      // Maintenance is switched on after the state is prepared, and the log is cleared with it, so
      // that nothing sent during the preparation reaches the path check at the end.
      await control({ maintenance: true, clearLog: true });
      await withApp(t, browser, { stored, realSplashWait: true }, async app => {
        await app.byTestId('maintenance-screen').waitFor({ timeout: SCREEN_TIMEOUT });
        await app.text(tr(lang, 'maintenance.title')).waitFor();
        // nothing past the maintenance check starts: no splash, no sign-in screens, no sheets
        await app.page.waitForTimeout(3000);
        // An absence cannot be waited for, so the counts are read after the fixed pause. They go
        // through `page` directly and count hidden elements too.
        assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
        assert.equal(await app.page.getByTestId('vpn-sheet').count(), 0);
        const paths = new Set((await serverRequests()).map(r => r.path));
        // Only these two paths may be asked during maintenance. Any other one stays in the set and
        // is named in the failed comparison.
        paths.delete('maintenance/status');
        paths.delete('app/vpn-check');
        assert.deepEqual([...paths], []);
      });
    });
  }

  void test('a VPN answer covers the app with the VPN sheet', { timeout: 60_000 }, async t => {
    await control({ reset: true, vpn: true });
    await withApp(t, browser, { stored: await onboardedState('en'), realSplashWait: true }, async app => {
      await app.byTestId('vpn-sheet').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.text(tr('en', 'vpn.title')).waitFor();
    });
  });

  void test('a refused token shows the session-expired dialog, which leads back to Login', { timeout: 90_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    // The session is made before the refusal is armed, so signing in cannot use up the one 401
    // meant for the app.
    const stored = await signedInState('ar');
    // the first request that carries the token is refused
    await control({ clearLog: true, failNext401: true });
    await withApp(t, browser, { stored, realSplashWait: true }, async app => {
      await app.text(tr('ar', 'session.expired_title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The token has to be gone while the dialog is still open; the stored user is checked only
      // after the return to Login.
      assert.equal(await app.stored('TOKEN'), null);
      await app.screenshot('dialog');
      await app.text(tr('ar', 'session.login_again')).click();
      await app.text(tr('ar', 'login.phone_label')).waitFor({ timeout: SCREEN_TIMEOUT });
      // Login's label could be present behind the dialog, so the dialog itself must also be seen
      // to go.
      await app.text(tr('ar', 'session.expired_title')).waitFor({ state: 'hidden' });
      assert.equal(await app.stored('USER'), null);
      // Exactly one 401 is expected, the armed one. A further request refused after the session
      // ended would raise the count.
      const refused = (await serverRequests()).filter(r => r.status === 401);
      assert.equal(refused.length, 1);
    });
  });
});
