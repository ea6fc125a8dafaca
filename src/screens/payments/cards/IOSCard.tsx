// The card face drawn on iOS: a diagonal gradient with the content on a layer above it.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GradientView } from '../../../platform/gradient';
import { cardPalette } from './cardPalette';
import {
  CardBackContent,
  CardFrontContent,
  faceStyles,
  faceTransform,
  type CardFaceProps,
} from './cardFace';

/**
 * The language comes in as a prop, since the card does not look it up itself.
 */
export type IOSCardProps = CardFaceProps & { isArabic: boolean };

/**
 * Spread copies keep reverse(), which works in place, from reordering the shared palette.
 */
const FRONT = [...cardPalette.gradient];
const BACK = [...cardPalette.gradient].reverse();
/**
 * Unit coordinates, top left to bottom right, used by both faces.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/**
 * isArabic is taken out of the props and used for one thing, the alignment of the front's footer
 * text. The security code goes to the back alone, so it is not among the props spread onto the
 * front.
 */
export const IOSCard = ({ isArabic, flipValues, cvv, ...front }: IOSCardProps) => (
  <View style={faceStyles.container} testID="ios-card">
    <Animated.View
      style={[faceStyles.face, { opacity: flipValues.frontOpacity, transform: faceTransform(flipValues.frontRotate) }]}
      testID="card-face-front"
    >
      <GradientView colors={FRONT} start={START} end={END} style={faceStyles.fill}>
        <View style={styles.layer}>
          <CardFrontContent {...front} footerTextAlign={isArabic ? 'left' : 'right'} />
        </View>
      </GradientView>
    </Animated.View>
    <Animated.View
      style={[faceStyles.face, { opacity: flipValues.backOpacity, transform: faceTransform(flipValues.backRotate) }]}
      testID="card-face-back"
    >
      <GradientView colors={BACK} start={START} end={END} style={faceStyles.backFill}>
        <CardBackContent cvv={cvv} />
      </GradientView>
    </Animated.View>
  </View>
);

/**
 * Zero offsets on all four sides stretch the layer over the gradient. Being absolute it adds no
 * height, so the gradient must get its size from its own style.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, padding: 16, justifyContent: 'space-between' },
});
