/*
 * Draws the row of digit inputs for the one-time code and keeps no state of its own. The digits,
 * the focused index and the input refs all live in the otp object passed in; typing and key
 * presses go back to it with the index of the box, and the new digits return as props.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { authPalette } from './authPalette';
import { CODE_LENGTH, type OtpCode } from './useOtpCode';

type Props = { otp: OtpCode };

/** One box per digit of the code; the code reads left to right in both languages. */
export const OtpCodeBoxes = ({ otp }: Props) => {
  const { colors, isDark } = useTheme();
  const { code, focused, setFocused, inputs, handleChange, handleKeyPress } =
    otp;

  return (
    <View style={styles.boxes}>
      {code.map((value, index) => {
        // An index of -1 matches no box, so nothing is highlighted. A blur resets to -1 only if
        // its own box is still the current one: when focus moves from box 1 to box 2 and the blur
        // of box 1 arrives last, the index stays 2.
        const isFocused = focused === index;
        return (
          <View
            key={index}
            style={[
              styles.box,
              {
                backgroundColor: isDark ? colors.CARD : authPalette.fieldLight,
                borderColor: isDark ? colors.BORDER : authPalette.lineLight,
              },
              isFocused && {
                borderColor: colors.BRAND_ACCENT,
                backgroundColor: isDark
                  ? colors.SURFACE
                  : authPalette.softBrandTint,
              },
            ]}
          >
            <TextInput
              testID={`otp-box-${index}`}
              ref={element => {
                // Registers the native input under its index so the owner of otp can move focus
                // between boxes. React passes null here when the box unmounts.
                inputs.current[index] = element;
              }}
              value={value}
              onChangeText={text => handleChange(text, index)}
              onKeyPress={event => handleKeyPress(event, index)}
              onFocus={() => setFocused(index)}
              onBlur={() =>
                setFocused(current => (current === index ? -1 : current))
              }
              keyboardType="number-pad"
              // Room for a pasted code; a single box keeps one digit.
              maxLength={CODE_LENGTH}
              selectTextOnFocus
              caretHidden
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              style={[styles.boxInput, { color: colors.TEXT }]}
            />
            {isFocused && value === '' ? (
              <View
                pointerEvents="none"
                style={[styles.dash, { backgroundColor: colors.BRAND_ACCENT }]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
};

/**
 * A row would otherwise mirror in a right-to-left layout and put the first digit on the right; the
 * explicit direction prevents that. The dash stands in for the hidden caret and is positioned
 * absolutely, so showing it does not shift the digit.
 */
const styles = StyleSheet.create({
  boxes: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: verticalScale(24),
    gap: scale(12),
  },
  box: {
    width: scale(64),
    height: scale(64),
    borderRadius: 16,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  boxInput: {
    width: '100%',
    height: '100%',
    textAlign: 'center',
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(24),
  },
  dash: {
    position: 'absolute',
    bottom: 14,
    width: 16,
    height: 2,
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
  },
});
