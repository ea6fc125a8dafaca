/*
 * Draws a button that looks like one of the form's text fields and asks the screen to open the
 * list of reasons. It keeps no choice of its own: the chosen title and the error key come in as
 * props, and a tap only goes out through `onOpen`. The row therefore changes when the parent
 * renders it with new props.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { isRTLLanguage } from '../../../i18n/i18n';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { accountPalette } from '../accountPalette';
import { FIELD_GAP, placeholderColour } from '../../../components/Input';

type Props = {
  /** The chosen reason's title, or null while none is chosen. */
  reasonShown: string | null;
  /** The translation key of the reason's error, if any. */
  errorKey?: string;
  onOpen: () => void;
};

/** The reason row: its label, the field that opens the reasons sheet, and its error. */
export const ContactReasonPicker = ({
  reasonShown,
  errorKey,
  onOpen,
}: Props) => {
  const { t, i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  // The label is forced to the left only for a right-to-left language on iOS; in the other cases
  // it keeps the default alignment.
  const iosArabic = Platform.OS === 'ios' && isRTLLanguage(i18n.language);
  // One colour serves both the border and the message, so the two always match. It is applied
  // after `styles.errorText` and so replaces the fixed colour there.
  const errorColor = isDark
    ? accountPalette.brandNight
    : Colors.PRIMARY_BOTTON_COLOR;

  return (
    // The same room below as every text field of the form keeps.
    <View style={styles.block} testID="contact-reason-block">
      <Text
        style={[styles.label, { color: colors.TEXT }, iosArabic && styles.left]}
      >
        {t('contact_us.reason')}
        <Text style={styles.required}>{' *'}</Text>
      </Text>
      <Pressable
        testID="contact-reason"
        accessibilityRole="button"
        onPress={() => {
          // The keyboard may still be open from a text field, so it is closed before the sheet is
          // asked to open.
          Keyboard.dismiss();
          onOpen();
        }}
        style={[
          styles.picker,
          {
            borderColor: errorKey ? errorColor : colors.BORDER,
            backgroundColor: colors.CARD,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.pickerText,
            {
              color: reasonShown
                ? colors.TEXT
                : placeholderColour(isDark, colors),
            },
          ]}
        >
          {reasonShown ?? t('contact_us.reason_placeholder')}
        </Text>
        <Image
          source={icons.ArrowDownIcon}
          style={[styles.arrow, { tintColor: colors.ICONS }]}
        />
      </Pressable>
      {errorKey ? (
        <Text
          testID="contact-reason-error"
          style={[styles.errorText, { color: errorColor }]}
        >
          {t(errorKey)}
        </Text>
      ) : null}
    </View>
  );
};

/**
 * Colours that depend on the appearance are set inline, because this sheet is built once when the
 * module loads. `pickerText` takes the free width, which keeps the arrow at the end of the row,
 * and the fixed height relies on the title staying on one line.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: FIELD_GAP },
  left: { textAlign: 'left' },
  label: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
    marginTop: verticalScale(12),
    marginBottom: verticalScale(6),
  },
  required: { color: Colors.RED },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(14),
    height: verticalScale(48),
  },
  pickerText: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
  arrow: {
    width: moderateScale(16),
    height: moderateScale(16),
    resizeMode: 'contain',
  },
  errorText: {
    color: Colors.PRIMARY_BOTTON_COLOR,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(12),
    marginTop: verticalScale(4),
  },
});
