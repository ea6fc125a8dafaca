// The gateway checkout with three ways of paying: a typed card, Apple Pay (iOS) and STC Pay,
// each through the gateway's component and confirmed by the server's payment status.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { useCurrency } from '../../components/currency';
import { Header } from '../../components/Header';
import type { RootStackScreenProps } from '../../navigation/types';
import { isRejectedResult, paymentGateway, type GatewayResult } from '../../platform/paymentGateway';
import { settings } from '../../config/settings';
import { logger } from '../../services/logger';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { CardField, type FieldLook } from './CardField';
import { GatewayCardFace } from './GatewayCardFace';
import { priceOf } from './HPayScreen';
import { showNotice } from './appNotice';
import { BusyOverlay, OrDivider } from './checkoutPieces';
import { CheckoutFailure, failureMessage, goHome, obtainCheckout } from './cardCheckoutFlow';
import { useCardFlip } from './cardFace';
import { formatCardNumber, formatExpiry, getCardIcon, getCardType } from './cardRules';
import { gatewayCardPalette } from './gatewayCardPalette';
import { fetchGatewayStatus, isSettledByPrefix, waitWhileShown } from './gatewayStatus';
import { EMPTY_HPAY_FORM, HPAY_FIELDS, hpayFaults, isHPayFormValid, type HPayField, type HPayForm } from './hpayRules';
import type { Package } from './paymentTypes';
import { usePaymentMethods } from './usePaymentMethods';
import { useReturnedCheckout } from './useReturnedCheckout';
import { useShownRef } from './useShownRef';
import { useSignInPrompt } from './useSignInPrompt';
import { useNoScreenCapture } from './useNoScreenCapture';

type Props = RootStackScreenProps<'HPay2Screen'>;

/**
 * Keys the busy flags, the running guards and the fallback messages, so a new way of paying needs
 * an entry in each.
 */
type Way = 'card' | 'apple' | 'stc';

/**
 * Translation keys used when a failure carries no message of its own; tell and run both pass them
 * to failureMessage.
 */
const FALLBACK: Record<Way, string> = {
  card: 'payment.payment_failed',
  apple: 'payment.apple_pay_failed',
  stc: 'payment.stc_pay_failed',
};

/**
 * Applied by onChange before the text is stored, so the form state holds the formatted text that
 * the card face, the rules and payCard all read.
 */
const FORMAT: Record<HPayField, (text: string) => string> = {
  cardNumber: formatCardNumber,
  expiryDate: formatExpiry,
  cvv: text => text,
  holderName: text => text,
};

/**
 * The three pay buttons go through run, which obtains a checkout, hands it to the gateway and lets
 * handleStatusCheck decide the outcome. A card payment may leave for a bank's page instead; it is
 * then finished by the effect on pending.
 */
