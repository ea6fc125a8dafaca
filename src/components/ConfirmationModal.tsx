/*
 * Shows a centred card over a dimmed full-screen modal and reports the user's answer through two
 * callbacks. Visibility is entirely the parent's: a press calls `onConfirm` or `onCancel`, the
 * parent changes `isVisible`, and the next render hides the modal. Surface and text colours follow
 * the theme, while the confirm button keeps its brand fill in both appearances.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppLogo } from '../assets/imageRegistry';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import {
  DEVICE_STYLES,
  moderateScale,
  scale,
  verticalScale,
} from '../theme/scale';
import { useTheme } from '../theme/useTheme';

export type ConfirmationModalProps = {
  /**
   * The only switch for showing the question. If the parent leaves it true after an answer, the
   * modal stays open and can report further presses.
   */
  isVisible: boolean;
  title?: string;
  /**
   * Left out or empty, it draws no text element, so its bottom margin disappears too; `title`
   * works the same way.
   */
  message?: string;
  /** Screens pass translated labels; the fallbacks are fixed English words. */
  confirmText?: string;
  cancelText?: string;
  /**
   * Removes only the visible button. The system back button still calls `onCancel`, so a parent
   * using this should decide what that does.
   */
  hideCancelButton?: boolean;
  onConfirm?: () => void;
  /** Also called on the system back button. */
  onCancel?: () => void;
};

/**
 * Used in the light appearance only; in the dark one the cancel button takes the theme's
 * `SURFACE`.
 */
const LIGHT_CANCEL_FILL = '#E6E6E6';

/**
 * A yes/no question under the app logo. It never hides itself: the screen clears `isVisible`
 * in its `onConfirm` / `onCancel`. The backdrop ignores taps.
 */
export const ConfirmationModal = ({
  isVisible,
  title,
  message,
  confirmText = 'Yes',
  cancelText = 'No',
  hideCancelButton = false,
  onConfirm,
  onCancel,
}: ConfirmationModalProps) => {
  const { colors, isDark } = useTheme();
  // Shared by the title and the cancel label: the brand colour in the light appearance, the
  // theme's text colour in the dark one. The card's border makes its own choice, because it uses
  // `BORDER` when dark.
  const brandOrText = isDark ? colors.TEXT : Colors.PRIMARY_BOTTON_COLOR;

  return (
    <Modal
      testID="confirmation-modal"
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View
          style={[
            styles.card,
            {
              backgroundColor: colors.CARD,
              borderColor: isDark ? colors.BORDER : Colors.PRIMARY_BOTTON_COLOR,
            },
          ]}
        >
          <Image source={AppLogo} resizeMode="contain" style={styles.logo} />
          {title ? (
            <Text style={[styles.title, { color: brandOrText }]}>{title}</Text>
          ) : null}
          {message ? (
            <Text style={[styles.message, { color: colors.TEXT }]}>
              {message}
            </Text>
          ) : null}
          {/* Confirm first in reading order: right in Arabic, left in English. */}
          <View style={styles.row}>
            <Pressable
              testID="confirmation-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={({ pressed }) => [
                styles.button,
                styles.confirm,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
            {hideCancelButton ? null : (
              <Pressable
                testID="confirmation-cancel"
                accessibilityRole="button"
                onPress={onCancel}
                style={({ pressed }) => [
                  styles.button,
                  styles.cancelGap,
                  {
                    backgroundColor: isDark
                      ? colors.SURFACE
                      : LIGHT_CANCEL_FILL,
                  },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.cancelText, { color: brandOrText }]}>
                  {cancelText}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * Evaluated once on import, so the card's width is fixed from then on: a `SCREEN_WIDTH` of 400
 * gives 328. Both buttons have `flex: 1` and share the row equally, and a lone confirm button
 * fills it. The gap is a start margin on the cancel button, so it stays between the two in either
 * reading direction and goes away with that button.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: DEVICE_STYLES.SCREEN_WIDTH * 0.82,
    borderRadius: moderateScale(15),
    borderWidth: 1.5,
    padding: scale(20),
    alignItems: 'center',
  },
  logo: { width: scale(70), height: scale(70), marginBottom: scale(10) },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(22),
    textAlign: 'center',
    marginBottom: scale(8),
  },
  message: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(20),
    textAlign: 'center',
    marginBottom: scale(16),
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: moderateScale(8),
    paddingVertical: verticalScale(12),
    alignItems: 'center',
  },
  confirm: { backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
  cancelGap: { marginStart: scale(15) },
  pressed: { opacity: 0.8 },
  confirmText: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
  },
  cancelText: { fontFamily: Fonts.Bold, fontSize: moderateScale(18) },
});
