/*
 * Renders the coupon field and the setting icon through the app's providers and checks what
 * reaches the native elements. The coupon cases cover the texts chosen for each language and the
 * two ways to confirm; the icon cases check that one size sets both sides of the drawing.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { FAVOURITE_ICON } from '../../components/icons/accountIcons';
import { CouponInput } from './CouponInput';
import { SettingIcon } from './SettingIcon';

describe('CouponInput', () => {
  // Empty strings in the third row must behave like undefined and give the translated texts, while
  // non-empty ones in the last row win over them.
  it.each([
    ['ar', undefined, undefined, 'أدخل رمز القسيمة', 'تأكيد'],
    ['en', undefined, undefined, 'Enter your coupon', 'Confirm'],
    ['en', '', '', 'Enter your coupon', 'Confirm'],
    ['en', 'Code', 'Apply', 'Code', 'Apply'],
  ] as const)(
    '(%s) placeholder %j and label %j show %s / %s',
    (language, placeholder, confirmLabel, hint, label) => {
      renderWithProviders(
        <CouponInput
          value=""
          onChangeText={jest.fn()}
          onConfirm={jest.fn()}
          placeholder={placeholder}
          confirmLabel={confirmLabel}
        />,
        { language, withNavigation: false },
      );
      expect(screen.getByTestId('coupon-input').props.placeholder).toBe(hint);
      expect(screen.getByText(label)).toBeTruthy();
    },
  );

  it('confirms by the button and by the done key alike, also when empty', () => {
    const onConfirm = jest.fn();
    const onChangeText = jest.fn();
    renderWithProviders(
      <CouponInput
        value=""
        onChangeText={onChangeText}
        onConfirm={onConfirm}
      />,
      { language: 'en', withNavigation: false },
    );
    const input = screen.getByTestId('coupon-input');
    expect(input.props.returnKeyType).toBe('done');
    // The key and the button share one callback, so one event from each makes two calls even
    // though the value is empty.
    fireEvent(input, 'submitEditing');
    fireEvent.press(screen.getByTestId('coupon-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // The spaces must arrive as typed: the field passes its text on without trimming.
    fireEvent.changeText(input, ' AB ');
    expect(onChangeText).toHaveBeenCalledWith(' AB ');
  });
});

describe('SettingIcon', () => {
  it.each([
    [undefined, 20],
    [28, 28],
  ])('size %p draws a %p square', (size, side) => {
    renderWithProviders(<SettingIcon xml={FAVOURITE_ICON} size={size} />, {
      withNavigation: false,
    });
    // The lookup already demands the expected width, so a wrong default size fails here before the
    // height is compared.
    const drawing = screen.UNSAFE_getByProps({
      xml: FAVOURITE_ICON,
      width: side,
    });
    expect(drawing.props.height).toBe(side);
  });
});
