// The gateway card checkout: a checkout from the server, the card handed to the gateway's
// component (the only place the card goes), a bank's page when it asks for one, and the
// outcome read from the server's payment status by the card checkout's own rule.
import { StackActions } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import type { PaymentReturnRoute } from '../../../navigation/types';
import { isRejectedResult, isUserCancel, paymentGateway, type GatewayResult } from '../../../platform/paymentGateway';
import { HyperPayCheckoutApi } from '../../../services/api/operations/payments';
import { logger } from '../../../services/logger';
import { showNotice } from '../shared/appNotice';
import { PaymentMethodNotFoundError, getCardType, resolvePaymentMethodId } from '../cards/cardRules';
import { fetchGatewayStatus, judgeCardCheckout, waitWhileShown } from '../shared/gatewayStatus';
import type { PaymentMethod } from '../shared/paymentTypes';
import { failureText } from '../shared/paymentStatus';
import { gatewayCardTransaction } from '../cards/gatewayCardTransaction';

export type GatewayCard = { cardNumber: string; holderName: string; expiryDate: string; cvv: string };

type Navigation = {
  dispatch: (action: ReturnType<typeof StackActions.popTo>) => void;
  navigate: (name: 'PaymentWebView', params: { url: string; checkoutId?: string; returnTo?: PaymentReturnRoute }) => void;
};

export type CardCheckoutContext = {
  packageId: number | string;
  countryId: number | string | undefined;
  methods: readonly PaymentMethod[];
  navigation: Navigation;
  t: TFunction;
  isShown: () => boolean;
  /** the route the bank's page returns to */
  returnTo: PaymentReturnRoute;
  /** remembers the checkout a bank's page was opened for */
  onRedirect: (checkoutId: string) => void;
};

/** A failure whose text the user is shown as it is. */
class CheckoutFailure extends Error {}

export const goHome = (navigation: Navigation) => navigation.dispatch(StackActions.popTo('Home'));

/** Starts a checkout for the package with the country's method of the brand; the checkout id. */
export const obtainCheckout = async (
  context: Pick<CardCheckoutContext, 'packageId' | 'countryId' | 'methods' | 't'>,
  brand: string,
): Promise<string> => {
  const methodId = resolvePaymentMethodId(brand, context.methods);
  const answer = (await HyperPayCheckoutApi<{ checkout_id?: string }>(
    context.packageId,
    methodId,
    context.countryId ?? null,
  )) as { data?: { checkout_id?: string } } | undefined;
  const id = answer?.data?.checkout_id;
  if (!id) {
    throw new CheckoutFailure(context.t('hpay.no_checkout_id'));
  }
  return String(id);
};

/** The text of a failure for the user ("" for one never shown: the user cancelled). */
export const failureMessage = (failure: unknown, t: TFunction, fallback: string): string => {
  const text =
    failure instanceof PaymentMethodNotFoundError ? t(failure.textKey) : failureText(failure) || fallback;
  return isUserCancel(text) ? '' : text;
};

/** Announces a confirmed or pending outcome by the card checkout's rule; false for any other. */
const announceSettled = (
  { t, navigation }: Pick<CardCheckoutContext, 'navigation' | 't'>,
  code: string,
  description: string,
): boolean => {
  switch (judgeCardCheckout(code)) {
    case 'confirmed':
      goHome(navigation);
      showNotice('success', t('hpay.payment_successful'), t('hpay.package_activated'));
      return true;
    case 'pending':
      goHome(navigation);
      showNotice('info', t('hpay.payment_pending'), description || t('hpay.being_processed'));
      return true;
    default:
      return false;
  }
};

