import { useCallback, useMemo, useRef } from 'react';

/** Timers a screen starts, so that leaving it can stop every one still pending. */
export const useTrackedTimers = () => {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const schedule = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
    return timer;
  }, []);
  const clearAll = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);
  return useMemo(() => ({ schedule, clearAll }), [schedule, clearAll]);
};

/** Runs `run` once the current interaction has been drawn (the next turn of the event loop). */
export const afterInteractions = (run: () => void) => {
  setTimeout(run, 0);
};

export const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));
