/*
 * Covers the favourites state from actions up to rendered hearts. The table cases dispatch a list
 * of actions to a fresh store and compare the keys left in `favoriteIds`, while the membership
 * case reads a preloaded state through the selector. The last test mounts two components on one
 * store and counts renders, which shows that the selector's boolean result limits updates to the
 * heart that changed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { makeStore } from './store';
import {
  addFavoriteId,
  removeFavoriteId,
  selectIsFavorite,
  setFavoriteIds,
} from './favoritesSlice';
import * as favorites from './favoritesSlice';
import { useAppSelector } from './hooks';
import { renderWithProviders } from '../../test/render';

type Step = ReturnType<
  | typeof addFavoriteId
  | typeof removeFavoriteId
  | typeof setFavoriteIds
>;

describe('favourite ids are text keys', () => {
  it.each<[string, Step[], string[]]>([
    ['add 7 then remove "7"', [addFavoriteId(7), removeFavoriteId('7')], []],
    [
      'add 5 and "5" is one member',
      [addFavoriteId(5), addFavoriteId('5')],
      ['5'],
    ],
    ['set [3, 3] has one member', [setFavoriteIds([3, 3])], ['3']],
    ['set replaces', [addFavoriteId(1), setFavoriteIds([2, '4'])], ['2', '4']],
    ['set [] empties', [addFavoriteId(1), setFavoriteIds([])], []],
    [
      'removing a non-member changes nothing',
      [addFavoriteId(1), removeFavoriteId(9)],
      ['1'],
    ],
  ])('%s', (_name, steps, members) => {
    const store = makeStore();
    // Steps run in order on one store: "set replaces" first holds key "1", then ends with just "2"
    // and "4".
    steps.forEach(step => store.dispatch(step));
    // Sorting drops insertion order from the comparison, so the expected members must be listed in
    // sorted order.
    expect(Object.keys(store.getState().favorites.favoriteIds).sort()).toEqual(
      members,
    );
  });

  it('offers only the three actions of the slice table (the heart goes through the server)', () => {
    // `selectFavoriteIds` fits the pattern too, hence the prefix filter. A further exported action
    // named like these would fail the test.
    const actions = Object.keys(favorites).filter(name => /^[a-z]+FavoriteIds?$/.test(name) && !name.startsWith('select'));
    expect(actions.sort()).toEqual(['addFavoriteId', 'removeFavoriteId', 'setFavoriteIds']);
  });

  it('answers membership for a number id and its text alike', () => {
    const state = makeStore({
      favorites: { favoriteIds: { '5': true } },
    }).getState();
    expect(selectIsFavorite(state, 5)).toBe(true);
    expect(selectIsFavorite(state, '5')).toBe(true);
    expect(selectIsFavorite(state, 6)).toBe(false);
    // A missing id is answered before any key is made, so it is not looked up as the text
    // "undefined".
    expect(selectIsFavorite(state, undefined)).toBe(false);
  });
});

it('re-renders only the card whose heart changed', () => {
  const renders: Record<string, number> = { a: 0, b: 0 };
  const Heart = ({ id, name }: { id: number; name: 'a' | 'b' }) => {
    const on = useAppSelector(s => selectIsFavorite(s, id));
    renders[name] += 1;
    return <Text>{`${name}:${on ? 'on' : 'off'}`}</Text>;
  };
  const { store, getByText } = renderWithProviders(
    <>
      <Heart id={1} name="a" />
      <Heart id={2} name="b" />
    </>,
    { withNavigation: false },
  );
  act(() => {
    // The text "1" has to reach the card that holds the number 1. Card a then counts mount plus
    // update, 2, while b's result stays false and its count stays 1.
    store.dispatch(addFavoriteId('1'));
  });
  expect(getByText('a:on')).toBeTruthy();
  expect(getByText('b:off')).toBeTruthy();
  expect(renders).toEqual({ a: 2, b: 1 });
});
