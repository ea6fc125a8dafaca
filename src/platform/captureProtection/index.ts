// Screen-capture protection (react-native-capture-protection). Android needs the library's
// "base" flavour chosen in android/app/build.gradle; iOS links it through the Podfile.
import { CaptureProtection as Library } from 'react-native-capture-protection';
import type { CaptureProtection } from './types';

export type { CaptureProtection } from './types';

// A refusal of the system leaves the screen as it was: nothing to tell the user.
const quietly = (run: () => Promise<void>) => run().catch(() => undefined);

export const captureProtection: CaptureProtection = {
  prevent: () => quietly(() => Library.prevent({ screenshot: true, record: true, appSwitcher: true })),
  allow: () => quietly(() => Library.allow({ screenshot: true, record: true, appSwitcher: true })),
};
