/*
 * Shows a bottom sheet that its owner opens and closes through a ref, not through a prop.
 * useSlideSheet supplies the visibility, the position and the two calls; the ref hands those calls
 * to the owner, and the drag handle shares the same position and ends in the same dismiss.
 * Pressing the button only reports to the owner, which must navigate away or dismiss the sheet
 * itself.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomSheetIcon } from '../../../assets/imageRegistry';
import { Button } from '../../../components/Button';
import { SlideSheet, useSlideSheet } from '../../../components/SlideSheet';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { useBottomSheetSwipe } from '../../../components/useBottomSheetSwipe';

export type PaymentSuccessSheetHandle = { present: () => void; dismiss: () => void };

export type PaymentSuccessSheetProps = {
  /**
   * Does not close the sheet: it stays up after the press until the owner acts.
   */
  onGoToMyAds: () => void;
  /** runs once the sheet has slid away */
  onClose?: () => void;
};

/**
 * How far the panel hangs below the screen's bottom edge, so its colour continues there if it is
 * moved up. The same amount is added to the height limit and the bottom padding to cancel it out:
 * on a window 800 high the limit is 580, of which 480 can be seen, and a bottom inset of 34 gives
 * a padding of 134.
 */
const BELOW_EDGE = 100;
const BACKDROP = 'rgba(0, 0, 0, 0.5)';
/**
 * Given as the close request handler, so the back button is answered by doing nothing.
 */
const doNothing = () => undefined;

/**
 * Tells the user that a package payment went through. Only its grab handle or its owner closes it:
 * the backdrop and the back button leave it in place, so the one way on is "Go to My Ads".
 */
export const PaymentSuccessSheet = forwardRef<PaymentSuccessSheetHandle, PaymentSuccessSheetProps>(
  ({ onGoToMyAds, onClose }, ref) => {
    const { t } = useTranslation();
    const { colors } = useTheme();
    const insets = useSafeAreaInsets();
    const { height } = useWindowDimensions();
    const { shown, offset, opacity, present, dismiss } = useSlideSheet(onClose);
    // The handle is rebuilt only when one of the two calls changes, so the owner's ref stays
    // steady between renders.
    useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);
    // These handlers are spread on the handle strip alone, so a drag that starts on the text or
    // the button does not move the sheet.
    const swipe = useBottomSheetSwipe(offset, dismiss);

    return (
      <SlideSheet
        visible={shown}
        opacity={opacity}
        offset={offset}
        onRequestClose={doNothing}
        backdropColor={BACKDROP}
        testID="payment-success-sheet"
        style={[
          styles.panel,
          {
            backgroundColor: colors.CARD,
            maxHeight: height * 0.6 + BELOW_EDGE,
            paddingBottom: (insets.bottom || verticalScale(20)) + BELOW_EDGE,
          },
        ]}
      >
        <View style={styles.handleStrip} {...swipe} testID="payment-success-handle">
          <View style={[styles.handle, { backgroundColor: colors.BORDER }]} />
        </View>
        <Image source={BottomSheetIcon.PaymentSuccessfullIcon} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.success_title')}</Text>
        <Text style={[styles.desc, { color: colors.TEXT_SECONDARY }]}>{t('payment.success_desc')}</Text>
        <Button
          testID="payment-success-my-ads"
          title={t('payment.go_to_my_ads')}
          onPress={onGoToMyAds}
          style={styles.button}
        />
      </SlideSheet>
    );
  },
);

// forwardRef receives an unnamed arrow function, so without this developer tools would have no
// name to show.
PaymentSuccessSheet.displayName = 'PaymentSuccessSheet';

const styles = StyleSheet.create({
  panel: {
    bottom: -BELOW_EDGE,
    borderTopStartRadius: moderateScale(25),
    borderTopEndRadius: moderateScale(25),
    paddingHorizontal: scale(24),
    alignItems: 'center',
  },
  handleStrip: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: verticalScale(10) },
  handle: { width: scale(60), height: verticalScale(5), borderRadius: moderateScale(3) },
  icon: { width: scale(70), height: scale(70), marginTop: verticalScale(8) },
  title: { marginTop: verticalScale(16), fontFamily: Fonts.Bold, fontSize: moderateScale(18), textAlign: 'center' },
  desc: { marginTop: verticalScale(8), fontFamily: Fonts.Regular, fontSize: moderateScale(14), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: verticalScale(24), backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
});
