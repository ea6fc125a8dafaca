// In-memory credential store for tests; `__reset` empties it.
import type { StoredSecret } from './index';

/**
 * Keyed by service: a second `set` for one service replaces both username and secret, and `get`
 * gives null for an unknown one.
 */
const entries = new Map<string, StoredSecret>();

export const secureCredentials = {
  get: jest.fn(async (service: string) => entries.get(service) ?? null),
  set: jest.fn(async (service: string, username: string, secret: string) => {
    entries.set(service, { username, secret });
  }),
  remove: jest.fn(async (service: string) => {
    entries.delete(service);
  }),
  __reset: () => entries.clear(),
};
