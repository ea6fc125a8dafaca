/*
 * Renders a probe that prints the hook's result, first under a tab bar height context and then
 * without one, and compares the numbers.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { TAB_BAR_CLEARANCE, TAB_BAR_HEIGHT, TAB_BUTTON_LIFT, useTabBarClearance } from './tabBarClearance';

const Probe = () => <Text testID="room">{useTabBarClearance()}</Text>;

describe('useTabBarClearance', () => {
  // The provided height is 0, which still counts as inside the tabs because the hook compares with
  // undefined.
  it('clears the bar and the lifted centre button inside the tabs, and asks for nothing outside them', () => {
    render(
      <BottomTabBarHeightContext.Provider value={0}>
        <Probe />
      </BottomTabBarHeightContext.Provider>,
    );
    // Equality needs no Android bottom inset added.
    expect(Number(screen.getByTestId('room').props.children)).toBe(TAB_BAR_CLEARANCE);
    expect(TAB_BAR_CLEARANCE).toBeGreaterThan(TAB_BAR_HEIGHT + TAB_BUTTON_LIFT);

    screen.unmount();
    render(<Probe />);
    expect(screen.getByTestId('room').props.children).toBe(0);
  });
});
