/*
 * Checks how the real install-referrer adapter turns the library's callback into a promise. The
 * library is replaced by one mock function, which the Android cases make call back at once with a
 * chosen info and error. Platform.OS is overwritten to pick the branch, and is put back after each
 * case together with the mock.
 */
import { Platform } from 'react-native';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

jest.mock('react-native-play-install-referrer', () => ({
  PlayInstallReferrer: { getInstallReferrerInfo: jest.fn() },
}));

// The real adapter, not the mock the test setup puts in its place.
const { installReferrer } =
  jest.requireActual<typeof import('./index')>('./index');
const ask = PlayInstallReferrer.getInstallReferrerInfo as jest.Mock;

describe('install referrer adapter', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    // Drops the implementation as well as the calls, so no case inherits the answer of the one
    // before.
    ask.mockReset();
  });

  it('answers with an error where there is no referrer service, so the fallback still runs', async () => {
    Platform.OS = 'ios';
    await expect(installReferrer.getReferrer()).rejects.toThrow('unavailable');
    // Shows that the rejection came from the adapter's own platform check and not from the
    // library.
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the referrer text',
      { installReferrer: 'utm_source=google' },
      null,
      'utm_source=google',
    ],
    ['null for no text', { installReferrer: null }, null, null],
  ])('on Android gives %s', async (_case, info, error, expected) => {
    Platform.OS = 'android';
    ask.mockImplementation(callback => callback(info, error));
    await expect(installReferrer.getReferrer()).resolves.toBe(expected);
  });

  it('on Android passes a service error on as a rejection', async () => {
    Platform.OS = 'android';
    ask.mockImplementation(callback =>
      callback(null, { message: 'SERVICE_UNAVAILABLE' }),
    );
    await expect(installReferrer.getReferrer()).rejects.toThrow(
      'SERVICE_UNAVAILABLE',
    );
  });
});
