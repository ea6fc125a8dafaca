/* global jest */
// Runs before every test file.
// 1. Our own platform adapters: every `src/platform/<facility>` with a `mock.ts` (or `mock.tsx`) beside its
//    `index.ts` is replaced by that mock, so tests mock our interface, not a native library.
const mockFs = require('fs');
const mockPath = require('path');

const mockPlatformDir = mockPath.join(__dirname, '..', 'src', 'platform');
for (const mockFacility of mockFs.readdirSync(mockPlatformDir)) {
  const mockFile = ['mock.ts', 'mock.tsx']
    .map(name => mockPath.join(mockPlatformDir, mockFacility, name))
    .find(file => mockFs.existsSync(file));
  if (mockFile) {
    jest.mock(mockPath.join(mockPlatformDir, mockFacility), () =>
      jest.requireActual(mockFile),
    );
  }
}

// 2. Mocks that the libraries ship, for UI libraries that screens import directly.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('@shopify/flash-list/jestSetup');
// Renders sheet children inline and avoids running reanimated mappers in Jest.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// 3. The platform's constants report the React Native release actually installed. The preset's
//    mock says 1000.0 (its development build), so libraries that choose code by release take
//    the branch for old releases: the drawer then reaches for the deprecated InteractionManager
//    and prints its deprecation warning in every suite that mounts it.
{
  const mockModules = require('react-native').NativeModules;
  const mockManifest = mockPath.join(
    __dirname,
    '..',
    'node_modules',
    'react-native',
    'package.json',
  );
  const [major, minor, patch] = JSON.parse(mockFs.readFileSync(mockManifest, 'utf8'))
    .version.split('.')
    .map(Number);
  const previous = mockModules.PlatformConstants.getConstants;
  mockModules.PlatformConstants.getConstants = () => ({
    ...previous(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
