// The payment methods screen: the package being bought, the user's saved cards (an inline form
// when there are none) and the payment of the package through the server's payment page. Only
// a verified result presents the success sheet: the server's immediate success, a return from the
// payment page whose checkout the server confirms, or a captured payment handed over by route.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { Button } from '../../components/Button';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { CustomToast } from '../../components/CustomToast';
import { Header } from '../../components/Header';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useCustomToast } from '../../components/useCustomToast';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  AddUserCardApi,
  DeleteUserCardApi,
  GetPaymentMethodsApi,
  GetUserCardsApi,
} from '../../services/api/operations/payments';
import { logger } from '../../services/logger';
import { selectIsLoggedIn, selectSelectedCountry, selectUser } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { CheckoutSummary } from './CheckoutSummary';
import { DatePickerModal } from './DatePickerModal';
import { EMPTY_INLINE_CARD, InlineCardForm, type InlineCardValues } from './InlineCardForm';
import { PaymentCardRow } from './PaymentCardRow';
import { PaymentSuccessSheet, type PaymentSuccessSheetHandle } from './PaymentSuccessSheet';
import {
  filterHolderName,
  formatCardNumber,
  getBrandKey,
  validateCardNumber,
  validateHolder,
} from './cardRules';
import { paymentPalette } from './paymentPalette';
import { failureText } from './paymentStatus';
import type { Package, PaymentMethod, UserCard } from './paymentTypes';
import { useShownRef } from './useShownRef';
import { useNoScreenCapture } from './useNoScreenCapture';
import { usePackagePayment } from './usePackagePayment';

type Props = RootStackScreenProps<'PaymentTest'>;

/**
 * The shape expected of a server answer, with its fields left unknown on purpose of checking:
 * callers compare status with true and test data with Array.isArray before they use either.
 */
type Envelope<T> = { status?: unknown; message?: unknown; data?: T } | null | undefined;

/**
 * Zero counts as present: a cost of 0 becomes the price '0' and leaves the payment button enabled,
 * where a plain truth test would treat the free package as one without a price.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first check of the inline form that fails, as a translation key; null when it may be saved. */
export const inlineCardFault = (values: InlineCardValues, now: Date = new Date()): string | null => {
  // The order of the checks decides which message is seen, since the first fault returns at once:
  // holder, then number, then expiry.
  const holder = validateHolder(values.holderName);
  if (holder) {
    return holder;
  }
  const number = validateCardNumber(values.cardNumber);
  if (number) {
    return number;
  }
  // An unset month or year must stop here, because Number('') is 0 and the date below would still
  // be a valid one.
  if (!values.expiryMonth || !values.expiryYear) {
    return 'payment.enter_expiry_date';
  }
  // Both sides are the first of a month in local time, so a card stays good through its last
  // month: 03/2027 checked on 31 March 2027 compares equal and passes, and on 1 April it is
  // expired. Date counts months from 0, hence the minus one. The year must have four digits, as
  // Date reads 0 to 99 as 1900 to 1999.
  const expiry = new Date(Number(values.expiryYear), Number(values.expiryMonth) - 1, 1).getTime();
  return expiry < new Date(now.getFullYear(), now.getMonth(), 1).getTime() ? 'payment.card_expired' : null;
};

/** The main shell on its My Ads tab. */
const MY_ADS_STATE = {
  index: 0,
  routes: [
    {
      name: 'Home' as const,
      state: {
        index: 0,
        routes: [
          {
            name: 'MainTabs',
            state: {
              index: 3,
              routes: [{ name: 'Home' }, { name: 'Sections' }, { name: 'Add' }, { name: 'MyAds' }, { name: 'More' }],
            },
          },
        ],
      },
    },
  ],
};

/**
 * Holds the state of the whole screen. Cards reach it through applyCards, from the first load or
 * from a reload after adding or deleting; the overlay is raised by whoever starts a request and
 * lowered by whoever finishes the last step of it.
 */
