// Expo writes the values of EXPO_PUBLIC_* variables into the code while Metro transforms it, and
// Metro keeps transformed files in its cache under a key that knows nothing of those values. So
// the cache key carries them: a build with other values (another shop's server addresses, a
// bench catalogue size) transforms afresh instead of shipping what an earlier build inlined.
// Every build goes through this file: `expo export`, `expo start`, `expo run:*` and the release
// builds' bundling step alike. The values themselves are hashed, never written to the cache.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

function inlinedEnvironmentKey(env) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
}

// Production bundles leave out the exports that nothing imports (Expo's tree shaking, which needs
// Metro's whole-graph optimisation). Set here, so that every production bundle has it: the exports,
// the phone projects' release bundling (`expo export:embed`) and the benchmarks alike; development
// bundles are left as they are (Expo applies both to production bundles only). A build's
// environment can still turn it off (EXPO_UNSTABLE_TREE_SHAKING=0).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${inlinedEnvironmentKey(process.env)}`;

// The bench web build (EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS set, see bench/run.js) shows a generated
// catalogue of that size in the first branch: every import of the app's branch table resolves to
// the bench's table instead, except the bench table's own import of the real one. Any other build
// resolves as usual and carries no bench code.
// The bench's phone builds with EXPO_PUBLIC_BENCH_LIST=flatList draw the lists with React Native's
// FlatList (bench/hermes/flatRowList.tsx) in place of the app's own list, to compare the two.
const benchAliases = [];
if (process.env.EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS) {
  benchAliases.push([
    path.join(__dirname, 'src', 'config', 'branches.ts'),
    path.join(__dirname, 'bench', 'catalogue', 'branches.ts'),
  ]);
}
if (process.env.EXPO_PUBLIC_BENCH_LIST === 'flatList') {
  benchAliases.push([
    path.join(__dirname, 'src', 'ui', 'FixedRowList.tsx'),
    path.join(__dirname, 'bench', 'hermes', 'flatRowList.tsx'),
  ]);
}
if (benchAliases.length) {
  const aliases = new Map(benchAliases);
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
    const alias = resolved.type === 'sourceFile' && aliases.get(resolved.filePath);
    // The bench's own file still reaches the app's file it stands in for.
    return alias && context.originModulePath !== alias ? { type: 'sourceFile', filePath: alias } : resolved;
  };
}

module.exports = config;
