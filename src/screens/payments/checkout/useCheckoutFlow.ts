// The checkout's pay flow: guards, the server's checkout id, the card handed to the payment
// gateway (never to the app's server), the confirmation by status, the gateway's events, the
// rate limit and the cleanup when the screen is left. Card data lives only in the form's state
// and the gateway call; nothing here logs, stores or routes it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import {
  paymentGateway,
  isRejectedResult,
  isUserCancel,
  type GatewayResult,
} from '../../../platform/paymentGateway';
import { ApplePayApi, HyperPayCheckoutApi } from '../../../services/api/operations/payments';
import { logger } from '../../../services/logger';
import { PaymentMethodNotFoundError, getBrandKey, getCardType, resolvePaymentMethodId } from '../cards/cardRules';
import { failureText, rateLimitOf, type RateLimit } from '../shared/paymentStatus';
import type { ApplePayRequest, UserCard } from '../shared/paymentTypes';
import { afterInteractions, useTrackedTimers } from './useTrackedTimers';
import { statusCodeOf } from '../shared/gatewayStatus';
import { useStatusConfirmation } from './useStatusConfirmation';
import type { CardForm, CheckoutFlowInput, FlowRefs } from './checkoutFlowTypes';
import { gatewayCardTransaction } from '../cards/gatewayCardTransaction';

/**
 * A package id is accepted as a number or a string. The casts to this type rest on canCharge,
 * which has already refused undefined, null and an empty string.
 */
type Id = number | string;

/** A package to pay, at the price the user sees. */
const canCharge = ({ packageId, price }: CheckoutFlowInput) =>
  packageId !== undefined && packageId !== null && packageId !== '' && price !== null;

/**
 * Reduces a saved card's brand to the three names used in the gateway call. A null or undefined
 * brand is looked up as an empty string, and a key other than mada or mastercard ends as VISA.
 */
const gatewayBrandOf = (brand: string | null | undefined) => {
  const key = getBrandKey(brand ?? '');
  return key === 'mada' ? 'MADA' : key === 'mastercard' ? 'MASTER' : 'VISA';
};

/**
 * Saved card, new card and Apple Pay share one course: guards, busy flag, checkout id, gateway
 * call, then afterGateway for a result or takeFailure for a throw. The refs carry what
 * asynchronous steps must see at once; state holds only what is drawn.
 */
