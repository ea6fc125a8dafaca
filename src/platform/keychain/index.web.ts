// The browser has no secure credential store: nothing is kept, so biometric re-login never offers itself.
import type { StoredSecret } from './index';

export type { StoredSecret };

export const secureCredentials = {
  async get(_service: string): Promise<StoredSecret | null> {
    return null;
  },
  async set(_service: string, _username: string, _secret: string): Promise<void> {
    throw new Error('Secure credential store not available');
  },
  async remove(_service: string): Promise<void> {},
};
