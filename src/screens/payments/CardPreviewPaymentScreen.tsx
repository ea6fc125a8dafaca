// Route "Test": the card preview form with its host's submit. The host checks the card by the
// card rules and pays it through the gateway's card flow (a server checkout, then the card to
// the gateway's component), so the card reaches the gateway and nothing else.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BaseLayout } from '../../components/BaseLayout';
import { useCurrency } from '../../components/currency';
import type { RootStackScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';
import { AlRajhiPaymentScreen, type RajhiCard } from './AlRajhiPaymentScreen';
import { showNotice } from './appNotice';
import { concludeCardCheckout, failureMessage, runCardCheckout } from './cardCheckoutFlow';
import { validateCardNumber, validateCvv, validateExpiry, validateHolder } from './cardRules';
import { paymentPalette } from './paymentPalette';
import { usePaymentMethods } from './usePaymentMethods';
import { useReturnedCheckout } from './useReturnedCheckout';
import { useShownRef } from './useShownRef';
import { useSignInPrompt } from './useSignInPrompt';
import { useNoScreenCapture } from './useNoScreenCapture';

type Props = RootStackScreenProps<'Test'>;

/** The first card rule the card breaks, as a translation key. */
export const rajhiCardFault = (card: RajhiCard): string | null =>
  validateHolder(card.name) ?? validateCardNumber(card.number) ?? validateExpiry(card.expiry) ?? validateCvv(card.cvc);

/**
 * The card takes one of two paths: submitAlRajhiPayment starts a checkout from the typed card, and
 * the effect further down concludes a checkout that comes back through the paymentReturn route
 * param.
 */
export const CardPreviewPaymentScreen = ({ navigation, route }: Props) => {
  useNoScreenCapture();
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const isShown = useShownRef();
  const currency = useCurrency();
  const { methods, countryId } = usePaymentMethods();
  const { requireSignIn, prompt } = useSignInPrompt();
  const [loading, setLoading] = useState(false);
  // A ref as well as the loading state, because a second press can arrive before the render that
  // shows loading; the ref blocks it at once.
  const busy = useRef(false);
  const returned = useReturnedCheckout(navigation, route.params?.paymentReturn);
  // Rewritten on each render, so context reads the newest methods, country and translator without
  // listing them as dependencies. A methods list that loads late therefore doesn't give context a
  // new identity and rerun the effect that depends on it.
  const live = useRef({ methods, countryId, t });
  live.current = { methods, countryId, t };

  const context = useCallback(
    (packageId: number | string) => ({
      packageId,
      countryId: live.current.countryId,
      methods: live.current.methods,
      navigation,
      t: live.current.t,
      isShown,
      returnTo: 'Test' as const,
      onRedirect: returned.expect,
    }),
    [isShown, navigation, returned.expect],
  );

  // The checks run from cheapest to most intrusive: a running payment or an absent bundle stops
  // silently, a card fault shows a notice, and the sign-in prompt comes last, only for a card that
  // passed the rules.
  const submitAlRajhiPayment = useCallback(
    async (bundleId: number | string | undefined, card: RajhiCard) => {
      if (busy.current || bundleId === undefined) {
        return;
      }
      const fault = rajhiCardFault(card);
      if (fault) {
        showNotice('error', t('common.error_title'), t(fault));
        return;
      }
      if (!requireSignIn()) {
        return;
      }
      busy.current = true;
      setLoading(true);
      try {
        // There is no catch here, so a rejected checkout travels on to the caller of
        // submitAlRajhiPayment; the finally block still releases the guard.
        await runCardCheckout(context(bundleId), {
          cardNumber: card.number,
          holderName: card.name,
          expiryDate: card.expiry,
          cvv: card.cvc,
        });
      } finally {
        busy.current = false;
        // The ref is released in any case, but state is set only while the screen is shown.
        if (isShown()) {
          setLoading(false);
        }
      }
    },
    [context, isShown, requireSignIn, t],
  );

  const { pending } = returned;
  const bundleId = route.params?.bundle?.id;
  // Needs both the returned checkout and the bundle id, and runs again once the absent one
  // arrives.
  useEffect(() => {
    if (!pending || bundleId === undefined) {
      return;
    }
    concludeCardCheckout(context(bundleId), pending).catch(failure => {
      const text = failureMessage(failure, t, t('hpay.payment_failed_try_again'));
      // An empty message means the failure is not for the user to see, so no notice appears.
      if (text && isShown()) {
        showNotice('error', t('common.error_title'), text);
      }
    });
  }, [bundleId, context, isShown, pending, t]);

  return (
    <BaseLayout backgroundColor={isDark ? colors.BACKGROUND : Colors.DEFAULT_BACKGROUND_COLOR} noPadding>
      <AlRajhiPaymentScreen
        route={route}
        submitAlRajhiPayment={submitAlRajhiPayment}
        rajhiSelfHostedLoading={loading}
        colors={colors}
        background={isDark ? colors.BACKGROUND : Colors.DEFAULT_BACKGROUND_COLOR}
        currencyCode={currency.code}
        accent={isDark ? paymentPalette.accentOnDark : Colors.PRIMARY_BOTTON_COLOR}
      />
      {prompt}
    </BaseLayout>
  );
};
