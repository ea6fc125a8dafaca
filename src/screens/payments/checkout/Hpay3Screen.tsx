// The live checkout: what is bought, saved cards, a new card with its live face, Apple Pay on
// iOS; the pay flow itself is `useCheckoutFlow`.
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { icons } from '../../../assets/imageRegistry';
import { BaseLayout } from '../../../components/BaseLayout';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { CustomToast } from '../../../components/CustomToast';
import { Header } from '../../../components/Header';
import type { RootStackScreenProps } from '../../../navigation/types';
import { DeleteUserCardApi, GetPaymentMethodsApi, GetUserCardsApi } from '../../../services/api/operations/payments';
import { logger } from '../../../services/logger';
import { selectIsLoggedIn, selectSelectedCountry, selectUser } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { AdsPopupModal } from '../../../components/AdsPopupModal';
import { AndroidCard } from '../cards/AndroidCard';
import { CheckoutSummary } from '../shared/CheckoutSummary';
import { CvvDialog } from './CvvDialog';
import { IOSCard } from '../cards/IOSCard';
import { NewCardForm } from '../cards/NewCardForm';
import { PriceWithCurrency } from '../../../components/PriceWithCurrency';
import { RateLimitModal } from './RateLimitModal';
import { SavedCardsSection } from './SavedCardsSection';
import { WaitOverlay } from './WaitOverlay';
import { getCardIcon, getCardType, validateSavedCardCvv } from '../cards/cardRules';
import type { Package, PaymentMethod, UserCard } from '../shared/paymentTypes';
import { useCardForm } from './useCardForm';
import { useCheckoutFlow } from './useCheckoutFlow';
import { useResultDialog } from './useResultDialog';
import { useNoScreenCapture } from '../shared/useNoScreenCapture';

/**
 * Accepts the answer shapes the calls may give: `status` as true or 1, or `STATUS` as 200 or
 * '200'. A missing answer ends in `Number(undefined)`, which is NaN, and so counts as refused.
 */
const isAccepted = (answer: { status?: unknown; STATUS?: unknown } | null | undefined) =>
  answer?.status === true || answer?.status === 1 || Number(answer?.STATUS) === 200;

/**
 * Zero counts as a value here, which a plain truthiness test would drop: a cost of 0 gives the
 * price '0' instead of falling through to the amount.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Holds the lists, the selection and the delete state, and hands them to the flow hook together
 * with callbacks for what the flow must change here. Focus starts both loads, the answers fill the
 * state, and the selected card id decides what the pay button says. Typing a new card and choosing
 * a saved one undo each other: the form's callback clears the selection, and `selectCard` clears
 * the form.
 */
