// Test double of the app restart: records the calls.
export const appRestart = {
  restart: jest.fn((): void => undefined),
  __reset: () => appRestart.restart.mockClear(),
};
