// Tints of the notifications inbox that the shared theme does not name.
export const inboxPalette = {
  /** rgb(161, 53, 69): delete buttons, unread dot, announcement and action icons */
  wine: '#A13545',
  /** rgb(224, 155, 61): mail icons, promo icon and title */
  amber: '#E09B3D',
  /** The amber title on a dark surface, lighter so it stays legible. */
  amberOnDark: '#F0B865',
  /** The wine red icons and action titles on a dark surface. */
  wineOnDark: '#E07585',
  wineTint4: 'rgba(161, 53, 69, 0.04)',
  wineTint8: 'rgba(161, 53, 69, 0.08)',
  wineTint10: 'rgba(161, 53, 69, 0.10)',
  /** An unread action row: a pale indigo in the light look, a wine tint in the dark one. */
  actionRowLight: '#E8EAF6',
  actionRowDark: 'rgba(161, 53, 69, 0.16)',
  amberTint7: 'rgba(224, 155, 61, 0.07)',
  amberTint12: 'rgba(224, 155, 61, 0.12)',
  selectedRowLight: '#F5EEF0',
  /** An action item's "Update" and "Update all" buttons. */
  updateGreen: '#64A48A',
} as const;
