import { useCallback, useEffect, useRef, useState } from 'react';
import type { PaymentReturn } from '../../../navigation/types';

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
    // "" waits for any checkout the page names: the server told the screen none beforehand.
    if (expected !== null && returnedId !== '' && (expected === '' || returnedId === expected)) {
      setPending(returnedId);
    }
  }, [navigation, returnedId]);
  /** the checkout the page was opened for ("" when the server named none) */
  const expect = useCallback((checkoutId: string) => {
    awaited.current = checkoutId;
    setPending(null);
  }, []);
  return { pending, expect };
};
