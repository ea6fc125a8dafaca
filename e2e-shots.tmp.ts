/*
 * Opens the app in a phone-sized Chromium page, already signed in, and saves one screenshot for
 * each entry in ROUTES. Language and dark mode go into the stored state before the page loads, so
 * the app starts with them.
 */
import { chromium } from 'playwright-core';
import { signedInState } from './e2e/support/harness';
const routes = (process.env.ROUTES ?? 'Notification').split(',');
const lang = (process.env.LANG_ ?? 'ar') as 'ar' | 'en';
const dark = process.env.DARK === '1';
(async () => {
  const stored = await signedInState(lang);
  if (dark) stored.appearance = 'dark';
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: { cookies: [], origins: [{ origin: process.env.ZELVAR_E2E_URL!, localStorage: Object.entries(stored).map(([name, value]) => ({ name, value })) }] } });
  const page = await context.newPage();
  page.on('console', m => { if (m.type() === 'error') console.log('ERR', m.text()); });
  page.on('pageerror', e => console.log('PAGEERR', e.message));
  await page.goto(process.env.ZELVAR_E2E_URL + '/');
  // Nothing signals that the start is over, so a fixed wait comes before the first route is
  // opened.
  await page.waitForTimeout(6000);
  for (const r of routes) {
    // An entry without a colon leaves `p` undefined, and the route opens without params.
    const [name, p] = r.split(':');
    await page.evaluate(([n, pp]) => (window as any).__zelvarOpenRoute?.(n, pp ? JSON.parse(pp) : undefined), [name, p] as const);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/i16shots/${name}-${lang}${dark ? '-dark' : ''}.png` });
  }
  await browser.close();
})();
