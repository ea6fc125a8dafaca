// Confirming a payment by the server's status: the confirmation step after the gateway (status
// and a 2000 ms timer, the later wins), the status check and retry series that the gateway's
// "transactionStatus" events run, and the dialogs that end a payment.
import { useCallback, useEffect, type MutableRefObject } from 'react';
import { paymentGateway, type TransactionStatusEvent } from '../../../platform/paymentGateway';
import { askPaymentStatus } from '../shared/gatewayStatus';
import { failureText, judgeStatusCode, statusOf } from '../shared/paymentStatus';
import type { CheckoutFlowInput, FlowRefs } from './checkoutFlowTypes';
import type { useTrackedTimers } from './useTrackedTimers';
import { wait } from './useTrackedTimers';


/** A status that is not confirmed; `pending` when the gateway has not settled it yet. */
class StatusNotConfirmed extends Error {
  /**
   * The flag travels with the error so that, after the last try, reportCheckFailure can choose the
   * pending dialog over the error dialog.
   */
  constructor(message: string, readonly pending: boolean) {
    super(message);
  }
}

/**
 * A payment can be settled by confirm, by confirmAfterFailure or by a gateway event, and these may
 * overlap. They meet only in the caller's refs, of which this hook writes checkoutId, handled,
 * retrying and shown.
 */
