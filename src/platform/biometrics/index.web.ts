// A browser has no biometric sensor the app can use: the sensor is reported unavailable, so the
// biometric button never shows.
import type { PromptOptions, SensorState } from './index';

export type { BiometryType, PromptOptions, SensorState } from './index';

export const biometrics = {
  async isSensorAvailable(): Promise<SensorState> {
    return { available: false, biometryType: null };
  },
  async prompt(_options: PromptOptions): Promise<boolean> {
    return false;
  },
};
