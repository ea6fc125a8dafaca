// Local notifications (notifee): channels, display, cancel, press/dismiss events and the launch
// notification. Only the facility lives here; what an event does is decided in src/services/push.
import notifee, {
  AndroidImportance,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

export type NotificationData = { [key: string]: string | number | object };

export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: NotificationData;
};

export type ChannelImportance = 'high' | 'default';

export type NotificationChannel = {
  id: string;
  name: string;
  importance: ChannelImportance;
};

export type LocalNotificationContent = {
  title: string;
  body: string;
  data?: NotificationData;
  channelId: string;
  importance: ChannelImportance;
  /** Android drawable resource name. */
  smallIcon: string;
  /**
   * Android only: set as the notification's press action, and handed back as `pressActionId` in
   * the event of that press.
   */
  pressActionId: string;
  /** iOS: sound name, and whether it shows (alert, badge, sound) while the app is in front. */
  sound?: string;
  /**
   * True turns on all five iOS presentation options together; otherwise none are passed and
   * notifee's own defaults apply.
   */
  presentInForeground?: boolean;
};

export type NotificationEventType =
  | 'press'
  | 'action_press'
  | 'dismissed'
  | 'delivered'
  | 'other';

export type NotificationEvent = {
  type: NotificationEventType;
  notification?: LocalNotification;
  pressActionId?: string;
};

/**
 * Used for the channel and for each notification. From Android 8 on the channel's importance
 * decides; the notification's own value matters on older systems.
 */
const importanceOf = (importance: ChannelImportance) =>
  importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;

const typeOf = (type: EventType): NotificationEventType => {
  switch (type) {
    case EventType.PRESS:
      return 'press';
    case EventType.ACTION_PRESS:
      return 'action_press';
    case EventType.DISMISSED:
      return 'dismissed';
    case EventType.DELIVERED:
      return 'delivered';
    // Notifee reports more kinds of event than are named here, such as a blocked channel; they
    // still reach the listener, as 'other'.
    default:
      return 'other';
  }
};

/**
 * Copies four fields only, so notifee's android and ios parts do not reach the callers.
 */
const fromNotification = (n: Notification | undefined): LocalNotification | undefined =>
  n ? { id: n.id, title: n.title, body: n.body, data: n.data } : undefined;

const fromEvent = ({ type, detail }: Event): NotificationEvent => ({
  type: typeOf(type),
  notification: fromNotification(detail.notification),
  pressActionId: detail.pressAction?.id,
});

export const localNotifications = {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importanceOf(channel.importance),
    });
  },
  // Resolves with the notification's id, the value `cancel` takes. No id is passed in, so notifee
  // makes a new one each time and a second call adds a notification instead of replacing the
  // first. On Android 8 and later the channel must have been created before this call.
  display(content: LocalNotificationContent): Promise<string> {
    return notifee.displayNotification({
      title: content.title,
      body: content.body,
      data: content.data,
      android: {
        channelId: content.channelId,
        importance: importanceOf(content.importance),
        smallIcon: content.smallIcon,
        pressAction: { id: content.pressActionId },
      },
      ios: {
        sound: content.sound,
        foregroundPresentationOptions: content.presentInForeground
          ? { alert: true, banner: true, list: true, badge: true, sound: true }
          : undefined,
      },
    });
  },
  cancel(id: string): Promise<void> {
    return notifee.cancelNotification(id);
  },
  // The returned function removes this listener; the caller has to keep it to unsubscribe.
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void {
    return notifee.onForegroundEvent(event => listener(fromEvent(event)));
  },
  /** Must be registered before the root view, so it also serves headless starts. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void {
    // The handler's promise is returned to notifee, so that it can wait for the work to finish.
    notifee.onBackgroundEvent(event => handler(fromEvent(event)));
  },
  /** The local notification whose press launched the app, if any. */
  async getInitialNotification(): Promise<LocalNotification | null> {
    const initial = await notifee.getInitialNotification();
    // Null means the app was not launched by a notification. A launch whose notification is
    // missing gives an empty object, so callers can still tell the two apart.
    return initial ? fromNotification(initial.notification) ?? {} : null;
  },
};
