import React from 'react';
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
  icon: ImageSourcePropType;
  label: string;
  /** Shown at the row's end: a switch, a value. */
  right?: React.ReactNode;
  /** A row without one gives the same touch feedback and does nothing. */
  onPress?: () => void;
  testID?: string;
};

/** One menu row: icon and label at the start, an optional element at the end. */
export const DrawerRow = ({
  icon,
  label,
  right,
  onPress,
  testID,
}: DrawerRowProps) => {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
      </View>
      <Text style={[styles.label, { color: colors.TEXT }]} numberOfLines={1}>
        {label}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(16),
  },
  pressed: { opacity: 0.7 },
  iconBox: { width: 30, alignItems: 'center', justifyContent: 'center' },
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
