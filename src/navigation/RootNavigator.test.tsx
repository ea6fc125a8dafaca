import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { RootNavigator } from './RootNavigator';

// These tests are about the stack, not data: the main shell's requests stay unanswered, so no
// answer lands after a test has ended.
jest.mock('../services/api/client', () => ({
  ...jest.requireActual('../services/api/client'),
  apiGet: jest.fn(() => new Promise(() => undefined)),
  apiPost: jest.fn(() => new Promise(() => undefined)),
}));

// The maintenance page can be made to fail, to see the boundary every root screen renders in.
let mockMaintenanceBroken = false;
jest.mock('../app/MaintenanceScreen', () => {
  const actual = jest.requireActual('../app/MaintenanceScreen');
  return {
    MaintenanceScreen: (props: object) => {
      if (mockMaintenanceBroken) {
        throw new Error('broken page');
      }
      return actual.MaintenanceScreen(props);
    },
  };
});

const routeNames = (
  navigation: ReturnType<typeof renderWithProviders>['navigation'],
) => (navigation.getRootState()?.routes ?? []).map(r => r.name);

describe('root stack', () => {
  it('opens the maintenance page as a route over Splash, and goes back from it', () => {
    const { navigation } = renderWithProviders(<RootNavigator />, {
      language: 'en',
    });
    expect(routeNames(navigation)).toEqual(['Splash']);
    act(() => navigation.navigate('Maintenance'));
    expect(screen.getByText('Under Maintenance')).toBeOnTheScreen();
    act(() => navigation.goBack());
    expect(routeNames(navigation)).toEqual(['Splash']);
  });

  it('ignores a route name it does not hold, and returns to the main shell from a stacked screen', () => {
    const { navigation } = renderWithProviders(<RootNavigator />, {
      language: 'en',
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigation.navigate('Nowhere'));
    expect(routeNames(navigation)).toEqual(['Splash']);

    act(() => navigation.navigate('Home'));
    act(() => navigation.navigate('Search'));
    expect(routeNames(navigation)).toEqual(['Splash', 'Home', 'Search']);
    expect(navigation.getCurrentOptions()).toMatchObject({
      gestureEnabled: true,
    });
    act(() => navigation.goBack());
    expect(routeNames(navigation)).toEqual(['Splash', 'Home']);
  });

  it('draws a failing screen as the notice inside its own boundary, and the retry draws it again', () => {
    const { navigation } = renderWithProviders(<RootNavigator />, {
      language: 'en',
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockMaintenanceBroken = true;
    act(() => navigation.navigate('Maintenance'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(['Splash', 'Maintenance']);

    mockMaintenanceBroken = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Under Maintenance')).toBeOnTheScreen();
  });
});
