import { useCallback, useEffect, useRef } from 'react';

/**
 * A press that acts `delayMs` later, once per burst: taps while one is pending are ignored, and
 * a pending one is dropped when the screen goes.
 */
export const useDelayedPress = <A extends unknown[]>(action: (...args: A) => void, delayMs: number) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  latest.current = action;
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (timer.current) {
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, delayMs);
    },
    [delayMs],
  );
};