/** Reads and announces the outcome of a checkout by the card checkout's rule. */
export const concludeCardCheckout = async (
  context: Pick<CardCheckoutContext, 'navigation' | 't' | 'isShown'>,
  checkoutId: string,
  componentStatus = '',
): Promise<void> => {
  const { t, isShown } = context;
  const { code, description } = await fetchGatewayStatus(checkoutId);
  if (!isShown() || announceSettled(context, code, description)) {
    return;
  }
  throw new CheckoutFailure(
    judgeCardCheckout(code) === 'failed' ? description || componentStatus || t('hpay.failed_on_server') : t('hpay.could_not_verify'),
  );
};

export type GatewayHandover = {
  /** the checkout id, once the gateway is ready to take the payment */
  obtain: () => Promise<string>;
  /** hands the payment to the gateway's component */
  call: (checkoutId: string) => Promise<GatewayResult>;
  /** the text shown when the gateway turns the payment down */
  rejected: (result: GatewayResult) => string;
  /** opens a bank's page the gateway asks for (its return settles the payment) */
  redirect?: (checkoutId: string, url: string) => void;
  /** reads and announces the outcome of a payment the gateway took; throws a failure to show */
  settle: (checkoutId: string, result: GatewayResult) => Promise<void>;
  /** asks the status once after a failure; true when that settled the payment (or the screen went) */
  settledAfterFailure: (checkoutId: string) => Promise<boolean>;
  /** shown for a failure without a text of its own */
  fallback: string;
  /** notes a failure in the log (never with its details) */
  log: () => void;
};

/**
 * A payment handed to the gateway's component, from the checkout to the announced outcome. Once
 * the payment is handed over, a failed call may still have charged it: the status decides before
 * any failure shows.
 */
export const handToGateway = async (
  { t, isShown }: Pick<CardCheckoutContext, 't' | 'isShown'>,
  steps: GatewayHandover,
): Promise<void> => {
  let submittedTo: string | null = null;
  try {
    const checkoutId = await steps.obtain();
    submittedTo = checkoutId;
    const result = await steps.call(checkoutId);
    submittedTo = null;
    if (isRejectedResult(result)) {
      throw new CheckoutFailure(steps.rejected(result));
    }
    if (steps.redirect && result.redirectURL) {
      if (isShown()) {
        steps.redirect(checkoutId, result.redirectURL);
      }
      return;
    }
    await steps.settle(checkoutId, result);
  } catch (failure) {
    steps.log();
    const text = failureMessage(failure, t, steps.fallback);
    if (text && submittedTo && (await steps.settledAfterFailure(submittedTo))) {
      return;
    }
    if (text && isShown()) {
      showNotice('error', t('common.error_title'), text);
    }
  }
};

/** The card way of the gateway checkout, from the checkout to the announced outcome. */
export const runCardCheckout = (context: CardCheckoutContext, card: GatewayCard): Promise<void> => {
  const { t, isShown } = context;
  const brand = getCardType(card.cardNumber) ?? 'VISA';
  return handToGateway(context, {
    obtain: async () => {
      const checkoutId = await obtainCheckout(context, brand);
      await paymentGateway.init();
      return checkoutId;
    },
    call: checkoutId => paymentGateway.createPaymentTransaction(gatewayCardTransaction(brand, card, checkoutId)),
    rejected: result => `${t('hpay.payment_word')} ${result.status}. ${t('hpay.check_card_and_retry')}`,
    redirect: (checkoutId, url) => {
      context.onRedirect(checkoutId);
      context.navigation.navigate('PaymentWebView', { url, checkoutId, returnTo: context.returnTo });
    },
    settle: async (checkoutId, result) => {
      if (await waitWhileShown(2000, isShown)) {
        await concludeCardCheckout(context, checkoutId, typeof result.status === 'string' ? result.status : '');
      }
    },
    // the card was handed over: the charge may still have gone through
    settledAfterFailure: async checkoutId => {
      const { code, description } = await fetchGatewayStatus(checkoutId);
      return !isShown() || announceSettled(context, code, description);
    },
    fallback: t('hpay.payment_failed_try_again'),
    log: () => logger.warn('CardCheckout', 'Card payment did not go through'),
  });
};

export { CheckoutFailure };
