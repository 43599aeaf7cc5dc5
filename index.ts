/*
 * Starts the app: services are wired before the root component, playback and background messages
 * are registered, and on the web, where no native host launches the registered component, it is
 * run here into the page's root element.
 */
import 'expo';
import 'react-native-gesture-handler';
import './src/theme/startFontLoads';
import { AppRegistry, Platform } from 'react-native';

import { Root } from './src/Root';
import appName from './src/appName.json';
import { registerBackgroundMessages } from './src/platform/messaging/background';
import { registerPlayback } from './src/playbackBindings';
import { wireAppServices } from './src/services';
import { store } from './src/store';

wireAppServices();
AppRegistry.registerComponent(appName.name, () => Root);
registerPlayback(store);
registerBackgroundMessages();

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
