// A phone build without its platform's Google Maps key would crash on Android ("API key not
// found" when the map is created) and leave iOS without the Google map view, so the prebuild of
// that platform stops here, naming the variable. Only the prebuild runs these mods (also under
// `expo run:*` and EAS, which prebuild first); the web preview and `expo export` need no key.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const KEYS = {
  android: { variable: 'GOOGLE_MAPS_ANDROID_API_KEY', sdk: 'Maps SDK for Android' },
  ios: { variable: 'GOOGLE_MAPS_IOS_API_KEY', sdk: 'Maps SDK for iOS' },
};

function missingKeyMessage(platform) {
  const { variable, sdk } = KEYS[platform];
  return (
    `${variable} is not set or empty: a phone build for ${platform === 'ios' ? 'iOS' : 'Android'} needs a Google Maps API key. ` +
    `Create one with the ${sdk} enabled in the Google Cloud console ` +
    '(https://console.cloud.google.com/google/maps-apis/credentials) and give it to the build as ' +
    `${variable}. For a local trial any non-empty value builds (the map then stays blank).`
  );
}

// The key a platform's build uses, or the message that stops it.
function checkedKey(platform, value) {
  const key = typeof value === 'string' ? value.trim() : '';
  return key ? { kind: 'ok', key } : { kind: 'failed', description: missingKeyMessage(platform) };
}

function requireKey(platform, value) {
  const checked = checkedKey(platform, value);
  if (checked.kind === 'failed') {
    const error = new Error(checked.description);
    // Expo prints a config error as its message alone, without a stack trace.
    error.name = 'ConfigError';
    throw error;
  }
}

const withRequiredMapsKeys = (config, { android, ios }) => {
  config = withAndroidManifest(config, (mod) => {
    requireKey('android', android);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    requireKey('ios', ios);
    return mod;
  });
  return config;
};

module.exports = withRequiredMapsKeys;
module.exports.checkedKey = checkedKey;
