/*
 * Draws two equal columns, price and offer price, each a caption over a numeric text box. The
 * strings pass straight through: the parent's value goes into the box and each edit goes back by
 * the matching setter, with no parsing or comparison on the way.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { visualTextAlign } from '../../theme/visualTextAlign';
import { brandText } from './postPalette';

export type PriceSectionProps = {
  /**
   * A string and not a number, so an empty box or a half-typed "12." survives the next render
   * unchanged.
   */
  price: string;
  setPrice: (text: string) => void;
  offerPrice: string;
  /**
   * The numeric keyboard is only a hint, since pasted text can hold other characters; whoever
   * reads the value must cope with text that is no number.
   */
  setOfferPrice: (text: string) => void;
};

/** Price and offer price, kept exactly as typed. */
const PriceSectionView = ({
  price,
  setPrice,
  offerPrice,
  setOfferPrice,
}: PriceSectionProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // A plain function called during render, not a component. A component declared here would be a
  // new type on every render, so React would remount the box and typing would lose focus after a
  // character.
  const column = (
    caption: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
  ) => (
    <View style={styles.column}>
      <Text style={[styles.caption, { color: colors.TEXT }]}>
        {caption}
        <Text style={{ color: brandText(isDark, Colors.PRIMARY_BOTTON_COLOR) }}>
          {' '}
          *
        </Text>
      </Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder="00"
        placeholderTextColor={colors.TEXT_SECONDARY}
        keyboardType="numeric"
        // Amounts read left to right in both languages.
        style={[
          styles.input,
          {
            color: colors.TEXT,
            borderColor: colors.BORDER,
            backgroundColor: colors.CARD,
            textAlign: visualTextAlign('left'),
            writingDirection: 'ltr',
          },
        ]}
      />
    </View>
  );
  return (
    <View style={styles.row}>
      {column(t('ad_creation.price'), price, setPrice, 'ad-price-input')}
      <View style={styles.gap} />
      {column(
        t('ad_creation.offer_price'),
        offerPrice,
        setOfferPrice,
        'ad-offer-price-input',
      )}
    </View>
  );
};

/**
 * Skips a render while both strings and both setters keep their identity.
 */
export const PriceSection = memo(PriceSectionView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: verticalScale(10) },
  column: { flex: 1 },
  gap: { width: scale(12) },
  caption: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
    marginBottom: verticalScale(8),
    textAlign: 'left',
  },
  input: {
    height: verticalScale(50),
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: scale(12),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
  },
});
