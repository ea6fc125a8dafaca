import React, { useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../assets/imageRegistry';
import { Colors, type ThemeColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { visualTextAlign } from '../theme/visualTextAlign';
import { Tooltip } from './Tooltip';

/** The room below each field of a form. */
export const FIELD_GAP = verticalScale(15);

/** Hint text of an empty field: the muted grey by day, the theme's secondary text at night. */
export const placeholderColour = (isDark: boolean, colors: ThemeColors) =>
  isDark ? colors.TEXT_SECONDARY : Colors.PLACEHOLDER_TEXT_COLOR;

export type InputCountry = {
  image?: string | null;
  /** A packaged flag, used when there is no `image` address. */
  flag?: ImageSourcePropType | null;
  phone_code?: string | null;
  code?: string | null;
};

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** Adds " *" after the label. */
  required?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Extra style of the framed field row. */
  inputStyle?: StyleProp<ViewStyle>;
  /** Drawn at the end of the field row. */
  renderRight?: () => ReactNode;
  /** Shows the country-code box, when `selectedCountry` is given too. */
  showCountryCode?: boolean;
  selectedCountry?: InputCountry | null;
  onCountryPress?: () => void;
  isSuccess?: boolean;
  isError?: boolean;
  /** Opened in a tooltip by a tap on the error mark. */
  errorMessage?: string;
  /** Hides the typed characters. */
  secureTextEntry?: boolean;
};

const NUMERIC_KEYBOARDS = new Set([
  'number-pad',
  'decimal-pad',
  'numeric',
  'phone-pad',
]);
const LIGHT_CODE_BOX = '#f5f5f5';
const LIGHT_BORDER = '#E0E0E0';
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** "+966 " from "+966" or "966"; a lone "+" when there is no code. */
const dialCodeText = (country: InputCountry, isArabic: boolean) => {
  const digits = (country.phone_code || country.code || '').replace(/^\+/, '');
  // An Arabic Android text line is right to left: written digits-then-plus it reads "+966".
  return Platform.OS === 'android' && isArabic ? `${digits}+ ` : `+${digits} `;
};

/**
 * Labelled text field with optional country-code box and validation marks. The field row is kept
 * left to right in both languages (code box at the left, marks at the right) and numbers are
 * always written left to right; only the label and plain text follow the Arabic direction.
 */
export const Input = ({
  label,
  required = false,
  containerStyle,
  style,
  inputStyle,
  renderRight,
  showCountryCode = false,
  selectedCountry,
  onCountryPress,
  isSuccess = false,
  isError = false,
  errorMessage,
  secureTextEntry = false,
  keyboardType,
  textAlign,
  multiline,
  ...textInputProps
}: InputProps) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const [tooltipOpen, setTooltipOpen] = useState(false);
  // A cleared error closes its tooltip, so the next error starts closed.
  if (!isError && tooltipOpen) {
    setTooltipOpen(false);
  }

  const isArabic = (i18n.language ?? '').startsWith('ar');
  const isNumeric =
    keyboardType !== undefined && NUMERIC_KEYBOARDS.has(keyboardType);
  const align =
    textAlign ?? visualTextAlign(isNumeric || !isArabic ? 'left' : 'right');
  const writingDirection: TextStyle['writingDirection'] =
    isNumeric || !isArabic ? 'ltr' : 'rtl';
  const flagSource: ImageSourcePropType | null | undefined =
    selectedCountry?.image
      ? { uri: selectedCountry.image }
      : selectedCountry?.flag;

  return (
    <View style={[styles.block, containerStyle, style]}>
      {label ? (
        <Text
          style={[
            styles.label,
            {
              color: colors.TEXT,
              textAlign: visualTextAlign(isArabic ? 'right' : 'left'),
              writingDirection: isArabic ? 'rtl' : 'ltr',
            },
          ]}
        >
          {label}
          {required ? (
            <Text style={[styles.required, { color: colors.BRAND_ACCENT }]}>
              {' *'}
            </Text>
          ) : null}
        </Text>
      ) : null}
      <View
        testID="input-row"
        style={[
          styles.row,
          // The app mirrors rows in Arabic; reversing here keeps this row left to right.
          { flexDirection: isArabic ? 'row-reverse' : 'row' },
          multiline && styles.rowMultiline,
          {
            backgroundColor: isDark ? colors.CARD : Colors.WHITE,
            borderColor: isDark ? colors.BORDER : LIGHT_BORDER,
          },
          inputStyle,
        ]}
      >
        {showCountryCode && selectedCountry ? (
          <Pressable
            testID="input-country-code"
            accessibilityRole="button"
            onPress={onCountryPress}
            style={[
              styles.codeBox,
              // Flag, triangle, code: left to right in both languages.
              { flexDirection: isArabic ? 'row-reverse' : 'row' },
              { backgroundColor: isDark ? colors.SURFACE : LIGHT_CODE_BOX },
            ]}
          >
            {flagSource ? (
              <Image
                source={flagSource}
                resizeMode="contain"
                style={styles.flag}
              />
            ) : (
              <View style={styles.flag} />
            )}
            <View
              style={[styles.triangle, { borderTopColor: colors.CONTROL_ICON }]}
            />
            <Text style={[styles.code, { color: colors.TEXT }]}>
              {dialCodeText(selectedCountry, isArabic)}
            </Text>
          </Pressable>
        ) : null}
        <TextInput
          {...textInputProps}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          multiline={multiline}
          placeholderTextColor={placeholderColour(isDark, colors)}
          style={[
            styles.field,
            {
              color: colors.TEXT,
              textAlign: align,
              writingDirection,
              textAlignVertical: multiline ? 'top' : 'center',
            },
          ]}
        />
        {isSuccess ? (
          <Image
            testID="input-success-mark"
            source={icons.InputSuccesIcon}
            resizeMode="contain"
            style={styles.mark}
          />
        ) : null}
        {isError ? (
          <View style={styles.markHolder}>
            <Pressable
              testID="input-error-mark"
              accessibilityRole="button"
              accessibilityLabel={t('common.error_title')}
              hitSlop={HIT_SLOP}
              onPress={() => {
                if (errorMessage) {
                  setTooltipOpen(open => !open);
                }
              }}
            >
              <Image
                source={icons.InputErrorIcon}
                resizeMode="contain"
                style={styles.mark}
              />
            </Pressable>
            <Tooltip message={errorMessage} visible={tooltipOpen} />
          </View>
        ) : null}
        {renderRight ? renderRight() : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: FIELD_GAP },
  label: {
    width: '100%',
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    marginBottom: verticalScale(8),
  },
  required: { color: Colors.PRIMARY_BOTTON_COLOR },
  row: {
    height: verticalScale(44),
    borderWidth: 1,
    borderRadius: moderateScale(8),
    alignItems: 'center',
  },
  rowMultiline: {
    height: undefined,
    minHeight: verticalScale(44),
    alignItems: 'flex-start',
  },
  codeBox: {
    height: '100%',
    paddingHorizontal: scale(10),
    alignItems: 'center',
  },
  flag: { width: scale(32), height: scale(24) },
  triangle: {
    width: 0,
    height: 0,
    marginHorizontal: scale(6),
    borderStyle: 'solid',
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.DARK_GREY,
  },
  // "+966" keeps its plus at the left where the platform honours a text's own direction (iOS, the
  // browser); Android's Arabic line is handled by the digits-then-plus spelling above.
  code: { fontFamily: Fonts.Medium, fontSize: moderateScale(14), writingDirection: 'ltr' },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: scale(12),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  markHolder: { position: 'relative' },
  mark: { width: scale(20), height: scale(20), marginHorizontal: scale(10) },
});
