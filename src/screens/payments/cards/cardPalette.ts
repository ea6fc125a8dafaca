// Artwork colours of the card face (a dark card in any theme).
export const cardPalette = {
  gradient: ['#1a1a2e', '#16213e', '#0f3460'],
  chip: '#c9a227',
  stripe: '#111111',
  signature: '#eeeeee',
  cvvBox: '#ffffff',
  cvvText: '#111111',
  text: '#ffffff',
  label: 'rgba(255, 255, 255, 0.7)',
} as const;
