/*
 * Keeps the logo and looping bars on screen while the next route is worked out. One effect drives
 * the bars; the other reads the stored settings, then sets a timer that asks splashRoute for the
 * target and replaces this screen. When a session is stored, Home's answers are requested before
 * that wait, so both run side by side. The local flags active, asked and skipped tie the read, the
 * timer, the focus listener and the cleanup together, and the order in which they change matters.
 */
import React, { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { AppLogo } from '../../assets/imageRegistry';
import type { RootStackScreenProps } from '../../navigation/types';
import {
  dropHomeAnswers,
  homeCountryId,
  homeViewer,
  startHomeAnswers,
} from '../../services/startup/homeAnswers';
import { selectSelectedCountry } from '../../store/appSlice';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { scale, verticalScale } from '../../theme/scale';
import { useTheme } from '../../theme/useTheme';
import { readSplashValues, splashRoute, storedSessionUser } from './splashRouting';
import { SPLASH_DELAY_MS, splashTiming } from './splashTiming';

type Props = RootStackScreenProps<'Splash'>;

export { SPLASH_DELAY_MS };
/**
 * One pass over all bars: with linear easing each of the 4 takes 2000 / 4 = 500 ms to fill.
 */
const BAR_CYCLE_MS = 2000;
const BAR_WIDTH = scale(30);
/**
 * Must equal the length of BAR_COLORS: the colours decide how many bars are drawn, this number how
 * far progress runs.
 */
const BAR_COUNT = 4;
// Artwork colours of the loading bars, the same in both appearances.
const BAR_COLORS = ['#F4A261', '#E76F51', '#2A9D8F', '#264653'] as const;

const Bar = ({
  index,
  progress,
}: {
  index: number;
  progress: SharedValue<number>;
}) => {
  // Progress runs from 0 to 4 and each bar shows its own unit of it, clamped to 0..1. At 2.5, bars
  // 0 and 1 are full, bar 2 is half full and bar 3 is empty.
  const fill = useAnimatedStyle(() => ({
    width: BAR_WIDTH * Math.min(Math.max(progress.value - index, 0), 1),
  }));
  return (
    <View style={styles.track}>
      <Animated.View
        style={[styles.bar, { backgroundColor: BAR_COLORS[index] }, fill]}
      />
    </View>
  );
};

/** Logo and loading bars while the first real screen is chosen from what is stored. */
export const SplashScreen = ({ navigation }: Props) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors, isDark } = useTheme();
  const progress = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end; false restarts each pass from 0 instead of running backwards.
    progress.value = withRepeat(
      withTiming(BAR_COUNT, { duration: BAR_CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Needed beside clearTimeout: during the read no timer exists yet, so only this flag stops a
    // late result from navigating.
    let active = true;
    // Set from asking for Home's answers until the wait has decided where the start goes.
    let asked = false;
    // Set when a deep link had moved the app on; coming back to Splash then decides afresh.
    let skipped = false;

    const checkUserSelection = async () => {
      const values = await readSplashValues(dispatch);
      if (!active) {
        return;
      }
      // A failed read routes at once, without the splash delay.
      if (!values) {
        navigation.replace('LanguageSelection');
        return;
      }
      // A stored session goes to Home: its requests need not wait for the splash to end.
      const user = storedSessionUser(values);
      if (user) {
        const country = selectSelectedCountry(store.getState());
        startHomeAnswers(homeCountryId(country), homeViewer(user));
        asked = true;
      }
      timer = setTimeout(() => {
        // Asked at the end of the wait, because a deep link may have changed the route meanwhile.
        const state = navigation.getState();
        const decision = splashRoute(
          values,
          state.routes[state.index]?.name,
          dispatch,
        );
        // Must come before replace: leaving for Home runs the cleanup, which would drop Home's
        // answers if this were still true.
        asked = false;
        if (decision !== 'Home') {
          dropHomeAnswers();
        }
        if (decision) {
          navigation.replace(decision);
        } else {
          skipped = true;
        }
      }, splashTiming.delayMs);
    };

    void checkUserSelection();
    const unsubscribe = navigation.addListener('focus', () => {
      // Focus events do nothing unless a decision was skipped; resetting the flag first gives one
      // new run per return.
      if (skipped) {
        skipped = false;
        void checkUserSelection();
      }
    });
    return () => {
      active = false;
      clearTimeout(timer);
      if (asked) {
        dropHomeAnswers();
      }
      unsubscribe();
    };
  }, [dispatch, navigation, store]);

  return (
    <View
      testID="splash-screen"
      style={[styles.page, { backgroundColor: colors.BACKGROUND }]}
    >
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isDark ? 'light-content' : 'dark-content'}
      />
      <Image source={AppLogo} style={styles.logo} resizeMode="contain" />
      {/* The bars fill from the left in both languages. */}
      <View style={styles.bars}>
        {BAR_COLORS.map((_, index) => (
          <Bar key={index} index={index} progress={progress} />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    direction: 'ltr',
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: { width: scale(120), height: scale(120) },
  bars: {
    flexDirection: 'row',
    marginTop: verticalScale(20),
  },
  track: {
    width: BAR_WIDTH,
    height: verticalScale(8),
    marginHorizontal: scale(4),
    overflow: 'hidden',
  },
  bar: { height: '100%' },
});
