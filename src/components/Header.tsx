import React, { type ReactNode } from 'react';
import {
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../assets/imageRegistry';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';

export type HeaderProps = {
  title?: string;
  /** The header never navigates itself; without this the back button does nothing. */
  onBackPress?: () => void;
  /** The back button shows only while both flags are true. */
  showBackButton?: boolean;
  showBack?: boolean;
  /** Drawn at the end side of the bar. */
  rightComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  backButtonStyle?: StyleProp<ViewStyle>;
  backIconStyle?: StyleProp<ImageStyle>;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The back arrow is drawn pointing right. The bar mirrors with the layout, so in a right-to-left
 * Arabic layout (back button at the right edge) the arrow already points outwards; everywhere
 * else it is turned half a turn.
 */
const backIconTurned = (isRTL: boolean, language: string) =>
  !(isRTL && language.startsWith('ar'));

/** Top bar: back button, centred title, optional end-side control. */
export const Header = ({
  title,
  onBackPress,
  showBackButton = true,
  showBack = true,
  rightComponent,
  containerStyle,
  titleStyle,
  backButtonStyle,
  backIconStyle,
}: HeaderProps) => {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const withBack = showBackButton && showBack;
  const turned = backIconTurned(I18nManager.isRTL, i18n.language ?? '');

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.HEADER_BACKGROUND },
        containerStyle,
      ]}
    >
      {withBack ? (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={HIT_SLOP}
          onPress={onBackPress}
          style={[
            styles.backButton,
            { backgroundColor: colors.SURFACE },
            backButtonStyle,
          ]}
        >
          <Image
            testID="header-back-icon"
            source={icons.BackIcon}
            resizeMode="contain"
            style={[
              styles.backIcon,
              { tintColor: colors.ICONS },
              turned && styles.turned,
              backIconStyle,
            ]}
          />
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: colors.TEXT }, titleStyle]}
      >
        {title}
      </Text>
      {rightComponent ?? <View style={styles.spacer} />}
    </View>
  );
};

/** The header bar's height (a long title may make it taller). */
export const HEADER_MIN_HEIGHT = verticalScale(60);

const styles = StyleSheet.create({
  bar: {
    minHeight: HEADER_MIN_HEIGHT,
    width: '100%',
    paddingHorizontal: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  backButton: { padding: scale(8), borderRadius: scale(8) },
  backIcon: { width: scale(20), height: scale(20) },
  turned: { transform: [{ rotate: '180deg' }] },
  title: {
    flex: 1,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
    textAlign: 'center',
  },
  spacer: { width: scale(40) },
});
