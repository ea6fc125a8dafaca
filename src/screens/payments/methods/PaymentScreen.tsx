// The payment methods screen: the package being bought, the user's saved cards (an inline form
// when there are none) and the payment of the package through the server's payment page. Only
// a verified result presents the success sheet: the server's immediate success, a return from the
// payment page whose checkout the server confirms, or a captured payment handed over by route.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseLayout } from '../../../components/BaseLayout';
import { Button } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { CustomToast } from '../../../components/CustomToast';
import { Header } from '../../../components/Header';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import type { RootStackScreenProps } from '../../../navigation/types';
import { scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { CheckoutSummary } from '../shared/CheckoutSummary';
import { DatePickerModal } from '../cards/DatePickerModal';
import { InlineCardForm } from './InlineCardForm';
import { PaymentSavedCards } from './PaymentSavedCards';
import { PaymentSuccessSheet } from './PaymentSuccessSheet';
import { usePaymentScreen } from './usePaymentScreen';

export { inlineCardFault } from './inlineCardFault';

/**
 * The route name is also the one handed to the payment page as returnTo, so renaming it means
 * changing the return as well.
 */
type Props = RootStackScreenProps<'PaymentTest'>;

/**
 * Lays out what usePaymentScreen decides and keeps no state of its own. A guest sees the summary
 * alone. For a signed-in user the inline form and the pay button exclude each other: the button
 * needs the form closed and a card selected, and a null price leaves it visible but disabled. The
 * add row leaves for the new-card screen and does not open the inline form. Dialog, picker, toast
 * and overlay follow flags, while the success sheet is presented through a ref.
 */
export const PaymentScreen = ({ navigation, route }: Props) => {
  const {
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
  } = usePaymentScreen({ navigation, route });
  const { colors } = useTheme();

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
          <PaymentSavedCards
            cards={cards}
            selectedCardId={selectedCardId}
            methods={methods}
            addCardActive={formShown}
            onSelect={selectCard}
            onDelete={handleDeleteCard}
            onAddCard={() => navigation.navigate('AddNewCard')}
          />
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
          // Refusing takes two steps: hide the dialog and forget the card. Accepting goes through
          // confirmDeleteCard instead.
          setConfirmShown(false);
          // Without this the refused card would stay marked for deletion after the dialog has
          // closed.
          setCardToDelete(null);
        }}
      />
      <DatePickerModal
        isVisible={pickerShown}
        initialMonth={form.expiryMonth}
        initialYear={form.expiryYear}
        onConfirm={(expiryMonth, expiryYear) => {
          // Month and year arrive together, such as 3 and 2027, and are written in one update, so
          // the form never holds a new month with an old year. Spreading the latest form keeps the
          // holder, number and brand already entered.
          setForm(f => ({ ...f, expiryMonth, expiryYear }));
          // Closing is up to this screen, on confirm as on cancel; cancelling closes the picker
          // without touching the form, so an earlier date survives.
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

/**
 * paddingBottom overrides padding for the bottom side alone; the other three sides keep the scaled
 * 16.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(100) },
});
