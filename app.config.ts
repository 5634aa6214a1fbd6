// Per-build native settings. Everything secret or shop-specific that must not be committed comes
// from the environment of the build: the Google Maps keys and the Firebase files.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './app.json';
import standIn from './src/config/standInServers.json';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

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
          process.env.EXPO_PUBLIC_APP_SERVER_URL || standIn.app_server_url,
          process.env.EXPO_PUBLIC_ORDER_SERVER_URL || standIn.order_server_url,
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
    slug: config.slug ?? 'whitby-harbour-fryer',
    ios: { ...config.ios, googleServicesFile: iosFirebaseFile },
    android: { ...config.android, googleServicesFile: androidFirebaseFile },
    plugins,
  };
};
