// The payment methods screen's state and requests: the joined first load of the methods and the saved
// cards, saving and deleting a card, and the payment of the package (see usePackagePayment).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCustomToast } from '../../../components/useCustomToast';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  AddUserCardApi,
  DeleteUserCardApi,
  GetPaymentMethodsApi,
  GetUserCardsApi,
} from '../../../services/api/operations/payments';
import { logger } from '../../../services/logger';
import { selectIsLoggedIn, selectSelectedCountry, selectUser } from '../../../store/appSlice';
import { useAppSelector } from '../../../store/hooks';
import { EMPTY_INLINE_CARD, type InlineCardValues } from './InlineCardForm';
import { inlineCardFault } from './inlineCardFault';
import type { PaymentSuccessSheetHandle } from './PaymentSuccessSheet';
import { filterHolderName, formatCardNumber, getBrandKey } from '../cards/cardRules';
import { failureText } from '../shared/paymentStatus';
import type { Package, PaymentMethod, UserCard } from '../shared/paymentTypes';
import { useShownRef } from '../shared/useShownRef';
import { useNoScreenCapture } from '../shared/useNoScreenCapture';
import { usePackagePayment } from './usePackagePayment';

type Props = RootStackScreenProps<'PaymentTest'>;

/**
 * The server's answers are cast to this shape, not checked, so the code below compares status with
 * exactly true and tests data with Array.isArray before using it.
 */
type Envelope<T> = { status?: unknown; message?: unknown; data?: T } | null | undefined;

/**
 * Zero counts as text here: a cost of 0 passes, while undefined, null and '' do not.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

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
 * One overlay covers the screen for all the requests made here, and whoever starts the last step
 * of a chain is the one to lift it. Card changes are not patched into the list: after a save or a
 * delete the cards are read again and applyCards decides what is selected and whether the form is
 * open.
 */