export const HPay2Screen = ({ navigation, route }: Props) => {
  useNoScreenCapture();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const isShown = useShownRef();
  const currency = useCurrency();
  const { methods, countryId } = usePaymentMethods();
  const { requireSignIn, prompt } = useSignInPrompt();
  const pkg = route.params?.packageDetails as Package | undefined;
  const price = priceOf(pkg, route.params?.amount);
  // Compared with undefined, null and the empty string rather than by truthiness, so an id of 0
  // counts. A package with id 0 and cost 0 gives the price "0" and can be paid; one with no cost
  // and no amount gives null and cannot.
  const canPay = pkg?.id !== undefined && pkg.id !== null && pkg.id !== '' && price !== null;
  const [form, setForm] = useState<HPayForm>(EMPTY_HPAY_FORM);
  // Filled only by validateAll, so it is empty until the first card pay press and may lag behind
  // the typed text afterwards.
  const [faults, setFaults] = useState<Partial<Record<HPayField, string | null>>>({});
  const [touched, setTouched] = useState<Partial<Record<HPayField, boolean>>>({});
  const [focused, setFocused] = useState<HPayField | null>(null);
  // Drives the spinners and disabled buttons; running below is the guard that holds between
  // renders.
  const [busy, setBusy] = useState<Record<Way, boolean>>({ card: false, apple: false, stc: false });
  // Set and read synchronously in run, so two quick presses on the same button can't both obtain a
  // checkout. Each way has its own flag.
  const running = useRef<Record<Way, boolean>>({ card: false, apple: false, stc: false });
  const flip = useCardFlip();
  const returned = useReturnedCheckout(navigation, route.params?.paymentReturn);
  // Refreshed on every render so that run picks up the methods and country of the latest render
  // when it starts.
  const live = useRef({ methods, countryId, t, pkg });
  live.current = { methods, countryId, t, pkg };

  // Sets the gateway up once on mount. A failed set-up is only logged, and the screen stays
  // usable.
  useEffect(() => {
    if (paymentGateway.isAvailable()) {
      paymentGateway.init().catch(() => logger.warn('HPay2', 'Gateway set-up failed'));
    }
  }, []);

  /** The STC Pay checkout's status rule, after its own wait. */
  const handleStatusCheck = async (checkoutId: string, wait: number) => {
    // A wait of 0 skips the pause. When waitWhileShown answers false the check ends quietly, with
    // neither a success nor a failure notice.
    if (wait > 0 && !(await waitWhileShown(wait, isShown))) {
      return;
    }
    const { code, description } = await fetchGatewayStatus(checkoutId);
    // Asked again because the status request took time; without it, a user who has left would be
    // sent home and shown a notice.
    if (!isShown()) {
      return;
    }
    // An unsettled code is thrown rather than shown here, so each caller decides how to report it.
    // The server's description wins over the general text when it isn't empty.
    if (!isSettledByPrefix(code)) {
      throw new CheckoutFailure(description || t('payment.payment_failed_status'));
    }
    goHome(navigation);
    showNotice('success', t('payment.payment_success'), t('payment.package_activated'));
  };

  // Logs every failure, even once the screen is gone, but the notice needs both a message and a
  // shown screen. The log line names only the way of paying, not the failure itself.
  const tell = (failure: unknown, way: Way) => {
    logger.warn('HPay2', 'Payment did not go through', way);
    const text = failureMessage(failure, t, t(FALLBACK[way]));
    if (text && isShown()) {
      showNotice('error', t('common.error_title'), text);
    }
  };

  const { pending } = returned;
  // The bank's page has already taken its time, so the status is read with no wait. Failures are
  // told as 'card' because run redirects for that way only.
  useEffect(() => {
    if (pending) {
      handleStatusCheck(pending, 0).catch(failure => tell(failure, 'card'));
    }
    // only when a bank's page came back
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  // Runs one payment from press to outcome. The call argument is the only part that differs
  // between the ways; it receives the checkout id and returns the gateway's result.
  const run = async (way: Way, brand: string, call: (checkoutId: string) => Promise<GatewayResult>) => {
    // requireSignIn stands last because it can raise the prompt; it isn't reached when nothing can
    // be paid or this way is already running.
    if (!canPay || running.current[way] || !requireSignIn()) {
      return;
    }
    // Must be set before the first await, or a second press could slip through while the checkout
    // is being obtained.
    running.current[way] = true;
    // Updated from the current value, since another way's flag may change while this payment is
    // under way.
    setBusy(current => ({ ...current, [way]: true }));
    // Holds the checkout id only while the gateway has the payment and hasn't answered. The catch
    // block uses it to tell a failure before the handover from one after it.
    let submittedTo: string | null = null;
    try {
      const { methods: list, countryId: country } = live.current;
      const checkoutId = await obtainCheckout({ packageId: pkg?.id as number | string, countryId: country, methods: list, t }, brand);
      // Set just before the call: if obtainCheckout throws, it is still null and the failure is
      // told directly with no status check.
      submittedTo = checkoutId;
      const result = await call(checkoutId);
      // The gateway has answered, so later failures, such as a rejection or an unsettled status,
      // go straight to tell and don't trigger a second status check.
      submittedTo = null;
      if (isRejectedResult(result)) {
        throw new CheckoutFailure(t('payment.payment_rejected'));
      }
      // Only a card result leads to a bank's page. The payment isn't decided yet, so this returns
      // without a status check, and finally clears the busy flag.
      if (way === 'card' && result.redirectURL) {
        if (isShown()) {
          // The checkout is registered before navigating, so it is already expected when the
          // bank's page returns to this screen.
          returned.expect(checkoutId);
          navigation.navigate('PaymentWebView', { url: result.redirectURL, checkoutId, returnTo: 'HPay2Screen' });
        }
        return;
      }
      // The gateway accepted the payment, but only the server's status counts; the pause comes
      // before that single reading.
      await handleStatusCheck(checkoutId, 2500);
    } catch (failure) {
      // the gateway failed after the payment was handed over: the status decides before any failure shows
      if (submittedTo && failureMessage(failure, t, t(FALLBACK[way]))) {
        // If the status turns out settled, the user goes home with the success notice although the
        // gateway call failed. If the check itself fails, the gateway's original failure is shown,
        // not the one from the check.
        await handleStatusCheck(submittedTo, 0).catch(() => tell(failure, way));
      } else {
        // Reached for failures before the handover, after the gateway's answer, or with no message
        // to show; in the last case tell only logs.
        tell(failure, way);
      }
    } finally {
      // Cleared on every exit, including the redirect's early return; otherwise this way could not
      // be tried again.
      running.current[way] = false;
      if (isShown()) {
        setBusy(current => ({ ...current, [way]: false }));
      }
    }
  };

  // Checks the whole form and tells payCard whether to go on. The answer comes from next, because
  // the faults state only takes its new value in the next render.
  const validateAll = () => {
    const next = hpayFaults(form);
    setFaults(next);
    // lookOf shows an error only on touched fields, so untouched ones are marked too; otherwise an
    // empty field the user skipped would stop the payment with no sign of why.
    setTouched({ cardNumber: true, expiryDate: true, cvv: true, holderName: true });
    return HPAY_FIELDS.every(field => !next[field]);
  };

  const payCard = () => {
    if (!validateAll()) {
      return;
    }
    // The card as it stood at the press is what gets paid; edits made while the checkout is being
    // obtained don't reach the gateway.
    const card = { ...form };
    // The same brand goes to obtainCheckout and to the transaction, so the two agree. A number
    // whose type isn't recognised is sent as VISA.
    const brand = getCardType(card.cardNumber) ?? 'VISA';
    void run('card', brand, checkoutId => {
      // Splits the expiry for the gateway: "07/29" becomes month "07" and year "2029". A one-digit
      // month such as "7" is padded to "07", and the spaces in "4111 1111 1111 1111" are removed
      // to leave 16 digits.
      const [month = '', year = ''] = card.expiryDate.split('/');
      return paymentGateway.createPaymentTransaction({
        paymentBrand: brand,
        holderName: card.holderName.trim(),
        cardNumber: card.cardNumber.replace(/\s+/g, ''),
        expiryMonth: month.padStart(2, '0'),
        expiryYear: `20${year}`,
        cvv: card.cvv,
        checkoutID: checkoutId,
        shopperResultURL: settings.paymentReturnUrl,
      });
    });
  };
  // The empty price is there for the type only: run doesn't call this function unless canPay
  // holds, and canPay requires a price.
  const payApple = () => void run('apple', 'APPLE_PAY', checkoutId => paymentGateway.applePay(checkoutId, price ?? ''));
  // Needs nothing from the form, so it works with the card fields empty.
  const payStc = () => void run('stc', 'STC_PAY', checkoutId => paymentGateway.transactionPaymentReady(checkoutId));

  const onChange = (field: HPayField, text: string) => setForm(current => ({ ...current, [field]: FORMAT[field](text) }));
  // The card face turns over for the security code and turns back when that field is left.
  const onFocus = (field: HPayField) => {
    setFocused(field);
    if (field === 'cvv') {
      flip.toBack();
    }
  };
  const onBlur = (field: HPayField) => {
    // Clears the focus only if it still belongs to this field. When the user moves straight to
    // another field, its focus event may come first and must not be undone by this blur.
    setFocused(current => (current === field ? null : current));
    setTouched(current => ({ ...current, [field]: true }));
    if (field === 'cvv') {
      flip.toFront();
    }
  };
  // Errors change only on a pay press; leaving a field only marks it touched.
  const lookOf = (field: HPayField): FieldLook =>
    touched[field] && faults[field] ? 'error' : touched[field] ? 'valid' : focused === field ? 'focused' : 'neutral';

  const brandIcon = getCardIcon(getCardType(form.cardNumber));
  // Follows the typed text live, unlike faults, but only colours the pay button. A press with an
  // incomplete form is still accepted, so validateAll can mark the fields.
  const allValid = isHPayFormValid(form);

  // Each button shows its own spinner, while the full overlay covers the screen for card payments
  // only. The length limits match the formatted text: 16 digits and 3 spaces make 19, and MM/YY
  // makes 5.
  return (
    <BaseLayout backgroundColor={colors.BACKGROUND} keyboardAware>
      <Header title={t('payment.title')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GatewayCardFace
          cardNumber={form.cardNumber}
          holderName={form.holderName}
          expiryDate={form.expiryDate}
          cvv={form.cvv}
          brandIcon={brandIcon}
          flipValues={flip.values}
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
          <Pressable
            style={[styles.wallet, { backgroundColor: Colors.BLACK }, busy.apple && styles.disabled]}
            onPress={payApple}
            disabled={busy.apple || !canPay}
            accessibilityRole="button"
            testID="hpay2-apple-pay"
          >
            {busy.apple ? (
              <ActivityIndicator color={Colors.WHITE} />
            ) : (
              <>
                <Image source={icons.AppleIcon} style={styles.appleIcon} resizeMode="contain" />
                <Text style={styles.walletText}>{t('payment.Applepay')}</Text>
              </>
            )}
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.wallet, { backgroundColor: gatewayCardPalette.stcPurple }, (busy.stc || !canPay) && styles.disabled]}
          onPress={payStc}
          disabled={busy.stc || !canPay}
          accessibilityRole="button"
          testID="hpay2-stc-pay"
        >
          {busy.stc ? <ActivityIndicator color={Colors.WHITE} /> : <Text style={styles.walletText}>STC Pay</Text>}
        </Pressable>
        <OrDivider />
        <CardField
          label={t('payment.card_holder_name')}
          placeholder="NAME"
          autoCapitalize="characters"
          value={form.holderName}
          onChangeText={text => onChange('holderName', text)}
          onFocus={() => onFocus('holderName')}
          onBlur={() => onBlur('holderName')}
          look={lookOf('holderName')}
          testID="hpay2-holder"
        />
        <CardField
          label={t('payment.card_number')}
          placeholder="4111 1111 1111 1111"
          keyboardType="number-pad"
          maxLength={19}
          leftToRight
          value={form.cardNumber}
          onChangeText={text => onChange('cardNumber', text)}
          onFocus={() => onFocus('cardNumber')}
          onBlur={() => onBlur('cardNumber')}
          look={lookOf('cardNumber')}
          end={brandIcon ? <Image source={brandIcon} style={styles.brandIcon} resizeMode="contain" /> : null}
          testID="hpay2-number"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <CardField
              label={t('payment.expiry_date')}
              placeholder="MM/YY"
              keyboardType="number-pad"
              maxLength={5}
              leftToRight
              value={form.expiryDate}
              onChangeText={text => onChange('expiryDate', text)}
              onFocus={() => onFocus('expiryDate')}
              onBlur={() => onBlur('expiryDate')}
              look={lookOf('expiryDate')}
              testID="hpay2-expiry"
            />
          </View>
          <View style={styles.half}>
            <CardField
              label="CVV"
              placeholder="123"
              keyboardType="number-pad"
              maxLength={4}
              secureTextEntry
              leftToRight
              value={form.cvv}
              onChangeText={text => onChange('cvv', text)}
              onFocus={() => onFocus('cvv')}
              onBlur={() => onBlur('cvv')}
              look={lookOf('cvv')}
              testID="hpay2-cvv"
            />
          </View>
        </View>
        <Pressable
          style={[
            styles.pay,
            { backgroundColor: allValid ? Colors.GREEN : Colors.PRIMARY_BOTTON_COLOR },
            (busy.card || !canPay) && styles.disabled,
          ]}
          onPress={payCard}
          disabled={busy.card || !canPay}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy.card || !canPay }}
          testID="hpay2-pay"
        >
          {busy.card ? (
            <ActivityIndicator color={Colors.WHITE} />
          ) : (
            <Text style={styles.payText}>{`${t('payment.pay_securely')} ${currency.code} ${price ?? t('common.na')}`}</Text>
          )}
        </Pressable>
      </ScrollView>
      {busy.card ? <BusyOverlay color={Colors.WHITE} zIndex={40} testID="hpay2-overlay" /> : null}
      {prompt}
    </BaseLayout>
  );
};

/**
 * The disabled style only dims a button; presses are stopped by the disabled prop and by the
 * checks in run.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(60) },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(12),
    marginTop: verticalScale(12),
  },
  appleIcon: { width: scale(18), height: scale(18), tintColor: Colors.WHITE, marginEnd: scale(6) },
  walletText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  brandIcon: { width: scale(36), height: scale(22), marginStart: scale(6) },
  row: { flexDirection: 'row', gap: scale(10) },
  half: { flex: 1 },
  pay: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(12),
    paddingVertical: verticalScale(14),
    marginTop: verticalScale(8),
  },
  disabled: { opacity: 0.6 },
  payText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15), writingDirection: 'ltr' },
});
