// A chooser of three ways to pay a package: the app's own checkout, the gateway component's
// ready-made card form, or (iOS) its ready-made Apple Pay. The ready-made flows report through
// the component's "transactionStatusReady" event; the server's payment status then decides.
import React, { useCallback, useEffect, useRef } from 'react';
import { Alert, Button as SystemButton, Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BaseLayout } from '../../../components/BaseLayout';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  isUserCancel,
  paymentGateway,
  readyEventAsksStatus,
  type GatewaySubscription,
  type TransactionStatusReadyEvent,
} from '../../../platform/paymentGateway';
import { HyperPayCheckoutApi } from '../../../services/api/operations/payments';
import { logger } from '../../../services/logger';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { goHome } from './cardCheckoutFlow';
import { priceOf } from './useGatewayScreen';
import { resolvePaymentMethodId } from '../cards/cardRules';
import { askPaymentStatus, isReadyCheckoutPaid, readGatewayStatus } from '../shared/gatewayStatus';
import { firstText } from '../shared/paymentStatus';
import type { Package } from '../shared/paymentTypes';
import { usePaymentMethods } from '../shared/usePaymentMethods';
import { useShownRef } from '../shared/useShownRef';
import { useSignInPrompt } from '../shared/useSignInPrompt';

type Props = RootStackScreenProps<'HPayZelvarCustome'>;

/**
 * Carries a message that is already translated, so the catch below can show it as it is, while
 * other errors get a server text or the general one.
 */
class ReadyFailure extends Error {}

/**
 * The two ready-made flows share the waiting ref, which works as a lock with three states: null
 * when free, a placeholder while the checkout is made, and the real subscription until its event
 * arrives. A path that ends a payment has to set it back to null, otherwise later presses would be
 * ignored.
 */
