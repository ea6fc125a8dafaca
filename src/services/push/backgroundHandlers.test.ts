/*
 * Calls the background handlers directly with made-up events and messages, then reads the results
 * from the mocked store and notification modules. Events are judged by two effects, the stored
 * marker and the cancelled notification; messages by the channel and the displayed content. The
 * last group checks that registration hands over these same handlers and survives a push module
 * that throws.
 */
import { localNotifications } from '../../platform/localNotifications';
import { pushMessaging } from '../../platform/pushMessaging';
import { storage } from '../../platform/storage';
import {
  handleBackgroundEvent,
  handleBackgroundMessage,
  registerBackgroundHandlers,
} from './backgroundHandlers';

type LocalMock = typeof import('../../platform/localNotifications/mock').localNotifications;
type PushMock = typeof import('../../platform/pushMessaging/mock').pushMessaging;
type StorageMock = typeof import('../../platform/storage/mock').storage;

/**
 * Gives the tests typed access to the mock helpers on the same objects the handlers import.
 */
const local = localNotifications as unknown as LocalMock;
const push = pushMessaging as unknown as PushMock;
const store = storage as unknown as StorageMock;

describe('background notification events', () => {
  // The two flags say whether the marker is written and whether the notification is cancelled.
  // Only a press does both; an action press cancels just for the 'default' action, and leaves no
  // marker.
  it.each([
    ['press leaves the marker and removes the notification', { type: 'press', pressActionId: 'default' }, true, true],
    ['the default action removes it', { type: 'action_press', pressActionId: 'default' }, false, true],
    ['another action does nothing', { type: 'action_press', pressActionId: 'reply' }, false, false],
    ['dismissing removes it and writes nothing', { type: 'dismissed' }, false, true],
    ['delivery does nothing', { type: 'delivered' }, false, false],
  ] as const)('%s', async (_case, event, marks, cancels) => {
    // The id is needed for the cancel check, because the handler skips cancelling when an event
    // carries none.
    await handleBackgroundEvent({ ...event, notification: { id: 'n7' } });
    expect(store.__dump().notifee_pending_nav).toBe(marks ? 'Notification' : undefined);
    expect(local.cancel).toHaveBeenCalledTimes(cancels ? 1 : 0);
    if (cancels) {
      expect(local.cancel).toHaveBeenCalledWith('n7');
    }
  });

  it('a failed marker write ends the run before the cancel', async () => {
    // The marker is awaited before the cancel, so a failed write rejects the handler and the
    // notification is not cancelled.
    store.__failNext('setItem');
    await expect(
      handleBackgroundEvent({ type: 'press', notification: { id: 'n7' } }),
    ).rejects.toThrow();
    expect(local.cancel).not.toHaveBeenCalled();
  });
});

describe('background messages', () => {
  // An empty title is treated like a missing one and becomes 'Zelvar', whereas the foreground
  // service falls back to 'Notification'.
  it.each([
    ['data title and body', { data: { title: 'New offer', body: 'Half price', ad_id: '4' } }, 'New offer', 'Half price'],
    ['no title or body', { data: {} }, 'Zelvar', ''],
    ['empty title', { data: { title: '', body: 'b' } }, 'Zelvar', 'b'],
  ])('%s becomes a local notification on the channel', async (_case, message, title, body) => {
    await handleBackgroundMessage(message);
    expect(local.createChannel).toHaveBeenCalledWith({
      id: 'zelvar_notifications',
      name: 'Zelvar Notifications',
      importance: 'high',
    });
    // The whole object is compared, so this also shows that the sound and foreground options,
    // which the foreground service adds, are absent here.
    expect(local.displayed()).toEqual([
      {
        title,
        body,
        data: message.data,
        channelId: 'zelvar_notifications',
        importance: 'high',
        smallIcon: 'ic_stat_applogo',
        pressActionId: 'default',
      },
    ]);
  });

  it('a message with a notification part is left to the system', async () => {
    // The data title 'D' must not matter: the handler returns on seeing a notification part,
    // before creating a channel. Displaying it here as well would show the message twice.
    await handleBackgroundMessage({ notification: { title: 'T' }, data: { title: 'D' } });
    expect(local.display).not.toHaveBeenCalled();
    expect(local.createChannel).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  it('registers both handlers', () => {
    registerBackgroundHandlers();
    // Identity is compared, so wrapping a handler at registration would fail this test.
    expect(local.backgroundHandler()).toBe(handleBackgroundEvent);
    expect(push.backgroundHandler()).toBe(handleBackgroundMessage);
  });

  it('a push facility that cannot start does not stop the entry', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws synchronously, once. Each registration has its own try block, so the error is logged
    // and goes no further.
    push.setBackgroundMessageHandler.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(registerBackgroundHandlers).not.toThrow();
    // The event handler must be in place although the push registration failed.
    expect(local.backgroundHandler()).toBe(handleBackgroundEvent);
    quiet.mockRestore();
  });
});
