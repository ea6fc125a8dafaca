// A price with the chosen country's currency: the riyal sign picture for SAR, else its symbol.
// Prices read left to right in both languages.
import React from 'react';
import { I18nManager, Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { icons } from '../../../assets/imageRegistry';
import { useCurrency } from '../../../components/currency';
import { moderateScale } from '../../../theme/scale';

export type PriceTextProps = {
  price: string;
  color: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export const PriceText = ({ price, color, textStyle, testID }: PriceTextProps) => {
  const currency = useCurrency();
  return (
    // row-reverse in a right-to-left layout keeps the figures first, at the left
    <View style={[styles.row, I18nManager.isRTL && styles.reversed]} testID={testID}>
      <Text style={[textStyle, { color }]}>{price}</Text>
      {currency.code === 'SAR' ? (
        <Image
          source={icons.RIyalSimbol}
          style={[styles.riyal, { tintColor: color }]}
          resizeMode="contain"
          testID={testID ? `${testID}-riyal` : undefined}
        />
      ) : (
        <Text style={[textStyle, { color }]}> {currency.symbol}</Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  riyal: { width: moderateScale(14), height: moderateScale(14), marginHorizontal: 4 },
});
