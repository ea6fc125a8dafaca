/**
 * Browser entry (react-native-web). The direction adapter comes first: it fixes this page load's
 * layout direction before any component or library reads it.
 */
import { layoutDirection } from './src/platform/layoutDirection';
import './web/shims';
import React from 'react';
import { AppRegistry } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';
import { App } from './src/app/App';
import { settings } from './src/config/settings';
import { navigationRef } from './src/navigation/navigationRef';
import { splashTiming } from './src/screens/auth/splashTiming';
import './web/fonts.css';

// Preview only: the end-to-end harness sets this flag before the page runs, for scenarios that are
// not about start-up; the splash then routes on without its fixed wait.
if (window.__zelvarSkipSplashWait === true) {
  splashTiming.delayMs = 0;
}

const direction = layoutDirection.isRTL() ? 'rtl' : 'ltr';

// start/end styles resolve through react-native-web's locale context, not the page's `dir`.
const WebRoot = () =>
  React.createElement(LocaleProvider, { direction }, React.createElement(App));

// Preview only (this entry never reaches a phone): lets the end-to-end harness open a route that no
// screen of the app opens yet, with parameters. Answers false until the navigation is ready.
window.__zelvarOpenRoute = (name, params) => {
  if (!navigationRef.isReady()) {
    return false;
  }
  navigationRef.navigate(name, params);
  return true;
};

// Preview only: the focused route's name and parameters, for scenarios that check what a screen
// was opened with.
window.__zelvarCurrentRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute() ?? null : null;

// Preview only, as above: opens the side drawer (a browser has no edge swipe for it).
window.__zelvarOpenDrawer = () => {
  if (!navigationRef.isReady()) {
    return false;
  }
  navigationRef.dispatch(DrawerActions.openDrawer());
  return true;
};

AppRegistry.registerComponent(settings.appName, () => WebRoot);
AppRegistry.runApplication(settings.appName, {
  rootTag: document.getElementById('root'),
});
