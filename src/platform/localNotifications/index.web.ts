// The browser build shows no local notifications and never reports an event.
import type {
  LocalNotification,
  LocalNotificationContent,
  NotificationChannel,
  NotificationEvent,
} from './index';

/**
 * Types only, erased when compiled, so importing them from the native adapter does not pull
 * notifee into the browser bundle.
 */
export type {
  LocalNotification,
  LocalNotificationContent,
  NotificationChannel,
  NotificationEvent,
};

export const localNotifications = {
  async createChannel(_channel: NotificationChannel): Promise<void> {},
  async display(_content: LocalNotificationContent): Promise<string> {
    return '';
  },
  async cancel(_id: string): Promise<void> {},
  // The listener is not kept, but callers still get a function, so their cleanup can call it
  // without a check.
  onForegroundEvent(_listener: (event: NotificationEvent) => void): () => void {
    return () => {};
  },
  onBackgroundEvent(_handler: (event: NotificationEvent) => Promise<void>): void {},
  async getInitialNotification(): Promise<LocalNotification | null> {
    return null;
  },
};
