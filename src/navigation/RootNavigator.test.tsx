import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { RootNavigator } from './RootNavigator';

// These tests are about the stack, not data: the main shell's requests stay unanswered, so no
// answer lands after a test has ended.
jest.mock('../services/api/client', () => ({
  ...jest.requireActual('../services/api/client'),
  apiGet: jest.fn(() => new Promise(() => undefined)),
  apiPost: jest.fn(() => new Promise(() => undefined)),
}));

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
});
