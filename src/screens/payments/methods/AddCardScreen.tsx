// The card payment screen: a typed card paid in one server request that answers a 3-D Secure
// page, and Apple Pay on iOS through the platform's payment sheet.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { StackActions } from '@react-navigation/native';
import { icons } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { Header } from '../../../components/Header';
import type { RootStackScreenProps } from '../../../navigation/types';
import { CardPayApi, type CardPayBody } from '../../../services/api/operations/payments';
import { logger } from '../../../services/logger';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { visualTextAlign } from '../../../theme/visualTextAlign';
import { CardField } from '../cards/CardField';
import { GatewayCardFace } from '../cards/GatewayCardFace';
import { PriceWithCurrency } from '../../../components/PriceWithCurrency';
import {
  addCardExpiryFault,
  cardPayBody,
  errorText,
  fieldErrorsOf,
  hasArabicLetter,
  isAddCardFormValid,
  refusalMessage,
  type AddCardErrors,
  type AddCardForm,
} from './addCardRules';
import { showNotice } from '../shared/appNotice';
import { useCardFlip } from '../cards/cardFace';
import { BusyOverlay } from '../shared/checkoutPieces';
import { formatCardNumber, formatExpiry, getCardType } from '../cards/cardRules';
import { gatewayCardPalette } from '../cards/gatewayCardPalette';
import { fetchGatewayStatus } from '../shared/gatewayStatus';
import { priceOf } from '../gateway/HPayScreen';
import { judgeReturnedPayment, shownText } from '../shared/paymentStatus';
import type { Package } from '../shared/paymentTypes';
import { useAddCardApplePay } from './useAddCardApplePay';
import { useReturnedCheckout } from '../shared/useReturnedCheckout';
import { useShownRef } from '../shared/useShownRef';
import { useSignInPrompt } from '../shared/useSignInPrompt';
import { useNoScreenCapture } from '../shared/useNoScreenCapture';

/**
 * Takes a typed card, sends it in one request and passes the address in the server's answer to the
 * PaymentWebView screen. When that page hands back, the paymentReturn route param goes through
 * useReturnedCheckout, and the pending value it gives starts an effect that asks for the gateway
 * status and either leaves for Home or stays here with an error notice. Apple Pay runs in its own
 * hook and joins the same web page path unless the payment is already captured. The request and
 * the status check both look at isShown after waiting, so a screen the user has left neither
 * navigates nor shows notices.
 */
type Props = RootStackScreenProps<'AddCard'>;

/**
 * Each field starts as an empty string, not undefined, so the inputs are controlled from the first
 * render and calls such as form.expiry.replace need no null check.
 */
const EMPTY: AddCardForm = { cardNumber: '', expiry: '', cvv: '', holderName: '' };

/**
 * Any answer from getCardType other than VISA or MADA falls through to the MasterCard icon, so
 * there is a logo for every input. The card face and the number field both use this function,
 * which keeps their logos the same.
 */
const brandIconOf = (cardNumber: string) => {
  const brand = getCardType(cardNumber);
  return brand === 'VISA' ? icons.VisaIcon : brand === 'MADA' ? icons.CasloMadaIcon : icons.MasterCardIcon;
};

