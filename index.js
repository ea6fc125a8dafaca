/**
 * Entry. The background push handlers come first: the platform may start this process only to
 * deliver a push or a notification event, before (or without) any root view.
 */
import { AppRegistry } from 'react-native';
import { registerBackgroundHandlers } from './src/services/push/backgroundHandlers';
import { App } from './src/app/App';
import { settings } from './src/config/settings';

registerBackgroundHandlers();

AppRegistry.registerComponent(settings.appName, () => App);
