/*
 * Checks the real location request on Android, with the permissions library replaced by mocks.
 * Each row feeds one pair of system answers through `requestMultiple` and expects the single
 * answer the adapter makes of it.
 */
import { Platform } from 'react-native';
import * as RNPermissions from 'react-native-permissions';
import type { permissions as Real } from './index';

jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    ANDROID: {
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    },
    IOS: { LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE' },
  },
  request: jest.fn(async () => 'granted'),
  requestMultiple: jest.fn(),
  requestNotifications: jest.fn(),
}));

// The jest setup swaps this adapter for its mock everywhere; here the real one is under test.
const { permissions } = jest.requireActual<{ permissions: typeof Real }>('./index');
const requestMultiple = RNPermissions.requestMultiple as jest.Mock;
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

describe('location on Android', () => {
  // `Platform` is a shared object, so its value is kept here and put back afterwards.
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  // One "granted" is enough: fine denied with coarse granted gives "granted". With neither
  // granted, the answer for fine is handed on, which keeps "blocked" distinct from "denied".
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['blocked', 'blocked', 'blocked'],
  ])('asks for precise and approximate in one request (fine %s, coarse %s: %s)', async (fine, coarse, answer) => {
    requestMultiple.mockResolvedValueOnce({ [FINE]: fine, [COARSE]: coarse });
    await expect(permissions.requestLocation()).resolves.toBe(answer);
    expect(requestMultiple).toHaveBeenLastCalledWith([FINE, COARSE]);
    // `request` is the iOS path; a call to it here would mean a separate prompt for one
    // permission.
    expect(RNPermissions.request).not.toHaveBeenCalled();
  });
});
