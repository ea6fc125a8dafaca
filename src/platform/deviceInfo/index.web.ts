// Browser stand-in: a random id kept in localStorage stands for the device's unique id.
import type { PlatformName } from './index';

export type { PlatformName };

const ID_KEY = 'zelvar_device_id';

/**
 * The two forms differ in shape: randomUUID gives 36 characters with dashes, the fallback 16
 * random bytes written as 32 hex digits.
 */
const randomId = (): string => {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') {
    return cryptoApi.randomUUID();
  }
  const bytes = new Uint8Array(16);
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') {
    cryptoApi.getRandomValues(bytes);
  } else {
    bytes.forEach((_, i) => {
      bytes[i] = Math.floor(Math.random() * 256);
    });
  }
  // Padding keeps two digits per byte: 10 becomes "0a", not "a".
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
};

type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

/**
 * Where localStorage is missing this gives undefined, and the call made on it throws into the
 * catch of stableId.
 */
const localStore = (): WebStorage =>
  (globalThis as unknown as { localStorage: WebStorage }).localStorage;

let memoryId: string | null = null;

const stableId = (): string => {
  try {
    const stored = localStore().getItem(ID_KEY);
    if (stored) {
      return stored;
    }
    // When setItem throws, this id is dropped and the catch branch answers with memoryId instead,
    // so later calls in the same page still agree with each other.
    const id = randomId();
    localStore().setItem(ID_KEY, id);
    return id;
  } catch {
    // Private browsing or storage disabled: keep one id for this page's life.
    memoryId = memoryId ?? randomId();
    return memoryId;
  }
};

export const deviceInfo = {
  getUniqueId: async (): Promise<string> => stableId(),
  getVersion: (): string => '1.0',
  getBuildNumber: (): string => '1',
  getBrand: (): string => 'web',
  getModel: (): string => 'browser',
  getManufacturer: (): string => 'web',
  getPlatformName: (): PlatformName => 'web',
};
