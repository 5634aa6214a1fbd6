// Builds the project the way a shop's build does, in throwaway places, so that tests can read
// what came out: `expo prebuild` into a temporary copy of the project (the native projects), or
// `expo export` into a temporary folder (the bundles). Everything runs offline.
import { spawnSync } from 'child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

export const root = join(__dirname, '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

export type BuildEnv = Record<string, string | undefined>;

export type Outcome = { status: number | null; stdout: string; output: string };

// The environment of a build: this one's, less anything that would change what it builds, plus
// the build's own variables.
function buildEnvironment(env: BuildEnv): NodeJS.ProcessEnv {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        ![
          'GOOGLE_SERVICES_JSON',
          'GOOGLE_SERVICE_INFO_PLIST',
          'GOOGLE_MAPS_ANDROID_API_KEY',
          'GOOGLE_MAPS_IOS_API_KEY',
          'IOS_APS_ENVIRONMENT',
          'NODE_ENV',
        ].includes(name),
    ),
  );
  return { ...inherited, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env };
}

// Each run gets a temporary folder of its own, removed afterwards: `expo prebuild` unpacks its
// template there and leaves it behind.
export function runExpo(cwd: string, args: string[], env: BuildEnv): Outcome {
  const scratch = tempDir('expo-run');
  const result = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    env: { ...buildEnvironment(env), TMPDIR: scratch, TMP: scratch, TEMP: scratch },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  rmSync(scratch, { recursive: true, force: true });
  return {
    status: result.status,
    stdout: result.stdout ?? '',
    output: `${result.stdout ?? ''}${result.stderr ?? ''}`,
  };
}

export function tempDir(label: string): string {
  return mkdtempSync(join(tmpdir(), `${label}-`));
}

// A .gitignore line as a test on a path relative to the project (`/` separated): enough of git's
// rules for this project's own file (anchored and directory patterns, `*` and `?`).
function ignoreRule(line: string): ((path: string, isDir: boolean) => boolean) | undefined {
  const pattern = line.trim();
  if (!pattern || pattern.startsWith('#') || pattern.startsWith('!')) return undefined;
  const dirOnly = pattern.endsWith('/');
  const body = pattern.replace(/^\//, '').replace(/\/$/, '');
  const anchored = pattern.startsWith('/') || body.includes('/');
  const glob = body
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*/g, '[^/]*')
    .replace(/\?/g, '[^/]');
  const regex = new RegExp(anchored ? `^${glob}$` : `(?:^|/)${glob}$`);
  return (path, isDir) => (!dirOnly || isDir) && regex.test(path);
}

// The project's files as git would list them, for a copy that is not a git checkout (a shop's
// download as an archive): every file but those .gitignore names, and git's own folder.
export function filesWithoutGit(): string[] {
  const gitignore = join(root, '.gitignore');
  const rules = (existsSync(gitignore) ? readFileSync(gitignore, 'utf8') : 'node_modules/\n')
    .split('\n')
    .flatMap((line) => ignoreRule(line) ?? []);
  const ignored = (path: string, isDir: boolean) => rules.some((rule) => rule(path, isDir));
  const walk = (relative: string): string[] =>
    readdirSync(join(root, relative), { withFileTypes: true }).flatMap((entry) => {
      const path = relative ? `${relative}/${entry.name}` : entry.name;
      if (entry.name === '.git' || entry.name === 'node_modules') return [];
      if (entry.isDirectory()) return ignored(path, true) ? [] : walk(path);
      return ignored(path, false) ? [] : [path];
    });
  return walk('');
}

// The project's own files (tracked, and new ones not ignored).
export function projectFiles(): string[] {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) return filesWithoutGit();
  return listed.stdout.split('\0').filter(Boolean);
}

// A copy of the project's own files, with the installed packages linked.
export function copyProject(): string {
  const dir = tempDir('prebuild');
  const files = projectFiles()
    // Files only: a copy's node_modules may be a link, which git does not take for the ignored folder.
    .filter((file) => existsSync(join(root, file)) && lstatSync(join(root, file)).isFile());
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// Throwaway Firebase files of the right shape for this build's app ids, made for one check and
// never kept.
export function fakeFirebaseFiles(dir: string): { android: string; ios: string } {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
    expo: { ios: { bundleIdentifier: string }; android: { package: string } };
  };
  const secrets = join(dir, 'secrets');
  mkdirSync(secrets, { recursive: true });
  const android = join(secrets, 'google-services.json');
  const ios = join(secrets, 'GoogleService-Info.plist');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'fake-check',
        storage_bucket: 'fake-check.example',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: expo.android.package },
          },
          oauth_client: [],
          api_key: [{ current_key: 'fake-key-for-a-check' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>fake-key-for-a-check</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${expo.ios.bundleIdentifier}</string>
  <key>PROJECT_ID</key><string>fake-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>IS_GCM_ENABLED</key><true/>
</dict>
</plist>
`,
  );
  return { android, ios };
}

export type NativeProjects = {
  dir: string;
  // What the prebuilds printed, both platforms.
  output: string;
  // The Expo config the prebuild used, as `expo config` evaluates it (plugins included).
  config: { plugins?: (string | [string, unknown])[] } & Record<string, unknown>;
  read(file: string): string;
  exists(file: string): boolean;
  // Paths under `folder` (relative to the copy) whose names match.
  find(folder: string, name: RegExp): string[];
};

export type PrebuildOptions = { env?: BuildEnv; firebase?: boolean };

// Throwaway Maps keys: a phone build stops without them.
export const throwawayMapsKeys: BuildEnv = {
  GOOGLE_MAPS_ANDROID_API_KEY: 'throwaway-android-key-for-a-check',
  GOOGLE_MAPS_IOS_API_KEY: 'throwaway-ios-key-for-a-check',
};

// `expo prebuild --no-install` for both platforms in a fresh copy of the project.
export function prebuild({ env = {}, firebase = false }: PrebuildOptions = {}): NativeProjects {
  const dir = copyProject();
  const buildEnv: BuildEnv = { ...throwawayMapsKeys, ...env };
  if (firebase) {
    const files = fakeFirebaseFiles(dir);
    buildEnv.GOOGLE_SERVICES_JSON = files.android;
    buildEnv.GOOGLE_SERVICE_INFO_PLIST = files.ios;
  }
  let output = '';
  for (const platform of ['android', 'ios']) {
    const outcome = runExpo(dir, ['prebuild', '--no-install', '--platform', platform], buildEnv);
    if (outcome.status !== 0) {
      throw new Error(`expo prebuild --platform ${platform} failed:\n${outcome.output}`);
    }
    output += outcome.output;
  }
  const evaluated = runExpo(dir, ['config', '--json', '--type', 'prebuild'], buildEnv);
  if (evaluated.status !== 0) throw new Error(`expo config failed:\n${evaluated.output}`);
  const config = JSON.parse(evaluated.stdout);
  const find = (folder: string, name: RegExp): string[] => {
    const walk = (relative: string): string[] =>
      readdirSync(join(dir, relative), { withFileTypes: true }).flatMap((entry) => {
        const path = join(relative, entry.name);
        if (entry.isDirectory()) return entry.name === 'Pods' ? [] : walk(path);
        return name.test(entry.name) ? [path] : [];
      });
    return existsSync(join(dir, folder)) ? walk(folder) : [];
  };
  return {
    dir,
    output,
    config,
    read: (file) => readFileSync(join(dir, file), 'utf8'),
    exists: (file) => existsSync(join(dir, file)),
    find,
  };
}

// The JavaScript that `expo export -p web` wrote to `outputDir`.
export function webBundleText(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}
