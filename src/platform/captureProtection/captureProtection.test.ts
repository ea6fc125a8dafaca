/*
 * Tests the real adapter against a mocked native library, then reads the Android and iOS project
 * files as text to check the setup the library needs. Jest hoists the mock above the imports, so
 * Library is already the mock.
 */
import fs from 'fs';
import path from 'path';
import { CaptureProtection as Library } from 'react-native-capture-protection';
import type { captureProtection as Real } from './index';

jest.mock('react-native-capture-protection', () => ({
  CaptureProtection: { prevent: jest.fn(async () => undefined), allow: jest.fn(async () => undefined) },
}));

// The jest setup swaps this adapter for its mock everywhere; here the real one is under test.
const { captureProtection } = jest.requireActual<{ captureProtection: typeof Real }>('./index');

/**
 * Both calls must name the same three kinds, or something blocked would stay blocked.
 */
const EVERY_CAPTURE = { screenshot: true, record: true, appSwitcher: true };

it('keeps screenshots, recordings and the app switcher thumbnail out, then lets them back', async () => {
  await captureProtection.prevent();
  expect(Library.prevent).toHaveBeenCalledWith(EVERY_CAPTURE);
  await captureProtection.allow();
  expect(Library.allow).toHaveBeenCalledWith(EVERY_CAPTURE);
});

it('settles quietly when the system refuses', async () => {
  // Only the next call rejects; later ones resolve again.
  (Library.prevent as jest.Mock).mockRejectedValueOnce(new Error('not supported'));
  await expect(captureProtection.prevent()).resolves.toBeUndefined();
});

describe('the native projects', () => {
  // Three levels up from this folder is the project root.
  const root = path.join(__dirname, '..', '..', '..');
  const read = (...parts: string[]) => fs.readFileSync(path.join(root, ...parts), 'utf8');

  it('choose the library flavour Android builds need', () => {
    // Anchored to a line start, so a commented-out setting does not match.
    expect(read('android', 'app', 'build.gradle')).toMatch(
      /^\s*missingDimensionStrategy\s+["']react-native-capture-protection["'],\s*["']base["']/m,
    );
  });

  it('link the library on iOS through the Podfile', () => {
    expect(read('ios', 'Podfile')).toMatch(/use_native_modules!/);
  });
});
