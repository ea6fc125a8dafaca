import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { apiGet } from '../services/api/client';
import { vpnCheckEndpoint } from '../services/api/endpoints';
import { isTrueValue } from './isTrueValue';

type VpnCheckResult = { is_vpn?: unknown };

/** Asks the server whether this device reaches it through a VPN; any failure counts as no. */
export const checkVpn = async (): Promise<boolean> => {
  try {
    const answer = await apiGet<VpnCheckResult>(
      vpnCheckEndpoint,
      undefined,
      {},
      false,
    );
    const data = answer?.data;
    return !!data && typeof data === 'object' && isTrueValue(data.is_vpn);
  } catch {
    return false;
  }
};

/**
 * The VPN flag of the view that uses it: checked once at once, and again each time the app
 * comes back to the foreground. The answer that arrives last wins.
 */
export const useVPNDetection = (): boolean => {
  const [vpnDetected, setVpnDetected] = useState(false);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const run = () => {
      void checkVpn().then(setVpnDetected);
    };
    run();
    const subscription = AppState.addEventListener('change', next => {
      const before = lastState.current;
      lastState.current = next;
      if (
        (before === 'background' || before === 'inactive') &&
        next === 'active'
      ) {
        run();
      }
    });
    return () => subscription.remove();
  }, []);

  return vpnDetected;
};
