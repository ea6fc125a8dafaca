/*
 * Checks the channel subscriptions against a mocked realtime client: tests subscribe, trigger
 * events by channel and event name, and look at which callbacks ran and which channels are still
 * joined. Subscriptions outlive a single test, so each one is either left within its test or
 * tracked for release afterwards. The connection test loads its own copy of the modules instead.
 */
import { realtimeClient } from '../../platform/realtimeClient';
import { settings } from '../../config/settings';
import { subscribeToAdChannel, subscribeToCountryChannel } from './realtime';

type RealtimeMock = typeof import('../../platform/realtimeClient/mock').realtimeClient;

const fake = realtimeClient as unknown as RealtimeMock;

// The module keeps its channels for the process's life; every test leaves what it joined.
const joined: (() => void)[] = [];
/**
 * Returns the function it was given, so a subscription can be tracked and still be left by hand.
 */
const track = (unsubscribe: () => void) => {
  joined.push(unsubscribe);
  return unsubscribe;
};
// `splice(0)` empties the list while handing over its contents, so no later test calls an old
// unsubscribe function again.
afterEach(() => joined.splice(0).forEach(leave => leave()));

it('opens one connection, on the first subscription, with the build key and cluster', () => {
  // A fresh module registry gives a subscription module that has not connected yet, whichever
  // tests ran before.
  jest.isolateModules(() => {
    const isolated = require('./realtime') as typeof import('./realtime');
    // Has to be required inside the same isolated registry; the client imported at the top is
    // another instance and would record no calls.
    const client = (require('../../platform/realtimeClient') as { realtimeClient: RealtimeMock })
      .realtimeClient;
    expect(client.connect).not.toHaveBeenCalled();
    // The trailing call leaves the channel at once. The next subscription must still reuse the
    // connection, so the count stays at 1 even after the only channel was left.
    isolated.subscribeToCountryChannel(2, () => {})();
    isolated.subscribeToAdChannel('u-1', {});
    expect(client.connect).toHaveBeenCalledTimes(1);
    expect(client.connect).toHaveBeenCalledWith(settings.pusherKey, {
      cluster: settings.pusherCluster,
    });
  });
});

describe('ad channel', () => {
  it('binds the given callbacks to "ad.<uuid>" and hands payloads on unchanged', () => {
    const onUpdated = jest.fn();
    const onStopped = jest.fn();
    track(subscribeToAdChannel('abc-123', { onUpdated, onStopped }));
    const payload = { id: 5, title: 'x' };
    fake.__trigger('ad.abc-123', 'ad.updated', payload);
    fake.__trigger('ad.abc-123', 'ad.stopped', payload);
    expect(onUpdated).toHaveBeenCalledWith(payload);
    expect(onStopped).toHaveBeenCalledWith(payload);
  });

  it('with no callbacks subscribes and binds nothing', () => {
    // Tracked even though nothing is bound, because the channel itself is joined and would show up
    // in the next test's list.
    track(subscribeToAdChannel('abc'));
    expect(fake.__subscribed()).toEqual(['ad.abc']);
    expect(fake.__boundCount('ad.abc')).toBe(0);
  });

  it('cleanup unbinds and leaves the channel', () => {
    const onUpdated = jest.fn();
    const unsubscribe = subscribeToAdChannel('abc', { onUpdated });
    unsubscribe();
    // Triggered after leaving, so a binding that was still in place would reach the callback.
    fake.__trigger('ad.abc', 'ad.updated', {});
    expect(onUpdated).not.toHaveBeenCalled();
    expect(fake.connection.unsubscribe).toHaveBeenCalledWith('ad.abc');
    expect(fake.__subscribed()).toEqual([]);
  });

  it('the same ad open twice: leaving one keeps the other listening', () => {
    const first = jest.fn();
    const second = jest.fn();
    const leaveFirst = subscribeToAdChannel('abc', { onUpdated: first });
    const leaveSecond = subscribeToAdChannel('abc', { onUpdated: second });
    leaveFirst();
    // The repeat is deliberate: with two subscribers, counting the same leave twice would bring
    // the number to 0 and drop the channel while the second one still listens.
    leaveFirst();
    fake.__trigger('ad.abc', 'ad.updated', 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
    expect(fake.connection.unsubscribe).not.toHaveBeenCalled();
    // Only the last subscriber's leave gives the channel up.
    leaveSecond();
    expect(fake.connection.unsubscribe).toHaveBeenCalledWith('ad.abc');
  });
});

it('country change: events of the old country stop reaching the callback', () => {
  const onPosted = jest.fn();
  const leave2 = subscribeToCountryChannel(2, onPosted);
  fake.__trigger('country.2', 'ad.posted', { user_id: 9 });
  leave2();
  track(subscribeToCountryChannel(4, onPosted));
  // Sent once country 2 has been left and country 4 joined. The same callback serves both, so user
  // 10 missing between 9 and 11 shows that the old binding is gone.
  fake.__trigger('country.2', 'ad.posted', { user_id: 10 });
  fake.__trigger('country.4', 'ad.posted', { user_id: 11 });
  expect(onPosted.mock.calls).toEqual([[{ user_id: 9 }], [{ user_id: 11 }]]);
});
