/*
 * Drives the push service through mocked platform modules with fake timers, so delays can be
 * checked to the millisecond. Each test feeds in an event or a stored marker, advances the clock
 * and then looks at what was displayed or where navigation went. The service keeps its listeners
 * in one module-level record, so tests hand their cleanup to a shared variable that is run after
 * each test. App state changes come from a local listener list, because the service reads them
 * straight from React Native.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { localNotifications } from '../../platform/localNotifications';
import { pushMessaging } from '../../platform/pushMessaging';
import { storage } from '../../platform/storage';
import { NotificationService } from './NotificationService';

type PushMock = typeof import('../../platform/pushMessaging/mock').pushMessaging;
type LocalMock = typeof import('../../platform/localNotifications/mock').localNotifications;
type StorageMock = typeof import('../../platform/storage/mock').storage;

/**
 * The cast changes only the static type: it exposes the double-underscore helpers that let a test
 * emit events, seed state and count listeners.
 */
const push = pushMessaging as unknown as PushMock;
const local = localNotifications as unknown as LocalMock;
const store = storage as unknown as StorageMock;

/**
 * Holds the listeners the service has registered for app state changes; its length shows whether
 * they were removed again.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const becomeActive = () => appStateListeners.forEach(l => l('active'));

const makeNavigation = () => ({ isReady: jest.fn(() => true), navigate: jest.fn() });

let cleanup: (() => void) | undefined;
let quietWarnings: jest.SpyInstance | undefined;

beforeEach(() => {
  // Has to come before the service is called: `wait` and `openInbox` look up `setTimeout` when
  // they run, and a real timer would not follow the advanced clock.
  jest.useFakeTimers();
  quietWarnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  appStateListeners = [];
  (AppState.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array, so removing a listener while `becomeActive` walks the old one skips
        // none.
        appStateListeners = appStateListeners.filter(l => l !== listener);
      },
    };
  });
});

afterEach(() => {
  // Stays undefined in tests that never initialize. Running it a second time, as after the
  // listener test that calls it itself, finds an empty record and does nothing.
  cleanup?.();
  cleanup = undefined;
  jest.useRealTimers();
  quietWarnings?.mockRestore();
});

describe('getFCMToken', () => {
  it('retries 2000 ms apart and gives the first token', async () => {
    // Attempt 1 rejects at 0 ms, attempt 2 at 2000 ms gives an empty text, which counts as a
    // failure too, and attempt 3 at 4000 ms gives the token. That is why 3999 ms shows two calls
    // and one more millisecond shows the third.
    push.getToken
      .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))
      .mockResolvedValueOnce('')
      .mockResolvedValueOnce('tok-3');
    const result = NotificationService.getFCMToken();
    await jest.advanceTimersByTimeAsync(3999);
    expect(push.getToken).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('tok-3');
    expect(push.getToken).toHaveBeenCalledTimes(3);
  });

  it('gives none after three attempts and 6000 ms, even when permission was refused', async () => {
    push.requestPermission.mockResolvedValueOnce('denied');
    push.getToken.mockRejectedValue(new Error('no network'));
    // Undefined means still waiting and null means it ended without a token, so the two states can
    // be told apart.
    let settled: string | null | undefined;
    const pending = NotificationService.getFCMToken().then(t => {
      settled = t;
    });
    // Attempts run at 0, 2000 and 4000 ms, and the wait also follows the last failure, so null
    // arrives only at 6000 ms.
    await jest.advanceTimersByTimeAsync(5999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    expect(push.getToken).toHaveBeenCalledTimes(3);
    await pending;
  });

  // No clock is advanced here, because the first attempt succeeds and returns before reaching the
  // wait.
  it('a failing permission request does not stop the token request', async () => {
    push.requestPermission.mockRejectedValueOnce(new Error('boom'));
    await expect(NotificationService.getFCMToken()).resolves.toBe('test-push-token');
  });
});

describe('foreground messages', () => {
  // Title and body are chosen separately: the notification part first, then the data, then a fixed
  // text. An empty text counts as absent, so a title of '' gives way to 'D', and a missing body
  // ends as ''.
  it.each([
    [
      'data-only',
      { messageId: 'm1', data: { title: 'Data title', body: 'Data body' } },
      'Data title',
      'Data body',
    ],
    [
      'notification part wins over data',
      { notification: { title: 'N title', body: 'N body' }, data: { title: 'D', body: 'D' } },
      'N title',
      'N body',
    ],
    ['no title anywhere', { data: { other: 'x' } }, 'Notification', ''],
    ['empty notification texts fall back to data', { notification: { title: '' }, data: { title: 'D' } }, 'D', ''],
  ])('%s', async (_case, message, title, body) => {
    cleanup = await NotificationService.initialize(makeNavigation());
    push.__emitMessage(message);
    // The message listener does not hand back the promise of the display, so a zero-length advance
    // lets pending promise callbacks finish before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(local.displayed()).toEqual([
      expect.objectContaining({
        title,
        body,
        data: message.data,
        channelId: 'zelvar_notifications',
        importance: 'high',
        smallIcon: 'ic_stat_applogo',
        pressActionId: 'default',
        sound: 'default',
        presentInForeground: true,
      }),
    ]);
  });
});

describe('an opened notification leads to the inbox 500 ms later', () => {
  // The second column runs before `initialize` and the third after it. A null trigger means that
  // `initialize` itself must find the reason to navigate: a stored marker or an initial
  // notification.
  it.each<[string, () => void | Promise<void>, (() => void | Promise<void>) | null]>([
    ['local press in the foreground', () => {}, () => local.__emitForeground({ type: 'press' })],
    ['marker left by an earlier run', () => store.__seed({ notifee_pending_nav: 'Notification' }), null],
    [
      'back from the background after a press',
      () => {},
      async () => {
        // Written after `initialize` has made its own check, so only the change to active can pick
        // the marker up.
        await storage.setItem('notifee_pending_nav', 'Notification');
        becomeActive();
      },
    ],
    ['system notification opened from the background', () => {}, () => push.__emitOpened({ messageId: 'x' })],
    ['system notification launched the app', () => push.__setInitial({ messageId: 'x' }), null],
    ['local notification launched the app', () => local.__setInitial({ id: 'n1' }), null],
  ])('%s', async (_case, before, trigger) => {
    const navigation = makeNavigation();
    await before();
    cleanup = await NotificationService.initialize(navigation);
    await trigger?.();
    // Fake time stands still while promises settle, so the 500 ms delay counts from the trigger,
    // or from the start when there is none.
    await jest.advanceTimersByTimeAsync(499);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Notification');
    // The marker is removed before navigation is scheduled; left behind, it would open the inbox
    // again on the next return to the app.
    expect(store.__dump()).not.toHaveProperty('notifee_pending_nav');
  });

  it('other events and becoming active without a marker do nothing', async () => {
    const navigation = makeNavigation();
    cleanup = await NotificationService.initialize(navigation);
    local.__emitForeground({ type: 'dismissed' });
    local.__emitForeground({ type: 'delivered' });
    becomeActive();
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed check on becoming active keeps the marker for the next one', async () => {
    const navigation = makeNavigation();
    cleanup = await NotificationService.initialize(navigation);
    store.__seed({ notifee_pending_nav: 'Notification' });
    // Removal comes before `openInbox`, so its failure ends the check without navigating and the
    // marker survives. The second return to active then reads it and navigates once.
    store.__failNext('removeItem');
    becomeActive();
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    becomeActive();
    await jest.advanceTimersByTimeAsync(500);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('listeners', () => {
  it('a second initialize replaces the first set, and cleanup removes them all', async () => {
    await NotificationService.initialize(makeNavigation());
    // The first cleanup can be dropped, since both calls return the same function working on the
    // same record.
    cleanup = await NotificationService.initialize(makeNavigation());
    // The two push listeners are for incoming messages and opened notifications. Had the first set
    // stayed, the counts would be 4, 2 and 2 instead of 2, 1 and 1.
    expect(push.__listenerCount()).toBe(2);
    expect(local.__listenerCount()).toBe(1);
    expect(appStateListeners).toHaveLength(1);
    cleanup();
    expect(push.__listenerCount() + local.__listenerCount() + appStateListeners.length).toBe(0);
  });

  it('a failed channel leaves no listener and gives no cleanup', async () => {
    // Channel creation is awaited after the old listeners are removed and before the first new one
    // is added, so a rejection here leaves none.
    local.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(NotificationService.initialize(makeNavigation())).rejects.toThrow('no channel');
    expect(push.__listenerCount() + local.__listenerCount() + appStateListeners.length).toBe(0);
  });
});
