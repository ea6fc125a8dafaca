import React from 'react';
import { Provider } from 'react-redux';
import { store } from '../store/store';
import { AppContent } from './AppContent';

/** The registered root component: the central store around the app's content. */
export const App = () => (
  <Provider store={store}>
    <AppContent />
  </Provider>
);
