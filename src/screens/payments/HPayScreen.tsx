// The gateway card checkout: a typed card (or Apple Pay on iOS) paid through the gateway's
// component, with the outcome read from the server's payment status.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { useCurrency } from '../../components/currency';
import { Header } from '../../components/Header';
import type { RootStackScreenProps } from '../../navigation/types';
import { isRejectedResult, paymentGateway } from '../../platform/paymentGateway';
import { logger } from '../../services/logger';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { CardField, type FieldLook } from './CardField';
import { GatewayCardFace } from './GatewayCardFace';
import { showNotice } from './appNotice';
import {
  CheckoutFailure,
  concludeCardCheckout,
  failureMessage,
  goHome,
  obtainCheckout,
  runCardCheckout,
} from './cardCheckoutFlow';
import { useCardFlip } from './cardFace';
import { BusyOverlay, OrDivider } from './checkoutPieces';
import { formatCardNumber, formatExpiry, getCardType } from './cardRules';
import { gatewayCardPalette } from './gatewayCardPalette';
import { fetchGatewayStatus, isSettledByPrefix, waitWhileShown } from './gatewayStatus';
import { EMPTY_HPAY_FORM, HPAY_FIELDS, hpayFault, hpayFaults, isHPayFormValid, type HPayField, type HPayForm } from './hpayRules';
import { paymentPalette } from './paymentPalette';
import type { Package } from './paymentTypes';
import { usePaymentMethods } from './usePaymentMethods';
import { useReturnedCheckout } from './useReturnedCheckout';
import { useShownRef } from './useShownRef';
import { useSignInPrompt } from './useSignInPrompt';
import { useNoScreenCapture } from './useNoScreenCapture';

type Props = RootStackScreenProps<'HPayScreen'>;

const FORMAT: Record<HPayField, (text: string) => string> = {
  cardNumber: formatCardNumber,
  expiryDate: formatExpiry,
  cvv: text => text,
  holderName: text => text,
};

/** The price the screen charges: the package's cost, else the amount it was opened with. */
export const priceOf = (pkg: Package | undefined, amount: string | undefined): string | null => {
  if (pkg?.cost !== undefined && pkg.cost !== null && pkg.cost !== '') {
    return String(pkg.cost);
  }
  return amount ? amount : null;
};

