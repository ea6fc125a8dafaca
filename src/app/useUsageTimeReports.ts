import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  TrackTimeApi,
  type UsageAction,
} from '../services/api/operations/catalogue';
import { logger } from '../services/logger';
import type { Id } from '../types/models';

type Arming = { countryId: Id; source: string };

const isBackgrounded = (state: AppStateStatus) =>
  state === 'inactive' || state === 'background';

/**
 * Reports "start" and "end" of foreground use, once a country is chosen and the install
 * source is known. The first arming of a run sends one "start"; after that only moves into
 * and out of the foreground report, with the country and source current at that moment.
 */
export const useUsageTimeReports = (
  countryId: Id | null | undefined,
  source: string | null,
) => {
  const arming = useRef<Arming | null>(null);
  const firstReported = useRef(false);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const send = (action: UsageAction) => {
      const current = arming.current;
      if (current) {
        // Fire and forget: the operation shows its own notice; nothing is retried.
        TrackTimeApi(current.countryId, current.source, action).catch(
          () => undefined,
        );
      }
    };
    const subscription = AppState.addEventListener('change', next => {
      const before = lastState.current;
      lastState.current = next;
      if (before === 'active' && isBackgrounded(next)) {
        send('end');
      } else if (isBackgrounded(before) && next === 'active') {
        send('start');
      }
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const hasCountry =
      countryId !== null && countryId !== undefined && countryId !== '';
    if (!hasCountry || !source) {
      arming.current = null;
      return;
    }
    arming.current = { countryId, source };
    if (!firstReported.current) {
      firstReported.current = true;
      logger.log('App', 'App Started');
      TrackTimeApi(countryId, source, 'start').catch(() => undefined);
    }
  }, [countryId, source]);
};
