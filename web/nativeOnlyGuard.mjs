// Fails the browser build when a native-only package is about to enter it, naming the importer,
// instead of leaving a page that breaks at start. The cure is the adapter rule: import the package only
// in src/platform/<facility>/index.ts and give the facility an index.web.ts (or, for a library that a
// component must import directly, a stand-in in web/aliases.js).
import path from 'node:path';

export const NATIVE_ONLY = [
  '@notifee/react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-biometrics',
  'react-native-encrypted-storage',
  'react-native-google-mobile-ads',
  'react-native-image-crop-picker',
  'react-native-in-app-review',
  'react-native-keychain',
  'react-native-linear-gradient',
  'react-native-nitro-modules',
  'react-native-permissions',
  'react-native-play-install-referrer',
  'react-native-restart',
  'react-native-share',
  'react-native-webview',
  '@rnw-community/react-native-payments',
];

const packageOf = source => {
  const parts = source.split('/');
  return source.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

export function nativeOnlyGuard(root) {
  return {
    name: 'zelvar-native-only-guard',
    enforce: 'pre',
    resolveId(source, importer) {
      const name = packageOf(source);
      if (!NATIVE_ONLY.includes(name)) {
        return null;
      }
      const from = importer ? path.relative(root, importer.split('?')[0]) : 'the entry';
      this.error(
        `${name} is native-only but ${from} brings it into the browser bundle. ` +
          'Import it only in a src/platform/<facility>/index.ts and give that facility an index.web.ts ' +
          '(or add a stand-in to web/aliases.js).',
      );
    },
  };
}
