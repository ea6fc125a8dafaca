// Test double of the permission prompts: every request is granted unless a test says otherwise.
import type { PermissionAnswer } from './index';

export const permissions = {
  requestLocation: jest.fn(async (): Promise<PermissionAnswer> => 'granted'),
  requestNotifications: jest.fn(
    async (): Promise<PermissionAnswer> => 'granted',
  ),
  __reset: () => {
    permissions.requestLocation.mockReset();
    permissions.requestLocation.mockImplementation(async () => 'granted');
    permissions.requestNotifications.mockReset();
    permissions.requestNotifications.mockImplementation(async () => 'granted');
  },
};
