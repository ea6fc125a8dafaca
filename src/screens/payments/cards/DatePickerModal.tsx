/*
 * Shows a modal with two scrolling columns, months and years, and hands the chosen pair to the
 * parent. A press in a column only changes local state; the parent hears of it when Done is
 * pressed with both values set. The parent owns visibility, so it must lower isVisible itself
 * after a confirm or a cancel. Each time isVisible changes the year list is rebuilt from the
 * clock, and on opening the local choice is reset to the initial values.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../../theme/scale';
import { useTheme } from '../../../theme/useTheme';

export type DatePickerModalProps = {
  isVisible: boolean;
  /**
   * Matched as text against the entries, so July must be given as "7"; "07" would highlight no
   * row.
   */
  initialMonth?: string;
  initialYear?: string;
  /**
   * Receives the texts as listed: an unpadded month and a four-digit year, such as "5" and "2028".
   */
  onConfirm: (month: string, year: string) => void;
  onCancel: () => void;
  /** the clock the year list starts from (tests fix it) */
  now?: () => Date;
};

/**
 * The index runs from 0 to 11, so adding 1 gives "1" to "12" with no leading zero.
 */
export const EXPIRY_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** A hundred years from the current one: a card never expires in the past. */
export const expiryYears = (now: Date): string[] =>
  Array.from({ length: 100 }, (_, i) => String(now.getFullYear() + i));

type ColumnProps = {
  title: string;
  entries: readonly string[];
  selected: string;
  /**
   * Gets the entry's own text, which lets the picker pass its state setters in directly.
   */
  onSelect: (value: string) => void;
  testID: string;
};

/**
 * Holds no choice of its own: it reports a press through onSelect and highlights whatever the
 * parent then passes back as selected.
 */
const Column = ({ title, entries, selected, onSelect, testID }: ColumnProps) => {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <Text style={[styles.columnTitle, { color: colors.TEXT }]}>{title}</Text>
      <ScrollView testID={testID} style={[styles.list, { borderColor: colors.BORDER }]}>
        {entries.map(entry => {
          // An empty selection equals no entry, so nothing is highlighted until a value is picked
          // or given.
          const chosen = entry === selected;
          return (
            <Pressable
              key={entry}
              onPress={() => onSelect(entry)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.entry, chosen && styles.entryChosen]}
            >
              <Text style={[styles.entryText, { color: chosen ? Colors.WHITE : colors.TEXT }, chosen && styles.entryTextChosen]}>
                {entry}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
};

/**
 * The card expiry picker: a month and a year, both needed for Done. It never closes itself; each
 * opening starts again from the values it is given, so a cancelled choice is not kept.
 */
export const DatePickerModal = ({
  isVisible,
  initialMonth = '',
  initialYear = '',
  onConfirm,
  onCancel,
  now = () => new Date(),
}: DatePickerModalProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The hook follows rotation and resizing, and the card takes 85% of the window: 400 wide gives
  // 340.
  const { width } = useWindowDimensions();
  // useState reads its argument on the first render only, so the effect below is what brings later
  // initial values in. An empty string stands for "not chosen".
  const [month, setMonth] = useState(initialMonth);
  const [year, setYear] = useState(initialYear);
  // The list follows the clock of the opening, not of the first render.
  const years = useMemo(() => expiryYears(now()), [isVisible]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Closing leaves the old choice in state, and the next opening overwrites it. The effect also
    // runs when either initial value changes while the picker is open, which replaces what the
    // user has picked so far, so the parent should keep both steady during a pick.
    if (isVisible) {
      setMonth(initialMonth);
      setYear(initialYear);
    }
  }, [isVisible, initialMonth, initialYear]);

  // With either part still empty the press does nothing: no callback, no message, and the picker
  // stays open. Picking "5" alone and pressing Done therefore leaves the user where they were.
  const handleDone = () => {
    if (month && year) {
      onConfirm(month, year);
    }
  };

  // The Android back button arrives through onRequestClose and so takes the same path as Cancel.
  // Nothing here hides the modal; that waits for the parent to change isVisible.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.85, backgroundColor: colors.CARD }]} testID="date-picker-modal">
          <Text style={[styles.title, { color: colors.TEXT }]}>{t('payment.select_expiry_date')}</Text>
          <View style={styles.columns}>
            <Column
              title={t('payment.expiry_month')}
              entries={EXPIRY_MONTHS}
              selected={month}
              onSelect={setMonth}
              testID="expiry-months"
            />
            <Column
              title={t('payment.expiry_year')}
              entries={years}
              selected={year}
              onSelect={setYear}
              testID="expiry-years"
            />
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={[styles.button, { borderColor: colors.BORDER }]} accessibilityRole="button">
              <Text style={[styles.buttonText, { color: colors.TEXT }]}>{t('common.cancel_title')}</Text>
            </Pressable>
            <Pressable onPress={handleDone} style={[styles.button, styles.done]} accessibilityRole="button">
              <Text style={[styles.buttonText, styles.doneText]}>{t('common.done_title')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The columns row has a fixed height and each list fills what its title leaves, which is what
 * makes a hundred years scroll inside the card instead of stretching it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { maxHeight: verticalScale(500), borderRadius: scale(16), padding: scale(16) },
  title: { fontFamily: Fonts.Bold, fontSize: moderateScale(17), textAlign: 'center', marginBottom: verticalScale(12) },
  columns: { flexDirection: 'row', height: verticalScale(250), gap: scale(12) },
  column: { flex: 1 },
  columnTitle: { fontFamily: Fonts.Medium, fontSize: moderateScale(14), textAlign: 'center', marginBottom: verticalScale(6) },
  list: { flex: 1, borderWidth: 1, borderRadius: scale(10) },
  entry: { paddingVertical: verticalScale(8), alignItems: 'center', borderRadius: scale(8), marginHorizontal: scale(4) },
  entryChosen: { backgroundColor: Colors.PRIMARY_BOTTON_COLOR },
  entryText: { fontFamily: Fonts.Regular, fontSize: moderateScale(15) },
  entryTextChosen: { fontFamily: Fonts.Bold },
  buttons: { flexDirection: 'row', gap: scale(12), marginTop: verticalScale(16) },
  button: { flex: 1, borderRadius: scale(10), borderWidth: 1, paddingVertical: verticalScale(10), alignItems: 'center' },
  buttonText: { fontFamily: Fonts.Bold, fontSize: moderateScale(15) },
  done: { backgroundColor: Colors.PRIMARY_BOTTON_COLOR, borderColor: Colors.PRIMARY_BOTTON_COLOR },
  doneText: { color: Colors.WHITE },
});
