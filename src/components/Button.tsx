/*
 * Draws a pressable label with an optional icon, in one of several colour schemes. The variant
 * name is looked up in a table of looks, and the result is layered with the disabled, pressed and
 * caller styles. Colours come from the fixed `Colors` palette rather than the theme hook, so the
 * button doesn't change with the dark appearance by itself.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';

export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'outline'
  | 'danger'
  | 'success';

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  /**
   * Any string is accepted, so a name outside `ButtonVariant` compiles and is handled at run time
   * by `lookOf`.
   */
  variant?: ButtonVariant | string;
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores taps, without the disabled look. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  /** "left" puts the icon before the label in reading order, "right" after it. */
  iconPosition?: 'left' | 'right';
  iconStyle?: StyleProp<ImageStyle>;
  /** Defaults to white on "primary", untinted otherwise. */
  iconTintColor?: string;
  testID?: string;
};

/**
 * The spinner colour is separate because `ActivityIndicator` takes it as a prop, not from the
 * label's style.
 */
type Look = { button: ViewStyle; label: TextStyle; spinner: string };

/**
 * The `Record` type makes the compiler demand an entry here for each name added to
 * `ButtonVariant`.
 */
const looks: Record<ButtonVariant, Look> = {
  primary: {
    button: { backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
    label: { color: Colors.WHITE },
    spinner: Colors.WHITE,
  },
  secondary: {
    button: {
      backgroundColor: Colors.TRANSPARENT,
      borderWidth: 1,
      borderColor: Colors.PRIMARY_COLOR,
    },
    label: { color: Colors.PRIMARY_COLOR },
    spinner: Colors.PRIMARY_COLOR,
  },
  outline: {
    button: {
      backgroundColor: Colors.TRANSPARENT,
      borderWidth: 1,
      borderColor: Colors.LIGHT_GREY,
    },
    label: { color: Colors.BLACK },
    spinner: Colors.PRIMARY_COLOR,
  },
  danger: {
    button: { backgroundColor: Colors.RED },
    label: { color: Colors.WHITE },
    spinner: Colors.PRIMARY_COLOR,
  },
  success: {
    button: { backgroundColor: Colors.GREEN },
    label: { color: Colors.WHITE },
    spinner: Colors.PRIMARY_COLOR,
  },
};

// An unknown variant keeps the common shape with no fill and the default text colour.
const plainLook: Look = {
  button: {},
  label: {},
  spinner: Colors.PRIMARY_COLOR,
};

/**
 * Tests for an own property, so a name such as "toString", which objects inherit, gets `plainLook`
 * instead of a function from the prototype.
 */
const lookOf = (variant: string) =>
  Object.prototype.hasOwnProperty.call(looks, variant)
    ? looks[variant as ButtonVariant]
    : plainLook;

/** The app's push button. It holds no state; taps only call `onPress`. */
export const Button = ({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  style,
  textStyle,
  icon,
  iconPosition = 'right',
  iconStyle,
  iconTintColor,
  testID,
}: ButtonProps) => {
  const look = lookOf(variant);
  // An explicit `iconTintColor` wins for any variant. Without one, "primary" gives white and
  // "danger" gives undefined, which leaves the image in its own colours.
  const tint =
    iconTintColor ?? (variant === 'primary' ? Colors.WHITE : undefined);
  const iconView = icon ? (
    <Image
      source={icon}
      resizeMode="contain"
      style={[styles.icon, tint ? { tintColor: tint } : null, iconStyle]}
    />
  ) : null;

  // Later styles win: the disabled fill covers the variant's, and the caller's `style` overrides
  // both. Loading replaces icon and label together, while `accessibilityLabel` keeps the title
  // available to screen readers.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look.button,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.spinner} />
      ) : (
        <>
          {iconPosition === 'left' ? iconView : null}
          <Text
            style={[
              styles.label,
              look.label,
              disabled && styles.disabledLabel,
              textStyle,
            ]}
          >
            {title}
          </Text>
          {iconPosition === 'right' ? iconView : null}
        </>
      )}
    </Pressable>
  );
};

/**
 * `disabled` sets only fill and opacity, so a disabled "secondary" or "outline" button keeps its
 * border.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: moderateScale(12),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
  },
  disabled: { backgroundColor: Colors.LIGHT_GREY, opacity: 0.6 },
  pressed: { opacity: 0.8 },
  label: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(15),
    textAlign: 'center',
  },
  disabledLabel: { color: Colors.DARK_GREY },
  icon: { width: scale(18), height: scale(18), marginHorizontal: scale(6) },
});
