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
