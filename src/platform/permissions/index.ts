// Operating-system permission prompts. Each request resolves with the system's answer; the
// system decides whether a prompt is shown again after an earlier answer.
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  request,
  requestMultiple,
  requestNotifications,
} from 'react-native-permissions';

export type PermissionAnswer =
  | 'granted'
  | 'denied'
  | 'blocked'
  | 'limited'
  | 'unavailable';

/** Android has a notification permission only from API level 33 on. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

export const permissions = {
  /**
   * Location while in use. Android asks for precise and approximate together (from Android 12 on a
   * request for the precise one alone is ignored); either answer yes gives a position.
   */
  async requestLocation(): Promise<PermissionAnswer> {
    if (Platform.OS === 'android') {
      const fine = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
      const coarse = PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;
      const answers = await requestMultiple([fine, coarse]);
      return answers[fine] === 'granted' || answers[coarse] === 'granted' ? 'granted' : answers[fine];
    }
    if (Platform.OS === 'ios') {
      return request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    }
    return 'unavailable';
  },
  /** Alerts, sounds and badges; on older Android there is nothing to ask. */
  async requestNotifications(): Promise<PermissionAnswer> {
    const asks =
      Platform.OS === 'ios' ||
      (Platform.OS === 'android' &&
        Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API);
    if (!asks) {
      return 'unavailable';
    }
    const { status } = await requestNotifications(['alert', 'sound', 'badge']);
    return status;
  },
};
