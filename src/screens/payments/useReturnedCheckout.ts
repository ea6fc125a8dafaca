import { useEffect, useRef, useState } from 'react';
import type { PaymentReturn } from '../../navigation/types';

type WithParams = { setParams: (params: { paymentReturn: undefined }) => void };

/**
 * The checkout a bank's page came back with, when it is the one this screen opened the page
 * for. A return the screen did not wait for, or one naming another checkout, is dropped: only
 * the server's status of this screen's own checkout can settle a payment.
 */
export const useReturnedCheckout = (navigation: WithParams, paymentReturn: PaymentReturn | undefined) => {
  const awaited = useRef<string | null>(null);
  const [pending, setPending] = useState<string | null>(null);
  const returnedId = paymentReturn ? paymentReturn.checkoutId : undefined;
  useEffect(() => {
    if (returnedId === undefined) {
      return;
    }
    navigation.setParams({ paymentReturn: undefined });
    const expected = awaited.current;
    awaited.current = null;
    if (expected && returnedId === expected) {
      setPending(returnedId);
    }
  }, [navigation, returnedId]);
  return {
    pending,
    expect: (checkoutId: string) => {
      awaited.current = checkoutId;
      setPending(null);
    },
  };
};
