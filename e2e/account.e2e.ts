// The account menu behind the More tab and the profile page: guest and signed-in variants, night
// mode, the language sheet, a coupon, the visibility switches, logout and account deletion.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { REDEEMABLE_CODE } from '../test/fakeServer/areas/coupons';
import {
  SCREEN_TIMEOUT,
  baseUrl,
  control,
  launchBrowser,
  onboardedState,
  serverRequests,
  signedInState,
  tr,
  withApp,
} from './support/harness';
import { atRest } from './support/atRest';
import { openMoreTab, serverProfile, switchIsOn } from './support/account';

/**
 * Passed to each test in this file; node:test fails one that is still running after two minutes.
 */
const LONG = { timeout: 120_000 };

// The tests share one browser, launched once because starting it is slow. What keeps them apart is
// the `control` reset at the top of each test and the stored state it hands to withApp, so a new
// test needs both.
void describe('account menu', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('a guest sees the guest header and reaches Login from the footer (Arabic)', LONG, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await onboardedState('ar') }, async app => {
      await app.text(tr('ar', 'login.guest_login_suffix')).click({ timeout: SCREEN_TIMEOUT });
      await openMoreTab(app, 'ar');
      await app.text(tr('ar', 'drawer.guest.hello')).waitFor();
      // count() reads the page as it is and does not wait. The greeting awaited just above proves
      // the guest menu is drawn; without that wait, these two zero counts would also pass on a
      // blank screen.
      assert.equal(await app.byTestId('settings-profile-card').count(), 0);
      assert.equal(await app.text(tr('ar', 'drawer.profile')).count(), 0);
      assert.equal(await app.direction(), 'rtl');
      await app.screenshot('guest');
      await app.byTestId('settings-guest-login').click();
      await app.text(tr('ar', 'login.phone_label')).waitFor({ timeout: SCREEN_TIMEOUT });
      // Compared last so that errors collected during any earlier step of the test fail it too.
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a signed-in user sees the profile card, the premium count and the rows (English)', LONG, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('en') }, async app => {
      await openMoreTab(app, 'en');
      await app.byTestId('settings-profile-card').waitFor({ timeout: SCREEN_TIMEOUT });
      // The 2 comes from the fake server's data, not from the stored state, so changing the seeded
      // ads can break this line. It has its own long wait because the number may arrive later than
      // the card.
      await app.text(`${tr('en', 'drawer.premium_ads')}: 2`).waitFor({ timeout: SCREEN_TIMEOUT });
      for (const key of ['drawer.profile', 'drawer.favorite_ads', 'drawer.add_ad', 'drawer.terms', 'drawer.contact_us']) {
        await app.text(tr('en', key)).waitFor();
      }
      assert.equal(await app.text(tr('en', 'drawer.guest.hello')).count(), 0);
      // a browser has no biometric sensor: no fingerprint row
      assert.equal(await app.text(tr('en', 'drawer.fingerprint')).count(), 0);
      await app.screenshot('signed-in');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('night mode turns the app dark and stays dark after a restart', LONG, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('ar') }, async app => {
      await openMoreTab(app, 'ar');
      // The switch must start off: the click below only toggles, so a session that began dark
      // would be turned light instead.
      assert.equal(await switchIsOn(app, 'settings-night-mode-switch'), false);
      await app.byTestId('settings-night-mode-switch').click();
      // The stored value is awaited before the reload further down. Reloading sooner could drop
      // the page before the choice was written, and the restart would then come up light.
      await app.page.waitForFunction(() => window.localStorage.getItem('appearance') === 'dark');
      assert.equal(await switchIsOn(app, 'settings-night-mode-switch'), true);
      await app.screenshot('dark');
      // A reload throws away the page's memory but keeps localStorage, so a switch that is still
      // on afterwards shows the choice was kept and not just held in a variable.
      await app.page.reload();
      await openMoreTab(app, 'ar');
      assert.equal(await switchIsOn(app, 'settings-night-mode-switch'), true);
      assert.equal(await app.stored('appearance'), 'dark');
      await app.screenshot('dark-after-restart');
      await app.byTestId('settings-row-profile').click();
      await app.text(tr('ar', 'profile.personal_info')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('profile-dark');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the language sheet switches Arabic to English, restarting left to right, and back', LONG, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('ar') }, async app => {
      await openMoreTab(app, 'ar');
      await app.byTestId('settings-row-language').click();
      await app.byTestId('language-option-en').click();
      await app.screenshot('sheet-ar');
      await app.byTestId('language-sheet-confirm').click();
      // The helper gets 'en' from here on, because the menu is expected in English once the app
      // has restarted. Direction and stored language are read only after it returns, when the new
      // start is on screen.
      await openMoreTab(app, 'en');
      assert.equal(await app.direction(), 'ltr');
      assert.equal(await app.stored('language'), 'en');
      await app.text('English').waitFor();

      // The way back starts from the state the first switch left, not from a fresh session, so it
      // also shows that a restarted app can change its language again.
      await app.byTestId('settings-row-language').click();
      await app.byTestId('language-option-ar').click();
      await app.screenshot('sheet-en');
      await app.byTestId('language-sheet-confirm').click();
      await openMoreTab(app, 'ar');
      assert.equal(await app.direction(), 'rtl');
      assert.equal(await app.stored('language'), 'ar');
      await app.text('عربي').waitFor();
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a seeded coupon opens the ad form with its code; another is refused in the sheet', LONG, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('en') }, async app => {
      await openMoreTab(app, 'en');
      await app.byTestId('settings-coupon-input').fill('NOPE');
      await app.byTestId('settings-coupon-confirm').click();
      // The wording is the refusal for an unknown code. The request log checked at the end
      // contains NOPE, so the code did reach the server and was not turned down by the app alone.
      await app.text('Invalid code').waitFor({ timeout: SCREEN_TIMEOUT });
      await atRest(app); // the sheet's slide
      await app.screenshot('refused');
      // The result sheet is closed before the next code is typed into the field on the menu.
      await app.byTestId('coupon-result-cancel').click();
      await app.byTestId('settings-coupon-input').fill(REDEEMABLE_CODE);
      // The first code went in through the button and this one goes in with Enter, so both ways of
      // submitting are covered.
      await app.byTestId('settings-coupon-input').press('Enter');
      // the ad form opens with the redeemed code in its coupon box
      await app.byTestId('ad-publish').waitFor({ timeout: SCREEN_TIMEOUT });
      // What an input holds is a property and not page text, so a text lookup cannot find it. The
      // function is polled instead; while the box is not mounted, `?.value` is undefined, which
      // differs from the code, and the wait goes on.
      await app.page.waitForFunction(
        code => (document.querySelector('[data-testid="coupon-input"]') as HTMLInputElement | null)?.value === code,
        REDEEMABLE_CODE,
        { timeout: SCREEN_TIMEOUT },
      );
      // The list is compared whole and in order. If Enter submitted twice, the log would read
      // NOPE, code, code and the comparison would fail.
      const redeems = await serverRequests('subscriptions/redeem');
      assert.deepEqual(
        redeems.map(r => (r.body as Record<string, unknown>).referral_code),
        ['NOPE', REDEEMABLE_CODE],
      );
      // Reads the current route through a function the app puts on window. If that function is
      // absent the result is null, and the assertion below fails with a readable difference
      // instead of an exception inside the page.
      const route = await app.page.evaluate(
        () =>
          (window as unknown as { __zelvarCurrentRoute?: () => unknown }).__zelvarCurrentRoute?.() ?? null,
      );
      assert.deepEqual((route as { params?: unknown } | null)?.params, { couponCode: REDEEMABLE_CODE });
      await app.screenshot('ad-form');
      assert.deepEqual(app.errors, []);
    });
  });
});

