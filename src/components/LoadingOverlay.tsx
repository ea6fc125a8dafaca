/*
 * Draws a themed card with a large spinner on a layer styled by overlayLayer, and draws nothing
 * unless visible is true. The caller owns that flag; the component keeps no state or timer, so the
 * layer stays until the flag is cleared.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/colors';
import { scale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { overlayLayer } from './overlayLayer';

export type LoadingOverlayProps = { visible?: boolean };

/** Full-screen blocking spinner: while shown, nothing beneath it can be pressed. */
export const LoadingOverlay = ({ visible = false }: LoadingOverlayProps) => {
  // The hook runs before the early return so that the hook order stays the same when visible
  // flips.
  const { colors } = useTheme();
  if (!visible) {
    return null;
  }
  return (
    <View
      testID="loading-overlay"
      style={styles.layer}
      // Claims every touch so the screen underneath stays inert.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={[styles.card, { backgroundColor: colors.CARD }]}>
        <ActivityIndicator size="large" color={Colors.PRIMARY_BOTTON_COLOR} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  layer: overlayLayer(9999),
  card: {
    borderRadius: scale(16),
    padding: scale(30),
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
