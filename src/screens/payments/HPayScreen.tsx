// The gateway card checkout: a typed card (or Apple Pay on iOS) paid through the gateway's
// component, with the outcome read from the server's payment status.
import React, { useRef } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { useCurrency } from '../../components/currency';
import { Header } from '../../components/Header';
import type { RootStackScreenProps } from '../../navigation/types';
import { paymentGateway } from '../../platform/paymentGateway';
import { logger } from '../../services/logger';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { GatewayCardFace } from './GatewayCardFace';
import { GatewayCardFields, GatewayPayButton } from './GatewayCardForm';
import { concludeCardCheckout, obtainCheckout, runCardCheckout } from './cardCheckoutFlow';
import { BusyOverlay, OrDivider } from './checkoutPieces';
import { getCardType } from './cardRules';
import { gatewayCardPalette } from './gatewayCardPalette';
import { isSettledByPrefix } from './gatewayStatus';
import { paymentPalette } from './paymentPalette';
import type { Package } from './paymentTypes';
import { usePaymentMethods } from './usePaymentMethods';
import { useGatewayCardForm } from './useGatewayCardForm';
import { useGatewayResult } from './useGatewayResult';
import { useShownRef } from './useShownRef';
import { useSignInPrompt } from './useSignInPrompt';
import { useNoScreenCapture } from './useNoScreenCapture';

type Props = RootStackScreenProps<'HPayScreen'>;

/**
 * Kept outside the component so that useGatewayResult gets the same array on every render.
 */
const WAYS = ['card', 'apple'] as const;

/** The price the screen charges: the package's cost, else the amount it was opened with. */
export const priceOf = (pkg: Package | undefined, amount: string | undefined): string | null => {
  // A cost of 0 is a real price and gives "0", because only undefined, null and the empty string
  // count as absent. With a cost of "" and an amount of "50" the result is "50".
  if (pkg?.cost !== undefined && pkg.cost !== null && pkg.cost !== '') {
    return String(pkg.cost);
  }
  // An empty amount becomes null as well, so callers need to test only for null to know that there
  // is no price.
  return amount ? amount : null;
};

/**
 * Anything other than VISA or MADA gets the MasterCard icon, including null while the brand isn't
 * known yet.
 */
const brandIconOf = (brand: string | null) =>
  brand === 'VISA' ? icons.VisaIcon : brand === 'MADA' ? icons.CasloMadaIcon : icons.MasterCardIcon;

/**
 * The form state lives in useGatewayCardForm and the busy flags, guards and failure notices in
 * useGatewayResult. This component joins them: it decides when a payment may start and supplies
 * the steps for each way.
 */
