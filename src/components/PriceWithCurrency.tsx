// A price with the chosen country's currency, the one way every screen writes it: the figures,
// then the currency in reading order (the riyal sign picture for SAR, else the symbol of the
// layout's language). The row follows the layout, so in Arabic the figures stand at the right
// and the sign to their left, as an Arabic reader expects "100 ج.م" to run; the figures
// themselves still read left to right.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { icons } from '../assets/imageRegistry';
import { useCurrency } from './currency';
import { moderateScale, scale } from '../theme/scale';

type CurrencySign = 'riyal' | 'currency';

export type PriceWithCurrencyProps = {
  price: string;
  /** colours the figures, the symbol and the riyal sign alike */
  color: string;
  textStyle?: StyleProp<TextStyle>;
  /** the riyal sign's size, where a screen wants it other than the text's */
  signStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  priceTestID?: string;
  /** names the riyal picture or the symbol text, whichever shows; else testID + "-riyal" or "-currency" */
  signTestID?: (sign: CurrencySign) => string;
};

export const PriceWithCurrency = ({
  price,
  color,
  textStyle,
  signStyle,
  style,
  testID,
  priceTestID,
  signTestID,
}: PriceWithCurrencyProps) => {
  const { code, symbol } = useCurrency();
  const signID = (sign: CurrencySign) =>
    signTestID ? signTestID(sign) : testID ? `${testID}-${sign}` : undefined;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text testID={priceTestID} style={[textStyle, { color }]}>
        {price}
      </Text>
      {code === 'SAR' ? (
        <Image
          testID={signID('riyal')}
          source={icons.RIyalSimbol}
          resizeMode="contain"
          style={[styles.riyal, signStyle, { tintColor: color }]}
        />
      ) : (
        // The blank keeps figures and symbol apart when the two are read as one text.
        <Text testID={signID('currency')} style={[textStyle, { color }]}>
          {` ${symbol}`}
        </Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  riyal: { width: moderateScale(14), height: moderateScale(14), marginStart: scale(3) },
});
