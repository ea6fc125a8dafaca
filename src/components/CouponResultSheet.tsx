/*
 * Shows the outcome of a coupon check in a bottom sheet that is opened through a ref instead of
 * props. `present` stores the type and message in state and then opens the shared sheet; the
 * render derives badge, colours, texts and buttons from those two values. Every button closes
 * through the same `dismiss`, and only "Try Again" also informs the presenter.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../assets/imageRegistry';
import { AppBottomSheet, useSheetHandle } from './AppBottomSheet';
import { Button } from './Button';
import { Fonts } from '../theme/fonts';
import { moderateScale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { couponPalette } from './couponPalette';

/** "success", or any other text for a refused code. */
export type CouponResultType = 'success' | 'error' | (string & {});

export type CouponResultSheetHandle = {
  /**
   * Both arguments are optional: a bare `present()` shows the success form with its translated
   * text.
   */
  present: (type?: CouponResultType, message?: string) => void;
  dismiss: () => void;
};

export type CouponResultSheetProps = {
  /** Called by "Try Again" as the sheet starts to close (the presenter clears its code field). */
  onTryAgain?: () => void;
  ref?: Ref<CouponResultSheetHandle>;
};

/**
 * How a typed code went: the error form offers "Try Again" and "Cancel", the success form "Done".
 * The backdrop, the back button and a drag on the grab handle only close it. Type and message stay
 * until the next `present`.
 */
export const CouponResultSheet = ({ onTryAgain, ref }: CouponResultSheetProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // The whole handle goes to `AppBottomSheet`, while its two functions are taken out so that the
  // ref's object is rebuilt only when one of them changes.
  const sheet = useSheetHandle();
  const { present, dismiss } = sheet;
  // Matches the default of `present`, so the content rendered before the first call is the plain
  // success form.
  const [type, setType] = useState<CouponResultType>('success');
  const [message, setMessage] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      // The defaults reset as well as fill in: after `present('error', 'Expired')`, a call of
      // `present('error')` stores an empty message and so shows the translated error text, not
      // "Expired".
      present: (nextType: CouponResultType = 'success', nextMessage = '') => {
        setType(nextType);
        setMessage(nextMessage);
        present();
      },
      dismiss,
    }),
    [present, dismiss],
  );

  // Closing is requested first, and the callback follows in the same tap without waiting for the
  // sheet to finish moving. Without a callback the button just closes.
  const tryAgain = () => {
    dismiss();
    onTryAgain?.();
  };

  // Only the exact text "success" counts. A type such as "refused" takes the error title, badge
  // and buttons, so new failure names need no change here.
  const isSuccess = type === 'success';
  // Two lookups, outcome first and theme second: "refused" in dark mode reads
  // `couponPalette.error.dark`.
  const look = couponPalette[isSuccess ? 'success' : 'error'][isDark ? 'dark' : 'light'];
  const title = isSuccess ? t('coupon.success_title') : t('coupon.error_title');
  // `||` and not `??`, because a missing message is stored as an empty string, which must also
  // fall back to the translation.
  const text = message || (isSuccess ? t('coupon.success_message') : t('coupon.error_message'));

  return (
    <AppBottomSheet sheet={sheet} testID="coupon-result-sheet" handleOnlyDrag>
      <View style={styles.body}>
        <View style={[styles.outer, { backgroundColor: look.outer }]} testID={isSuccess ? 'coupon-success-badge' : 'coupon-error-badge'}>
          <View style={[styles.inner, { backgroundColor: look.inner }]}>
            <Image
              source={isSuccess ? icons.CircleRightIcon : icons.InputErrorIcon}
              style={[styles.icon, { tintColor: look.icon }]}
              resizeMode="contain"
            />
          </View>
        </View>
        <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
        <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>{text}</Text>
        {isSuccess ? (
          <Button title={t('coupon.done')} onPress={dismiss} style={styles.main} testID="coupon-result-done" />
        ) : (
          <>
            <Button title={t('coupon.try_again')} onPress={tryAgain} style={styles.main} testID="coupon-result-try-again" />
            <Pressable onPress={dismiss} accessibilityRole="button" style={styles.cancel} testID="coupon-result-cancel">
              <Text style={[styles.cancelText, { color: colors.TEXT_SECONDARY }]}>{t('coupon.cancel')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </AppBottomSheet>
  );
};

/**
 * Each badge circle is round because its radius is given as half its side (80 and 40, 60 and 30);
 * change the two numbers together.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  outer: {
    width: moderateScale(80),
    height: moderateScale(80),
    borderRadius: moderateScale(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: moderateScale(60),
    height: moderateScale(60),
    borderRadius: moderateScale(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: moderateScale(35), height: moderateScale(35) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(16), marginTop: verticalScale(14), textAlign: 'center' },
  text: { fontFamily: Fonts.Regular, fontSize: moderateScale(14), marginTop: verticalScale(6), textAlign: 'center' },
  main: { alignSelf: 'stretch', marginTop: verticalScale(18) },
  cancel: { paddingVertical: verticalScale(12) },
  cancelText: { fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
});
