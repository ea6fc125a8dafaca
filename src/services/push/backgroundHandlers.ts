// Push and notification events that arrive while the app is not in front. They may run in a
// headless start with no root view, store or navigation, so they use only the key-value store
// and the notification facilities. Registered by the entry before the root view.
import {
  localNotifications,
  type NotificationEvent,
} from '../../platform/localNotifications';
import { pushMessaging, type PushMessage } from '../../platform/pushMessaging';
import { storage } from '../../platform/storage';
import { describeError, logger } from '../logger';
import {
  NOTIFICATION_CHANNEL,
  PENDING_NAV_KEY,
  PENDING_NAV_ROUTE,
  channelNotification,
  dataText,
} from './notificationChannel';

const TAG = 'BackgroundPush';

const cancel = async (event: NotificationEvent) => {
  const id = event.notification?.id;
  if (id) {
    await localNotifications.cancel(id);
  }
};

/** A press leaves the marker that the push service turns into a visit to the inbox. */
export const handleBackgroundEvent = async (
  event: NotificationEvent,
): Promise<void> => {
  if (event.type === 'press') {
    await storage.setItem(PENDING_NAV_KEY, PENDING_NAV_ROUTE);
    await cancel(event);
  } else if (event.type === 'action_press' && event.pressActionId === 'default') {
    await cancel(event);
  } else if (event.type === 'dismissed') {
    await cancel(event);
  }
};

/** A data-only message becomes a local notification; the system shows the others itself. */
export const handleBackgroundMessage = async (
  message: PushMessage,
): Promise<void> => {
  if (message.notification) {
    return;
  }
  logger.log(TAG, 'Data message received', message.messageId);
  await localNotifications.createChannel(NOTIFICATION_CHANNEL);
  await localNotifications.display(
    channelNotification(
      dataText(message.data, 'title') ?? 'Zelvar',
      dataText(message.data, 'body') ?? '',
      message.data,
    ),
  );
};

// The entry registers the root view right after this: a push facility that cannot start
// (no native configuration, say) must cost the background handling, never the app's start.
export const registerBackgroundHandlers = (): void => {
  try {
    localNotifications.onBackgroundEvent(handleBackgroundEvent);
  } catch (error) {
    logger.error(TAG, 'Could not register the notification event handler', describeError(error));
  }
  try {
    pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
  } catch (error) {
    logger.error(TAG, 'Could not register the push message handler', describeError(error));
  }
};
