import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/colors';
import { scale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';

export type LoadingOverlayProps = { visible?: boolean };

/** Full-screen blocking spinner: while shown, nothing beneath it can be pressed. */
export const LoadingOverlay = ({ visible = false }: LoadingOverlayProps) => {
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
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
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
