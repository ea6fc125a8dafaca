// How a gateway checkout ends: which ways of paying are under way (each one press at a time),
// the checkout a bank's page came back with, and the outcome read from the server's payment
// status by the screen's own success rule, with its own texts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PaymentReturn } from '../../../navigation/types';
import { showNotice } from '../shared/appNotice';
import { CheckoutFailure, failureMessage, goHome, handToGateway, type GatewayHandover } from './cardCheckoutFlow';
import { fetchGatewayStatus, waitWhileShown } from '../shared/gatewayStatus';
import { useReturnedCheckout } from '../shared/useReturnedCheckout';

type Navigation = Parameters<typeof goHome>[0] & Parameters<typeof useReturnedCheckout>[0];

export type GatewaySuccessRule = {
  isPaid: (code: string) => boolean;
  /** shown when the status says unpaid without a description of its own */
  unpaid: string;
  success: { title: string; message: string };
};

export type GatewayPaymentSteps = GatewaySuccessRule &
  Pick<GatewayHandover, 'obtain' | 'call' | 'redirect' | 'fallback' | 'log'> & {
    /** shown when the gateway turns the payment down */
    rejected: string;
    /** how long the gateway is given before its status is asked */
    waitMs: number;
  };

type Options<W extends string> = {
  navigation: Navigation;
  route: { params?: { paymentReturn?: PaymentReturn } };
  isShown: () => boolean;
  ways: readonly W[];
  /** settles the checkout a bank's page came back with */
  onReturn: (checkoutId: string) => void;
};

const idle = <W extends string>(ways: readonly W[]) =>
  Object.fromEntries(ways.map(way => [way, false])) as Record<W, boolean>;

export const useGatewayResult = <W extends string>({ navigation, route, isShown, ways, onReturn }: Options<W>) => {
  const { t } = useTranslation();
  const returned = useReturnedCheckout(navigation, route.params?.paymentReturn);
  const [busy, setBusy] = useState<Record<W, boolean>>(() => idle(ways));
  const running = useRef<Record<W, boolean>>(idle(ways));
  const settleReturn = useRef(onReturn);
  settleReturn.current = onReturn;

  const { pending } = returned;
  useEffect(() => {
    if (pending) {
      settleReturn.current(pending);
    }
  }, [pending]);

  const isRunning = useCallback((way: W) => running.current[way], []);

  /** Runs one way of paying; a second press of the same way waits for the first to end. */
  const run = useCallback(
    async (way: W, task: () => Promise<void>) => {
      if (running.current[way]) {
        return;
      }
      running.current[way] = true;
      setBusy(current => ({ ...current, [way]: true }));
      try {
        await task();
      } finally {
        running.current[way] = false;
        if (isShown()) {
          setBusy(current => ({ ...current, [way]: false }));
        }
      }
    },
    [isShown],
  );

  /** Shows a failure's text while the screen is shown; nothing for one the user cancelled. */
  const tell = useCallback(
    (failure: unknown, fallback: string) => {
      const text = failureMessage(failure, t, fallback);
      if (text && isShown()) {
        showNotice('error', t('common.error_title'), text);
      }
    },
    [isShown, t],
  );

  const succeed = ({ title, message }: GatewaySuccessRule['success']) => {
    goHome(navigation);
    showNotice('success', title, message);
  };

  /** Reads the checkout's status (after `waitMs`) and announces it by the rule; unpaid throws. */
  const settle = async (checkoutId: string, waitMs: number, rule: GatewaySuccessRule) => {
    if (waitMs > 0 && !(await waitWhileShown(waitMs, isShown))) {
      return;
    }
    const { code, description } = await fetchGatewayStatus(checkoutId);
    if (!isShown()) {
      return;
    }
    if (!rule.isPaid(code)) {
      throw new CheckoutFailure(description || rule.unpaid);
    }
    succeed(rule.success);
  };

  /** A payment handed to the gateway's component, from the checkout to the announced outcome. */
  const payThroughGateway = ({ rejected, waitMs, ...steps }: GatewayPaymentSteps) =>
    handToGateway(
      { t, isShown },
      {
        ...steps,
        rejected: () => rejected,
        settle: checkoutId => settle(checkoutId, waitMs, steps),
        settledAfterFailure: async checkoutId => {
          const { code } = await fetchGatewayStatus(checkoutId);
          if (!isShown()) {
            return true;
          }
          if (steps.isPaid(code)) {
            succeed(steps.success);
            return true;
          }
          return false;
        },
      },
    );

  return { busy, isRunning, run, tell, settle, payThroughGateway, expect: returned.expect };
};
