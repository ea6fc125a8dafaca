/*
 * Checks the header's back button, the direction of its arrow in each language, and the control at
 * its end side. The header only reports a tap, so a mock callback stands in for navigation.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { Header } from './Header';

// The last value tells whether the arrow is turned: the image points right, which suits the Arabic
// layout, while English needs half a turn.
describe.each([
  ['ar', 'رجوع', false],
  ['en', 'Back', true],
] as const)('Header in %s', (language, backLabel, turned) => {
  it('calls back on a tap and turns the arrow only where it must point left', () => {
    const onBackPress = jest.fn();
    renderWithProviders(<Header title="Verify" onBackPress={onBackPress} />, {
      language,
    });
    fireEvent.press(screen.getByLabelText(backLabel));
    expect(onBackPress).toHaveBeenCalledTimes(1);

    const icon = screen.getByTestId('header-back-icon');
    if (turned) {
      expect(icon).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    } else {
      expect(icon).not.toHaveStyle({ transform: [{ rotate: '180deg' }] });
    }
  });
});

describe('Header', () => {
  it('hides the back button when either flag is off and shows the end-side control', () => {
    renderWithProviders(
      <Header title="T" showBack={false} rightComponent={<Text>edit</Text>} />,
      { language: 'en' },
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('edit')).toBeOnTheScreen();
  });

  // The callback is optional, so the button is still drawn and a tap on it must pass quietly.
  it('does nothing on a back tap without onBackPress', () => {
    renderWithProviders(<Header title="T" />, { language: 'en' });
    expect(() =>
      fireEvent.press(screen.getByTestId('header-back')),
    ).not.toThrow();
  });
});
