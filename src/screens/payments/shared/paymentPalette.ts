// Fixed colours of the payment screens that the theme does not name.
export const paymentPalette = {
  accent: '#A23646',
  /** the brand colour lightened for text on night surfaces (4.5:1) */
  accentOnDark: '#E5848F',
  errorText: '#D32F2F',
  errorTextOnDark: '#FF6B6B',
  successGreen: '#28A745',
  successGreenOnDark: '#4CD964',
  expiredRed: '#FF5252',
  reportCardLight: '#F9FAFB',
  reportBorderLight: '#E5E7EB',
  waitRing: '#E0E0E0',
  /** the wait ring at night: 3:1 on the night background */
  waitRingOnDark: '#666666',
  white: '#FFFFFF',
  black: '#000000',
} as const;
