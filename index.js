/**
 * Entry: the root view is registered under the build's app name.
 */
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { settings } from './src/config/settings';

AppRegistry.registerComponent(settings.appName, () => App);