export const HPayScreen = ({ navigation, route }: Props) => {
  useNoScreenCapture();
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const isShown = useShownRef();
  const currency = useCurrency();
  const { methods, countryId } = usePaymentMethods();
  const { requireSignIn, prompt } = useSignInPrompt();
  const pkg = route.params?.packageDetails as Package | undefined;
  const price = priceOf(pkg, route.params?.amount);
  // Gates both pay handlers. The id is compared with the absent values one by one, so 0 is
  // accepted.
  const canPay = pkg?.id !== undefined && pkg.id !== null && pkg.id !== '' && price !== null;

  // With checkWhileTyping the faults follow the text as it is entered, which the number field's
  // mark and the valid badge rely on.
  const card = useGatewayCardForm({ checkWhileTyping: true });
  const { form, faults, touched, flip, allValid } = card;
  const brand = getCardType(form.cardNumber);

  // Back from a bank's page: the server's status of that checkout decides.
  const result = useGatewayResult({
    navigation,
    paymentReturn: route.params?.paymentReturn,
    isShown,
    ways: WAYS,
    // Mentions contextRef and result before their declarations have run. That works only because
    // the callback is called later, after the render has assigned both; calling it during the hook
    // itself would throw.
    onReturn: checkoutId =>
      concludeCardCheckout(contextRef.current, checkoutId).catch(failure =>
        result.tell(failure, t('hpay.payment_failed_try_again')),
      ),
  });
  const paying = result.busy.card;
  const applePaying = result.busy.apple;

  // Has to be built after result, since onRedirect is taken from it. The cast on packageId leans
  // on canPay, which both pay handlers check before they use the context.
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
  // Replaced on every render, so a payment or a returned checkout reads the latest methods,
  // country and translator at the moment it starts, not those of an older render.
  const contextRef = useRef(context);
  contextRef.current = context;

  const handlePay = async () => {
    // The order matters: validateAll runs only when a payment could start, and the sign-in prompt
    // appears only for a card that passed.
    if (!canPay || result.isRunning('card') || !card.validateAll() || !requireSignIn()) {
      return;
    }
    // The form is copied at the press, so the checkout works on its own object. The run call ties
    // the work to the 'card' flag that isRunning and busy report.
    await result.run('card', () => runCardCheckout(contextRef.current, { ...form }));
  };

  const handleApplePay = async () => {
    // Also refuses while a card payment is running, so the same package isn't sent through both
    // ways from this button. The card fields aren't validated, as Apple Pay doesn't use them.
    if (!canPay || result.isRunning('apple') || result.isRunning('card') || !requireSignIn()) {
      return;
    }
    await result.run('apple', () =>
      result.payThroughGateway({
        // The checkout id comes first and the gateway is set up afterwards, so a failed checkout
        // never reaches the gateway. If init fails, the id isn't handed on and the payment sheet
        // isn't opened.
        obtain: async () => {
          const checkoutId = await obtainCheckout(contextRef.current, 'APPLE_PAY');
          await paymentGateway.init();
          return checkoutId;
        },
        // canPay has already ruled out a null price, so the empty string only satisfies the type.
        call: checkoutId => paymentGateway.applePay(checkoutId, price ?? ''),
        rejected: t('hpay.apple_pay_rejected'),
        waitMs: 10000,
        isPaid: isSettledByPrefix,
        unpaid: t('hpay.verification_failed'),
        success: { title: t('hpay.payment_successful'), message: t('hpay.package_activated_apple_pay') },
        fallback: t('hpay.apple_pay_failed_try_again'),
        // Logs the event alone; the failure and the checkout id are left out of the message.
        log: () => logger.warn('CardCheckout', 'Apple Pay did not go through'),
      }),
    );
  };

  // Shared by the badge and the tick marks, so they keep the same green in each theme.
  const success = isDark ? paymentPalette.successGreenOnDark : Colors.GREEN;
  // Three states in order: touched with a fault shows the cross, touched without one the tick, and
  // an untouched field the brand icon. The fault has to be tested first, or a wrong number would
  // get the tick.
  const numberEnd =
    touched.cardNumber && faults.cardNumber ? (
      <Text style={[styles.mark, { color: isDark ? paymentPalette.errorTextOnDark : Colors.RED }]}>⊗</Text>
    ) : touched.cardNumber ? (
      <Text style={[styles.mark, { color: success }]}>✓</Text>
    ) : (
      <Image source={brandIconOf(brand)} style={styles.brandIcon} resizeMode="contain" testID="hpay-brand-icon" />
    );
  // Empty parts are dropped before joining, so no double spaces appear. With SAR and a price of
  // "100" the label is the pay word, "SAR" and "100", plus the closing word once the whole form is
  // valid.
  const payLabel = [t('hpay.pay'), currency.code, price ?? t('common.na'), allValid ? t('hpay.securely') : null]
    .filter(Boolean)
    .join(' ');

  // The card face and the fields read the same form object, so typing shows on the card at once.
  // The Apple Pay block is passed as a child of GatewayCardFields, which decides where it sits
  // among the fields.
  return (
    <BaseLayout backgroundColor={colors.BACKGROUND} keyboardAware>
      <Header title="" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GatewayCardFace
          cardNumber={form.cardNumber}
          holderName={form.holderName}
          expiryDate={form.expiryDate}
          cvv={form.cvv}
          brandIcon={brandIconOf(brand)}
          flipValues={flip.values}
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
          card={card}
          texts={{
            holderName: { label: t('hpay.cardholder_name'), placeholder: 'AHMED ALI' },
            cardNumber: { label: t('hpay.card_number'), placeholder: '4111 1111 1111 1111' },
            expiryDate: { label: t('hpay.expiration'), placeholder: 'MM / YY' },
            cvv: { label: t('payment.cvv'), placeholder: '123' },
          }}
          testIDPrefix="hpay"
          showFaults
          holderEnd={touched.holderName && !faults.holderName ? <Text style={[styles.mark, { color: success }]}>✓</Text> : null}
          numberEnd={numberEnd}
          numberHint={t('hpay.number_hint')}
          wideExpiry
        >
          {Platform.OS === 'ios' ? (
            <>
              <Pressable
                style={[styles.applePay, (applePaying || paying) && styles.disabled]}
                onPress={handleApplePay}
                disabled={applePaying || paying}
                accessibilityRole="button"
                testID="hpay-apple-pay"
              >
                {applePaying ? (
                  <ActivityIndicator color={Colors.WHITE} />
                ) : (
                  <>
                    <Image source={icons.AppleIcon} style={styles.appleIcon} resizeMode="contain" />
                    <Text style={styles.applePayText}>{t('payment.Applepay')}</Text>
                  </>
                )}
              </Pressable>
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
 * As with the handlers, disabled here is only a look: it dims the Apple Pay button, while the
 * disabled prop blocks the press.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(60) },
  badge: { fontFamily: Fonts.Medium, fontSize: moderateScale(13), marginTop: verticalScale(12), textAlign: 'left' },
  mark: { fontSize: moderateScale(18), marginStart: scale(6) },
  brandIcon: { width: scale(36), height: scale(22), marginStart: scale(6) },
  applePay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLACK,
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(12),
    marginTop: verticalScale(8),
  },
  appleIcon: { width: scale(18), height: scale(18), tintColor: Colors.WHITE, marginEnd: scale(6) },
  applePayText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  disabled: { opacity: 0.6 },
});
