// Runs in every test file after the framework is ready: each platform mock (`src/platform/<facility>/mock.ts`) with a `__reset`
// starts every test empty.
import fs from 'fs';
import path from 'path';

const platformDir = path.join(__dirname, '..', 'src', 'platform');
const resettable = fs
  .readdirSync(platformDir)
  .filter(facility =>
    ['mock.ts', 'mock.tsx'].some(name =>
      fs.existsSync(path.join(platformDir, facility, name)),
    ),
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

// The app's own tagged log lines ("[App] ...") are expected in tests that drive failures: record
// them (tests may assert on the console spies) without printing. Anything else still prints.
const isTaggedLine = (first: unknown) =>
  typeof first === 'string' && /^\[[A-Za-z][A-Za-z0-9]*\] /.test(first);

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    const original = console[level];
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (!isTaggedLine(args[0])) {
        original(...args);
      }
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});
