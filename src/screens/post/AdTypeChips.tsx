/*
 * Draws the required ad type choice as a horizontal row of chips. The parent owns the selection: a
 * press reports the chip's id through onSelect, and the highlight moves when the new value comes
 * back as selected.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { brandText, postPalette } from './postPalette';

/** The ad types in the order offered; "Sold" only for an ad that already exists. */
const AD_TYPE_CHIPS: readonly {
  /**
   * The value handed to onSelect and compared with selected. It is independent of position: on a
   * new ad the second chip is "for rent", yet its id is 2.
   */
  id: number;
  /**
   * A translation key, resolved at render so that the labels follow the current language.
   */
  key: string;
  editOnly?: boolean;
}[] = [
  { id: 0, key: 'ad_creation.ad_type_for_sale' },
  { id: 1, key: 'ad_creation.ad_type_sold', editOnly: true },
  { id: 2, key: 'ad_creation.ad_type_for_rent' },
  { id: 3, key: 'ad_creation.ad_type_required' },
  { id: 4, key: 'ad_creation.ad_type_free' },
  { id: 5, key: 'ad_creation.ad_type_exchange' },
];

export type AdTypeChipsProps = {
  isEdit: boolean;
  /**
   * null means nothing is chosen yet. 0 is a real choice, so a truthiness test would wrongly treat
   * "for sale" as empty.
   */
  selected: number | null;
  onSelect: (id: number) => void;
};

/**
 * Filtering on isEdit gives five chips for a new ad (0, 2, 3, 4, 5) and six when editing. The ids
 * survive the filter, so keys and test ids stay the same in both modes.
 */
const AdTypeChipsView = ({ isEdit, selected, onSelect }: AdTypeChipsProps) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.caption, { color: colors.TEXT }]}>
        {t('ad_creation.ad_type')}
        <Text style={{ color: brandText(isDark, Colors.PRIMARY_BOTTON_COLOR) }}>
          {' '}
          *
        </Text>
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {AD_TYPE_CHIPS.filter(c => isEdit || !c.editOnly).map(chip => {
          // Strict comparison, so null matches no chip and the row starts without a highlight.
          const active = chip.id === selected;
          return (
            <Pressable
              key={chip.id}
              testID={`ad-type-${chip.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(chip.id)}
              style={[
                styles.chip,
                active
                  ? {
                      backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
                      borderColor: Colors.PRIMARY_BOTTON_COLOR,
                    }
                  : {
                      backgroundColor: isDark
                        ? colors.CARD
                        : postPalette.chipLight,
                      borderColor: colors.BORDER,
                    },
              ]}
            >
              <Text
                style={[
                  styles.label,
                  { color: active ? Colors.WHITE : colors.TEXT },
                ]}
              >
                {t(chip.key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
};

/**
 * Skips a redraw while isEdit, selected and onSelect are unchanged, which spares the row when
 * other form fields are edited. It helps only if the parent passes a stable onSelect; an inline
 * arrow function would defeat it. Theme and language changes still get through, since they arrive
 * by hooks.
 */
export const AdTypeChips = memo(AdTypeChipsView);

/**
 * The chip's radius of 18 is half its height of 36, which gives fully rounded ends. marginEnd
 * follows the layout direction, so the gap falls on the correct side in right-to-left languages
 * too.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: verticalScale(10) },
  caption: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
    marginBottom: verticalScale(8),
    textAlign: 'left',
  },
  row: { flexDirection: 'row' },
  chip: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: scale(14),
    height: 36,
    justifyContent: 'center',
    marginEnd: scale(8),
  },
  label: { fontFamily: Fonts.Medium, fontSize: moderateScale(13) },
});
