// Steps of the ad page scenarios: reaching an ad from the home feed, and reading the page.
import type { AppPage, Lang } from './harness';
import { SCREEN_TIMEOUT, tr } from './harness';

/** From the home feed of a started app, opens an ad by its card. */
export const openAdFromHome = async (app: AppPage, lang: Lang, adId: number): Promise<void> => {
  await app.textContaining(tr(lang, 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
  await app.byTestId(`ad-card-${adId}`).click({ timeout: SCREEN_TIMEOUT });
  await app.byTestId('ad-title').waitFor({ timeout: SCREEN_TIMEOUT });
};

/** Whether the page's heart shows the ad as a favourite. */
export const heartIsOn = async (app: AppPage): Promise<boolean> =>
  (await app.byTestId('ad-heart').getAttribute('aria-selected')) === 'true';

/** Closes the page's result dialog by its button. */
export const closeResultDialog = async (app: AppPage, lang: Lang): Promise<void> => {
  const dialog = app.byTestId('result-dialog');
  await dialog.getByText(tr(lang, 'common.ok'), { exact: true }).click();
};
