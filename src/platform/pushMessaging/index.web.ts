// The browser build has no push messaging: no token, no messages, nothing ever opens.
import type { PushMessage, PushPermission } from './index';

export type { PushMessage, PushPermission };

const none = () => {};

export const pushMessaging = {
  /** The browser has no push service: callers skip the token retries. */
  isSupported: false,
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  },
  async getToken(): Promise<string> {
    return '';
  },
  onMessage(_listener: (message: PushMessage) => void): () => void {
    return none;
  },
  onNotificationOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return none;
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  },
  setBackgroundMessageHandler(
    _handler: (message: PushMessage) => Promise<void>,
  ): void {},
};
