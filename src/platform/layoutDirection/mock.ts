// Jest stand-in: a direction held in memory; `setRTL` records the wish for the next start
// without changing this run's direction, as the platform does.
type Direction = { current: boolean; next: boolean | null };

const state: Direction = { current: false, next: null };

export const layoutDirection = {
  isRTL: jest.fn((): boolean => state.current),
  setRTL: jest.fn((rtl: boolean): void => {
    state.next = rtl;
  }),
  /** The direction the next start would use (null: never asked). */
  __nextRTL(): boolean | null {
    return state.next;
  },
  /** Sets this run's direction. */
  __setRTL(rtl: boolean): void {
    state.current = rtl;
  },
  __reset(): void {
    state.current = false;
    state.next = null;
    layoutDirection.isRTL.mockClear();
    layoutDirection.setRTL.mockClear();
  },
};
