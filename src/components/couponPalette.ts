// The coupon result sheet's badge colours: outer circle, inner circle, icon.
export const couponPalette = {
  success: {
    light: { outer: '#E8F5E9', inner: '#C8E6C9', icon: '#2E7D32' },
    dark: { outer: '#1B2E1D', inner: '#233E25', icon: '#4CAF50' },
  },
  error: {
    light: { outer: '#FDECEA', inner: '#FFCDD2', icon: '#C62828' },
    dark: { outer: '#2E1B1B', inner: '#3E2323', icon: '#EF5350' },
  },
} as const;
