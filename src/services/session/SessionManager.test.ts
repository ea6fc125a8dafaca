/*
 * Drives the session manager against the storage and device mocks to fix its rules for expiry,
 * device identity and language. Each test gets a new manager with one expiry listener already
 * attached, seeds the store, triggers an expiry or a read, then checks the listener's call count
 * and what the store holds. Failures are injected one call at a time through the mock's
 * `__failNext`.
 */
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { deviceInfo } from '../../platform/deviceInfo';
import type { deviceInfo as deviceInfoMock } from '../../platform/deviceInfo/mock';
import { SessionManagerService } from './SessionManager';

/**
 * The cast changes only the type, to reach the mock's own helpers such as `__seed` and `__dump`;
 * the object is the one the manager itself imports.
 */
const store = storage as unknown as typeof storageMock;
const device = deviceInfo as unknown as typeof deviceInfoMock;

let manager: SessionManagerService;
let listener: jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The expired flag lives on the instance, so a new manager starts armed whatever the previous
  // test did.
  manager = new SessionManagerService();
  listener = jest.fn();
  manager.onSessionExpiry(listener);
});

afterEach(() => jest.restoreAllMocks());

describe('session expiry', () => {
  it('fires once for overlapping triggers, removes only TOKEN and USER, and stays fired until re-armed', async () => {
    store.__seed({ TOKEN: 't', USER: '{"id":1}', language: 'en', device_id: 'd' });

    // All five calls pass the first flag check before any token read resolves. The first to resume
    // sets the flag, and the other four stop at the second check after the read.
    await Promise.all([1, 2, 3, 4, 5].map(() => manager.triggerSessionExpiry()));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.multiRemove).toHaveBeenCalledTimes(1);
    expect(store.__dump()).toEqual({ language: 'en', device_id: 'd' });

    // With a token stored again, only the flag can hold the next call back, not the guest check.
    store.__seed({ TOKEN: 't2' });
    await manager.triggerSessionExpiry();
    expect(listener).toHaveBeenCalledTimes(1);

    manager.resetExpiryFlag();
    await manager.triggerSessionExpiry();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { TOKEN: '' }],
  ])('does nothing for a guest (%s) and stays armed', async (_name, seed) => {
    store.__seed(seed);
    await manager.triggerSessionExpiry();
    expect(listener).not.toHaveBeenCalled();

    // The guest call returned before setting the flag, so the same manager can still fire.
    store.__seed({ TOKEN: 't' });
    await manager.triggerSessionExpiry();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('counts a failed token read as no expiry', async () => {
    store.__seed({ TOKEN: 't' });
    // The read fails before the flag is set or anything is removed, so the token survives.
    store.__failNext('getItem');
    await manager.triggerSessionExpiry();
    expect(listener).not.toHaveBeenCalled();
    expect(store.__dump().TOKEN).toBe('t');
  });

  it('still emits when clearing the session fails', async () => {
    store.__seed({ TOKEN: 't' });
    // `clearSession` catches its own error, so the emit after it is still reached.
    store.__failNext('multiRemove');
    await manager.triggerSessionExpiry();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('re-arms on a successful init only', async () => {
    store.__seed({ TOKEN: 't' });
    await manager.triggerSessionExpiry();
    // The first expiry removed the token; without this seed the later triggers would end at the
    // guest check and prove nothing about the flag.
    store.__seed({ TOKEN: 't' });

    // `init` lowers the flag only after its write succeeds, so this failed one leaves the manager
    // fired.
    store.__failNext('multiSet');
    await manager.init('dev', 'push');
    await manager.triggerSessionExpiry();
    expect(listener).toHaveBeenCalledTimes(1);

    await manager.init('dev', 'push');
    await manager.triggerSessionExpiry();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('unsubscribes', async () => {
    const other = jest.fn();
    const off = manager.onSessionExpiry(other);
    off();
    // A repeated unsubscribe is harmless and must not take the listener from `beforeEach` with it.
    off();
    store.__seed({ TOKEN: 't' });
    await manager.triggerSessionExpiry();
    expect(other).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('device identity and language', () => {
  it('stores the identity with an empty push token and reads it back', async () => {
    device.__set({ platformName: 'ios' });
    await manager.init('dev-1', null);
    expect(store.__dump()).toEqual({ device_id: 'dev-1', device_type: 'ios', fcm_token: '' });
    await expect(manager.getDeviceInfo()).resolves.toEqual({
      device_id: 'dev-1',
      device_type: 'ios',
      fcm_token: '',
    });
  });

  it('gives defaults when nothing is stored or the read fails', async () => {
    // Only the device type has a non-empty default, since it falls back to the platform name.
    const defaults = { device_id: '', device_type: 'android', fcm_token: '' };
    await expect(manager.getDeviceInfo()).resolves.toEqual(defaults);
    store.__failNext('multiGet');
    await expect(manager.getDeviceInfo()).resolves.toEqual(defaults);
  });

  it('returns nothing for an unset language and "ar" only when the read fails', async () => {
    await expect(manager.getLanguage()).resolves.toBeNull();
    await manager.setLanguage('en');
    await expect(manager.getLanguage()).resolves.toBe('en');
    store.__failNext('getItem');
    await expect(manager.getLanguage()).resolves.toBe('ar');
  });
});
