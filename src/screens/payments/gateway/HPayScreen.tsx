// The gateway card checkout: a typed card (or Apple Pay on iOS) paid through the gateway's
// component, with the outcome read from the server's payment status.
import React, { useRef } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { icons } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import type { RootStackScreenProps } from '../../../navigation/types';
import { paymentGateway } from '../../../platform/paymentGateway';
import { logger } from '../../../services/logger';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { GatewayCardFields, GatewayFormFace, GatewayPayButton, WalletButton } from './GatewayCardForm';
import { concludeCardCheckout, obtainCheckout, runCardCheckout } from './cardCheckoutFlow';
import { BusyOverlay, OrDivider } from '../shared/checkoutPieces';
import { getCardType } from '../cards/cardRules';
import { gatewayCardPalette } from '../cards/gatewayCardPalette';
import { isSettledByPrefix } from '../shared/gatewayStatus';
import { paymentPalette } from '../shared/paymentPalette';
import { useGatewayCardForm } from './useGatewayCardForm';
import { useGatewayResult } from './useGatewayResult';
import { checkoutPackageOf, useGatewayScreen } from './useGatewayScreen';

type Props = RootStackScreenProps<'HPayScreen'>;

/**
 * These names key the busy flags and the run calls below, so a new way to pay has to be added here
 * first.
 */
const WAYS = ['card', 'apple'] as const;

// the card screens' price rule, also read from here by the add-card checkout
export { priceOf } from './useGatewayScreen';

/**
 * Any brand other than the two named, null included, gets the MasterCard icon, so the card face
 * has an image before a number is recognised.
 */
const brandIconOf = (brand: string | null) =>
  brand === 'VISA' ? icons.VisaIcon : brand === 'MADA' ? icons.CasloMadaIcon : icons.MasterCardIcon;

/**
 * Both payments pass their guards here and then run under their own name in the result hook, which
 * supplies the busy flags. The card goes through the shared card checkout, and Apple Pay through
 * payThroughGateway with its own wait, texts and paid rule. A card sent to a bank's page comes
 * back as a route param, which the hook turns into a call of concludeReturn.
 */
