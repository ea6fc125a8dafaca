import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DEVICE_STYLES } from '../theme/scale';

/** The spring that brings a sheet up to (or back to) its open position. */
export const springSheetOpen = (offset: Animated.Value) =>
  Animated.spring(offset, {
    toValue: 0,
    friction: 8,
    tension: 50,
    useNativeDriver: true,
  });

/** The backdrop fades in while the sheet springs up from `offset`'s current place. */
export const slideSheetIn = (opacity: Animated.Value, offset: Animated.Value) =>
  Animated.parallel([
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: true,
    }),
    springSheetOpen(offset),
  ]);

const HIDDEN_OFFSET = DEVICE_STYLES.SCREEN_HEIGHT;

/**
 * Open state and motion of a `SlideSheet` opened through a ref. `shown` stays true until the way
 * out has finished, so the sheet is seen sliding away; `onHidden` runs once it is gone.
 */
export const useSlideSheet = (onHidden?: () => void) => {
  const [shown, setShown] = useState(false);
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  const present = useCallback(() => {
    setShown(true);
    slideSheetIn(opacity, offset).start();
  }, [opacity, offset]);

  const dismiss = useCallback(() => {
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: 200,
        useNativeDriver: true,
      }),
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: 250,
        useNativeDriver: true,
      }),
    ]).start(() => {
      setShown(false);
      hidden.current?.();
    });
  }, [opacity, offset]);

  return { shown, offset, opacity, present, dismiss };
};

export type SlideSheetProps = {
  visible: boolean;
  /** The backdrop's fade, 0 to 1. */
  opacity: Animated.Value;
  /** The panel's distance below its open position. */
  offset: Animated.Value;
  /** The system back action. */
  onRequestClose: () => void;
  backdropColor: string;
  /** A tap on the backdrop; without it the backdrop takes no touches. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  testID: string;
  /** The panel's look; it is pinned to the bottom edge across the width, and the slide is added here. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A panel that slides up over a fading backdrop, in a transparent modal of its own. */
export const SlideSheet = ({
  visible,
  opacity,
  offset,
  onRequestClose,
  backdropColor,
  onBackdropPress,
  backdropTestID,
  testID,
  style,
  children,
}: SlideSheetProps) => (
  <Modal
    visible={visible}
    transparent
    animationType="none"
    onRequestClose={onRequestClose}
    statusBarTranslucent
  >
    <Animated.View
      pointerEvents={onBackdropPress ? 'auto' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: backdropColor, opacity },
      ]}
    >
      {onBackdropPress ? (
        <Pressable
          testID={backdropTestID}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      ) : null}
    </Animated.View>
    <Animated.View
      testID={testID}
      style={[styles.panel, style, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  </Modal>
);

const styles = StyleSheet.create({
  panel: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
