/*
 * Draws the bars fixed to the bottom of an ad page: the owner's controls while the ad runs, and a
 * reactivate button or a notice once it is stopped. Neither bar holds state or sends a request; a
 * tap goes to the caller's callback, and the caller's `busy` flag disables the buttons meanwhile.
 * The caller also picks which bar to draw, and both share the `bar` style for their place on the
 * screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons } from '../../assets/imageRegistry';
import { Button } from '../../components/Button';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { AdColors } from './adColors';

/**
 * One `busy` flag covers all three buttons, so a running request also keeps the other two actions
 * from starting.
 */
export type OwnerBarProps = {
  /** a request of the owner is running: the controls wait for it */
  busy: boolean;
  /**
   * Called directly by the tap. No question is asked here, so a confirmation belongs in the
   * caller.
   */
  onStop: () => void;
  onEdit: () => void;
  /**
   * Carries no type: the button only states the wish, and the choice is made elsewhere.
   */
  onChangeType: () => void;
};

/** The owner's controls under an ad that runs: Stop, Edit and Change Ad Type. */
export const OwnerBar = ({ busy, onStop, onEdit, onChangeType }: OwnerBarProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The bar reaches the screen's edge, so the inset goes into its bottom padding: the background
  // fills the system area while the buttons stay above it.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="owner-bar"
      style={[styles.bar, { backgroundColor: colors.CARD, borderTopColor: colors.BORDER, paddingBottom: insets.bottom + verticalScale(10) }]}
    >
      <View style={styles.row}>
        <Button
          testID="owner-stop"
          title={t('product_details.stop_ad')}
          icon={icons.StopAdsIcon}
          onPress={onStop}
          disabled={busy}
          style={styles.half}
        />
        <Button
          testID="owner-edit"
          title={t('product_details.edit_ad')}
          icon={icons.EditIcon}
          iconTintColor={colors.ICONS}
          variant="outline"
          textStyle={{ color: colors.TEXT }}
          onPress={onEdit}
          disabled={busy}
          style={[styles.half, styles.gap]}
        />
      </View>
      <Button
        testID="owner-change-type"
        title={t('product_details.change_ad_type')}
        icon={icons.EditIcon}
        iconTintColor={colors.ICONS}
        variant="outline"
        textStyle={{ color: colors.TEXT }}
        onPress={onChangeType}
        disabled={busy}
        style={styles.full}
      />
    </View>
  );
};

/**
 * `busy` and `onReactivate` matter only when `isOwner` is true; the notice ignores both.
 */
export type StoppedBarProps = {
  isOwner: boolean;
  busy: boolean;
  onReactivate: () => void;
};

/** Under a stopped ad: Reactivate for its owner, an inert notice for everybody else. */
export const StoppedBar = ({ isOwner, busy, onReactivate }: StoppedBarProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Added to the padding as in OwnerBar, so both bars keep the same distance from the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="stopped-bar"
      style={[styles.bar, styles.centred, { backgroundColor: colors.CARD, borderTopColor: colors.BORDER, paddingBottom: insets.bottom + verticalScale(10) }]}
    >
      {isOwner ? (
        <Button
          testID="owner-reactivate"
          title={t('product_details.reactivate_ad')}
          icon={icons.StopAdsIcon}
          onPress={onReactivate}
          disabled={busy}
          style={styles.wide}
        />
      ) : (
        <View testID="stopped-notice" style={styles.notice}>
          <Image source={icons.StopAdsIcon} style={styles.noticeIcon} />
          <Text style={styles.noticeText}>{t('product_details.ad_stopped')}</Text>
        </View>
      )}
    </View>
  );
};

/**
 * `start` and `end` at 0 stretch the bar across the screen in either layout direction. Being
 * absolute, it lies over the page, whose content needs its own room at the bottom. `wide` is
 * narrower than the bar and relies on `centred` to sit in the middle.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(10),
  },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginStart: scale(10) },
  full: { marginTop: verticalScale(10) },
  wide: { width: '90%' },
  notice: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AdColors.STOPPED_BAR,
    borderRadius: scale(12),
    paddingVertical: verticalScale(14),
  },
  noticeIcon: { width: scale(20), height: scale(20), resizeMode: 'contain', tintColor: Colors.TEXT, marginEnd: scale(8) },
  // dark text: white on this grey would read at under 3:1
  noticeText: { color: Colors.TEXT, fontFamily: Fonts.Bold, fontSize: moderateScale(14) },
});
