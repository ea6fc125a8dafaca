// The app store's install referrer (Google Play). Asked once per run for where the install came from.
import { Platform } from 'react-native';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

const unavailable = () => new Error('Install referrer unavailable');

export const installReferrer = {
  /**
   * The referrer text, a query string such as "utm_source=x&utm_medium=y", or null when the
   * store has none. Rejects where no referrer service exists (the library never answers off
   * Android, so we answer for it).
   */
  getReferrer(): Promise<string | null> {
    if (Platform.OS !== 'android') {
      return Promise.reject(unavailable());
    }
    return new Promise((resolve, reject) => {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        if (error || !info) {
          reject(new Error(error?.message || 'Install referrer unavailable'));
        } else {
          resolve(info.installReferrer ?? null);
        }
      });
    });
  },
};
