// Size benchmark: the app's Hermes bundles, web JavaScript and shipped fonts, beside a blank
// Expo app built from the SDK's own template in the same run.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.resolve(__dirname, '..');
const work = path.join(__dirname, 'blank');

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

function measure(exportDir) {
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
  };
}

function exportApp(dir, out) {
  fs.rmSync(out, { recursive: true, force: true });
  run('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', '--output-dir', out], dir);
  return measure(out);
}

// The blank app comes from the SDK 57 TypeScript template; it shares this project's installed
// packages (a subset of ours), so nothing else is downloaded but the template itself.
function prepareBlankApp() {
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  const template = require(path.join(root, 'node_modules', 'expo', 'package.json')).version.split('.')[0];
  const tarball = execFileSync('npm', ['pack', `expo-template-blank-typescript@${template}`, '--silent'], {
    cwd: work,
  })
    .toString()
    .trim()
    .split('\n')
    .pop();
  run('tar', ['xzf', tarball, '--strip-components=1'], work);
  fs.renameSync(path.join(work, 'gitignore'), path.join(work, '.gitignore'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  fs.rmSync(path.join(work, tarball));
}

function main() {
  prepareBlankApp();
  const blank = exportApp(work, path.join(work, 'dist'));
  const app = exportApp(root, path.join(root, 'dist-bench'));
  fs.rmSync(path.join(root, 'dist-bench'), { recursive: true, force: true });
  const result = { app, blank };
  fs.mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  fs.writeFileSync(path.join(__dirname, 'results', 'size.json'), JSON.stringify(result, null, 2));
  console.log(JSON.stringify(result, null, 2));
}

main();
