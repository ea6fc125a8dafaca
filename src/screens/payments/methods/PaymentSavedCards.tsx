// The saved cards of the payment methods screen: a row each, and the row that opens the new-card screen.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { PaymentCardRow } from './PaymentCardRow';
import { paymentPalette } from '../shared/paymentPalette';
import type { PaymentMethod, UserCard } from '../shared/paymentTypes';

/**
 * A null selectedCardId equals no card's id, so no row is marked; with 41 selected among cards 41
 * and 43, just row 41 gets selected as true.
 */
type Props = {
  cards: UserCard[];
  selectedCardId: number | null;
  methods: PaymentMethod[];
  /** the inline form is open: the add row shows as active */
  addCardActive: boolean;
  /**
   * Passed to the rows unwrapped, each row giving its card back. A memoised row can skip a redraw
   * only while the owner keeps passing the same function, so a new arrow on every render would
   * undo that.
   */
  onSelect: (card: UserCard) => void;
  onDelete: (card: UserCard) => void;
  /**
   * Goes to the Pressable below the rows and not into them, so a new function on every render
   * costs no row a redraw.
   */
  onAddCard: () => void;
};

/**
 * Draws the rows in the order of the cards given. With an empty list the title and the add row
 * still stand. It holds no state: selection, deletion and the add row's active look all come from
 * the owner.
 */
export const PaymentSavedCards = ({ cards, selectedCardId, methods, addCardActive, onSelect, onDelete, onAddCard }: Props) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // Used for the add row's border, icon and text together, and just while addCardActive is true;
  // otherwise each takes its own theme colour.
  const accent = isDark ? paymentPalette.accentOnDark : Colors.PRIMARY_BOTTON_COLOR;
  return (
    <View testID="saved-cards-section">
      <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.saved_cards')}</Text>
      {cards.map(card => (
        <PaymentCardRow
          key={card.id}
          card={card}
          selected={card.id === selectedCardId}
          methods={methods}
          onSelect={onSelect}
          onDelete={onDelete}
        />
      ))}
      <Pressable
        onPress={onAddCard}
        style={[styles.addCard, { borderColor: addCardActive ? accent : colors.BORDER }]}
        accessibilityRole="button"
        testID="add-card-row"
      >
        <Image source={icons.AddIcon} style={[styles.addIcon, { tintColor: addCardActive ? accent : colors.ICONS }]} />
        <Text style={[styles.addText, { color: addCardActive ? accent : colors.TEXT }]}>{t('payment.add_card')}</Text>
      </Pressable>
    </View>
  );
};

/**
 * marginEnd on the icon follows the layout direction, so the gap stays between icon and text in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(15), marginBottom: verticalScale(10), textAlign: 'left' },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: moderateScale(12),
    padding: scale(12),
    marginBottom: verticalScale(12),
  },
  addIcon: { width: scale(20), height: scale(20), marginEnd: scale(10) },
  addText: { fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
});
