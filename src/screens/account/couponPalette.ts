// The coupon box's own colours: its confirm button is a deeper red than the brand button.
export const couponPalette = {
  button: '#933535',
  dayBorder: '#E0E0E0',
} as const;
