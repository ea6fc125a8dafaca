/*
 * Draws a themed card with a title, a pressable report row and a bulleted list of tips. It keeps
 * no state and makes no decision about reporting: a press just calls `onReport`, and the parent
 * chooses what follows. Texts come from translation keys and colours from the current theme.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { brandText } from './adColors';

/**
 * Translation keys, not texts, so the list can live outside the component and still follow a
 * language change: `t` resolves them on each render. Each key is also the React key of its row and
 * so must stay unique.
 */
const TIPS = ['product_details.safety_tip_1', 'product_details.safety_tip_2', 'product_details.safety_tip_3'];

/** Safety tips and the report action; guests may report too. */
export const SafetyCard = ({ onReport }: { onReport: () => void }) => {
  // The hook subscribes the card to the language, so the tips are translated again when it
  // changes.
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <View style={styles.row}>
        <Image source={icons.AlertIcon} style={[styles.icon, { tintColor: brandText(isDark) }]} />
        <Text numberOfLines={1} style={[styles.title, { color: colors.TEXT }]}>
          {t('product_details.safety_tips')}
        </Text>
      </View>
      <Pressable testID="report-button" accessibilityRole="button" onPress={onReport} style={[styles.row, styles.report]}>
        <Image source={icons.DangerIcon} style={[styles.icon, { tintColor: brandText(isDark) }]} />
        <Text style={[styles.reportText, { color: brandText(isDark) }]}>{t('product_details.report_ad')}</Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
      {TIPS.map(key => (
        <View key={key} style={styles.tip}>
          <Text style={[styles.bullet, { color: colors.TEXT_SECONDARY }]}>•</Text>
          <Text style={[styles.tipText, { color: colors.TEXT_SECONDARY }]}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
};

/**
 * `row` is shared by the title line and the report line, and `report` only adds the space above.
 * `tip` does not centre its children, so the bullet stays beside the first line when a tip wraps,
 * and `flex: 1` on `tipText` makes the text wrap within the width left over.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(12),
    padding: scale(14),
    borderRadius: scale(14),
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: Colors.BLACK,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scale(18), height: scale(18), resizeMode: 'contain', marginEnd: scale(8) },
  title: { flex: 1, fontFamily: Fonts.Bold, fontSize: moderateScale(14), textAlign: 'left' },
  report: { marginTop: verticalScale(10) },
  reportText: { fontFamily: Fonts.Bold, fontSize: moderateScale(13) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: verticalScale(10) },
  tip: { flexDirection: 'row', marginTop: verticalScale(4) },
  bullet: { marginEnd: scale(6), fontSize: moderateScale(13) },
  tipText: { flex: 1, fontFamily: Fonts.Regular, fontSize: moderateScale(13), textAlign: 'left' },
});
