/*
 * Shows a bottom sheet in which one ad type is picked from a scrolling row of chips and then
 * confirmed. The choice lives with the caller: a chip reports its id through `onChoose`, and the
 * new `chosenType` comes back as a prop and marks that chip. Nothing is sent from here; Confirm
 * only calls `onConfirm`, and Cancel only dismisses the sheet.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppBottomSheet, type SheetState } from '../../components/AppBottomSheet';
import { Button } from '../../components/Button';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { AdColors } from './adColors';

/** The ad types in the order of the chips, with the ad form's texts. */
export const TYPE_CHIPS = [
  { id: 0, textKey: 'ad_creation.ad_type_for_sale' },
  { id: 1, textKey: 'ad_creation.ad_type_sold' },
  { id: 2, textKey: 'ad_creation.ad_type_for_rent' },
  { id: 3, textKey: 'ad_creation.ad_type_required' },
  { id: 4, textKey: 'ad_creation.ad_type_free' },
  { id: 5, textKey: 'ad_creation.ad_type_exchange' },
] as const;

/**
 * Because the choice belongs to the caller, closing the sheet does not clear it; a caller that
 * wants a fresh start must reset `chosenType` itself.
 */
export type ChangeTypeSheetProps = {
  /**
   * Opening is up to the owner of this object; the component itself uses only its `dismiss`, for
   * Cancel.
   */
  sheet: SheetState;
  /**
   * Null means no choice. Type 0 is a real type, so compare with null and do not test for truth.
   */
  chosenType: number | null;
  /**
   * Also called when the chosen chip is tapped again, and while `busy` is true, since the chips
   * are not disabled.
   */
  onChoose: (type: number) => void;
  onConfirm: () => void;
  /** a change is being sent: Confirm waits for it */
  busy: boolean;
};

/** Six type chips with Cancel and Confirm; a tap on the backdrop or the back key closes it unsent. */
export const ChangeTypeSheet = ({ sheet, chosenType, onChoose, onConfirm, busy }: ChangeTypeSheetProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // With `chosenType` 0 and no request running this is false, so the first type can be confirmed;
  // null or a running request makes it true. The same value both blocks the press and fades the
  // button.
  const confirmDisabled = chosenType === null || busy;
  return (
    <AppBottomSheet sheet={sheet} testID="change-type-sheet">
      <Text style={[styles.title, { color: colors.TEXT }]}>{t('product_details.change_ad_type')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {TYPE_CHIPS.map(chip => {
          // The ids are distinct, so at most one chip is marked. Null or a number outside 0 to 5
          // marks none.
          const chosen = chip.id === chosenType;
          return (
            <Pressable
              key={chip.id}
              testID={`type-chip-${chip.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => onChoose(chip.id)}
              style={[
                styles.chip,
                chosen
                  ? { backgroundColor: AdColors.CHIP_SELECTED, borderColor: AdColors.CHIP_SELECTED }
                  : { backgroundColor: colors.SURFACE, borderColor: colors.BORDER },
              ]}
            >
              <Text style={[styles.chipText, { color: chosen ? Colors.WHITE : colors.TEXT }]}>{t(chip.textKey)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.row}>
        <Button
          testID="change-type-cancel"
          title={t('common.cancel')}
          variant="outline"
          onPress={sheet.dismiss}
          style={styles.button}
          textStyle={{ color: colors.TEXT }}
        />
        <Button
          testID="change-type-confirm"
          title={t('common.confirm')}
          onPress={onConfirm}
          disabled={confirmDisabled}
          style={[styles.button, styles.gap, confirmDisabled ? styles.faded : null]}
        />
      </View>
    </AppBottomSheet>
  );
};

/**
 * Both buttons share the row equally through `flex: 1`; the gap sits on the second one only.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: Fonts.Bold, fontSize: moderateScale(17), marginBottom: verticalScale(14) },
  chips: { paddingVertical: verticalScale(4) },
  chip: {
    borderWidth: 1,
    borderRadius: scale(20),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(8),
    marginEnd: scale(8),
  },
  chipText: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
  row: { flexDirection: 'row', marginTop: verticalScale(20) },
  button: { flex: 1 },
  gap: { marginStart: scale(10) },
  faded: { opacity: 0.5 },
});
