/*
 * Checks when the gate lets waiting requests run and that it never leaves a timer behind. The
 * gate's state is module-wide, so it is reset around each test, and time moves only through Jest's
 * fake clock.
 */
import { afterHomeLoad, HOME_LOAD_GATE_FALLBACK_MS, openHomeLoadGate, resetHomeLoadGate } from './homeLoadGate';

beforeEach(() => {
  // The fake clock also drives `Date.now`, from which the gate works out the time left.
  jest.useFakeTimers();
  resetHomeLoadGate();
});
afterEach(() => {
  resetHomeLoadGate();
  jest.useRealTimers();
});

describe('the home-load gate', () => {
  it('leaves no timer running once the last waiting request is given up', () => {
    const first = afterHomeLoad(jest.fn());
    const second = afterHomeLoad(jest.fn());
    first();
    expect(jest.getTimerCount()).toBe(1);
    second();
    expect(jest.getTimerCount()).toBe(0);
  });

  // A screen that leaves and another that comes: the fallback still counts from the first wait.
  it.each([
    ['before the fallback time, runs when it comes', 1000, 3000, HOME_LOAD_GATE_FALLBACK_MS - 3000],
    ['after the fallback time, runs at once', 1000, HOME_LOAD_GATE_FALLBACK_MS + 500, 0],
  ])('a request that waits again %s', (_case, givenUpAt, waitsAt, runsAfter) => {
    // This first wait fixes the start of the count. Waiting again at 3000 leaves 4000 - 3000 =
    // 1000 ms; at 4500 the time left is -500, so the request runs at once.
    const gaveUp = afterHomeLoad(jest.fn());
    jest.advanceTimersByTime(givenUpAt);
    gaveUp();
    jest.advanceTimersByTime(waitsAt - givenUpAt);
    const run = jest.fn();
    afterHomeLoad(run);
    if (runsAfter > 0) {
      jest.advanceTimersByTime(runsAfter - 1);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(run).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the waiting requests once when the home load answers, and later ones at once', () => {
    const waiting = jest.fn();
    afterHomeLoad(waiting);
    openHomeLoadGate();
    openHomeLoadGate();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    const later = jest.fn();
    afterHomeLoad(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