export const HPayZelvarCustome = ({ navigation, route }: Props) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const isShown = useShownRef();
  const { methods, countryId } = usePaymentMethods();
  const { requireSignIn, prompt } = useSignInPrompt();
  // Both the params and the package may be absent, so mayStart checks the id before anything uses
  // it.
  const pkg = route.params?.packageDetails as Package | undefined;
  /** the one listener of the payment that waits for its event */
  const waiting = useRef<GatewaySubscription | null>(null);

  // Does nothing when no payment is waiting, so the event, a failed call and the unmount may each
  // call it. The empty dependency list keeps one function for the life of the screen.
  const stopWaiting = useCallback(() => {
    waiting.current?.remove();
    waiting.current = null;
  }, []);
  // Returns stopWaiting as the cleanup. Because that function never changes, the cleanup runs on
  // unmount and not between renders, where it would cut off a payment in progress.
  useEffect(() => stopWaiting, [stopWaiting]);

  // Messages that arrive after the screen has gone are dropped, so a late status cannot interrupt
  // the user elsewhere.
  const alert = (title: string, message: string, onOk?: () => void) => {
    if (isShown()) {
      Alert.alert(title, message, [{ text: t('hpay_ready.ok'), onPress: onOk }]);
    }
  };
  // The same check keeps a late success from moving the user away from another screen.
  const leave = () => {
    if (isShown()) {
      goHome(navigation);
    }
  };

  /**
   * The status of a settled checkout, read as the gateway card checkout reads it (the body of an
   * HTTP error is the answer); null when none came. The screen's own alert is the one message.
   */
  const readStatus = async (checkoutId: string) => {
    // The null payload is kept apart from a bad code, because the callers treat "no answer"
    // differently from "not paid".
    const payload = await askPaymentStatus(checkoutId, { skipToast: true });
    return payload ? readGatewayStatus(payload) : null;
  };

  // The brand picks the method of the user's country: with country 2, VISA gives 12 and APPLE_PAY
  // gives 13. Failures are not caught here, so the calling flow has to release the lock and tell
  // the user.
  const startCheckout = async (brand: string) => {
    const answer = (await HyperPayCheckoutApi<{ checkout_id?: string }>(
      pkg?.id as number | string,
      resolvePaymentMethodId(brand, methods),
      countryId,
    )) as { data?: { checkout_id?: string } } | undefined;
    // A missing or empty id becomes null, and a numeric one is turned into text for the gateway.
    return answer?.data?.checkout_id ? String(answer.data.checkout_id) : null;
  };

  /** One listener for this payment, removed on its first event (or when the screen goes). */
  const listen = (onEvent: (event: TransactionStatusReadyEvent) => void) => {
    const subscription = paymentGateway.addListener('transactionStatusReady', event => {
      // The listener is removed before the handler starts its status request, so a repeated event
      // cannot have the same payment checked and announced twice.
      stopWaiting();
      onEvent(event);
    });
    waiting.current = subscription;
  };

  /** Whether a payment may start: none is waiting, there is a package and a signed-in user. */
  const mayStart = () => {
    if (waiting.current) {
      return false;
    }
    // Compares against the empty values one by one, so an id of 0 would still count as a package.
    if (pkg?.id === undefined || pkg.id === null || pkg.id === '') {
      alert(t('hpay_ready.error'), t('hpay_ready.package_missing'));
      return false;
    }
    // Asked last, so a guest sees the sign-in prompt only when there is something to pay.
    if (!requireSignIn()) {
      return false;
    }
    // A placeholder keeps a second press out while the checkout is being made.
    waiting.current = { remove: () => undefined };
    return true;
  };

  // Makes a VISA checkout, registers the listener, then opens the component's form. The
  // component's event only says that the form is done; the status read afterwards tells whether
  // the payment went through.
  const oncheckoutReayUI = async () => {
    if (!mayStart()) {
      return;
    }
    try {
      const checkoutId = await startCheckout('VISA');
      // Throwing leads into the catch below, which frees the lock and shows the text in one place.
      if (!checkoutId) {
        throw new ReadyFailure(t('hpay_ready.no_checkout_id'));
      }
      if (!paymentGateway.isAvailable()) {
        throw new ReadyFailure(t('hpay_ready.module_unavailable'));
      }
      // The user may have left while the checkout was being made. Stopping here avoids registering
      // a listener after the unmount cleanup has already run.
      if (!isShown()) {
        waiting.current = null;
        return;
      }
      // The placeholder holds nothing to remove, so it can simply be dropped. No await stands
      // between this and listen, so a press cannot slip in.
      waiting.current = null;
      // The event itself is ignored, so whatever state it reports, the server is asked.
      listen(async () => {
        const found = await readStatus(checkoutId);
        // No answer leaves the outcome unknown and is told as a failed verification, not as a
        // failed payment.
        if (!found) {
          alert(t('hpay_ready.error'), t('hpay_ready.verify_failed'));
        } else if (isReadyCheckoutPaid(found.code)) {
          // The server's description comes first, with the screen's sentence for an empty one.
          // leave follows at once, without waiting for the alert's OK.
          alert(t('hpay_ready.payment_success'), found.description || t('hpay_ready.completed'));
          leave();
        } else {
          alert(t('hpay_ready.payment_failed'), found.description || t('hpay_ready.verification_failed'));
        }
      });
      // Called after the listener is registered, so an early event is not missed. The promise is
      // not awaited, which means the outer catch would not see its rejection and it needs this
      // handler of its own.
      paymentGateway.transactionPaymentReady(checkoutId, 'VISA').catch(failure => {
        stopWaiting();
        logger.warn('ReadyCheckout', 'Ready-made form failed');
        // Closing the form is the user's choice and gets no message, but the lock has already been
        // freed for another try.
        if (!isUserCancel(failure)) {
          alert(t('hpay_ready.error'), t('hpay_ready.initiate_failed'));
        }
      });
    } catch (failure) {
      // Frees the lock when the checkout failed or was unusable; without this the buttons would
      // stay dead.
      waiting.current = null;
      // Picks the text in order: the screen's own message, then one carried by the failed request,
      // then the general sentence.
      const text =
        failure instanceof ReadyFailure
          ? failure.message
          : firstText((failure as { customMessage?: unknown } | null)?.customMessage) || t('hpay_ready.initiate_failed');
      alert(t('hpay_ready.error'), text);
    }
  };

  // Follows the card form's steps but looks at the event's state before asking the server, since
  // the sheet also reports cancels and failures.
  const onApplePayReadyUI = async () => {
    if (!mayStart()) {
      return;
    }
    try {
      const checkoutId = await startCheckout('APPLE_PAY');
      // The placeholder is released before the checks, so the early return below leaves the lock
      // free.
      waiting.current = null;
      if (!checkoutId || !paymentGateway.isAvailable() || !isShown()) {
        return;
      }
      listen(async event => {
        // a return after which the sheet closed may have paid too
        if (readyEventAsksStatus(event.status)) {
          const found = await readStatus(checkoutId);
          if (!found) {
            return;
          }
          if (isReadyCheckoutPaid(found.code)) {
            alert(t('hpay_ready.payment_success'), found.description || t('hpay_ready.apple_completed'));
            leave();
          } else {
            // Reached when the server answered with a code that does not count as paid, for
            // example the pending 000.200.000. The user stays on the chooser.
            alert(t('hpay_ready.payment_failed'), found.description || t('hpay_ready.apple_verification_failed'));
          }
        } else if (event.status !== 'canceled') {
          // Reached for states that neither ask for the status nor mean a cancel; the component's
          // own message is preferred.
          alert(t('hpay_ready.error'), event.message || t('hpay_ready.apple_failed'));
        }
      });
      // The price is handed over as text, for example 49.00, or as an empty string when the
      // package has none. A rejected call may never bring an event, so the listener is removed
      // here.
      paymentGateway.transactionPaymentReadyApplepay(checkoutId, priceOf(pkg, undefined) ?? '').catch(() => {
        stopWaiting();
        alert(t('hpay_ready.error'), t('hpay_ready.apple_initiate_failed'));
      });
    } catch {
      // Only a failure before the sheet was opened arrives here, mainly from making the checkout,
      // while the placeholder is still held.
      waiting.current = null;
      alert(t('hpay_ready.error'), t('hpay_ready.apple_initiate_failed'));
    }
  };

  // The buttons are not disabled during a payment; mayStart is what ignores extra presses. The
  // app's own checkout takes no lock and receives the package exactly as this route got it.
  return (
    <BaseLayout backgroundColor={colors.BACKGROUND}>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.TEXT }]}>{t('hpay_ready.title')}</Text>
        <View style={styles.button}>
          <SystemButton
            title={t('hpay_ready.custom_ui')}
            onPress={() => navigation.navigate('HPay3Screen', { packageDetails: route.params?.packageDetails })}
            testID="ready-custom-ui"
          />
        </View>
        <View style={styles.button}>
          <SystemButton title={t('hpay_ready.ready_ui')} onPress={oncheckoutReayUI} testID="ready-card-ui" />
        </View>
        {Platform.OS === 'ios' ? (
          <View style={styles.button}>
            <SystemButton
              title={t('payment.Applepay')}
              color={Colors.BLACK}
              onPress={onApplePayReadyUI}
              testID="ready-apple-pay"
            />
          </View>
        ) : null}
      </View>
      {prompt}
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(24) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(20), textAlign: 'center', marginBottom: verticalScale(24) },
  button: { marginBottom: verticalScale(12) },
});
