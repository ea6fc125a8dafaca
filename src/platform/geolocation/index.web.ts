// Browser stand-in: navigator.geolocation (the page asks the browser's permission).
import { browser } from '../webGlobals';
import type { Position, PositionOptions } from './types';

export type { Position, PositionOptions } from './types';

export const geolocation = {
  getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    return new Promise((resolve, reject) => {
      const geo = browser.navigator?.geolocation;
      // A missing API ends as a rejection, like a refused permission, so callers have one failure
      // path. The return keeps the code below from using the missing object.
      if (!geo) {
        reject(new Error('Location is not available'));
        return;
      }
      geo.getCurrentPosition(
        p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        e => reject(new Error(e.message)),
        options,
      );
    });
  },
};
