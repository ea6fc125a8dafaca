// How a saved card is drawn in a list of cards: the brand's logo (or its name in letters), the
// holder, the last four digits and a delete button. Each list decides the logo and the ring.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { icons } from '../../../assets/imageRegistry';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import type { UserCard } from '../shared/paymentTypes';

export type CardRowLogo = { image: ImageSourcePropType } | { text: string };

type CardRowFaceProps = {
  card: UserCard;
  selected: boolean;
  logo: CardRowLogo;
  /** The border of the selected row. */
  ringColor: string;
  /** Starts the row's test ids: `${prefix}-${id}`, `${prefix}-logo`, `${prefix}-delete-${id}`. */
  testIDPrefix: string;
  /** Whether the row itself is announced as a button. */
  announceAsButton?: boolean;
  onSelect: (card: UserCard) => void;
  onDelete: (card: UserCard) => void;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const CardRowFace = ({
  card,
  selected,
  logo,
  ringColor,
  testIDPrefix,
  announceAsButton = false,
  onSelect,
  onDelete,
}: CardRowFaceProps) => {
  const { colors } = useTheme();
  const lastFour = (card.card_number ?? '').slice(-4);
  return (
    <Pressable
      onPress={() => onSelect(card)}
      style={[
        styles.row,
        { backgroundColor: colors.CARD, borderColor: selected ? ringColor : colors.BORDER },
        selected && styles.selected,
      ]}
      accessibilityRole={announceAsButton ? 'button' : undefined}
      accessibilityState={{ selected }}
      testID={`${testIDPrefix}-${card.id}`}
    >
      {'image' in logo ? (
        <Image source={logo.image} style={styles.logo} resizeMode="contain" testID={`${testIDPrefix}-logo`} />
      ) : (
        <View style={[styles.logoBox, { borderColor: colors.BORDER }]}>
          <Text style={[styles.logoText, { color: colors.TEXT }]} testID={`${testIDPrefix}-logo-text`}>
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
        testID={`${testIDPrefix}-delete-${card.id}`}
      >
        <Image source={icons.TrashIcon} style={[styles.trash, { tintColor: colors.ICONS }]} resizeMode="contain" />
      </Pressable>
    </Pressable>
  );
};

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
