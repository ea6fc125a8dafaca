/*
 * Draws a modal-like result card over a screen, controlled entirely by its props. The type selects
 * a mark and a colour, `visible` switches the layer between shown and inert, and both ways of
 * closing end in one callback. It holds no state of its own, so the card disappears only when the
 * owner answers that callback by passing `visible` as false.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { DEVICE_STYLES, moderateScale, scale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { overlayLayer } from './overlayLayer';
import type { ToastType } from './useCustomToast';

export type CustomToastProps = {
  visible: boolean;
  /**
   * Any string is accepted, since an unknown one falls back to the error look.
   */
  type?: ToastType | string;
  /**
   * An empty title is left out together with its margin, and the same goes for the message.
   */
  title?: string;
  message?: string;
  onClose?: () => void;
  /** Used only when `onClose` is not given. */
  onHide?: () => void;
};

/**
 * These colours are the same in light and dark mode; only the card and its texts follow the theme.
 */
const SUCCESS_GREEN = '#4CAF50';
const ERROR_RED = '#F44336';
const WARNING_ORANGE = '#FF9800';

/**
 * Typed as a full record, so adding a value to `ToastType` fails to compile until it has a mark
 * and a colour here.
 */
const looks: Record<ToastType, { mark: string; color: string }> = {
  success: { mark: '\u2713', color: SUCCESS_GREEN },
  error: { mark: '\u2715', color: ERROR_RED },
  info: { mark: '\u2139', color: Colors.PRIMARY_BOTTON_COLOR },
  warning: { mark: '\u26A0', color: WARNING_ORANGE },
};

/**
 * Checks for an own property because `looks` also inherits names: `looks['constructor']` would
 * yield a function with no `mark` or `color`. With the check, "constructor" and "bogus" both end
 * at the error look, and "info" gets its own entry.
 */
const lookOf = (type: string | undefined) =>
  type !== undefined && Object.prototype.hasOwnProperty.call(looks, type)
    ? looks[type as ToastType]
    : looks.error;

/**
 * The result dialog a screen shows after an action. It stays mounted on top of the screen; while
 * hidden it is transparent, hidden from assistive technology and lets every touch through. It
 * never closes itself: the button or a tap on the backdrop calls `onClose`.
 */
export const CustomToast = ({
  visible,
  type = 'error',
  title,
  message,
  onClose,
  onHide,
}: CustomToastProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // One look colours both the card's top border and the circle behind the mark, so the two always
  // agree.
  const look = lookOf(type);
  // `onClose` wins when both are given, and `onHide` is then not called. With neither, the button
  // and the backdrop stay pressable but do nothing.
  const close = onClose ?? onHide;

  return (
    <View
      testID="result-dialog"
      style={[styles.layer, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityViewIsModal={visible}
    >
      {/* The backdrop is the card's sibling, not its parent, so taps on the card stay there. */}
      <Pressable
        testID="result-dialog-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessible={false}
      />
      <View
        style={[
          styles.card,
          { backgroundColor: colors.CARD, borderTopColor: look.color },
        ]}
      >
        <View style={[styles.markCircle, { backgroundColor: look.color }]}>
          <Text style={styles.mark}>{look.mark}</Text>
        </View>
        {title ? (
          <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
        ) : null}
        {message ? (
          <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>
            {message}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={close}
        >
          <Text style={styles.buttonText}>
            {t('common.ok', { defaultValue: 'OK' })}
          </Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * `hidden` changes opacity alone, so the invisible layer still covers the screen; it is
 * `pointerEvents` in the render that lets touches pass, and the two must switch together. The
 * mark's circle is round because its radius, 30, is half its side of 60.
 */
const styles = StyleSheet.create({
  layer: overlayLayer(99999),
  hidden: { opacity: 0 },
  card: {
    width: DEVICE_STYLES.SCREEN_WIDTH * 0.85,
    borderRadius: moderateScale(20),
    padding: scale(24),
    borderTopWidth: 4,
    alignItems: 'center',
  },
  markCircle: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: scale(16),
  },
  mark: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(32),
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginBottom: scale(8),
  },
  message: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(20),
    textAlign: 'center',
    marginBottom: scale(8),
  },
  button: {
    alignSelf: 'stretch',
    marginTop: scale(12),
    paddingVertical: scale(12),
    borderRadius: moderateScale(12),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(16),
  },
});
