// On a phone a text without strong characters of its own ("966551112233+", "10,000") takes the
// layout's direction. react-native-web gives every outermost text `dir="auto"`, which a browser
// resolves to left to right for such a text, and by which a Latin text in an Arabic layout also
// lines up with the wrong edge. This makes an outermost text without a `dir` or `lang` of its own
// carry the app's direction (react-native-web's locale context), as the page's root does.
import { sourcePatch } from './sourcePatch.mjs';

const TEXT = /react-native-web[\\/]dist[\\/]exports[\\/]Text[\\/]index\.js$/;
const ANCHOR = "supportedProps.dir = componentDirection != null ? componentDirection : 'auto';";
const PATCH =
  "supportedProps.dir = componentDirection != null ? componentDirection : contextDirection || 'auto';";

export const nativeTextDirection = () =>
  sourcePatch({
    name: 'zelvar-native-text-direction',
    file: TEXT,
    anchor: ANCHOR,
    patch: PATCH,
    changed: 'react-native-web Text changed: update web/nativeTextDirection.mjs',
  });
