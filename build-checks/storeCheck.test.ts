// `npm run check:store` on this shop, and the store check on copies of the project broken one
// store rule at a time: each copy fails that rule alone, and says what to do.
import { spawnSync } from 'child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { copyProject, root, tempDir } from './project';
import { checkStore, STORE_RULES } from './storeCheck';

const shopServers = {
  EXPO_PUBLIC_APP_SERVER_URL: 'https://app.shop.co.uk',
  EXPO_PUBLIC_ORDER_SERVER_URL: 'https://orders.shop.co.uk',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.shop.co.uk/privacy',
};

// The environment of this process, less what would change the build.
function cleanEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        !name.startsWith('EAS_') &&
        !name.startsWith('GOOGLE_') &&
        name !== 'NODE_ENV',
    ),
  );
  return { ...inherited, EXPO_OFFLINE: '1', ...env };
}

function npmRunCheckStore(env: Record<string, string>, project = root) {
  const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const outcome = spawnSync(process.execPath, [tsx, join('scripts', 'checkStore.ts')], {
    cwd: project,
    env: cleanEnv(env),
    encoding: 'utf8',
  });
  return { status: outcome.status, lines: `${outcome.stdout}${outcome.stderr}`.split('\n') };
}

describe('npm run check:store on this shop', () => {
  it('passes every rule with the shop’s servers, throwaway keys and Firebase files standing in', () => {
    const { status, lines } = npmRunCheckStore(shopServers);
    expect(lines.filter((line) => line.startsWith('passed  ')).map((line) => line.split(':')[0])).toEqual(
      STORE_RULES.map((rule) => `passed  ${rule}`),
    );
    expect(lines).toContain('All 11 rules passed.');
    expect(lines).toContain(
      'note    GOOGLE_MAPS_IOS_API_KEY is not set here: a throwaway key stands in (the EAS environment holds the real one)',
    );
    expect(status).toBe(0);
  });

  it('fails without the server addresses, and still checks the other rules', () => {
    const { status, lines } = npmRunCheckStore({
      EXPO_PUBLIC_PRIVACY_POLICY_URL: shopServers.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    });
    expect(status).toBe(1);
    expect(lines).toContain(
      'FAILED  Server addresses: EXPO_PUBLIC_APP_SERVER_URL is not set, so the build would use the stand-in server; ' +
        'EXPO_PUBLIC_ORDER_SERVER_URL is not set, so the build would use the stand-in server. Set ' +
        'EXPO_PUBLIC_APP_SERVER_URL and EXPO_PUBLIC_ORDER_SERVER_URL to the shop’s own public https servers in the EAS ' +
        'environment (eas env:create --environment production …) and here; a store build refuses the stand-ins',
    );
    expect(lines.filter((line) => line.startsWith('passed  '))).toHaveLength(STORE_RULES.length - 1);
    expect(lines).toContain('1 of 11 rules failed: fix them before uploading.');
  });

  it('runs in a copy that is no git checkout, and leaves nothing in the temporary folder', () => {
    const copy = copyProject();
    const scratch = tempDir('store-check-tmp');
    try {
      expect(existsSync(join(copy, '.git'))).toBe(false);
      const { status, lines } = npmRunCheckStore({ ...shopServers, TMPDIR: scratch }, copy);
      expect(lines).toContain('All 11 rules passed.');
      expect(status).toBe(0);
      // tsx, which runs the script, keeps its own compile cache there.
      expect(readdirSync(scratch).filter((entry) => !entry.startsWith('tsx-'))).toEqual([]);
    } finally {
      rmSync(copy, { recursive: true, force: true });
      rmSync(scratch, { recursive: true, force: true });
    }
  });
});

type Edit = { file: string; change(text: string): string };

const editJson =
  (change: (json: { expo: Record<string, Record<string, unknown>> }) => void) =>
  (text: string): string => {
    const json = JSON.parse(text);
    change(json);
    return JSON.stringify(json, null, 2);
  };

const appJson = (change: (expo: Record<string, Record<string, unknown>>) => void): Edit => ({
  file: 'app.json',
  change: editJson((json) => change(json.expo)),
});

const appConfig = (from: string, to: string): Edit => ({
  file: 'app.config.ts',
  change: (text) => {
    if (!text.includes(from)) throw new Error(`app.config.ts has no ${from}`);
    return text.replace(from, to);
  },
});

