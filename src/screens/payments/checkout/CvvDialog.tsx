// The security code of a saved card, asked before paying with it.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';
import { visualTextAlign } from '../../../theme/visualTextAlign';
import { paymentPalette } from '../shared/paymentPalette';

/**
 * The dialog keeps no state of its own. The caller owns the typed code, the fault and the
 * visibility, and the dialog reports events back through the three callbacks.
 */
export type CvvDialogProps = {
  visible: boolean;
  /**
   * What the input shows. If the caller does not store the text it gets from `onChange`, the field
   * falls back to this value.
   */
  value: string;
  /**
   * An empty string means there is no fault: the line under the input is left out and the border
   * keeps its normal colour.
   */
  fault: string;
  /**
   * Gets the text as typed, at most 4 characters long. The number pad is just a keyboard choice
   * and filters nothing, so pasted letters can still arrive here.
   */
  onChange: (text: string) => void;
  /**
   * Runs for the Cancel button and for the modal's close request, such as the Android back button.
   * The dialog stays open until the caller sets `visible` to false.
   */
  onCancel: () => void;
  /**
   * Called whatever the field holds, even when it is empty, so the caller has to check the code
   * before using it.
   */
  onConfirm: () => void;
};

/**
 * Everything drawn here follows from the props, so a new fault or value appears on the next render
 * without any effect or local copy. Pressing Confirm does not close the dialog, which lets the
 * caller keep it open and show a fault beside the same text.
 */
export const CvvDialog = ({ visible, value, fault, onChange, onCancel, onConfirm }: CvvDialogProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // One colour serves both the input border and the fault text, so the two always match in either
  // theme.
  const faultColor = isDark ? paymentPalette.errorTextOnDark : paymentPalette.errorText;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.CARD }]} testID="cvv-dialog">
          <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.enter_cvv')}</Text>
          <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>{t('payment.enter_cvv_desc')}</Text>
          <TextInput
            value={value}
            onChangeText={onChange}
            keyboardType="number-pad"
            maxLength={4}
            secureTextEntry
            autoFocus
            placeholder="123"
            placeholderTextColor={Colors.PLACEHOLDER_TEXT_COLOR}
            style={[
              styles.input,
              { color: colors.TEXT, borderColor: fault ? faultColor : colors.BORDER, textAlign: visualTextAlign('left') },
            ]}
            testID="cvv-dialog-input"
          />
          {fault ? (
            <Text style={[styles.fault, { color: faultColor }]} testID="cvv-dialog-fault">
              {fault}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, { backgroundColor: colors.SURFACE }]}
              onPress={onCancel}
              accessibilityRole="button"
              testID="cvv-dialog-cancel"
            >
              <Text style={[styles.buttonText, { color: colors.TEXT }]}>{t('common.cancel_title')}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
              accessibilityRole="button"
              testID="cvv-dialog-confirm"
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{t('common.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The input forces left-to-right writing so that the digits keep their order in an Arabic layout.
 * The two buttons share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '85%', borderRadius: moderateScale(16), padding: scale(20) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(16), textAlign: 'center' },
  text: { fontFamily: Fonts.Regular, fontSize: moderateScale(13), textAlign: 'center', marginTop: verticalScale(8) },
  input: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    marginTop: verticalScale(16),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
    fontSize: moderateScale(16),
    writingDirection: 'ltr',
  },
  fault: { fontFamily: Fonts.Regular, fontSize: moderateScale(12), marginTop: 6, textAlign: 'left' },
  buttons: { flexDirection: 'row', marginTop: verticalScale(18), gap: scale(10) },
  button: { flex: 1, borderRadius: moderateScale(10), paddingVertical: verticalScale(12), alignItems: 'center' },
  confirm: { backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
  buttonText: { fontFamily: Fonts.Bold, fontSize: moderateScale(14) },
  confirmText: { color: Colors.WHITE },
});
