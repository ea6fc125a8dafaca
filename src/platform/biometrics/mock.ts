// Test double of the biometric sensor: a fingerprint sensor whose prompt passes, changeable per
// test with `__setSensor` and `__setPrompt`.
import type { PromptOptions, SensorState } from './index';

type PromptOutcome = 'pass' | 'cancel' | 'fail';

const defaults = {
  sensor: { available: true, biometryType: 'Biometrics' } as SensorState,
  prompt: 'pass' as PromptOutcome,
};

let sensor: SensorState | Error = defaults.sensor;
let outcome: PromptOutcome = defaults.prompt;

export const biometrics = {
  isSensorAvailable: jest.fn(async (): Promise<SensorState> => {
    if (sensor instanceof Error) {
      throw sensor;
    }
    return sensor;
  }),
  prompt: jest.fn(async (_options: PromptOptions): Promise<boolean> => {
    if (outcome === 'fail') {
      throw new Error('prompt failed');
    }
    return outcome === 'pass';
  }),
  /** A sensor state, or an Error to make the check fail. */
  __setSensor: (next: SensorState | Error) => {
    sensor = next;
  },
  __setPrompt: (next: PromptOutcome) => {
    outcome = next;
  },
  __reset: () => {
    sensor = defaults.sensor;
    outcome = defaults.prompt;
    biometrics.isSensorAvailable.mockClear();
    biometrics.prompt.mockClear();
  },
};
