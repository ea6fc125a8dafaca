// Test double of the app exit: records the calls.
export const vpnCheck = {
  exitApp: jest.fn((): void => undefined),
  __reset: () => {
    vpnCheck.exitApp.mockClear();
  },
};