export const HPayScreen = ({ navigation, route }: Props) => {
  const { t, isShown, currency, methods, countryId, requireSignIn, prompt } = useGatewayScreen();
  const { colors, isDark } = useTheme();
  const { pkg, price, canPay } = checkoutPackageOf(route.params);

  // Checking while typing lets a bad expiry show at its fourth digit, before the field is left.
  const card = useGatewayCardForm({ checkWhileTyping: true });
  const { form, faults, touched, allValid } = card;
  const brand = getCardType(form.cardNumber);

  // Back from a bank's page: the server's status of that checkout decides.
  const concludeReturn = (checkoutId: string) =>
    concludeCardCheckout(contextRef.current, checkoutId).catch(failure =>
      result.tell(failure, t('hpay.payment_failed_try_again')),
    );
  // concludeReturn uses result and contextRef, which are constants set here and further down. It
  // therefore must not be called while this render is still running, only later when a return
  // arrives.
  const result = useGatewayResult({ navigation, route, isShown, ways: WAYS, onReturn: concludeReturn });
  const paying = result.busy.card;
  const applePaying = result.busy.apple;

  // The id may be undefined despite the cast, but both pay handlers stop on canPay before they use
  // the context. Passing result.expect as onRedirect tells the hook which checkout it has to wait
  // for, so a return with another id is not confirmed.
  const context = {
    packageId: pkg?.id as number | string,
    countryId,
    methods,
    navigation,
    t,
    isShown,
    returnTo: 'HPayScreen' as const,
    onRedirect: result.expect,
  };
  const contextRef = useRef(context);
  // Refreshed on each render, so work that finishes later, such as a return from the bank's page,
  // reads the current methods and country instead of those of the render that started it.
  contextRef.current = context;

  const handlePay = async () => {
    // The order matters: the sign-in is asked for only when a package can be paid, no card payment
    // is running and the fields are valid. isRunning is asked at the press, because the paying
    // value was fixed when this render was made.
    if (!canPay || result.isRunning('card') || !card.validateAll() || !requireSignIn()) {
      return;
    }
    // The spread gives the checkout its own copy of the fields as they were at the press.
    await result.run('card', () => runCardCheckout(contextRef.current, { ...form }));
  };

  const handleApplePay = async () => {
    // The card fields are not validated here, since Apple Pay does not use them. A running card
    // payment also blocks this way.
    if (!canPay || result.isRunning('apple') || result.isRunning('card') || !requireSignIn()) {
      return;
    }
    // The status is asked 10000 ms after the hand-over and judged by isSettledByPrefix, which does
    // not accept a pending code: 000.200.000 ends as an error here.
    await result.run('apple', () =>
      result.payThroughGateway({
        obtain: async () => {
          // APPLE_PAY takes the place of a card brand when the country's method is looked up. The
          // checkout is made before the component is initialised, so a failed checkout never
          // reaches init.
          const checkoutId = await obtainCheckout(contextRef.current, 'APPLE_PAY');
          await paymentGateway.init();
          return checkoutId;
        },
        // The price goes on as text, for example 99.00; a missing one becomes an empty string to
        // satisfy the call.
        call: checkoutId => paymentGateway.applePay(checkoutId, price ?? ''),
        rejected: t('hpay.apple_pay_rejected'),
        waitMs: 10000,
        isPaid: isSettledByPrefix,
        unpaid: t('hpay.verification_failed'),
        success: { title: t('hpay.payment_successful'), message: t('hpay.package_activated_apple_pay') },
        fallback: t('hpay.apple_pay_failed_try_again'),
        // Logs a fixed sentence only, so no detail of the failure or the payment ends up in the
        // log.
        log: () => logger.warn('CardCheckout', 'Apple Pay did not go through'),
      }),
    );
  };

  const success = isDark ? paymentPalette.successGreenOnDark : Colors.GREEN;
  // An untouched number shows the brand icon; once touched, it shows the cross while it has a
  // fault and the tick when it has none.
  const numberEnd =
    touched.cardNumber && faults.cardNumber ? (
      <Text style={[styles.mark, { color: isDark ? paymentPalette.errorTextOnDark : Colors.RED }]}>⊗</Text>
    ) : touched.cardNumber ? (
      <Text style={[styles.mark, { color: success }]}>✓</Text>
    ) : (
      <Image source={brandIconOf(brand)} style={styles.brandIcon} resizeMode="contain" testID="hpay-brand-icon" />
    );
  // Null parts are filtered out before joining, so no stray space is left. Without a price and
  // with an incomplete form the result is "Pay SAR N/A".
  const payLabel = [t('hpay.pay'), currency.code, price ?? t('common.na'), allValid ? t('hpay.securely') : null]
    .filter(Boolean)
    .join(' ');

  // The pay button is not disabled by an incomplete form, so pressing it can still bring out the
  // faults through validateAll. Handled taps persist, which lets a button react to the first tap
  // while the keyboard is open. The overlay covers card payments only; Apple Pay shows its
  // progress on its own button.
  return (
    <BaseLayout backgroundColor={colors.BACKGROUND} keyboardAware>
      <Header title="" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GatewayFormFace
          card={card}
          brandIcon={brandIconOf(brand)}
          colors={gatewayCardPalette.dark}
          withChip
          bandedSignature
          brandOnBack
          texts={{
            numberPlaceholder: '1234  5678  ····  ····',
            holderLabel: 'CARDHOLDER',
            holderPlaceholder: 'YOUR NAME',
            expiryLabel: 'EXPIRES',
            expiryPlaceholder: '·· / ··',
            cvvLabel: 'CVV',
          }}
        />
        {allValid ? (
          <Text style={[styles.badge, { color: success }]} testID="hpay-valid-badge">
            {t('hpay.looks_good')}
          </Text>
        ) : null}
        <GatewayCardFields
          labels={{
            holderName: t('hpay.cardholder_name'),
            cardNumber: t('hpay.card_number'),
            expiryDate: t('hpay.expiration'),
            cvv: t('payment.cvv'),
          }}
          card={card}
          placeholders={{ holderName: 'AHMED ALI', expiryDate: 'MM / YY' }}
          testIDPrefix="hpay"
          showFaults
          holderEnd={touched.holderName && !faults.holderName ? <Text style={[styles.mark, { color: success }]}>✓</Text> : null}
          numberEnd={numberEnd}
          numberHint={t('hpay.number_hint')}
          wideExpiry
        >
          {Platform.OS === 'ios' ? (
            <>
              <WalletButton
                label={t('payment.Applepay')}
                icon={icons.AppleIcon}
                background={Colors.BLACK}
                busy={applePaying}
                disabled={applePaying || paying}
                dimmed={applePaying || paying}
                onPress={handleApplePay}
                marginTop={8}
                testID="hpay-apple-pay"
              />
              <OrDivider />
            </>
          ) : null}
        </GatewayCardFields>
        <GatewayPayButton
          label={payLabel}
          allValid={allValid}
          disabled={!canPay || paying}
          paying={paying}
          onPress={handlePay}
          testID="hpay-pay"
        />
      </ScrollView>
      {paying ? <BusyOverlay color={Colors.WHITE} zIndex={40} testID="hpay-overlay" /> : null}
      {prompt}
    </BaseLayout>
  );
};

/**
 * The marks and the icon use marginStart, so their gap stays on the leading side in right-to-left
 * layouts too.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(60) },
  badge: { fontFamily: Fonts.Medium, fontSize: moderateScale(13), marginTop: verticalScale(12), textAlign: 'left' },
  mark: { fontSize: moderateScale(18), marginStart: scale(6) },
  brandIcon: { width: scale(36), height: scale(22), marginStart: scale(6) },
});
