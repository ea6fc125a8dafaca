/*
 * Runs the category screen inside a test navigator with only the API's `apiGet` replaced, so the
 * requests, the filtering and the navigation are exercised together. A small fixed tree is served
 * to every category request, and rows are found by the category id in their testID. The helpers
 * flush pending promises after each step, because the list appears only once the load has settled.
 * The first group covers browsing, where a leaf opens the search; the second covers picking, where
 * a leaf is selected and then confirmed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { renderScreen } from '../../../../test/render';
import { makeCategory, makeCountry } from '../../../../test/factories';
import { apiGet } from '../../../services/api/client';
import { CategorySelectionScreen } from './CategorySelectionScreen';

// Everything but `apiGet` stays real, so the request path is built by the real code and can be
// checked as a string.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
}));

const getMock = apiGet as jest.Mock;
/**
 * Built from the leaf upwards, because each parent holds its child records: Cars (1) has Sport
 * Cars (11) and Car parts (12), and Sport Cars has Coupes (111).
 */
const coupes = makeCategory({ id: 111, title: 'Coupes', children: [] });
const sport = makeCategory({ id: 11, title: 'Sport Cars', children: [coupes] });
const parts = makeCategory({ id: 12, title: 'Car parts', children: [], count_ads: undefined });
const cars = makeCategory({ id: 1, title: 'Cars', children: [sport, parts] });
const phones = makeCategory({ id: 3, title: 'Phones', children: [] });
const contact = makeCategory({ id: 8, title: 'Advertise', link_type: 'contact_us' });
/**
 * This one is dropped for its link type and the next for its empty title, so the five records of
 * `TREE` give three rows: 1, 3 and 8.
 */
const outside = makeCategory({ id: 9, title: 'Outside', link_type: 'external', external_url: 'https://x.test' });
const untitled = makeCategory({ id: 10, title: '' });
const TREE = [cars, phones, contact, outside, untitled];

/**
 * `interval` travels as `ads_count` and sets how many category rows come before a banner. Requests
 * for other paths get a successful answer without data.
 */
const serve = (interval = 2) => {
  const body = { status: true, data: { categories: TREE, ads_count: interval } };
  getMock.mockImplementation((path: string) =>
    path.startsWith('categories') ? Promise.resolve(body) : Promise.resolve({ status: true, data: null }),
  );
};

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});
/**
 * Pass `{}` as `app` to open the screen with no country selected; the default selects country 4.
 */
const open = async (params?: object, app: object = { selectedCountry: makeCountry({ id: 4 }) }) => {
  const utils = renderScreen(CategorySelectionScreen, {
    routeName: 'Categories',
    params,
    language: 'en',
    otherRoutes: ['Search', 'ContactUs'],
    preloadedState: { app },
  });
  await flush();
  return utils;
};
const press = async (id: number | string) => {
  fireEvent.press(screen.getByTestId(`category-row-${id}`));
  await flush();
};
const back = async () => {
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
};
/**
 * Other requests go through the same mock, so the calls are narrowed to category paths before they
 * are counted.
 */
