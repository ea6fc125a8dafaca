/*
 * Drives the real root stack through a navigation handle and reads back its route names and
 * visible texts. The maintenance page stands for the screens loaded on opening: its mock records
 * when the module loads and can be told to throw. Both flags are shared by the tests here, and the
 * loaded flag is never reset, so the test that expects it to be false must run before others open
 * or load that page.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { RootNavigator, rootScreens } from './RootNavigator';

// These tests are about the stack, not data: the main shell's requests stay unanswered, so no
// answer lands after a test has ended.
jest.mock('../services/api/client', () => ({
  ...jest.requireActual('../services/api/client'),
  apiGet: jest.fn(() => new Promise(() => undefined)),
  apiPost: jest.fn(() => new Promise(() => undefined)),
}));

// The maintenance page can be made to fail, to see the boundary every root screen renders in.
let mockMaintenanceBroken = false;
// Set when the maintenance page's module is first loaded.
let mockMaintenanceLoaded = false;
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`. The factory runs at the first require of the module, which is
// what the loaded flag measures.
jest.mock('../app/MaintenanceScreen', () => {
  mockMaintenanceLoaded = true;
  const actual = jest.requireActual('../app/MaintenanceScreen');
  return {
    MaintenanceScreen: (props: object) => {
      // Read on each render, so clearing the flag is enough for a retry to succeed.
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
  it('loads a screen off the way to Home only when its route first opens', () => {
    const { navigation } = renderWithProviders(<RootNavigator />, {
      language: 'en',
    });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(mockMaintenanceLoaded).toBe(false);
    act(() => navigation.navigate('Maintenance'));
    expect(mockMaintenanceLoaded).toBe(true);
    expect(screen.getByText('Under Maintenance')).toBeOnTheScreen();
  });

  // `flatMap` removes one array level: an entry with `load` gives one [route, load] row, and a
  // screen that comes with the app gives none.
  it.each(
    Object.entries(rootScreens).flatMap(([route, entry]) =>
      'load' in entry ? [[route, entry.load] as const] : [],
    ),
  )('finds the screen of %s in the module it loads', (_route, load) => {
    // `require` returns an untyped value, so a misspelt export name would compile and only show up
    // here, as undefined.
    expect(load()).toEqual(expect.any(Function));
  });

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
    // React Navigation reports an unhandled route name through `console.error` in development.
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

    // Must be cleared before the press, or the retry would throw again and leave the notice
    // showing.
    mockMaintenanceBroken = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Under Maintenance')).toBeOnTheScreen();
  });
});
