// Per-build native settings. Everything secret or shop-specific that must not be committed comes
// from the environment of the build: the Google Maps keys and the Firebase files.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadModuleSync } from '@expo/require-utils';
import { join } from 'path';

import manifest from './app.json';
import standIn from './src/config/standInServers.json';

// The same rule the app itself reads its addresses by. Expo loads this file as TypeScript but
// requires its imports as plain JavaScript, so the rule's TypeScript module goes through Expo's
// own loader.
const { configuredServerAddress } = loadModuleSync(
  join(__dirname, 'src', 'config', 'serverAddress.ts'),
) as typeof import('./src/config/serverAddress');

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

// Every build (export, prebuild, run, the dev server) evaluates this file: a malformed server
// address stops it here, with the variable and the form it expects.
function serverAddress(variable: string, value: string | undefined, standInAddress: string): string {
  const address = configuredServerAddress(variable, value, standInAddress);
  if (address.kind === 'failed') throw new Error(address.description);
  return address.origin;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFirebaseFile = process.env.GOOGLE_SERVICES_JSON;
  const iosFirebaseFile = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const withFirebase = Boolean(androidFirebaseFile || iosFirebaseFile);

  const plugins: Plugin[] = [
    ...(config.plugins ?? []),
    ['./plugins/withMainComponentName', { name: manifest.name }],
    [
      './plugins/withCleartextForServers',
      {
        addresses: [
          serverAddress(
            'EXPO_PUBLIC_APP_SERVER_URL',
            process.env.EXPO_PUBLIC_APP_SERVER_URL,
            standIn.app_server_url,
          ),
          serverAddress(
            'EXPO_PUBLIC_ORDER_SERVER_URL',
            process.env.EXPO_PUBLIC_ORDER_SERVER_URL,
            standIn.order_server_url,
          ),
        ],
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY,
      },
    ],
  ];
  if (withFirebase) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging', [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
  }

  return {
    ...config,
    name: config.name ?? manifest.displayName,
    slug: config.slug ?? manifest.expo.slug,
    ios: { ...config.ios, googleServicesFile: iosFirebaseFile },
    android: { ...config.android, googleServicesFile: androidFirebaseFile },
    plugins,
  };
};
