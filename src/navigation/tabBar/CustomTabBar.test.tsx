/*
 * Mounts the real tab navigator with stubbed pages and drives the bar as a user would, by pressing
 * tabs and dialog buttons. The outcome is read from two places: the navigation state, for the
 * focused tab and the root stack, and the rendered tree, for labels, colours and the register
 * dialog. Each test picks its language and login state through the shell helper, because the guest
 * gate depends on the store. The last group checks the notch drawing, both as rendered and as path
 * text.
 */
import { processColor } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeUser } from '../../../test/factories';
import { BottomTabNavigator } from '../BottomTabNavigator';
import { barOutline, notchFill } from './CustomTabBar';

// The home feed is its own screen with its own tests; here it only has to be there.
jest.mock('../../screens/browse/HomeScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory has to require Text itself; an imported
  // one could not be used here. The same holds for the three mocks below.
  const { Text } = require('react-native');
  return { HomeScreen: () => <Text>home feed</Text> };
});
jest.mock('../../screens/browse/categories/CategorySelectionScreen', () => {
  const { Text } = require('react-native');
  return { CategorySelectionScreen: () => <Text>category browser</Text> };
});
jest.mock('../../screens/account/SettingsScreen', () => {
  const { Text } = require('react-native');
  return { SettingsScreen: () => <Text>account menu</Text> };
});
jest.mock('../../screens/account/myAds/MyAdsScreen', () => {
  const { Text } = require('react-native');
  return { MyAdsScreen: () => <Text>my ads</Text> };
});

const SHELL = 'MainTabs';

/**
 * A guest gets no preloaded state at all, so these tests also rely on the store starting logged
 * out. AdCreation and Login are registered beside the shell because the bar navigates to them.
 */
const shell = (options: { language: 'ar' | 'en'; loggedIn: boolean }) =>
  // Registered as in the app, under the drawer's "MainTabs" (a "Home" inside "Home" would not be).
  renderScreen(BottomTabNavigator, {
    routeName: SHELL,
    otherRoutes: ['AdCreation', 'Login'],
    language: options.language,
    preloadedState: options.loggedIn
      ? { app: { isLoggedIn: true, user: makeUser() } }
      : undefined,
  });

/**
 * The root stack tells whether a screen opened over the shell or replaced it.
 */
const rootRoutes = (nav: ReturnType<typeof shell>['navigation']) =>
  nav.getRootState()?.routes ?? [];

/**
 * Gives the deepest focused route, which is the selected tab as long as nothing lies over the
 * shell.
 */
const focusedTab = (nav: ReturnType<typeof shell>['navigation']) =>
  nav.getCurrentRoute()?.name;

