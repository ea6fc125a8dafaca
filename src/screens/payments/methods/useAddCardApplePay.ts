// Apple Pay on the card payment screen: the platform's payment sheet for the package's price,
// the merchant validated through the server when the platform asks, and the authorised token
// sent to the server, whose "captured" answer is the only success.
import { useCallback, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { settings } from '../../../config/settings';
import { APPLE_PAY_ABORTED, applePay, type ApplePayAuthorisation } from '../../../platform/applePay';
import { ApplePayApi, ApplePayValidateApi } from '../../../services/api/operations/payments';
import { cleanServerText } from '../../../services/api/serverText';
import { logger } from '../../../services/logger';
import { showNotice } from '../shared/appNotice';
import type { Package } from '../shared/paymentTypes';

/**
 * The fields stay unknown because the cast in pay checks nothing; each one is tested there before
 * it is used.
 */
type Answer = { status?: unknown; message?: unknown; data?: { status?: unknown; otp_url?: unknown } } | null | undefined;

/**
 * Failures are no outcome: pay shows them itself as notices. 'page' carries the server's otp_url,
 * where the payment still has to go on.
 */
export type ApplePayOutcome = { kind: 'captured' } | { kind: 'page'; url: string };

/**
 * The price text goes unchanged into both the one display item and the total, so the two cannot
 * differ. A package with id 12 gets the details id "PKG-12", one without an id "PKG-0".
 */
export const applePayRequest = (pkg: Package, price: string) => {
  const amount = { currency: 'SAR', value: price };
  return {
    merchantIdentifier: settings.applePayMerchantId,
    supportedNetworks: ['visa', 'masterCard', 'mada'],
    countryCode: 'SA',
    currencyCode: 'SAR',
    merchantCapabilities: ['supports3DS'],
    details: {
      id: `PKG-${pkg.id ?? 0}`,
      displayItems: [{ label: pkg.name || 'Package', amount }],
      total: { label: 'Zelvar', amount },
    },
  };
};

/**
 * A failed validation ends as null instead of a rejection, so the sheet's callback still settles.
 */
const validateMerchant = async (validationURL: string): Promise<unknown> => {
  try {
    return await ApplePayValidateApi({ validationURL });
  } catch {
    logger.warn('AddCard', 'Apple Pay merchant validation failed');
    return null;
  }
};

export const useAddCardApplePay = (options: {
  t: TFunction;
  isShown: () => boolean;
  onOutcome: (outcome: ApplePayOutcome) => void;
}) => {
  const [busy, setBusy] = useState(false);
  // A ref, because it must stop a second press at once; busy is state and shows the change only
  // after the next render.
  const running = useRef(false);
  // Rewritten on each render, so pay can keep one identity with an empty dependency list and still
  // reach the current onOutcome after a long wait in the sheet.
  const live = useRef(options);
  live.current = options;

  const pay = useCallback(async (pkg: Package, price: string) => {
    const { t, isShown } = live.current;
    if (running.current) {
      return;
    }
    if (!applePay.isAvailable()) {
      showNotice('error', t('payment.apple_pay_unavailable'));
      return;
    }
    running.current = true;
    setBusy(true);
    const request = applePayRequest(pkg, price);
    let authorisation: ApplePayAuthorisation | null = null;
    let completed = false;
    // completed is set before the await: if the sheet's own complete call rejects, the outer catch
    // does not complete it a second time.
    const complete = async (result: 'success' | 'fail') => {
      completed = true;
      await authorisation?.complete(result);
    };
    const fail = (text: string) => {
      if (isShown()) {
        showNotice('error', t('common.error_title'), text);
      }
    };
    try {
      if (!(await applePay.canMakePayment(request))) {
        fail(t('payment.apple_pay_unavailable'));
        return;
      }
      authorisation = await applePay.show(request, { onValidateMerchant: validateMerchant });
      const { paymentData, transactionIdentifier, paymentMethod } = authorisation.token;
      let answer: Answer;
      try {
        answer = (await ApplePayApi({
          package_id: pkg.id as number | string,
          data: { paymentData, transactionIdentifier, paymentMethod },
        })) as Answer;
      } catch (failure) {
        // The sheet is told first, then the error goes on to the outer catch, which chooses the
        // notice.
        await complete('fail');
        throw failure;
      }
      if (!answer || answer.status !== true) {
        await complete('fail');
        fail(cleanServerText(typeof answer?.message === 'string' ? answer.message : undefined) ?? t('payment.apple_pay_failed'));
      } else if (answer.data?.status === 'captured') {
        await complete('success');
        if (isShown()) {
          live.current.onOutcome({ kind: 'captured' });
        }
      } else if (typeof answer.data?.otp_url === 'string' && answer.data.otp_url) {
        await complete('success');
        if (isShown()) {
          live.current.onOutcome({ kind: 'page', url: answer.data.otp_url });
        }
      } else {
        await complete('fail');
        fail(t('payment.apple_pay_failed'));
      }
    } catch (failure) {
      // Covers an error thrown after the sheet was authorised but before any branch reported a
      // result to it. A rejection of this last call is swallowed so that the first error is still
      // the one handled.
      if (authorisation && !completed) {
        await authorisation.complete('fail').catch(() => undefined);
      }
      const code = (failure as { code?: unknown } | null)?.code;
      // The abort code ends the attempt without a notice. Other errors show their own cleaned
      // message, or the general text when they have none.
      if (code !== APPLE_PAY_ABORTED) {
        const message = (failure as { message?: unknown } | null)?.message;
        fail(cleanServerText(typeof message === 'string' ? message : undefined) ?? t('payment.apple_pay_error'));
      }
    } finally {
      // The finally also runs after the early return above, so a device that cannot pay leaves the
      // button usable.
      running.current = false;
      if (live.current.isShown()) {
        setBusy(false);
      }
    }
  }, []);

  return { busy, pay };
};
