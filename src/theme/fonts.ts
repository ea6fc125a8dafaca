/**
 * Tajawal faces by weight name. The names are those the font files are registered under
 * (src/assets/fonts/Tajawal-*.ttf). Tajawal has no semi-bold or italic face: `SemiBold`
 * uses the medium face and `boldItalic` the upright bold.
 */
export const Fonts = {
  Black: 'Tajawal-Black',
  Bold: 'Tajawal-Bold',
  ExtraBold: 'Tajawal-ExtraBold',
  SemiBold: 'Tajawal-Medium',
  Medium: 'Tajawal-Medium',
  Light: 'Tajawal-Light',
  Regular: 'Tajawal-Regular',
  boldItalic: 'Tajawal-Bold',
  // Upper-case aliases one form asks for.
  SEMI_BOLD: 'Tajawal-Medium',
  MEDIUM: 'Tajawal-Medium',
} as const;
