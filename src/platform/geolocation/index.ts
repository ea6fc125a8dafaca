// The device's position (@react-native-community/geolocation).
import Geolocation from '@react-native-community/geolocation';
import type { Position, PositionOptions } from './types';

export type { Position, PositionOptions } from './types';

export const geolocation = {
  /** Resolves with the current position; rejects with the platform's message when none can be had. */
  getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    return new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        e => reject(new Error(e.message)),
        options,
      );
    });
  },
};
