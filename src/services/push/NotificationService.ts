// The app's one contact with push messaging and local notifications while it runs: permission,
// the push token, foreground display, and every opened notification leading to the inbox.
import { AppState } from 'react-native';
import { localNotifications } from '../../platform/localNotifications';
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

const TAG = 'NotificationService';
const TOKEN_ATTEMPTS = 3;
const TOKEN_RETRY_DELAY_MS = 2000;
const INBOX_DELAY_MS = 500;

/** The root navigation container's handle, as far as this service uses it. */
export type InboxNavigator = {
  isReady(): boolean;
  navigate(name: typeof PENDING_NAV_ROUTE): void;
};

type Unsubscribe = () => void;
type ListenerName = 'message' | 'foregroundEvent' | 'appState' | 'opened';

const listeners: Partial<Record<ListenerName, Unsubscribe>> = {};

const removeListeners = () => {
  (Object.keys(listeners) as ListenerName[]).forEach(name => {
    listeners[name]?.();
    delete listeners[name];
  });
};

const wait = (ms: number) =>
  new Promise<void>(resolve => {
    setTimeout(resolve, ms);
  });

const showForegroundMessage = (message: PushMessage) =>
  localNotifications.display({
    ...channelNotification(
      message.notification?.title || dataText(message.data, 'title') || 'Notification',
      message.notification?.body || dataText(message.data, 'body') || '',
      message.data,
    ),
    sound: 'default',
    presentInForeground: true,
  });

const requestPermission = async (): Promise<void> => {
  try {
    const permission = await pushMessaging.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') {
      logger.log(TAG, 'Permission not granted');
    }
  } catch (error) {
    // A failed request is treated like a refusal: the caller still tries for a token.
    logger.warn(TAG, 'Permission request failed', describeError(error));
  }
};

/** The device's push token, or null after three attempts 2000 ms apart. */
const getFCMToken = async (): Promise<string | null> => {
  if (!pushMessaging.isSupported) {
    return null;
  }
  await requestPermission();
  for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt++) {
    const retriesLeft = TOKEN_ATTEMPTS - attempt + 1;
    try {
      const token = await pushMessaging.getToken();
      if (token) {
        return token;
      }
      logger.warn(TAG, 'FCM token request gave no token; retries left:', retriesLeft);
    } catch (error) {
      logger.warn(TAG, `FCM token request failed: ${describeError(error)}; retries left:`, retriesLeft);
    }
    await wait(TOKEN_RETRY_DELAY_MS);
  }
  logger.warn(TAG, 'Failed to get FCM token after retries.');
  return null;
};

/**
 * Sets the foreground up and gives back the cleanup that removes its listeners. A second call
 * replaces the first call's listeners. Rejects when the channel cannot be created or the pending
 * marker cannot be read; the listeners registered before that point stay.
 */
const initialize = async (
  navigation?: InboxNavigator | null,
): Promise<Unsubscribe> => {
  removeListeners();
  logger.log(TAG, 'Initializing...');
  await localNotifications.createChannel(NOTIFICATION_CHANNEL);

  const openInbox = () => {
    logger.log(TAG, 'Navigating to Notification screen');
    if (!navigation) {
      return;
    }
    setTimeout(() => {
      if (navigation.isReady()) {
        navigation.navigate(PENDING_NAV_ROUTE);
      }
    }, INBOX_DELAY_MS);
  };

  const checkPending = async () => {
    const marker = await storage.getItem(PENDING_NAV_KEY);
    if (marker !== null) {
      await storage.removeItem(PENDING_NAV_KEY);
      openInbox();
    }
  };

  listeners.message = pushMessaging.onMessage(message => {
    logger.log(TAG, 'Foreground message received', message.messageId);
    showForegroundMessage(message).catch(error =>
      logger.warn(TAG, 'Could not show foreground message', describeError(error)),
    );
  });

  listeners.foregroundEvent = localNotifications.onForegroundEvent(event => {
    if (event.type === 'press') {
      openInbox();
    }
  });

  const appState = AppState.addEventListener('change', state => {
    if (state === 'active') {
      // A failed check leaves the marker for the next one.
      checkPending().catch(() => {});
    }
  });
  listeners.appState = () => appState.remove();

  await checkPending();

  listeners.opened = pushMessaging.onNotificationOpenedApp(() => openInbox());

  pushMessaging
    .getInitialNotification()
    .then(message => {
      if (message) {
        openInbox();
      }
    })
    .catch(error => logger.warn(TAG, 'Launch message check failed', describeError(error)));

  localNotifications
    .getInitialNotification()
    .then(notification => {
      if (notification) {
        openInbox();
      }
    })
    .catch(error =>
      logger.warn(TAG, 'Launch notification check failed', describeError(error)),
    );

  return removeListeners;
};

export const NotificationService = {
  requestPermission,
  getFCMToken,
  initialize,
};
