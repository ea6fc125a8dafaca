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

/**
 * The gateway's call failed after the card was handed over: the charge may still have gone
 * through, so the status is asked once. True when it settled the payment (and said so).
 */
export const settledAfterFailure = async (
  context: Pick<CardCheckoutContext, 'navigation' | 't' | 'isShown'>,
  checkoutId: string,
): Promise<boolean> => {
  const { code, description } = await fetchGatewayStatus(checkoutId);
  return !context.isShown() || announceSettled(context, code, description);
};

/** The card way of the gateway checkout, from the checkout to the announced outcome. */
export const runCardCheckout = async (context: CardCheckoutContext, card: GatewayCard): Promise<void> => {
  const { t, isShown } = context;
  let submittedTo: string | null = null;
  try {
    const brand = getCardType(card.cardNumber) ?? 'VISA';
    const checkoutId = await obtainCheckout(context, brand);
    await paymentGateway.init();
    submittedTo = checkoutId;
    const result: GatewayResult = await paymentGateway.createPaymentTransaction(
      gatewayCardTransaction(brand, card, checkoutId),
    );
    submittedTo = null;
    if (isRejectedResult(result)) {
      throw new CheckoutFailure(`${t('hpay.payment_word')} ${result.status}. ${t('hpay.check_card_and_retry')}`);
    }
    if (result.redirectURL) {
      if (isShown()) {
        context.onRedirect(checkoutId);
        context.navigation.navigate('PaymentWebView', {
          url: result.redirectURL,
          checkoutId,
          returnTo: context.returnTo,
        });
      }
      return;
    }
    if (!(await waitWhileShown(2000, isShown))) {
      return;
    }
    await concludeCardCheckout(context, checkoutId, typeof result.status === 'string' ? result.status : '');
  } catch (failure) {
    const text = failureMessage(failure, t, t('hpay.payment_failed_try_again'));
    logger.warn('CardCheckout', 'Card payment did not go through');
    if (text && submittedTo && (await settledAfterFailure(context, submittedTo))) {
      return;
    }
    if (text && isShown()) {
      showNotice('error', t('common.error_title'), text);
    }
  }
};

export { CheckoutFailure };
