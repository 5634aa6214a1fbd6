// Expo writes the values of EXPO_PUBLIC_* variables into the code while Metro transforms it, and
// Metro keeps transformed files in its cache under a key that knows nothing of those values. So
// the cache key carries them: a build with other values (another shop's server addresses, a
// bench catalogue size) transforms afresh instead of shipping what an earlier build inlined.
// Every build goes through this file: `expo export`, `expo start`, `expo run:*` and the release
// builds' bundling step alike. The values themselves are hashed, never written to the cache.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

function inlinedEnvironmentKey(env) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${inlinedEnvironmentKey(process.env)}`;

module.exports = config;
