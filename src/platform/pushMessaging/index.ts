// Firebase Cloud Messaging: permission, the device's push token, and the message streams.
// Only the facility itself lives here; what a message or an opening does is decided in src/services/push.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export type PushMessage = {
  messageId?: string;
  /** Present when the sender asked the system to show the message itself. */
  notification?: { title?: string; body?: string };
  data?: { [key: string]: string | object };
};

export type PushPermission =
  | 'authorized'
  | 'provisional'
  | 'denied'
  | 'not_determined'
  | 'ephemeral';

const toPermission = (status: number): PushPermission => {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not_determined';
    default:
      return 'denied';
  }
};

export const pushMessaging = {
  isSupported: true,
  async requestPermission(): Promise<PushPermission> {
    return toPermission(await requestPermission(getMessaging()));
  },
  /** The device's token; may be empty when the platform has none yet. */
  async getToken(): Promise<string> {
    return getToken(getMessaging());
  },
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), listener);
  },
  /** A system-shown notification opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), listener);
  },
  /** The system-shown notification whose press launched the app from a stopped state. */
  async getInitialNotification(): Promise<PushMessage | null> {
    return getInitialNotification(getMessaging());
  },
  /** Must be registered before the root view, so it also serves headless starts. */
  setBackgroundMessageHandler(
    handler: (message: PushMessage) => Promise<void>,
  ): void {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
};
