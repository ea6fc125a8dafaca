// Steps of the walks that cross areas: the favourites list reached from the More tab, an ad
// record as the server gives it, and the embed map's point.
import assert from 'node:assert/strict';
import { openMoreTab } from './account';
import { SCREEN_TIMEOUT, baseUrl } from './harness';
import type { AppPage, Lang } from './harness';
import { mapFrame } from './maps';

/** From the home feed of a signed-in start, opens Favorites through the More tab's row. */
export const openFavorites = async (app: AppPage, lang: Lang): Promise<void> => {
  await openMoreTab(app, lang);
  await app.byTestId('settings-row-favorites').click();
  await app.page
    .locator('[data-testid="favorites-list"], [data-testid="favorites-empty"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT });
};

/** Back from a page opened over the tabs, by its header's back button. */
export const goBack = async (app: AppPage): Promise<void> => {
  await app.byTestId('header-back').click();
};

/** An ad as the server answers it to a guest. */
export const serverAd = async (id: number, lang: Lang): Promise<Record<string, unknown>> => {
  const res = await fetch(`${baseUrl()}/api/ads/${id}`, { headers: { lang } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
};

/** Asserts the embed map inside a map web view shows the point (lat, lng), to four places. */
export const assertEmbedShows = async (app: AppPage, testId: string, lat: number, lng: number): Promise<void> => {
  const point = mapFrame(app, testId).frameLocator('iframe').locator('[data-testid="embed-point"]');
  await point.waitFor({ timeout: SCREEN_TIMEOUT });
  const [shownLat, shownLng] = (await point.innerText()).split(',').map(Number);
  assert.ok(Math.abs(shownLat - lat) < 1e-4 && Math.abs(shownLng - lng) < 1e-4, `embed shows ${shownLat},${shownLng}`);
};
