// The card face drawn on Android (and in the browser): a top-to-bottom gradient that carries the
// content itself, raised by a shadow and clipped to its corners.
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
 * Adds nothing to the shared face props, unlike the iOS card, which also takes isArabic.
 */
export type AndroidCardProps = CardFaceProps;

/**
 * Both lists are copies, because reverse() changes an array in place and would otherwise turn the
 * shared palette round for its other readers.
 */
const FRONT = [...cardPalette.gradient];
const BACK = [...cardPalette.gradient].reverse();

/**
 * Both faces stay mounted, and flipValues alone decides which one shows through opacity and
 * rotation. The security code is taken out of the props before the rest are spread, so the front
 * content never receives it.
 */
export const AndroidCard = ({ flipValues, cvv, ...front }: AndroidCardProps) => (
  <View style={faceStyles.container} testID="android-card">
    <Animated.View
      style={[
        faceStyles.face,
        styles.raised,
        { opacity: flipValues.frontOpacity, transform: faceTransform(flipValues.frontRotate) },
      ]}
      testID="card-face-front"
    >
      <GradientView colors={FRONT} style={[faceStyles.fill, styles.content]}>
        <CardFrontContent {...front} />
      </GradientView>
    </Animated.View>
    <Animated.View
      style={[
        faceStyles.face,
        styles.raised,
        { opacity: flipValues.backOpacity, transform: faceTransform(flipValues.backRotate) },
      ]}
      testID="card-face-back"
    >
      <GradientView colors={BACK} style={faceStyles.backFill}>
        <CardBackContent cvv={cvv} />
      </GradientView>
    </Animated.View>
  </View>
);

/**
 * On Android elevation draws the shadow, and overflow cuts the gradient to the rounded face.
 */
const styles = StyleSheet.create({
  raised: { elevation: 8, overflow: 'hidden' },
  content: { padding: 16, justifyContent: 'space-between', overflow: 'hidden' },
});
