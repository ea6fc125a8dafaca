import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { inboxPalette } from './inboxPalette';

export type NotificationActionButtonsProps = {
  /** the item's list key */
  id: string;
  onUpdate: () => void;
  onDelete: (id: string) => void;
  onDeleteAll: () => void;
  reversed: boolean;
};

/** The wrapping row of four buttons under an item of type "action". */
export const NotificationActionButtons = ({
  id,
  onUpdate,
  onDelete,
  onDeleteAll,
  reversed,
}: NotificationActionButtonsProps) => {
  // Fixed texts, the same in both languages: these buttons belong to the server's action items,
  // not to the app's own wording (and the Arabic for "Update all" reads almost like the inbox's
  // "Select all" just above it).
  const buttons = [
    ['update', 'Update', inboxPalette.updateGreen, onUpdate],
    ['update-all', 'Update all', inboxPalette.updateGreen, onUpdate],
    ['delete', 'Delete', inboxPalette.wine, () => onDelete(id)],
    ['delete-all', 'Delete all', inboxPalette.wine, onDeleteAll],
  ] as const;
  return (
    <View
      testID={`notification-actions-${id}`}
      style={[styles.row, reversed && styles.reversed]}
    >
      {buttons.map(([name, label, colour, onPress]) => (
        <Pressable
          key={name}
          testID={`notification-${name}-${id}`}
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colour },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: scale(8),
    // under the texts, past the tick box and the icon circle
    paddingStart: scale(14) + moderateScale(20) + moderateScale(40) + scale(20),
    paddingEnd: scale(14),
    paddingBottom: verticalScale(12),
  },
  reversed: {
    flexDirection: 'row-reverse',
    paddingStart: scale(14),
    paddingEnd: scale(14) + moderateScale(20) + moderateScale(40) + scale(20),
  },
  button: {
    borderRadius: moderateScale(8),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(6),
  },
  pressed: { opacity: 0.7 },
  label: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(12),
  },
});
