// The app's key-value store: MMKV, encrypted at rest with a random key that lives in the
// keychain. Values are text, like the server's stored session ("TOKEN", "USER" as JSON).
import 'react-native-get-random-values';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { secureCredentials } from '../keychain';

const KEY_SERVICE = 'zelvar_storage_key';

/**
 * Holds the promise rather than the finished store, so calls made during the first opening share
 * it. Without that, two early calls could each find no key and save different ones.
 */
let opened: Promise<MMKV> | null = null;

const newKey = (): string => {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (7 becomes "07"), so 16 bytes give 32 characters.
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
};

const open = (): Promise<MMKV> => {
  if (!opened) {
    opened = (async () => {
      let key = (await secureCredentials.get(KEY_SERVICE))?.secret;
      if (!key) {
        key = newKey();
        // The key is saved before the store is created; if saving fails, no store is written with
        // a key that is then lost.
        await secureCredentials.set(KEY_SERVICE, 'storage', key);
      }
      return createMMKV({ id: 'zelvar', encryptionKey: key, encryptionType: 'AES-256' });
    })();
    // A failed opening is forgotten so that the next call tries again; the callers already waiting
    // still get the rejection.
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
};

export const storage = {
  async getItem(key: string): Promise<string | null> {
    return (await open()).getString(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    (await open()).set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    (await open()).remove(key);
  },
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    const db = await open();
    return keys.map(k => [k, db.getString(k) ?? null]);
  },
  async multiSet(pairs: readonly [string, string][]): Promise<void> {
    const db = await open();
    pairs.forEach(([k, v]) => db.set(k, v));
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    const db = await open();
    keys.forEach(k => db.remove(k));
  },
};
