import { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
} from 'react-native';
import { springSheetOpen } from './SlideSheet';

/** A downward drag longer than this, or faster than the speed below, closes the sheet. */
export const DISMISS_DISTANCE = 120;
export const DISMISS_VELOCITY = 0.5;

/**
 * Touch handlers for a sheet's handle strip. The sheet follows the finger downwards (never above
 * its open position); a long or fast enough drag calls `onDismiss`, a shorter one springs back.
 * `offset` is the sheet's vertical offset: 0 fully open, larger values further down.
 */
export const useBottomSheetSwipe = (
  offset: Animated.Value,
  onDismiss: () => void,
): GestureResponderHandlers => {
  // The latest callback, without rebuilding the responder on every render.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 2,
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) {
            dismiss.current();
            return;
          }
          springSheetOpen(offset).start();
        },
        onPanResponderTerminate: () => springSheetOpen(offset).start(),
      }).panHandlers,
    [offset],
  );
};
