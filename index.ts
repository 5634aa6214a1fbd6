import { AppRegistry, Platform } from 'react-native';

import { name } from './app.json';
import { appPlatform } from './src/platform';
import { registerBackgroundPush } from './src/shell/pushSetup';
import { Root } from './src/shell/Root';

// Background messages must have their handler before anything else runs.
registerBackgroundPush(appPlatform.push);

// The phone projects open the component registered under the manifest's name (see plugins/).
AppRegistry.registerComponent(name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
