// What the foreground service and the background handlers share: the one channel every push
// is shown on, and the marker a background press leaves for the service to turn into navigation.
import type {
  LocalNotificationContent,
  NotificationChannel,
  NotificationData,
} from '../../platform/localNotifications';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'zelvar_notifications',
  name: 'Zelvar Notifications',
  importance: 'high',
};

/** Key-value entry written on a background press; only its presence matters. */
export const PENDING_NAV_KEY = 'notifee_pending_nav';
export const PENDING_NAV_ROUTE = 'Notification';

/** The Android content of every push shown by the app itself. */
export const channelNotification = (
  title: string,
  body: string,
  data: NotificationData | undefined,
): LocalNotificationContent => ({
  title,
  body,
  data,
  channelId: NOTIFICATION_CHANNEL.id,
  importance: 'high',
  smallIcon: 'ic_stat_applogo',
  pressActionId: 'default',
});

/** A data value used as display text only when it is non-empty text. */
export const dataText = (
  data: { [key: string]: string | object } | undefined,
  key: string,
): string | undefined => {
  const value = data?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};