export const useStatusConfirmation = (
  { shown, leaving, handled, retrying, applePayFlow, checkoutId, paymentCardId }: FlowRefs,
  live: MutableRefObject<CheckoutFlowInput>,
  timers: ReturnType<typeof useTrackedTimers>,
  setWaitVisible: (visible: boolean) => void,
) => {
  // Leaves the wait as it is; callers close it first.
  const showError = useCallback((message: string) => {
    const { showDialog, t } = live.current;
    showDialog('error', t('common.error_title'), message);
  }, [live]);

  const presentSuccess = useCallback(() => {
    const { showDialog, t, navigation } = live.current;
    // Set before the dialog opens, so a check still running elsewhere finds the payment settled
    // and stays silent.
    handled.current = true;
    setWaitVisible(false);
    // The action replaces the whole stack: index 1 opens MyReport, with Home beneath it and the
    // checkout gone.
    showDialog('success', t('payment.payment_success'), t('payment.package_activated'), () =>
      navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'MyReport' }] }),
    );
  }, [handled, live, setWaitVisible]);

  // Leaves handled false, so a later event can still turn the pending payment into a success.
  const presentPending = useCallback(() => {
    const { showDialog, t } = live.current;
    setWaitVisible(false);
    showDialog('info', t('payment.payment_pending_title'), t('payment.payment_pending'));
  }, [live, setWaitVisible]);

  const askStatus = useCallback(
    async (id: string) => statusOf(await askPaymentStatus(id, { skipToast: true }, paymentCardId.current)),
    [paymentCardId],
  );

  /** The status asked at once and a 2000 ms timer: the outcome follows whichever ends later. */
  const confirm = useCallback(
    (id: string) => {
      // From here on gateway events can check this checkout too.
      checkoutId.current = id;
      setWaitVisible(true);
      const timer = new Promise<void>(resolve => timers.schedule(resolve, 2000));
      // A status that answers after 400 ms is acted on at 2000 ms, one that takes 3500 ms at 3500
      // ms. When leaving clears the timer, its promise stays unresolved and the outcome is never
      // handled.
      void Promise.all([askStatus(id), timer]).then(([status]) => {
        // A gateway event may have presented the success while this was waiting.
        if (!shown.current || handled.current) {
          return;
        }
        const outcome = judgeStatusCode(status.code);
        if (outcome === 'confirmed') {
          presentSuccess();
        } else if (outcome === 'pending') {
          presentPending();
        } else {
          setWaitVisible(false);
          showError(status.description || live.current.t('payment.payment_failed_status'));
        }
      });
    },
    [askStatus, checkoutId, handled, live, presentPending, presentSuccess, setWaitVisible, showError, shown, timers],
  );

  /**
   * The gateway's call failed after the card was handed over: the charge may still have gone
   * through, so the status is asked once before the failure is shown.
   */
  const confirmAfterFailure = useCallback(
    async (id: string, failureMessage: string) => {
      checkoutId.current = id;
      setWaitVisible(true);
      const status = await askStatus(id);
      if (!shown.current || handled.current) {
        return;
      }
      const outcome = judgeStatusCode(status.code);
      if (outcome === 'confirmed') {
        presentSuccess();
      } else if (outcome === 'pending') {
        presentPending();
      } else {
        setWaitVisible(false);
        // Shows what the gateway's call reported, not the description that came with the status.
        showError(failureMessage);
      }
    },
    [askStatus, checkoutId, handled, presentPending, presentSuccess, setWaitVisible, showError, shown],
  );

  /** The check the gateway's events run: 3000 ms, then one status request. */
  const handleStatusCheck = useCallback(
    async (id: string): Promise<'done' | 'left'> => {
      if (handled.current) {
        return 'done';
      }
      // This delay isn't one of the tracked timers, so clearAll doesn't stop it; the test of shown
      // after it does that work.
      await wait(3000);
      if (!shown.current) {
        return 'left';
      }
      const status = await askStatus(id);
      if (!shown.current) {
        return 'left';
      }
      const outcome = judgeStatusCode(status.code);
      if (outcome !== 'confirmed') {
        // Anything but a confirmed status is thrown, which lets retrySeries count it as a failed
        // try and a single check report it.
        throw new StatusNotConfirmed(
          status.description || live.current.t('payment.payment_failed_status'),
          outcome === 'pending',
        );
      }
      // Tested again because another path may have presented the success during the request.
      if (!handled.current) {
        presentSuccess();
      }
      return 'done';
    },
    [askStatus, handled, live, presentSuccess, shown],
  );

  // A pending failure gets the info dialog whatever the fallback says. Otherwise the fallback
  // comes before the failure's own text.
  const reportCheckFailure = useCallback(
    (failure: unknown, fallback?: string) => {
      if (!shown.current || handled.current) {
        return;
      }
      if (failure instanceof StatusNotConfirmed && failure.pending) {
        presentPending();
        return;
      }
      setWaitVisible(false);
      showError(fallback || failureText(failure) || live.current.t('payment.payment_failed'));
    },
    [handled, live, presentPending, setWaitVisible, showError, shown],
  );

  // Up to three checks, each with its own 3000 ms wait, so a series that never gets a confirmation
  // lasts at least 9 seconds. Both 'done' and 'left' end it early.
  const retrySeries = useCallback(
    async (finalError?: string) => {
      retrying.current = true;
      let last: unknown = null;
      try {
        for (let attempt = 0; attempt < 3; attempt += 1) {
          const id = checkoutId.current;
          if (!id) {
            return;
          }
          try {
            await handleStatusCheck(id);
            return;
          } catch (failure) {
            // A pending answer is tried again like any other: the gateway may settle meanwhile.
            last = failure;
          }
        }
        // Only the last try counts: pending, pending, refused ends as an error with finalError,
        // while refused, refused, pending ends as pending.
        if (last instanceof StatusNotConfirmed && last.pending) {
          reportCheckFailure(last);
        } else {
          reportCheckFailure(last, finalError);
        }
      } finally {
        // Released on every way out, including the early returns, or later events could start no
        // new series.
        retrying.current = false;
      }
    },
    [retrying, checkoutId, handleStatusCheck, reportCheckFailure],
  );

  // Runs after 1000 ms on a tracked timer, and not at all once the screen is left.
  const later = useCallback(
    (run: () => void) =>
      timers.schedule(() => {
        if (shown.current) {
          run();
        }
      }, 1000),
    [shown, timers],
  );

  // A completed event isn't taken as proof of payment: a card payment gets one status check, Apple
  // Pay the retry series. Without a checkout id there is nothing to ask about.
  const onTransactionStatus = useCallback(
    (event: TransactionStatusEvent) => {
      const clearDeleting = () => live.current.clearDeleting();
      const id = checkoutId.current;
      if (event.status === 'completed') {
        if (!id) {
          later(clearDeleting);
        } else if (!applePayFlow.current) {
          void handleStatusCheck(id)
            .catch(failure => reportCheckFailure(failure))
            .finally(() => later(clearDeleting));
        } else if (!retrying.current) {
          void retrySeries().finally(() => later(clearDeleting));
        }
        return;
      }
      // An Apple Pay failure is checked by status before it is believed; the event's error is
      // shown only if no try confirms the payment or leaves it pending.
      if (event.status === 'failed' && applePayFlow.current && id) {
        if (!retrying.current && !handled.current) {
          void retrySeries(event.error).finally(() => later(clearDeleting));
        }
        return;
      }
      if (event.status === 'failed' || event.status === 'canceled') {
        later(() => {
          clearDeleting();
          setWaitVisible(false);
          if (event.status === 'failed') {
            showError(event.error || live.current.t('payment.payment_failed'));
          }
        });
      }
    },
    [checkoutId, applePayFlow, live, retrying, later, handleStatusCheck, reportCheckFailure, retrySeries, handled, setWaitVisible, showError],
  );

  useEffect(() => {
    // The cleanup below sets shown to false, so a re-run must restore it, but not for a screen
    // already being left.
    shown.current = !leaving.current;
    const subscription = paymentGateway.addListener('transactionStatus', event => onTransactionStatus(event));
    return () => {
      shown.current = false;
      // This also runs when the effect is set up again, so onTransactionStatus has to keep its
      // identity between renders; otherwise a re-run would drop confirm's 2000 ms timer.
      timers.clearAll();
      subscription.remove();
    };
  }, [leaving, onTransactionStatus, shown, timers]);

  return { confirm, confirmAfterFailure, showError };
};
