// More screens as they look in one language and one theme: the promotional popup's close button,
// the ad cards' prices and badges, the subscriptions report, contact us with its reasons sheet, the
// ad page's price and share notice, the seller page's numbers, the inbox's action item and the
// checkout. Each step waits for what it shows before its screenshot (saved under e2e-results/).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  SCREEN_TIMEOUT,
  control,
  launchBrowser,
  openRoute,
  signedInState,
  tr,
  withApp,
  type AppPage,
  type Lang,
} from './harness';
import { SELLER_AD, TIMEOUT } from './looks';
import { openCheckout } from './payments';

/**
 * Waits until an element's box stops moving: a sheet or a toast has finished sliding in. (The ad
 * page keeps moving while it is shown, so `settle` would not return there: the box alone is watched.)
 */
const settled = async (app: AppPage, testID: string) => {
  const box = async () => JSON.stringify(await app.byTestId(testID).boundingBox());
  let last = await box();
  for (let i = 0; i < 40; i++) {
    await app.page.waitForTimeout(50);
    const now = await box();
    if (now === last) {
      return;
    }
    last = now;
  }
};

const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export const describeMendedLooks = (lang: Lang, theme: 'light' | 'dark'): void => {
  void describe(`more looks, ${lang} ${theme}`, () => {
    let browser: Browser;
    before(async () => {
      browser = await launchBrowser();
    });
    after(() => browser.close());

    void test(`${lang} ${theme}: more mended pages`, TIMEOUT, async t => {
      await control({ reset: true, adsPopup: true });
      const stored = { ...(await signedInState(lang)), appearance: theme };
      await withApp(t, browser, { stored }, async app => {
        // The popup over Home: its close button at the reading end of the top bar.
        await app.byTestId('ads-popup-image').waitFor({ timeout: SCREEN_TIMEOUT });
        await settled(app, 'ads-popup-home');
        const close = await app.byTestId('ads-popup-close').boundingBox();
        assert.ok(close, 'the close button is on screen');
        assert.ok(lang === 'ar' ? close.x < 195 : close.x > 195, 'the close button stands at the reading end');
        await app.screenshot('ads-popup');
        await app.byTestId('ads-popup-close').click();
        await app.byTestId('ads-popup-home').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

        // Home's ad cards: price with its currency, badges and the seller's name.
        await app.page.getByTestId(/^ad-card-\d+$/).first().waitFor({ timeout: SCREEN_TIMEOUT });
        const firstCard = app.page.getByTestId(/^ad-card-\d+$/).first();
        await app.page.mouse.move(195, 450);
        await app.page.mouse.wheel(0, 600);
        await app.page.waitForFunction(
          el => el !== null && el.getBoundingClientRect().top < 300,
          await firstCard.elementHandle(),
          { timeout: SCREEN_TIMEOUT },
        );
        await app.screenshot('home-cards');

        // The subscriptions report: the cards read the layout's way.
        await openRoute(app, 'MyReport');
        await app.page.getByTestId('report-page-all').getByTestId(/^report-card-/).first().waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('report');

        // Contact us, and its reasons sheet.
        await openRoute(app, 'ContactUs');
        await app.byTestId('contact-reason').waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('contact-us');
        await app.byTestId('contact-reason').click();
        await app.byTestId('contact-reasons-confirm').waitFor({ timeout: SCREEN_TIMEOUT });
        await settled(app, 'contact-reasons-confirm');
        await app.screenshot('contact-reasons');
        await app.byTestId('contact-reasons-close').click();
        await app.byTestId('contact-reasons-confirm').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

        // The ad page: its price, then the share notice of a browser without a share sheet.
        await openRoute(app, 'ProductDetails', { productId: SELLER_AD });
        await app.byTestId('ad-price').waitFor({ timeout: SCREEN_TIMEOUT });
        await app.byTestId('ad-price').scrollIntoViewIfNeeded();
        await app.screenshot('ad-price');
        await app.page.evaluate(() => {
          delete (Navigator.prototype as { share?: unknown }).share;
        });
        await app.byTestId('ad-share').click();
        const notice = app.textContaining(tr(lang, 'common.share_copied'));
        await notice.waitFor({ timeout: SCREEN_TIMEOUT });
        await settled(app, 'notice-toast');
        const [noticeBox, backBox] = await Promise.all([
          app.byTestId('notice-toast').boundingBox(),
          app.byTestId('header-back').boundingBox(),
        ]);
        assert.ok(noticeBox && backBox, 'the notice and the back button are on screen');
        assert.ok(!overlap(noticeBox, backBox), 'the notice leaves the back button free');
        assert.equal(await notice.innerText(), tr(lang, 'common.share_copied'));
        await app.screenshot('share-notice');
        // The notice leaves by itself: slid up out of the window, or gone.
        await app.page.waitForFunction(
          () => {
            const shown = document.querySelector('[data-testid="notice-toast"]');
            return shown === null || shown.getBoundingClientRect().bottom <= 0;
          },
          undefined,
          { timeout: SCREEN_TIMEOUT },
        );

        // The seller page: the numbers as the ad page writes them.
        await app.byTestId('seller-ads-link').scrollIntoViewIfNeeded();
        const adPhone = await app.byTestId('seller-phone').innerText();
        await app.byTestId('seller-ads-link').click();
        await app.byTestId('seller-contact-phone').waitFor({ timeout: SCREEN_TIMEOUT });
        const plain = (text: string) => text.replace(/[\u202A\u202C]/g, '').trim();
        const sellerPhone = plain(await app.byTestId('seller-contact-phone').innerText());
        assert.match(plain(adPhone), /^\+966 551112233$/);
        assert.ok(sellerPhone.includes(plain(adPhone)), `the seller page writes ${plain(adPhone)} (${sellerPhone})`);
        await app.screenshot('seller');

        // The inbox's action item with its four fixed texts.
        await openRoute(app, 'Notification');
        await app.page.getByTestId(/^notification-actions-/).first().waitFor({ timeout: SCREEN_TIMEOUT });
        await app.page.getByTestId(/^notification-actions-/).first().scrollIntoViewIfNeeded();
        await app.text('Update all').waitFor({ timeout: SCREEN_TIMEOUT });
        await app.screenshot('inbox-action');

        // The checkout's summary and pay button with the price and its currency.
        await openCheckout(app, lang);
        await app.screenshot('checkout');
        assert.deepEqual(app.errors, []);
      });
    });
  });
};
