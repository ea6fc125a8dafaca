// Route "Test": the card preview form with its host's submit. The host checks the card by the
// card rules and pays it through the gateway's card flow (a server checkout, then the card to
// the gateway's component), so the card reaches the gateway and nothing else.
import React, { useCallback, useRef } from 'react';
import { BaseLayout } from '../../../components/BaseLayout';
import type { RootStackScreenProps } from '../../../navigation/types';
import { Colors } from '../../../theme/colors';
import { useTheme } from '../../../theme/useTheme';
import { AlRajhiPaymentScreen, type RajhiCard } from './AlRajhiPaymentScreen';
import { showNotice } from '../shared/appNotice';
import { concludeCardCheckout, runCardCheckout } from './cardCheckoutFlow';
import { validateCardNumber, validateCvv, validateExpiry, validateHolder } from '../cards/cardRules';
import { paymentPalette } from '../shared/paymentPalette';
import { useGatewayResult } from './useGatewayResult';
import { useGatewayScreen } from './useGatewayScreen';

type Props = RootStackScreenProps<'Test'>;

/**
 * The single name payments run under here; isRunning, run and busy are all keyed by it.
 */
const WAYS = ['card'] as const;

/** The first card rule the card breaks, as a translation key. */
export const rajhiCardFault = (card: RajhiCard): string | null =>
  validateHolder(card.name) ?? validateCardNumber(card.number) ?? validateExpiry(card.expiry) ?? validateCvv(card.cvc);

/**
 * A card payment can end in two ways: directly after a submit, or after a redirect, when the
 * shopper comes back with a checkout id. Both ways build their input with the same context
 * function, so they work with the same package, country and methods.
 */
export const CardPreviewPaymentScreen = ({ navigation, route }: Props) => {
  const { t, isShown, currency, methods, countryId, requireSignIn, prompt } = useGatewayScreen();
  const { colors, isDark } = useTheme();
  // Rewritten on every render so that context, which is memoised, reads the newest methods,
  // country and translator without being rebuilt whenever one of them changes.
  const live = useRef({ methods, countryId, t });
  live.current = { methods, countryId, t };
  const bundleId = route.params?.bundle?.id;

  // Refers to context and result, which are declared further down. That works only because it is
  // called after the render has reached them; calling it during the render above those lines would
  // throw.
  const concludeReturn = (checkoutId: string) => {
    if (bundleId === undefined) {
      return;
    }
    // Nobody awaits this promise, so a failure has to be caught and told here.
    concludeCardCheckout(context(bundleId), checkoutId).catch(failure =>
      result.tell(failure, t('hpay.payment_failed_try_again')),
    );
  };
  const result = useGatewayResult({ navigation, route, isShown, ways: WAYS, onReturn: concludeReturn });
  const { expect, isRunning, run } = result;

  // The package is an argument, while the live values are read at the moment of the call. A flow
  // already started therefore keeps the values it began with.
  const context = useCallback(
    (packageId: number | string) => ({
      packageId,
      countryId: live.current.countryId,
      methods: live.current.methods,
      navigation,
      t: live.current.t,
      isShown,
      returnTo: 'Test' as const,
      onRedirect: expect,
    }),
    [isShown, navigation, expect],
  );

  const submitAlRajhiPayment = useCallback(
    async (packageId: number | string | undefined, card: RajhiCard) => {
      // These two cases end silently: a second press during a payment, and a screen opened without
      // a package.
      if (isRunning('card') || packageId === undefined) {
        return;
      }
      // Only the first fault is told, in the order holder, number, expiry, code. The check comes
      // before the sign-in, so a guest with a bad card hears about the card first.
      const fault = rajhiCardFault(card);
      if (fault) {
        showNotice('error', t('common.error_title'), t(fault));
        return;
      }
      if (!requireSignIn()) {
        return;
      }
      // The checkout starts inside run, under the same key that the guard above asks about; that
      // is what turns a second press away.
      await run('card', () =>
        runCardCheckout(context(packageId), {
          cardNumber: card.number,
          holderName: card.name,
          expiryDate: card.expiry,
          cvv: card.cvc,
        }),
      );
    },
    [context, isRunning, requireSignIn, run, t],
  );

  return (
    <BaseLayout backgroundColor={isDark ? colors.BACKGROUND : Colors.DEFAULT_BACKGROUND_COLOR} noPadding>
      <AlRajhiPaymentScreen
        route={route}
        submitAlRajhiPayment={submitAlRajhiPayment}
        rajhiSelfHostedLoading={result.busy.card}
        colors={colors}
        background={isDark ? colors.BACKGROUND : Colors.DEFAULT_BACKGROUND_COLOR}
        currencyCode={currency.code}
        accent={isDark ? paymentPalette.accentOnDark : Colors.PRIMARY_BOTTON_COLOR}
      />
      {prompt}
    </BaseLayout>
  );
};
