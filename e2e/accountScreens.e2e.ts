// The signed-in user's own screens: the inbox, app settings, profile editing, contact us, terms and
// the referral screen, walked as a user would against the fake server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { EXPIRED_CODE, REDEEMABLE_CODE } from '../test/fakeServer/areas/coupons';
import {
  SCREEN_TIMEOUT,
  baseUrl,
  control,
  launchBrowser,
  serverRequests,
  tr,
  withApp,
} from './support/harness';
import { atRest } from './support/atRest';
import { cssOf, fill, openFromHome, signedInHome, waitForHome } from './support/accountScreens';

const TIMEOUT = { timeout: 120_000 };

/** A tiny PNG (one red pixel). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

// One browser for the whole suite. Tests change the fake server (read marks, deletions, a new
// name), so each resets it first and none may rely on what an earlier one left behind.
void describe('account', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('inbox: Mark as Read leaves every row read and no badge on the Home bell (Arabic)', TIMEOUT, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInHome('ar') }, async app => {
      await app.byTestId('home-bell-badge').waitFor({ timeout: SCREEN_TIMEOUT });
      // The badge is read before the inbox opens, so the empty badge at the end is a real change
      // from 2 and not a badge that was never drawn.
      assert.equal(await app.byTestId('home-bell-badge').innerText(), '2');
      await app.byTestId('home-bell').click();
      await app.byTestId('notification-row-801').waitFor({ timeout: SCREEN_TIMEOUT });
      // This row's read flag is the string "0". In JavaScript a non-empty string is truthy, so a
      // plain truth test would draw the row as read.
      assert.equal(await app.byTestId('notification-unread-804').count(), 1, '"0" is drawn unread');
      await app.screenshot('inbox-before');

      // No row is selected here, so the button marks the whole inbox through `mark-all-read`. With
      // rows selected it sends their ids to `mark-multiple-read`, as the flick test shows.
      await app.byTestId('notifications-mark-read').click();
      await app.text(tr('ar', 'notifications.msg_read_all')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.text(tr('ar', 'common.ok')).click();
      // The selector matches by prefix, so it counts the unread marks of all rows at once,
      // whatever their ids.
      assert.equal(await app.page.locator('[data-testid^="notification-unread-"]').count(), 0);
      assert.equal((await serverRequests('notifications/mark-all-read')).length, 1);
      await app.screenshot('inbox-read');

      await app.byTestId('header-back').click();
      await waitForHome(app, 'ar');
      // Home's own requests answered: the badge it reads stays away
      await atRest(app);
      assert.equal(await app.page.locator('[data-testid="home-bell-badge"]').count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('inbox: deleting one notification', TIMEOUT, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInHome('en') }, async app => {
      await waitForHome(app, 'en');
      await app.byTestId('home-bell').click();
      // A tap on the row selects it, and the delete button then acts on the selection, which is
      // why the message speaks of one notification.
      await app.byTestId('notification-row-805').click({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('notifications-delete').click();
      await app.text('1 notification deleted.').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.text(tr('en', 'common.ok')).click();
      assert.equal(await app.page.locator('[data-testid="notification-row-805"]').count(), 0);
      // The id is part of the path, so the method is what tells a deletion from another request
      // for the same notification. If nothing was sent, `deleted` is undefined and the comparison
      // fails without a TypeError.
      const [deleted] = await serverRequests('notifications/805');
      assert.equal(deleted?.method, 'DELETE');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('inbox: a flick to the end lists each of the 14 notifications once, and Mark as Read sends each once', TIMEOUT, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInHome('en') }, async app => {
      await waitForHome(app, 'en');
      await app.byTestId('home-bell').click();
      const list = app.byTestId('notifications-list');
      await list.waitFor({ timeout: SCREEN_TIMEOUT });
      // The wheel acts on whatever lies under the pointer, hence the hover before each turn. One
      // turn is not enough, because the list gets longer when the second page arrives and its end
      // moves further down.
      for (let i = 0; i < 6; i++) {
        await list.hover();
        await app.page.mouse.wheel(0, 3000);
      }
      const rows = app.page.locator('[data-testid^="notification-row-"]');
      // Waits for at least 14 and not exactly 14, so that a list with duplicates gets past this
      // point and fails on the exact counts below, where the cause is easier to see.
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="notification-row-"]').length >= 14,
        undefined,
        { timeout: SCREEN_TIMEOUT },
      );
      // time for a page asked twice to arrive
      await app.page.waitForTimeout(1500);
      const ids = await rows.evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
      // the seeded inbox: ten on page 1, four on page 2
      assert.equal(ids.length, 14);
      // The length alone would miss a row shown twice in place of another: 14 rows with one
      // repeated still count 14, but the set holds 13.
      assert.equal(new Set(ids).size, 14);
      // Requests for page 1 are left out, so only the further pages count. Asking for page 2 twice
      // would give ['2', '2'], and reading past the end would add '3'; both fail the comparison.
      // Query values are strings.
      const further = (await serverRequests('notifications')).map(r => r.query.page).filter(page => page !== '1');
      assert.deepEqual(further, ['2']);

      await app.byTestId('notifications-select-all').click();
      await app.byTestId('notifications-mark-read').click();
      await app.text('14 notifications marked as read.').waitFor({ timeout: SCREEN_TIMEOUT });
      const [marked] = await serverRequests('notifications/mark-multiple-read');
      // A missing request or body becomes an empty list, so the next line reports 0 against 14.
      const sent = (marked?.body as { ids?: unknown[] } | undefined)?.ids ?? [];
      assert.equal(sent.length, 14);
      assert.equal(new Set(sent).size, 14);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('app settings: switching to English tells the server before the app restarts left to right', TIMEOUT, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInHome('ar') }, async app => {
      await openFromHome(app, 'ar', 'AppSettings');
      await app.byTestId('settings-language-en').click({ timeout: SCREEN_TIMEOUT });
      // Home in English is the sign that the restart is over; direction, storage and the request
      // log are read only after it.
      await waitForHome(app, 'en');
      assert.equal(await app.direction(), 'ltr');
      assert.equal(await app.stored('language'), 'en');

      // The log is taken whole, without a path, because the test is about the order of requests to
      // different paths.
      const log = await serverRequests();
      const update = log.findIndex(r => r.path === 'update-profile');
      assert.ok(update >= 0, 'the profile was synced');
      assert.equal((log[update].body as Record<string, string>).language, 'en');
      // The restarted app asks for the maintenance status first; the sync came before it.
      const restarted = log.findIndex((r, i) => i > update && r.path === 'maintenance/status');
      // Only status requests after the sync are searched, since the app's first start may have
      // asked for it too. If there is none, findIndex gives -1, which is never above `update`, so
      // this fails as well.
      assert.ok(restarted > update);
      // The sync must have succeeded, not merely been sent. Equal times are accepted because two
      // requests can fall within the same clock tick.
      assert.ok(log[update].status === 200 && log[update].at <= log[restarted].at);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('edit profile: a new name and photo are saved and greet the user on Home', TIMEOUT, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInHome('en') }, async app => {
      await openFromHome(app, 'en', 'EditProfile');
      await fill(app, 'edit-profile-name', 'Ahmed Saved');
      // The wait for the chooser is set up before the click takes effect. The event fires once, so
      // a wait begun after the click could miss it and hang until the timeout.
      const [chooser] = await Promise.all([
        app.page.waitForEvent('filechooser'),
        app.byTestId('edit-profile-photo').click(),
      ]);
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await app.screenshot('edit-profile-filled');
      await app.byTestId('edit-profile-save').click();
      // A partial match, because the greeting may put other words around the name.
      await app.textContaining('Ahmed Saved').waitFor({ timeout: SCREEN_TIMEOUT });

      const [sent] = await serverRequests('update-profile');
      const body = sent.body as Record<string, unknown>;
      assert.equal(body.name, 'Ahmed Saved');
      assert.equal(body.phone_code, '966');
      // The picked file was called me.png, so the name sent is set by the app and does not follow
      // the file. The stored picture still ends in .png, as the pattern below expects.
      assert.equal((body.profile_image as { filename: string }).filename, 'profile_image.jpg');
      // The server keeps both and serves the picture back.
      const profile = await fetch(`${baseUrl()}/api/profile-info`, {
        headers: { Authorization: `Bearer ${await app.stored('TOKEN')}`, lang: 'en' },
      });
      const { data } = (await profile.json()) as { data: { name: string; profile_image: string } };
      assert.equal(data.name, 'Ahmed Saved');
      assert.match(data.profile_image, /avatars\/upload-101-\d+\.png$/);
      // The scheme and host of the picture's address are replaced by the fake server's own and the
      // path is kept, so the download reaches this server whatever host the profile names.
      const picture = await fetch(data.profile_image.replace(/^https?:\/\/[^/]+/, baseUrl()));
      assert.equal(picture.status, 200);
      // Compared byte for byte: the upload must arrive as it was picked, with no resizing or
      // recompression on the way.
      assert.equal(Buffer.from(await picture.arrayBuffer()).equals(PNG), true);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('contact us: an empty send shows every message, a filled one reaches the server', TIMEOUT, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInHome('en') }, async app => {
      await openFromHome(app, 'en', 'ContactUs');
      await app.byTestId('contact-send').click({ timeout: SCREEN_TIMEOUT });
      await app.text(tr('en', 'contact_us.error_reason')).waitFor({ timeout: SCREEN_TIMEOUT });
      // Only visible marks are counted, so one that is in the page but not shown does not raise
      // the number.
      assert.equal(await app.page.locator('[data-testid="input-error-mark"]').filter({ visible: true }).count(), 4);
      await app.screenshot('contact-empty');
      // The empty form is stopped in the app, so the server must have seen nothing. This also
      // makes the request read further down the filled one.
      assert.equal((await serverRequests('contact-us')).length, 0);

      await fill(app, 'contact-name', 'Ahmed');
      await fill(app, 'contact-email', 'ahmed@example.com');
      await app.byTestId('contact-reason').click();
      await app.byTestId('contact-reason-2').click({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('contact-reasons-confirm').click();
      await app.text('Technical problem').waitFor({ timeout: SCREEN_TIMEOUT });
      await fill(app, 'contact-phone', '501234567');
      await fill(app, 'contact-message', 'The map does not open.');
      await app.byTestId('contact-send').click();
      await app.text('Thank you, we will get back to you soon.').waitFor({ timeout: SCREEN_TIMEOUT });
      const [sent] = await serverRequests('contact-us');
      // The comparison is strict: an extra field fails it, and so does an id sent as a number.
      // `type_id` '2' comes from the reason picked above; no step here enters `country_id`, so the
      // app fills that in itself.
      assert.deepEqual(sent.body, {
        type_id: '2',
        message: 'The map does not open.',
        country_id: '2',
        name: 'Ahmed',
        mobile: '501234567',
        email: 'ahmed@example.com',
      });
      assert.deepEqual(app.errors, []);
    });
  });

  void test('terms: the Arabic terms read right to left, the centred paragraph centred', TIMEOUT, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInHome('ar') }, async app => {
      // The route param decides whose terms are loaded: countryId 4 must turn up as '4' in the
      // query checked below.
      await openFromHome(app, 'ar', 'TermsAndConditions', { countryId: 4 });
      const first = 'تنطبق هذه الشروط على مستخدمي زلفار في جمهورية مصر العربية.';
      await app.text(first).waitFor({ timeout: SCREEN_TIMEOUT });
      // The computed style is checked because correct text alone would not show that a paragraph
      // is laid out the wrong way round.
      assert.equal(await cssOf(app, first, 'direction'), 'rtl');
      assert.equal(await cssOf(app, first, 'text-align'), 'right');
      assert.equal(await cssOf(app, 'يحق لإدارة التطبيق حذف أي إعلان مخالف دون إشعار.', 'text-align'), 'center');
      const [asked] = await serverRequests('terms-condition');
      assert.equal(asked.query.country_id, '4');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('referral: one code accepted, one refused, and Try Again empties the entry', TIMEOUT, async t => {
    await control({ reset: true, adsPopup: false });
    await withApp(t, browser, { stored: await signedInHome('en') }, async app => {
      await openFromHome(app, 'en', 'Referral');
      await fill(app, 'referral-entry', REDEEMABLE_CODE);
      await app.byTestId('referral-confirm').click();
      await app.text('Coupon redeemed successfully').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('referral-accepted');
      await app.byTestId('coupon-result-done').click();
      // After an accepted code the field is emptied on Done. A refused one behaves differently:
      // the code stays in the field while the result is shown, and only Try Again clears it.
      assert.equal(await app.byTestId('referral-entry').inputValue(), '');

      await fill(app, 'referral-entry', EXPIRED_CODE);
      await app.byTestId('referral-confirm').click();
      await app.text('Expired').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('referral-refused');
      assert.equal(await app.byTestId('referral-entry').inputValue(), EXPIRED_CODE);
      await app.byTestId('coupon-result-try-again').click();
      assert.equal(await app.byTestId('referral-entry').inputValue(), '');
      const sent = (await serverRequests('subscriptions/redeem')).map(r => (r.body as { referral_code: string }).referral_code);
      // Two requests in the order typed. Try Again only clears the field; if it sent the code once
      // more, a third entry would appear here.
      assert.deepEqual(sent, [REDEEMABLE_CODE, EXPIRED_CODE]);
      assert.deepEqual(app.errors, []);
    });
  });
});
