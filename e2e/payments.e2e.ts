// Buying a package: a test card bought (report and my packages list it), a declined card, the
// 3-D Secure bank page (back through the server's address and through the app's own), a saved card
// paid with its code, the rate-limit countdown, and a coupon from the side drawer.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { REDEEMABLE_CODE } from '../test/fakeServer/areas/coupons';
import {
  SCREEN_TIMEOUT,
  control,
  launchBrowser,
  openRoute,
  serverRequests,
  signedInState,
  tr,
  withApp,
} from './support/harness';
import { atRest } from './support/atRest';
import { TEST_CARDS, choosePackage, closeSuccess, openCheckout, pay, typeCard } from './support/payments';

/**
 * Fails if a request body holds one of two full test numbers or the code 123 under the key cvv.
 * Bodies are searched as one JSON text, so nesting does not hide a match, while a masked number
 * such as ************0007 passes. An empty list passes as well, so call it after the requests of
 * interest are known to have been sent.
 */
const noCardData = (requests: { body: unknown }[]) => {
  const seen = JSON.stringify(requests.map(r => r.body));
  assert.ok(!/4111111111111111|4000000000000002|"cvv":"123"/.test(seen), `card data reached the server: ${seen}`);
};

// The tests share one browser and one server, so each starts with a reset and a new sign-in. The
// counts of report cards depend on it: a fresh account owns one expired subscription, and a
// purchase makes it two. Settings that a test needs beyond the reset, such as the rate limit, are
// sent afterwards, or the reset could undo them.
void describe('payments', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  void test('a test card buys a package; the report and my packages list it', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    await withApp(t, browser, { stored }, async app => {
      await openRoute(app, 'Vouchers');
      await app.text('Basic package').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('packages');
      // The package list is already open here for its screenshot, so the test picks from it
      // directly; the tests that skip this step reach the card form through openCheckout.
      await choosePackage(app, 'en');
      await typeCard(app, TEST_CARDS.success);
      await app.screenshot('card typed');
      await pay(app);
      await closeSuccess(app, 'en');
      // the expired seed and the new, active subscription
      const allPage = app.page.getByTestId('report-page-all');
      await allPage.getByText(tr('en', 'my_reports.tabs.active')).waitFor({ timeout: SCREEN_TIMEOUT });
      // count() does not wait, so the active label is awaited first: it belongs to the new
      // subscription, and once it is drawn both cards should be there.
      assert.equal(await allPage.getByTestId(/^report-card-/).count(), 2);
      await app.screenshot('report');
      const checkouts = await serverRequests('packages/pay');
      assert.equal(checkouts.length, 1);
      // The strict comparison rejects extra fields too, so a card number or code added to the
      // checkout body would fail here even before the search below. The ids are expected as
      // strings, not numbers.
      assert.deepEqual(checkouts[0].body, { package_id: '1', payment_method_id: '12', country_id: '2' });
      // Called without a path, serverRequests hands over the log of the other endpoints too, so a
      // leak outside the checkout is caught as well.
      noCardData(await serverRequests());

      await openRoute(app, 'MyCoupons');
      const list = app.page.getByTestId('my-packages-list');
      await list.getByText(tr('en', 'my_reports.tabs.active')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('my packages');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the report and my packages, opened before a payment, list it on every opening after', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    await withApp(t, browser, { stored }, async app => {
      // screens opened earlier stay in the stack, hidden: count the cards of the one shown
      const reportCards = () =>
        app.page.getByTestId('report-page-all').getByTestId(/^report-card-/).filter({ visible: true });
      // The digit in the pattern keeps out test ids that begin with my-package- but go on with a
      // word, so that parts of a card are not counted as cards.
      const packageCards = () =>
        app.page.getByTestId('my-packages-list').getByTestId(/^my-package-\d/).filter({ visible: true });
      // Waits for the last expected card, then counts. For a count of 2, nth(1) holds until a
      // second card is visible, and the equality after it fails if a third is there. The wait
      // alone would accept too many cards, and the count alone could run before the list has
      // loaded.
      const seeCount = async (cards: () => ReturnType<typeof reportCards>, count: number) => {
        await cards().nth(count - 1).waitFor({ timeout: SCREEN_TIMEOUT });
        assert.equal(await cards().count(), count);
      };
      // the expired seed alone, now kept in the GET cache
      await openRoute(app, 'MyReport');
      await seeCount(reportCards, 1);
      await openRoute(app, 'MyCoupons');
      await seeCount(packageCards, 1);

      await openCheckout(app, 'en');
      await typeCard(app, TEST_CARDS.success);
      await pay(app);
      await closeSuccess(app, 'en');
      // Closing the success message leads to the report by itself, so its cards are counted
      // without opening the route.
      await seeCount(reportCards, 2);
      // Two rounds, because the first opening after a payment may fetch anew while the second may
      // be served from the cache; both have to show the purchase.
      for (let opening = 0; opening < 2; opening += 1) {
        await openRoute(app, 'MyCoupons');
        await seeCount(packageCards, 2);
        await openRoute(app, 'MyReport');
        await seeCount(reportCards, 2);
      }
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a declined card adds nothing (Arabic)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('ar');
    await withApp(t, browser, { stored }, async app => {
      await openCheckout(app, 'ar', 2);
      await typeCard(app, TEST_CARDS.declined);
      await pay(app);
      await app.text(tr('ar', 'payment.payment_rejected')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('declined');
      assert.equal(await app.text(tr('ar', 'payment.payment_success')).count(), 0);
      // The refusal message is dismissed before moving on, so it does not lie over the report.
      await app.text(tr('ar', 'common.ok')).click();
      await openRoute(app, 'MyReport');
      await app.text(tr('ar', 'my_reports.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // only the expired subscription the account started with
      await app.text('الباقة الأساسية').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('report in Arabic');
      // The check for the golden package comes after the basic one has been drawn. On a list still
      // loading, the name would be absent in any case and the test would pass without proof.
      assert.equal(await app.page.getByText('الباقة الذهبية').filter({ visible: true }).count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('3-D Secure goes through the bank page and back to the checkout', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    await withApp(t, browser, { stored }, async app => {
      await openCheckout(app, 'en');
      await typeCard(app, TEST_CARDS.threeDSecure);
      await pay(app);
      // the payment page shows the stand-in gateway's bank page
      const bank = app.page.frameLocator('iframe[title="payment-web-view"]');
      await bank.getByText('Stand-in bank').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('payment page');
      // The bank page is still open and unanswered at this point, so a status request now would
      // ask about a payment nobody has approved.
      assert.equal((await serverRequests('payment/status')).length, 0, 'no status is asked before the bank page has answered');
      await bank.locator('#approve').click();
      // back on the checkout, which asks the server and shows what became of the payment
      await closeSuccess(app, 'en');
      const statuses = await serverRequests('payment/status');
      // At least one request is asked for, not exactly one, which leaves the checkout free to ask
      // again until the payment is settled.
      assert.ok(statuses.length >= 1, 'the checkout asked the payment status');
      await app.screenshot('paid');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the bank page returns to the app\'s own address and the checkout confirms it (Arabic)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('ar');
    await withApp(t, browser, { stored }, async app => {
      await openCheckout(app, 'ar');
      await typeCard(app, TEST_CARDS.threeDSecure);
      await pay(app);
      const bank = app.page.frameLocator('iframe[title="payment-web-view"]');
      // This way back takes two clicks: #approve-app gives the approval, and #return-to-app then
      // follows the app's own address. Both are looked up in the same frame, which has to stay
      // open in between.
      await bank.locator('#approve-app').click({ timeout: SCREEN_TIMEOUT });
      // the bank page hands the payment back on the app's scheme, which no browser can load:
      // the payment page itself must take it
      await bank.locator('#return-to-app').click({ timeout: SCREEN_TIMEOUT });
      await closeSuccess(app, 'ar');
      assert.ok((await serverRequests('payment/status')).length >= 1, 'the checkout asked the payment status');
      await app.screenshot('paid through the app address');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a card added to the account is paid with its code (night look)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = { ...(await signedInState('en')), appearance: 'dark' };
    await withApp(t, browser, { stored }, async app => {
      await openCheckout(app, 'en');
      await app.byTestId('add-card-row').click();
      await app.text(tr('en', 'payment.add_new_card')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('add-card-holder').fill('Ahmed Ali');
      await app.byTestId('add-card-number').fill(TEST_CARDS.mada);
      // The field takes month and year as four digits without a slash. The form splits them, so
      // 0930 must arrive at the server as month 09 and year 30, as compared below.
      await app.byTestId('add-card-expiry').fill('0930');
      await app.screenshot('add card');
      await app.byTestId('add-card-save').click();
      await app.text(tr('en', 'common.ok')).click({ timeout: SCREEN_TIMEOUT });
      await app.text('**** **** **** 0007').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('saved card');
      // The same path can also be read to list the cards, so the request that saved one is picked
      // by its method. If there is none, saved is undefined and the comparison below fails.
      const saved = (await serverRequests('user-cards')).find(r => r.method === 'POST');
      assert.deepEqual(saved?.body, {
        card_holder_name: 'Ahmed Ali',
        card_number: '************0007',
        expiry_month: '09',
        expiry_year: '30',
        country_id: '2',
        brand: 'mada',
      });
      // With a saved card there is no form to type in. The pay button opens a dialog for the
      // security code instead, and the checkout goes out after that is confirmed.
      await app.byTestId('pay-button').click();
      await app.byTestId('cvv-dialog-input').fill('123');
      await app.screenshot('security code');
      await app.byTestId('cvv-dialog-confirm').click();
      await closeSuccess(app, 'en');
      const checkout = (await serverRequests('packages/pay'))[0];
      // The checkout names the card by its id, the one expected for the first card saved after a
      // reset. The body is typed as unknown, hence the cast before a field can be read.
      assert.equal((checkout.body as Record<string, string>).user_card_id, '501');
      // The payment method differs from the 12 sent for the typed card in the first test, so the
      // checkout must follow the card that is chosen.
      assert.equal((checkout.body as Record<string, string>).payment_method_id, '11');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the rate limit counts down', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('ar');
    // A second call without reset, made after the sign-in, adds the limit and leaves the account
    // in place. The cast passes a field that control's type does not list.
    await control({ checkoutRateLimitSeconds: 3605 } as never);
    await withApp(t, browser, { stored }, async app => {
      await openCheckout(app, 'ar');
      await typeCard(app, TEST_CARDS.success);
      await pay(app);
      const countdown = app.byTestId('rate-limit-countdown');
      await countdown.waitFor({ timeout: SCREEN_TIMEOUT });
      const first = await countdown.textContent();
      // 3605 seconds are one hour and five seconds, so the display starts at 01:00:05. The open
      // last digit allows for the time the screen takes to appear: 01:00:03 still matches, but
      // after more than five seconds it would read 00:59:59 and fail.
      assert.match(first ?? '', /^01:00:0\d$/);
      // the countdown moves on by itself
      await app.page.waitForFunction(
        shown => document.querySelector('[data-testid="rate-limit-countdown"]')?.textContent !== shown,
        first,
        { timeout: SCREEN_TIMEOUT },
      );
      assert.notEqual(await countdown.textContent(), first);
      await app.screenshot('rate limit');
      await app.byTestId('rate-limit-close').click();
      // The hidden state is met whether the modal is made invisible or taken out of the page.
      await app.page.getByTestId('rate-limit-modal').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
      assert.deepEqual(app.errors, []);
    });
  });

  void test('a coupon applied from the side drawer', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    await withApp(t, browser, { stored }, async app => {
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // a browser has no edge swipe: the preview's hook opens the drawer
      await app.page.waitForFunction(
        () => (window as unknown as { __zelvarOpenDrawer?: () => boolean }).__zelvarOpenDrawer?.() === true,
        undefined,
        { timeout: SCREEN_TIMEOUT },
      );
      // A locator is looked up anew at each use, so this one still finds the input after the
      // refusal sheet has opened and closed over it.
      const input = app.byTestId('drawer-coupon-input');
      await input.waitFor({ timeout: SCREEN_TIMEOUT });
      await input.fill('NOPE');
      await app.byTestId('drawer-coupon-confirm').click();
      await app.text(tr('en', 'coupon.error_title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // let the sheet finish sliding in
      await atRest(app);
      await app.screenshot('coupon refused');
      await app.byTestId('coupon-result-try-again').click();
      // The code comes from the fake server's own module, so test and server cannot drift apart.
      // fill replaces the refused text, so NOPE does not remain in front of it.
      await input.fill(REDEEMABLE_CODE);
      await app.byTestId('drawer-coupon-confirm').click();
      // the ad form opens with the redeemed code in its coupon box
      await app.byTestId('ad-publish').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.page.waitForFunction(
        code => (document.querySelector('[data-testid="coupon-input"]') as HTMLInputElement | null)?.value === code,
        REDEEMABLE_CODE,
        { timeout: SCREEN_TIMEOUT },
      );
      // The bodies are compared as an ordered list: the refused code first, the accepted one
      // second, each sent once. A double submit, or a retry of NOPE, would make the list longer
      // and fail.
      const redeems = await serverRequests('subscriptions/redeem');
      assert.deepEqual(
        redeems.map(r => r.body),
        [{ referral_code: 'NOPE' }, { referral_code: REDEEMABLE_CODE }],
      );
      assert.deepEqual(app.errors, []);
    });
  });
});
