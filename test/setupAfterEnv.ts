// Runs in every test file after the framework is ready: each platform mock (`src/platform/<facility>/mock.ts`) with a `__reset`
// starts every test empty.
import fs from 'fs';
import path from 'path';

const platformDir = path.join(__dirname, '..', 'src', 'platform');
const resettable = fs
  .readdirSync(platformDir)
  .filter(facility =>
    fs.existsSync(path.join(platformDir, facility, 'mock.ts')),
  );

beforeEach(() => {
  for (const facility of resettable) {
    const mod = jest.requireMock<Record<string, unknown>>(
      path.join(platformDir, facility),
    );
    for (const value of Object.values(mod)) {
      const reset = (value as { __reset?: () => void } | null)?.__reset;
      if (typeof reset === 'function') {
        reset();
      }
    }
  }
});
