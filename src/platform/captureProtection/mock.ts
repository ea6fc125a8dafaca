// Test double of the screen-capture protection: does nothing, and remembers whether it is on.
import type { CaptureProtection } from './types';

export type { CaptureProtection } from './types';

let on = false;

export const captureProtection: CaptureProtection & { isOn: () => boolean; __reset: () => void } = {
  prevent: jest.fn(async () => {
    on = true;
  }),
  allow: jest.fn(async () => {
    on = false;
  }),
  isOn: () => on,
  __reset: () => {
    on = false;
    (captureProtection.prevent as jest.Mock).mockClear();
    (captureProtection.allow as jest.Mock).mockClear();
  },
};
