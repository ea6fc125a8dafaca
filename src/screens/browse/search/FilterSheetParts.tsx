import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { icons } from '../../../assets/imageRegistry';
import { useCurrency } from '../../../components/currency';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { browsePalette } from '../browsePalette';

export type RadioButtonProps<T extends string> = {
  label: string;
  value: T;
  selected: T;
  onSelect: (value: T) => void;
};

/** One choice of a set: the label at the start, the ring at the end. */
export const RadioButton = <T extends string>({
  label,
  value,
  selected,
  onSelect,
}: RadioButtonProps<T>) => {
  const { colors, isDark } = useTheme();
  const chosen = selected === value;
  const brand = isDark ? browsePalette.BRAND_ON_DARK : Colors.PRIMARY_BOTTON_COLOR;
  return (
    <Pressable
      testID={`radio-${value}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      onPress={() => onSelect(value)}
      style={styles.radioRow}
    >
      <Text
        style={[
          styles.radioLabel,
          chosen
            ? { color: brand, fontFamily: Fonts.Medium }
            : { color: colors.TEXT_SECONDARY },
        ]}
      >
        {label}
      </Text>
      <View style={[styles.ring, { borderColor: chosen ? brand : Colors.LIGHT_GREY }]}>
        {chosen ? <View style={[styles.dot, { backgroundColor: brand }]} /> : null}
      </View>
    </Pressable>
  );
};

/** The currency after a price: the riyal glyph for SAR, else the symbol in the layout's language. */
export const CurrencySign = ({ tint, testID }: { tint: string; testID?: string }) => {
  const { code, symbol } = useCurrency();
  if (code === 'SAR') {
    return (
      <Image
        testID={testID}
        source={icons.RIyalSimbol}
        resizeMode="contain"
        style={[styles.riyal, { tintColor: tint }]}
      />
    );
  }
  return (
    <Text testID={testID} style={[styles.symbol, { color: tint }]}>
      {symbol}
    </Text>
  );
};

export type CustomSliderLabelProps = {
  oneMarkerValue?: number | string;
  twoMarkerValue?: number | string;
  oneMarkerLeftPosition?: number;
  twoMarkerLeftPosition?: number;
  /** the track's length: a label never leaves it by more than its margin */
  sliderLength: number;
  /** the slider is drawn mirrored (right to left): each label turns back so it reads */
  mirrored: boolean;
};

/** Every label has one width, so it can be centred over its marker without being measured. */
export const SLIDER_LABEL_WIDTH = scale(76);
/** How far a label may reach past the track's end (the sheet keeps this much room beside it). */
const LABEL_OVERHANG = scale(12);

/** A label's left edge: centred over its marker, kept within the track and its margin. */
export const sliderLabelLeft = (markerPosition: number, sliderLength: number): number =>
  Math.min(
    Math.max(markerPosition - SLIDER_LABEL_WIDTH / 2, -LABEL_OVERHANG),
    sliderLength - SLIDER_LABEL_WIDTH + LABEL_OVERHANG,
  );

const formatValue = (value: number | string) => Number(value).toLocaleString();

/** Labels over the slider's markers: the currency and the value with the locale's digit grouping. */
export const CustomSliderLabel = ({
  oneMarkerValue,
  twoMarkerValue,
  oneMarkerLeftPosition,
  twoMarkerLeftPosition,
  sliderLength,
  mirrored,
}: CustomSliderLabelProps) => {
  const labels = [
    { key: 'one', value: oneMarkerValue, left: oneMarkerLeftPosition },
    { key: 'two', value: twoMarkerValue, left: twoMarkerLeftPosition },
  ];
  return (
    <View style={styles.labels}>
      {labels.map(({ key, value, left }) =>
        value === undefined || value === null ? null : (
          <View
            key={key}
            testID={`slider-label-${key}`}
            style={[
              styles.label,
              { left: sliderLabelLeft(left ?? 0, sliderLength) },
              mirrored ? styles.turnedBack : null,
            ]}
          >
            <CurrencySign tint={Colors.WHITE} />
            <Text style={styles.labelText}>{formatValue(value)}</Text>
          </View>
        ),
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(8),
  },
  radioLabel: { flex: 1, fontFamily: Fonts.Regular, fontSize: moderateScale(14), textAlign: 'left' },
  ring: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: scale(10), height: scale(10), borderRadius: scale(5) },
  riyal: { width: scale(12), height: scale(12) },
  symbol: { fontFamily: Fonts.Medium, fontSize: moderateScale(12) },
  labels: { height: verticalScale(28) },
  label: {
    position: 'absolute',
    top: 0,
    width: SLIDER_LABEL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(6),
    paddingVertical: verticalScale(2),
    borderRadius: scale(6),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    // Prices read left to right in both languages.
    direction: 'ltr',
  },
  turnedBack: { transform: [{ scaleX: -1 }] },
  labelText: {
    color: Colors.WHITE,
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(11),
    marginStart: scale(3),
  },
});
