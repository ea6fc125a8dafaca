// Tints of the ad form that the shared theme does not name.
export const postPalette = {
  /** The brand colour as text and marks on night surfaces, where the brand red itself reads at 2.5:1. */
  brandOnDark: '#E8838F',
  /** The add button of a media slot. */
  addTintLight: '#FDECEC',
  removeRed: '#F44336',
  errorBorder: '#DC3545',
  mutedLight: '#999999',
  toggleIdleLight: '#666666',
  countryGroundLight: '#F9FAFB',
  chipLight: '#F5F5F5',
  readOnlyGroundLight: '#F5F5F5',
  readOnlyBorder: '#CCCCCC',
  readOnlyText: '#888888',
  playBadge: 'rgba(0, 0, 0, 0.55)',
  videoGroundDark: '#000000',
  videoGroundLight: '#FFFFFF',
  sheetBackdrop: 'rgba(0, 0, 0, 0.5)',
  shareSquareLight: '#F0F0F0',
  /** The success sheet's rings and tick. */
  successOuterLight: '#E8F5E9',
  successInnerLight: '#C8E6C9',
  successIconLight: '#2E7D32',
  successOuterDark: '#1B2E1D',
  successInnerDark: '#233E25',
  successIconDark: '#4CAF50',
} as const;

/** Brand-coloured text or mark: the brand red by day, a lighter tint at night. */
export const brandText = (isDark: boolean, brand: string) =>
  isDark ? postPalette.brandOnDark : brand;
