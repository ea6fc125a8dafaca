// Push messaging for tests. `__emitMessage` delivers a foreground message, `__emitOpened` an
// opening from the background, `__setInitial` the launch notification; `backgroundHandler()`
// hands back what was registered with setBackgroundMessageHandler.
import type { PushMessage, PushPermission } from './index';

/**
 * Keeps listeners, the launch notification and the background handler in module variables, which
 * the mocked methods fill or read and the double-underscore helpers drive. A test subscribes
 * through the code under test, emits a message, and every listener still in the matching set gets
 * it synchronously. The state is shared by all tests in a file, so `__reset` belongs between them.
 */
type Listener = (message: PushMessage) => void;

const messageListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();
let initial: PushMessage | null = null;
let background: ((message: PushMessage) => Promise<void>) | null = null;

/**
 * The unsubscribe function is itself a mock, so a test can assert that it was called. A set holds
 * a listener once, however often it is added.
 */
const listen = (set: Set<Listener>, listener: Listener) => {
  set.add(listener);
  return jest.fn(() => {
    set.delete(listener);
  });
};

export const pushMessaging = {
  isSupported: true,
  requestPermission: jest.fn(
    async (): Promise<PushPermission> => 'authorized',
  ),
  getToken: jest.fn(async (): Promise<string> => 'test-push-token'),
  onMessage: jest.fn((listener: Listener) => listen(messageListeners, listener)),
  onNotificationOpenedApp: jest.fn((listener: Listener) =>
    listen(openedListeners, listener),
  ),
  getInitialNotification: jest.fn(async () => initial),
  setBackgroundMessageHandler: jest.fn(
    (handler: (message: PushMessage) => Promise<void>) => {
      background = handler;
    },
  ),
  // Iterates over a copy, so a listener that subscribes or unsubscribes while handling a message
  // does not change the current round.
  __emitMessage: (message: PushMessage) =>
    [...messageListeners].forEach(l => l(message)),
  __emitOpened: (message: PushMessage) =>
    [...openedListeners].forEach(l => l(message)),
  __setInitial: (message: PushMessage | null) => {
    initial = message;
  },
  __listenerCount: () => messageListeners.size + openedListeners.size,
  backgroundHandler: () => background,
  __reset: () => {
    messageListeners.clear();
    openedListeners.clear();
    initial = null;
    background = null;
    // `mockReset` also drops answers a test has queued or replaced, and the default with them, so
    // the default is set again.
    pushMessaging.requestPermission.mockReset();
    pushMessaging.requestPermission.mockImplementation(async () => 'authorized');
    pushMessaging.getToken.mockReset();
    pushMessaging.getToken.mockImplementation(async () => 'test-push-token');
    // `mockClear` forgets only the recorded calls; the implementations must stay, since they
    // connect to the state above.
    pushMessaging.onMessage.mockClear();
    pushMessaging.onNotificationOpenedApp.mockClear();
    pushMessaging.getInitialNotification.mockClear();
    pushMessaging.setBackgroundMessageHandler.mockClear();
  },
};
