// One saved card of the payment methods screen: its brand's logo, holder, last four digits and
// a delete button. Memoised: typing into the card form never redraws the saved cards.
import React, { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { icons } from '../../../assets/imageRegistry';
import { Colors } from '../../../theme/colors';
import { CardRowFace, type CardRowLogo } from '../cards/CardRowFace';
import { getBrandKey } from '../cards/cardRules';
import type { PaymentMethod, UserCard } from '../shared/paymentTypes';

const BUILT_IN: Record<string, ImageSourcePropType> = {
  visa: icons.VisaIcon,
  mastercard: icons.MasterCardIcon,
  mada: icons.CasloMadaIcon,
  apple_pay: icons.ApplepayIcon,
};

/** The logo of the country's method of the card's brand, else the built-in mark, else letters. */
export const cardRowLogo = (brand: string | null | undefined, methods: readonly PaymentMethod[]): CardRowLogo => {
  const key = getBrandKey(brand);
  const method = methods.find(m => getBrandKey(m.name) === key);
  if (method?.image) {
    return { image: { uri: method.image } };
  }
  if (BUILT_IN[key]) {
    return { image: BUILT_IN[key] };
  }
  return { text: brand ? brand.toUpperCase() : 'CARD' };
};

export type PaymentCardRowProps = {
  card: UserCard;
  selected: boolean;
  methods: readonly PaymentMethod[];
  onSelect: (card: UserCard) => void;
  onDelete: (card: UserCard) => void;
};

export const PaymentCardRowBase = ({ card, selected, methods, onSelect, onDelete }: PaymentCardRowProps) => (
  <CardRowFace
    card={card}
    selected={selected}
    logo={cardRowLogo(card.brand, methods)}
    ringColor={Colors.PRIMARY_BOTTON_COLOR}
    testIDPrefix="payment-card"
    announceAsButton
    onSelect={onSelect}
    onDelete={onDelete}
  />
);

export const PaymentCardRow = memo(PaymentCardRowBase);
