// The JavaScript bundle a release build embeds, made as the phone projects' build steps make it:
// `expo export:embed --dev false` for the platform, with `--minify false` as the Gradle plugin and
// react-native-xcode.sh pass for a Hermes app (Hermes compiles it next; that step is the bench's).
// The entry is found as the projects' scripts find it (expo/scripts/resolveAppEntry).
// One deviation: no `--reset-cache`, since Metro's cache is keyed on every input and is shared.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

/**
 * The bundle a release build embeds for one phone; answers its path. `env` adds to the build's
 * environment (a bench build's EXPO_PUBLIC_BENCH_* switches).
 */
function embedBundle(projectDir, platform, outDir, { env = {}, sourceMap = false, maxWorkers } = {}) {
  const entry = execFileSync(
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", projectDir, platform, 'absolute'],
    { cwd: projectDir, encoding: 'utf8' },
  ).trim();
  const bundle = path.join(outDir, `${platform}.bundle`);
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, `${platform}-assets`),
      ...(sourceMap ? ['--sourcemap-output', `${bundle}.packager.map`] : []),
      ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env, CI: '1' } },
  );
  return bundle;
}

// This project's bundle for the headless phone's runs.
const releaseBundle = (platform, outDir) => embedBundle(root, platform, outDir, { maxWorkers: 3 });

module.exports = { embedBundle, releaseBundle };