export const Hpay3Screen = ({ navigation, route }: RootStackScreenProps<'HPay3Screen'>) => {
  useNoScreenCapture();
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const user = useAppSelector(selectUser);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const country = useAppSelector(selectSelectedCountry);
  // Both are required: a login flag without a user hides the saved cards and sends no requests.
  const isSignedIn = Boolean(isLoggedIn && user);
  const userId = user?.id;
  const pkg = route.params?.packageDetails as Package | undefined;
  // The package's own cost comes first, then the amount from the route, else null. A cost of
  // '75.50' stays '75.50'; an empty cost with an amount of 20 gives '20'. Null shows as N/A and
  // disables paying.
  const price = hasText(pkg?.cost) ? String(pkg?.cost) : hasText(route.params?.amount) ? String(route.params?.amount) : null;

  const [savedCards, setSavedCards] = useState<UserCard[]>([]);
  const [selectedCardId, setSelectedCardId] = useState<number | null>(null);
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [expanded, setExpanded] = useState(true);
  const [cardToDelete, setCardToDelete] = useState<number | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [signInAsked, setSignInAsked] = useState(false);
  const cardForm = useCardForm(() => setSelectedCardId(null));
  const { form, flip, clear, isTyping } = cardForm;
  // The dialog hook needs `isShown`, which comes from the flow, while the flow needs the dialog's
  // `show` and `drop`. The ref breaks that circle: the dialog gets a function that looks up the
  // current check when it is called.
  const isShownRef = useRef<() => boolean>(() => true);

  const { dialog, show, close, drop } = useResultDialog('Checkout', () => isShownRef.current());

  // The flow gets the current selection and form on each render. `countryId` turns an id of 0 into
  // undefined, while the methods request below falls back to 2.
  const flow = useCheckoutFlow({
    navigation,
    t,
    packageId: pkg?.id,
    price,
    countryId: country?.id || undefined,
    isSignedIn,
    methods,
    savedCards,
    selectedCardId,
    form,
    validateAll: cardForm.validateAll,
    showDialog: show,
    dropDialog: drop,
    askSignIn: () => setSignInAsked(true),
    clearDeleting: () => setDeleting(false),
    paymentReturn: route.params?.paymentReturn,
  });
  const { isShown, openCvvDialog } = flow;
  // Has to follow the flow hook, and runs on each render so the dialog's check never uses an
  // outdated function.
  isShownRef.current = isShown;

  // Loads the saved cards and settles which one is selected. A refused or failed request leaves
  // the present list and selection as they are.
  const fetchUserCards = useCallback(async () => {
    try {
      // The current time makes the parameters differ between calls, so a cache keyed on the
      // request cannot answer with an older list.
      const answer = await GetUserCardsApi<UserCard[]>({ params: { t: Date.now() } });
      // The shown check comes after the wait, because the user may have left while the request was
      // running.
      if (!isShown() || !isAccepted(answer) || answer.data === undefined) {
        return;
      }
      // Data that is present but not a list counts as no cards, so it empties the section.
      const list = Array.isArray(answer.data) ? answer.data : [];
      setSavedCards(list);
      // A reload picks the first card, unless the user is typing a new one.
      const typing = isTyping();
      // The updater form reads the selection at the time of the update, not the one from when the
      // request left. Take selection 5 and a new list of 7 and 8: without typing it becomes 7,
      // while typing it becomes null because 5 is gone. A selection of 8 would survive while
      // typing.
      setSelectedCardId(current => {
        if (!typing) {
          return list[0]?.id ?? null;
        }
        return list.some(card => card.id === current) ? current : null;
      });
    } catch {
      logger.warn('Checkout', 'Saved cards failed to load');
    }
  }, [isShown, isTyping]);

  // Depends on the country, so a new country gives a new function, which makes the focus effect
  // below run again.
  const fetchPaymentMethods = useCallback(async () => {
    try {
      const answer = await GetPaymentMethodsApi<PaymentMethod[]>(country?.id || 2);
      // Any truthy `status` is enough here, unlike `isAccepted`. Otherwise the earlier methods
      // stay in place.
      if (isShown() && answer?.status && answer.data) {
        setMethods(Array.isArray(answer.data) ? answer.data : []);
      }
    } catch {
      logger.warn('Checkout', 'Payment methods failed to load');
    }
  }, [country, isShown]);

  // On every focus (back from adding a card too) and when the user or the country changes.
  useFocusEffect(
    useCallback(() => {
      // Without a signed-in user nothing is requested, yet the rest of the checkout still renders.
      if (!isSignedIn || userId === undefined) {
        return;
      }
      // Both requests leave before either answers.
      void fetchUserCards();
      // Neither call is awaited. Both catch their own failures, so one failing cannot stop the
      // other or leave an unhandled rejection.
      void fetchPaymentMethods();
    }, [fetchPaymentMethods, fetchUserCards, isSignedIn, userId]),
  );

  // Keeps its identity while `clear` does, as do the callbacks below, so the memoised card rows
  // are not redrawn on each keystroke.
  const selectCard = useCallback(
    (saved: UserCard) => {
      clear();
      setSelectedCardId(saved.id);
    },
    [clear],
  );
  // Just records the card, which opens the confirmation; the request waits for
  // `confirmDeleteCard`.
  const askDelete = useCallback((card: UserCard) => setCardToDelete(card.id), []);
  const toggle = useCallback(() => setExpanded(current => !current), []);
  const addCard = useCallback(() => navigation.navigate('AddNewCard'), [navigation]);

  // Closes the confirmation, blocks the screen with the overlay, sends the delete and reports the
  // result in the shared dialog. The list changes through a reload and is not edited locally.
  const confirmDeleteCard = async () => {
    const id = cardToDelete;
    setCardToDelete(null);
    if (id === null) {
      return;
    }
    // Also disables the pay button through `canPay`, so no payment can start from it while a card
    // is being removed.
    setDeleting(true);
    try {
      const answer = await DeleteUserCardApi<unknown>(id);
      if (!isShown()) {
        return;
      }
      // The server's message is used only if it is a non-empty string; otherwise the translated
      // default takes its place.
      const message = typeof answer?.message === 'string' ? answer.message : '';
      if (isAccepted(answer)) {
        // Not awaited, so the success dialog appears at once and the overlay may go before the new
        // list arrives.
        void fetchUserCards();
        show('success', t('common.success_title'), message || t('payment.card_deleted_success'));
      } else {
        // A refusal does not reload, so the card stays in the list.
        show('error', t('common.error_title'), message || t('payment.card_delete_failed'));
      }
    } catch {
      // A late failure must not open a dialog once the user has left the screen.
      if (isShown()) {
        show('error', t('common.error_title'), t('payment.card_delete_network_error'));
      }
    } finally {
      // Runs after success, refusal and failure, and after the early return above too. If the
      // screen is not shown the flag is left alone; the flow holds `clearDeleting` to reset it.
      if (isShown()) {
        setDeleting(false);
      }
    }
  };

  // Worked out from the typed number on each render, so the card face and the form always show the
  // same brand icon.
  const brand = getCardType(form.cardNumber);
  const brandIcon = getCardIcon(brand);
  // Looks at the package, the price and a running delete, but not at the form or the selection.
  // The button can therefore be pressed with an empty form, and the card is left for the flow to
  // check.
  const canPay = hasText(pkg?.id) && price !== null && !deleting;
  // Both faces take the same props, so the platform decides nothing but which component draws
  // them.
  const Face = Platform.OS === 'ios' ? IOSCard : AndroidCard;

  return (
    <BaseLayout noPadding keyboardAware>
      <Header title={t('payment.title')} onBackPress={flow.leave} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="checkout-scroll"
      >
        <CheckoutSummary pkg={pkg} price={price} />
        {Platform.OS === 'ios' ? (
          <Pressable style={styles.applePay} onPress={flow.handleApplePay} accessibilityRole="button" testID="apple-pay-button">
            <Image source={icons.AppleIcon} style={styles.appleIcon} resizeMode="contain" />
            <Text style={styles.applePayText}>{t('payment.Applepay')}</Text>
          </Pressable>
        ) : null}
        {isSignedIn ? (
          <SavedCardsSection
            cards={savedCards}
            selectedCardId={selectedCardId}
            methods={methods}
            expanded={expanded}
            onToggle={toggle}
            onSelect={selectCard}
            onDelete={askDelete}
            onPaySelected={openCvvDialog}
            onAddCard={addCard}
          />
        ) : null}
        <View style={styles.or}>
          <View style={[styles.orLine, { backgroundColor: colors.BORDER }]} />
          <Text style={[styles.orText, { color: colors.TEXT_SECONDARY }]}>{t('login.or')}</Text>
          <View style={[styles.orLine, { backgroundColor: colors.BORDER }]} />
        </View>
        <Face
          cardNumber={form.cardNumber}
          holderName={form.holderName}
          expiryDate={form.expiryDate}
          cvv={form.cvv}
          brandIcon={brandIcon}
          t={t}
          flipValues={flip.values}
          isArabic={i18n.language.startsWith('ar')}
        />
        <View style={styles.form}>
          <NewCardForm
            form={form}
            faults={cardForm.faults}
            touched={cardForm.touched}
            focused={cardForm.focused}
            brandIcon={brandIcon}
            onChange={cardForm.onChange}
            onFocus={cardForm.onFocus}
            onBlur={cardForm.onBlur}
          />
        </View>
        <Pressable
          style={[styles.pay, !canPay && styles.payDisabled]}
          onPress={flow.handlePay}
          disabled={!canPay}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPay }}
          testID="pay-button"
        >
          {deleting ? (
            <ActivityIndicator color={Colors.WHITE} />
          ) : (
            <>
              <Text style={styles.payText}>
                {selectedCardId !== null ? t('payment.pay_with_saved_card') : t('payment.pay_securely')}{' '}
              </Text>
              {price === null ? (
                <Text style={styles.payText}>{t('common.na')}</Text>
              ) : (
                <PriceWithCurrency price={price} color={Colors.WHITE} textStyle={styles.payText} />
              )}
            </>
          )}
        </Pressable>
      </ScrollView>
      {deleting ? (
        <View style={[styles.deleting, { backgroundColor: colors.BACKGROUND }]} testID="deleting-overlay">
          <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
        </View>
      ) : null}
      <WaitOverlay visible={flow.waitVisible} />
      <CustomToast
        visible={dialog.visible}
        type={dialog.type}
        title={dialog.title}
        message={dialog.message}
        onClose={close}
      />
      <CvvDialog
        visible={flow.cvvDialog.visible}
        value={flow.cvvDialog.value}
        fault={flow.cvvDialog.fault}
        onChange={flow.setCvv}
        onCancel={flow.cancelCvv}
        onConfirm={() => flow.handleSavedCardPayment(validateSavedCardCvv)}
      />
      <RateLimitModal limit={flow.rateLimit} onClose={flow.closeRateLimit} />
      <ConfirmationModal
        isVisible={cardToDelete !== null}
        title={t('payment.delete_card')}
        message={t('payment.delete_card_confirm')}
        confirmText={t('common.delete')}
        cancelText={t('common.cancel_title')}
        onConfirm={confirmDeleteCard}
        onCancel={() => setCardToDelete(null)}
      />
      <ConfirmationModal
        isVisible={signInAsked}
        title={t('common.must_register')}
        message={t('common.want_to_register')}
        confirmText={t('common.yes')}
        cancelText={t('common.no')}
        onConfirm={() => {
          // The question is closed before navigating, so it is not still open when the user
          // returns to this screen.
          setSignInAsked(false);
          navigation.navigate('Login');
        }}
        onCancel={() => setSignInAsked(false)}
      />
      <AdsPopupModal screen="payment_selection" />
    </BaseLayout>
  );
};

/**
 * The dimmed pay button is just a look; its `disabled` prop is what stops the press. The deleting
 * layer is pinned to all four edges and raised by `zIndex`, so it covers the scrolling content
 * while the request runs.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(40) },
  applePay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLACK,
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(12),
  },
  appleIcon: { width: scale(18), height: scale(18), tintColor: Colors.WHITE, marginEnd: scale(6) },
  applePayText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(16) },
  orLine: { flex: 1, height: 1 },
  orText: { marginHorizontal: scale(10), fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  form: { marginTop: verticalScale(16) },
  pay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderRadius: moderateScale(12),
    paddingVertical: verticalScale(14),
    marginTop: verticalScale(8),
  },
  payDisabled: { opacity: 0.6 },
  payText: { color: Colors.WHITE, fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  deleting: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
