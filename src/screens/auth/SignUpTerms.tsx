/*
 * Draws a checkbox beside a sentence that contains two links. It keeps no state of its own: the
 * tick follows the accepted prop, and presses are reported through callbacks for the parent to act
 * on.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { authPalette } from './authPalette';

/**
 * The parent owns the accepted value. onToggle carries no new value, so the parent has to flip
 * what it holds, and both links call the same onOpenTerms.
 */
type Props = {
  accepted: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
  /**
   * Affects just the text alignment, and just on iOS; the sentence itself comes from the
   * translations.
   */
  isArabic: boolean;
};

/** The terms box to tick, with the terms and privacy links in its sentence. */
export const SignUpTerms = ({
  accepted,
  onToggle,
  onOpenTerms,
  isArabic,
}: Props) => {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();

  // The links are Text nested in Text, so they wrap as part of the sentence instead of forming
  // boxes. The sentence lies outside the Pressable, so tapping its plain words does not tick the
  // box. The accessibility state repeats the tick for screen readers.
  return (
    <View style={styles.terms}>
      <Pressable
        testID="signup-terms-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        onPress={onToggle}
        hitSlop={8}
        style={[
          styles.checkbox,
          { borderColor: isDark ? colors.BORDER : authPalette.lineLight },
          accepted && styles.checkboxOn,
        ]}
      >
        {accepted ? <Text style={styles.check}>{'\u2713'}</Text> : null}
      </Pressable>
      <Text
        style={[
          styles.termsText,
          { color: colors.TEXT },
          Platform.OS === 'ios' && isArabic && styles.alignLeft,
        ]}
      >
        {t('signup.terms_start')}
        <Text
          testID="signup-terms-link"
          style={[styles.link, { color: colors.BRAND_ACCENT }]}
          onPress={onOpenTerms}
        >
          {t('signup.terms_link')}
        </Text>
        {t('signup.privacy_mid')}
        <Text
          testID="signup-privacy-link"
          style={[styles.link, { color: colors.BRAND_ACCENT }]}
          onPress={onOpenTerms}
        >
          {t('signup.privacy_link')}
        </Text>
      </Text>
    </View>
  );
};

/**
 * Later styles win, so checkboxOn must stay last in the checkbox's array for its border to replace
 * the themed one. marginEnd puts the gap on the text's side in both writing directions.
 */
const styles = StyleSheet.create({
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(4),
  },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginEnd: scale(10),
  },
  checkboxOn: {
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
    borderColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  check: { color: Colors.WHITE, fontSize: 13, fontFamily: Fonts.Bold },
  termsText: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: moderateScale(13),
  },
  alignLeft: { textAlign: 'left' },
  link: { color: Colors.PRIMARY_BOTTON_COLOR, fontFamily: Fonts.Bold },
});
