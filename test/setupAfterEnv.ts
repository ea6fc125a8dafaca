// Runs in every test file after the framework is ready: each platform mock (`src/platform/<facility>/mock.ts`) with a `__reset`
// starts every test empty.
import fs from 'fs';
import path from 'path';
import { act } from 'react';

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

// Animation frames are timers here (the preset's mock runs each on a zero timeout), and lists
// (FlashList) report their first layout on one. A frame still due when a test ends would land
// while the testing library's cleanup yields to the event loop before it unmounts, outside act,
// and print React's act() warning in some runs. So frames are counted, and this hook (declared
// before any test file's imports, hence run before that cleanup) lets the due ones land inside
// act while the tree is still mounted. Under fake timers nothing runs until the test advances
// them, so there is nothing to wait for.
const dueFrames = new Set<unknown>();
const presetFrame = global.requestAnimationFrame;
const presetCancelFrame = global.cancelAnimationFrame;
global.requestAnimationFrame = callback => {
  const id = presetFrame(time => {
    dueFrames.delete(id);
    callback(time);
  });
  dueFrames.add(id);
  return id;
};
global.cancelAnimationFrame = id => {
  dueFrames.delete(id);
  presetCancelFrame(id);
};

const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

beforeEach(() => dueFrames.clear());

afterEach(async () => {
  // each round lets the frames due now land, and may schedule the next (a redraw's own frame)
  for (let round = 0; round < 20 && dueFrames.size > 0 && !fakeTimersOn(); round++) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});
