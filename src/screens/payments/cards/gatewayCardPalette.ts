// Artwork colours of the card faces of the card payment screen and the gateway checkouts.
export const gatewayCardPalette = {
  /** the card payment screen's burgundy card */
  burgundy: ['#8E2435', '#3A0A12'],
  /** the gateway checkouts' dark card */
  dark: ['#1a1a2e', '#16213e', '#0f3460'],
  chip: '#c9a227',
  stripe: '#111111',
  signaturePlain: '#eeeeee',
  signatureEven: '#C8A97A',
  signatureOdd: '#B8905A',
  cvvBox: '#ffffff',
  cvvText: '#111111',
  text: '#ffffff',
  label: 'rgba(255, 255, 255, 0.7)',
  /** the card preview form's blue card */
  blue: '#2A6BBF',
  /** the STC Pay button */
  stcPurple: '#4F2D7F',
  /** the layer over a screen while a card payment runs */
  busyLayer: 'rgba(0, 0, 0, 0.35)',
} as const;
