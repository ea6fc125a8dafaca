// Browsers have no install referrer: the request answers with an error at once.
export const installReferrer = {
  getReferrer: (): Promise<string | null> =>
    Promise.reject(new Error('Install referrer unavailable')),
};
