/*
 * Checks the size helpers against chosen window sizes. Because the helpers fix their ratios at
 * load time, a loader mocks the window and then requires a fresh copy of the module for each case.
 */
import type { Dimensions as DimensionsType } from 'react-native';

// The window is read once when the module loads: load it fresh against a chosen window.
const loadScale = (width: number, height: number) => {
  let mod!: typeof import('./scale');
  let dims!: typeof DimensionsType;
  jest.isolateModules(() => {
    // `Dimensions` is required inside the isolated registry so that the spy sits on the same
    // object `./scale` will import, and it must be in place before that module loads.
    dims = require('react-native').Dimensions;
    jest
      .spyOn(dims, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    mod = require('./scale');
  });
  return { ...mod, dims };
};

afterEach(() => jest.restoreAllMocks());

// For width 390, 20 * 390 / 375 = 20.8, and the default factor 0.5 adds half of the extra 0.8,
// giving 20.4.
it.each([
  [375, 813, 20, 20, 20, 20],
  [390, 813, 20, 20.8, 20, 20.4],
  [750, 1626, 10, 20, 20, 15],
  [390, 844, 0, 0, 0, 0],
])(
  'window %ix%i: size %p -> scale %p, vertical %p, moderate %p',
  (w, h, size, s, v, m) => {
    const { scale, verticalScale, moderateScale } = loadScale(w, h);
    expect(scale(size)).toBeCloseTo(s);
    expect(verticalScale(size)).toBeCloseTo(v);
    expect(moderateScale(size)).toBeCloseTo(m);
  },
);

it('moderateScale moves by its factor and ignores later window changes', () => {
  const { scale, moderateScale, DEVICE_STYLES, dims } = loadScale(750, 1626);
  expect(moderateScale(10, 0)).toBe(10);
  expect(moderateScale(10, 1)).toBe(scale(10));
  jest
    .spyOn(dims, 'get')
    .mockReturnValue({ width: 100, height: 100, scale: 1, fontScale: 1 });
  expect(scale(10)).toBe(20);
  expect(DEVICE_STYLES.SCREEN_WIDTH).toBe(750);
});
