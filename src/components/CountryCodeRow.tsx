import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';

export type CountryEntry = {
  id: number | string;
  name?: string | null;
  phone_code?: string | null;
  code?: string | null;
  image?: string | null;
};

export type CountryCodeRowProps = {
  item: CountryEntry;
  isSelected: boolean;
  onPress: (id: CountryEntry['id']) => void;
  /** The dialling code to show in parentheses ("" for none). */
  dialCode: string;
  flagUri?: string | null;
  /** Rows stay left to right in Arabic too, as the sheet's header does. */
  isArabic: boolean;
};

/** Fixed row height, so the list places rows without measuring them. */
export const COUNTRY_ROW_HEIGHT = verticalScale(49);

const LIGHT_LINE = '#F5F5F5';
const LIGHT_RING = '#E0E0E0';

const CountryCodeRowView = ({
  item,
  isSelected,
  onPress,
  dialCode,
  flagUri,
  isArabic,
}: CountryCodeRowProps) => {
  const { colors, isDark } = useTheme();
  const ring = isSelected
    ? colors.BRAND_ACCENT
    : isDark
    ? colors.CONTROL_RING
    : LIGHT_RING;
  return (
    <Pressable
      testID={`country-row-${item.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={() => onPress(item.id)}
      style={({ pressed }) => [
        styles.row,
        // The app mirrors rows in Arabic; reversing keeps this one left to right.
        { flexDirection: isArabic ? 'row-reverse' : 'row' },
        { borderBottomColor: isDark ? colors.BORDER : LIGHT_LINE },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.radio, { borderColor: ring }]}>
        {isSelected ? <View style={styles.dot} /> : null}
      </View>
      {flagUri ? (
        <Image source={{ uri: flagUri }} style={styles.flag} />
      ) : (
        <View style={styles.flag} />
      )}
      <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
        {item.name}
      </Text>
      <Text style={[styles.code, { color: colors.TEXT_SECONDARY }]}>
        {`(${dialCode})`}
      </Text>
    </Pressable>
  );
};

/** One radio row of the country code sheet; redrawn only when its own inputs change. */
export const CountryCodeRow = memo(CountryCodeRowView);

const styles = StyleSheet.create({
  row: {
    height: COUNTRY_ROW_HEIGHT,
    alignItems: 'center',
    paddingHorizontal: scale(20),
    borderBottomWidth: 1,
  },
  pressed: { opacity: 0.7 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  flag: { width: 24, height: 16, marginHorizontal: scale(12) },
  name: { flexShrink: 1, fontFamily: Fonts.Medium, fontSize: 15 },
  code: { fontFamily: Fonts.Regular, fontSize: 14, marginHorizontal: scale(6) },
});
