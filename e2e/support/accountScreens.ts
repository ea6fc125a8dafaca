// Steps of the account scenarios: a signed-in start on the home feed, and reading what the app drew.
import type { AppPage, Lang, StoredState } from './harness';
import { SCREEN_TIMEOUT, openRoute, signedInState, tr } from './harness';

/** A signed-in user (+966 501234567) whose home feed has loaded. */
export const signedInHome = async (lang: Lang): Promise<StoredState> => signedInState(lang);

export const waitForHome = async (app: AppPage, lang: Lang): Promise<void> => {
  await app.textContaining(tr(lang, 'home.ads.title')).waitFor({ timeout: SCREEN_TIMEOUT });
};

/** Opens a screen once the home feed is up (the screens that open it come with other areas). */
export const openFromHome = async (
  app: AppPage,
  lang: Lang,
  route: string,
  params?: Record<string, unknown>,
): Promise<void> => {
  await waitForHome(app, lang);
  await openRoute(app, route, params);
};

/** The computed CSS of the first visible element holding exactly `text`. */
export const cssOf = async (app: AppPage, text: string, property: string): Promise<string> =>
  app.text(text).evaluate(
    (el, prop) => getComputedStyle(el as Element).getPropertyValue(prop as string),
    property,
  );

/** Types into a field found by its testID (the text input itself carries it). */
export const fill = async (app: AppPage, testID: string, value: string): Promise<void> => {
  await app.byTestId(testID).fill(value);
};
