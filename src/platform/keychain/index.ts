// Secure credential store: one secret per service name, kept only on this device and
// readable only while it is unlocked.
import * as Keychain from 'react-native-keychain';

export type StoredSecret = { username: string; secret: string };

export const secureCredentials = {
  async get(service: string): Promise<StoredSecret | null> {
    const found = await Keychain.getGenericPassword({ service });
    return found ? { username: found.username, secret: found.password } : null;
  },
  async set(service: string, username: string, secret: string): Promise<void> {
    const done = await Keychain.setGenericPassword(username, secret, {
      service,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (!done) {
      throw new Error('Keychain write refused');
    }
  },
  async remove(service: string): Promise<void> {
    await Keychain.resetGenericPassword({ service });
  },
};
