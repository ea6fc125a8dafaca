// Test double of the position: `__setPosition` gives the next answers, `__failNext` one refusal.
import type { Position, PositionOptions } from './types';

export type { Position, PositionOptions } from './types';

let position: Position = { latitude: 24.7136, longitude: 46.6753 };
let failure: string | null = null;

export const geolocation = {
  getCurrentPosition: jest.fn(async (_options?: PositionOptions): Promise<Position> => {
    // The failure is cleared before the throw, so only one call rejects and the next gives the
    // position again. The test is against null, so even an empty message counts as a failure.
    if (failure !== null) {
      const message = failure;
      failure = null;
      throw new Error(message);
    }
    return position;
  }),
  __setPosition: (p: Position) => {
    position = p;
  },
  __failNext: (message = 'Location permission denied') => {
    failure = message;
  },
  __reset: () => {
    position = { latitude: 24.7136, longitude: 46.6753 };
    failure = null;
    // Forgets the recorded calls but keeps the implementation.
    geolocation.getCurrentPosition.mockClear();
  },
};
