/*
 * Shows a bottom sheet that asks whether to delete the account and reports the answer through
 * optional callbacks. The holder opens it through the ref, which passes on present and dismiss
 * from the sheet handle. Each button closes the sheet first and then calls its callback. The back
 * key takes another path: AppBottomSheet receives onCancel directly.
 */
import React, { useCallback, useImperativeHandle, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import {
  AppBottomSheet,
  useSheetHandle,
} from '../../components/AppBottomSheet';
import { Button } from '../../components/Button';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { accountPalette, dangerColour } from './accountPalette';

/**
 * What a holder can do through the ref. Calling dismiss this way closes the sheet without
 * reporting a cancel.
 */
export type DeleteAccountSheetHandle = {
  present: () => void;
  dismiss: () => void;
};

/**
 * Both callbacks may be left out; the buttons then only close the sheet.
 */
export type DeleteAccountSheetProps = {
  onConfirm?: () => void;
  onCancel?: () => void;
  ref?: Ref<DeleteAccountSheetHandle>;
};

/**
 * Diameter of the outer disc. With the inner one at 68 a ring of (96 - 68) / 2 = 14 shows around
 * it.
 */
const OUTER = 96;
const INNER = 68;
/**
 * Widens the touch area of the small close mark by 10 on each side without changing its look.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Asks before the account is deleted; the holder runs the deletion. Delete starts it at once,
 * while the sheet is still sliding away. The close mark, Back and the back button report a
 * cancel; a tap on the backdrop does nothing and a swipe down only closes the sheet.
 */
export const DeleteAccountSheet = ({
  onConfirm,
  onCancel,
  ref,
}: DeleteAccountSheetProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const sheet = useSheetHandle();
  const { present, dismiss } = sheet;

  // Exposes only these two functions and not the whole sheet handle. The object is rebuilt only
  // when one of them changes, so a holder's ref stays stable between renders.
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  // Closes before reporting, so the sheet is already on its way out when the holder begins its
  // work. There is no timer between the two calls, unlike in LogoutSheet, where the callback waits
  // for the slide.
  const handleConfirmAction = () => {
    dismiss();
    onConfirm?.();
  };

  // Shared by the close mark and the Back button. The back key does not come through here, as it
  // reports onCancel by itself through onBack; routing it here as well would dismiss a second
  // time.
  const handleDismiss = useCallback(() => {
    dismiss();
    onCancel?.();
  }, [dismiss, onCancel]);

  // Tints the trash picture, so one image serves both the day and the night theme.
  const danger = dangerColour(isDark);

  // handleOnlyDrag keeps a drag on the content from moving the sheet, and closeOnBackdropPress is
  // off so that a stray tap beside it does not count as an answer.
  return (
    <AppBottomSheet
      sheet={sheet}
      testID="delete-account-sheet"
      handleOnlyDrag
      onBack={onCancel}
      closeOnBackdropPress={false}
    >
      <Pressable
        testID="delete-account-close"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={HIT_SLOP}
        onPress={handleDismiss}
        style={styles.close}
      >
        <Text style={[styles.closeMark, { color: colors.TEXT_SECONDARY }]}>
          ✕
        </Text>
      </Pressable>
      <View
        style={[
          styles.outer,
          {
            backgroundColor: isDark
              ? colors.SURFACE
              : accountPalette.paleRedOuter,
          },
        ]}
      >
        <View
          style={[
            styles.inner,
            {
              backgroundColor: isDark
                ? colors.BACKGROUND
                : accountPalette.paleRed,
            },
          ]}
        >
          <Image
            source={icons.TrashIcon}
            resizeMode="contain"
            style={[styles.trash, { tintColor: danger }]}
          />
        </View>
      </View>
      <Text style={[styles.title, { color: colors.TEXT }]}>
        {t('profile.delete_account_title')}
      </Text>
      <Text style={[styles.description, { color: colors.TEXT_SECONDARY }]}>
        {t('profile.delete_account_desc')}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="delete-account-confirm"
          title={t('common.delete')}
          onPress={handleConfirmAction}
          style={styles.button}
        />
        <Button
          testID="delete-account-back"
          title={t('common.back')}
          variant="outline"
          onPress={handleDismiss}
          style={[
            styles.button,
            styles.gap,
            {
              backgroundColor: isDark ? colors.SURFACE : Colors.WHITE,
              borderColor: colors.BORDER,
            },
          ]}
          textStyle={{ color: colors.TEXT }}
        />
      </View>
    </AppBottomSheet>
  );
};

/**
 * The close mark is laid over the content and drawn before the discs, so its zIndex keeps it on
 * top of them. Its end offset and the gap's marginStart follow the reading direction. Half the
 * size as radius makes the discs round: 96 gives 48 and 68 gives 34. They and the picture keep
 * fixed sizes, while texts and spacing are scaled.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, end: scale(16), zIndex: 1 },
  closeMark: { fontSize: moderateScale(18), fontFamily: Fonts.Bold },
  outer: {
    alignSelf: 'center',
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(10),
  },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trash: { width: 32, height: 32 },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(17),
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
  description: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginTop: verticalScale(8),
    marginBottom: verticalScale(20),
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { marginStart: scale(10) },
});
