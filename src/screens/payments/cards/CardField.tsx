// One labelled field of a card form with its border state and its fault under it.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { visualTextAlign } from '../../../theme/visualTextAlign';
import { paymentPalette } from '../shared/paymentPalette';

/**
 * Chosen by the parent: the field keeps no focus or validity state of its own, so it changes
 * border only when this prop changes.
 */
export type FieldLook = 'neutral' | 'focused' | 'valid' | 'error';

export type CardFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  look: FieldLook;
  /** shown under the field in red */
  fault?: string | null;
  /** digits and dates are written left to right in both languages */
  leftToRight?: boolean;
  /**
   * Drawn inside the bordered box, after the input, which takes the remaining width.
   */
  end?: ReactNode;
  /**
   * Also the stem of two more ids: "x" gives "x-box" for the bordered row and "x-fault" for the
   * message.
   */
  testID: string;
};

/**
 * The remaining props are spread onto the TextInput first, so the test id, placeholder colour and
 * style set after them win over anything a caller passes.
 */
export const CardField = ({ label, look, fault, leftToRight, end, testID, ...input }: CardFieldProps) => {
  const { colors, isDark } = useTheme();
  // Error and focus have a separate colour for the dark theme, valid is the same green in both,
  // and neutral takes the theme's own border. For example, "focused" in dark mode gives
  // accentOnDark.
  const border =
    look === 'error'
      ? isDark
        ? paymentPalette.errorTextOnDark
        : Colors.RED
      : look === 'focused'
        ? isDark
          ? paymentPalette.accentOnDark
          : Colors.PRIMARY_BOTTON_COLOR
        : look === 'valid'
          ? Colors.GREEN
          : colors.BORDER;
  // The message depends on fault alone, not on look, so a focused field can still show one. Null,
  // undefined and an empty string all draw nothing.
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: colors.TEXT }]}>{label}</Text>
      <View style={[styles.box, { borderColor: border, backgroundColor: colors.CARD }]} testID={`${testID}-box`}>
        <TextInput
          {...input}
          testID={testID}
          placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
          style={[
            styles.input,
            { color: colors.TEXT },
            leftToRight ? [styles.ltr, { textAlign: visualTextAlign('left') }] : styles.start,
          ]}
        />
        {end}
      </View>
      {fault ? (
        <Text
          style={[styles.fault, { color: isDark ? paymentPalette.errorTextOnDark : paymentPalette.errorText }]}
          testID={`${testID}-fault`}
        >
          {fault}
        </Text>
      ) : null}
    </View>
  );
};

/**
 * The flex on wrap lets two fields placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: verticalScale(12), flex: 1 },
  label: { fontFamily: Fonts.Medium, fontSize: moderateScale(13), marginBottom: verticalScale(6), textAlign: 'left' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(12),
    minHeight: verticalScale(46),
  },
  input: { flex: 1, fontFamily: Fonts.Regular, fontSize: moderateScale(14), paddingVertical: verticalScale(8) },
  ltr: { writingDirection: 'ltr' },
  start: { textAlign: 'left' },
  fault: { fontFamily: Fonts.Regular, fontSize: moderateScale(12), marginTop: 4, textAlign: 'left' },
});