export const AddCardScreen = ({ navigation, route }: Props) => {
  useNoScreenCapture();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const isShown = useShownRef();
  const { requireSignIn, prompt } = useSignInPrompt();
  // The cast only informs the compiler. The param may be absent, so the id is still tested at run
  // time below.
  const pkg = route.params?.packageDetails as Package | undefined;
  // A null price is a real state here: it blocks both ways of paying and shows the "not available"
  // text instead of an amount.
  const price = priceOf(pkg, route.params?.amount);
  // The id is compared with undefined, null and '' rather than tested for truthiness, so a numeric
  // id of 0 still counts. With a price present, id 0 gives true and id '' gives false.
  const canPay = pkg?.id !== undefined && pkg.id !== null && pkg.id !== '' && price !== null;
  const [form, setForm] = useState<AddCardForm>(EMPTY);
  const [errors, setErrors] = useState<AddCardErrors>({});
  const [paying, setPaying] = useState(false);
  // A ref beside the paying state, because state changes only show up at the next render. A second
  // tap landing before that render would still see paying as false, while the ref is already true.
  const busy = useRef(false);
  const flip = useCardFlip();
  const returned = useReturnedCheckout(navigation, route.params?.paymentReturn);

  // The hook reports back through onOutcome. A 'captured' outcome needs no further page; the other
  // kind carries a url that must still be opened.
  const applePay = useAddCardApplePay({
    t,
    isShown,
    onOutcome: outcome => {
      if (outcome.kind === 'captured') {
        // popTo returns to the PaymentTest screen already in the stack instead of pushing a second
        // one, and merge keeps the params that screen had beside the two passed here.
        navigation.dispatch(
          StackActions.popTo('PaymentTest', { packageDetails: pkg, paymentStatus: 'success' }, { merge: true }),
        );
      } else {
        // expect is called before navigate, as on the typed card path, so the returned-checkout
        // hook is prepared before the web page opens.
        returned.expect('');
        navigation.navigate('PaymentWebView', { url: outcome.url, returnTo: 'AddCard' });
      }
    },
  });

  // Back from the 3-D Secure page: the server's status of the checkout it names decides.
  const { pending } = returned;
  // Does nothing until the hook yields a checkout to ask about, so an ordinary first visit makes
  // no status request.
  useEffect(() => {
    if (!pending) {
      return;
    }
    void fetchGatewayStatus(pending).then(({ code, description }) => {
      if (!isShown()) {
        return;
      }
      // Confirmed and pending both leave this screen; any other judgement keeps the user here,
      // with the form still filled in, to try again.
      const outcome = judgeReturnedPayment(code);
      if (outcome === 'confirmed') {
        navigation.dispatch(StackActions.popTo('Home'));
        showNotice('success', t('payment.payment_success'), t('payment.package_activated'));
      } else if (outcome === 'pending') {
        // not paid yet, not failed: a second payment must not be invited
        navigation.dispatch(StackActions.popTo('Home'));
        showNotice('info', t('payment.payment_pending_title'), t('payment.payment_pending'));
      } else {
        // The server's description is preferred. Using || rather than ?? means an empty
        // description also falls back to the translated text.
        showNotice('error', t('common.error_title'), description || t('payment.payment_failed_status'));
      }
    });
  }, [isShown, navigation, pending, t]);

  // The functional update merges one field into the latest form, so two changes queued before a
  // render don't overwrite each other.
  const setField = (field: keyof AddCardForm, value: string) => setForm(current => ({ ...current, [field]: value }));

  const onNumber = (text: string) => {
    setField('cardNumber', formatCardNumber(text));
    // Destructuring leaves card_number out of the copy: typing clears this field's own error, and
    // faults on the other fields stay until they are edited or a new attempt replaces them.
    setErrors(({ card_number: _dropped, ...rest }) => rest);
  };
  const onCvv = (text: string) => {
    setField('cvv', text);
    setErrors(({ cvv: _dropped, ...rest }) => rest);
  };
  const onExpiry = (text: string) => {
    const value = formatExpiry(text);
    setField('expiry', value);
    // All three expiry keys are dropped together because any of them can supply the single message
    // shown under the expiry field.
    setErrors(({ expiry_date: _d, expiry_month: _m, expiry_year: _y, ...rest }) => {
      // The date is judged only once it has five characters. '12/2' has four, so it shows no fault
      // while being typed; '12/27' has five and is checked at once.
      const fault = value.length === 5 ? addCardExpiryFault(value) : null;
      return fault ? { ...rest, expiry_date: t(fault) } : rest;
    });
  };

  const handlePay = async () => {
    // The order matters: requireSignIn comes last, so a user is asked to sign in only when the
    // payment could otherwise start. A payment already running stops here too.
    if (!canPay || busy.current || !isAddCardFormValid(form) || !requireSignIn()) {
      return;
    }
    const next: AddCardErrors = {};
    // Spaces go first, so '12 / 27' splits into '12' and '27'. Without a slash there is no second
    // part and year falls back to ''.
    const [, year = ''] = form.expiry.replace(/\s+/g, '').split('/');
    // An else-if chain, so one attempt reports at most one field: the number, then the expiry,
    // then the CVV.
    if (!form.cardNumber.trim()) {
      next.card_number = t('payment.enter_card_number');
    } else if (!form.expiry.trim()) {
      next.expiry_date = t('payment.enter_expiry_date');
    } else if (!form.cvv.trim()) {
      next.cvv = `${t('payment.cvv')} is required`;
    } else if (form.expiry.replace(/\s+/g, '').split('/').length !== 2 || year.length < 2) {
      // Needs exactly two parts and a year of at least two characters: '1227' gives one part and
      // '12/2' gives the year '2', so both are refused.
      next.expiry_date = t('payment.enter_expiry_date');
    }
    // Replaces the whole error object, so an attempt that passes also clears messages left by an
    // earlier server refusal.
    setErrors(next);
    if (Object.keys(next).length) {
      return;
    }
    // Set before the first await. The finally block releases it on every way out, including the
    // early returns inside try and catch.
    busy.current = true;
    setPaying(true);
    try {
      // The server reads the month and year as numbers.
      const body = cardPayBody(pkg?.id as number | string, form) as unknown as CardPayBody;
      // otp_url is typed unknown, so its shape has to be proven below before it is used as an
      // address.
      const answer = (await CardPayApi(body)) as { data?: { otp_url?: unknown } } | undefined;
      if (!isShown()) {
        return;
      }
      const url = answer?.data?.otp_url;
      if (typeof url === 'string' && url) {
        returned.expect('');
        navigation.navigate('PaymentWebView', { url, returnTo: 'AddCard' });
      } else {
        showNotice('error', t('common.error_title'), t('payment.unexpected_response'));
      }
    } catch (failure) {
      // Only a fixed text is logged, not the failure itself, so nothing from the request or the
      // answer reaches the log through this line.
      logger.warn('AddCard', 'Card payment refused');
      if (!isShown()) {
        return;
      }
      const message = refusalMessage(failure);
      // A refusal that maps to form fields is shown under those fields with no notice; any other
      // refusal becomes a notice, with a general text when shownText gives nothing.
      const fieldErrors = fieldErrorsOf(message);
      if (fieldErrors) {
        setErrors(fieldErrors);
      } else {
        showNotice('error', t('common.error_title'), shownText(message) ?? t('payment.initiation_failed'));
      }
    } finally {
      // The ref is released even if the screen is gone, while the state is only set when it is
      // still shown.
      busy.current = false;
      if (isShown()) {
        setPaying(false);
      }
    }
  };

  // Doesn't look at the typed form, since Apple Pay doesn't use it. The two casts hold because
  // canPay already requires a package id and a non-null price.
  const payApple = () => {
    if (canPay && requireSignIn()) {
      void applePay.pay(pkg as Package, price as string);
    }
  };

  const valid = isAddCardFormValid(form);
  const payEnabled = canPay && valid && !paying;
  // The first key that yields a text wins, in the order month, year, whole date, so the field
  // never shows two messages.
  const expiryError = errorText(errors.expiry_month) ?? errorText(errors.expiry_year) ?? errorText(errors.expiry_date);
  const holderAlign = hasArabicLetter(form.holderName) ? 'right' : 'left';

  return (
    <BaseLayout backgroundColor={colors.BACKGROUND} keyboardAware>
      <Header title="" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <GatewayCardFace
          cardNumber={form.cardNumber}
          holderName={form.holderName}
          expiryDate={form.expiry}
          cvv={form.cvv}
          brandIcon={brandIconOf(form.cardNumber)}
          flipValues={flip.values}
          colors={gatewayCardPalette.burgundy}
          bandedSignature
          brandOnBack
          brandBesideExpiry
          texts={{
            numberPlaceholder: '1234  1234  1234  1234',
            holderPlaceholder: 'AHMED ALI',
            expiryPlaceholder: '06/24',
            cvvLabel: 'CVV',
          }}
        />
        <View style={[styles.amount, { backgroundColor: colors.SURFACE }]}>
          {price === null ? (
            <Text style={[styles.amountText, { color: colors.TEXT }]} testID="add-card-amount">
              {t('common.na')}
            </Text>
          ) : (
            <PriceWithCurrency price={price} color={colors.TEXT} textStyle={styles.amountText} testID="add-card-amount" />
          )}
          <Text style={[styles.amountLabel, { color: colors.TEXT_SECONDARY }]}>{t('payment.amount')}</Text>
        </View>
        <CardField
          label={t('payment.card_number')}
          placeholder="1234 1234 1234 1234"
          keyboardType="number-pad"
          maxLength={19}
          leftToRight
          value={form.cardNumber}
          onChangeText={onNumber}
          look={errors.card_number ? 'error' : 'neutral'}
          fault={errorText(errors.card_number)}
          end={<Image source={brandIconOf(form.cardNumber)} style={styles.brandIcon} resizeMode="contain" />}
          testID="add-card-number"
        />
        <View style={styles.row}>
          <View style={styles.cvv}>
            <CardField
              label={t('payment.cvv')}
              placeholder="•••"
              keyboardType="number-pad"
              maxLength={4}
              secureTextEntry
              leftToRight
              value={form.cvv}
              onChangeText={onCvv}
              onFocus={flip.toBack}
              onBlur={flip.toFront}
              look={errors.cvv ? 'error' : 'neutral'}
              fault={errorText(errors.cvv)}
              testID="add-card-cvv"
            />
          </View>
          <View style={styles.expiry}>
            <CardField
              label={t('payment.expiry_date')}
              placeholder="03/26"
              keyboardType="number-pad"
              maxLength={5}
              leftToRight
              value={form.expiry}
              onChangeText={onExpiry}
              look={expiryError ? 'error' : 'neutral'}
              fault={expiryError}
              testID="add-card-expiry"
            />
          </View>
        </View>
        <Text style={[styles.label, { color: colors.TEXT }]}>{t('payment.card_holder_name')}</Text>
        <TextInput
          style={[
            styles.holder,
            { color: colors.TEXT, borderColor: colors.BORDER, backgroundColor: colors.CARD },
            // Written left to right like the other fields; a name in Arabic letters from the right.
            { writingDirection: holderAlign === 'right' ? 'rtl' : 'ltr', textAlign: visualTextAlign(holderAlign) },
          ]}
          placeholder={t('payment.cardholder_name_placeholder')}
          placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
          autoCapitalize="words"
          autoCorrect={false}
          value={form.holderName}
          onChangeText={text => setField('holderName', text)}
          testID="add-card-holder"
        />
        {Platform.OS === 'ios' ? (
          <Pressable
            style={[styles.applePay, applePay.busy && styles.disabled]}
            onPress={payApple}
            disabled={applePay.busy}
            accessibilityRole="button"
            testID="add-card-apple-pay"
          >
            {applePay.busy ? (
              <ActivityIndicator size="small" color={Colors.WHITE} />
            ) : (
              <Image source={icons.ApplepayIcon} style={styles.applePayMark} resizeMode="contain" />
            )}
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.pay, !payEnabled && styles.disabled]}
          onPress={handlePay}
          disabled={!payEnabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !payEnabled }}
          testID="add-card-pay"
        >
          <Text style={styles.payText}>{t('payment.pay')}</Text>
        </Pressable>
      </ScrollView>
      {paying ? <BusyOverlay color={Colors.PRIMARY_BOTTON_COLOR} zIndex={50} testID="add-card-overlay" /> : null}
      {prompt}
    </BaseLayout>
  );
};

