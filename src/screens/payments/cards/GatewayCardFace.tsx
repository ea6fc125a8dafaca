// The two-sided card face of the card payment screen and the gateway checkouts. The screens
// differ in their placeholders, labels, chip and signature strip; everything else is shared.
// A card face always reads left to right.
import React from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppLogo } from '../../../assets/imageRegistry';
import { GradientView } from '../../../platform/gradient';
import { Fonts } from '../../../theme/fonts';
import { visualTextAlign } from '../../../theme/visualTextAlign';
import { faceStyles, faceTransform, type CardFlipValues } from './cardFace';
import { gatewayCardPalette } from './gatewayCardPalette';

/**
 * Placeholders are required, while the labels may be left out; an empty label is treated like a
 * missing one.
 */
export type GatewayCardFaceTexts = {
  numberPlaceholder: string;
  holderPlaceholder: string;
  expiryPlaceholder: string;
  /** no labels when absent */
  holderLabel?: string;
  expiryLabel?: string;
  /** the label under the back's code box, when given */
  cvvLabel?: string;
};

/**
 * Everything shown comes from these props, and the face keeps no state and reports nothing back.
 */
export type GatewayCardFaceProps = {
  /**
   * Drawn exactly as given, without grouping or masking, so any spacing must already be in the
   * text. An empty string brings up the placeholder.
   */
  cardNumber: string;
  holderName: string;
  expiryDate: string;
  /**
   * Only its length reaches the screen: "1234" draws four dots, and an empty code draws three as a
   * placeholder.
   */
  cvv: string;
  /** drawn on the front (and, with `brandOnBack`, the back) when given */
  brandIcon: ImageSourcePropType | null;
  /**
   * Carries an opacity and a rotation for each face, and the same object drives both, so the two
   * sides turn together.
   */
  flipValues: CardFlipValues;
  texts: GatewayCardFaceTexts;
  /**
   * Given in the order of the front; the back uses the same colours reversed.
   */
  colors: readonly string[];
  withChip?: boolean;
  /** eight alternating bands instead of a plain strip */
  bandedSignature?: boolean;
  /**
   * Has no effect while brandIcon is null. The icon on the back is a second image, added to the
   * one on the front.
   */
  brandOnBack?: boolean;
  /** the brand icon beside the expiry instead of in the top row */
  brandBesideExpiry?: boolean;
};

/**
 * From the top left corner to the bottom right in unit coordinates, so the gradient runs
 * diagonally whatever the size of the face. Both faces use the same direction and differ only in
 * colour order.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/**
 * Draws both faces on every render and leaves it to flipValues to show one of them. The optional
 * features default to off, so a screen that passes none gets a face with no chip, a plain
 * signature strip and the brand icon in the top row of the front.
 */
