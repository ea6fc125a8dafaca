// The browser preview asks for nothing: the screens work without these permissions.
import type { PermissionAnswer } from './index';

export type { PermissionAnswer };

export const permissions = {
  async requestLocation(): Promise<PermissionAnswer> {
    return 'unavailable';
  },
  async requestNotifications(): Promise<PermissionAnswer> {
    return 'unavailable';
  },
};
