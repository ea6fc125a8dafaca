// The gateway checkout with three ways of paying: a typed card, Apple Pay (iOS) and STC Pay,
// each through the gateway's component and confirmed by the server's payment status.
import React, { useEffect, useRef } from 'react';
import { Image, Platform, ScrollView, StyleSheet } from 'react-native';
import { icons } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import type { RootStackScreenProps } from '../../../navigation/types';
import { paymentGateway, type GatewayResult } from '../../../platform/paymentGateway';
import { logger } from '../../../services/logger';
import { Colors } from '../../../theme/colors';
import { scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { GatewayCardFields, GatewayFormFace, GatewayPayButton, WalletButton } from './GatewayCardForm';
import { BusyOverlay, OrDivider } from '../shared/checkoutPieces';
import { obtainCheckout } from './cardCheckoutFlow';
import { getCardIcon, getCardType } from '../cards/cardRules';
import { gatewayCardPalette } from '../cards/gatewayCardPalette';
import { isSettledByPrefix } from '../shared/gatewayStatus';
import { useGatewayCardForm } from './useGatewayCardForm';
import { useGatewayResult } from './useGatewayResult';
import { checkoutPackageOf, useGatewayScreen } from './useGatewayScreen';
import { gatewayCardTransaction } from '../cards/gatewayCardTransaction';

type Props = RootStackScreenProps<'HPay2Screen'>;

/**
 * The list is the source of the Way type, so FALLBACK below fails to compile when a way is added
 * without its message.
 */
const WAYS = ['card', 'apple', 'stc'] as const;

type Way = (typeof WAYS)[number];

/**
 * Translation keys rather than texts; they are translated where they are used, in the language of
 * that moment.
 */
const FALLBACK: Record<Way, string> = {
  card: 'payment.payment_failed',
  apple: 'payment.apple_pay_failed',
  stc: 'payment.stc_pay_failed',
};

/**
 * The three pay buttons differ only in the brand and the gateway call they hand to run, which does
 * the guarding, the checkout and the reporting for all of them. A card that needs a redirect
 * leaves the screen and is finished by settleReturn instead.
 */
export const HPay2Screen = ({ navigation, route }: Props) => {
  const { t, isShown, currency, methods, countryId, requireSignIn, prompt } = useGatewayScreen();
  const { colors } = useTheme();
  const { pkg, price, canPay } = checkoutPackageOf(route.params);
  // Errors change only on a pay press; leaving a field only marks it touched.
  const card = useGatewayCardForm({ checkWhileTyping: false });
  const { form, allValid } = card;
  // Lets a payment read the current methods and country when it asks for its checkout, even if
  // they changed after the render in which the button was pressed.
  const live = useRef({ methods, countryId, t, pkg });
  live.current = { methods, countryId, t, pkg };

  // Runs once per mount. A failed set-up is only logged and leaves the screen usable; without a
  // gateway the step is skipped.
  useEffect(() => {
    if (paymentGateway.isAvailable()) {
      paymentGateway.init().catch(() => logger.warn('HPay2', 'Gateway set-up failed'));
    }
  }, []);

  /** The status rule of every way of this checkout. */
  const rule = {
    isPaid: isSettledByPrefix,
    unpaid: t('payment.payment_failed_status'),
    success: { title: t('payment.payment_success'), message: t('payment.package_activated') },
  };

  // Reports under the card's name because the card is the only way that is given a redirect. It
  // uses result, which is declared just below, so it may be called only once that line has run.
  const settleReturn = (checkoutId: string) =>
    result.settle(checkoutId, 0, rule).catch(failure => {
      logger.warn('HPay2', 'Payment did not go through', 'card');
      result.tell(failure, t(FALLBACK.card));
    });
  const result = useGatewayResult({ navigation, route, isShown, ways: WAYS, onReturn: settleReturn });
  const { busy } = result;

  const run = (way: Way, brand: string, call: (checkoutId: string) => Promise<GatewayResult>) => {
    // The buttons are disabled as well, but a second press can come before the next render, so the
    // check is repeated here. The sign-in question stands last, so it is put only for a press that
    // could otherwise go ahead.
    if (!canPay || result.isRunning(way) || !requireSignIn()) {
      return;
    }
    // The press handler does not wait for the payment, hence void; outcomes reach the shopper
    // through the rule and the texts passed in here.
    void result.run(way, () =>
      result.payThroughGateway({
        ...rule,
        // Runs when the flow needs its checkout, not at the press, and so takes the methods and
        // country from the live ref. The brand is what tells the ways apart here: in the tests
        // STC_PAY leads to method 14.
        obtain: () => {
          const { methods: list, countryId: country } = live.current;
          return obtainCheckout({ packageId: pkg?.id as number | string, countryId: country, methods: list, t }, brand);
        },
        call,
        rejected: t('payment.payment_rejected'),
        redirect:
          way === 'card'
            ? (checkoutId, url) => {
                // The checkout id is registered before the screen is left, and the web view gets
                // the same id and the route to come back to, so that the return can be tied to
                // this payment.
                result.expect(checkoutId);
                navigation.navigate('PaymentWebView', { url, checkoutId, returnTo: 'HPay2Screen' });
              }
            : undefined,
        waitMs: 2500,
        fallback: t(FALLBACK[way]),
        // Logs the way of paying and nothing else, so neither card data nor the failure's text
        // gets into the log.
        log: () => logger.warn('HPay2', 'Payment did not go through', way),
      }),
    );
  };

  // validateAll also marks the faulty fields, so a refused press still gives the shopper a visible
  // answer.
  const payCard = () => {
    if (!card.validateAll()) {
      return;
    }
    // The gateway call runs later, once the checkout exists. Card and brand are both fixed here so
    // that they belong to the same press: the brand chooses the checkout and is sent again with
    // the card.
    const typed = { ...form };
    // A number whose brand is not recognised is paid as VISA, in the checkout and in the
    // transaction alike.
    const brand = getCardType(typed.cardNumber) ?? 'VISA';
    run('card', brand, checkoutId =>
      paymentGateway.createPaymentTransaction(gatewayCardTransaction(brand, typed, checkoutId)),
    );
  };
  const payApple = () => run('apple', 'APPLE_PAY', checkoutId => paymentGateway.applePay(checkoutId, price ?? ''));
  // Needs nothing but the checkout id. The card form is not validated on this path, so empty or
  // faulty fields do not hold it up.
  const payStc = () => run('stc', 'STC_PAY', checkoutId => paymentGateway.transactionPaymentReady(checkoutId));

  // Worked out anew on each render from the typed number, and shared by the card face and the end
  // of the number field so the two cannot disagree.
  const brandIcon = getCardIcon(getCardType(form.cardNumber));

  // Taps are let through while the keyboard is open, so a pay button answers the first press
  // instead of only closing the keyboard. The overlay covers card payments only; the wallet
  // buttons show a spinner of their own.
  return (
    <BaseLayout backgroundColor={colors.BACKGROUND} keyboardAware>
      <Header title={t('payment.title')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GatewayFormFace
          card={card}
          brandIcon={brandIcon}
          colors={gatewayCardPalette.dark}
          withChip
          texts={{
            numberPlaceholder: '•••• •••• •••• ••••',
            holderLabel: t('payment.cardholder'),
            holderPlaceholder: 'YOUR NAME',
            expiryLabel: t('payment.expires'),
            expiryPlaceholder: 'MM/YY',
          }}
        />
        {Platform.OS === 'ios' ? (
          <WalletButton
            label={t('payment.Applepay')}
            icon={icons.AppleIcon}
            background={Colors.BLACK}
            busy={busy.apple}
            disabled={busy.apple || !canPay}
            dimmed={busy.apple}
            onPress={payApple}
            marginTop={12}
            testID="hpay2-apple-pay"
          />
        ) : null}
        <WalletButton
          label="STC Pay"
          background={gatewayCardPalette.stcPurple}
          busy={busy.stc}
          disabled={busy.stc || !canPay}
          dimmed={busy.stc || !canPay}
          onPress={payStc}
          marginTop={12}
          testID="hpay2-stc-pay"
        />
        <OrDivider />
        <GatewayCardFields
          labels={{
            holderName: t('payment.card_holder_name'),
            cardNumber: t('payment.card_number'),
            expiryDate: t('payment.expiry_date'),
            cvv: 'CVV',
          }}
          card={card}
          placeholders={{ holderName: 'NAME', expiryDate: 'MM/YY' }}
          testIDPrefix="hpay2"
          showFaults={false}
          numberEnd={brandIcon ? <Image source={brandIcon} style={styles.brandIcon} resizeMode="contain" /> : null}
        />
        <GatewayPayButton
          label={`${t('payment.pay_securely')} ${currency.code} ${price ?? t('common.na')}`}
          allValid={allValid}
          disabled={busy.card || !canPay}
          paying={busy.card}
          onPress={payCard}
          testID="hpay2-pay"
        />
      </ScrollView>
      {busy.card ? <BusyOverlay color={Colors.WHITE} zIndex={40} testID="hpay2-overlay" /> : null}
      {prompt}
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(60) },
  brandIcon: { width: scale(36), height: scale(22), marginStart: scale(6) },
});
