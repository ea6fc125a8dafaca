// The coupon box's redeem flow, one for the account menu and the drawer: a blank code sends
// nothing, the code goes out exactly as typed, and every failure ends in the result sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RedeemCouponApi } from '../../services/api/operations/payments';
import { cleanServerText } from '../../services/api/serverText';
import type { CouponResultSheetHandle } from '../../components/CouponResultSheet';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's message as one text: a record or list shows its first value. */
export const messageText = (message: unknown): string => {
  if (typeof message === 'string') {
    return message;
  }
  const first = Array.isArray(message)
    ? message[0]
    : isRecord(message)
    ? Object.values(message)[0]
    : undefined;
  if (Array.isArray(first)) {
    return typeof first[0] === 'string' ? first[0] : '';
  }
  return typeof first === 'string' ? first : '';
};

export type CouponRedeemOptions = {
  /** A code was accepted: the holder opens the ad form with it. */
  onRedeemed: (code: string) => void;
};

export const useCouponRedeem = ({ onRedeemed }: CouponRedeemOptions) => {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const sheetRef = useRef<CouponResultSheetHandle>(null);
  const mounted = useRef(true);
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showError = useCallback(
    (message = '') => sheetRef.current?.present('error', message),
    [],
  );

  const redeem = useCallback(async () => {
    if (code.trim() === '') {
      showError();
      return;
    }
    if (inFlight.current) {
      return; // the done key and the button together send one request
    }
    const typed = code;
    const fallback = t('coupon.generic_error');
    inFlight.current = true;
    setBusy(true);
    try {
      const answer = await RedeemCouponApi(typed, { skipToast: true });
      if (!mounted.current) {
        return;
      }
      if (answer.status === true) {
        onRedeemed(typed);
        setCode('');
      } else {
        showError(cleanServerText(messageText(answer.message)) ?? fallback);
      }
    } catch (failure) {
      if (mounted.current) {
        showError(cleanServerText(failure) ?? fallback);
      }
    } finally {
      inFlight.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
  }, [code, onRedeemed, showError, t]);

  /** "Try Again" on the result sheet starts over with an empty box. */
  const clear = useCallback(() => setCode(''), []);

  return { code, setCode, redeem, clear, sheetRef, busy };
};
