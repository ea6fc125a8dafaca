/*
 * Lets the user pick one of a fixed set of reasons, type a description and send both to the
 * parent. The parent opens and closes the sheet through `ref`, which exposes `present` and
 * `dismiss`; the fields themselves live in local state here, so the parent sees them only in the
 * `onSubmit` call. Submitting passes the report on, resets both fields and closes, in that order.
 * ✕ and Back close the sheet first and then call `onCancel`, leaving the fields as they were.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppBottomSheet, useSheetHandle, type SheetHandle } from '../../components/AppBottomSheet';
import { Button } from '../../components/Button';
import { SheetTextInput } from '../../components/SheetTextInput';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { brandText } from './adColors';

/** The reasons, in the order shown; the label key is "product_details." followed by the id. */
export const REPORT_REASONS = [
  'report_other',
  'report_fraud',
  'report_duplicate',
  'report_sold',
  'report_inappropriate',
] as const;

/**
 * `as const` keeps the ids as literals, so this union follows the array: an id added there becomes
 * a valid reason and a new radio row, and then needs a translation under its label key.
 */
export type ReportReason = (typeof REPORT_REASONS)[number];

/**
 * `description` is passed exactly as typed: it is not trimmed, and it is an empty string when the
 * user wrote nothing.
 */
export type AdReport = { reason: ReportReason; description: string };

export type ReportAdSheetProps = {
  /**
   * Runs synchronously before the fields are cleared. Its result is not awaited, so the sheet
   * closes without waiting for any request the holder starts.
   */
  onSubmit: (report: AdReport) => void;
  /** after ✕, Back or the system back key */
  onCancel?: () => void;
  /**
   * Read as an ordinary prop, without a `forwardRef` wrapper, and filled by `useImperativeHandle`
   * below.
   */
  ref?: Ref<SheetHandle>;
};

/**
 * Serves both as the first selection and as the value restored after a submit, so the two stay
 * equal.
 */
const DEFAULT_REASON: ReportReason = 'report_other';

/**
 * Collects a reason and a description and hands them to the holder. The choice and the text
 * survive closing and reopening; only Submit clears them. The backdrop ignores taps.
 */
export const ReportAdSheet = ({ onSubmit, onCancel, ref }: ReportAdSheetProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  // One handle serves two sides: the sheet component receives it whole, while the parent and the
  // handlers here use its two functions.
  const sheet = useSheetHandle();
  const { present, dismiss } = sheet;
  // Starting from a real reason, and never setting null, means a report has a valid reason even if
  // the user touches no radio row.
  const [reason, setReason] = useState<ReportReason>(DEFAULT_REASON);
  const [description, setDescription] = useState('');
  // The parent gets a new object with just these two functions, not the whole sheet handle. It is
  // rebuilt only when one of them changes, so a parent holding the ref isn't handed a new handle
  // at each keystroke.
  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  // Sends this render's `reason` and `description`. The setters only schedule a later render, so
  // clearing the fields can't alter the report already handed over. If `onSubmit` throws, the
  // lines after it don't run: the sheet stays open with the input intact.
  const handleSubmit = () => {
    onSubmit({ reason, description });
    setReason(DEFAULT_REASON);
    setDescription('');
    dismiss();
  };
  // Shared by ✕ and the Back button. State is left alone on purpose of keeping a half-written
  // report for the next opening. The system back key doesn't come through here: the sheet's
  // `onBack` is given `onCancel` directly.
  const handleDismiss = () => {
    dismiss();
    onCancel?.();
  };

  return (
    <AppBottomSheet
      sheet={sheet}
      testID="report-sheet"
      onBack={onCancel}
      closeOnBackdropPress={false}
      handleOnlyDrag
    >
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[styles.title, { color: colors.TEXT }]}>{t('product_details.report_ad_title')}</Text>
        <Pressable
          testID="report-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('product_details.report_back')}
          onPress={handleDismiss}
          hitSlop={10}
          style={styles.side}
        >
          <Text style={[styles.closeText, { color: colors.TEXT }]}>✕</Text>
        </Pressable>
      </View>
      <Text style={[styles.label, { color: colors.TEXT }]}>{t('product_details.reason_for_report')}</Text>
      {REPORT_REASONS.map(id => {
        // `reason` holds a single id, so exactly one row is checked. With 'report_sold' the fourth
        // row gets the coloured ring, the dot and the bold text, and the other four compare false
        // and fall back to the secondary colour.
        const chosen = id === reason;
        return (
          <Pressable
            key={id}
            testID={`report-reason-${id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => setReason(id)}
            style={styles.reason}
          >
            <View style={[styles.ring, { borderColor: chosen ? Colors.PRIMARY_BOTTON_COLOR : colors.TEXT_SECONDARY }]}>
              {chosen ? <View style={styles.dot} /> : null}
            </View>
            <Text
              style={[
                styles.reasonText,
                chosen
                  ? { color: brandText(isDark), fontFamily: Fonts.Bold }
                  : { color: colors.TEXT_SECONDARY },
              ]}
            >
              {t(`product_details.${id}`)}
            </Text>
          </Pressable>
        );
      })}
      <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
      <Text style={[styles.label, { color: colors.TEXT }]}>{t('product_details.report_description')}</Text>
      <SheetTextInput
        testID="report-description"
        value={description}
        onChangeText={setDescription}
        placeholder={t('product_details.type_here')}
        placeholderTextColor={colors.TEXT_SECONDARY}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={[styles.input, { color: colors.TEXT, borderColor: colors.BORDER, backgroundColor: colors.SURFACE }]}
      />
      <View style={styles.row}>
        <Button testID="report-submit" title={t('product_details.submit')} onPress={handleSubmit} style={styles.button} />
        <Button
          testID="report-back"
          title={t('product_details.report_back')}
          variant="outline"
          onPress={handleDismiss}
          style={[styles.button, styles.gap]}
          textStyle={{ color: colors.TEXT }}
        />
      </View>
    </AppBottomSheet>
  );
};

/**
 * The header has an empty `side` box opposite the ✕ box of the same width, which keeps the `flex:
 * 1` title centred; changing one width alone would shift it. Ring and dot are circles because each
 * radius is half the size: 20 with 10, and 10 with 5. `marginEnd` and `marginStart` follow the
 * layout direction, so the gaps also fit right-to-left languages.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(10) },
  side: { width: scale(28), alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.Bold, fontSize: moderateScale(17) },
  closeText: { fontSize: moderateScale(18), fontFamily: Fonts.Bold },
  label: { fontFamily: Fonts.Bold, fontSize: moderateScale(14), marginVertical: verticalScale(6), textAlign: 'left' },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(6) },
  ring: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: scale(10),
  },
  dot: { width: scale(10), height: scale(10), borderRadius: scale(5), backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
  reasonText: { fontFamily: Fonts.Medium, fontSize: moderateScale(14), textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: verticalScale(10) },
  input: {
    height: verticalScale(96),
    borderWidth: 1,
    borderRadius: scale(10),
    padding: scale(10),
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(14),
    textAlign: 'left',
  },
  row: { flexDirection: 'row', marginTop: verticalScale(16) },
  button: { flex: 1 },
  gap: { marginStart: scale(10) },
});
