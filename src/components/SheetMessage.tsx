import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { Button } from './Button';

export type SheetAction = {
  testID: string;
  title: string;
  onPress: () => void;
};

export type SheetMessageProps = {
  title: string;
  message: string;
  /** The filled button; alone it takes the whole width. */
  primary: SheetAction;
  /** An outlined button beside the primary one, after it in reading order. */
  secondary?: SheetAction;
};

/** A sheet's centred title and message over one button or a pair of them. */
export const SheetMessage = ({
  title,
  message,
  primary,
  secondary,
}: SheetMessageProps) => {
  const { colors } = useTheme();
  return (
    <>
      <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
      <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>
        {message}
      </Text>
      {secondary ? (
        <View style={styles.row}>
          <Button {...primary} style={styles.button} />
          <Button
            {...secondary}
            variant="outline"
            style={[styles.button, styles.gap]}
            textStyle={{ color: colors.TEXT }}
          />
        </View>
      ) : (
        <Button {...primary} />
      )}
    </>
  );
};

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
  message: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'center',
    marginBottom: verticalScale(20),
  },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { marginStart: scale(10) },
});
