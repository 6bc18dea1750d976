/*
 * Registers the root component under the application's name and mounts it in the page's `root`
 * element.
 */
import './src/core/views/loadFonts';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/core/entry/AppRoot';
import { APP_NAME } from './src/core/entry/appName';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
