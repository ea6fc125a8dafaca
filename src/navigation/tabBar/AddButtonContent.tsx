import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { icons } from '../../assets/imageRegistry';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale } from '../../theme/scale';

/** How long each of the four contents stands. */
export const ADD_BUTTON_CYCLE_MS = 3000;
const FADE_MS = 200;
const PHASES = 4;

// The button's two words are part of its artwork, not of the translation tables.
const WORDS = {
  ar: { first: 'إضافة', second: 'إعلان' },
  en: { first: 'Add', second: 'Ads' },
} as const;

/**
 * The centre button's face: plus, "Add", plus, "Ads" (in Arabic plus, "إضافة", plus, "إعلان"),
 * one every 3000 ms. The change happens while the content is faded out.
 */
export const AddButtonContent = () => {
  const { i18n } = useTranslation();
  const [phase, setPhase] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    let step: ReturnType<typeof setTimeout> | undefined;
    let fade: Animated.CompositeAnimation | undefined;
    const tick = setInterval(() => {
      fade = Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MS,
          useNativeDriver: true,
        }),
      ]);
      fade.start();
      step = setTimeout(() => {
        step = undefined;
        setPhase(current => (current + 1) % PHASES);
      }, FADE_MS);
    }, ADD_BUTTON_CYCLE_MS);
    return () => {
      clearInterval(tick);
      fade?.stop();
      if (step !== undefined) {
        clearTimeout(step);
      }
    };
  }, [opacity]);

  const words = (i18n.language ?? '').startsWith('ar') ? WORDS.ar : WORDS.en;

  return (
    <Animated.View style={[styles.content, { opacity }]}>
      {phase % 2 === 0 ? (
        <Image
          testID="add-button-plus"
          source={icons.BigPlusIcon}
          resizeMode="contain"
          style={styles.plus}
        />
      ) : (
        <Text style={styles.word} testID="add-button-word">
          {phase === 1 ? words.first : words.second}
        </Text>
      )}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  plus: { width: scale(40), height: scale(40), tintColor: Colors.WHITE },
  word: {
    color: Colors.WHITE,
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(14),
  },
});
