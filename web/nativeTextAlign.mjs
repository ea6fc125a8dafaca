// On a phone React Native swaps textAlign "left" and "right" in a right-to-left layout (both
// platforms' text views do), so "left" means the start of the line. react-native-web keeps them
// physical. This rewrites react-native-web's style preprocessor so that "left"/"right" become
// "start"/"end", which it resolves by the app's direction: the preview then aligns text as a phone.
import { sourcePatch } from './sourcePatch.mjs';

const PREPROCESS = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]preprocess\.js$/;
const ANCHOR = "} else if (prop === 'textAlignVertical') {";
const PATCH =
  "} else if (prop === 'textAlign' && (_value === 'left' || _value === 'right')) {\n" +
  "      nextStyle[prop] = _value === 'left' ? 'start' : 'end';\n    " +
  ANCHOR;

export const nativeTextAlign = () =>
  sourcePatch({
    name: 'zelvar-native-text-align',
    file: PREPROCESS,
    anchor: ANCHOR,
    patch: PATCH,
    changed: 'react-native-web preprocess changed: update web/nativeTextAlign.mjs',
  });
