// Danger colours of the account screens (logout, account deletion). The red is darker by day and
// lighter at night so that red text keeps 4.5:1 on its pale ground and on the dark surfaces.
export const accountPalette = {
  dangerDay: '#C62828',
  dangerNight: '#FF6B6B',
  /** the brand red lightened for text and rings on the night surfaces */
  brandNight: '#E57383',
  paleRed: '#FDECEC',
  paleRedOuter: '#FBDADA',
  statGreen: '#28A745',
  statGreenGround: '#E8F5E9',
  statBlue: '#007BFF',
  statBlueGround: '#E3F2FD',
  /** The translucent square behind a white back arrow on the brand header band. */
  backOnBand: 'rgba(255, 255, 255, 0.2)',
} as const;

export const dangerColour = (isDark: boolean) =>
  isDark ? accountPalette.dangerNight : accountPalette.dangerDay;
