/*
 * Two stateless building blocks for the profile page: a box with a count and its label, and a row
 * with an icon, a text and an optional switch. Both take their data from the caller and only their
 * colours from the theme. The row never stores a switch position: the flag comes in through props,
 * a move goes out through the callback, and the caller has to pass a changed flag for the switch
 * to move.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { visualTextAlign } from '../../theme/visualTextAlign';
import type { ServerFlag } from '../../types/models';
import { isFlagOn } from '../../components/helpers';
import { switchLook } from './switchLook';

export type StatBoxProps = {
  count: number;
  /**
   * Already translated by the caller.
   */
  label: string;
  /**
   * Colours the count in both themes, but the label only in the light one; at night the label uses
   * the theme's text colour.
   */
  color: string;
  /**
   * Fills the box and its border in the light theme, so no outline shows; unused at night.
   */
  bgColor: string;
  testID?: string;
};

/** One ad count: large in its colour, the label below. At night the box takes the surface. */
export const StatBox = ({
  count,
  label,
  color,
  bgColor,
  testID,
}: StatBoxProps) => {
  const { colors, isDark } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.stat,
        isDark
          ? { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }
          : { backgroundColor: bgColor, borderColor: bgColor },
      ]}
    >
      <Text style={[styles.count, { color }]}>{count}</Text>
      <Text style={[styles.statLabel, { color: isDark ? colors.TEXT : color }]}>
        {label}
      </Text>
    </View>
  );
};

export type InfoRowProps = {
  icon: ImageSourcePropType;
  /**
   * Null, undefined and an empty string all show as "-".
   */
  value?: string | null;
  /**
   * Off by default; without it, toggleValue and onToggle have no effect.
   */
  showToggle?: boolean;
  /**
   * Passed through isFlagOn, so the raw server value can be handed over unconverted.
   */
  toggleValue?: ServerFlag | null;
  onToggle?: (on: boolean) => void;
  /**
   * Also names the switch: "profile-email" gives "profile-email-switch".
   */
  testID?: string;
};

/**
 * One line of personal information, "-" when empty. The switch always shows the recorded flag:
 * a move only reports the new position, and the switch follows once a new record arrives.
 */
export const InfoRow = ({
  icon,
  value,
  showToggle = false,
  toggleValue,
  onToggle,
  testID,
}: InfoRowProps) => {
  const { i18n } = useTranslation();
  const { colors, isDark } = useTheme();
  // Arabic on iOS needs its own alignment value. The entry it adds comes last in the text's style
  // list, so it overrides the textAlign from styles.value.
  const alignLeft = Platform.OS === 'ios' && i18n.language === 'ar';
  return (
    <View
      testID={testID}
      style={[styles.row, { backgroundColor: colors.SURFACE }]}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: colors.ICONS }]}
      />
      <Text
        numberOfLines={1}
        style={[
          styles.value,
          { color: colors.TEXT },
          alignLeft && { textAlign: visualTextAlign('left') },
        ]}
      >
        {value ? value : '-'}
      </Text>
      {showToggle ? (
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          value={isFlagOn(toggleValue)}
          onValueChange={onToggle}
          {...switchLook(isDark ? colors.BORDER : Colors.LIGHT_GREY)}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    borderRadius: moderateScale(12),
    borderWidth: 1,
  },
  count: { fontFamily: Fonts.Bold, fontSize: moderateScale(26) },
  statLabel: {
    fontFamily: Fonts.Medium,
    fontSize: moderateScale(13),
    marginTop: verticalScale(4),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(12),
    minHeight: verticalScale(48),
    marginTop: verticalScale(8),
  },
  icon: { width: 18, height: 18 },
  value: {
    flex: 1,
    marginHorizontal: scale(10),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'left',
  },
});
