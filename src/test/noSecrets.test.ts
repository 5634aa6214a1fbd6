// Keys and Firebase files come from each build's environment: none may be committed, and none may
// be inlined in the bundles that `npm test` exports (dist/, dist-native/) when they are present.
import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

/**
 * Two levels up from src/test, the directory git runs in and the paths below are resolved against.
 */
const root = join(__dirname, '..', '..');

/**
 * None of the patterns has the g flag, so test() keeps no position between calls and they can be
 * used again for each file.
 */
const SECRET_PATTERNS: [string, RegExp][] = [
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['private key', /-----BEGIN (?:RSA |EC |OPENSSH )?PRIVATE KEY-----/],
  ['Firebase server key', /AAAA[0-9A-Za-z_-]{7}:[0-9A-Za-z_-]{140}/],
];
/**
 * The (^|\/) start ties a name to a whole path segment: ".env.local" and "app/.env" match,
 * "config.env" does not.
 */
const SECRET_FILES = [
  /(^|\/)google-services\.json$/,
  /(^|\/)GoogleService-Info\.plist$/,
  /\.(p8|p12|jks|keystore|pem)$/,
  /(^|\/)\.env(\..*)?$/,
];

/**
 * With -c and -o git lists tracked files and also untracked ones that are not ignored, so a key
 * file is noticed before it is ever committed.
 */
function committedFiles(): string[] {
  return execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\n')
    .filter(Boolean);
}

function filesUnder(dir: string): string[] {
  // A bundle directory that has not been exported counts as empty, so the bundle test passes
  // without it.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function secretsIn(file: string): string[] {
  // Git still lists a tracked file that was deleted from the working tree, and statSync would
  // throw on it. Files above 20,000,000 bytes are not read.
  if (!existsSync(file) || statSync(file).size > 20_000_000) return [];
  // latin1 turns each byte into one character, so binary files can be searched too and ASCII text
  // in them stays intact.
  const text = readFileSync(file, 'latin1');
  return SECRET_PATTERNS.filter(([, pattern]) => pattern.test(text)).map(
    ([kind]) => `${kind} in ${relative(root, file)}`,
  );
}

describe('secrets', () => {
  it('no key, Firebase file or credential is in the repository', () => {
    const files = committedFiles();
    expect(files.filter((file) => SECRET_FILES.some((pattern) => pattern.test(file)))).toEqual([]);
    expect(files.flatMap((file) => secretsIn(join(root, file)))).toEqual([]);
  });

  it('no key is inlined in the exported bundles', () => {
    const bundles = ['dist', 'dist-native']
      .flatMap((dir) => filesUnder(join(root, dir)))
      .filter((file) => /\.(js|hbc|json|html)$/.test(file));
    expect(bundles.flatMap(secretsIn)).toEqual([]);
  });

  it.each(['secrets/google-services.json', 'google-services.json', 'ios/GoogleService-Info.plist'])(
    'git ignores a local %s',
    (file) => {
      // git check-ignore exits with 0 for an ignored path and 1 otherwise, and execFileSync throws
      // on any exit code but 0. The file need not exist.
      expect(() => execFileSync('git', ['check-ignore', '-q', file], { cwd: root })).not.toThrow();
    },
  );

  it.each([
    // Pieced together so that this file does not hold what it looks for.
    ['a Google API key', 'AI' + 'zaSyA1b2C3d4E5f6G7h8I9j0KlMnOpQrStUvW'],
    ['a private key', '-----BEGIN ' + 'PRIVATE KEY-----'],
  ])('would notice %s', (_kind, secret) => {
    expect(SECRET_PATTERNS.some(([, pattern]) => pattern.test(`const key = "${secret}";`))).toBe(true);
  });
});