export const PaymentScreen = ({ navigation, route }: Props) => {
  useNoScreenCapture();
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const user = useAppSelector(selectUser);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const country = useAppSelector(selectSelectedCountry);
  // A missing country, or one whose id is 0, falls back to country 2. The id goes into both the
  // methods request and the body of a new card.
  const countryId = country?.id || 2;
  // Both are needed: the flag without a user, or a user without the flag, counts as signed out,
  // which hides the cards, the form and the payment button.
  const isSignedIn = Boolean(isLoggedIn && user);
  const pkg = route.params?.packageDetails as Package | undefined;
  // null stands for a package without a cost and disables the payment button; otherwise the cost
  // is carried as text.
  const price = hasText(pkg?.cost) ? String(pkg?.cost) : null;
  // Asked after each await in the handlers below, so that an answer arriving once the screen is no
  // longer shown changes no state and shows no toast.
  const isShown = useShownRef();

  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [cards, setCards] = useState<UserCard[]>([]);
  // The selection is kept as an id and looked up in cards while rendering, so a reloaded list
  // gives the fresh card, and an id no longer in the list gives undefined.
  const [selectedCardId, setSelectedCardId] = useState<number | null>(null);
  // Turned on in one place, when applyCards receives an empty list. The add-card row opens the
  // AddNewCard screen instead of this form.
  const [formShown, setFormShown] = useState(false);
  const [form, setForm] = useState<InlineCardValues>(EMPTY_INLINE_CARD);
  const [cardToDelete, setCardToDelete] = useState<number | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const { toastConfig, showToast, hideToast } = useCustomToast();
  const sheet = useRef<PaymentSuccessSheetHandle>(null);
  // The number of the latest joined load. It is a ref because a running request must read the
  // current value, not the one from the render that started it.
  const loadGeneration = useRef(0);
  // A ref and not state, so a second press sees it at once, before any new render. The card form
  // and usePackagePayment share this one object.
  const busy = useRef(false);

  const showError = useCallback(
    (message: string) => showToast({ type: 'error', title: t('common.error_title'), message }),
    [showToast, t],
  );

  // Each applied list resets the choice: its first card becomes selected, even if another was
  // selected before the reload. The form and a selected card exclude each other here, as an empty
  // list opens the form and clears the id.
  const applyCards = useCallback((list: UserCard[]) => {
    setCards(list);
    if (list.length > 0) {
      setSelectedCardId(list[0].id);
      setFormShown(false);
    } else {
      setSelectedCardId(null);
      setFormShown(true);
    }
  }, []);

  // The joined first load: both requests leave together, and neither answer is applied unless
  // both arrive. A newer load (another country or user) makes an older one's answers void.
  const userId = user?.id;
  const fetchInitialData = useCallback(() => {
    // Taken before the requests leave. If load 1 is still running when load 2 starts, the ref
    // holds 2 and load 1 fails the comparison below.
    const generation = ++loadGeneration.current;
    setOverlay(true);
    // Signed out, the second entry is null instead of a request. Promise.all passes plain values
    // through, so cardsAnswer is then null and the methods are still applied.
    const requests: [Promise<Envelope<PaymentMethod[]>>, Promise<Envelope<UserCard[]>> | null] = [
      GetPaymentMethodsApi<PaymentMethod[]>(countryId),
      isSignedIn ? GetUserCardsApi<UserCard[]>() : null,
    ];
    Promise.all(requests)
      .then(([methodsAnswer, cardsAnswer]) => {
        // The check comes before any state is set, so the answers of an outdated load are dropped
        // as a pair.
        if (!isShown() || generation !== loadGeneration.current) {
          return;
        }
        if (methodsAnswer?.status === true && Array.isArray(methodsAnswer.data)) {
          const list = methodsAnswer.data;
          setMethods(list);
          if (list.length > 0) {
            // Preselects the first method's brand only while the form has none. The updater reads
            // the form as it is now, so a brand picked while the request ran is kept.
            setForm(current => (current.brand ? current : { ...current, brand: getBrandKey(list[0].name) }));
          }
        }
        if (cardsAnswer && cardsAnswer.status === true && Array.isArray(cardsAnswer.data)) {
          applyCards(cardsAnswer.data);
        }
      })
      .catch(() => logger.warn('PaymentMethods', 'First load failed'))
      .finally(() => {
        // Only the latest load may lower the overlay; otherwise an older one finishing first would
        // uncover the screen while its successor is still waiting.
        if (isShown() && generation === loadGeneration.current) {
          setOverlay(false);
        }
      });
    // the user's id decides whose cards are asked for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applyCards, countryId, isShown, isSignedIn, userId]);
  // Passed directly as the effect because it returns nothing, so React sees no cleanup. It runs on
  // mount and again whenever the country, sign-in state or user changes the callback's identity.
  useEffect(fetchInitialData, [fetchInitialData]);

  /** After a change made here: past the answer cache. */
  const fetchUserCards = useCallback(async () => {
    try {
      // The current time as a parameter makes this request differ from earlier ones for the same
      // list.
      const answer = await GetUserCardsApi<UserCard[]>({ params: { t: Date.now() } });
      if (isShown() && answer?.status === true && Array.isArray(answer.data)) {
        applyCards(answer.data);
      }
    } catch {
      // A failed reload keeps the list already on screen and shows no message, as the change
      // itself succeeded and has been announced.
      logger.warn('PaymentMethods', 'Saved cards failed to reload');
    } finally {
      // Lowers the overlay that confirmDeleteCard or handleAddCard raised and deliberately left up
      // for this reload.
      if (isShown()) {
        setOverlay(false);
      }
    }
  }, [applyCards, isShown]);

  // Hides the form but keeps what was typed in it, unlike cancelForm, which also empties it. The
  // stable identity keeps the memoised rows from redrawing.
  const selectCard = useCallback((card: UserCard) => {
    setSelectedCardId(card.id);
    setFormShown(false);
  }, []);

  // Only remembers the card and opens the question; the request is sent from confirmDeleteCard.
  const handleDeleteCard = useCallback((card: UserCard) => {
    setCardToDelete(card.id);
    setConfirmShown(true);
  }, []);

  const confirmDeleteCard = async () => {
    setConfirmShown(false);
    // The id is copied before the state is cleared, and the copy serves the rest of the call. A
    // null id means nothing is pending, so no request is made.
    const id = cardToDelete;
    setCardToDelete(null);
    if (id === null) {
      return;
    }
    setOverlay(true);
    // Says who lowers the overlay. Once it is true, fetchUserCards does so after the list has
    // arrived; otherwise the finally block below does. Without it the overlay would vanish before
    // the reload ended.
    let reloading = false;
    try {
      const answer = (await DeleteUserCardApi(id)) as Envelope<unknown>;
      // Returning here still runs the finally block, which repeats the shown check before touching
      // state.
      if (!isShown()) {
        return;
      }
      const message = typeof answer?.message === 'string' ? answer.message : '';
      if (answer?.status === true) {
        reloading = true;
        // Not awaited, so the success toast appears while the list is still loading.
        // fetchUserCards catches its own failures, so no rejection is left unhandled.
        void fetchUserCards();
        showToast({ type: 'success', title: t('common.success_title'), message: message || t('payment.card_deleted_success') });
      } else {
        showError(message || t('common.something_went_wrong'));
      }
    } catch (failure) {
      // A rejected request prefers the text failureText finds in the failure and falls back to the
      // general message when that is empty.
      if (isShown()) {
        showError(failureText(failure) || t('common.something_went_wrong'));
      }
    } finally {
      if (isShown() && !reloading) {
        setOverlay(false);
      }
    }
  };

  const cancelForm = useCallback(() => {
    setFormShown(false);
    setForm(EMPTY_INLINE_CARD);
  }, []);

  const handleAddCard = async () => {
    if (!isSignedIn || busy.current) {
      return;
    }
    // Checked before busy is set and the overlay raised, so a refused form has nothing to undo.
    const fault = inlineCardFault(form);
    if (fault) {
      showError(t(fault));
      return;
    }
    // Set before the first await, which makes a second press of Save return at the guard above
    // while this request runs.
    busy.current = true;
    setOverlay(true);
    let reloading = false;
    try {
      // Field order as the server reads it; the number without its blanks.
      const body = new FormData();
      body.append('card_holder_name', form.holderName);
      body.append('card_number', form.cardNumber.replace(/\s+/g, ''));
      body.append('expiry_month', form.expiryMonth);
      body.append('expiry_year', form.expiryYear);
      body.append('country_id', String(countryId));
      body.append('brand', form.brand);
      const answer = (await AddUserCardApi(body)) as Envelope<unknown>;
      if (!isShown()) {
        return;
      }
      const message = typeof answer?.message === 'string' ? answer.message : '';
      if (answer?.status === true) {
        // Emptied only after the server accepted the card; on any failure the typed values stay
        // for another try. If the reload then brings a non-empty list, applyCards selects its
        // first card.
        setForm(EMPTY_INLINE_CARD);
        setFormShown(false);
        reloading = true;
        void fetchUserCards();
        showToast({ type: 'success', title: t('common.success_title'), message: message || t('payment.card_added_success') });
      } else {
        showError(message || t('common.something_went_wrong'));
      }
    } catch (failure) {
      if (isShown()) {
        showError(failureText(failure) || t('common.something_went_wrong'));
      }
    } finally {
      // Released whatever the outcome and without asking isShown, since a ref can be written at
      // any time. Left set, it would block later saves.
      busy.current = false;
      if (isShown() && !reloading) {
        setOverlay(false);
      }
    }
  };

  // The hook works with this screen's own busy ref, overlay and sheet instead of separate copies.
  // The pay object is rebuilt on each render, so it carries the card selected now, or undefined
  // when none is.
  const { handlePayment } = usePackagePayment({
    navigation,
    route,
    t,
    isShown,
    busy,
    sheet,
    setOverlay,
    showError,
    showToast,
    pay: { card: cards.find(c => c.id === selectedCardId), isSignedIn, pkg, price, methods },
  });

  // The sheet is dismissed first, while this screen and its ref still exist; the reset then
  // replaces the whole navigation state, so going back cannot return to the payment. In
  // MY_ADS_STATE the tab index 3 counts from 0: Home, Sections, Add, MyAds.
  const handleGoToMyAds = useCallback(() => {
    sheet.current?.dismiss();
    navigation.reset(MY_ADS_STATE as never);
  }, [navigation]);

  // This and the next two handlers use updaters, so they need no dependencies and keep one
  // identity. Holder and number are filtered before they are stored, so the form state holds the
  // cleaned text and not the raw input.
  const onHolderChange = useCallback((text: string) => setForm(f => ({ ...f, holderName: filterHolderName(text) })), []);
  const onNumberChange = useCallback((text: string) => setForm(f => ({ ...f, cardNumber: formatCardNumber(text) })), []);
  const onBrandChange = useCallback((brand: string) => setForm(f => ({ ...f, brand })), []);
  const openPicker = useCallback(() => setPickerShown(true), []);

  // The add-card row is drawn in the accent colour while the inline form is open.
  const addCardActive = formShown;
  const accent = isDark ? paymentPalette.accentOnDark : Colors.PRIMARY_BOTTON_COLOR;
  // The same lookup that feeds usePackagePayment, so the payment button appears only when there is
  // a card for the hook to work with.
  const selectedCard = cards.find(c => c.id === selectedCardId);

  return (
    <BaseLayout backgroundColor={colors.BACKGROUND} keyboardAware>
      <Header title={t('payment.title')} onBackPress={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="payment-methods-scroll"
      >
        <CheckoutSummary pkg={pkg} price={price} />
        {isSignedIn ? (
          <View testID="saved-cards-section">
            <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.saved_cards')}</Text>
            {cards.map(card => (
              <PaymentCardRow
                key={card.id}
                card={card}
                selected={card.id === selectedCardId}
                methods={methods}
                onSelect={selectCard}
                onDelete={handleDeleteCard}
              />
            ))}
            <Pressable
              onPress={() => navigation.navigate('AddNewCard')}
              style={[styles.addCard, { borderColor: addCardActive ? accent : colors.BORDER }]}
              accessibilityRole="button"
              testID="add-card-row"
            >
              <Image source={icons.AddIcon} style={[styles.addIcon, { tintColor: addCardActive ? accent : colors.ICONS }]} />
              <Text style={[styles.addText, { color: addCardActive ? accent : colors.TEXT }]}>{t('payment.add_card')}</Text>
            </Pressable>
          </View>
        ) : null}
        {isSignedIn && formShown ? (
          <InlineCardForm
            values={form}
            methods={methods}
            onHolderChange={onHolderChange}
            onNumberChange={onNumberChange}
            onOpenExpiry={openPicker}
            onBrandChange={onBrandChange}
            onCancel={cancelForm}
            onSave={handleAddCard}
          />
        ) : null}
        {isSignedIn && !formShown && selectedCard ? (
          <Button
            title={t('payment.complete_payment')}
            onPress={handlePayment}
            disabled={price === null}
            testID="complete-payment"
          />
        ) : null}
      </ScrollView>
      <ConfirmationModal
        isVisible={confirmShown}
        title={t('common.confirm_title')}
        message={t('payment.delete_card_confirm')}
        confirmText={t('common.yes')}
        cancelText={t('common.no')}
        onConfirm={confirmDeleteCard}
        onCancel={() => {
          // Declining clears the remembered id as well, so no card stays pending behind a closed
          // question.
          setConfirmShown(false);
          setCardToDelete(null);
        }}
      />
      <DatePickerModal
        isVisible={pickerShown}
        initialMonth={form.expiryMonth}
        initialYear={form.expiryYear}
        onConfirm={(expiryMonth, expiryYear) => {
          // Month and year are written in one update, so the form does not pass through a state
          // with a new month and an old year.
          setForm(f => ({ ...f, expiryMonth, expiryYear }));
          setPickerShown(false);
        }}
        onCancel={() => setPickerShown(false)}
      />
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={hideToast}
      />
      <PaymentSuccessSheet ref={sheet} onGoToMyAds={handleGoToMyAds} />
      <LoadingOverlay visible={overlay} />
    </BaseLayout>
  );
};

const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(100) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(15), marginBottom: verticalScale(10), textAlign: 'left' },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: moderateScale(12),
    padding: scale(12),
    marginBottom: verticalScale(12),
  },
  addIcon: { width: scale(20), height: scale(20), marginEnd: scale(10) },
  addText: { fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
});
