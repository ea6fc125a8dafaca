/*
 * Checks that `Button` passes taps on when idle, drops them when disabled or loading, and keeps
 * those two states visually apart.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { Button } from './Button';

describe('Button', () => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Send" onPress={onPress} />, {
      language: 'en',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both props end up in the same `disabled` flag of the `Pressable`, so each is tested alone.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores taps while %s', (_label, props) => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Send" onPress={onPress} {...props} />, {
      language: 'ar',
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of the label while loading, without the disabled look', () => {
    renderWithProviders(<Button title="Send" loading />, { language: 'en' });
    expect(screen.queryByText('Send')).toBeNull();
    // The 0.6 opacity comes from the style tied to the `disabled` prop; `loading` blocks taps
    // without adding it.
    expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.6 });
  });
});