export const GatewayCardFace = ({
  cardNumber,
  holderName,
  expiryDate,
  cvv,
  brandIcon,
  flipValues,
  texts,
  colors,
  withChip = false,
  bandedSignature = false,
  brandOnBack = false,
  brandBesideExpiry = false,
}: GatewayCardFaceProps) => {
  // The prop is readonly and belongs to the caller, so each face works on a copy. reverse()
  // changes its array in place: calling it on the prop would flip the caller's list again on each
  // render. Colours a, b, c give a back of c, b, a.
  const front = [...colors];
  const back = [...colors].reverse();
  // A card reads left to right in both languages: its texts sit on the face's physical left edge
  // ("left" alone is the start of the line, the right edge, in an Arabic layout).
  const left = { textAlign: visualTextAlign('left') };
  // Built once and placed in one of two spots, the top row or beside the expiry, so the front
  // never shows it twice. The copy on the back is made separately and carries no test id, which
  // keeps this id unique.
  const brand = brandIcon ? <Image source={brandIcon} style={styles.brand} resizeMode="contain" testID="gateway-card-brand" /> : null;
  // The direction set on the container makes every row inside run left to right, even in an Arabic
  // layout. The holder is trimmed only to test for blankness: "  " shows the placeholder, while
  // "Ana " keeps its space and becomes "ANA ". The banded strip numbers its parts 0 to 7 and
  // colours even and odd ones differently; the plain background is left off in that case.
  return (
    <View style={[faceStyles.container, styles.ltr]} testID="gateway-card">
      <Animated.View
        style={[faceStyles.face, { opacity: flipValues.frontOpacity, transform: faceTransform(flipValues.frontRotate) }]}
        testID="gateway-card-front"
      >
        <GradientView colors={front} start={START} end={END} style={[faceStyles.fill, styles.content]}>
          <View style={styles.topRow}>
            <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
            {brandBesideExpiry ? null : brand}
          </View>
          {withChip ? <View style={styles.chip} /> : null}
          <Text style={[styles.number, left]} testID="gateway-card-number">
            {cardNumber || texts.numberPlaceholder}
          </Text>
          <View style={styles.footer}>
            <View style={styles.footerColumn}>
              {texts.holderLabel ? <Text style={[styles.label, left]}>{texts.holderLabel}</Text> : null}
              <Text style={[styles.value, left]} numberOfLines={1} testID="gateway-card-holder">
                {(holderName.trim() ? holderName : texts.holderPlaceholder).toUpperCase()}
              </Text>
            </View>
            <View style={styles.expiryColumn}>
              <View>
                {texts.expiryLabel ? <Text style={[styles.label, left]}>{texts.expiryLabel}</Text> : null}
                <Text style={[styles.value, left]} testID="gateway-card-expiry">
                  {expiryDate || texts.expiryPlaceholder}
                </Text>
              </View>
              {brandBesideExpiry ? brand : null}
            </View>
          </View>
        </GradientView>
      </Animated.View>
      <Animated.View
        style={[faceStyles.face, { opacity: flipValues.backOpacity, transform: faceTransform(flipValues.backRotate) }]}
        testID="gateway-card-back"
      >
        <GradientView colors={back} start={START} end={END} style={faceStyles.backFill}>
          <View style={styles.stripe} />
          <View style={styles.signatureRow}>
            <View style={[styles.signature, !bandedSignature && styles.signaturePlain]}>
              {bandedSignature
                ? Array.from({ length: 8 }, (_, i) => (
                    <View
                      key={i}
                      style={[
                        styles.band,
                        { backgroundColor: i % 2 === 0 ? gatewayCardPalette.signatureEven : gatewayCardPalette.signatureOdd },
                      ]}
                    />
                  ))
                : null}
            </View>
            <View style={styles.cvvBox}>
              <Text style={styles.cvvText} testID="gateway-card-cvv">
                {cvv ? '•'.repeat(cvv.length) : '•••'}
              </Text>
            </View>
          </View>
          {texts.cvvLabel ? <Text style={[styles.label, styles.cvvLabel]}>{texts.cvvLabel}</Text> : null}
          {brandOnBack && brandIcon ? (
            <Image source={brandIcon} style={[styles.brand, styles.backBrand]} resizeMode="contain" />
          ) : null}
        </GradientView>
      </Animated.View>
    </View>
  );
};

/**
 * Number, label and value carry a default alignment that the face overrides by listing its
 * computed one after them; the label under the code box is placed by alignSelf instead. The bands
 * each have flex 1, so they split the strip into equal widths. Under the container's left-to-right
 * direction marginEnd and end mean the right side, which puts the back's brand icon in the bottom
 * right corner, and its absolute position keeps it from pushing other content.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  content: { padding: 16, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 60, height: 28 },
  brand: { width: 48, height: 24 },
  chip: { width: 36, height: 26, borderRadius: 4, backgroundColor: gatewayCardPalette.chip },
  number: {
    color: gatewayCardPalette.text,
    fontFamily: Fonts.Bold,
    fontSize: 18,
    letterSpacing: 2,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  footerColumn: { flexShrink: 1, marginEnd: 12 },
  expiryColumn: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { color: gatewayCardPalette.label, fontSize: 8, fontFamily: Fonts.Regular, textAlign: 'left' },
  value: { color: gatewayCardPalette.text, fontSize: 13, fontFamily: Fonts.Medium, textAlign: 'left' },
  stripe: { height: 36, backgroundColor: gatewayCardPalette.stripe, alignSelf: 'stretch' },
  signatureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: 16, height: 32 },
  signature: { flex: 1, height: 32, flexDirection: 'row' },
  signaturePlain: { backgroundColor: gatewayCardPalette.signaturePlain },
  band: { flex: 1 },
  cvvBox: {
    width: 50,
    height: 28,
    backgroundColor: gatewayCardPalette.cvvBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cvvText: { color: gatewayCardPalette.cvvText, fontSize: 14, letterSpacing: 1 },
  cvvLabel: { alignSelf: 'flex-end', marginEnd: 16, marginTop: 4 },
  backBrand: { position: 'absolute', bottom: 16, end: 16 },
});
