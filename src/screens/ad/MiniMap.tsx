import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MapWebView } from '../../components/MapWebView';
import { buildEmbedMapHtml } from '../../components/mapPages';
import { scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';

export type MiniMapProps = {
  latitude: unknown;
  longitude: unknown;
  language: string;
  onPress: () => void;
};

/**
 * The ad's place on a small embedded map. The page text depends only on the coordinates and the
 * language, so a redraw of the ad page (a favourite, the contact menu) never reloads it. The map
 * itself takes no touches: a transparent layer over it receives the tap.
 */
export const MiniMap = ({ latitude, longitude, language, onPress }: MiniMapProps) => {
  const { colors } = useTheme();
  const html = useMemo(() => buildEmbedMapHtml(latitude, longitude, language), [latitude, longitude, language]);
  return (
    <View style={[styles.box, { borderColor: colors.BORDER, backgroundColor: colors.SURFACE }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MapWebView html={html} testID="mini-map" style={styles.map} />
      </View>
      <Pressable
        testID="mini-map-layer"
        accessibilityRole="button"
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    height: verticalScale(160),
    marginTop: verticalScale(10),
    borderRadius: scale(12),
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  map: { flex: 1, backgroundColor: 'transparent' },
});
