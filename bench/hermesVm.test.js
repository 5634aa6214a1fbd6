const { judgeVm, parseVersion } = require('./hermesVm');

const version = (release, bytecode) =>
  `LLVM (http://llvm.org/):\n  Optimized build\n\nHermes JavaScript compiler and Virtual Machine.\n` +
  `  Hermes release version: ${release}\n  HBC bytecode version: ${bytecode}\n\n  Features:\n`;

const compiler = { text: version('1.0.0', 98) };

describe('the Hermes engine the bench is given', () => {
  it('reads the release and the bytecode version that -version prints', () => {
    expect(parseVersion(version('1.0.0', 98))).toEqual({ release: '1.0.0', bytecode: 98 });
    expect(parseVersion('hermes: unknown option')).toBeNull();
  });

  it('takes an engine of the compiler’s release and bytecode', () => {
    expect(
      judgeVm({
        vmPath: '/opt/hermes',
        vmVersion: { text: version('1.0.0', 98) },
        compilerVersion: compiler,
      }),
    ).toEqual({ ok: true, release: '1.0.0', bytecode: 98 });
  });

  it.each([
    [
      'no HERMES_VM',
      { vmPath: null, vmVersion: {} },
      'HERMES_VM is not set (the path of a `hermes` command line, the engine of hermes-compiler 250829098.0.17)',
    ],
    [
      'a path that does not run',
      { vmPath: '/opt/none', vmVersion: { error: 'spawnSync /opt/none ENOENT' } },
      'HERMES_VM (/opt/none) did not run: spawnSync /opt/none ENOENT',
    ],
    [
      'another bytecode version',
      { vmPath: '/opt/hermes', vmVersion: { text: version('1.0.0', 96) } },
      'HERMES_VM (/opt/hermes) is release 1.0.0, bytecode 96; hermesc (hermes-compiler 250829098.0.17) is release 1.0.0, bytecode 98',
    ],
    [
      'another release',
      { vmPath: '/opt/hermes', vmVersion: { text: version('0.12.0', 98) } },
      'HERMES_VM (/opt/hermes) is release 0.12.0, bytecode 98; hermesc (hermes-compiler 250829098.0.17) is release 1.0.0, bytecode 98',
    ],
    [
      'a program that is not Hermes',
      { vmPath: '/bin/true', vmVersion: { text: '' } },
      'HERMES_VM (/bin/true) -version gave no release and bytecode version',
    ],
  ])('leaves the Hermes rows out with %s, saying why', (_, given, reason) => {
    expect(judgeVm({ ...given, compilerVersion: compiler, compilerPackage: '250829098.0.17' })).toEqual({
      ok: false,
      reason,
    });
  });
});
