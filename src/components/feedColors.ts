/**
 * Fixed colours of the ad lists and the home feed (ad card lines, badges, carousel dots, the
 * bell's badge, the new-ads pill). They are the same in the light and the dark look, so they
 * live here rather than in the theme sets.
 */
export const FeedColors = {
  PRICE: '#C64F52',
  FEATURED_BADGE: 'rgba(198, 79, 82, 0.9)',
  NEGOTIABLE: '#007AFF',
  PLACE: '#FF9500',
  FOOTER: '#4CAF50',
  DOT_ACTIVE: '#C64F52',
  DOT_IDLE: '#D9D9D9',
  EXPAND_BUTTON: '#a2313e',
  BELL_BADGE: '#FF3B30',
  NEW_ADS_PILL: '#A23646',
  REFRESH_SPINNER: '#A13545',
  SLOT_BORDER: '#f0f0f0',
  SHEET_HANDLE: '#D9D9D9',
  POPUP_BACKDROP: 'rgba(0, 0, 0, 0.55)',
  SHEET_BACKDROP: 'rgba(0, 0, 0, 0.5)',
  HEART_BUTTON_LIGHT: 'rgba(255, 255, 255, 0.8)',
  HEART_BUTTON_DARK: 'rgba(0, 0, 0, 0.5)',
  BADGE_FOR_SALE: '#007AFF',
  BADGE_SOLD: '#8E8E93',
  BADGE_FOR_RENT: '#FF3B30',
  BADGE_REQUIRED: '#34C759',
  BADGE_FREE: '#FF9500',
  BADGE_EXCHANGE: '#5856D6',
} as const;

/**
 * The night look of the ad lists' small texts. The day colours above stay as they are; at night
 * the ones that fall under 4.5:1 on the night card and background take a lighter tint of
 * themselves (the others already reach it and keep their colour).
 */
export const FeedNightColors = {
  PRICE: '#E07A7D',
  NEGOTIABLE: '#409CFF',
  BADGE_FOR_SALE: '#409CFF',
  BADGE_EXCHANGE: '#8F8CF0',
} as const;

export type FeedPalette = { [K in keyof typeof FeedColors]: string };

/** The feed colours of the look in force. */
export const feedPalette = (isDark: boolean): FeedPalette =>
  isDark ? { ...FeedColors, ...FeedNightColors } : FeedColors;
