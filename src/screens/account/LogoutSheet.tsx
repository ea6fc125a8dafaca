import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../components/Button';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';

export type LogoutSheetHandle = { present: () => void; dismiss: () => void };

export type LogoutSheetProps = {
  onConfirm?: () => void;
  onCancel?: () => void;
  ref?: Ref<LogoutSheetHandle>;
};

/**
 * Asks before logging out. The sheet performs no logout itself: it closes, then calls
 * `onConfirm`. Cancel, the backdrop and the back button close it and call `onCancel`; a swipe
 * down only closes it.
 */
export const LogoutSheet = ({ onConfirm, onCancel, ref }: LogoutSheetProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const modalRef = useRef<BottomSheetModal>(null);
  const [visible, setVisible] = useState(false);

  const dismiss = useCallback(() => {
    modalRef.current?.dismiss();
    setVisible(false);
  }, []);

  const cancel = useCallback(() => {
    dismiss();
    onCancel?.();
  }, [dismiss, onCancel]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setVisible(true);
        modalRef.current?.present();
      },
      dismiss,
    }),
    [dismiss],
  );

  useEffect(() => {
    if (!visible) {
      return;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        cancel();
        return true;
      },
    );
    return () => subscription.remove();
  }, [visible, cancel]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior="close"
        onPress={onCancel}
      />
    ),
    [onCancel],
  );

  const confirm = () => {
    dismiss();
    onConfirm?.();
  };

  return (
    <BottomSheetModal
      ref={modalRef}
      backdropComponent={renderBackdrop}
      enablePanDownToClose
      onDismiss={() => setVisible(false)}
      backgroundStyle={{ backgroundColor: colors.CARD }}
      handleIndicatorStyle={{ backgroundColor: colors.BORDER }}
    >
      <BottomSheetView>
        <View
          testID="logout-sheet"
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.body,
            { paddingBottom: verticalScale(20) + insets.bottom },
          ]}
        >
          <Text style={[styles.title, { color: colors.TEXT }]}>
            {t('logout_modal.title')}
          </Text>
          <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>
            {t('logout_modal.description')}
          </Text>
          <View style={styles.row}>
            <Button
              testID="logout-sheet-confirm"
              title={t('logout_modal.confirm')}
              onPress={confirm}
              style={styles.button}
            />
            <Button
              testID="logout-sheet-cancel"
              title={t('logout_modal.cancel')}
              variant="outline"
              onPress={cancel}
              style={[styles.button, styles.gap]}
              textStyle={{ color: colors.TEXT }}
            />
          </View>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingTop: verticalScale(10) },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
  message: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginBottom: verticalScale(20),
  },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { marginStart: scale(10) },
});