void describe('profile', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('the visibility switches change what the server keeps and survive a reload (Arabic)', LONG, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('ar');
    // Read straight from the server before the app opens, with the same token the app will use, so
    // the later checks compare against what was held at the start.
    const initial = await serverProfile(stored.TOKEN);
    await withApp(t, browser, { stored }, async app => {
      await openMoreTab(app, 'ar');
      await app.text(tr('ar', 'drawer.profile')).click();
      await app.text(tr('ar', 'profile.personal_info')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('profile-email-switch').waitFor();
      // The server keeps 1 or 0 while the switch is a boolean, hence the comparison with 1.
      assert.equal(await switchIsOn(app, 'profile-email-switch'), initial.show_email === 1);
      await app.screenshot('before');
      await app.byTestId('profile-email-switch').click();
      // The test id sits on a wrapper and the state on the input inside it. Waiting for false
      // assumes the seeded profile starts with the switch on; if it started off, the click would
      // turn it on and this wait would time out. The same holds for the WhatsApp switch.
      await app.page.waitForFunction(
        id => (document.querySelector(`[data-testid="${id}"] input`) as HTMLInputElement | null)?.checked === false,
        'profile-email-switch',
        { timeout: SCREEN_TIMEOUT },
      );
      // Clicked only after the email switch has settled, so the two changes follow one another.
      await app.byTestId('profile-whatsapp-switch').click();
      await app.page.waitForFunction(
        id => (document.querySelector(`[data-testid="${id}"] input`) as HTMLInputElement | null)?.checked === false,
        'profile-whatsapp-switch',
        { timeout: SCREEN_TIMEOUT },
      );
      const updated = await serverProfile(stored.TOKEN);
      assert.equal(updated.show_email, 0);
      assert.equal(updated.show_whatsapp, 0);
      // The phone switch was never touched. Comparing it with the first reading catches an update
      // that overwrites the other settings along with the one changed.
      assert.equal(updated.show_phone, initial.show_phone);

      // a fresh start from the start page (a reload would reopen the profile by its address)
      await app.page.goto(`${baseUrl()}/`);
      await openMoreTab(app, 'ar');
      await app.text(tr('ar', 'drawer.profile')).click();
      await app.byTestId('profile-email-switch').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await switchIsOn(app, 'profile-email-switch'), false);
      assert.equal(await switchIsOn(app, 'profile-whatsapp-switch'), false);
      await app.screenshot('after-reload');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('logout through the sheet lands on Login', LONG, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInState('en') }, async app => {
      await openMoreTab(app, 'en');
      await app.byTestId('settings-logout').click();
      await app.text(tr('en', 'logout_modal.description')).waitFor();
      await atRest(app); // the sheet's slide
      await app.screenshot('sheet');
      await app.byTestId('logout-sheet-confirm').click();
      await app.text(tr('en', 'login.phone_label')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The storage is read only once Login is on screen, which marks the end of the logout. A
      // null means the key is gone, not that it holds an empty value.
      assert.equal(await app.stored('TOKEN'), null);
      assert.equal(await app.stored('USER'), null);
      assert.equal((await serverRequests('auth/logout')).length, 1);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('account deletion lands on Login with no session stored (Arabic)', LONG, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('ar');
    // The biometric flag is added so that deletion has something to remove; without it, the null
    // check on that key at the end would pass even if nothing were cleared.
    await withApp(t, browser, { stored: { ...stored, IS_BIOMETRIC_ENABLED: 'true' } }, async app => {
      await openMoreTab(app, 'ar');
      await app.text(tr('ar', 'drawer.profile')).click();
      await app.byTestId('profile-delete').click({ timeout: SCREEN_TIMEOUT });
      await app.text(tr('ar', 'profile.delete_account_title')).waitFor();
      await atRest(app); // the sheet's slide
      await app.screenshot('sheet');
      await app.byTestId('delete-account-confirm').click();
      await app.text(tr('ar', 'login.phone_label')).waitFor({ timeout: SCREEN_TIMEOUT });
      // Exactly one request: none would mean that only the local session was dropped, two that the
      // confirm button fired twice.
      assert.equal((await serverRequests('delete-account')).length, 1);
      assert.equal(await app.stored('TOKEN'), null);
      assert.equal(await app.stored('USER'), null);
      assert.equal(await app.stored('IS_BIOMETRIC_ENABLED'), null);
      assert.deepEqual(app.errors, []);
    });
  });
});
