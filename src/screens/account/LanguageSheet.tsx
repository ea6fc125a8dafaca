/*
 * Lets the user pick one of two interface languages in a bottom sheet and switches the app to it.
 * The pick lives in local state and touches nothing until it is confirmed. Confirming then runs in
 * a fixed order: store the choice, apply it, wait, restart. The language in the store serves both
 * as the starting pick and as the test for whether there is anything to do.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  AppBottomSheet,
  useSheetHandle,
} from '../../components/AppBottomSheet';
import { Button } from '../../components/Button';
import type { LanguageCode } from '../../i18n/i18n';
import { appRestart } from '../../platform/appRestart';
import { selectLanguage } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { applyLanguage, storeLanguage } from './languageSwitch';

/**
 * Calling present also resets the pick; dismiss closes the sheet and leaves the pick as it is
 * until the next present.
 */
export type LanguageSheetHandle = { present: () => void; dismiss: () => void };

export type LanguageSheetProps = { ref?: Ref<LanguageSheetHandle> };

/** The restart waits this long so the stored language and direction are written first. */
export const LANGUAGE_RESTART_DELAY_MS = 300;

/**
 * The order of the rows. Each code also builds the row's test ids and its translation key, so a
 * new code needs a text under language as well.
 */
const CHOICES: readonly LanguageCode[] = ['ar', 'en'];

/**
 * Picks the interface language. A different choice is stored, applied to the translations and
 * the layout direction, and the app restarts so every screen is laid out afresh.
 */
export const LanguageSheet = ({ ref }: LanguageSheetProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectLanguage);
  const sheet = useSheetHandle();
  const { present, dismiss } = sheet;
  // The pick not yet confirmed. The value from the store is used only on the first render, so
  // later changes reach it through present below.
  const [choice, setChoice] = useState<string>(current);
  // The theme's brand accent keeps the chosen row legible on the night card.
  const brand = colors.BRAND_ACCENT;

  useImperativeHandle(
    ref,
    () => ({
      // Drops a pick left over from an earlier visit that was closed without confirming. With
      // Arabic current and English picked but abandoned, the sheet opens on Arabic again.
      present: () => {
        setChoice(current);
        present();
      },
      dismiss,
    }),
    [current, present, dismiss],
  );

  // Closes the sheet in every case, then goes on only for a different choice. The steps wait for
  // each other: a choice that could not be stored is not applied, since the restart would bring
  // back the old language.
  const handleConfirm = async () => {
    dismiss();
    if (choice === current) {
      return;
    }
    if (!(await storeLanguage(choice, dispatch, 'LanguageSheet'))) {
      return;
    }
    // Runs before the restart so that the texts and the layout direction are already set when the
    // app starts again.
    await applyLanguage(choice, 'LanguageSheet');
    // The delay begins only once applying has finished.
    setTimeout(() => appRestart.restart(), LANGUAGE_RESTART_DELAY_MS);
  };

  return (
    <AppBottomSheet sheet={sheet} testID="language-sheet" handleOnlyDrag>
      <Text style={[styles.title, { color: colors.TEXT }]}>
        {t('drawer.language')}
      </Text>
      {CHOICES.map(code => {
        const selected = choice === code;
        // One tone for the ring and its dot, so a selected radio is in the accent colour and an
        // unselected ring is muted.
        const tone = selected ? brand : colors.TEXT_SECONDARY;
        return (
          <Pressable
            key={code}
            testID={`language-option-${code}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => setChoice(code)}
            style={[
              styles.option,
              {
                borderColor: selected
                  ? colors.BRAND_ACCENT
                  : colors.BORDER,
              },
            ]}
          >
            <Text
              style={[
                styles.label,
                selected
                  ? [styles.chosenLabel, { color: brand }]
                  : { color: colors.TEXT },
              ]}
            >
              {t(`language.${code}`)}
            </Text>
            <View
              testID={`language-radio-${code}`}
              style={[styles.radio, { borderColor: tone }]}
            >
              {selected ? (
                <View
                  testID={`language-dot-${code}`}
                  style={[styles.dot, { backgroundColor: tone }]}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
      <Button
        testID="language-sheet-confirm"
        title={t('common.confirm')}
        onPress={() => void handleConfirm()}
        style={styles.confirm}
      />
    </AppBottomSheet>
  );
};

/**
 * Diameter of the radio ring. Its dot is half as wide, 10, and takes a quarter, 5, as radius,
 * which makes it round.
 */
const RADIO = 20;

/**
 * The border of an option has the same width whether selected or not, so picking one changes
 * colours and font but does not move the rows.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginBottom: verticalScale(16),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(12),
    paddingHorizontal: scale(16),
    marginBottom: verticalScale(10),
  },
  label: {
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(15),
    // The reading start whatever the label's script ("English" in an Arabic row included):
    // React Native swaps left and right in a right-to-left layout.
    textAlign: 'left',
  },
  chosenLabel: { fontFamily: Fonts.Bold },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
  confirm: { marginTop: verticalScale(10) },
});
