/*
 * Shows a sheet that slides up with a list of countries, one of them marked as picked, and a
 * button to go on. The parent owns both the choice and the visibility: a tap on a row, the button
 * or the backdrop only calls back, and the sheet changes when new props arrive. A separate mounted
 * flag outlives visible, so that the closing animation has something to draw. One effect drives
 * both directions through two animated values, the backdrop's opacity and the sheet's offset.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../components/Button';
import { FeedColors } from '../../components/feedColors';
import { SlideSheet } from '../../components/SlideSheet';
import { useTheme } from '../../theme/useTheme';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { moderateScale, scale, verticalScale } from '../../theme/scale';
import type { Country, Id } from '../../types/models';

/**
 * Picking a row does not close the sheet, nor does the button; it leaves only once the parent sets
 * visible to false.
 */
export type HomeCountrySheetProps = {
  visible: boolean;
  countries: Country[];
  /**
   * The row to mark as picked, or null to mark none.
   */
  pendingId: Id | null;
  onPick: (id: Id) => void;
  onNext: () => void;
  /** a tap on the backdrop or the system back */
  onClose: () => void;
};

/** The home feed's change-of-country sheet. It stays on screen until its way out has finished. */
export const HomeCountrySheet = ({
  visible,
  countries,
  pendingId,
  onPick,
  onNext,
  onClose,
}: HomeCountrySheetProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The bottom inset is added to the sheet's padding, which keeps the button clear of the system's
  // area at the screen edge.
  const insets = useSafeAreaInsets();
  // Serves as the distance the sheet travels when hidden and as the measure for the list's cap of
  // 0.55: at a height of 800 the list takes at most 440 and scrolls beyond that, with title and
  // button staying in place.
  const { height: windowHeight } = useWindowDimensions();
  // Starting from visible lets a sheet that is open from the start be drawn in its first render.
  const [mounted, setMounted] = useState(visible);
  // Kept in refs so that renders in the middle of an animation go on using the same values.
  const backdrop = useRef(new Animated.Value(0)).current;
  // Starts one window height down, out of sight. The height given here counts only at the first
  // render; later changes reach the value through the effect.
  const offset = useRef(new Animated.Value(windowHeight)).current;

  // Also runs at first mount with visible false; the values are then already at their closed
  // targets, so nothing is seen. A change of window height runs it again too, so a closed sheet
  // moves to the new distance.
  useEffect(() => {
    if (visible) {
      // Comes with the start of the animation, since an unmounted sheet has nothing to slide in.
      setMounted(true);
      // The native driver can animate opacity and transforms but not layout properties, so the
      // offset has to be applied as a transform.
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 1, duration: 250, useNativeDriver: true }),
        Animated.spring(offset, { toValue: 0, useNativeDriver: true }),
      ]).start();
      // Keeps the opening run from falling through to the closing animation.
      return;
    }
    // The backdrop is gone after 200 ms and the sheet after 250 ms; the callback waits for both.
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: 200, useNativeDriver: true }),
      Animated.timing(offset, {
        toValue: windowHeight,
        duration: 250,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    ]).start(({ finished }) => {
      // Opening again midway, say 100 ms into the 250, starts new animations on the same values
      // and stops these, and the callback then gets finished as false. Unmounting regardless would
      // remove a sheet that is on its way back up.
      if (finished) {
        setMounted(false);
      }
    });
  }, [visible, backdrop, offset, windowHeight]);

  // Tests mounted and not visible, or the sheet would vanish before sliding out. For the same
  // reason SlideSheet below gets a constant visible.
  if (!mounted) {
    return null;
  }

  return (
    <SlideSheet
      visible
      opacity={backdrop}
      offset={offset}
      onRequestClose={onClose}
      backdropColor={FeedColors.SHEET_BACKDROP}
      onBackdropPress={onClose}
      backdropTestID="country-sheet-backdrop"
      testID="country-sheet"
      style={[
        styles.sheet,
        { backgroundColor: colors.CARD, paddingBottom: verticalScale(16) + insets.bottom },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: colors.BORDER }]} />
      <Text style={[styles.title, { color: colors.TEXT }]}>{t('country.title')}</Text>
      <ScrollView style={{ maxHeight: windowHeight * 0.55 }}>
        {countries.map(country => {
          // Ids are compared as strings, so 5 and "5" are the same country. The null check comes
          // first because String(null) is the text "null".
          const picked = pendingId !== null && String(country.id) === String(pendingId);
          return (
            <Pressable
              key={String(country.id)}
              testID={`country-row-${String(country.id)}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: picked }}
              onPress={() => onPick(country.id)}
              style={[styles.row, { borderColor: colors.BORDER }]}
            >
              {country.image ? (
                <Image source={{ uri: country.image }} style={styles.flag} />
              ) : null}
              <Text
                style={[
                  styles.name,
                  { color: picked ? colors.BRAND_ACCENT : colors.TEXT },
                  picked ? styles.pickedName : null,
                ]}
              >
                {country.name}
              </Text>
              <View style={[styles.radio, { borderColor: picked ? colors.BRAND_ACCENT : colors.CONTROL_RING }]}>
                {picked ? <View style={styles.radioDot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <Button
        testID="country-sheet-next"
        title={t('country.next_button')}
        onPress={onNext}
        style={styles.next}
      />
    </SlideSheet>
  );
};

/**
 * The flag and the radio ring are round because their radius is half their side. The ring centres
 * its dot, which is half the ring's width.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(10),
  },
  handle: {
    alignSelf: 'center',
    width: scale(44),
    height: verticalScale(5),
    borderRadius: verticalScale(3),
    marginBottom: verticalScale(12),
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: moderateScale(17),
    textAlign: 'center',
    marginBottom: verticalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flag: { width: scale(28), height: scale(28), borderRadius: scale(14), marginEnd: scale(12) },
  name: { flex: 1, fontFamily: Fonts.Medium, fontSize: moderateScale(15), textAlign: 'left' },
  pickedName: { fontFamily: Fonts.Bold },
  radio: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: Colors.PRIMARY_BOTTON_COLOR,
  },
  next: { marginTop: verticalScale(16) },
});
