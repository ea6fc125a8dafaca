// A first run from an empty device to the home feed: language, country, login, the code, home.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { ADS, COUNTRIES } from '../test/fakeServer/fakeData';
import { SCREEN_TIMEOUT, control, launchBrowser, serverRequests, tr, withApp } from './support/harness';
import type { Lang } from './support/harness';

/**
 * The two runs cover both text directions and two countries. `countryId` decides the card that is
 * tapped, the phone code expected at login and the ad expected on the home feed.
 */
const runs: { lang: Lang; dir: string; countryId: number; mobile: string }[] = [
  { lang: 'ar', dir: 'rtl', countryId: 2, mobile: '501234567' },
  { lang: 'en', dir: 'ltr', countryId: 6, mobile: '501234567' },
];

void describe('first run', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const { lang, dir, countryId, mobile } of runs) {
    void test(`in ${lang === 'ar' ? 'Arabic' : 'English'}: language, country, login, code, home`, { timeout: 120_000 }, async t => {
      // no popup over the feed: the scenario ends by reading it
      await control({ reset: true, adsPopup: false });
      const country = COUNTRIES.find(c => c.id === countryId)!;
      // No stored state is passed, which is what makes this a first run: language and country have
      // to be chosen on screen.
      await withApp(t, browser, { realSplashWait: true }, async app => {
        await app.byTestId(`language-option-${lang}`).click({ timeout: SCREEN_TIMEOUT });
        await app.byTestId('language-select').click();

        // the choice restarts the app (a page load) in the language's direction
        await app.byTestId(`country-card-${countryId}`).waitFor({ timeout: SCREEN_TIMEOUT });
        // The direction is read only once a country card is up, because the language choice
        // reloads the page and an earlier read could still see the old document.
        assert.equal(await app.direction(), dir);
        assert.equal(await app.stored('language'), lang);
        await app.text(tr(lang, 'country.title')).waitFor();
        await app.byTestId(`country-card-${countryId}`).click();
        await app.byTestId('country-next').click();
        await app.byTestId('welcome-login').click();

        await app.text(tr(lang, 'login.phone_label')).waitFor({ timeout: SCREEN_TIMEOUT });
        // The field is found by role; the visibility filter keeps a hidden input from being taken
        // as the first one.
        await app.page.getByRole('textbox').filter({ visible: true }).first().fill(mobile);
        await app.text(tr(lang, 'login.login_button')).click();

        // Only the first box is clicked. The four digits then go to the keyboard, 60 ms apart, so
        // the code entry has to carry the typing on by itself.
        await app.byTestId('otp-box-0').click({ timeout: SCREEN_TIMEOUT });
        await app.page.keyboard.type('1234', { delay: 60 });
        await app.byTestId('otp-verify-button').click();

        await app.textContaining(tr(lang, 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
        // The smallest `age_days` is the newest ad. `filter` returns a new array, so the sort
        // leaves the shared `ADS` in its order.
        const newest = ADS.filter(a => a.country_id === countryId).sort((x, y) => x.age_days - y.age_days)[0];
        await app.text(newest.title[lang]).waitFor({ timeout: SCREEN_TIMEOUT });
        assert.ok(await app.stored('TOKEN'), 'the session is kept');

        // Phone code and number travel as separate fields: `mobile` is expected just as typed,
        // with no country code in front.
        const [login] = await serverRequests('auth/login');
        assert.deepEqual(
          { phone_code: (login.body as Record<string, unknown>).phone_code, mobile: (login.body as Record<string, unknown>).mobile },
          { phone_code: country.phone_code, mobile },
        );
        assert.equal(login.headers.lang, lang);
        const [verify] = await serverRequests('auth/verify-otp');
        assert.equal((verify.body as Record<string, unknown>).code, '1234');
        // The last request is taken, since the feed may have been asked for more than once. If
        // there was none, the optional chaining makes the comparison fail instead of throwing on
        // undefined.
        const latest = (await serverRequests('latest-ads')).at(-1);
        assert.equal(latest?.query.country_id, String(countryId));
        assert.match(latest?.headers.authorization ?? '', /^Bearer /);
        assert.deepEqual(app.errors, []);
      });
    });
  }
});
