// Reanimated on the web reads a worklet's captured values from what the worklets Babel plugin adds
// (`__closure`); without it animated styles never see their shared values change (and throw in
// development). Vite compiles with oxc, not Babel, so this runs the worklets plugin alone, before
// Vite's own transform, over the files that hold worklets: the app's code and the libraries that
// animate with Reanimated (bottom sheet, carousel, drawer, gesture handler, ...).
import babel from '@babel/core';

// The hooks and calls whose callbacks the plugin turns into worklets, and explicit 'worklet' marks.
const HAS_WORKLETS =
  /['"]worklet['"]|\buse(?:AnimatedStyle|AnimatedProps|DerivedValue|AnimatedReaction|AnimatedScrollHandler|FrameCallback|AnimatedGestureHandler|ScrollViewOffset)\b|\b(?:runOnUI|scheduleOnUI|runOnJS|scheduleOnRN)\b|\bwith(?:Timing|Spring|Decay|Repeat|Sequence|Delay)\(/;

// The runtime itself and plain UI libraries: nothing of theirs needs the plugin.
const SKIP = /\/node_modules\/(?:react-native-reanimated|react-native-worklets|react-native-web|react-dom|react|scheduler)\//;

const SCRIPT = /\.(?:[cm]?[jt]sx?)$/;

export function worklets() {
  return {
    name: 'zelvar-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (file.startsWith('\0') || !SCRIPT.test(file) || SKIP.test(file) || !HAS_WORKLETS.test(code)) {
        return null;
      }
      const typescript = /\.[cm]?tsx?$/.test(file);
      const result = await babel.transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        sourceType: 'unambiguous',
        // parse only: types and JSX stay for Vite's own transform
        parserOpts: { plugins: typescript ? ['typescript', 'jsx'] : ['jsx', 'flow'] },
        generatorOpts: { retainLines: false },
        plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}