export const usePaymentScreen = ({ navigation, route }: Props) => {
  useNoScreenCapture();
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const country = useAppSelector(selectSelectedCountry);
  const countryId = country?.id || 2;
  const isSignedIn = Boolean(isLoggedIn && user);
  const pkg = route.params?.packageDetails as Package | undefined;
  // A cost of 49.5 becomes "49.5" and 0 becomes "0". A missing or empty cost gives null, which
  // handlePayment refuses, so a package without a price cannot be paid for.
  const price = hasText(pkg?.cost) ? String(pkg?.cost) : null;
  // The requests below ask isShown() after they settle and before they touch state or show a
  // toast, since the user may have left meanwhile.
  const isShown = useShownRef();

  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [cards, setCards] = useState<UserCard[]>([]);
  const [selectedCardId, setSelectedCardId] = useState<number | null>(null);
  const [formShown, setFormShown] = useState(false);
  const [form, setForm] = useState<InlineCardValues>(EMPTY_INLINE_CARD);
  const [cardToDelete, setCardToDelete] = useState<number | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const { toastConfig, showToast, hideToast } = useCustomToast();
  const sheet = useRef<PaymentSuccessSheetHandle>(null);
  // Number of the newest joined load; a load compares its own number with this one to learn
  // whether it was overtaken.
  const loadGeneration = useRef(0);
  // Handed to usePackagePayment as well, so a card save and a payment shut each other out. A ref,
  // so the second press sees it before any render.
  const busy = useRef(false);

  const showError = useCallback(
    (message: string) => showToast({ type: 'error', title: t('common.error_title'), message }),
    [showToast, t],
  );

  // Each applied list selects its first card again: with cards 5 and 8 and 8 chosen, a reload
  // selects 5. An empty list clears the selection, so no payment can name a card that is gone, and
  // opens the form instead.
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
    // If the country changes while load 1 is out, load 2 raises the counter to 2; the answer of
    // load 1 then finds 1 against 2 and is dropped.
    const generation = ++loadGeneration.current;
    setOverlay(true);
    // Promise.all passes the plain null of a signed-out user straight through, so the methods
    // still load and the cards step is skipped.
    const requests: [Promise<Envelope<PaymentMethod[]>>, Promise<Envelope<UserCard[]>> | null] = [
      GetPaymentMethodsApi<PaymentMethod[]>(countryId),
      isSignedIn ? GetUserCardsApi<UserCard[]>() : null,
    ];
    Promise.all(requests)
      .then(([methodsAnswer, cardsAnswer]) => {
        if (!isShown() || generation !== loadGeneration.current) {
          return;
        }
        if (methodsAnswer?.status === true && Array.isArray(methodsAnswer.data)) {
          const list = methodsAnswer.data;
          setMethods(list);
          if (list.length > 0) {
            // The first method only fills a missing brand. Reading the current form inside the
            // updater keeps a brand the user picked while the request was out.
            setForm(current => (current.brand ? current : { ...current, brand: getBrandKey(list[0].name) }));
          }
        }
        if (cardsAnswer && cardsAnswer.status === true && Array.isArray(cardsAnswer.data)) {
          applyCards(cardsAnswer.data);
        }
      })
      .catch(() => logger.warn('PaymentMethods', 'First load failed'))
      .finally(() => {
        // An overtaken load leaves the overlay alone, or it would uncover the screen while the
        // newer load is still running.
        if (isShown() && generation === loadGeneration.current) {
          setOverlay(false);
        }
      });
    // the user's id decides whose cards are asked for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applyCards, countryId, isShown, isSignedIn, userId]);
  // Runs on mount and again whenever the callback's identity changes, that is with the country,
  // the user's id or the signed-in state.
  useEffect(fetchInitialData, [fetchInitialData]);

  /** After a change made here: past the answer cache. */
  const fetchUserCards = useCallback(async () => {
    try {
      const answer = await GetUserCardsApi<UserCard[]>({ params: { t: Date.now() } });
      if (isShown() && answer?.status === true && Array.isArray(answer.data)) {
        applyCards(answer.data);
      }
    } catch {
      logger.warn('PaymentMethods', 'Saved cards failed to reload');
    } finally {
      // Lifts the overlay for its callers too: confirmDeleteCard and handleAddCard leave it up
      // when they start this reload.
      if (isShown()) {
        setOverlay(false);
      }
    }
  }, [applyCards, isShown]);

  const selectCard = useCallback((card: UserCard) => {
    setSelectedCardId(card.id);
    setFormShown(false);
  }, []);

  // Only remembers the card and opens the question; nothing is sent until confirmDeleteCard runs.
  const handleDeleteCard = useCallback((card: UserCard) => {
    setCardToDelete(card.id);
    setConfirmShown(true);
  }, []);

  // The remembered id is cleared before the request goes out, so a later confirm without a newly
  // chosen card finds null and sends nothing.
  const confirmDeleteCard = async () => {
    setConfirmShown(false);
    const id = cardToDelete;
    setCardToDelete(null);
    if (id === null) {
      return;
    }
    setOverlay(true);
    let reloading = false;
    try {
      const answer = (await DeleteUserCardApi(id)) as Envelope<unknown>;
      if (!isShown()) {
        return;
      }
      const message = typeof answer?.message === 'string' ? answer.message : '';
      if (answer?.status === true) {
        // The reload is not awaited, so the finally below runs while it is still out. This flag
        // makes it leave the overlay to fetchUserCards.
        reloading = true;
        void fetchUserCards();
        showToast({ type: 'success', title: t('common.success_title'), message: message || t('payment.card_deleted_success') });
      } else {
        showError(message || t('common.something_went_wrong'));
      }
    } catch (failure) {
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

  // The form is checked before busy is taken, because those early returns lie outside the try and
  // nothing would release it. A fault is a translation key, hence the t() around it.
  const handleAddCard = async () => {
    if (!isSignedIn || busy.current) {
      return;
    }
    const fault = inlineCardFault(form);
    if (fault) {
      showError(t(fault));
      return;
    }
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
        // The card details leave the state as soon as the server has accepted them; after a
        // refusal the form stays filled for another try.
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
      // Released even when the screen is no longer shown, unlike the overlay, because a ref can be
      // written without a render.
      busy.current = false;
      if (isShown() && !reloading) {
        setOverlay(false);
      }
    }
  };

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

  // The reset replaces the whole navigation stack, so going back does not return to a payment
  // already made. The state opens the tabs at index 3, which is MyAds when counting from Home at
  // 0.
  const handleGoToMyAds = useCallback(() => {
    sheet.current?.dismiss();
    navigation.reset(MY_ADS_STATE as never);
  }, [navigation]);

  // The typed text is filtered or formatted before it is stored, so the field shows the cleaned
  // value on every keystroke. The updater form needs no dependencies and keeps these callbacks
  // stable.
  const onHolderChange = useCallback((text: string) => setForm(f => ({ ...f, holderName: filterHolderName(text) })), []);
  const onNumberChange = useCallback((text: string) => setForm(f => ({ ...f, cardNumber: formatCardNumber(text) })), []);
  const onBrandChange = useCallback((brand: string) => setForm(f => ({ ...f, brand })), []);
  const openPicker = useCallback(() => setPickerShown(true), []);
  const selectedCard = cards.find(c => c.id === selectedCardId);

  return {
    t,
    pkg,
    price,
    isSignedIn,
    cards,
    selectedCardId,
    methods,
    selectCard,
    handleDeleteCard,
    formShown,
    form,
    setForm,
    onHolderChange,
    onNumberChange,
    openPicker,
    onBrandChange,
    cancelForm,
    handleAddCard,
    selectedCard,
    handlePayment,
    confirmShown,
    setConfirmShown,
    confirmDeleteCard,
    setCardToDelete,
    pickerShown,
    setPickerShown,
    toastConfig,
    hideToast,
    sheet,
    handleGoToMyAds,
    overlay,
  };
};
