// A browser cannot keep its page out of a screenshot: the stand-in does nothing.
import type { CaptureProtection } from './types';

export type { CaptureProtection } from './types';

export const captureProtection: CaptureProtection = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
