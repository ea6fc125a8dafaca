// Steps of the purchase scenarios: open the packages, start a checkout, type a card, read the
// report. Test cards are those of the browser's gateway stand-in (web/README.md).
import type { AppPage, Lang } from './harness';
import { SCREEN_TIMEOUT, openRoute, tr } from './harness';
import { requestsAnswered } from './atRest';

export const TEST_CARDS = {
  success: '4111111111111111',
  declined: '4000000000000002',
  threeDSecure: '4000000000003220',
  mada: '4464040000000007',
} as const;

/** "Pay now" on one package of the packages list shown: the checkout opens. */
export const choosePackage = async (app: AppPage, lang: Lang, packageId = 1): Promise<void> => {
  await app.byTestId(`package-pay-${packageId}`).click({ timeout: SCREEN_TIMEOUT });
  await app.text(tr(lang, 'payment.package_summary')).waitFor({ timeout: SCREEN_TIMEOUT });
  // The card is matched to one of the country's payment methods when Pay is pressed: they must be in.
  await requestsAnswered(app);
};

/** The packages list, then "Pay now" on one package: the checkout opens. */
export const openCheckout = async (app: AppPage, lang: Lang, packageId = 1): Promise<void> => {
  await openRoute(app, 'Vouchers');
  await choosePackage(app, lang, packageId);
};

export const typeCard = async (app: AppPage, number: string, cvv = '123'): Promise<void> => {
  await app.byTestId('card-holder-input').fill('Ahmed Ali');
  await app.byTestId('card-number-input').fill(number);
  await app.byTestId('card-expiry-input').fill('1230');
  await app.byTestId('card-cvv-input').fill(cvv);
};

export const pay = async (app: AppPage): Promise<void> => {
  await app.byTestId('pay-button').click();
};

/** The success dialog, closed: the report opens on top of Home. */
export const closeSuccess = async (app: AppPage, lang: Lang): Promise<void> => {
  await app.text(tr(lang, 'payment.payment_success')).waitFor({ timeout: SCREEN_TIMEOUT });
  await app.text(tr(lang, 'common.ok')).click();
  await app.text(tr(lang, 'my_reports.title')).waitFor({ timeout: SCREEN_TIMEOUT });
};
