// The Hermes bytecode a release build ships, made the way the phone projects' own build steps make
// it: Expo's `export:embed` (the bundle command of the Gradle plugin and of the Xcode build phase in
// an Expo project) with `--dev false --minify false` (Hermes needs no minified input), then the
// hermesc of react-native's hermes-compiler package with the release flags `-O -output-source-map`
// (the Gradle plugin's default `hermesFlags`; react-native-xcode.sh for a Release configuration).
// One deviation: no `--reset-cache`, since Metro's cache is keyed on every input and is shared.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { embedBundle } = require('../headless/node/releaseBundle');

const PLATFORMS = ['android', 'ios'];

function hermesc(projectDir) {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [projectDir] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const bin = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
  return path.join(compiler, 'hermesc', bin, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

// The phone projects' release flags for hermesc (the Gradle plugin's default `hermesFlags`,
// react-native-xcode.sh for a Release configuration), less the source map.
const RELEASE_FLAGS = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O'];

function run(cmd, args, cwd, env = {}) {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  });
}

/**
 * Compiles the project's bundle for each phone as a release build does.
 * @returns {{ android: number, ios: number, hermesc: string }} the bytes of each platform's bytecode
 */
function releaseBytecode(projectDir, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const compiler = hermesc(projectDir);
  const sizes = {};
  for (const platform of PLATFORMS) {
    const bundle = embedBundle(projectDir, platform, outDir, { sourceMap: true });
    const bytecode = path.join(outDir, `${platform}.hbc`);
    run(compiler, [...RELEASE_FLAGS, '-output-source-map', '-out', bytecode, bundle], projectDir);
    sizes[platform] = fs.statSync(bytecode).size;
  }
  return { ...sizes, hermesc: path.relative(projectDir, compiler) };
}

module.exports = { RELEASE_FLAGS, embedBundle, hermesc, releaseBytecode };
