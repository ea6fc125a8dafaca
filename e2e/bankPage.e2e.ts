// The stand-in bank's 3-D Secure page on another origin than the app's page: the app runs from a
// server of its own (another port) while the bank page, its answers and the result pages come from
// the fake server, so the payment page cannot read the frame and hears the bank page's own load
// requests instead. Each of the bank page's three answers reaches the app.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { SCREEN_TIMEOUT, control, launchBrowser, serverRequests, signedInState, tr, withApp, type AppPage } from './support/harness';
import { serveAppElsewhere, type OtherOrigin } from './support/otherOrigin';
import { TEST_CARDS, closeSuccess, openCheckout, pay, typeCard } from './support/payments';

const FRAME = 'iframe[title="payment-web-view"]';

const OUTCOMES: [string, string, (app: AppPage) => Promise<void>][] = [
  ['approved: back through the server\'s success address', 'approve', app => closeSuccess(app, 'en')],
  [
    'approved: back through the app\'s own address',
    'approve-app',
    async app => {
      await app.page.frameLocator(FRAME).locator('#return-to-app').click({ timeout: SCREEN_TIMEOUT });
      await closeSuccess(app, 'en');
    },
  ],
  [
    'denied: the payment page shows the failure',
    'deny',
    async app => {
      await app.byTestId('payment-web-failure').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await app.text(tr('en', 'payment.payment_success')).count(), 0);
    },
  ],
];

void describe('the bank page on another origin', () => {
  let browser: Browser;
  let elsewhere: OtherOrigin;
  before(async () => {
    browser = await launchBrowser();
    elsewhere = await serveAppElsewhere();
  });
  after(async () => {
    await browser.close();
    await elsewhere.close();
  });

  for (const [name, button, reachesTheApp] of OUTCOMES) {
    void test(name, { timeout: 120_000 }, async t => {
      await control({ reset: true, adsPopup: false });
      const stored = await signedInState('en');
      await withApp(t, browser, { stored, appOrigin: elsewhere.origin }, async app => {
        await openCheckout(app, 'en');
        await typeCard(app, TEST_CARDS.threeDSecure);
        await pay(app);
        const bank = app.page.frameLocator(FRAME);
        await bank.getByText('Stand-in bank').waitFor({ timeout: SCREEN_TIMEOUT });
        const bankFrame = app.page.frames().find(f => f.url().includes('/gateway-standin/3ds'));
        assert.ok(bankFrame, 'the bank page is in the payment page');
        assert.notEqual(new URL(bankFrame.url()).origin, new URL(app.page.url()).origin, 'the bank page is on another origin');
        await bank.locator(`#${button}`).click();
        await reachesTheApp(app);
        if (button !== 'deny') {
          assert.ok((await serverRequests('payment/status')).length >= 1, 'the checkout asked the payment status');
        }
        await app.screenshot(button);
        assert.deepEqual(app.errors, []);
      });
    });
  }
});
