// Steps of the ad posting scenarios: a picture made by the test, the media file input, and answers
// for picker routes that are still placeholders on this branch.
import type { Locator } from 'playwright-core';
import { Canvas } from '../../test/fakeServer/pictures';
import { SCREEN_TIMEOUT, type AppPage } from './harness';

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
 * Answers the picker route now on screen (category or location) through the preview's hook, as the
 * picker's own confirm would: the value reaches the form's `onSelect` and the picker goes back.
 */
export const answerPicker = async (
  app: AppPage,
  value: unknown,
): Promise<void> => {
  await app.page.waitForFunction(
    given =>
      (
        window as unknown as { __zelvarAnswerPicker?: (v: unknown) => boolean }
      ).__zelvarAnswerPicker?.(given) === true,
    value,
    { timeout: SCREEN_TIMEOUT },
  );
};

/** Closes the form's result dialog with its OK button. */
export const closeDialog = async (app: AppPage): Promise<void> => {
  await app.byTestId('result-dialog').getByRole('button').last().click();
};
