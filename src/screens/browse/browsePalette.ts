// Fixed colours of the browsing screens that the theme sets do not name.
export const browsePalette = {
  /** the brand colour lightened for text, rings and marks on night surfaces (4.5:1 on #1E1E1E) */
  BRAND_ON_DARK: '#E8808C',
  /** a picked category row's ground */
  PICKED_ROW_LIGHT: '#FFF9F9',
  PICKED_ROW_DARK: '#331a1a',
  /** a category row's arrow when the row is not picked */
  ARROW_IDLE: '#999999',
} as const;
