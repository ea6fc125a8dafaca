// What both card faces share: the size, the flip value and its four derived values, and the
// content of the front and the back. `IOSCard` and `AndroidCard` differ only in how they frame it.
import React, { useMemo, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import type { TFunction } from 'i18next';
import { AppLogo } from '../../../assets/imageRegistry';
import { Fonts } from '../../../theme/fonts';
import { scale } from '../../../theme/scale';
import { visualTextAlign } from '../../../theme/visualTextAlign';
import { cardPalette } from './cardPalette';

export const CARD_WIDTH = Dimensions.get('window').width - scale(40);
export const CARD_HEIGHT = CARD_WIDTH * 0.58;

export const NUMBER_PLACEHOLDER = '•••• •••• •••• ••••';

/** The four values a face reads, all derived from one flip value (0 front, 1 back). */
export type CardFlipValues = {
  frontRotate: Animated.AnimatedInterpolation<string>;
  backRotate: Animated.AnimatedInterpolation<string>;
  frontOpacity: Animated.AnimatedInterpolation<number>;
  backOpacity: Animated.AnimatedInterpolation<number>;
};

export const flipValuesOf = (flip: Animated.Value): CardFlipValues => ({
  frontRotate: flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
  backRotate: flip.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }),
  // The faces swap at the midpoint, so both are never visible at once.
  frontOpacity: flip.interpolate({ inputRange: [0, 0.49, 0.5, 1], outputRange: [1, 1, 0, 0] }),
  backOpacity: flip.interpolate({ inputRange: [0, 0.49, 0.5, 1], outputRange: [0, 0, 1, 1] }),
});

const turn = (flip: Animated.Value, toValue: number) =>
  Animated.spring(flip, { toValue, friction: 8, tension: 10, useNativeDriver: true }).start();

/** A face that turns to its back while the security code is typed. */
export const useCardFlip = () => {
  const flip = useRef(new Animated.Value(0)).current;
  return useMemo(
    () => ({
      flip,
      values: flipValuesOf(flip),
      toBack: () => turn(flip, 1),
      toFront: () => turn(flip, 0),
    }),
    [flip],
  );
};

/** A face that never turns: the flip value stays 0, so the back is never shown. */
export const useStillCardFlip = () => {
  const flip = useRef(new Animated.Value(0)).current;
  return useMemo(() => flipValuesOf(flip), [flip]);
};

export type CardFaceProps = {
  cardNumber: string;
  holderName: string;
  expiryDate: string;
  /** the typed security code; none shows "•••" */
  cvv?: string;
  brandIcon?: ImageSourcePropType | null;
  t: TFunction;
  flipValues: CardFlipValues;
  /** the number fills the face's width from its left edge instead of keeping its own width */
  numberFillsWidth?: boolean;
};

export const faceTransform = (rotate: Animated.AnimatedInterpolation<string>) => [
  { perspective: 1200 },
  { rotateY: rotate },
];

type FrontContentProps = Pick<
  CardFaceProps,
  'cardNumber' | 'holderName' | 'expiryDate' | 'brandIcon' | 't' | 'numberFillsWidth'
> & { footerTextAlign?: TextStyle['textAlign'] };

export const CardFrontContent = ({
  cardNumber,
  holderName,
  expiryDate,
  brandIcon,
  t,
  numberFillsWidth,
  footerTextAlign,
}: FrontContentProps) => {
  const footerAlign = footerTextAlign ? { textAlign: footerTextAlign } : null;
  return (
    <>
      <View style={styles.topRow}>
        <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
        {brandIcon ? (
          <Image source={brandIcon} style={styles.brand} resizeMode="contain" testID="card-face-brand" />
        ) : null}
      </View>
      <View style={styles.chip} />
      {/* Card numbers read left to right in both languages. */}
      <View style={[styles.numberRow, numberFillsWidth ? styles.numberFill : styles.numberAtLeft]}>
        <Text
          style={[styles.number, numberFillsWidth && [styles.numberFillText, { textAlign: visualTextAlign('left') }]]}
          testID="card-face-number"
        >
          {cardNumber || NUMBER_PLACEHOLDER}
        </Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.footerColumn}>
          <Text style={[styles.label, footerAlign]}>{t('payment.cardholder')}</Text>
          <Text style={[styles.value, footerAlign]} numberOfLines={1} testID="card-face-holder">
            {holderName ? holderName.toUpperCase() : t('payment.card_holder_name')}
          </Text>
        </View>
        <View>
          <Text style={[styles.label, footerAlign]}>{t('payment.expires')}</Text>
          <Text style={[styles.value, styles.ltr, footerAlign]} testID="card-face-expiry">
            {expiryDate || 'MM/YY'}
          </Text>
        </View>
      </View>
    </>
  );
};

export const CardBackContent = ({ cvv }: { cvv?: string }) => (
  <>
    <View style={styles.stripe} />
    <View style={styles.signature}>
      <View style={styles.cvvBox}>
        <Text style={styles.cvvText} testID="card-face-cvv">
          {cvv ? '•'.repeat(cvv.length) : '•••'}
        </Text>
      </View>
    </View>
  </>
);

export const faceStyles = StyleSheet.create({
  // A card's face keeps the physical card's left-to-right layout in both languages.
  container: { width: CARD_WIDTH, height: CARD_HEIGHT, alignSelf: 'center', direction: 'ltr' },
  face: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    backfaceVisibility: 'hidden',
  },
  fill: { flex: 1, borderRadius: 16 },
  backFill: { flex: 1, borderRadius: 16, paddingTop: 20, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 60, height: 28 },
  brand: { width: 48, height: 24 },
  chip: { width: 36, height: 26, borderRadius: 4, backgroundColor: cardPalette.chip },
  numberRow: { flexDirection: 'row' },
  numberAtLeft: { justifyContent: 'flex-start' },
  numberFill: { justifyContent: 'flex-start', alignSelf: 'stretch' },
  number: {
    color: cardPalette.text,
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: 18,
    letterSpacing: 2,
    writingDirection: 'ltr',
  },
  numberFillText: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  footerColumn: { flexShrink: 1, marginEnd: 12 },
  label: { color: cardPalette.label, fontSize: 8, fontFamily: Fonts.Regular },
  value: { color: cardPalette.text, fontSize: 13, fontFamily: Fonts.Medium },
  ltr: { writingDirection: 'ltr' },
  stripe: { height: 36, backgroundColor: cardPalette.stripe, alignSelf: 'stretch' },
  signature: {
    height: 32,
    marginTop: 16,
    marginHorizontal: 16,
    backgroundColor: cardPalette.signature,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  cvvBox: {
    width: 50,
    height: 24,
    marginEnd: 6,
    backgroundColor: cardPalette.cvvBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cvvText: { color: cardPalette.cvvText, fontSize: 14, letterSpacing: 1 },
});