const brandIconOf = (brand: string | null) =>
  brand === 'VISA' ? icons.VisaIcon : brand === 'MADA' ? icons.CasloMadaIcon : icons.MasterCardIcon;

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
  const canPay = pkg?.id !== undefined && pkg.id !== null && pkg.id !== '' && price !== null;

  const [form, setForm] = useState<HPayForm>(EMPTY_HPAY_FORM);
  const [faults, setFaults] = useState<Partial<Record<HPayField, string | null>>>({});
  const [touched, setTouched] = useState<Partial<Record<HPayField, boolean>>>({});
  const [focused, setFocused] = useState<HPayField | null>(null);
  const [paying, setPaying] = useState(false);
  const [applePaying, setApplePaying] = useState(false);
  const busy = useRef({ card: false, apple: false });
  const flip = useCardFlip();
  const returned = useReturnedCheckout(navigation, route.params?.paymentReturn);

  const brand = getCardType(form.cardNumber);
  const allValid = isHPayFormValid(form);

  const context = {
    packageId: pkg?.id as number | string,
    countryId,
    methods,
    navigation,
    t,
    isShown,
    returnTo: 'HPayScreen' as const,
    onRedirect: returned.expect,
  };
  const contextRef = useRef(context);
  contextRef.current = context;

  // Back from a bank's page: the server's status of that checkout decides.
  const { pending } = returned;
  useEffect(() => {
    if (!pending) {
      return;
    }
    concludeCardCheckout(contextRef.current, pending).catch(failure => {
      const text = failureMessage(failure, t, t('hpay.payment_failed_try_again'));
      if (text && isShown()) {
        showNotice('error', t('common.error_title'), text);
      }
    });
  }, [isShown, pending, t]);

  const validate = (field: HPayField, value: string) =>
    setFaults(current => ({ ...current, [field]: hpayFault(field, value) }));

  const onChange = (field: HPayField, text: string) => {
    const value = FORMAT[field](text);
    setForm(current => ({ ...current, [field]: value }));
    if (field === 'expiryDate' && value.length === 5) {
      setTouched(current => ({ ...current, expiryDate: true }));
      validate(field, value);
    } else if (touched[field]) {
      validate(field, value);
    }
  };
  const onFocus = (field: HPayField) => {
    setFocused(field);
    if (field === 'cvv') {
      flip.toBack();
    }
  };
  const onBlur = (field: HPayField) => {
    setFocused(current => (current === field ? null : current));
    setTouched(current => ({ ...current, [field]: true }));
    validate(field, form[field]);
    if (field === 'cvv') {
      flip.toFront();
    }
  };
  const validateAll = () => {
    const next = hpayFaults(form);
    setFaults(next);
    setTouched({ cardNumber: true, expiryDate: true, cvv: true, holderName: true });
    return HPAY_FIELDS.every(field => !next[field]);
  };

  const handlePay = async () => {
    if (!canPay || busy.current.card || !validateAll() || !requireSignIn()) {
      return;
    }
    busy.current.card = true;
    setPaying(true);
    try {
      await runCardCheckout(contextRef.current, { ...form });
    } finally {
      busy.current.card = false;
      if (isShown()) {
        setPaying(false);
      }
    }
  };

  const handleApplePay = async () => {
    if (!canPay || busy.current.apple || busy.current.card || !requireSignIn()) {
      return;
    }
    busy.current.apple = true;
    setApplePaying(true);
    let submittedTo: string | null = null;
    try {
      const checkoutId = await obtainCheckout(contextRef.current, 'APPLE_PAY');
      await paymentGateway.init();
      submittedTo = checkoutId;
      const result = await paymentGateway.applePay(checkoutId, price ?? '');
      submittedTo = null;
      if (isRejectedResult(result)) {
        throw new CheckoutFailure(t('hpay.apple_pay_rejected'));
      }
      if (!(await waitWhileShown(10000, isShown))) {
        return;
      }
      const { code, description } = await fetchGatewayStatus(checkoutId);
      if (!isShown()) {
        return;
      }
      if (!isSettledByPrefix(code)) {
        throw new CheckoutFailure(description || t('hpay.verification_failed'));
      }
      goHome(navigation);
      showNotice('success', t('hpay.payment_successful'), t('hpay.package_activated_apple_pay'));
    } catch (failure) {
      logger.warn('CardCheckout', 'Apple Pay did not go through');
      const text = failureMessage(failure, t, t('hpay.apple_pay_failed_try_again'));
      // the sheet failed after the payment was authorised: the status decides before any failure shows
      if (text && submittedTo && isSettledByPrefix((await fetchGatewayStatus(submittedTo)).code)) {
        if (isShown()) {
          goHome(navigation);
          showNotice('success', t('hpay.payment_successful'), t('hpay.package_activated_apple_pay'));
        }
        return;
      }
      if (text && isShown()) {
        showNotice('error', t('common.error_title'), text);
      }
    } finally {
      busy.current.apple = false;
      if (isShown()) {
        setApplePaying(false);
      }
    }
  };

  const lookOf = (field: HPayField): FieldLook =>
    touched[field] && faults[field] ? 'error' : touched[field] ? 'valid' : focused === field ? 'focused' : 'neutral';
  const faultOf = (field: HPayField) => (touched[field] && faults[field] ? t(faults[field] as string) : null);
  const success = isDark ? paymentPalette.successGreenOnDark : Colors.GREEN;
  const numberEnd =
    touched.cardNumber && faults.cardNumber ? (
      <Text style={[styles.mark, { color: isDark ? paymentPalette.errorTextOnDark : Colors.RED }]}>⊗</Text>
    ) : touched.cardNumber ? (
      <Text style={[styles.mark, { color: success }]}>✓</Text>
    ) : (
      <Image source={brandIconOf(brand)} style={styles.brandIcon} resizeMode="contain" testID="hpay-brand-icon" />
    );
  const payLabel = [t('hpay.pay'), currency.code, price ?? t('common.na'), allValid ? t('hpay.securely') : null]
    .filter(Boolean)
    .join(' ');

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
        <CardField
          label={t('hpay.cardholder_name')}
          placeholder="AHMED ALI"
          autoCapitalize="characters"
          value={form.holderName}
          onChangeText={text => onChange('holderName', text)}
          onFocus={() => onFocus('holderName')}
          onBlur={() => onBlur('holderName')}
          look={lookOf('holderName')}
          fault={faultOf('holderName')}
          end={touched.holderName && !faults.holderName ? <Text style={[styles.mark, { color: success }]}>✓</Text> : null}
          testID="hpay-holder"
        />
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
        <CardField
          label={t('hpay.card_number')}
          placeholder="4111 1111 1111 1111"
          keyboardType="number-pad"
          maxLength={19}
          leftToRight
          value={form.cardNumber}
          onChangeText={text => onChange('cardNumber', text)}
          onFocus={() => onFocus('cardNumber')}
          onBlur={() => onBlur('cardNumber')}
          look={lookOf('cardNumber')}
          fault={faultOf('cardNumber')}
          end={numberEnd}
          testID="hpay-number"
        />
        {focused === 'cardNumber' && !faults.cardNumber ? (
          <Text style={[styles.hint, { color: colors.TEXT_SECONDARY }]}>{t('hpay.number_hint')}</Text>
        ) : null}
        <View style={styles.row}>
          <View style={styles.expiry}>
            <CardField
              label={t('hpay.expiration')}
              placeholder="MM / YY"
              keyboardType="number-pad"
              maxLength={5}
              leftToRight
              value={form.expiryDate}
              onChangeText={text => onChange('expiryDate', text)}
              onFocus={() => onFocus('expiryDate')}
              onBlur={() => onBlur('expiryDate')}
              look={lookOf('expiryDate')}
              fault={faultOf('expiryDate')}
              testID="hpay-expiry"
            />
          </View>
          <View style={styles.cvv}>
            <CardField
              label={t('payment.cvv')}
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
              fault={faultOf('cvv')}
              testID="hpay-cvv"
            />
          </View>
        </View>
        <Pressable
          style={[styles.pay, { backgroundColor: allValid ? Colors.GREEN : Colors.PRIMARY_BOTTON_COLOR }, (!canPay || paying) && styles.disabled]}
          onPress={handlePay}
          disabled={!canPay || paying}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPay || paying }}
          testID="hpay-pay"
        >
          {paying ? <ActivityIndicator color={Colors.WHITE} /> : <Text style={styles.payText}>{payLabel}</Text>}
        </Pressable>
      </ScrollView>
      {paying ? <BusyOverlay color={Colors.WHITE} zIndex={40} testID="hpay-overlay" /> : null}
      {prompt}
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(60) },
  badge: { fontFamily: Fonts.Medium, fontSize: moderateScale(13), marginTop: verticalScale(12), textAlign: 'left' },
  mark: { fontSize: moderateScale(18), marginStart: scale(6) },
  brandIcon: { width: scale(36), height: scale(22), marginStart: scale(6) },
  hint: { fontFamily: Fonts.Regular, fontSize: moderateScale(12), marginTop: -verticalScale(6), marginBottom: verticalScale(8), textAlign: 'left' },
  row: { flexDirection: 'row' },
  expiry: { flex: 1.2, marginEnd: scale(10) },
  cvv: { flex: 1 },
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
