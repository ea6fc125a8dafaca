// Steps of the account menu scenarios: reaching the More tab and reading a user as the server
// keeps it.
import { SCREEN_TIMEOUT, baseUrl, tr } from './harness';
import type { AppPage, Lang } from './harness';

/** From a signed-in start (the home feed) or a guest's entry, open the More tab. */
export const openMoreTab = async (app: AppPage, lang: Lang): Promise<void> => {
  await app.textContaining(tr(lang, 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
  await app.byTestId('tab-more').click();
  await app.text(tr(lang, 'drawer.settings')).waitFor({ timeout: SCREEN_TIMEOUT });
};

/** The signed-in user's record as the server answers it now. */
export const serverProfile = async (token: string): Promise<Record<string, unknown>> => {
  const res = await fetch(`${baseUrl()}/api/profile-info`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await res.json()) as { data: Record<string, unknown> };
  return body.data;
};

/** Whether a react-native-web switch (found by its testID) is on. */
export const switchIsOn = async (app: AppPage, testID: string): Promise<boolean> =>
  app.byTestId(testID).locator('input').isChecked();
