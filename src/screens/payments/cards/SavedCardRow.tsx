/*
 * Draws one saved card as a selectable row: picks a logo from the card's brand text and the
 * methods passed in, picks the ring colour from the theme, and hands both to `CardRowFace` with
 * the callbacks. The exported row is memoised with a shallow prop comparison, so a parent that
 * builds new callbacks or a new methods array on each draw redraws the row too.
 */
import React, { memo } from 'react';
import { icons } from '../../../assets/imageRegistry';
import { Colors } from '../../../theme/colors';
import { useTheme } from '../../../theme/useTheme';
import { CardRowFace, type CardRowLogo } from './CardRowFace';
import { getBrandKey } from './cardRules';
import { paymentPalette } from '../shared/paymentPalette';
import type { PaymentMethod, UserCard } from '../shared/paymentTypes';

export type SavedCardRowProps = {
  card: UserCard;
  selected: boolean;
  methods: PaymentMethod[];
  onSelect: (card: UserCard) => void;
  onDelete: (card: UserCard) => void;
};

/** A method's own logo for the brand, else the built-in one, else the brand in letters. */
export const savedCardLogo = (brand: string | null | undefined, methods: PaymentMethod[]): CardRowLogo => {
  const lower = (brand ?? '').toLowerCase();
  const key = getBrandKey(brand);
  const method = methods.find(m => {
    const name = (m.name ?? '').toLowerCase();
    // The whole name must match: brand "MASTER" has the key "mastercard", so a method "MasterCard"
    // fits while "Visa / Mastercard" does not.
    return name === lower || name === key;
  });
  if (method?.image) {
    return { image: { uri: method.image } };
  }
  if (key === 'visa') {
    return { image: icons.VisaIcon };
  }
  if (key === 'mastercard') {
    return { image: icons.MasterCardIcon };
  }
  if (key === 'mada') {
    return { image: icons.CasloMadaIcon };
  }
  // Reached by keys without a built-in icon here, such as "stc_pay".
  return { text: brand ? brand.toUpperCase() : 'CARD' };
};

export const SavedCardRowBase = ({ card, selected, methods, onSelect, onDelete }: SavedCardRowProps) => {
  const { isDark } = useTheme();
  return (
    <CardRowFace
      card={card}
      selected={selected}
      logo={savedCardLogo(card.brand, methods)}
      ringColor={isDark ? paymentPalette.accentOnDark : Colors.PRIMARY_BOTTON_COLOR}
      testIDPrefix="saved-card"
      onSelect={onSelect}
      onDelete={onDelete}
    />
  );
};

/** Redrawn only when its own card, its selection or the methods change (not on typing). */
export const SavedCardRow = memo(SavedCardRowBase);
