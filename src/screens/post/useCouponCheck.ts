// The form's coupon check: a code accepted by the server makes the ad premium.
import { useCallback, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CheckFreeVoucherApi } from '../../services/api/operations/payments';
import { describeError, logger } from '../../services/logger';
import type { Id } from '../../types/models';
import type { CouponResultSheetHandle } from '../../components/CouponResultSheet';

/**
 * Checks a coupon code with the server and keeps whether one is applied. The caller owns the typed
 * code, the busy flag, the premium flag and the result sheet; this hook changes them as the answer
 * comes in. An accepted code moves from the input to appliedVoucherCode and turns premium on, and
 * removing the voucher undoes that flag.
 */
type Options = {
  couponCode: string;
  setCouponCode: (code: string) => void;
  countryId: Id | null | undefined;
  setBusy: (busy: boolean) => void;
  setIsPremiumAd: (premium: boolean) => void;
  sheet: RefObject<CouponResultSheetHandle | null>;
};

type VoucherAnswer = { status?: boolean; message?: unknown };

export const useCouponCheck = ({
  couponCode,
  setCouponCode,
  countryId,
  setBusy,
  setIsPremiumAd,
  sheet,
}: Options) => {
  const { t } = useTranslation();
  const [isCouponApplied, setIsCouponApplied] = useState(false);
  const [appliedVoucherCode, setAppliedVoucherCode] = useState('');

  const onApplyCoupon = useCallback(async () => {
    const trimmed = couponCode.trim();
    // A code of blanks alone shows the error sheet at once, with no request and no busy state.
    if (!trimmed) {
      sheet.current?.present('error');
      return;
    }
    setBusy(true);
    try {
      // Sent as typed; the badge shows it without the surrounding blanks.
      const answer = (await CheckFreeVoucherApi(couponCode, countryId ?? 2, {
        skipToast: true,
      })) as VoucherAnswer;
      const message = typeof answer?.message === 'string' ? answer.message : '';
      // Only a literal true counts as accepted; a missing answer or any other status goes to the
      // error sheet, with the server's message if it is non-empty text.
      if (answer?.status === true) {
        sheet.current?.present(
          'success',
          message || t('ad_creation.voucher_applied'),
        );
        setAppliedVoucherCode(trimmed);
        setCouponCode('');
        Keyboard.dismiss();
        setIsCouponApplied(true);
        setIsPremiumAd(true);
      } else {
        sheet.current?.present('error', message || t('coupon.generic_error'));
      }
    } catch (e) {
      logger.warn('AdCreation', 'Error checking voucher:', describeError(e));
      // A thrown non-empty string is shown to the user as it is; any other thrown value gives the
      // generic text, and its details go to the log.
      sheet.current?.present(
        'error',
        typeof e === 'string' && e ? e : t('coupon.generic_error'),
      );
    } finally {
      // Runs after success, refusal and failure alike, so the form cannot stay busy.
      setBusy(false);
    }
  }, [countryId, couponCode, setBusy, setCouponCode, setIsPremiumAd, sheet, t]);

  // Changes local state only: no request is sent, and the code does not return to the input.
  const onRemoveVoucher = useCallback(() => {
    setAppliedVoucherCode('');
    setIsCouponApplied(false);
    setIsPremiumAd(false);
  }, [setIsPremiumAd]);

  return {
    isCouponApplied,
    appliedVoucherCode,
    onApplyCoupon,
    onRemoveVoucher,
  };
};
