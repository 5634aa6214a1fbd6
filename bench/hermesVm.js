// The Hermes engine the bench runs the app's bytecode on: a `hermes` command line, given by its
// path in HERMES_VM, of the engine release that react-native's hermes-compiler belongs to. The
// compiler and the engine must agree on the release and the bytecode version; without such an
// engine the Hermes rows are left out, with the reason.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// "Hermes release version: 1.0.0" and "HBC bytecode version: 98", from `-version`.
function parseVersion(text) {
  const release = /Hermes release version:\s*(\S+)/.exec(text ?? '')?.[1] ?? null;
  const bytecode = /HBC bytecode version:\s*(\d+)/.exec(text ?? '')?.[1] ?? null;
  return release && bytecode ? { release, bytecode: Number(bytecode) } : null;
}

/**
 * Whether the engine can run what the compiler makes.
 * @returns {{ ok: true, release: string, bytecode: number } | { ok: false, reason: string }}
 */
function judgeVm({ vmPath, vmVersion, compilerVersion, compilerPackage }) {
  const wanted = `the engine of hermes-compiler ${compilerPackage}`;
  if (!vmPath) {
    return { ok: false, reason: `HERMES_VM is not set (the path of a \`hermes\` command line, ${wanted})` };
  }
  if (vmVersion.error) return { ok: false, reason: `HERMES_VM (${vmPath}) did not run: ${vmVersion.error}` };
  const vm = parseVersion(vmVersion.text);
  const compiler = parseVersion(compilerVersion.text);
  if (!compiler) return { ok: false, reason: `hermesc -version gave no release and bytecode version` };
  if (!vm)
    return { ok: false, reason: `HERMES_VM (${vmPath}) -version gave no release and bytecode version` };
  if (vm.release !== compiler.release || vm.bytecode !== compiler.bytecode) {
    return {
      ok: false,
      reason:
        `HERMES_VM (${vmPath}) is release ${vm.release}, bytecode ${vm.bytecode}; hermesc ` +
        `(hermes-compiler ${compilerPackage}) is release ${compiler.release}, bytecode ${compiler.bytecode}`,
    };
  }
  return { ok: true, release: vm.release, bytecode: vm.bytecode };
}

// react-native's own hermesc, as the release builds find it.
function hermescPath(root) {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const bin = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
  return {
    path: path.join(compiler, 'hermesc', bin, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc'),
    version: JSON.parse(fs.readFileSync(path.join(compiler, 'package.json'), 'utf8')).version,
  };
}

function versionOf(command) {
  const answer = spawnSync(command, ['-version'], { encoding: 'utf8' });
  if (answer.error) return { error: answer.error.message };
  if (answer.status !== 0) return { error: `exit ${answer.status}: ${(answer.stderr ?? '').trim()}` };
  return { text: answer.stdout };
}

/** The engine named by HERMES_VM, checked against the project's compiler. */
function findHermesVm(root, env = process.env) {
  const hermesc = hermescPath(root);
  const vmPath = env.HERMES_VM ? path.resolve(env.HERMES_VM) : null;
  const verdict = judgeVm({
    vmPath,
    vmVersion: vmPath ? versionOf(vmPath) : {},
    compilerVersion: versionOf(hermesc.path),
    compilerPackage: hermesc.version,
  });
  return { ...verdict, vmPath, hermesc };
}

module.exports = { findHermesVm, judgeVm, parseVersion };