/**
 * In the row, cvv and expiry share the width 1 to 1.5 after the gap: with 260 units and a gap of
 * 10, they get 100 and 150. The disabled style dims both pay buttons.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(60) },
  amount: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: moderateScale(12),
    padding: scale(14),
    marginVertical: verticalScale(16),
  },
  amountText: { fontFamily: Fonts.Bold, fontSize: moderateScale(16) },
  amountLabel: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  label: { fontFamily: Fonts.Medium, fontSize: moderateScale(13), marginBottom: verticalScale(6), textAlign: 'left' },
  holder: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(12),
    minHeight: verticalScale(46),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    marginBottom: verticalScale(12),
  },
  brandIcon: { width: scale(36), height: scale(22), marginStart: scale(6) },
  // Left to right in both languages; the gap sits between the fields whatever start/end means here.
  row: { flexDirection: 'row', direction: 'ltr', gap: scale(10) },
  cvv: { flex: 1 },
  expiry: { flex: 1.5 },
  applePay: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLACK,
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(12),
    marginTop: verticalScale(8),
  },
  applePayMark: { width: scale(60), height: scale(24) },
  pay: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderRadius: moderateScale(12),
    paddingVertical: verticalScale(14),
    marginTop: verticalScale(12),
  },
  disabled: { opacity: 0.6 },
  payText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
});
