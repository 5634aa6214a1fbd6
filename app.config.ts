// Per-build native settings. Everything secret or shop-specific that must not be committed comes
// from the environment of the build: the Google Maps keys and the Firebase files.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadModuleSync } from '@expo/require-utils';
import { join } from 'path';

import manifest from './app.json';
import { isStoreBuild } from './plugins/withStoreRelease';
import standIn from './src/config/standInServers.json';

// The notification icon's accent colour is the theme's, read the same way as the address rule.
const { color_active_tab: notificationColour } = loadModuleSync(
  join(__dirname, 'src', 'config', 'theme.ts'),
) as typeof import('./src/config/theme');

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
  const serverOrigins = [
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
  ];

  const plugins: Plugin[] = [
    ...(config.plugins ?? []),
    ['./plugins/withMainComponentName', { name: manifest.name }],
    './plugins/withPhoneLinks',
    ['./plugins/withCleartextForServers', { addresses: serverOrigins }],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY,
      },
    ],
    [
      './plugins/withRequiredMapsKeys',
      { android: process.env.GOOGLE_MAPS_ANDROID_API_KEY, ios: process.env.GOOGLE_MAPS_IOS_API_KEY },
    ],
    // The Firebase pods are linked in every build and take the Firebase SDK as Swift packages,
    // which link only into dynamic frameworks (their Podfile hook refuses static linkage).
    // Google Play takes only apps that target a recent Android: from 31 August 2026 new apps and
    // updates must target API level 36 (Android 16), developer.android.com/google/play/requirements/target-sdk.
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'dynamic' }, android: { targetSdkVersion: 36, compileSdkVersion: 36 } },
    ],
    [
      './plugins/withPushNotifications',
      {
        icons: './assets/app',
        color: notificationColour,
        firebase: withFirebase,
        apsEnvironment: process.env.IOS_APS_ENVIRONMENT,
      },
    ],
  ];
  // Store builds: no stand-in servers, no development client entries (./plugins/withStoreRelease.js).
  plugins.push(['./plugins/withStoreRelease', { store: isStoreBuild(process.env), origins: serverOrigins }]);
  if (withFirebase) {
    plugins.push('@react-native-firebase/app', [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './assets/app/notification-icon-xxxhdpi.png',
          notificationColor: notificationColour,
        },
      },
    ]);
  }

  return {
    ...config,
    name: config.name ?? manifest.displayName,
    slug: config.slug ?? manifest.expo.slug,
    ios: { ...config.ios, googleServicesFile: iosFirebaseFile },
    android: {
      ...config.android,
      googleServicesFile: androidFirebaseFile,
      // Asked for by the template and by libraries, never used by this app.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    plugins,
  };
};
