/*
 * Draws one saved card as a pressable row with a logo, the holder, the masked number and a delete
 * button, and holds no state of its own. The logo is worked out first, from the card's brand and
 * the payment methods, and comes back either as an image or as letters, which decides what the row
 * renders. Presses are passed to the parent with the whole card, so selection and deletion are
 * decided there. The exported row is memoised, which works only if the parent passes callbacks and
 * a methods array of stable identity.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { icons } from '../../assets/imageRegistry';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { getBrandKey } from './cardRules';
import { paymentPalette } from './paymentPalette';
import type { PaymentMethod, UserCard } from './paymentTypes';

export type SavedCardRowProps = {
  card: UserCard;
  selected: boolean;
  methods: PaymentMethod[];
  onSelect: (card: UserCard) => void;
  onDelete: (card: UserCard) => void;
};

/**
 * Exactly one of the two properties is present, and the row chooses between picture and letters by
 * testing 'image' in logo.
 */
type Logo = { image: ImageSourcePropType } | { text: string };

/** A method's own logo for the brand, else the built-in one, else the brand in letters. */
export const savedCardLogo = (brand: string | null | undefined, methods: PaymentMethod[]): Logo => {
  // Kept beside the key because a method may be named just like the stored brand even where
  // getBrandKey returns something else.
  const lower = (brand ?? '').toLowerCase();
  const key = getBrandKey(brand);
  // Method names are only lowercased here, not passed through getBrandKey, so a name matches if it
  // equals the stored brand or its key: for a stored 'VISA', a method called 'Visa' matches
  // through lower. The first match wins.
  const method = methods.find(m => {
    const name = (m.name ?? '').toLowerCase();
    return name === lower || name === key;
  });
  // A matching method without an image does not end the search; the built-in marks are tried next.
  if (method?.image) {
    return { image: { uri: method.image } };
  }
  // The built-in marks are chosen by the normalised key, so they do not depend on the methods
  // having loaded.
  if (key === 'visa') {
    return { image: icons.VisaIcon };
  }
  if (key === 'mastercard') {
    return { image: icons.MasterCardIcon };
  }
  if (key === 'mada') {
    return { image: icons.CasloMadaIcon };
  }
  // Uses the stored brand, not the key: 'jcb' without a method image becomes 'JCB', and a null or
  // empty brand becomes 'CARD'.
  return { text: brand ? brand.toUpperCase() : 'CARD' };
};

/**
 * Extends the touch area of the bin by 10 on each side; the icon and the layout stay as they are.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The bin's Pressable lies inside the row's, and the inner one takes the touch, so deleting does
 * not select the card as well.
 */
export const SavedCardRowBase = ({ card, selected, methods, onSelect, onDelete }: SavedCardRowProps) => {
  const { colors, isDark } = useTheme();
  // The border colour of a selected row; the dark theme takes its own accent from the payment
  // palette.
  const ring = isDark ? paymentPalette.accentOnDark : Colors.PRIMARY_BOTTON_COLOR;
  const logo = savedCardLogo(card.brand, methods);
  // '4111111111111111' gives '1111'. A missing number gives no digits after the stars, and one
  // shorter than four is shown whole.
  const lastFour = (card.card_number ?? '').slice(-4);
  return (
    <Pressable
      onPress={() => onSelect(card)}
      style={[
        styles.row,
        { backgroundColor: colors.CARD, borderColor: selected ? ring : colors.BORDER },
        selected && styles.selected,
      ]}
      accessibilityState={{ selected }}
      testID={`saved-card-${card.id}`}
    >
      {'image' in logo ? (
        <Image source={logo.image} style={styles.logo} resizeMode="contain" testID="saved-card-logo" />
      ) : (
        <View style={[styles.logoBox, { borderColor: colors.BORDER }]}>
          <Text style={[styles.logoText, { color: colors.TEXT }]} testID="saved-card-logo-text">
            {logo.text}
          </Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.holder, { color: colors.TEXT }]} numberOfLines={1}>
          {card.card_holder_name}
        </Text>
        {/* Card digits read left to right in both languages. */}
        <Text style={[styles.number, { color: colors.TEXT_SECONDARY }]}>{`**** **** **** ${lastFour}`}</Text>
      </View>
      <Pressable
        onPress={() => onDelete(card)}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        testID={`saved-card-delete-${card.id}`}
      >
        <Image source={icons.TrashIcon} style={[styles.trash, { tintColor: colors.ICONS }]} resizeMode="contain" />
      </Pressable>
    </Pressable>
  );
};

/** Redrawn only when its own card, its selection or the methods change (not on typing). */
export const SavedCardRow = memo(SavedCardRowBase);

/**
 * The selected style is applied after row, so its border width of 2 overrides the 1.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(12),
    padding: scale(12),
    marginBottom: verticalScale(10),
  },
  selected: { borderWidth: 2 },
  logo: { width: scale(44), height: scale(28), marginEnd: scale(12) },
  logoBox: {
    minWidth: scale(44),
    height: scale(28),
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: scale(12),
  },
  logoText: { fontFamily: Fonts.Bold, fontSize: moderateScale(10) },
  texts: { flex: 1 },
  holder: { fontFamily: Fonts.Medium, fontSize: moderateScale(14), textAlign: 'left' },
  number: { fontFamily: Fonts.Regular, fontSize: moderateScale(13), writingDirection: 'ltr', textAlign: 'left' },
  trash: { width: scale(20), height: scale(20) },
});
