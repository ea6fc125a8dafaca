// Steps of the ad posting scenarios: a picture made by the test, the media file input, and the
// category and location pickers the form opens.
import type { Locator } from 'playwright-core';
import { Canvas } from '../../test/fakeServer/pictures';
import { SCREEN_TIMEOUT, tr, type AppPage, type Lang } from './harness';
import { tapAndDescribe, waitForMap } from './maps';

/** A small PNG drawn here: a red square on white. */
export const makePng = (): Buffer =>
  new Canvas(64, 64)
    .fill([255, 255, 255, 255])
    .rect(12, 12, 40, 40, [162, 54, 70, 255])
    .png();

/** Presses an add button of a media slot and gives the browser's file input one picture. */
export const pickPicture = async (
  app: AppPage,
  addButton: Locator,
  name = 'ad-photo.png',
): Promise<void> => {
  const chooser = app.page.waitForEvent('filechooser', {
    timeout: SCREEN_TIMEOUT,
  });
  await addButton.click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: makePng() });
};

/**
 * Picks a category through the category picker the form opened: a parent, then one of its
 * leaves, then confirm; the picker goes back to the form.
 */
export const pickCategory = async (
  app: AppPage,
  parentId: number,
  leafId: number,
): Promise<void> => {
  await app.byTestId(`category-row-${parentId}`).click({ timeout: SCREEN_TIMEOUT });
  await app.byTestId(`category-row-${leafId}`).click({ timeout: SCREEN_TIMEOUT });
  await app.byTestId('categories-confirm').click();
};

/**
 * Picks a place through the location picker the form opened: taps its map `dx`, `dy` pixels from
 * the centre, waits for the tapped point's address line and confirms. Returns that line.
 */
export const pickPlace = async (
  app: AppPage,
  lang: Lang,
  dx: number,
  dy: number,
): Promise<string> => {
  await waitForMap(app);
  const line = await tapAndDescribe(app, dx, dy);
  await app.text(tr(lang, 'location_selection.confirm_button')).click();
  return line;
};

/** Closes the form's result dialog with its OK button. */
export const closeDialog = async (app: AppPage): Promise<void> => {
  await app.byTestId('result-dialog').getByRole('button').last().click();
};
