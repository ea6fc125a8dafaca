import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Id } from '../types/models';

export interface FavoritesState {
  /** ad id as text -> true; 12 and "12" are the same member */
  favoriteIds: Record<string, true>;
}

export const initialFavoritesState: FavoritesState = { favoriteIds: {} };

/** The one way ids become keys, shared by writers and readers. */
export const favoriteKey = (id: Id) => String(id);

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {
    setFavoriteIds(state, action: PayloadAction<Id[]>) {
      const next: Record<string, true> = {};
      for (const id of action.payload ?? []) {
        next[favoriteKey(id)] = true;
      }
      state.favoriteIds = next;
    },
    addFavoriteId(state, action: PayloadAction<Id>) {
      state.favoriteIds[favoriteKey(action.payload)] = true;
    },
    removeFavoriteId(state, action: PayloadAction<Id>) {
      delete state.favoriteIds[favoriteKey(action.payload)];
    },
  },
});

export const {
  setFavoriteIds,
  addFavoriteId,
  removeFavoriteId,
} = favoritesSlice.actions;

export const favoritesReducer = favoritesSlice.reducer;

type WithFavorites = { favorites: FavoritesState };

export const selectFavoriteIds = (s: WithFavorites) => s.favorites.favoriteIds;

/** Picks one ad's mark, so toggling one heart re-renders only that card. */
export const selectIsFavorite = (s: WithFavorites, id: Id | null | undefined) =>
  id !== null &&
  id !== undefined &&
  s.favorites.favoriteIds[favoriteKey(id)] === true;
