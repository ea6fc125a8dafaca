/*
 * Draws a controlled text field and a confirm button that share one frame. Typed text goes
 * straight to the holder through onChangeText and comes back as value, so the component keeps no
 * copy of the code. The keyboard's done key and the button both end in onConfirm, which gets no
 * text. Colours follow the day or night theme unless the holder gives a background.
 */
import React from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { placeholderColour } from '../../components/Input';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { visualTextAlign } from '../../theme/visualTextAlign';
import { couponPalette } from './couponPalette';

export type CouponInputProps = {
  /**
   * The text shown. The holder must update it from onChangeText, or typing has no lasting effect.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** the button and the keyboard's done key; the holder reads the code from its own state */
  onConfirm: () => void;
  /**
   * An empty string counts as not given here and in confirmLabel: both fall back to a translated
   * text.
   */
  placeholder?: string;
  confirmLabel?: string;
  /**
   * Replaces the theme's background. Unlike the two texts above, only a missing value falls back,
   * because it is read with ?? and not with ||.
   */
  containerBackground?: string;
  /** prefix of the field's and the button's test ids */
  testID?: string;
  /** a redeem is under way: the button shows a spinner and takes no press */
  busy?: boolean;
};

/** A coupon code field with its confirm button inside one frame. It checks nothing itself. */
export const CouponInput = ({
  value,
  onChangeText,
  onConfirm,
  placeholder,
  confirmLabel,
  containerBackground,
  testID = 'coupon',
  busy = false,
}: CouponInputProps) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  // Right when the layout is mirrored. On iOS Arabic alone is enough, so Arabic text sits on the
  // right even while the layout still runs left to right, as between a language change and the
  // restart.
  const alignRight =
    I18nManager.isRTL || (Platform.OS === 'ios' && i18n.language === 'ar');

  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor:
            containerBackground ?? (isDark ? colors.CARD : colors.SURFACE),
          borderColor: isDark ? colors.BORDER : couponPalette.dayBorder,
        },
      ]}
    >
      <TextInput
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder || t('drawer.enter_coupon')}
        placeholderTextColor={placeholderColour(isDark, colors)}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onConfirm}
        style={[
          styles.input,
          {
            color: colors.TEXT,
            textAlign: visualTextAlign(alignRight ? 'right' : 'left'),
          },
        ]}
      />
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onConfirm}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={Colors.WHITE} />
        ) : (
          <Text style={styles.label}>{confirmLabel || t('drawer.confirm')}</Text>
        )}
      </Pressable>
    </View>
  );
};

/**
 * The frame has a fixed height and stretches its children, so the button fills it from top to
 * bottom. Its hidden overflow clips the button's square corners to the rounded border; without it
 * the fill would stick out past the curve.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: verticalScale(50),
    borderWidth: 1,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    paddingHorizontal: scale(12),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  button: {
    justifyContent: 'center',
    paddingHorizontal: scale(18),
    backgroundColor: couponPalette.button,
  },
  pressed: { opacity: 0.7 },
  label: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
  },
});
