/*
 * Asks whether to log out in a bottom sheet and tells the holder the answer. A cancel is reported
 * at once, while a confirm first lets the sheet slide away and is reported by a timer. That timer
 * is held in a ref, which also blocks a second confirm and lets unmounting stop the call. The
 * holder opens the sheet through the handle given to its ref.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type Ref,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BottomSheetIcon } from '../../assets/imageRegistry';
import {
  AppBottomSheet,
  useSheetHandle,
} from '../../components/AppBottomSheet';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { accountPalette, dangerColour } from './accountPalette';

/**
 * Closing through dismiss reports neither a confirm nor a cancel.
 */
export type LogoutSheetHandle = { present: () => void; dismiss: () => void };

/** How long the sheet takes to slide away; the logout starts once it is out of sight. */
export const LOGOUT_SHEET_CLOSE_MS = 250;

/**
 * Without callbacks the sheet still opens and closes; its buttons then report to nobody.
 */
export type LogoutSheetProps = {
  onConfirm?: () => void;
  onCancel?: () => void;
  ref?: Ref<LogoutSheetHandle>;
};

/**
 * Diameter of the disc behind the picture; half of it, 36, is the radius that makes it round.
 */
const BADGE = 72;

/**
 * Asks before logging out. The sheet performs no logout itself: it slides away, then calls
 * `onConfirm`. Cancel, the backdrop and the back button close it and call `onCancel`; a swipe
 * down only closes it.
 */
export const LogoutSheet = ({ onConfirm, onCancel, ref }: LogoutSheetProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const sheet = useSheetHandle();
  const { present, dismiss } = sheet;
  // Null while no confirm is waiting. It is a ref and not state because changing it must not cause
  // a render, and because the next press has to see the new value at once.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a waiting confirm when the sheet is unmounted, so onConfirm is not called for a screen
  // that has gone. The empty dependency list makes the cleanup run on unmount only.
  useEffect(
    () => () => {
      if (confirmTimer.current !== null) {
        clearTimeout(confirmTimer.current);
      }
    },
    [],
  );

  // Serves the cancel button, which has to close the sheet itself. The back key and the backdrop
  // are closed by AppBottomSheet, so they are given onCancel alone.
  const cancel = useCallback(() => {
    dismiss();
    onCancel?.();
  }, [dismiss, onCancel]);

  // Hands out only the two functions a holder needs, in an object that stays the same until one of
  // them changes.
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  // The first press starts the timer and later ones stop at the check. Presses at 0 and 100 ms
  // give one onConfirm at 250 ms, since the second neither adds a timer nor moves the first.
  const confirm = () => {
    dismiss();
    if (confirmTimer.current !== null) {
      return; // a second press while it slides away changes nothing
    }
    confirmTimer.current = setTimeout(() => {
      // Cleared before the callback runs, so the sheet can confirm again when it is next opened,
      // even if onConfirm throws.
      confirmTimer.current = null;
      onConfirm?.();
    }, LOGOUT_SHEET_CLOSE_MS);
  };

  // Only the grab strip drags the sheet. The background is set explicitly, and the night colour of
  // the disc comes last in its style list so that it wins over the pale red from the stylesheet.
  return (
    <AppBottomSheet
      sheet={sheet}
      testID="logout-sheet"
      handleOnlyDrag
      onBack={onCancel}
      onBackdropPress={onCancel}
      backgroundColor={colors.BACKGROUND}
    >
      {/* At night the disc takes the night surface, as the delete-account sheet's does. */}
      <View style={[styles.badge, isDark ? { backgroundColor: colors.SURFACE } : null]}>
        <Image
          source={BottomSheetIcon.LogoutIcon}
          resizeMode="contain"
          style={[styles.badgeIcon, { tintColor: dangerColour(isDark) }]}
        />
      </View>
      <Text style={[styles.title, { color: colors.TEXT }]}>
        {t('logout_modal.title')}
      </Text>
      <Text style={[styles.description, { color: colors.TEXT_SECONDARY }]}>
        {t('logout_modal.description')}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="logout-sheet-confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={({ pressed }) => [
            styles.button,
            styles.confirm,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, styles.confirmText]}>
            {t('logout_modal.confirm')}
          </Text>
        </Pressable>
        <Pressable
          testID="logout-sheet-cancel"
          accessibilityRole="button"
          onPress={cancel}
          style={({ pressed }) => [
            styles.button,
            styles.gap,
            { borderColor: colors.BORDER },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, { color: colors.TEXT }]}>
            {t('logout_modal.cancel')}
          </Text>
        </Pressable>
      </View>
    </AppBottomSheet>
  );
};

/**
 * The confirm button has a border in its own fill colour. It looks borderless, yet keeps the same
 * 1 point edge as the cancel button, so the two stay equal in size. Both share the row evenly
 * through flex, and marginStart puts the gap between them in either reading direction. The disc
 * and its picture have fixed sizes, while spacing and fonts are scaled.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: accountPalette.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: verticalScale(14),
  },
  badgeIcon: {
    width: 32,
    height: 32,
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
  description: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginBottom: verticalScale(20),
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(13),
    borderRadius: moderateScale(10),
    borderWidth: 1,
  },
  confirm: {
    backgroundColor: accountPalette.paleRed,
    borderColor: accountPalette.paleRed,
  },
  gap: { marginStart: scale(10) },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  confirmText: { color: accountPalette.dangerDay },
});
