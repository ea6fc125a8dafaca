// Pieces the card checkout screens draw alike: the "or" rule between ways of paying and the
// layer that covers a screen while a payment is in flight.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { gatewayCardPalette } from '../cards/gatewayCardPalette';

export const OrDivider = () => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.or}>
      <View style={[styles.orLine, { backgroundColor: colors.BORDER }]} />
      <Text style={[styles.orText, { color: colors.TEXT_SECONDARY }]}>{t('login.or')}</Text>
      <View style={[styles.orLine, { backgroundColor: colors.BORDER }]} />
    </View>
  );
};

type BusyOverlayProps = { color: string; zIndex: number; testID: string };

/** Covers the screen so nothing is pressed twice while a payment is in flight. */
export const BusyOverlay = ({ color, zIndex, testID }: BusyOverlayProps) => (
  <View style={[styles.overlay, { zIndex }]} testID={testID}>
    <ActivityIndicator size="large" color={color} />
  </View>
);

const styles = StyleSheet.create({
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(14) },
  orLine: { flex: 1, height: 1 },
  orText: { marginHorizontal: scale(10), fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: gatewayCardPalette.busyLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
