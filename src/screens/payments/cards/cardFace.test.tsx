/*
 * Checks the card faces in three ways: the text they draw from form values, the opacity swap while
 * the card turns, and the left-to-right layout under both languages. Each rendered face gets its
 * own flip value fixed at 0, so no animation runs. The opacity test needs no rendering, as it
 * reads the derived values straight from `flipValuesOf`.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { i18n } from '../../../i18n/i18n';
import { icons } from '../../../assets/imageRegistry';
import { renderWithProviders } from '../../../../test/render';
import { AndroidCard } from './AndroidCard';
import { IOSCard } from './IOSCard';
import { flipValuesOf } from './cardFace';
import { GatewayCardFace } from './GatewayCardFace';

/**
 * `__getValue` gives an interpolation's current number at once, without a listener; it is not in
 * the public types, hence the cast.
 */
const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
  (node as unknown as { __getValue: () => number }).__getValue();

describe.each([
  ['AndroidCard', AndroidCard],
  ['IOSCard', IOSCard],
])('%s', (_name, Face) => {
  // The brand picture is tied to the number, so an empty form has no brand either. The code is
  // passed on undefined when left out, which is how the three placeholder dots are reached.
  const draw = (values: { cardNumber?: string; holderName?: string; expiryDate?: string; cvv?: string }) =>
    renderWithProviders(
      <Face
        cardNumber={values.cardNumber ?? ''}
        holderName={values.holderName ?? ''}
        expiryDate={values.expiryDate ?? ''}
        cvv={values.cvv}
        brandIcon={values.cardNumber ? icons.VisaIcon : null}
        t={i18n.t}
        isArabic={false}
        flipValues={flipValuesOf(new Animated.Value(0))}
      />,
      { language: 'en', withNavigation: false },
    );

  it('shows placeholders on an empty form', () => {
    draw({});
    expect(screen.getByTestId('card-face-number')).toHaveTextContent('•••• •••• •••• ••••');
    expect(screen.getByTestId('card-face-holder')).toHaveTextContent('Name');
    expect(screen.getByTestId('card-face-expiry')).toHaveTextContent('MM/YY');
    expect(screen.getByTestId('card-face-cvv')).toHaveTextContent('•••');
    // The query form returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('card-face-brand')).toBeNull();
  });

  it('shows what is typed, the holder in capitals and one dot per code character', () => {
    draw({ cardNumber: '4111 1111', holderName: 'ahmed ali', expiryDate: '06/30', cvv: '1234' });
    expect(screen.getByTestId('card-face-number')).toHaveTextContent('4111 1111');
    expect(screen.getByTestId('card-face-holder')).toHaveTextContent('AHMED ALI');
    expect(screen.getByTestId('card-face-expiry')).toHaveTextContent('06/30');
    expect(screen.getByTestId('card-face-cvv')).toHaveTextContent('••••');
    expect(screen.getByTestId('card-face-brand')).toBeTruthy();
  });
});

it('never shows both faces at once while turning', () => {
  const flip = new Animated.Value(0);
  const values = flipValuesOf(flip);
  // 0.49 and 0.5 are the stops around the swap: at 0.49 the front is 1 and the back 0, at 0.5 the
  // front is 0 and the back 1.
  for (const step of [0, 0.25, 0.49, 0.5, 0.75, 1]) {
    flip.setValue(step);
    const front = valueOf(values.frontOpacity);
    const back = valueOf(values.backOpacity);
    expect(front + back).toBe(1);
    expect(front).toBe(step < 0.5 ? 1 : 0);
  }
});

describe('the card faces keep the physical card\'s left-to-right layout', () => {
  // Flattening merges a style array with later entries winning, so the checks see the effective
  // value. The lookup happens at call time and needs a rendered face first.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ] as const)('in %s: the gateway face\'s number and holder sit on the left edge (textAlign %p)', (language, align) => {
    renderWithProviders(
      <GatewayCardFace
        cardNumber="4111 1111 1111 1111"
        holderName="Ahmed Ali"
        expiryDate="06/30"
        cvv=""
        brandIcon={icons.VisaIcon}
        flipValues={flipValuesOf(new Animated.Value(0))}
        texts={{ numberPlaceholder: '', holderPlaceholder: '', expiryPlaceholder: '' }}
        colors={['#000000', '#111111']}
        withChip
      />,
      { language, withNavigation: false },
    );
    // "right" in a right-to-left layout is the physical left edge, as a phone swaps them
    expect(flat('gateway-card-number').textAlign).toBe(align);
    expect(flat('gateway-card-holder').textAlign).toBe(align);
    // Direction is checked apart from the alignment: it orders the face's children, while
    // `textAlign` places the letters within a text.
    expect(flat('gateway-card').direction).toBe('ltr');
  });

  it('draws the number from the face\'s left edge', () => {
    renderWithProviders(
      <AndroidCard
        cardNumber="4111"
        holderName=""
        expiryDate=""
        brandIcon={null}
        t={i18n.t}
        flipValues={flipValuesOf(new Animated.Value(0))}
      />,
      { language: 'ar', withNavigation: false },
    );
    // Two parents up from the text is the element with the row's style; another wrapper around the
    // number would make this lookup land elsewhere. As the face's container is left-to-right,
    // "flex-start" there means the left edge even in Arabic.
    const row = screen.getByTestId('card-face-number').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style).justifyContent).toBe('flex-start');
  });
});
