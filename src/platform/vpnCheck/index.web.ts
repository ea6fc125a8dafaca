// A web page cannot close itself: the exit does nothing there.
export const vpnCheck = {
  exitApp: (): void => undefined,
};
