/*
 * Lets the user pick Arabic or English and restarts the app in that language. Pressing an option
 * changes local state alone; the button then commits it to the store, to storage, to i18n and to
 * the layout direction, in that order, and schedules the restart. A failed save ends the sequence
 * before i18n and the direction are touched. Where restarting throws, the screen moves on to the
 * country selection instead. Permission requests run on their own at mount and do not hold up the
 * choice.
 */
import React, { useEffect, useState } from 'react';
import {
  I18nManager,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppLogo } from '../../assets/imageRegistry';
import { BaseLayout } from '../../components/BaseLayout';
import { Button } from '../../components/Button';
import { changeLanguage } from '../../i18n/i18n';
import type { RootStackScreenProps } from '../../navigation/types';
import { appRestart } from '../../platform/appRestart';
import { layoutDirection } from '../../platform/layoutDirection';
import { permissions } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import { describeError, logger } from '../../services/logger';
import { selectLanguage, setLanguage } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { authPalette } from './authPalette';

type Props = RootStackScreenProps<'LanguageSelection'>;

/**
 * Time between setting the layout direction and restarting. The tests pin it to exactly 100 ms.
 */
const RESTART_DELAY_MS = 100;

/**
 * The ids double as language codes: they are compared with the stored language, saved, and passed
 * to changeLanguage. The const assertion keeps ids and keys as literal types.
 */
const OPTIONS = [
  { id: 'ar', labelKey: 'language.ar' },
  { id: 'en', labelKey: 'language.en' },
] as const;

/**
 * The button speaks the language being chosen, not the interface's, so its two words are fixed:
 * "Select" for English and the Arabic word otherwise.
 */
export const selectButtonLabel = (language: string) =>
  language === 'en' ? 'Select' : '\u0625\u062E\u062A\u06CC\u0627\u0631';

/** Asks once per visit; the answers are the system's business, the app works either way. */
const requestPermissions = async () => {
  // The requests are awaited one after the other, so the second starts after the first is
  // answered. A refusal that resolves normally lets the sequence go on, while a rejection skips
  // whatever is left.
  try {
    await permissions.requestLocation();
    await permissions.requestNotifications();
  } catch (error) {
    logger.warn('Language', 'Permission request error:', describeError(error));
  }
};

export const LanguageSelectionScreen = ({ navigation }: Props) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const dispatch = useAppDispatch();
  const storeLanguage = useAppSelector(selectLanguage);
  // Seeded once from the store, so the current language is preselected and the button is usable
  // without touching an option. Later changes in the store do not move this value.
  const [chosen, setChosen] = useState<string>(storeLanguage);

  // The empty dependency list ties the requests to the mount; otherwise re-rendering after a
  // choice could ask again. The promise is deliberately not awaited, as the screen does not depend
  // on it.
  useEffect(() => {
    void requestPermissions();
  }, []);

  // Commits the choice. The order matters: saving comes before the language and direction change
  // because the restarted app can rely only on what was stored, not on this component's state.
  const handleSelect = async () => {
    dispatch(setLanguage(chosen));
    try {
      // The flag is written after the language, so a failure on the first write does not mark a
      // language as selected.
      await storage.setItem('language', chosen);
      await storage.setItem('isLanguageSelected', 'true');
    } catch (error) {
      logger.warn(
        'Language',
        'Language choice not saved',
        describeError(error),
      );
      // Without this return the app would switch language and restart on a choice that was not
      // stored. The screen stays open, so the button can be pressed again.
      return;
    }
    await changeLanguage(chosen);
    // Choosing 'ar' passes true and 'en' passes false, so going back to English also resets the
    // direction explicitly.
    layoutDirection.setRTL(chosen === 'ar');
    // The try block has to sit inside the callback: one around setTimeout would have ended long
    // before restart throws.
    setTimeout(() => {
      try {
        appRestart.restart();
      } catch (error) {
        // No restart on this platform: go on in the current direction.
        logger.warn('Language', 'Restart unavailable', describeError(error));
        // Replacing instead of pushing takes the language screen out of the history.
        navigation.replace('CountrySelection');
      }
    }, RESTART_DELAY_MS);
  };

  // iOS with an Arabic interface keeps the label left-aligned beside the mark.
  const iosArabic = Platform.OS === 'ios' && I18nManager.isRTL;

  return (
    <BaseLayout>
      <View style={styles.top}>
        <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.brand, { color: colors.TEXT }]}>
          {t('splash.brand_name')}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.TEXT }]}>
          {t('language.title')}
        </Text>
        {OPTIONS.map(option => {
          // Derived from the one chosen id, so exactly one row is marked at a time: with chosen
          // 'en', the 'ar' row gives false. The same flag feeds the accessibility state, the
          // colours and the dot.
          const isChosen = option.id === chosen;
          return (
            <Pressable
              key={option.id}
              testID={`language-option-${option.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: isChosen }}
              onPress={() => setChosen(option.id)}
              style={[
                styles.row,
                isChosen
                  ? {
                      borderColor: colors.BRAND_ACCENT,
                      backgroundColor: isDark
                        ? authPalette.chosenTintDark
                        : authPalette.chosenTintLight,
                    }
                  : {
                      borderColor: colors.BORDER,
                      backgroundColor: colors.SURFACE,
                    },
              ]}
            >
              <Text
                style={[
                  styles.label,
                  iosArabic && styles.labelLeft,
                  isChosen
                    ? [styles.labelChosen, { color: colors.BRAND_ACCENT }]
                    : { color: colors.TEXT_SECONDARY },
                ]}
              >
                {t(option.labelKey)}
              </Text>
              <View
                style={[
                  styles.radio,
                  iosArabic ? styles.radioGapEnd : styles.radioGapStart,
                  {
                    borderColor: isChosen
                      ? colors.BRAND_ACCENT
                      : colors.CONTROL_RING,
                  },
                ]}
              >
                {isChosen ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <Button
          testID="language-select"
          title={selectButtonLabel(chosen)}
          onPress={() => void handleSelect()}
        />
      </View>
    </BaseLayout>
  );
};

/**
 * A row keeps its 1.5 border in both states and changes just the colour, so choosing it does not
 * shift the layout. The ring and its dot have a radius of half their width (22 and 11, 12 and 6),
 * which makes them circles; change the pairs together. The flexible body takes the free height and
 * pushes the footer to the bottom. The colour in labelChosen gives way to the theme's accent set
 * inline.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', marginTop: verticalScale(40) },
  logo: { width: scale(80), height: scale(80) },
  brand: {
    marginTop: verticalScale(8),
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(20),
  },
  body: {
    flex: 1,
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(30),
    gap: verticalScale(15),
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
  },
  label: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(16),
    // The reading start of the layout, whatever the label's script: "auto" would follow the
    // script and put "English" at the left edge of an Arabic row. React Native swaps left and
    // right in a right-to-left layout, so "left" is the start of the line.
    textAlign: 'left',
  },
  labelLeft: { textAlign: 'left' },
  labelChosen: { fontFamily: Fonts.Bold, color: Colors.PRIMARY_BOTTON_COLOR },
  radio: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    borderWidth: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  radioGapStart: { marginStart: scale(10) },
  radioGapEnd: { marginEnd: scale(10) },
  dot: {
    width: scale(12),
    height: scale(12),
    borderRadius: scale(6),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  footer: { paddingHorizontal: scale(24), paddingBottom: verticalScale(20) },
});
