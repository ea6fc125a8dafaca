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

export type CouponResultType = 'success' | 'error';

export type CouponResultSheetHandle = {
  present: (type?: CouponResultType, message?: string) => void;
  dismiss: () => void;
};

export type CouponResultSheetProps = {
  /** Called after "Try Again" has closed the sheet. */
  onTryAgain?: () => void;
  ref?: Ref<CouponResultSheetHandle>;
};

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    opacity={0.5}
    pressBehavior="close"
  />
);

/**
 * How a coupon went: the error form offers "Try Again" and "Cancel", the success form "Done".
 * The content stays mounted while the sheet slides away; it is hidden from accessibility
 * whenever the sheet is not presented.
 */
export const CouponResultSheet = ({
  onTryAgain,
  ref,
}: CouponResultSheetProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const modalRef = useRef<BottomSheetModal>(null);
  const [visible, setVisible] = useState(false);
  const [type, setType] = useState<CouponResultType>('success');
  const [message, setMessage] = useState('');

  const dismiss = useCallback(() => {
    modalRef.current?.dismiss();
    setVisible(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present: (nextType: CouponResultType = 'success', nextMessage = '') => {
        setType(nextType);
        setMessage(nextMessage);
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
        dismiss();
        return true;
      },
    );
    return () => subscription.remove();
  }, [visible, dismiss]);

  const tryAgain = () => {
    dismiss();
    onTryAgain?.();
  };

  const isError = type === 'error';
  const title = isError ? t('coupon.error_title') : t('coupon.success_title');
  const text =
    message ||
    (isError ? t('coupon.error_message') : t('coupon.success_message'));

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
          testID="coupon-result-sheet"
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.body,
            { paddingBottom: verticalScale(20) + insets.bottom },
          ]}
        >
          <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
          <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>
            {text}
          </Text>
          {isError ? (
            <View style={styles.row}>
              <Button
                testID="coupon-result-try-again"
                title={t('coupon.try_again')}
                onPress={tryAgain}
                style={styles.button}
              />
              <Button
                testID="coupon-result-cancel"
                title={t('coupon.cancel')}
                variant="outline"
                onPress={dismiss}
                style={[styles.button, styles.gap]}
                textStyle={{ color: colors.TEXT }}
              />
            </View>
          ) : (
            <Button
              testID="coupon-result-done"
              title={t('coupon.done')}
              onPress={dismiss}
            />
          )}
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
