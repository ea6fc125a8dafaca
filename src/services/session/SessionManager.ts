// One shared manager: keeps the device identity that sign-in requests send, and turns the
// REST client's "the server no longer accepts this session" into one app-wide event.
import { deviceInfo } from '../../platform/deviceInfo';
import { storage } from '../../platform/storage';
import { describeError, logger } from '../logger';
import { EventEmitter } from './EventEmitter';

const TAG = 'SessionManager';
export const SESSION_EXPIRY = 'SESSION_EXPIRY';

export type DeviceInfo = {
  device_id: string;
  device_type: string;
  fcm_token: string;
};

export class SessionManagerService {
  private _emitter = new EventEmitter();
  // True from an accepted expiry until re-armed by init or resetExpiryFlag.
  private _expiryFired = false;

  /** Stores the device identity and re-arms the expiry event. */
  async init(deviceId: string, fcmToken?: string | null): Promise<void> {
    try {
      await storage.multiSet([
        ['device_id', deviceId],
        ['device_type', deviceInfo.getPlatformName()],
        ['fcm_token', fcmToken || ''],
      ]);
      this._expiryFired = false;
    } catch (error) {
      logger.error(TAG, 'init error:', describeError(error));
    }
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    try {
      const entries = new Map(
        await storage.multiGet(['device_id', 'device_type', 'fcm_token']),
      );
      return {
        device_id: entries.get('device_id') ?? '',
        device_type: entries.get('device_type') ?? deviceInfo.getPlatformName(),
        fcm_token: entries.get('fcm_token') ?? '',
      };
    } catch (error) {
      logger.error(TAG, 'getDeviceInfo error:', describeError(error));
      return { device_id: '', device_type: deviceInfo.getPlatformName(), fcm_token: '' };
    }
  }

  /**
   * One-shot: of any number of overlapping calls, at most one clears "TOKEN"/"USER" and emits.
   * A guest (no stored token) or a failed read leaves the manager armed. With `refusedToken`
   * (the token the refused request carried, null for none) the session ends only while that is
   * still the stored token: a late refusal of a previous session must not end a new one.
   */
  async triggerSessionExpiry(refusedToken?: string | null): Promise<void> {
    if (this._expiryFired) {
      return;
    }
    let token: string | null;
    try {
      token = await storage.getItem('TOKEN');
    } catch {
      return;
    }
    if (!token) {
      logger.log(TAG, '401 in guest mode — skipping expiry toast.');
      return;
    }
    if (refusedToken !== undefined && refusedToken !== token) {
      logger.log(TAG, 'Refusal of an earlier session — ignored.');
      return;
    }
    // Another call may have passed while this one waited for the store.
    if (this._expiryFired) {
      return;
    }
    this._expiryFired = true;
    logger.warn(TAG, 'Session expired — clearing local session.');
    await this.clearSession();
    this._emitter.emit(SESSION_EXPIRY);
  }

  async clearSession(): Promise<void> {
    try {
      await storage.multiRemove(['TOKEN', 'USER']);
      logger.log(TAG, 'Session cleared.');
    } catch (error) {
      logger.error(TAG, 'clearSession error:', describeError(error));
    }
  }

  resetExpiryFlag(): void {
    this._expiryFired = false;
  }

  /** Returns the unsubscribe function. */
  onSessionExpiry(listener: () => void): () => void {
    return this._emitter.on(SESSION_EXPIRY, listener);
  }

  async setLanguage(language: string): Promise<void> {
    try {
      await storage.setItem('language', language);
      logger.log(TAG, 'Language saved:', language);
    } catch (error) {
      logger.error(TAG, 'setLanguage error:', describeError(error));
    }
  }

  /** The stored language, or null when none is stored; "ar" only when the read fails. */
  async getLanguage(): Promise<string | null> {
    try {
      return await storage.getItem('language');
    } catch (error) {
      logger.error(TAG, 'getLanguage error:', describeError(error));
      return 'ar';
    }
  }
}

export const SessionManager = new SessionManagerService();
