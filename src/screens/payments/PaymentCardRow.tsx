// One saved card of the payment methods screen: its brand's logo, holder, last four digits and
// a delete button. Memoised: typing into the card form never redraws the saved cards.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { icons } from '../../assets/imageRegistry';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { getBrandKey } from './cardRules';
import type { PaymentMethod, UserCard } from './paymentTypes';

/**
 * The property name tells the two shapes apart: the row tests 'image' in logo, so a value carries
 * either an image source or letters, and a new shape needs its own branch in the row.
 */
type Logo = { image: ImageSourcePropType } | { text: string };

const BUILT_IN: Record<string, ImageSourcePropType> = {
  visa: icons.VisaIcon,
  mastercard: icons.MasterCardIcon,
  mada: icons.CasloMadaIcon,
  apple_pay: icons.ApplepayIcon,
};

/** The logo of the country's method of the card's brand, else the built-in mark, else letters. */
export const cardRowLogo = (brand: string | null | undefined, methods: readonly PaymentMethod[]): Logo => {
  // The card's brand and the method names both pass through getBrandKey, so they are compared in
  // the same normalised form and different spellings of one brand can still meet.
  const key = getBrandKey(brand);
  // find stops at the first match. If that method has no image, later methods of the same brand
  // are not tried and the built-in mark is next.
  const method = methods.find(m => getBrandKey(m.name) === key);
  if (method?.image) {
    return { image: { uri: method.image } };
  }
  // The Record type promises an image for whatever string is asked, so the compiler does not warn
  // about an unknown key; this truth test is what sends such a brand on to the letters.
  if (BUILT_IN[key]) {
    return { image: BUILT_IN[key] };
  }
  // The letters come from the brand as stored, not from its key: 'jcb', with no method image and
  // no built-in entry, shows 'JCB', while a null or empty brand shows 'CARD'.
  return { text: brand ? brand.toUpperCase() : 'CARD' };
};

export type PaymentCardRowProps = {
  card: UserCard;
  selected: boolean;
  methods: readonly PaymentMethod[];
  onSelect: (card: UserCard) => void;
  onDelete: (card: UserCard) => void;
};

/**
 * Widens the touch area of the small bin icon by 10 on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The delete button is a Pressable inside the row's own Pressable. The innermost one takes the
 * touch, so pressing the bin calls onDelete without also selecting the card. The theme comes from
 * a hook, not from props.
 */
export const PaymentCardRowBase = ({ card, selected, methods, onSelect, onDelete }: PaymentCardRowProps) => {
  const { colors } = useTheme();
  const logo = cardRowLogo(card.brand, methods);
  return (
    <Pressable
      onPress={() => onSelect(card)}
      style={[
        styles.row,
        { backgroundColor: colors.CARD, borderColor: selected ? Colors.PRIMARY_BOTTON_COLOR : colors.BORDER },
        selected && styles.selected,
      ]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`payment-card-${card.id}`}
    >
      {'image' in logo ? (
        <Image source={logo.image} style={styles.logo} resizeMode="contain" testID="payment-card-logo" />
      ) : (
        <View style={[styles.logoBox, { borderColor: colors.BORDER }]}>
          <Text style={[styles.logoText, { color: colors.TEXT }]} testID="payment-card-logo-text">
            {logo.text}
          </Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.holder, { color: colors.TEXT }]} numberOfLines={1}>
          {card.card_holder_name}
        </Text>
        {/* Card digits read left to right in both languages. */}
        <Text style={[styles.number, { color: colors.TEXT_SECONDARY }]}>
          {`**** **** **** ${(card.card_number ?? '').slice(-4)}`}
        </Text>
      </View>
      <Pressable
        onPress={() => onDelete(card)}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        testID={`payment-card-delete-${card.id}`}
      >
        <Image source={icons.TrashIcon} style={[styles.trash, { tintColor: colors.ICONS }]} resizeMode="contain" />
      </Pressable>
    </Pressable>
  );
};

/**
 * memo compares props shallowly, so the parent must keep the identity of onSelect, onDelete and
 * methods between renders. An arrow function written inline at the call would be new each time and
 * would redraw all rows.
 */
export const PaymentCardRow = memo(PaymentCardRowBase);

/**
 * selected follows row in the style array, so its border width of 2 replaces the 1; placed before
 * row it would have no effect.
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
