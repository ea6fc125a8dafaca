/*
 * Draws one checkable contact row: a checkbox, then a box holding an optional dialling-code
 * button, the text input, success and error marks and an icon. The text, the checked state and the
 * marks come from the parent through props, and changes go back through callbacks; the row itself
 * remembers just whether its error bubble is open. The parts are built as a keyed list in English
 * order, reversed for Arabic, and then placed in the box. The country comes from the props or,
 * failing that, from the store.
 */
import React, { memo, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { Tooltip } from '../../components/Tooltip';
import { dialCodeOf } from '../../components/phoneRules';
import { useAppSelector } from '../../store/hooks';
import { selectSelectedCountry } from '../../store/appSlice';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { visualTextAlign } from '../../theme/visualTextAlign';
import type { Country } from '../../types/models';
import { brandText, postPalette } from './postPalette';

/**
 * Asks for less than a full Country: the dialling code is required, while picture and flag may be
 * missing, in which case the button shows its code without an image.
 */
type RowCountry = Pick<Country, 'phone_code'> & {
  code?: string | null;
  image?: string | null;
  flag?: ImageSourcePropType;
};

/**
 * The four omitted input props are declared again below with the row's own types. Whatever else a
 * caller passes, such as maxLength or autoCapitalize, goes on to the TextInput.
 */
export type CommunicationInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType'
> & {
  label?: string;
  required?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * Controls more than the tick: it also decides whether the text can be edited, whether the
   * country button reacts, and whether the box is dimmed.
   */
  isChecked?: boolean;
  /**
   * The row does not flip its own state; the parent must answer by passing a new isChecked.
   */
  onToggleCheck?: () => void;
  showCountryCode?: boolean;
  /**
   * Null and undefined both fall back to the store's selected country.
   */
  selectedCountry?: RowCountry | null;
  onCountryPress?: () => void;
  rightIcon?: ImageSourcePropType;
  keyboardType?: KeyboardTypeOptions;
  isSuccess?: boolean;
  /**
   * Turns the border to the error colour and draws the error icon, even when there is no message
   * to open.
   */
  isError?: boolean;
  errorMessage?: string;
  testID?: string;
};

/**
 * Typed as plain strings so that includes accepts any keyboard type; with a narrower element type
 * the call would not compile.
 */
const NUMBER_KEYBOARDS: readonly string[] = [
  'number-pad',
  'decimal-pad',
  'numeric',
  'phone-pad',
];

/** One contact channel of an ad: show-on-the-ad box, dialling code, the text, its marks and icon. */
const CommunicationInputView = ({
  label,
  required,
  value,
  onChangeText,
  placeholder,
  isChecked = false,
  onToggleCheck,
  showCountryCode,
  selectedCountry,
  onCountryPress,
  rightIcon,
  keyboardType = 'default',
  isSuccess,
  isError,
  errorMessage,
  testID = 'communication-input',
  ...inputProps
}: CommunicationInputProps) => {
  const { i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  const storeCountry = useAppSelector(selectSelectedCountry);
  const [bubbleOpen, setBubbleOpen] = useState(false);
  const isArabic = (i18n.language ?? '').startsWith('ar');

  // An error that comes back later starts with its bubble closed.
  useEffect(() => {
    // Without this reset the open state would outlive the error, and the next error would appear
    // with its bubble already showing.
    if (!isError) {
      setBubbleOpen(false);
    }
  }, [isError]);

  // The cast joins the two sources into one shape, since the store's country and the prop have
  // different types. If neither exists, no country button is drawn.
  const country = (selectedCountry ?? storeCountry) as
    | RowCountry
    | null
    | undefined;
  // The keyboard type stands in for the kind of content, so a phone row needs phone-pad to keep
  // its direction in Arabic.
  const isNumber = NUMBER_KEYBOARDS.includes(keyboardType);
  // Numbers read left to right in every language; other text follows the interface language.
  const textDirection = isNumber || !isArabic ? 'ltr' : 'rtl';
  // The alignment is chosen from the text's direction and not from the interface: a phone number
  // in Arabic still asks for left, an email in Arabic for right.
  const textAlign = visualTextAlign(textDirection === 'ltr' ? 'left' : 'right');
  const brand = Colors.PRIMARY_BOTTON_COLOR;
  // A non-empty image address wins over the bundled flag. With neither, the source is undefined
  // and the Image is left out.
  const flagSource: ImageSourcePropType | undefined = country?.image
    ? { uri: country.image }
    : country?.flag;

  // Parts that are absent stay in the list as null, which React skips. The keys keep each part's
  // identity when the list is reversed or a mark appears, so the input is not remounted while
  // someone types. In the input, the caller's extra props come before value, editable,
  // keyboardType and style, so these four cannot be overridden from outside.
  const items = [
    showCountryCode && country ? (
      <Pressable
        key="country"
        testID={`${testID}-country`}
        disabled={!isChecked}
        onPress={onCountryPress}
        accessibilityRole="button"
        style={[
          styles.country,
          {
            backgroundColor: isDark
              ? colors.BACKGROUND
              : postPalette.countryGroundLight,
            borderColor: colors.BORDER,
          },
        ]}
      >
        {flagSource ? <Image source={flagSource} style={styles.flag} /> : null}
        {/* The dialling code stays "+966", left to right, in both languages. */}
        <Text style={[styles.code, { color: colors.TEXT }]}>
          {dialCodeOf(country)}
        </Text>
        <Image
          source={icons.ArrowDownIcon}
          style={[styles.arrow, { tintColor: colors.ICONS }]}
        />
      </Pressable>
    ) : null,
    <TextInput
      key="text"
      testID={`${testID}-text`}
      {...inputProps}
      value={value}
      onChangeText={onChangeText}
      editable={isChecked}
      placeholder={placeholder ?? ''}
      placeholderTextColor={colors.TEXT_SECONDARY}
      keyboardType={keyboardType}
      style={[
        styles.text,
        { color: colors.TEXT, textAlign, writingDirection: textDirection },
      ]}
    />,
    isSuccess ? (
      <Image
        key="ok"
        testID={`${testID}-success`}
        source={icons.InputSuccesIcon}
        style={styles.mark}
      />
    ) : null,
    isError ? (
      <View key="error">
        <Pressable
          testID={`${testID}-error`}
          onPress={() => {
            // A press without a message must leave the state closed; otherwise the bubble would
            // spring open by itself once a message arrived.
            if (errorMessage) {
              setBubbleOpen(open => !open);
            }
          }}
          hitSlop={8}
        >
          <Image source={icons.InputErrorIcon} style={styles.mark} />
        </Pressable>
        <Tooltip
          message={errorMessage}
          visible={bubbleOpen && !!errorMessage}
        />
      </View>
    ) : null,
    rightIcon ? (
      <Image
        key="icon"
        source={rightIcon}
        style={[styles.icon, { tintColor: colors.ICONS }]}
      />
    ) : null,
  ];
  // Laid in reverse under Arabic's mirrored row, so the box keeps the English arrangement:
  // dialling code on the left of the number, marks and icon on the right.
  const ordered = isArabic ? [...items].reverse() : items;

  // The checkbox stands outside the dimmed box and has no disabled state, so it keeps full opacity
  // and still reacts when the row is unchecked.
  return (
    <View style={styles.wrap} testID={testID}>
      {label ? (
        <Text style={[styles.label, { color: colors.TEXT }]}>
          {label}
          {required ? (
            <Text style={{ color: brandText(isDark, brand) }}> *</Text>
          ) : null}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-check`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isChecked }}
          onPress={onToggleCheck}
          hitSlop={6}
          style={[
            styles.check,
            isChecked
              ? { backgroundColor: brand, borderColor: brand }
              : { backgroundColor: colors.CARD, borderColor: colors.BORDER },
          ]}
        >
          {isChecked ? (
            <Image source={icons.TickIcon} style={styles.tick} />
          ) : null}
        </Pressable>
        <View
          testID={`${testID}-box`}
          style={[
            styles.box,
            {
              borderColor: isError ? postPalette.errorBorder : colors.BORDER,
              opacity: isChecked ? 1 : 0.5,
              backgroundColor: colors.CARD,
            },
          ]}
        >
          {ordered}
        </View>
      </View>
    </View>
  );
};

/**
 * The comparison is shallow: a parent that passes a new callback or country object makes the row
 * render again.
 */
export const CommunicationInput = memo(CommunicationInputView);

/**
 * Start and end values follow the layout direction, so margins swap sides in a right-to-left
 * layout. The label's start margin of 34 is the checkbox width of 22 plus its end margin of 12,
 * which lines the label up with the box; change the three together.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: verticalScale(14) },
  label: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
    marginBottom: verticalScale(6),
    marginStart: scale(34),
    textAlign: 'left',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: {
    width: scale(22),
    height: scale(22),
    borderRadius: 6,
    borderWidth: 1,
    marginEnd: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: scale(12), height: scale(12), tintColor: Colors.WHITE },
  box: {
    flex: 1,
    height: verticalScale(50),
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: scale(10),
  },
  // Flag, "+966" and arrow read left to right in both languages.
  country: {
    direction: 'ltr',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    // The button stands at the box's left edge in both languages (first in English, last in the
    // mirrored Arabic row) and lays itself out left to right, so its end faces the number.
    borderEndWidth: 1,
    borderTopStartRadius: 10,
    borderBottomStartRadius: 10,
  },
  flag: { width: scale(20), height: scale(14), marginHorizontal: scale(2) },
  code: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(13),
    writingDirection: 'ltr',
    marginHorizontal: scale(2),
  },
  arrow: { width: scale(10), height: scale(10), marginHorizontal: scale(2) },
  text: {
    flex: 1,
    height: '100%',
    paddingHorizontal: scale(10),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  mark: { width: scale(18), height: scale(18), marginHorizontal: scale(4) },
  icon: { width: scale(20), height: scale(20), marginStart: scale(4) },
});
