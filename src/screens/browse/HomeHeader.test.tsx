/*
 * Renders the home header alone, with a chosen user, unread count, country and language, and
 * checks what it draws and where its presses lead. Each test seeds the app slice through one
 * helper, then reads the tree by test id. The three destinations are registered as extra routes,
 * so a press really navigates and the current route can be read back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeCountry, makeUser } from '../../../test/factories';
import { HomeHeader } from './HomeHeader';

/**
 * Shared by the whole file. Only the last test presses the two buttons, which is why it can expect
 * exactly one call of each.
 */
const onFlagPress = jest.fn();
const onFilterPress = jest.fn();

const Header = () => <HomeHeader onFlagPress={onFlagPress} onFilterPress={onFilterPress} />;

const renderHeader = (app: Record<string, unknown>, language: 'ar' | 'en' = 'ar') =>
  renderScreen(Header, {
    otherRoutes: ['Notification', 'Search', 'More'],
    language,
    preloadedState: { app },
  });

describe('home header', () => {
  // The rows stand on both sides of each limit: 0 and 1 around showing a badge at all, 9 and 10
  // around the switch to "10+".
  it.each<[number, string | null]>([
    [0, null],
    [-2, null],
    [1, '1'],
    [9, '9'],
    [10, '10+'],
    [57, '10+'],
  ])('an unread count of %d shows the badge %s', (count, text) => {
    renderHeader({ user: makeUser(), unreadNotificationCount: count });
    const badge = screen.queryByTestId('home-bell-badge');
    if (text === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(text);
    }
  });

  it.each(['ar', 'en'] as const)('in %s a guest sees no bell and only the wave, whatever the count', language => {
    renderHeader({ user: null, unreadNotificationCount: 5 }, language);
    expect(screen.queryByTestId('home-bell')).toBeNull();
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('👋');
    expect(screen.getByText(language === 'ar' ? 'إبحث في جميع الإعلانات ...' : 'Search in all ads ...')).toBeTruthy();
  });

  it.each([
    ['ar', 'Sara', '\u200F'],
    ['ar', 'سارة', '\u200F'],
    ['en', 'Sara', '\u200E'],
    ['en', 'سارة', '\u200E'],
  ] as const)(
    'in %s the wave follows the name %s on the reading side: the line starts with the layout\'s mark',
    (language, name, mark) => {
      renderHeader({ user: makeUser({ name }) }, language);
      // Compares the raw child string with toBe, so the invisible mark at its start counts as a
      // character of the result.
      const line = String(screen.getByTestId('home-welcome').props.children);
      expect(line).toBe(`${mark}${name} 👋`);
    },
  );

  it('greets the user, opens the inbox and the search, and hands the flag and filter presses back', () => {
    const { navigation } = renderHeader({
      user: makeUser({ name: 'Sara' }),
      selectedCountry: makeCountry({ image: null }),
    });
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('\u200FSara 👋');
    expect(screen.queryByTestId('home-country-flag')).toBeNull();

    fireEvent.press(screen.getByTestId('home-country-button'));
    fireEvent.press(screen.getByTestId('home-filter-button'));
    expect(onFlagPress).toHaveBeenCalledTimes(1);
    expect(onFilterPress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('home-bell'));
    expect(navigation.getCurrentRoute()?.name).toBe('Notification');
    // The search box belongs to the header screen, so the inbox has to be left before the next
    // press.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('home-search-box'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Search', params: undefined });
  });
});
