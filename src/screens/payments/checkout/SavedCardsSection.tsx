/*
 * Draws a collapsible block of saved cards for the checkout. It holds no state of its own: the
 * parent passes in the cards, the selected id and the expanded flag, and hears of each tap through
 * a callback. The header asks the parent to flip the flag, and the body with the rows and buttons
 * is mounted only while that flag is true. Choosing a card and paying with it are separate steps,
 * so the pay button depends on a selection that comes back down as a prop.
 */
import React, { memo } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../../assets/imageRegistry';
import { Button } from '../../../components/Button';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { SavedCardRow } from '../cards/SavedCardRow';
import { paymentPalette } from '../shared/paymentPalette';
import type { PaymentMethod, UserCard } from '../shared/paymentTypes';

export type SavedCardsSectionProps = {
  cards: UserCard[];
  /**
   * Null means no card is chosen. Rows compare it with card.id by ===, so both must be numbers for
   * a row to be marked.
   */
  selectedCardId: number | null;
  methods: PaymentMethod[];
  expanded: boolean;
  onToggle: () => void;
  onSelect: (card: UserCard) => void;
  onDelete: (card: UserCard) => void;
  /**
   * Carries no card, unlike onSelect and onDelete: the parent has to find the card from its own
   * selection.
   */
  onPaySelected: () => void;
  onAddCard: () => void;
};

/**
 * memo compares props shallowly. New callback or array identities on each parent render undo the
 * saving, and a cards array changed in place would not redraw the list.
 */
export const SavedCardsSection = memo(
  ({ cards, selectedCardId, methods, expanded, onToggle, onSelect, onDelete, onPaySelected, onAddCard }: SavedCardsSectionProps) => {
    const { t } = useTranslation();
    const { colors, isDark } = useTheme();
    const toggle = () => {
      // Must run before onToggle: it animates the next layout change, which is the one the
      // parent's new flag causes when the body mounts or unmounts.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      onToggle();
    };
    // The pay button needs both a card in the list and a selection, so one card with
    // selectedCardId null shows its row without the button. The add-card row depends on neither
    // and still shows for an empty list.
    return (
      <View style={styles.section} testID="saved-cards-section">
        <Pressable style={styles.header} onPress={toggle} accessibilityState={{ expanded }} testID="saved-cards-toggle">
          <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.saved_cards')}</Text>
          <Image
            source={icons.ArrowDownIcon}
            style={[styles.chevron, { tintColor: colors.ICONS }, expanded && styles.turned]}
            resizeMode="contain"
          />
        </Pressable>
        {expanded ? (
          <View>
            {cards.map(card => (
              <SavedCardRow
                key={card.id}
                card={card}
                selected={card.id === selectedCardId}
                methods={methods}
                onSelect={onSelect}
                onDelete={onDelete}
              />
            ))}
            {cards.length > 0 && selectedCardId !== null ? (
              <Button
                title={t('payment.pay_with_selected_card')}
                onPress={onPaySelected}
                style={styles.paySelected}
                testID="pay-with-selected-card"
              />
            ) : null}
            <Pressable
              style={[styles.addCard, { borderColor: colors.BORDER }]}
              onPress={onAddCard}
              accessibilityRole="button"
              testID="add-card-row"
            >
              <Image source={icons.AddIcon} style={[styles.plus, { tintColor: isDark ? paymentPalette.accentOnDark : Colors.PRIMARY_BOTTON_COLOR }]} />
              <Text style={[styles.addText, { color: colors.TEXT }]}>{t('payment.add_card')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  section: { marginTop: verticalScale(16) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(8),
  },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  chevron: { width: scale(16), height: scale(16) },
  turned: { transform: [{ rotate: '180deg' }] },
  paySelected: { marginBottom: verticalScale(10) },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: moderateScale(12),
    paddingVertical: verticalScale(12),
  },
  plus: { width: scale(18), height: scale(18), marginEnd: scale(8) },
  addText: { fontFamily: Fonts.Medium, fontSize: moderateScale(14) },
});
