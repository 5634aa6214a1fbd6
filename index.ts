import { AppRegistry, Platform } from 'react-native';

import { name } from './app.json';
import { appPlatform } from './src/platform';
import { frameAsPhone } from './src/platform/device/previewPage';
import { App } from './src/shell/App';
import { registerBackgroundPush } from './src/shell/pushSetup';

// Background messages must have their handler before anything else runs.
registerBackgroundPush(appPlatform.push);

// The phone projects open the component registered under the manifest's name (plugins/withMainComponentName).
AppRegistry.registerComponent(name, () => App);

if (Platform.OS === 'web') {
  frameAsPhone(document, appPlatform.device.window);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
