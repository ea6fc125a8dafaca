import React from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';

export type TooltipProps = { message?: string; visible?: boolean };

const BUBBLE_RED = '#DC3545';
const BUBBLE_BORDER = '#C82333';
const BUBBLE_TEXT = '#FFFFFF';
const WIDTH = 200;

/**
 * The tooltip hangs from the physical right edge of its holder in both layout directions (the
 * field row it sits in is kept left to right). `start`/`end` follow the layout direction, so
 * the physical right is `end` in a left-to-right layout and `start` in a right-to-left one.
 */
const fromRight = (offset: number) =>
  I18nManager.isRTL ? { start: offset } : { end: offset };

/** Error bubble under an input's error mark. Draws nothing unless `visible`. */
export const Tooltip = ({ message, visible = false }: TooltipProps) => {
  if (!visible) {
    return null;
  }
  return (
    <View
      testID="input-tooltip"
      pointerEvents="none"
      style={[styles.box, fromRight(0)]}
    >
      <View style={[styles.arrow, fromRight(scale(14))]} />
      <View
        style={[
          styles.bubble,
          { alignSelf: I18nManager.isRTL ? 'flex-start' : 'flex-end' },
        ]}
      >
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: verticalScale(25),
    width: WIDTH,
    zIndex: 1000,
    elevation: 1000,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: scale(6),
    borderRightWidth: scale(6),
    borderBottomWidth: scale(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE_RED,
  },
  bubble: {
    marginTop: scale(6) - 1,
    maxWidth: scale(200),
    backgroundColor: BUBBLE_RED,
    borderColor: BUBBLE_BORDER,
    borderWidth: 1,
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(8),
    borderRadius: moderateScale(6),
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  text: {
    color: BUBBLE_TEXT,
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(12),
    textAlign: 'center',
  },
});
