// Browser stand-in: the page's localStorage (the preview holds no real user's secrets).
type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/**
 * Looked up on each call, so merely importing the module does not touch `localStorage`.
 */
const local = (): WebStorage =>
  (globalThis as unknown as { localStorage: WebStorage }).localStorage;

/**
 * The methods are async although `localStorage` is not: an exception, such as a full quota on
 * `setItem`, reaches the caller as a rejected promise.
 */
export const storage = {
  async getItem(key: string): Promise<string | null> {
    return local().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    local().setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    local().removeItem(key);
  },
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map(k => [k, local().getItem(k)]);
  },
  async multiSet(pairs: readonly [string, string][]): Promise<void> {
    // Written one at a time: if one write throws, the earlier pairs stay stored.
    pairs.forEach(([k, v]) => local().setItem(k, v));
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    keys.forEach(k => local().removeItem(k));
  },
};