describe('CustomTabBar', () => {
  it.each([
    ['ar', 'الرئيسية', 'الأقسام', 'إعلاناتي', 'المزيد'],
    ['en', 'Home', 'Categories', 'My Ads', 'More'],
  ] as const)('labels the tabs in %s', (language, ...labels) => {
    shell({ language, loggedIn: false });
    // Each label is looked up inside its own tab, so two swapped labels would fail even though
    // both texts are on screen.
    ['tab-home', 'tab-sections', 'tab-myads', 'tab-more'].forEach((testID, i) =>
      expect(
        within(screen.getByTestId(testID)).getByText(labels[i]),
      ).toBeTruthy(),
    );
  });

  it('a reset naming index 3 lands on My Ads with its label in its own colour', () => {
    // Add counts as a route although it cannot stay selected: Home 0, Sections 1, Add 2, MyAds 3,
    // More 4. Taking Add out of the list would make index 3 land on More.
    const { navigation } = shell({ language: 'en', loggedIn: true });
    act(() =>
      navigation.resetRoot({
        index: 0,
        routes: [
          {
            name: SHELL,
            state: {
              index: 3,
              routes: ['Home', 'Sections', 'Add', 'MyAds', 'More'].map(
                name => ({ name }),
              ),
            },
          },
        ],
      }),
    );
    expect(focusedTab(navigation)).toBe('MyAds');
    const label = within(screen.getByTestId('tab-myads')).getByText('My Ads');
    expect(label).toHaveStyle({ color: '#FF6B00' });
    // The unselected Home label must keep the neutral grey, so colouring every label would not
    // pass.
    expect(
      within(screen.getByTestId('tab-home')).getByText('Home'),
    ).toHaveStyle({
      color: '#515151',
    });
  });

  it.each(['tab-sections', 'tab-more'])(
    'lets a guest open %s without a dialog',
    testID => {
      const { navigation } = shell({ language: 'en', loggedIn: false });
      fireEvent.press(screen.getByTestId(testID));
      expect(focusedTab(navigation)).toBe(
        testID === 'tab-sections' ? 'Sections' : 'More',
      );
      // The title is checked in English, which is the language this shell is rendered in.
      expect(screen.queryByText('You Must Register')).toBeNull();
    },
  );

  describe.each([
    ['ar', 'يجب عليك التسجيل', 'نعم', 'لا'],
    ['en', 'You Must Register', 'Yes', 'No'],
  ] as const)('guest gate in %s', (language, title, yes, no) => {
    it.each(['tab-add', 'tab-myads'])(
      '%s asks a guest to register; Yes opens Login',
      testID => {
        const { navigation } = shell({ language, loggedIn: false });
        fireEvent.press(screen.getByTestId(testID));
        expect(screen.getByText(title)).toBeTruthy();
        // The gate must act before any navigation: the dialog is up while the selected tab is
        // still the starting one.
        expect(focusedTab(navigation)).toBe('Home');
        fireEvent.press(screen.getByText(yes));
        expect(screen.getByText('route:Login')).toBeTruthy();
        // Login opens over the shell, which stays beneath it.
        expect(rootRoutes(navigation).map(r => r.name)).toEqual([
          SHELL,
          'Login',
        ]);
      },
    );

    it('No closes the dialog and keeps the selected tab', () => {
      const { navigation } = shell({ language, loggedIn: false });
      // More is selected first so that keeping the tab can be told apart from falling back to
      // Home, the starting tab.
      fireEvent.press(screen.getByTestId('tab-more'));
      fireEvent.press(screen.getByTestId('tab-myads'));
      fireEvent.press(screen.getByText(no));
      expect(screen.queryByText(title)).toBeNull();
      expect(focusedTab(navigation)).toBe('More');
    });
  });

  it('opens the ad form over the shell for a signed-in user, keeping the selected tab', () => {
    const { navigation } = shell({ language: 'en', loggedIn: true });
    fireEvent.press(screen.getByTestId('tab-sections'));
    fireEvent.press(screen.getByTestId('tab-add'));
    expect(screen.getByText('route:AdCreation')).toBeTruthy();
    const routes = rootRoutes(navigation);
    // The form is a second root route, not a tab, which is why going back below finds Sections
    // still selected.
    expect(routes.map(r => r.name)).toEqual([SHELL, 'AdCreation']);
    // The form opens without parameters; the Add route's own must not be passed along.
    expect(routes[1]?.params).toBeUndefined();
    act(() => navigation.goBack());
    expect(focusedTab(navigation)).toBe('Sections');
  });

  it('opens My Ads for a signed-in user', () => {
    const { navigation } = shell({ language: 'ar', loggedIn: true });
    fireEvent.press(screen.getByTestId('tab-myads'));
    expect(focusedTab(navigation)).toBe('MyAds');
    // The selection has to reach screen readers too, not just the colours.
    expect(
      screen.getByTestId('tab-myads').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });
});

describe('the notch under the centre button', () => {
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#1f282d'],
  ] as const)('is filled with the %s bar colour under the outline, so no page shows through', (appearance, colour) => {
    renderScreen(BottomTabNavigator, {
      routeName: SHELL,
      otherRoutes: ['AdCreation', 'Login'],
      language: 'en',
      preloadedState: { app: { appearance } },
    });
    // Both shapes are needed: the fill hides the page inside the notch, and the outline draws the
    // bar with its shadow.
    const notch = screen.getByTestId('tab-bar-notch');
    const outline = screen.getByTestId('tab-bar-outline');
    // the drawing library hands its native side the colour as a processed number
    const painted = { type: 0, payload: processColor(colour) };
    expect(notch.props.fill).toEqual(painted);
    expect(outline.props.fill).toEqual(painted);
    // drawn first, so the outline and its shadow lie over it
    const order = screen.getAllByTestId(/^tab-bar-(notch|outline)$/).map(shape => shape.props.testID);
    // The query returns the shapes in tree order, and SVG paints later elements over earlier ones.
    expect(order).toEqual(['tab-bar-notch', 'tab-bar-outline']);
  });

  it('runs along the outline\'s own notch curves and closes along the top edge', () => {
    // The width is an arbitrary sample. The height of 80 and inset of 0 given to barOutline below
    // don't matter, as the notch curves depend on the width alone.
    const width = 390;
    const fill = notchFill(width);
    // Splits the path at each C command. A match keeps the space before the next command, hence
    // the trim below.
    const curves = fill.match(/C[^CZ]+/g) ?? [];
    expect(curves).toHaveLength(2);
    curves.forEach(curve => expect(barOutline(width, 80, 0)).toContain(curve.trim()));
    // The path must start on the bar's top edge, at y 10, and be closed with Z, which draws the
    // straight line back along that edge.
    expect(fill).toMatch(/^M[\d.]+ 10 .* Z$/);
  });
});
