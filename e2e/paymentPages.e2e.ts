// The payment methods screen paying a package through the hosted payment page, the page's
// failure and forged returns, and the gateway checkouts' card forms.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  SCREEN_TIMEOUT,
  control,
  launchBrowser,
  openRoute,
  serverRequests,
  signedInState,
  tr,
  withApp,
  type AppPage,
  type StoredState,
} from './support/harness';
import { atRest } from './support/atRest';
import { firstPackage, paymentFrame, saveCard } from './support/paymentPages';

// One browser serves the whole suite, so the tests are kept apart by the order each begins with:
// control resets the server, signedInState then makes an account on it, and withApp opens the app
// from that stored state. A reset placed after the sign-in would put the account and saved card at
// risk, and the exact request counts asserted below rely on a log that starts empty.
void describe('payment pages', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // Returning the promise from close() makes the runner wait until the browser is gone before it
  // ends the suite.
  after(() => browser.close());

  // The two limits work together: SCREEN_TIMEOUT bounds one wait and names the step that hung,
  // while the 120 seconds bound the test as a whole.
  void test('a saved card pays through the hosted page, confirmed, and leads to My Ads (Arabic)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('ar');
    // The card is saved with the account's token before the app starts, so the methods screen
    // finds it when it first loads its list.
    await saveCard(stored.TOKEN);
    const pkg = await firstPackage('ar');
    await withApp(t, browser, { stored }, async app => {
      // Home's title shows that the app has started and accepted the stored session. The jump to
      // another route comes after it, so that it does not race the app's own first navigation.
      await app.textContaining(tr('ar', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openRoute(app, 'PaymentTest', { packageDetails: pkg });
      await app.text(pkg.name).waitFor({ timeout: SCREEN_TIMEOUT });
      // The id counts on the reset: a card saved on a freshly reset server is expected to be
      // number 501, the same id the saved-card test in payments.e2e.ts sends.
      await app.byTestId('payment-card-501').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('methods');
      // No card is tapped before this, so the test also requires the screen to have a payable
      // method chosen from the start.
      await app.text(tr('ar', 'payment.complete_payment')).click();
      const frame = paymentFrame(app);
      await frame.locator('#pay').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('hosted-page');
      await frame.locator('#pay').click();
      await app.textContaining(tr('ar', 'payment.success_title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await atRest(app); // the sheet's slide
      await app.screenshot('success-sheet');
      // The log is read after the success sheet is up, when the confirmation must already have
      // happened. Exactly one entry is wanted, so a sheet shown without asking the server fails,
      // and so does a second request.
      const status = await serverRequests('payment/status');
      assert.equal(status.length, 1, 'the return was confirmed with the server');
      await app.text(tr('ar', 'payment.go_to_my_ads')).click();
      // the My Ads tab, with the account's ads (or its empty view) loaded
      await app.page
        .locator('[data-testid="my-ads-list"], [data-testid="my-ads-empty"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
      await app.text(tr('ar', 'home.navigation.my_ads')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The route name comes from a hook on the page's window. If the hook is absent or returns
      // nothing, the result is null, route?.name becomes undefined, and the equality below fails
      // with a readable message instead of a thrown TypeError.
      const route = await app.page.evaluate(
        () =>
          (window as unknown as { __zelvarCurrentRoute?: () => { name?: string } | null }).__zelvarCurrentRoute?.() ?? null,
      );
      assert.equal(route?.name, 'MyAds');
      await app.screenshot('my-ads');
      assert.equal(await app.direction(), 'rtl');
      assert.deepEqual(app.errors, []);
    });
  });

  // The first word of a pair is the id of the button pressed on the hosted page, the second goes
  // into the test's title: 'cancel' clicks #cancel under the title "a cancelled hosted page…".
  // Another outcome needs just another pair, provided the page has a button with that id.
  for (const [answer, name] of [
    ['fail', 'failed'],
    ['cancel', 'cancelled'],
  ] as const) {
    void test(`a ${name} hosted page shows the failure view and claims nothing`, { timeout: 120_000 }, async t => {
      await control({ reset: true, adsPopup: false });
      const stored = await signedInState('en');
      await saveCard(stored.TOKEN);
      const pkg = await firstPackage('en');
      await withApp(t, browser, { stored }, async app => {
        await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
        await openRoute(app, 'PaymentTest', { packageDetails: pkg });
        await app.text(tr('en', 'payment.complete_payment')).click({ timeout: SCREEN_TIMEOUT });
        await paymentFrame(app).locator(`#${answer}`).click({ timeout: SCREEN_TIMEOUT });
        await app.byTestId('payment-web-failure').waitFor({ timeout: SCREEN_TIMEOUT });
        // This wait has no timeout of its own because the failure view it belongs to is already
        // showing; Playwright's default limit applies.
        await app.text(tr('en', 'payment.failed_message')).waitFor();
        await app.screenshot('failure-view');
        await app.text(tr('en', 'common.back')).click();
        await app.text(tr('en', 'payment.complete_payment')).waitFor({ timeout: SCREEN_TIMEOUT });
        // count() answers at once without waiting, so a zero means something only at a settled
        // moment. Waiting for the pay button first proves that the app has left the failure view
        // and is back on the methods.
        assert.equal(await app.textContaining(tr('en', 'payment.success_title')).count(), 0);
        // Not even a question to the server is accepted here: a page that failed or was cancelled
        // has nothing to confirm, so the status log must stay empty.
        assert.deepEqual(await serverRequests('payment/status'), []);
        assert.deepEqual(app.errors, []);
      });
    });
  }

  void test('a return address on another host is no success (night look)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    // appearance stands after the spread so that it overrides whatever look the signed-in state
    // may carry.
    const stored: StoredState = { ...(await signedInState('en')), appearance: 'dark' };
    await saveCard(stored.TOKEN);
    const pkg = await firstPackage('en');
    await withApp(t, browser, { stored }, async app => {
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openRoute(app, 'PaymentTest', { packageDetails: pkg });
      await app.text(tr('en', 'payment.complete_payment')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('methods-night');
      await app.text(tr('en', 'payment.complete_payment')).click();
      await paymentFrame(app).locator('#forged').click({ timeout: SCREEN_TIMEOUT });
      // the forged page loads as any page would; the app stays on the payment page
      await paymentFrame(app).getByText('Payment success').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('forged-return');
      // The wait for the forged page's own text has to come first. Without it the count could be
      // taken before the address had loaded, and zero would prove nothing.
      assert.equal(await app.textContaining(tr('en', 'payment.success_title')).count(), 0);
      await app.byTestId('header-back').click();
      await app.text(tr('en', 'payment.complete_payment')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The same check is repeated after going back, because leaving the payment page is another
      // moment at which the app could decide on an outcome.
      assert.equal(await app.textContaining(tr('en', 'payment.success_title')).count(), 0);
      assert.deepEqual(await serverRequests('payment/status'), []);
    });
  });

  // Fills the card preview form with fixed details and leaves the submit to the caller, so a
  // screenshot can come in between. The number alone decides the result: the one ending in 1111 is
  // paid, the one ending in 0002 is declined.
  const fillRajhi = async (app: AppPage, number: string) => {
    await app.byTestId('rajhi-name').fill('Ahmed Ali');
    await app.byTestId('rajhi-number').fill(number);
    await app.byTestId('rajhi-expiry').fill('1230');
    await app.byTestId('rajhi-cvc').fill('123');
  };

  void test('the card preview form pays through the gateway and lands on Home', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    const pkg = await firstPackage('en');
    await withApp(t, browser, { stored }, async app => {
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // This route takes the package under the name bundle, whereas the other checkouts in this
      // suite take packageDetails.
      await openRoute(app, 'Test', { bundle: pkg });
      await app.byTestId('rajhi-number').waitFor({ timeout: SCREEN_TIMEOUT });
      await fillRajhi(app, '4111111111111111');
      await app.screenshot('card-preview');
      await app.byTestId('rajhi-submit').click();
      // The success text is awaited before Home's title. That title was already seen at the start
      // of the test, so it is evidence of a finished payment only once the success message has
      // appeared.
      await app.text(tr('en', 'hpay.payment_successful')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      const checkouts = await serverRequests('packages/pay');
      assert.equal(checkouts.length, 1);
      // The whole logged request is turned into text before the search, so the number would be
      // found under whatever field name it was sent.
      assert.equal(JSON.stringify(checkouts[0]).includes('4111111111111111'), false, 'the card never reaches the server');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the card preview form reports a declined card and stays', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('ar');
    const pkg = await firstPackage('ar');
    await withApp(t, browser, { stored }, async app => {
      await app.textContaining(tr('ar', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openRoute(app, 'Test', { bundle: pkg });
      await app.byTestId('rajhi-number').waitFor({ timeout: SCREEN_TIMEOUT });
      await fillRajhi(app, '4000000000000002');
      await app.byTestId('rajhi-submit').click();
      // The refusal message must come before the count below, which does not wait: the submit
      // button is there before the answer too, and would pass too early.
      await app.textContaining(tr('ar', 'hpay.check_card_and_retry')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('declined');
      assert.equal(await app.byTestId('rajhi-submit').count(), 1, 'still on the form');
      assert.equal(await app.direction(), 'rtl');
    });
  });

  void test('a pending result in the gateway card checkout is shown as pending, never as paid (night look)', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored: StoredState = { ...(await signedInState('en')), appearance: 'dark' };
    const pkg = await firstPackage('en');
    await withApp(t, browser, { stored }, async app => {
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openRoute(app, 'HPayScreen', { packageDetails: pkg });
      await app.byTestId('hpay-number').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.byTestId('hpay-holder').fill('Ahmed Ali');
      // The number picks the outcome again: with this one the gateway answers neither paid nor
      // declined, but pending.
      await app.byTestId('hpay-number').fill('4000000000000077');
      await app.byTestId('hpay-expiry').fill('1230');
      await app.byTestId('hpay-cvv').fill('123');
      // Waiting for the badge lets the form finish judging the typed values before the pay button
      // is pressed.
      await app.byTestId('hpay-valid-badge').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('gateway-form');
      await app.byTestId('hpay-pay').click();
      await app.text(tr('en', 'hpay.payment_pending')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('pending');
      // Checked while the pending text is on screen, so a screen that showed both results at once
      // would fail.
      assert.equal(await app.text(tr('en', 'hpay.payment_successful')).count(), 0);
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the card payment screen pays through its 3-D Secure page, confirmed on return', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    const pkg = await firstPackage('en');
    await withApp(t, browser, { stored }, async app => {
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openRoute(app, 'AddCard', { packageDetails: pkg });
      // No separate wait for the form is needed, since fill itself waits until the field is there
      // and can be edited.
      await app.byTestId('add-card-number').fill('4000000000000002');
      await app.byTestId('add-card-expiry').fill('1230');
      await app.byTestId('add-card-cvv').fill('123');
      await app.byTestId('add-card-holder').fill('Ahmed Ali');
      await app.byTestId('add-card-pay').click();
      // the server's field error stands under the number field
      await app.text('This card was declined.').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('field-error');
      // fill replaces the old number, and the other three fields are left alone. The second
      // attempt therefore also proves that the form keeps expiry, code and holder after a refusal.
      await app.byTestId('add-card-number').fill('4111111111111111');
      await app.byTestId('add-card-pay').click();
      await paymentFrame(app).locator('#pay').click({ timeout: SCREEN_TIMEOUT });
      await app.text(tr('en', 'payment.payment_success')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      // Two attempts were made but one status request is expected: the declined card never reached
      // the 3-D Secure page, so there was no return to confirm.
      assert.equal((await serverRequests('payment/status')).length, 1);
      const payments = JSON.stringify(await serverRequests('packages/pay'));
      assert.equal(payments.includes('4111111111111111'), false, 'the request log keeps no card number');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('the STC Pay checkout and the ready-made chooser draw in Arabic at night', { timeout: 120_000 }, async t => {
    await control({ reset: true, adsPopup: false });
    const stored: StoredState = { ...(await signedInState('ar')), appearance: 'dark' };
    const pkg = await firstPackage('ar');
    await withApp(t, browser, { stored }, async app => {
      await app.textContaining(tr('ar', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openRoute(app, 'HPay2Screen', { packageDetails: pkg });
      await app.byTestId('hpay2-stc-pay').waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('stc-pay');
      await app.byTestId('hpay2-stc-pay').click();
      await app.text(tr('ar', 'payment.payment_success')).waitFor({ timeout: SCREEN_TIMEOUT });
      // The chooser is opened straight from the paid STC Pay screen, without passing Home. The
      // error check at the end therefore covers both screens and the move between them.
      await openRoute(app, 'HPayZelvarCustome', { packageDetails: pkg });
      await app.text(tr('ar', 'hpay_ready.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await app.screenshot('ready-chooser');
      assert.deepEqual(app.errors, []);
    });
  });

  void test('STC Pay closed after the shopper came back is confirmed by its status', { timeout: 120_000 }, async t => {
    // the payments area's own setting: the server takes the payment, the phone hears no outcome
    await control({ reset: true, adsPopup: false, gatewayOutcome: 'no-answer' } as Parameters<typeof control>[0]);
    const stored = await signedInState('en');
    const pkg = await firstPackage('en');
    await withApp(t, browser, { stored }, async app => {
      await app.textContaining(tr('en', 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
      await openRoute(app, 'HPay2Screen', { packageDetails: pkg });
      await app.byTestId('hpay2-stc-pay').click({ timeout: SCREEN_TIMEOUT });
      await app.text(tr('en', 'payment.payment_success')).waitFor({ timeout: SCREEN_TIMEOUT });
      // With no outcome reaching the phone, the status request is what the success text must rest
      // on. One entry also shows that the first answer was enough and the screen did not go on
      // asking.
      assert.equal((await serverRequests('payment/status')).length, 1, 'the status was asked once');
      assert.deepEqual(app.errors, []);
    });
  });
});