describe.each<[string, Edit[], Record<string, string>, string, string]>([
  [
    'no location purpose text',
    [
      appJson(
        (expo) => delete (expo.ios.infoPlist as Record<string, unknown>).NSLocationWhenInUseUsageDescription,
      ),
    ],
    {},
    'Usage texts',
    'no purpose text: NSLocationWhenInUseUsageDescription for Google Maps SDK for iOS (Core Location)',
  ],
  [
    'no encryption flag',
    [appJson((expo) => delete expo.ios.config)],
    {},
    'Encryption flag',
    'ITSAppUsesNonExemptEncryption is not false, so every upload waits at “Missing Compliance”',
  ],
  [
    'no reason for the disk-space APIs',
    [
      appJson((expo) => {
        const manifest = expo.ios.privacyManifests as {
          NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string }[];
        };
        manifest.NSPrivacyAccessedAPITypes = manifest.NSPrivacyAccessedAPITypes.filter(
          (entry) => entry.NSPrivacyAccessedAPIType !== 'NSPrivacyAccessedAPICategoryDiskSpace',
        );
      }),
    ],
    {},
    'Privacy manifest',
    'no reason given for NSPrivacyAccessedAPICategoryDiskSpace (E174.1; ExpoFileSystem (free and total space))',
  ],
  [
    'the development profile',
    [],
    { EAS_BUILD_PROFILE: 'development' },
    'No development entries',
    'NSBonjourServices names _expo._tcp; NSLocalNetworkUsageDescription is the development client’s text; NSAllowsLocalNetworking is on',
  ],
  [
    'an http order server',
    [],
    { EXPO_PUBLIC_ORDER_SERVER_URL: 'http://orders.shop.co.uk' },
    'No cleartext',
    'iOS allows plain http to orders.shop.co.uk; Android allows plain http to orders.shop.co.uk',
  ],
  [
    'a loopback app server',
    [],
    { EXPO_PUBLIC_APP_SERVER_URL: 'https://localhost:8443' },
    'Server addresses',
    'EXPO_PUBLIC_APP_SERVER_URL is https://localhost:8443, the phone itself, which no customer’s phone reaches',
  ],
  [
    'the Android emulator’s host as the order server',
    [],
    { EXPO_PUBLIC_ORDER_SERVER_URL: 'https://10.0.2.2' },
    'Server addresses',
    'EXPO_PUBLIC_ORDER_SERVER_URL is https://10.0.2.2, a private address',
  ],
  [
    'no privacy policy',
    [],
    { EXPO_PUBLIC_PRIVACY_POLICY_URL: '' },
    'Privacy policy',
    'EXPO_PUBLIC_PRIVACY_POLICY_URL is not set, so About shows no privacy policy',
  ],
  [
    'no photo-library text',
    [
      appJson(
        (expo) => delete (expo.ios.infoPlist as Record<string, unknown>).NSPhotoLibraryUsageDescription,
      ),
    ],
    {},
    'Usage texts',
    'no purpose text: NSPhotoLibraryUsageDescription for @react-native-firebase/app (Photos), expo-file-system (Photos)',
  ],
  [
    'a made-up reason code',
    [
      appJson((expo) => {
        const manifest = expo.ios.privacyManifests as {
          NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPITypeReasons: string[] }[];
        };
        manifest.NSPrivacyAccessedAPITypes[0].NSPrivacyAccessedAPITypeReasons = ['XXXX.9'];
      }),
    ],
    {},
    'Privacy manifest',
    'XXXX.9 is not a reason Apple lists for NSPrivacyAccessedAPICategoryFileTimestamp (DDA9.1, C617.1, 3B52.1)',
  ],
  [
    'a location background mode',
    [
      appJson((expo) => {
        (expo.ios.infoPlist as Record<string, unknown>).UIBackgroundModes = ['location'];
      }),
    ],
    {},
    'iOS background modes',
    'UIBackgroundModes names location, which the app never uses',
  ],
  [
    'an old target SDK',
    [appConfig('targetSdkVersion: 36', 'targetSdkVersion: 34')],
    {},
    'Target SDK',
    'targets API level 34; Google Play takes new apps and updates only from API level 36',
  ],
  [
    'a version with letters',
    [appJson((expo) => (expo.version = '1.0.0-beta' as never))],
    {},
    'Version and build numbers',
    'the iOS version is "1.0.0-beta"; the Android version is "1.0.0-beta"',
  ],
  [
    'a permission the app never uses',
    [appJson((expo) => (expo.android.permissions = ['android.permission.ACCESS_FINE_LOCATION']))],
    {},
    'Permissions',
    'asks for android.permission.ACCESS_FINE_LOCATION (the app), which the app never uses',
  ],
])('the store check of a build with %s', (_fault, edits, env, rule, detail) => {
  let dir: string;
  let outcome: ReturnType<typeof checkStore>;
  beforeAll(() => {
    dir = copyProject();
    for (const { file, change } of edits) {
      writeFileSync(join(dir, file), change(readFileSync(join(dir, file), 'utf8')));
    }
    outcome = checkStore(dir, { ...shopServers, ...env });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it(`fails ${rule} alone, saying what is wrong`, () => {
    expect(outcome.results.filter(({ passed }) => !passed).map((result) => result.rule)).toEqual([rule]);
    expect(outcome.text).toContain(`FAILED  ${rule}: ${detail}`);
    expect(outcome.failures).toBe(1);
  });
});
