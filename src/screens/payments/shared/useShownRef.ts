import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still mounted. A payment goes on after its screen is left, but nothing
 * that follows it (a navigation, a notice, an alert) may reach a screen the user has left.
 */
export const useShownRef = () => {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
};
