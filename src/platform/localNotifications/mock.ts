// Local notifications for tests. `__emitForeground` delivers an event to the foreground listeners,
// `backgroundHandler()` hands back the registered background handler, `__setInitial` sets the
// launch notification, and `displayed()` lists what was shown.
import type {
  LocalNotification,
  LocalNotificationContent,
  NotificationChannel,
  NotificationEvent,
} from './index';

type Listener = (event: NotificationEvent) => void;

/**
 * A Set, so the same listener registered twice is called once per event, and one unsubscribe
 * removes it.
 */
const foreground = new Set<Listener>();
/**
 * One slot: a later registration replaces the earlier handler.
 */
let background: ((event: NotificationEvent) => Promise<void>) | null = null;
let initial: LocalNotification | null = null;
let shown: LocalNotificationContent[] = [];

export const localNotifications = {
  createChannel: jest.fn(async (_channel: NotificationChannel) => {}),
  display: jest.fn(async (content: LocalNotificationContent) => {
    shown.push(content);
    // The length is read after the push, so the first id after a reset is "local-1".
    return `local-${shown.length}`;
  }),
  cancel: jest.fn(async (_id: string) => {}),
  onForegroundEvent: jest.fn((listener: Listener) => {
    foreground.add(listener);
    return jest.fn(() => {
      foreground.delete(listener);
    });
  }),
  onBackgroundEvent: jest.fn(
    (handler: (event: NotificationEvent) => Promise<void>) => {
      background = handler;
    },
  ),
  getInitialNotification: jest.fn(async () => initial),
  // Loops over a copy, so a listener that unsubscribes or adds another during delivery does not
  // change who gets this event.
  __emitForeground: (event: NotificationEvent) =>
    [...foreground].forEach(l => l(event)),
  __setInitial: (notification: LocalNotification | null) => {
    initial = notification;
  },
  __listenerCount: () => foreground.size,
  backgroundHandler: () => background,
  displayed: () => shown,
  __reset: () => {
    foreground.clear();
    background = null;
    initial = null;
    // A new array, so a list taken earlier from `displayed()` keeps its entries.
    shown = [];
    // mockReset also removes an implementation a test put in, such as a rejection, so the default
    // has to be given again. The mocks that are only cleared keep theirs, which work on the
    // variables emptied above.
    localNotifications.createChannel.mockReset();
    localNotifications.createChannel.mockImplementation(async () => {});
    localNotifications.display.mockClear();
    localNotifications.cancel.mockReset();
    localNotifications.cancel.mockImplementation(async () => {});
    localNotifications.onForegroundEvent.mockClear();
    localNotifications.onBackgroundEvent.mockClear();
    localNotifications.getInitialNotification.mockClear();
  },
};
