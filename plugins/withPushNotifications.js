// What the phone projects need for push messages to reach the phone and show there.
// Android, in every build (the messaging library is linked either way): the runtime permission
// that Android 13 and later ask for, and Firebase messaging's default notification icon (the
// shop's white glyph, one picture a screen density) and its accent colour. iOS, only with the
// Firebase files: the push entitlement and the background mode for remote notifications.
// Android also gets a notification channel of its own, made when the app starts and named as the
// messaging library's default: without one, messages land in the library's fallback channel
// ("Miscellaneous", default importance).
const { copyFileSync, mkdirSync } = require('fs');
const { join } = require('path');
const { colord, extend } = require('colord');
const namesPlugin = require('colord/plugins/names');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withStringsXml,
  withDangerousMod,
  withMainApplication,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

extend([namesPlugin.default ?? namesPlugin]);

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const ICON_META_DATA = 'com.google.firebase.messaging.default_notification_icon';
const COLOR_META_DATA = 'com.google.firebase.messaging.default_notification_color';
// The names @react-native-firebase/messaging's own plugin points its meta-data at.
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';
const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';
const CHANNEL_ID = 'shop_messages';
const CHANNEL_NAME_RESOURCE = 'notification_channel_name';
const CHANNEL_NAME = 'Messages from the shop';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const APS_ENVIRONMENTS = ['production', 'development'];

// Android resources take "#rrggbb"; the theme may also say "#rgb" or a colour name.
function androidColour(colour) {
  const parsed = colord(String(colour ?? ''));
  if (!parsed.isValid()) {
    throw new Error(`The notification colour is "${colour}"; expected a web colour like #d50000`);
  }
  return parsed.toHex().slice(0, 7);
}

// Which APNs environment the push entitlement names: "production" for release builds, ad hoc
// and store builds alike (every EAS profile here signs that way); "development" for a debug
// build on a phone signed with a development profile (IOS_APS_ENVIRONMENT=development).
function apsEnvironment(value) {
  if (value === undefined || value === '') return 'production';
  if (!APS_ENVIRONMENTS.includes(value)) {
    throw new Error(`IOS_APS_ENVIRONMENT is "${value}"; expected production or development`);
  }
  return value;
}

// The two meta-data entries on <application>, once each. The messaging library's own manifest
// declares a colour too, so the app's replaces it.
function setNotificationMetaData(manifest) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application['meta-data'] ?? []).filter(
    (item) => ![ICON_META_DATA, COLOR_META_DATA, CHANNEL_META_DATA].includes(item.$['android:name']),
  );
  application['meta-data'] = [
    ...others,
    { $: { 'android:name': ICON_META_DATA, 'android:resource': `@drawable/${ICON_RESOURCE}` } },
    {
      $: {
        'android:name': COLOR_META_DATA,
        'android:resource': `@color/${COLOR_RESOURCE}`,
        'tools:replace': 'android:resource',
      },
    },
    // The messaging library's manifest names an empty channel unless firebase.json gives one.
    {
      $: { 'android:name': CHANNEL_META_DATA, 'android:value': CHANNEL_ID, 'tools:replace': 'android:value' },
    },
  ];
  return manifest;
}

const CHANNEL_CODE_TAG = '// Push messages: the default notification channel.';

// Kotlin for MainApplication.onCreate: the channel exists before the first message arrives
// (Android 8 and later; creating an existing channel again changes only its name).
function channelCode() {
  return [
    `    ${CHANNEL_CODE_TAG}`,
    '    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {',
    '      val channel = android.app.NotificationChannel(',
    `        "${CHANNEL_ID}",`,
    `        getString(R.string.${CHANNEL_NAME_RESOURCE}),`,
    '        android.app.NotificationManager.IMPORTANCE_HIGH,',
    '      )',
    '      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)',
    '    }',
  ].join('\n');
}

function addChannelCreation(contents) {
  if (contents.includes(CHANNEL_CODE_TAG)) return contents;
  const onCreate = /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\s*\n)/;
  if (!onCreate.test(contents)) {
    throw new Error(
      'MainApplication has no onCreate() starting with super.onCreate() for the notification channel',
    );
  }
  return contents.replace(onCreate, `$1${channelCode()}\n`);
}

function addPermission(manifest, permission) {
  const permissions = manifest.manifest['uses-permission'] ?? [];
  if (!permissions.some((item) => item.$['android:name'] === permission)) {
    permissions.push({ $: { 'android:name': permission } });
  }
  manifest.manifest['uses-permission'] = permissions;
  return manifest;
}

function addRemoteNotificationMode(infoPlist) {
  const modes = infoPlist.UIBackgroundModes ?? [];
  return {
    ...infoPlist,
    UIBackgroundModes: modes.includes('remote-notification') ? modes : [...modes, 'remote-notification'],
  };
}

// `icons` is the folder holding notification-icon-<density>.png; `color` a theme colour.
const withPushNotifications = (config, { icons, color, firebase, apsEnvironment: aps }) => {
  if (!icons) throw new Error('withPushNotifications needs the folder of the notification icons');
  const hex = androidColour(color);

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const folder = join(res, `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(
          join(mod.modRequest.projectRoot, icons, `notification-icon-${density}.png`),
          join(folder, `${ICON_RESOURCE}.png`),
        );
      }
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR_RESOURCE,
      value: hex,
    });
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: CHANNEL_NAME_RESOURCE, translatable: 'false' }, _: CHANNEL_NAME }],
      mod.modResults,
    );
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = addChannelCreation(mod.modResults.contents);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addPermission(setNotificationMetaData(mod.modResults), POST_NOTIFICATIONS);
    return mod;
  });

  if (firebase) {
    const environment = apsEnvironment(aps);
    config = withEntitlementsPlist(config, (mod) => {
      mod.modResults['aps-environment'] = environment;
      return mod;
    });
    config = withInfoPlist(config, (mod) => {
      mod.modResults = addRemoteNotificationMode(mod.modResults);
      return mod;
    });
  }
  return config;
};

module.exports = withPushNotifications;
module.exports.androidColour = androidColour;
module.exports.apsEnvironment = apsEnvironment;
module.exports.setNotificationMetaData = setNotificationMetaData;
module.exports.addRemoteNotificationMode = addRemoteNotificationMode;
module.exports.addChannelCreation = addChannelCreation;
module.exports.ICON_RESOURCE = ICON_RESOURCE;
module.exports.COLOR_RESOURCE = COLOR_RESOURCE;
