/*
 * Checks the coupon result sheet through its ref, the way a screen drives it: `open` renders the
 * sheet, the test calls `present` inside `act`, then reads the texts, badge and colours or presses
 * a button. Closing is measured by spying on `dismiss` of the `BottomSheetModal` prototype, so the
 * count covers the library call and not just the sheet's own handle.
 */
import React, { createRef } from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { renderWithProviders } from '../../test/render';
import { CouponResultSheet, type CouponResultSheetHandle } from './CouponResultSheet';

type BackListener = () => boolean;

/**
 * Renders without navigation, in English because the tests match literal texts. With `dark` false
 * no state is preloaded, so the theme comes from the store's defaults.
 */
const open = (onTryAgain?: () => void, dark = false) => {
  const ref = createRef<CouponResultSheetHandle>();
  renderWithProviders(<CouponResultSheet ref={ref} onTryAgain={onTryAgain} />, {
    language: 'en',
    withNavigation: false,
    preloadedState: dark ? { app: { appearance: 'dark' } } : undefined,
  });
  return ref;
};

describe('CouponResultSheet', () => {
  // The first array holds the arguments of `present`: the empty one exercises both defaults,
  // "refused" shows that an unknown type takes the error form, and the two-item rows show that a
  // given message replaces the translated one.
  it.each([
    [[], 'Coupon Applied!', 'Your coupon has been applied successfully.', 'coupon-success-badge'],
    [['error'], 'Invalid Coupon', 'The coupon code is invalid or has expired.', 'coupon-error-badge'],
    [['refused'], 'Invalid Coupon', 'The coupon code is invalid or has expired.', 'coupon-error-badge'],
    [['success', 'Two free ads'], 'Coupon Applied!', 'Two free ads', 'coupon-success-badge'],
    [['error', 'Expired'], 'Invalid Coupon', 'Expired', 'coupon-error-badge'],
  ] as const)('present(%j) shows %s', (args, title, text, badge) => {
    const ref = open();
    // The cast is needed because the rows have different tuple lengths.
    act(() => ref.current?.present(...(args as unknown as [string?, string?])));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId(badge)).toBeOnTheScreen();
  });

  // Type and theme pick the palette entry together, so all four pairs are checked.
  it.each([
    [false, 'success', '#E8F5E9'],
    [true, 'success', '#1B2E1D'],
    [false, 'error', '#FDECEA'],
    [true, 'error', '#2E1B1B'],
  ] as const)('dark %s, %s: outer circle %s', (dark, type, colour) => {
    const ref = open(undefined, dark);
    act(() => ref.current?.present(type));
    expect(screen.getByTestId(`coupon-${type}-badge`)).toHaveStyle({ backgroundColor: colour });
  });

  it('Try Again closes and calls onTryAgain at once; Done and Cancel only close', () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onTryAgain = jest.fn();
    const ref = open(onTryAgain);
    act(() => ref.current?.present('error'));
    fireEvent.press(screen.getByTestId('coupon-result-try-again'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTryAgain).toHaveBeenCalledTimes(1);

    // The spies keep counting across the steps: one `dismiss` from Try Again, then one each from
    // Cancel and Done, makes three, while `onTryAgain` stays at one.
    act(() => ref.current?.present('error'));
    fireEvent.press(screen.getByTestId('coupon-result-cancel'));
    act(() => ref.current?.present('success'));
    fireEvent.press(screen.getByTestId('coupon-result-done'));
    expect(dismiss).toHaveBeenCalledTimes(3);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('Try Again without a callback only closes', () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const ref = open();
    act(() => ref.current?.present('error'));
    fireEvent.press(screen.getByTestId('coupon-result-try-again'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the back button only closes', () => {
    const listeners: BackListener[] = [];
    // Captures the handlers instead of registering them, so the test can play the back button
    // itself. The returned object needs `remove`, as a real subscription has.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as BackListener);
      return { remove: jest.fn() };
    });
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onTryAgain = jest.fn();
    const ref = open(onTryAgain);
    act(() => ref.current?.present('error'));
    act(() => {
      // The newest listener belongs to the latest registration. If nothing had registered, the
      // index would be -1 and the call would throw, failing the test.
      listeners[listeners.length - 1]();
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTryAgain).not.toHaveBeenCalled();
  });
});
