import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { appReducer } from './appSlice';
import { favoritesReducer } from './favoritesSlice';

const rootReducer = combineReducers({
  app: appReducer,
  favorites: favoritesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export type PreloadedRootState = {
  [K in keyof RootState]?: Partial<RootState[K]>;
};

/** Builds a store; the app uses the single `store` below, tests build fresh ones. */
export const makeStore = (preloaded?: PreloadedRootState) => {
  const initial = rootReducer(undefined, { type: '@@init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded
      ? {
          app: { ...initial.app, ...preloaded.app },
          favorites: { ...initial.favorites, ...preloaded.favorites },
        }
      : undefined,
  });
};

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, built when the code loads and alive for the whole run. */
export const store = makeStore();
