// The screens as they look in one language and one theme: the filter sheet's price slider dragged
// the reading way, numbers with their dialling code written once, the ends of the tab pages clear of
// the bar, and the account, payment and seller pages. Each test saves named screenshots under
// e2e-results/. One file per language and theme (looks*.e2e.ts), so the workers share them out.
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
import { atRest } from './atRest';

/** A whole looks test: many screens, each waited for. */
export const TIMEOUT = { timeout: 180_000 };
/** The ad whose seller block and price the looks show. */
export const SELLER_AD = 1001;

/** Waits for the screen to come to rest (its requests answered, pictures loaded, animations over). */
export const settle = (app: AppPage): Promise<void> => atRest(app);

/** Whether the scrollable under a point is scrolled to its end. */
const atScrollEnd = (app: AppPage, x: number, y: number) =>
  app.page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const overflow = getComputedStyle(el).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        }
      }
      return true;
    },
    [x, y] as const,
  );

/** Scrolls the scrollable under the middle of the screen to its end (with the pages it loads on the way). */
export const scrollToEnd = async (app: AppPage): Promise<void> => {
  await app.page.mouse.move(195, 450);
  for (let i = 0; i < 10; i++) {
    await app.page.mouse.wheel(0, 4000);
    await settle(app);
    if (await atScrollEnd(app, 195, 450)) {
      return;
    }
  }
  assert.fail('the page under the middle of the screen reached its end');
};

/** Drags the slider's minimum marker from the reading start 100 points towards the middle. */
const dragMinimumInwards = async (app: AppPage, lang: Lang) => {
  const box = await app.byTestId('filter-slider').boundingBox();
  assert.ok(box, 'the slider is on screen');
  const y = box.y + box.height - 25;
  const start = lang === 'ar' ? box.x + box.width : box.x;
  const inwards = lang === 'ar' ? -1 : 1;
  await app.page.mouse.move(start, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await app.page.mouse.move(start + inwards * step * 10, y);
  }
  await app.page.mouse.up();
  await settle(app);
};

export const describeLooks = (lang: Lang, theme: 'light' | 'dark'): void => {
  void describe(`looks, ${lang} ${theme}`, () => {
    let browser: Browser;
    before(async () => {
      browser = await launchBrowser();
    });
    after(() => browser.close());

    void test(
      `${lang} ${theme}: slider, numbers, tab ends and the mended pages`,
      TIMEOUT,
      async t => {
        await control({ reset: true, adsPopup: false });
        const stored = { ...(await signedInState(lang)), appearance: theme };
        await withApp(t, browser, { stored }, async app => {
          assert.equal(await app.direction(), lang === 'ar' ? 'rtl' : 'ltr');
          await app
            .textContaining(tr(lang, 'home.ads.title'))
            .waitFor({ timeout: SCREEN_TIMEOUT });

          // The filter sheet: the minimum marker follows the finger from the reading start.
          await app.byTestId('home-filter-button').click();
          await app
            .text(tr(lang, 'filter.title'))
            .waitFor({ timeout: SCREEN_TIMEOUT });
          // Its slide over, so the wheel lands in the sheet.
          await settle(app);
          await app.page.mouse.move(195, 500);
          await app.page.mouse.wheel(0, 2000);
          await settle(app);
          await dragMinimumInwards(app, lang);
          const minimum = Number(
            await app.byTestId('filter-min-price').inputValue(),
          );
          assert.ok(
            minimum > 1000 && minimum < 5000,
            `the minimum rose with an inward drag (${minimum})`,
          );
          assert.equal(
            await app.byTestId('filter-max-price').inputValue(),
            '10000',
          );
          for (const label of ['slider-label-one', 'slider-label-two']) {
            const box = await app.byTestId(label).boundingBox();
            assert.ok(
              box && box.x >= 0 && box.x + box.width <= 390,
              `${label} stays on screen`,
            );
          }
          await app.screenshot('filter-slider');
          await app.byTestId('filter-close').click();
          await settle(app);

          // The tab pages end clear of the bar and the centre button.
          for (const tab of [
            'tab-home',
            'tab-sections',
            'tab-myads',
            'tab-more',
          ]) {
            await app.byTestId(tab).click();
            await settle(app);
            await scrollToEnd(app);
            await app.screenshot(`${tab}-end`);
          }

          // The logout sheet over the More tab (still open from the loop above).
          await app.byTestId('settings-logout').click();
          await app
            .byTestId('logout-sheet-cancel')
            .waitFor({ timeout: SCREEN_TIMEOUT });
          await settle(app);
          await app.screenshot('logout-sheet');
          await app.byTestId('logout-sheet-cancel').click();
          await settle(app);

          // The profile's WhatsApp: the dialling code once.
          await openRoute(app, 'Profile');
          await app
            .textContaining('501234567')
            .waitFor({ timeout: SCREEN_TIMEOUT });
          const profileText = await app.page.evaluate(
            () => document.body.innerText,
          );
          assert.doesNotMatch(profileText, /966 966/);
          await scrollToEnd(app);
          await app.screenshot('profile');

          // The ad page's seller block: the number with its code, the text in the layout's direction.
          await openRoute(app, 'ProductDetails', { productId: SELLER_AD });
          await app
            .byTestId('seller-whatsapp')
            .waitFor({ timeout: SCREEN_TIMEOUT });
          assert.match(
            await app.byTestId('seller-phone').innerText(),
            /\+966 551112233/,
          );
          const rowDirection = await app
            .byTestId('seller-whatsapp')
            .evaluate(row => {
              const text = Array.from(row.querySelectorAll('[dir]')).find(e =>
                (e.textContent ?? '').includes('966'),
              );
              return text ? getComputedStyle(text).direction : '';
            });
          assert.equal(rowDirection, lang === 'ar' ? 'rtl' : 'ltr');
          await app.byTestId('seller-whatsapp').scrollIntoViewIfNeeded();
          await app.screenshot('ad-seller-block');

          for (const [route, params, name] of [
            ['Favorites', undefined, 'favourites'],
            ['TermsAndConditions', undefined, 'terms'],
            ['EditProfile', undefined, 'edit-profile'],
            ['Referral', undefined, 'referral'],
            ['Notification', undefined, 'notifications'],
            ['AddCard', { amount: '100' }, 'add-card'],
            ['HPayScreen', { amount: '100' }, 'hpay'],
            ['Test', undefined, 'card-preview'],
            ['Vouchers', undefined, 'packages'],
            [
              'SellerLocation',
              { location: { lat: 24.7, lng: 46.7 }, address: 'Riyadh' },
              'seller-location',
            ],
          ] as const) {
            await openRoute(app, route, params);
            await settle(app);
            await app.screenshot(name);
            // Dialling codes and card numbers read left to right in both languages.
            const ltrText = {
              'edit-profile': 'input-country-code',
              'card-preview': 'rajhi-face-number',
            }[name as string];
            if (ltrText) {
              const direction = await app
                .byTestId(ltrText)
                .evaluate(
                  el =>
                    getComputedStyle(el.querySelector('[dir]') ?? el).direction,
                );
              assert.equal(direction, 'ltr', `${ltrText} reads left to right`);
            }
          }
          assert.deepEqual(app.errors, []);
        });
      },
    );
  });
};
