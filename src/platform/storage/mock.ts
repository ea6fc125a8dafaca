// In-memory key-value store for tests. `__seed` fills it, `__dump` reads it whole,
// `__failNext('getItem')` makes the next call of that method reject.
type Method = 'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiSet' | 'multiRemove';

const data = new Map<string, string>();
/**
 * Being a set, it holds a method once: two `__failNext` calls in a row still fail a single call.
 */
const failing = new Set<Method>();

/**
 * Each method calls this before touching `data`, so a failing call changes nothing. The mark is
 * removed before the throw, which lets the following call succeed.
 */
const guard = (method: Method) => {
  if (failing.has(method)) {
    failing.delete(method);
    throw new Error(`storage ${method} failed`);
  }
};

export const storage = {
  getItem: jest.fn(async (key: string) => {
    guard('getItem');
    return data.has(key) ? (data.get(key) as string) : null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    guard('setItem');
    data.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    guard('removeItem');
    data.delete(key);
  }),
  multiGet: jest.fn(async (keys: readonly string[]) => {
    guard('multiGet');
    return keys.map(k => [k, data.has(k) ? (data.get(k) as string) : null] as [string, string | null]);
  }),
  multiSet: jest.fn(async (pairs: readonly [string, string][]) => {
    guard('multiSet');
    pairs.forEach(([k, v]) => data.set(k, v));
  }),
  multiRemove: jest.fn(async (keys: readonly string[]) => {
    guard('multiRemove');
    keys.forEach(k => data.delete(k));
  }),
  __seed: (values: Record<string, string>) => {
    // Adds to what is already stored and overwrites equal keys; it does not empty the store first.
    Object.entries(values).forEach(([k, v]) => data.set(k, v));
  },
  // Builds a new object each time, so a test that alters the result does not alter the store.
  __dump: (): Record<string, string> => Object.fromEntries(data),
  __failNext: (method: Method) => failing.add(method),
  // Drops the values and any failure not yet used up, so neither leaks into a later test.
  __reset: () => {
    data.clear();
    failing.clear();
  },
};
