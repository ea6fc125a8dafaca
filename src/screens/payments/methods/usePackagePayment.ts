// The payment methods screen's pay step and its outcome: the pay request, the payment page it
// may open, the server's status of what came back from that page, and the success sheet.
import { useCallback, useEffect, useRef, type MutableRefObject, type RefObject } from 'react';
import type { TFunction } from 'i18next';
import type { ShowToastOptions } from '../../../components/useCustomToast';
import type { RootStackScreenProps } from '../../../navigation/types';
import { PaymentSuccessfullApi } from '../../../services/api/operations/payments';
import { PaymentMethodNotFoundError, resolvePaymentMethodId } from '../cards/cardRules';
import { askPaymentStatus } from '../shared/gatewayStatus';
import type { PaymentSuccessSheetHandle } from './PaymentSuccessSheet';
import { judgeReturnedPayment, statusOf } from '../shared/paymentStatus';
import type { Package, PaymentMethod, UserCard } from '../shared/paymentTypes';
import { markSubscriptionsChanged } from '../shared/subscriptionFreshness';

type Envelope<T> = { status?: unknown; message?: unknown; data?: T } | null | undefined;

export type PackagePaymentInput = RootStackScreenProps<'PaymentTest'> & {
  t: TFunction;
  isShown: () => boolean;
  /** shared with the screen's other requests: one at a time */
  busy: MutableRefObject<boolean>;
  sheet: RefObject<PaymentSuccessSheetHandle | null>;
  setOverlay: (shown: boolean) => void;
  showError: (message: string) => void;
  showToast: (options: ShowToastOptions) => void;
  pay: {
    card: UserCard | undefined;
    isSignedIn: boolean;
    pkg: Package | undefined;
    price: string | null;
    methods: PaymentMethod[];
  };
};

export const usePackagePayment = ({
  navigation,
  route,
  t,
  isShown,
  busy,
  sheet,
  setOverlay,
  showError,
  showToast,
  pay,
}: PackagePaymentInput) => {
  /** The payment page this screen opened and waits to come back from ("" when it named no checkout). */
  const awaitedReturn = useRef<{ checkoutId: string } | null>(null);

  // A success however it came (the server's answer, a status, another screen's capture): the
  // report and my packages must show the new package on their next load.
  const presentSuccess = useCallback(() => {
    markSubscriptionsChanged();
    sheet.current?.present();
  }, [sheet]);

  const handlePayment = async () => {
    const { card, isSignedIn, pkg, price, methods } = pay;
    if (busy.current || !isSignedIn || !card || pkg?.id === undefined || price === null) {
      return;
    }
    let methodId: number;
    try {
      methodId = resolvePaymentMethodId((card.brand ?? '').toUpperCase(), methods);
    } catch (failure) {
      if (failure instanceof PaymentMethodNotFoundError) {
        showError(t(failure.textKey));
        return;
      }
      throw failure;
    }
    busy.current = true;
    setOverlay(true);
    try {
      const answer = (await PaymentSuccessfullApi({ package_id: pkg.id, payment_method_id: methodId })) as Envelope<{
        url?: string;
        checkout_id?: string;
      }>;
      if (!isShown()) {
        return;
      }
      setOverlay(false);
      if (answer?.status !== true) {
        return;
      }
      const url = answer.data?.url;
      if (url) {
        const checkoutId = answer.data?.checkout_id ? String(answer.data.checkout_id) : '';
        awaitedReturn.current = { checkoutId };
        navigation.navigate('PaymentWebView', { url, checkoutId: checkoutId || undefined, returnTo: 'PaymentTest' });
      } else {
        presentSuccess();
      }
    } catch {
      // the operation has shown its own notice
      if (isShown()) {
        setOverlay(false);
      }
    } finally {
      busy.current = false;
    }
  };

  // Back from the payment page: the page's return proves nothing until the server confirms it.
  const returned = route.params?.paymentReturn;
  useEffect(() => {
    if (!returned) {
      return;
    }
    navigation.setParams({ paymentReturn: undefined });
    const awaited = awaitedReturn.current;
    awaitedReturn.current = null;
    if (!awaited) {
      return;
    }
    const id = returned.checkoutId;
    if (!id || (awaited.checkoutId && awaited.checkoutId !== id)) {
      showError(t('payment.payment_failed_status'));
      return;
    }
    setOverlay(true);
    void askPaymentStatus(id, { skipToast: true }).then(payload => {
      const { code, description } = statusOf(payload);
      if (!isShown()) {
        return;
      }
      setOverlay(false);
      const outcome = judgeReturnedPayment(code);
      if (outcome === 'confirmed') {
        presentSuccess();
      } else if (outcome === 'pending') {
        showToast({ type: 'info', title: t('payment.payment_pending_title'), message: t('payment.payment_pending') });
      } else {
        showError(description || t('payment.payment_failed_status'));
      }
    });
  }, [isShown, navigation, presentSuccess, returned, setOverlay, showError, showToast, t]);

  // A captured payment handed over by the card payment screen: shown once, then forgotten.
  const paymentStatus = route.params?.paymentStatus;
  useEffect(() => {
    if (paymentStatus === 'success') {
      presentSuccess();
      navigation.setParams({ paymentStatus: undefined });
    }
  }, [navigation, paymentStatus, presentSuccess]);

  return { handlePayment };
};