export const useCheckoutFlow = (input: CheckoutFlowInput) => {
  // Rewritten on every render, so callbacks that keep their identity still read the current input.
  // A value taken out of it before an await stays as it was then.
  const live = useRef(input);
  live.current = input;
  const timers = useTrackedTimers();

  // False from the moment the screen is left. Code that resumes after an await or a timer tests it
  // before touching state, dialogs or navigation.
  const shown = useRef(true);
  // Makes the leaving cleanup run once: leave sets it before going back, so the beforeRemove
  // listener finds it set and skips its own.
  const leaving = useRef(false);
  // Set in the same turn as the accepted press, so a second press is refused even before the next
  // render.
  const busy = useRef(false);
  // Set once success has been presented. The confirmation, the gateway's events and the return
  // from the payment page all test it, so one payment doesn't end in two dialogs.
  const handled = useRef(false);
  const retrying = useRef(false);
  const applePayFlow = useRef(false);
  // The checkout that gateway events and a return from the payment page are matched against.
  const checkoutId = useRef<string | null>(null);
  // Goes along with each status request; null for a new card and for Apple Pay.
  const paymentCardId = useRef<number | null>(null);

  const [waitVisible, setWaitVisible] = useState(false);
  const [rateLimit, setRateLimit] = useState<RateLimit | null>(null);
  const [cvvDialog, setCvvDialog] = useState({ visible: false, value: '', fault: '' });
  // The same code as in cvvDialog, kept in a ref so the payment can read and empty it without
  // waiting for a render.
  const cvvValue = useRef('');

  const isShown = useCallback(() => shown.current, []);

  // The object is new on each render but the refs in it are not, so callbacks that depend on the
  // single refs keep their identity.
  const flowRefs: FlowRefs = { shown, leaving, handled, retrying, applePayFlow, checkoutId, paymentCardId };
  const { confirm, confirmAfterFailure, showError } = useStatusConfirmation(flowRefs, live, timers, setWaitVisible);

  // Any removal of the screen other than the header's back button.
  useEffect(
    () =>
      input.navigation.addListener('beforeRemove', () => {
        if (!leaving.current) {
          leaving.current = true;
          shown.current = false;
          busy.current = false;
          timers.clearAll();
          live.current.dropDialog();
        }
      }),
    [input.navigation, timers],
  );

  /** `submittedTo`: the checkout the card was handed over for, when the gateway's call itself failed. */
  const takeFailure = useCallback(
    (failure: unknown, fallbackKey: string, submittedTo?: string) => {
      if (!shown.current) {
        return;
      }
      setWaitVisible(false);
      // Tested first because a rate limit has its own display and needs no error dialog.
      const limit = rateLimitOf(failure);
      if (limit) {
        setRateLimit(limit);
        return;
      }
      const { t } = live.current;
      // An empty failureText falls through to the fallback, because the test is || and not ??.
      const text =
        failure instanceof PaymentMethodNotFoundError ? t(failure.textKey) : failureText(failure) || t(fallbackKey);
      logger.warn('Checkout', 'Payment did not go through', statusCodeOf(failure));
      if (isUserCancel(text)) {
        return;
      }
      // With a checkout id the charge may have happened, so the status decides what is shown.
      // Without one, nothing was handed over and the text is shown directly.
      if (submittedTo) {
        void confirmAfterFailure(submittedTo, text);
      } else {
        showError(text);
      }
    },
    [confirmAfterFailure, showError],
  );

  /** After the gateway call: a bank's page, a refusal, or the confirmation by status. */
  const afterGateway = useCallback(
    (id: string, result: GatewayResult) => {
      if (!shown.current) {
        return;
      }
      // Tested before the redirect, so a rejected result that also carries a URL opens no page.
      if (isRejectedResult(result)) {
        setWaitVisible(false);
        showError(live.current.t('payment.payment_rejected'));
        return;
      }
      if (result.redirectURL) {
        // Stored before navigating, because the return from the page is accepted only if its
        // checkout id equals this one.
        checkoutId.current = id;
        setWaitVisible(false);
        live.current.navigation.navigate('PaymentWebView', {
          url: result.redirectURL,
          checkoutId: id,
          returnTo: 'HPay3Screen',
        });
        return;
      }
      confirm(id);
    },
    [confirm, showError],
  );

  // Takes either a saved card, paid by token with the typed code, or null and the form, paid with
  // the full card data.
  const handlePayWithDetails = useCallback(
    (card: UserCard | null, form: CardForm | null) => {
      if (busy.current || !canCharge(live.current)) {
        return;
      }
      busy.current = true;
      paymentCardId.current = card ? card.id : null;
      handled.current = false;
      retrying.current = false;
      applePayFlow.current = false;
      setWaitVisible(true);
      // Deferred by one turn so that the wait can be drawn before the requests start.
      afterInteractions(async () => {
        const { packageId, countryId, methods } = live.current;
        // Holds the id only while the gateway's payment call is running. If HyperPayCheckoutApi or
        // init throws it is undefined and the error is shown at once; if the payment call throws,
        // takeFailure asks for the status first.
        let submittedTo: string | undefined;
        try {
          const brand = card ? gatewayBrandOf(card.brand) : getCardType(form?.cardNumber) ?? 'VISA';
          // The lookup takes a saved card's own brand in upper case, not the gateway's name: a
          // card with the key mastercard is MASTER for the gateway only. A saved card without a
          // brand counts as VISA.
          const methodId = resolvePaymentMethodId(card ? (card.brand || 'VISA').toUpperCase() : brand, methods);
          const answer = await HyperPayCheckoutApi<{ checkout_id?: string }>(
            packageId as Id,
            methodId,
            countryId ?? null,
            card ? card.id : null,
          );
          // Leaving during the request ends the payment before any card data is handed over; the
          // finally block still releases busy.
          if (!shown.current) {
            return;
          }
          const id = answer?.data?.checkout_id;
          if (!id) {
            throw new Error(live.current.t('payment.error_no_checkout_id'));
          }
          await paymentGateway.init();
          let result: GatewayResult;
          submittedTo = id;
          if (card) {
            // The code is copied, then cleared from ref and state before the call, so it doesn't
            // stay there while the gateway works.
            const cvv = cvvValue.current;
            cvvValue.current = '';
            setCvvDialog({ visible: false, value: '', fault: '' });
            result = await paymentGateway.createTokenPaymentTransaction({
              checkoutID: id,
              paymentBrand: brand,
              cvv,
              shopperResultURL: settings.paymentReturnUrl,
            });
          } else {
            result = await paymentGateway.createPaymentTransaction(
              gatewayCardTransaction(brand, form as CardForm, id),
            );
          }
          // The call has returned, so a throw from here on is no longer treated as a failed
          // handover.
          submittedTo = undefined;
          afterGateway(id, result);
        } catch (failure) {
          takeFailure(failure, 'payment.payment_failed', submittedTo);
        } finally {
          busy.current = false;
        }
      });
    },
    [afterGateway, takeFailure],
  );

  const handlePay = useCallback(() => {
    const { isSignedIn, askSignIn, selectedCardId, validateAll, form } = live.current;
    if (!canCharge(live.current)) {
      return;
    }
    if (!isSignedIn) {
      askSignIn();
      return;
    }
    // Decided before validateAll, so an empty new-card form can't block a saved card. The payment
    // itself goes on in handleSavedCardPayment.
    if (selectedCardId !== null) {
      cvvValue.current = '';
      setCvvDialog({ visible: true, value: '', fault: '' });
      return;
    }
    if (!validateAll()) {
      return;
    }
    handlePayWithDetails(null, { ...form });
  }, [handlePayWithDetails]);

  const openCvvDialog = useCallback(() => {
    if (!canCharge(live.current)) {
      return;
    }
    if (!live.current.isSignedIn) {
      live.current.askSignIn();
      return;
    }
    cvvValue.current = '';
    setCvvDialog({ visible: true, value: '', fault: '' });
  }, []);

  // Writes the ref for the payment and the state for the field; typing also removes the last
  // fault.
  const setCvv = useCallback((value: string) => {
    cvvValue.current = value;
    setCvvDialog(current => ({ ...current, value, fault: '' }));
  }, []);

  const cancelCvv = useCallback(() => {
    cvvValue.current = '';
    setCvvDialog({ visible: false, value: '', fault: '' });
  }, []);

  const handleSavedCardPayment = useCallback(
    (validate: (cvv: string) => string | null) => {
      const { savedCards, selectedCardId, t } = live.current;
      const card = savedCards.find(c => c.id === selectedCardId);
      if (!card || busy.current) {
        return;
      }
      const fault = validate(cvvValue.current);
      if (fault) {
        setCvvDialog(current => ({ ...current, fault: t(fault) }));
        return;
      }
      // Only the visibility changes here: cvvValue must last until handlePayWithDetails reads it
      // after the 300 ms.
      setCvvDialog(current => ({ ...current, visible: false }));
      timers.schedule(() => {
        if (shown.current) {
          handlePayWithDetails(card, null);
        }
      }, 300);
    },
    [handlePayWithDetails, timers],
  );

  const handleApplePay = useCallback(() => {
    const { isSignedIn, askSignIn } = live.current;
    if (!canCharge(live.current)) {
      return;
    }
    if (!isSignedIn) {
      askSignIn();
      return;
    }
    if (busy.current) {
      return;
    }
    busy.current = true;
    paymentCardId.current = null;
    handled.current = false;
    // Makes the gateway's events run the retry series instead of a single check.
    applePayFlow.current = true;
    setWaitVisible(true);
    afterInteractions(async () => {
      let submittedTo: string | undefined;
      try {
        const request: ApplePayRequest = { package_id: live.current.packageId as Id, user_card_id: null };
        const answer = (await ApplePayApi<{ checkout_id?: string }>(request)) as {
          data?: { checkout_id?: string };
          checkout_id?: string;
        };
        if (!shown.current) {
          return;
        }
        // The id is accepted under data or at the top level of the answer.
        const id = answer?.data?.checkout_id ?? answer?.checkout_id;
        if (!id) {
          throw new Error(live.current.t('payment.error_no_checkout_id'));
        }
        // Stored before the gateway call, so an event that arrives during the call already finds
        // its checkout.
        checkoutId.current = id;
        await paymentGateway.init();
        submittedTo = id;
        const result = await paymentGateway.applePay(id, live.current.price ?? '');
        submittedTo = undefined;
        afterGateway(id, result);
      } catch (failure) {
        takeFailure(failure, 'payment.apple_pay_failed', submittedTo);
      } finally {
        busy.current = false;
      }
    });
  }, [afterGateway, takeFailure]);

  // Back from the payment page: confirm the checkout it finished, if it is this payment's.
  const returned = input.paymentReturn?.checkoutId;
  useEffect(() => {
    if (!returned) {
      return;
    }
    // Clearing the parameter makes the effect run again with undefined and stop, so one return is
    // confirmed once and a later return with the same id is noticed.
    live.current.navigation.setParams({ paymentReturn: undefined });
    if (returned === checkoutId.current && !handled.current) {
      confirm(returned);
    }
  }, [confirm, returned]);

  /** The header's back button: the cleanup once, then back. */
  const leave = useCallback(() => {
    if (leaving.current) {
      return;
    }
    leaving.current = true;
    shown.current = false;
    timers.clearAll();
    live.current.dropDialog();
    // Going back fires beforeRemove, which does nothing now that leaving is set.
    afterInteractions(() => live.current.navigation.goBack());
  }, [timers]);

  // closeRateLimit is a hook call inside this object, so no conditional return may be placed above
  // it.
  return {
    isShown,
    waitVisible,
    rateLimit,
    closeRateLimit: useCallback(() => setRateLimit(null), []),
    cvvDialog,
    openCvvDialog,
    setCvv,
    cancelCvv,
    handlePay,
    handleSavedCardPayment,
    handleApplePay,
    leave,
  };
};
