/*
 * Draws a two-part pill for choosing between English and Arabic, with a highlight that slides
 * behind the chosen label. The parent owns the choice: a press calls onToggle, the parent passes
 * back a new currentLang, and that change starts the animation. Label colours switch at once with
 * currentLang, while the highlight takes a quarter of a second to arrive.
 */
import React, { memo, useEffect, useRef } from 'react';
import {
  Animated,
  I18nManager,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { postPalette } from './postPalette';

export type FieldLanguage = 'en' | 'ar';

export type LanguageToggleProps = {
  currentLang: FieldLanguage;
  /**
   * Also called for the segment that is already selected, so the handler must accept a repeat.
   */
  onToggle: (lang: FieldLanguage) => void;
  testID?: string;
};

/**
 * One width serves the segments, the highlight and the distance it travels. If they differed, the
 * highlight would stop beside its label.
 */
const SEGMENT = scale(70);
// The two segments name the languages in their own script, whatever the interface language.
const SEGMENTS: readonly { lang: FieldLanguage; label: string }[] = [
  { lang: 'en', label: 'English' },
  { lang: 'ar', label: '\u0639\u0631\u0628\u064A' },
];

/**
 * The numbers must match the order of SEGMENTS: 0 is the first segment, 1 the second.
 */
const positionOf = (lang: string) => (lang === 'en' ? 0 : 1);

/** Which language a bilingual field shows and edits; the highlight slides to the chosen one. */
const LanguageToggleView = ({
  currentLang,
  onToggle,
  testID = 'language-toggle',
}: LanguageToggleProps) => {
  const { colors, isDark } = useTheme();
  // Kept in a ref so that the same animated value survives renders. It starts at the current
  // language, so the highlight does not slide in on the first render.
  const position = useRef(new Animated.Value(positionOf(currentLang))).current;

  useEffect(() => {
    // A change during a slide starts from where the highlight is now. The native driver works here
    // because the value feeds a transform and not a layout property.
    Animated.timing(position, {
      toValue: positionOf(currentLang),
      duration: 250,
      useNativeDriver: true,
    }).start();
  }, [currentLang, position]);

  // The second segment stands at the left in a right-to-left layout: the highlight moves that way.
  const travel = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, I18nManager.isRTL ? -SEGMENT : SEGMENT],
  });

  // The highlight comes before the segments, so the labels are painted over it, and it takes no
  // touches.
  return (
    <View testID={testID} style={[styles.pill, { borderColor: colors.BORDER }]}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.highlight,
          {
            backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
            transform: [{ translateX: travel }],
          },
        ]}
      />
      {SEGMENTS.map(({ lang, label }) => {
        // Compared through positionOf, so the active label and the resting place of the highlight
        // follow one rule.
        const active = positionOf(currentLang) === positionOf(lang);
        return (
          <Pressable
            key={lang}
            testID={`${testID}-${lang}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onToggle(lang)}
            style={styles.segment}
          >
            <Text
              style={[
                styles.label,
                active
                  ? styles.activeLabel
                  : {
                      color: isDark
                        ? colors.TEXT_SECONDARY
                        : postPalette.toggleIdleLight,
                    },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
};

export const LanguageToggle = memo(LanguageToggleView);

/**
 * The highlight is pinned to the start edge, from which the travel is measured: 0 for English, one
 * segment width for Arabic. The pill clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
    height: 30,
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    width: SEGMENT,
    borderRadius: 16,
  },
  segment: { width: SEGMENT, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.Regular, fontSize: moderateScale(12) },
  activeLabel: { color: Colors.WHITE, fontFamily: Fonts.Medium },
});
