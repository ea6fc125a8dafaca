/*
 * Guards the contrast of the night colours by measuring them against the dark surfaces, and pins
 * which theme colours equal the fixed palette. A changed hex value in either theme set shows up
 * here as a ratio below its minimum or a broken equality.
 */
import { Colors, darkColors, lightColors, type ThemeColors } from './colors';
import { contrastRatio as contrast } from './contrast';

const NIGHT_SURFACES: (keyof ThemeColors)[] = ['BACKGROUND', 'HEADER_BACKGROUND', 'CARD', 'SURFACE'];

describe('night theme legibility', () => {
  it.each<[keyof ThemeColors, number]>([
    ['BRAND_ACCENT', 4.5],
    ['TEXT', 4.5],
    ['TEXT_SECONDARY', 4.5],
    ['CONTROL_RING', 3],
    ['CONTROL_ICON', 3],
    ['ICONS', 3],
  ])('%s reaches %d:1 on every night surface', (name, least) => {
    for (const surface of NIGHT_SURFACES) {
      expect(contrast(darkColors[name], darkColors[surface])).toBeGreaterThanOrEqual(least);
    }
  });

  it('the brand colour itself would not: that is why night text takes the lighter tint', () => {
    // #A23646 on #2C2C2C measures about 2.1:1, well short of the 4.5 that text needs.
    expect(contrast(Colors.PRIMARY_BOTTON_COLOR, darkColors.SURFACE)).toBeLessThan(4.5);
  });

  it('the day look keeps the brand colour and the given greys', () => {
    expect(lightColors).toMatchObject({
      PRIMARY_COLOR: Colors.PRIMARY_BOTTON_COLOR,
      BRAND_ACCENT: Colors.PRIMARY_BOTTON_COLOR,
      CONTROL_RING: lightColors.BORDER,
      CONTROL_ICON: Colors.DARK_GREY,
    });
    expect(darkColors.PRIMARY_COLOR).toBe(Colors.PRIMARY_BOTTON_COLOR);
  });
});
