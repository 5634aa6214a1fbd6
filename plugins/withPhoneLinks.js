// Call, mail and message links on the ordering site open the phone's own apps. Since Android 11 an
// app sees only the apps its manifest declares it looks for (`<queries>`), and iOS answers
// canOpenURL only for the schemes listed in LSApplicationQueriesSchemes; both lists get these.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const PHONE_SCHEMES = ['tel', 'mailto', 'sms'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const declaresScheme = (intent, scheme) =>
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme) &&
  (intent.action ?? []).some((action) => action.$?.['android:name'] === 'android.intent.action.VIEW');

// Adds a VIEW intent for each scheme the manifest's <queries> does not declare yet.
function withQueriedSchemes(manifest, schemes) {
  const queries = manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  const missing = schemes.filter((scheme) => !intents.some((intent) => declaresScheme(intent, scheme)));
  return { ...manifest, queries: [{ ...queries, intent: [...intents, ...missing.map(viewIntent)] }] };
}

function withQueriedIosSchemes(listed, schemes) {
  return [...new Set([...(listed ?? []), ...schemes])];
}

const withPhoneLinks = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults.manifest = withQueriedSchemes(mod.modResults.manifest, PHONE_SCHEMES);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults.LSApplicationQueriesSchemes = withQueriedIosSchemes(
      mod.modResults.LSApplicationQueriesSchemes,
      PHONE_SCHEMES,
    );
    return mod;
  });
  return config;
};

module.exports = withPhoneLinks;
module.exports.withQueriedSchemes = withQueriedSchemes;
module.exports.withQueriedIosSchemes = withQueriedIosSchemes;
