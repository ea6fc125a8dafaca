// Tints of the account screens that the shared theme does not name.
export const accountPalette = {
  /** The brand colour lightened for rings, dots and error texts on the dark surfaces (over 3:1). */
  brandOnDark: '#E07585',
  /** The translucent square behind a white back arrow on the brand header band. */
  backOnBand: 'rgba(255, 255, 255, 0.2)',
} as const;