const categoryCalls = () => getMock.mock.calls.map(c => c[0] as string).filter(p => p.startsWith('categories'));
/**
 * Gives the row ids in rendered order, as strings; banner slots have another prefix and are left
 * out.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^category-row-/).map(node => node.props.testID.replace('category-row-', ''));

// `mockReset` also removes the mock's implementation, so `serve` has to follow it. The navigator
// warns about functions in route parameters, which `onSelect` is; only that warning is silenced.
beforeEach(() => {
  getMock.mockReset();
  serve();
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found')) {
      warn(...args);
    }
  });
});

describe('CategorySelectionScreen: browsing', () => {
  it('lists the titled, non-external rows of the country with banner rows by the interval', async () => {
    await open();
    expect(categoryCalls()).toEqual(['categories?country_id=4']);
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(shownRows()).toEqual(['1', '3', '8']);
    // With interval 2 and three rows, a banner follows the second row only.
    expect(screen.getAllByTestId('category-banner-slot')).toHaveLength(1);
    expect(screen.queryByTestId('categories-browse-all')).toBeNull();

    // Only the current level is searched, without regard to case: 'CAR' keeps Cars but does not
    // bring up its child Car parts. One remaining row is fewer than the interval, so the banner
    // goes too.
    fireEvent.changeText(screen.getByTestId('categories-search-input'), 'CAR');
    await flush();
    expect(shownRows()).toEqual(['1']);
    expect(screen.queryByTestId('category-banner-slot')).toBeNull();
    fireEvent.changeText(screen.getByTestId('categories-search-input'), 'zzz');
    await flush();
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('drills down with an emptied text, walks back up the stack, then leaves', async () => {
    const { navigation } = await open();
    // A second copy of the route is pushed so that the last back press has a route to return to.
    await act(async () => navigation.dispatch(StackActions.push('Categories')));
    await flush();
    fireEvent.changeText(screen.getByTestId('categories-search-input'), 'car');
    await press(1);
    expect(screen.getByTestId('categories-search-input').props.value).toBe('');
    await press(11);
    expect(shownRows()).toEqual(['111']);
    expect(screen.getByText('Sport Cars')).toBeTruthy();
    expect(screen.getByText('42 Ads')).toBeTruthy();

    await back();
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.getByText('0 Ads')).toBeTruthy(); // a category without a count
    await back();
    expect(shownRows()).toEqual(['1', '3', '8']);
    // Both routes remain: the two back presses so far only walked up levels inside the screen.
    expect(navigation.getRootState()?.routes).toHaveLength(2);
    await back();
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('opens the search of a leaf under its title, and shows the start level on return', async () => {
    const { navigation } = await open();
    await press(1);
    await press(11);
    await press(111);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Search',
      params: { initialFilters: { category: 111 }, categoryTitle: 'Coupes' },
    });
    // Returning focuses the screen again, which reloads the tree and drops the drilled path, so
    // the top level shows and not Sport Cars.
    await act(async () => navigation.goBack());
    await flush();
    expect(shownRows()).toEqual(['1', '3', '8']);
  });

  it('starts at the children of a given category and browses all of it', async () => {
    // An empty app state has no selected country, which makes the request fall back to id 2.
    const { navigation } = await open({ category: cars }, {});
    expect(categoryCalls()).toEqual(['categories?country_id=2']);
    expect(shownRows()).toEqual(['11', '12']);
    fireEvent.press(screen.getByTestId('categories-browse-all'));
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Search',
      params: { initialFilters: { category: 1 }, categoryTitle: 'Cars' },
    });
  });

  it('opens the contact form for a contact-us category', async () => {
    const { navigation } = await open();
    await press(8);
    expect(navigation.getCurrentRoute()?.name).toBe('ContactUs');
  });
});

describe('CategorySelectionScreen: picking', () => {
  it('selects only leaves, confirms once with the record as received, and goes back', async () => {
    const onSelect = jest.fn();
    const { navigation } = await open();
    await act(async () => navigation.dispatch(StackActions.push('Categories', { onSelect })));
    await flush();
    expect(screen.queryByTestId('categories-search-filter')).toBeNull();
    expect(screen.getByTestId('categories-confirm')).toBeDisabled();

    // The contact redirect is decided before picking, so such a category opens the form in picker
    // mode as well.
    await press(8);
    expect(navigation.getCurrentRoute()?.name).toBe('ContactUs');
    await act(async () => navigation.goBack());
    await flush();
    // Cars has children, so pressing it goes down a level and leaves the confirm button disabled.
    await press(1);
    expect(screen.getByTestId('categories-confirm')).toBeDisabled();
    await back();
    await press(3);
    expect(screen.getByTestId('category-row-3')).toBeSelected();
    fireEvent.press(screen.getByTestId('categories-confirm'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(phones);
    await flush();
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('marks the caller\'s choice when its level is shown', async () => {
    // Car parts sits one level down, so its mark can only be seen after Cars is opened, while
    // confirming is possible from the start.
    await open({ onSelect: jest.fn(), selectedCategory: parts });
    await press(1);
    expect(screen.getByTestId('category-row-12')).toBeSelected();
    expect(screen.getByTestId('category-row-11')).not.toBeSelected();
    expect(screen.getByTestId('categories-confirm')).toBeEnabled();
  });
});
