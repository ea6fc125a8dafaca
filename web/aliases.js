// Native-only packages mapped to browser stand-ins in web/stubs/, for a package that something outside
// src/platform imports and that would break (or do nothing useful) in a browser. The app's adapters
// (src/platform/<facility>/index.web.ts) keep every native library out today, so the map is empty.
// Entry form: 'react-native-linear-gradient': path.resolve(__dirname, 'stubs', 'react-native-linear-gradient.tsx')
module.exports = {};
