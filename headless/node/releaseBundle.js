// The JavaScript bundle a release build embeds, made as the phone projects' build steps make it:
// `expo export:embed --dev false` for the platform, with `--minify false` as the Gradle plugin and
// react-native-xcode.sh pass for a Hermes app (Hermes compiles it next; that step is the bench's).
// The entry is found as the projects' scripts find it (expo/scripts/resolveAppEntry).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

function releaseBundle(platform, outDir) {
  const entry = execFileSync(
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", root, platform, 'absolute'],
    {
      cwd: root,
      encoding: 'utf8',
    },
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
      '--max-workers',
      '3',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  return bundle;
}

module.exports = { releaseBundle };
