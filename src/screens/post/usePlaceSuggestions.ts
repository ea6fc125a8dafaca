// Suggestions for the place search box: one request per pause in typing, the older request
// cancelled and any answer for an older text dropped; the details of a pick.
import { useCallback, useEffect, useRef, useState } from 'react';
import { describeError, logger } from '../../services/logger';
import { isCancelled } from '../../services/maps/mapsHttp';
import { fetchPlaceDetails, fetchPlaceSuggestions } from '../../services/maps/places';
import type { PlaceDetails, PlaceSuggestion } from '../../services/maps/places';

const TAG = 'PlaceSearch';

/** Quiet time after the last keystroke before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 400;

export const usePlaceSuggestions = (language: 'ar' | 'en', countryCode: string) => {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<AbortController | null>(null);
  // Every typed text and every pick gets a number; only the newest one's answer is shown.
  const generation = useRef(0);

  const stop = useCallback(() => {
    generation.current += 1;
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    pending.current?.abort();
    pending.current = null;
  }, []);

  /** The user typed `text`: ask for its suggestions once typing pauses. */
  const search = useCallback(
    (text: string) => {
      stop();
      const mine = generation.current;
      if (text.trim() === '') {
        setSuggestions([]);
        return;
      }
      timer.current = setTimeout(async () => {
        timer.current = null;
        const controller = new AbortController();
        pending.current = controller;
        try {
          const found = await fetchPlaceSuggestions(text, language, countryCode, controller.signal);
          if (mine === generation.current) {
            setSuggestions(found);
          }
        } catch (e) {
          if (!isCancelled(e) && mine === generation.current) {
            logger.warn(TAG, 'Suggestions error:', describeError(e));
          }
        }
      }, SUGGESTION_DEBOUNCE_MS);
    },
    [countryCode, language, stop],
  );

  const clear = useCallback(() => {
    stop();
    setSuggestions([]);
  }, [stop]);

  /** Fetches a picked suggestion's details; null when it was replaced or failed. */
  const details = useCallback(
    async (suggestion: PlaceSuggestion): Promise<PlaceDetails | null> => {
      clear();
      const mine = generation.current;
      const controller = new AbortController();
      pending.current = controller;
      try {
        const found = await fetchPlaceDetails(suggestion.place_id, language, controller.signal);
        return mine === generation.current ? found : null;
      } catch (e) {
        if (!isCancelled(e)) {
          logger.warn(TAG, 'Place details error:', describeError(e));
        }
        return null;
      }
    },
    [clear, language],
  );

  useEffect(() => stop, [stop]);

  return { suggestions, search, clear, details };
};
