/*
 * Checks the write path of the real credential adapter against a mocked keychain library. One test
 * follows the arguments of `set` through to the library's options; the other makes the library
 * refuse and expects the promise to reject.
 */
import * as Keychain from 'react-native-keychain';
import type { secureCredentials as Real } from './index';

jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  },
  getGenericPassword: jest.fn(),
  setGenericPassword: jest.fn(async () => ({ service: 'biometric_login' })),
  resetGenericPassword: jest.fn(async () => true),
}));

// The jest setup swaps this adapter for its mock everywhere; here the real one is under test.
const { secureCredentials } = jest.requireActual<{ secureCredentials: typeof Real }>(
  './index',
);

it('keeps a secret on this device only, readable while it is unlocked', async () => {
  await secureCredentials.set('biometric_login', 'User', '{"token":"t"}');
  expect(Keychain.setGenericPassword).toHaveBeenCalledWith(
    'User',
    '{"token":"t"}',
    {
      service: 'biometric_login',
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    },
  );
});

it('reports a write the platform refused', async () => {
  // A refusal arrives as a resolved false, not as a rejection, so the adapter must turn it into an
  // error itself. The Once form leaves later calls succeeding.
  (Keychain.setGenericPassword as jest.Mock).mockResolvedValueOnce(false);
  await expect(
    secureCredentials.set('biometric_login', 'User', 'secret'),
  ).rejects.toThrow();
});
