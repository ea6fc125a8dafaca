/*
 * Checks what the home category grid shows and where a press on a tile leads. `renderGrid` mounts
 * the grid inside a navigator with a preloaded store, and the categories request is mocked, so
 * each test decides whether the grid gets its list from the prop or from its own load. The press
 * tests compare the route reached, its params and the address handed to `Linking`.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { makeCategory, makeCountry } from '../../../test/factories';
import { GetCategoriesApi } from '../../services/api/operations/catalogue';
import type { Category } from '../../types/models';
import { Categories } from './Categories';

// Jest hoists this above the imports, so the grid already receives the mocked request when its
// module loads.
jest.mock('../../services/api/operations/catalogue', () => ({ GetCategoriesApi: jest.fn() }));

const loadCategories = GetCategoriesApi as jest.Mock;

/**
 * The country id is 5 because the grid falls back to 2 without a country: a request with 5 proves
 * that the id came from the store.
 */
const renderGrid = async (categories: Category[], language: 'ar' | 'en' = 'ar') => {
  const Host = () => <Categories categories={categories} />;
  const utils = renderScreen(Host, {
    otherRoutes: ['Categories', 'Search', 'ContactUs'],
    language,
    preloadedState: { app: { selectedCountry: makeCountry({ id: 5 }) } },
  });
  // Lets the promise callbacks of the grid's own load run inside `act` before a test looks at the
  // screen.
  await act(async () => {});
  return utils;
};

/**
 * The query form gives an empty array when no tile is drawn, where `getAllBy` would throw.
 */
const tiles = () => screen.queryAllByTestId(/^category-tile-/);

beforeEach(() => {
  // The reset also drops the answers set by an earlier test. A test that lets the grid load must
  // set its own, since the bare mock returns no promise to chain on.
  loadCategories.mockReset();
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
});

describe('home category grid', () => {
  it.each(['ar', 'en'] as const)('in %s shows four tiles and the rest behind the expand button', async language => {
    // Nine categories make four fixed tiles and five extra ones, so the count goes 4, 9, 4 over
    // two presses.
    const nine = Array.from({ length: 9 }, (_, i) => makeCategory({ title: `Cat ${i}` }));
    await renderGrid(nine, language);
    expect(tiles()).toHaveLength(4);
    expect(screen.getByText(language === 'ar' ? 'فئات' : 'Categories')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-categories-expand'));
    expect(tiles()).toHaveLength(9);
    fireEvent.press(screen.getByTestId('home-categories-expand'));
    expect(tiles()).toHaveLength(4);
    expect(loadCategories).not.toHaveBeenCalled();
  });

  it('has no expand button for four categories or fewer', async () => {
    await renderGrid([makeCategory(), makeCategory(), makeCategory()]);
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('home-categories-expand')).toBeNull();
  });

  it('loads the chosen country\'s categories itself when the feed gave none', async () => {
    loadCategories.mockResolvedValue({ status: true, data: { categories: [makeCategory({ title: 'Boats' })] } });
    await renderGrid([]);
    expect(loadCategories).toHaveBeenCalledWith(5);
    expect(screen.getByText('Boats')).toBeTruthy();
  });

  it('draws nothing when its own load fails', async () => {
    // The grid swallows the rejection and its list stays empty, so not even the heading is drawn.
    loadCategories.mockRejectedValue(new Error('down'));
    await renderGrid([]);
    expect(screen.queryByTestId('home-categories')).toBeNull();
  });

  const leaf = makeCategory({ title: 'Bikes' });
  const parent = makeCategory({ children: [makeCategory()] });
  // This one and the next carry children on purpose: they show that the redirect is decided before
  // the children are looked at.
  const contact = makeCategory({ link_type: 'contact_us', children: [makeCategory()] });
  const outside = makeCategory({ link_type: 'external', external_url: 'https://partner.test', children: [makeCategory()] });
  const outsideWithoutUrl = makeCategory({ link_type: 'external', external_url: '' });

  // Each row holds the test name, the category, the expected route, its params and the opened
  // address. `Screen` is the route of the grid itself, so an outside link must not navigate.
  // Undefined params are not compared.
  it.each<[string, Category, string, object | undefined, string | null]>([
    ['a leaf searches its ads', leaf, 'Search', { initialFilters: { category: leaf.id }, categoryTitle: 'Bikes' }, null],
    ['a parent opens its children', parent, 'Categories', { category: parent }, null],
    ['a contact link opens the contact form before the children', contact, 'ContactUs', undefined, null],
    ['an outside link opens before the children', outside, 'Screen', undefined, 'https://partner.test'],
    ['an outside link without an address is an ordinary category', outsideWithoutUrl, 'Search', { initialFilters: { category: outsideWithoutUrl.id }, categoryTitle: 'سيارات' }, null],
  ])('%s', async (_, category, route, params, opened) => {
    const { navigation } = await renderGrid([category]);
    fireEvent.press(screen.getByTestId(`category-tile-${category.id}`));
    // Opening an outside link is asynchronous, so the route and `Linking` are checked only after
    // pending promises have run.
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    if (params) {
      expect(navigation.getCurrentRoute()?.params).toEqual(params);
    }
    if (opened) {
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    } else {
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });
});
