import React, { isValidElement, memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';

export type DrawerRowProps = {
  /** A ready drawing is shown as it is; anything else is an image source drawn 20 × 20. */
  icon: React.ReactElement | ImageSourcePropType;
  label: string;
  /** Shown at the row's end: a switch, a value. */
  rightComponent?: React.ReactNode;
  /** Without one the row is plain and inert: only its end element (a switch) reacts. */
  onPress?: () => void;
  testID?: string;
};

/**
 * One menu row: icon and label at the start, an optional element at the end. Memoised, so a
 * holder that keeps its props stable (constant icon markup, stable handlers) is not redrawn
 * when the holder's own state changes.
 */
export const DrawerRow = memo(
  ({ icon, label, rightComponent, onPress, testID }: DrawerRowProps) => {
    const { colors } = useTheme();
    const content = (
      <>
        <View style={styles.iconBox}>
          {isValidElement(icon) ? (
            icon
          ) : (
            <Image
              source={icon as ImageSourcePropType}
              resizeMode="contain"
              style={styles.icon}
            />
          )}
        </View>
        <Text style={[styles.label, { color: colors.TEXT }]} numberOfLines={1}>
          {label}
        </Text>
        {rightComponent ? (
          <View style={styles.right}>{rightComponent}</View>
        ) : null}
      </>
    );
    if (!onPress) {
      return (
        <View testID={testID} style={styles.row}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(16),
  },
  pressed: { opacity: 0.7 },
  iconBox: { minWidth: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  label: {
    flex: 1,
    marginStart: scale(10),
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(14),
    textAlign: 'left',
  },
  right: { marginStart: scale(8) },
});
