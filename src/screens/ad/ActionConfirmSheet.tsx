/*
 * Draws a bottom sheet with an icon, a title, a description and two buttons, and reports the
 * user's choice through callbacks. The holder opens it through the ref, which passes on `present`
 * and `dismiss` from the sheet handle created here. Confirming and cancelling both dismiss first
 * and then call the holder. The system back key takes another path: `AppBottomSheet` receives
 * `onCancel` directly.
 */
import React, { useImperativeHandle, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppBottomSheet, useSheetHandle, type SheetHandle } from '../../components/AppBottomSheet';
import { Button } from '../../components/Button';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';

/**
 * Texts arrive ready to show; the component translates just its own "back" label.
 */
export type ActionConfirmSheetProps = {
  icon: ImageSourcePropType;
  title: string;
  description: string;
  confirmText: string;
  /**
   * Without it the confirm button still closes the sheet, and nothing else happens.
   */
  onConfirm?: () => void;
  /** after ✕, Back or the system back key; a swipe down closes the sheet silently */
  onCancel?: () => void;
  /** both variants draw the same brand-filled button */
  confirmVariant?: 'primary' | 'danger';
  /**
   * Also the prefix for the ids of the inner controls: 'confirm' gives 'confirm-close',
   * 'confirm-confirm' and 'confirm-back'.
   */
  testID: string;
  ref?: Ref<SheetHandle>;
};

/**
 * Asks to confirm one action. It holds no content of its own: every text and callback comes from
 * the props, so one sheet serves any number of confirmations. A tap on the dimmed backdrop does
 * nothing; the confirm button closes the sheet and calls `onConfirm` at once.
 */
export const ActionConfirmSheet = ({
  icon,
  title,
  description,
  confirmText,
  onConfirm,
  onCancel,
  testID,
  ref,
}: ActionConfirmSheetProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const sheet = useSheetHandle();
  const { present, dismiss } = sheet;
  // The holder gets these two functions and not the whole handle. The dependency list keeps the
  // exposed object the same until one of them changes.
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  // Closing comes before the callback, so a callback that navigates or opens another sheet runs
  // when this one has already been told to close. The result of `onConfirm` is not awaited, so the
  // sheet can't show progress or a failure.
  const handleConfirmAction = () => {
    dismiss();
    onConfirm?.();
  };
  // Shared by the ✕ and the Back button, so that both close the sheet and call `onCancel` once.
  const handleDismiss = () => {
    dismiss();
    onCancel?.();
  };

  // `onBack` gets `onCancel` and not `handleDismiss`, since `AppBottomSheet` closes itself on the
  // back key. The rings add two hex digits of alpha to the brand colour: 14 is 20/255, about 8%,
  // and 26 is 38/255, about 15%. This works only while that colour is written as # and six digits.
  return (
    <AppBottomSheet sheet={sheet} testID={testID} onBack={onCancel} closeOnBackdropPress={false} handleOnlyDrag>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={handleDismiss}
        hitSlop={10}
        style={styles.close}
      >
        <Text style={[styles.closeText, { color: colors.TEXT }]}>✕</Text>
      </Pressable>
      <View style={[styles.outerRing, { backgroundColor: `${Colors.PRIMARY_BOTTON_COLOR}14` }]}>
        <View style={[styles.innerRing, { backgroundColor: `${Colors.PRIMARY_BOTTON_COLOR}26` }]}>
          <Image source={icon} style={styles.icon} />
        </View>
      </View>
      <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
      <Text style={[styles.description, { color: colors.TEXT_SECONDARY }]}>{description}</Text>
      <View style={styles.row}>
        <Button
          testID={`${testID}-confirm`}
          title={confirmText}
          onPress={handleConfirmAction}
          style={styles.button}
        />
        <Button
          testID={`${testID}-back`}
          title={t('common.back')}
          variant="outline"
          onPress={handleDismiss}
          style={[styles.button, styles.gap]}
          textStyle={{ color: colors.TEXT }}
        />
      </View>
    </AppBottomSheet>
  );
};

/**
 * Each ring's radius is half its side, 48 of 96 and 34 of 68, which makes it a circle; change them
 * in pairs. `flex: 1` gives both buttons equal width, and `marginStart` keeps the gap between them
 * in either reading direction.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: scale(4) },
  closeText: { fontSize: moderateScale(18), fontFamily: Fonts.Bold },
  outerRing: {
    alignSelf: 'center',
    width: scale(96),
    height: scale(96),
    borderRadius: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: {
    width: scale(68),
    height: scale(68),
    borderRadius: scale(34),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(32), height: scale(32), resizeMode: 'contain', tintColor: Colors.PRIMARY_BOTTON_COLOR },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(17),
    textAlign: 'center',
    marginTop: verticalScale(14),
  },
  description: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
    textAlign: 'center',
    marginTop: verticalScale(6),
  },
  row: { flexDirection: 'row', marginTop: verticalScale(20) },
  button: { flex: 1 },
  gap: { marginStart: scale(10) },
});
