// Size benchmark: the app's Hermes bundles, web JavaScript and shipped fonts, beside a blank
// Expo app built from the SDK's own template in the same run; the bytecode as a release build
// ships it (./releaseBytecode.js); the largest contributors to the Hermes bundles from their
// source maps; and a search of the bundles for the full glyph maps.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { families, subsetMapsFile } = require('../scripts/glyphFamilies');
const { contributors } = require('./bundleContributors');
const { releaseBytecode } = require('./releaseBytecode');

const root = path.resolve(__dirname, '..');
const blankDir = path.join(__dirname, 'blank');

function run(cmd, args, cwd) {
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// The fonts the expo-font config plugin builds into the phone apps (app.json's plugin entry).
function embeddedFonts(dir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));
  const entry = (manifest.expo?.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
  );
  return (entry?.[1]?.fonts ?? []).map((file) => path.resolve(dir, file));
}

// Names each glyph family's full map holds but the app's subset lacks, long enough to be found
// only where a full map is (hyphenated, 14 characters or more, not part of a name the app uses);
// how many of them each bundle holds.
function fullGlyphMapNamesIn(files) {
  const subsets = JSON.parse(fs.readFileSync(subsetMapsFile, 'utf8'));
  const fullMap = (family) => families.find(({ name }) => name === family).fullGlyphMap;
  const probes = Object.keys(subsets).flatMap((family) =>
    Object.keys(JSON.parse(fs.readFileSync(fullMap(family), 'utf8')))
      .filter((name) => name.length >= 14 && name.includes('-'))
      .filter((name) => !Object.keys(subsets[family].glyphs).some((used) => used.includes(name)))
      .map((name) => Buffer.from(name, 'latin1')),
  );
  const found = (file) => {
    const bytes = fs.readFileSync(file);
    return probes.filter((probe) => bytes.includes(probe)).length;
  };
  return {
    probes: probes.length,
    ...Object.fromEntries(Object.entries(files).map(([key, file]) => [key, file ? found(file) : null])),
  };
}

function measure(exportDir, appDir) {
  const files = filesUnder(exportDir);
  const bytes = (test) => files.filter(test).reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const webJs = files.filter((file) => file.includes(`${path.sep}web${path.sep}`) && file.endsWith('.js'));
  return {
    androidHermes: bytes((file) => file.includes(`${path.sep}android${path.sep}`) && file.endsWith('.hbc')),
    iosHermes: bytes((file) => file.includes(`${path.sep}ios${path.sep}`) && file.endsWith('.hbc')),
    webJs: webJs.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    webJsGzip: webJs.reduce(
      (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
      0,
    ),
    fonts: [
      ...new Set(
        files
          .filter((file) => file.endsWith('.ttf'))
          .map((file) => path.basename(file).replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf')),
      ),
    ].sort(),
    fontBytes: bytes((file) => file.endsWith('.ttf')),
    embeddedFonts: embeddedFonts(appDir)
      .map((file) => path.basename(file))
      .sort(),
    embeddedFontBytes: embeddedFonts(appDir).reduce((sum, file) => sum + fs.statSync(file).size, 0),
  };
}

function bundleOf(exportDir, platform, extension) {
  return filesUnder(exportDir).find(
    (file) => file.includes(`${path.sep}${platform}${path.sep}`) && file.endsWith(extension),
  );
}

// The ten largest contributors to each Hermes bundle, and the full glyph-map search.
function composition(exportDir) {
  const hermes = Object.fromEntries(
    ['android', 'ios'].map((platform) => {
      const bundle = bundleOf(exportDir, platform, '.hbc');
      const map = contributors(`${bundle}.map`, fs.statSync(bundle).size, root);
      return [platform, { unmapped: map.unmapped, top: map.byPackage.slice(0, 10) }];
    }),
  );
  const glyphMaps = fullGlyphMapNamesIn({
    android: bundleOf(exportDir, 'android', '.hbc'),
    ios: bundleOf(exportDir, 'ios', '.hbc'),
    web: bundleOf(exportDir, 'web', '.js'),
  });
  return { hermes, glyphMaps };
}

// Sizes are of a plain export: with source maps, the Hermes bytecode comes out smaller (the blank
// app's 1.43 MB as 1.15 MB), so the source maps come from a second export of the app.
function exportApp(dir, out, withSourceMaps = false) {
  fs.rmSync(out, { recursive: true, force: true });
  const maps = withSourceMaps ? ['--source-maps'] : [];
  run(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', ...maps, '--output-dir', out],
    dir,
  );
  return measure(out, dir);
}

// The blank app comes from the SDK 57 TypeScript template; it shares this project's installed
// packages (a subset of ours), so nothing else is downloaded but the template itself. It comes from
// npm's cache when there is one, so the benchmark also runs without a network (in a private
// network namespace) once `npm cache add expo-template-blank-typescript@57` has run.
function prepareBlankApp(work = blankDir) {
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  const template = require(path.join(root, 'node_modules', 'expo', 'package.json')).version.split('.')[0];
  const tarball = execFileSync(
    'npm',
    ['pack', `expo-template-blank-typescript@${template}`, '--prefer-offline', '--silent'],
    {
      cwd: work,
    },
  )
    .toString()
    .trim()
    .split('\n')
    .pop();
  run('tar', ['xzf', tarball, '--strip-components=1'], work);
  fs.renameSync(path.join(work, 'gitignore'), path.join(work, '.gitignore'));
  // The template's App.tsx imports expo-status-bar, which the app itself never does: it is a dev
  // dependency only so that the blank app builds from the same node_modules.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  fs.rmSync(path.join(work, tarball));
}

function main() {
  const work = blankDir;
  prepareBlankApp(work);
  const blank = exportApp(work, path.join(work, 'dist'));
  const app = exportApp(root, path.join(root, 'dist-bench'));
  fs.rmSync(path.join(root, 'dist-bench'), { recursive: true, force: true });
  exportApp(root, path.join(root, 'dist-bench'), true);
  const appComposition = composition(path.join(root, 'dist-bench'));
  fs.rmSync(path.join(root, 'dist-bench'), { recursive: true, force: true });
  const release = {
    blank: releaseBytecode(work, path.join(work, 'release')),
    app: releaseBytecode(root, path.join(root, 'dist-bench-release')),
  };
  fs.rmSync(path.join(root, 'dist-bench-release'), { recursive: true, force: true });
  const result = { app, blank, release, composition: appComposition };
  fs.mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  fs.writeFileSync(path.join(__dirname, 'results', 'size.json'), JSON.stringify(result, null, 2));
  console.log(JSON.stringify(result, null, 2));
}

module.exports = { prepareBlankApp };

if (require.main === module) main();
