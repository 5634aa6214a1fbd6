// `npm run check:store`: prebuilds both phone projects as a store build (EAS profile
// `production`) in a temporary copy and reads what came out against the rules App Store Connect
// and Google Play apply at upload, one line per rule with what to do when it fails. Where the
// shop has no Maps keys or Firebase files on this machine (they live in the EAS environment),
// throwaway ones stand in, and a line says so.
import plist from '@expo/plist';
import { existsSync, readFileSync, readdirSync, realpathSync } from 'fs';
import { dirname, isAbsolute, join } from 'path';
import { gunzipSync } from 'zlib';

import { SERVER_VARIABLES } from '../plugins/withStoreRelease';
import { PRIVACY_POLICY_VARIABLE, privacyPolicyProblem } from '../src/config/privacyPolicy';
import { configuredServerAddress } from '../src/config/serverAddress';
import { fakeFirebaseFiles, root, runExpo, throwawayMapsKeys, type BuildEnv } from './project';
import { hostOf, unreachableHost } from './reachableHost';

// Google Play's target API level requirement: from 31 August 2026 new apps and app updates must
// target Android 16, API level 36 (https://developer.android.com/google/play/requirements/target-sdk).
export const PLAY_MIN_TARGET_SDK = 36;

// The greatest versionCode Google Play takes (https://developer.android.com/studio/publish/versioning).
export const PLAY_MAX_VERSION_CODE = 2_100_000_000;

// The required-reason APIs that the linked iOS code calls (read in the pods' sources and the
// prebuilt frameworks in node_modules), and the reason this app gives for each.
export const REQUIRED_REASON_APIS: readonly { category: string; reason: string; usedBy: string }[] = [
  {
    category: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    reason: 'C617.1',
    usedBy: 'React Native (stat of the bundle), ExpoFileSystem (file dates), react-native-maps (tile cache)',
  },
  {
    category: 'NSPrivacyAccessedAPICategorySystemBootTime',
    reason: '35F9.1',
    usedBy: 'React Native (event and frame times), expo-device (uptime)',
  },
  {
    category: 'NSPrivacyAccessedAPICategoryDiskSpace',
    reason: 'E174.1',
    usedBy: 'ExpoFileSystem (free and total space)',
  },
  {
    category: 'NSPrivacyAccessedAPICategoryUserDefaults',
    reason: 'CA92.1',
    usedBy: 'React Native (settings, right-to-left), expo-constants (installation id), expo-system-ui',
  },
];

// The reasons Apple approves for each category, from "Describing use of required reason API"
// (https://developer.apple.com/documentation/bundleresources/describing-use-of-required-reason-api).
// Left out are the reasons only a third-party SDK may declare in its own manifest (0A2A.1 for file
// timestamps, C56D.1 for user defaults): this manifest is the app's.
export const APPLE_REASONS: Readonly<Record<string, readonly string[]>> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'AC6B.1'],
};

// Android permissions the app's code or its libraries use, and for what.
export const USED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the two servers, the ordering site and the maps',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity check',
  'android.permission.ACCESS_WIFI_STATE': 'NetInfo, which reads the Wi-Fi state beside the connection',
  'android.permission.POST_NOTIFICATIONS': 'push messages (Android 13 and later)',
  'android.permission.WAKE_LOCK': 'Firebase messaging, to handle a message that arrives',
};

// What linked iOS code references, and the Info.plist purpose text Apple then asks for, whether
// or not the app ever calls it (App Store Connect refuses the upload without it: ITMS-90683).
// Each pattern is matched on the sources, podspecs and precompiled frameworks the build links; a
// name may follow `_` (a compiled symbol such as _OBJC_CLASS_$_PHAsset).
export const PURPOSE_TEXTS: readonly { api: string; pattern: RegExp; key: string }[] = [
  {
    api: 'Photos',
    pattern:
      /(?<![A-Za-z0-9])PH(?:Asset|PhotoLibrary|ImageManager|FetchOptions)\b|<Photos\/|import Photos\b|frameworks\s*=.*'Photos'/,
    key: 'NSPhotoLibraryUsageDescription',
  },
  {
    api: 'saving to Photos',
    pattern: /UIImageWriteToSavedPhotosAlbum|UISaveVideoAtPathToSavedPhotosAlbum/,
    key: 'NSPhotoLibraryAddUsageDescription',
  },
  {
    api: 'Core Location',
    pattern:
      /(?<![A-Za-z0-9])CLLocationManager\b|requestWhenInUseAuthorization|frameworks\s*=.*'CoreLocation'/,
    key: 'NSLocationWhenInUseUsageDescription',
  },
  {
    api: 'the camera',
    pattern: /(?<![A-Za-z0-9])AVCaptureDevice\b|AVMediaTypeVideo|UIImagePickerControllerSourceTypeCamera/,
    key: 'NSCameraUsageDescription',
  },
  {
    api: 'the microphone',
    pattern: /requestRecordPermission|(?<![A-Za-z0-9])AVAudioRecorder\b|AVMediaTypeAudio/,
    key: 'NSMicrophoneUsageDescription',
  },
  {
    api: 'Contacts',
    pattern:
      /(?<![A-Za-z0-9])CNContactStore\b|(?<![A-Za-z0-9])ABAddressBook\w*|<Contacts\/|import Contacts\b/,
    key: 'NSContactsUsageDescription',
  },
  {
    api: 'App Tracking Transparency',
    pattern: /(?<![A-Za-z0-9])ATTrackingManager\b|AppTrackingTransparency/,
    key: 'NSUserTrackingUsageDescription',
  },
  {
    api: 'Core Bluetooth',
    pattern: /(?<![A-Za-z0-9])CB(?:Central|Peripheral)Manager\b|<CoreBluetooth\/|import CoreBluetooth\b/,
    key: 'NSBluetoothAlwaysUsageDescription',
  },
  {
    api: 'the local network (Bonjour browsing)',
    pattern:
      /(?<![A-Za-z0-9])NSNetServiceBrowser\b|(?<![A-Za-z0-9])NWBrowser\b|(?<![A-Za-z0-9])nw_browser_create\b|(?<![A-Za-z0-9])DNSServiceBrowse\b/,
    key: 'NSLocalNetworkUsageDescription',
  },
];

// Linked SDKs whose code is not on disk here but whose documentation says what they link.
const OFF_DISK_SDKS: readonly { sdk: string; linked(build: StoreBuild): boolean; key: string }[] = [
  {
    // The GoogleMaps pod (a binary SDK fetched at pod install) links Core Location.
    sdk: 'Google Maps SDK for iOS (Core Location)',
    linked: (build) => build.podfile.includes("pod 'react-native-maps/Google'"),
    key: 'NSLocationWhenInUseUsageDescription',
  },
];

// A purpose text a reviewer can read: words, not white space, a placeholder or a build variable.
export function isPurposeText(value: unknown): boolean {
  if (typeof value !== 'string' || /\$\(|\bTODO\b/i.test(value)) return false;
  return (value.match(/\p{L}{2,}/gu) ?? []).length >= 3;
}

export type LibraryFile = { library: string; file: string; text: string };

export type StoreBuild = {
  infoPlist: Record<string, unknown>;
  privacyManifest: Record<string, unknown> | undefined;
  podfile: string;
  androidManifest: string;
  // The release manifests of the linked libraries (nested packages too), merged into the app's.
  libraryManifests: LibraryFile[];
  // What the iOS build links from disk: sources and podspecs of the linked pods, and the text of
  // their precompiled frameworks.
  linkedIosCode: LibraryFile[];
  networkSecurityConfig: string | undefined;
  gradleProperties: string;
  appBuildGradle: string;
  defaultTargetSdk: number | undefined;
};

export type RuleResult = { rule: string; passed: boolean; detail: string; notes?: string[] };

type Check = { passed: boolean; detail: string; notes?: string[] };
type Rule = { rule: string; check(build: StoreBuild, env: BuildEnv): Check };

const ok = (detail: string, notes?: string[]): Check => ({ passed: true, detail, notes });
const failed = (detail: string, notes?: string[]): Check => ({ passed: false, detail, notes });

function serverAddressesRule(env: BuildEnv): Check {
  const problems = SERVER_VARIABLES.flatMap((variable) => {
    const value = env[variable];
    if (!value) return [`${variable} is not set, so the build would use the stand-in server`];
    const address = configuredServerAddress(variable, value, '');
    if (address.kind === 'failed') return [address.description];
    const why = unreachableHost(hostOf(address.origin) ?? '');
    return why ? [`${variable} is ${address.origin}, ${why}, which no customer’s phone reaches`] : [];
  });
  return problems.length
    ? failed(
        `${problems.join('; ')}. Set EXPO_PUBLIC_APP_SERVER_URL and EXPO_PUBLIC_ORDER_SERVER_URL to the ` +
          'shop’s own public https servers in the EAS environment (eas env:create --environment production …) ' +
          'and here; a store build refuses the stand-ins',
      )
    : ok('the shop’s own public servers, not the stand-ins');
}

function privacyPolicyRule(env: BuildEnv): Check {
  const value = env[PRIVACY_POLICY_VARIABLE];
  const problem =
    privacyPolicyProblem(value) ??
    (() => {
      const why = unreachableHost(hostOf(value ?? '') ?? '');
      return why && `${PRIVACY_POLICY_VARIABLE} is ${value}, ${why}, which no customer’s phone reaches`;
    })();
  return problem
    ? failed(
        `${problem}. App Review (Guideline 5.1.1(i)) and Google Play’s User Data policy ask for the ` +
          `policy’s link inside the app: set ${PRIVACY_POLICY_VARIABLE} to the https address of the shop’s ` +
          'privacy policy in the EAS environment (eas env:create --environment production …) and here',
      )
    : ok(`About links to ${value}`);
}

// The attributes of each <uses-permission> tag, however its lines break.
const permissionTags = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission(?:-sdk-23)?(?=[\s/>])([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name\s*=\s*"([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node\s*=\s*"remove"/.test(attributes),
  }));

const allowsCleartext = (manifest: string) => /\busesCleartextTraffic\s*=\s*"true"/.test(manifest);

const iosBackgroundModes = (infoPlist: Record<string, unknown>): string[] => {
  const modes = infoPlist.UIBackgroundModes;
  return Array.isArray(modes) ? modes.map(String) : modes === undefined ? [] : [String(modes)];
};

const RULES: readonly Rule[] = [
  { rule: 'Server addresses', check: (_build, env) => serverAddressesRule(env) },
  { rule: 'Privacy policy', check: (_build, env) => privacyPolicyRule(env) },
  {
    rule: 'No cleartext',
    check: ({ infoPlist, networkSecurityConfig, androidManifest, libraryManifests }) => {
      const ats = (infoPlist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
      const problems: string[] = [];
      if (ats.NSAllowsArbitraryLoads === true) problems.push('iOS allows plain http everywhere');
      const insecure = Object.entries(
        (ats.NSExceptionDomains ?? {}) as Record<string, Record<string, unknown>>,
      )
        .filter(([, rules]) => rules.NSExceptionAllowsInsecureHTTPLoads === true)
        .map(([host]) => host);
      if (insecure.length) problems.push(`iOS allows plain http to ${insecure.join(', ')}`);
      const hosts = [
        ...(networkSecurityConfig ?? '').matchAll(
          /<domain-config\s+cleartextTrafficPermitted\s*=\s*"true"\s*>([\s\S]*?)<\/domain-config>/g,
        ),
      ].flatMap(([, block]) =>
        [...block.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map(([, host]) => host.trim()),
      );
      if (hosts.length) problems.push(`Android allows plain http to ${hosts.join(', ')}`);
      if (!/<base-config\s+cleartextTrafficPermitted\s*=\s*"false"/.test(networkSecurityConfig ?? '')) {
        problems.push('Android’s network security config does not refuse plain http');
      }
      if (allowsCleartext(androidManifest)) problems.push('the Android manifest allows plain http');
      for (const { library } of libraryManifests.filter(({ text }) => allowsCleartext(text))) {
        problems.push(`${library}’s manifest allows plain http`);
      }
      return problems.length
        ? failed(
            `${problems.join('; ')}. The shop details and each order (the customer’s e-mail address ` +
              'and the receipt) would travel unencrypted: give both servers as https:// addresses',
          )
        : ok('both phones speak https only');
    },
  },
  {
    rule: 'Usage texts',
    check: (build) => {
      const needs = new Map<string, Set<string>>();
      const need = (key: string, why: string) => needs.set(key, (needs.get(key) ?? new Set()).add(why));
      for (const { api, pattern, key } of PURPOSE_TEXTS) {
        for (const { library } of build.linkedIosCode.filter(({ text }) => pattern.test(text))) {
          need(key, `${library} (${api})`);
        }
      }
      for (const { sdk, key } of OFF_DISK_SDKS.filter((entry) => entry.linked(build))) need(key, sdk);
      const missing = [...needs]
        .filter(([key]) => !isPurposeText(build.infoPlist[key]))
        .map(([key, why]) => `${key} for ${[...why].join(', ')}`);
      const blank = Object.keys(build.infoPlist)
        .filter((key) => /^NS\w+UsageDescription$/.test(key) && !needs.has(key))
        .filter((key) => !isPurposeText(build.infoPlist[key]))
        .map((key) => `${key} is ${JSON.stringify(build.infoPlist[key])}`);
      const notes = build.linkedIosCode.some(({ library }) => library === '@react-native-firebase/app')
        ? [
            'the Firebase iOS SDK (Swift packages fetched at pod install) is not on disk here, so what it ' +
              'references cannot be read: App Store Connect names any purpose text it lacks at upload (ITMS-90683)',
          ]
        : [];
      const problems = [
        ...(missing.length ? [`no purpose text: ${missing.join('; ')}`] : []),
        ...(blank.length ? [`a purpose text says nothing: ${blank.join('; ')}`] : []),
      ];
      return problems.length
        ? failed(
            `${problems.join('; ')}. App Store Connect refuses a build whose linked code references one of ` +
              'these without a text (ITMS-90683), and App Review one whose text says nothing: write, under ' +
              'ios.infoPlist in app.json, what the app does with it (or that it never uses it)',
            notes,
          )
        : ok(
            [...needs].map(([key, why]) => `${key} (${[...why].join(', ')})`).join('; ') ||
              'no linked code needs one',
            notes,
          );
    },
  },
  {
    rule: 'Encryption flag',
    check: ({ infoPlist }) =>
      infoPlist.ITSAppUsesNonExemptEncryption === false
        ? ok('ITSAppUsesNonExemptEncryption is false: the app uses only the phone’s own HTTPS')
        : failed(
            'ITSAppUsesNonExemptEncryption is not false, so every upload waits at “Missing Compliance”. ' +
              'Set ios.config.usesNonExemptEncryption to false in app.json',
          ),
  },
  {
    rule: 'Privacy manifest',
    check: ({ privacyManifest }) => {
      const entries = (privacyManifest?.NSPrivacyAccessedAPITypes ?? []) as Record<string, unknown>[];
      const declared = new Map(
        entries.map((entry) => [
          String(entry.NSPrivacyAccessedAPIType),
          ((entry.NSPrivacyAccessedAPITypeReasons ?? []) as unknown[]).map(String),
        ]),
      );
      const missing = REQUIRED_REASON_APIS.filter(({ category }) => !declared.get(category)?.length);
      const wrong = [...declared].flatMap(([category, reasons]) => {
        const allowed = APPLE_REASONS[category];
        if (!allowed) return [`${category} is not one of Apple’s required-reason categories`];
        return reasons
          .filter((reason) => !allowed.includes(reason))
          .map((reason) => `${reason} is not a reason Apple lists for ${category} (${allowed.join(', ')})`);
      });
      const problems = [
        ...(missing.length
          ? [
              `no reason given for ${missing.map(({ category, reason, usedBy }) => `${category} (${reason}; ${usedBy})`).join(', ')}, ` +
                'so App Store Connect answers ITMS-91053 “Missing API declaration”',
            ]
          : []),
        ...(wrong.length ? [`${wrong.join('; ')}, so App Store Connect answers ITMS-91055`] : []),
      ];
      return problems.length
        ? failed(
            `${problems.join('; ')}. Give each category one of Apple’s reasons under ` +
              'ios.privacyManifests.NSPrivacyAccessedAPITypes in app.json',
          )
        : ok(
            `reasons for ${REQUIRED_REASON_APIS.map(({ category }) => category.replace('NSPrivacyAccessedAPICategory', '')).join(', ')}, each one Apple lists`,
          );
    },
  },
  {
    rule: 'No development entries',
    check: ({ infoPlist }) => {
      const problems: string[] = [];
      const services = (infoPlist.NSBonjourServices ?? []) as string[];
      if (services.some((service) => service.startsWith('_expo._tcp'))) {
        problems.push('NSBonjourServices names _expo._tcp');
      }
      if (String(infoPlist.NSLocalNetworkUsageDescription ?? '').includes('Expo Dev Launcher')) {
        problems.push('NSLocalNetworkUsageDescription is the development client’s text');
      }
      const ats = (infoPlist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
      if (ats.NSAllowsLocalNetworking === true) problems.push('NSAllowsLocalNetworking is on');
      return problems.length
        ? failed(
            `${problems.join('; ')}. These suit only a development build: build with the preview or ` +
              'production profile (EAS_BUILD_PROFILE), never development, for a store',
          )
        : ok('no development client entries in Info.plist');
    },
  },
  {
    rule: 'Target SDK',
    check: ({ gradleProperties, defaultTargetSdk }) => {
      const set = /^android\.targetSdkVersion=(\d+)$/m.exec(gradleProperties)?.[1];
      const target = set ? Number(set) : defaultTargetSdk;
      if (target === undefined) return failed('the target SDK cannot be read from the Android project');
      return target >= PLAY_MIN_TARGET_SDK
        ? ok(`targets API level ${target}; Google Play asks for ${PLAY_MIN_TARGET_SDK} or later`)
        : failed(
            `targets API level ${target}; Google Play takes new apps and updates only from API level ` +
              `${PLAY_MIN_TARGET_SDK}. Set android.targetSdkVersion ${PLAY_MIN_TARGET_SDK} in expo-build-properties (app.config.ts)`,
          );
    },
  },
  {
    rule: 'Version and build numbers',
    check: ({ infoPlist, appBuildGradle }) => {
      const problems: string[] = [];
      const version = /^\d+(\.\d+){0,2}$/;
      const iosVersion = String(infoPlist.CFBundleShortVersionString ?? '');
      if (!version.test(iosVersion)) problems.push(`the iOS version is "${iosVersion}"`);
      if (!version.test(String(infoPlist.CFBundleVersion ?? ''))) {
        problems.push(`the iOS build number is "${infoPlist.CFBundleVersion ?? ''}"`);
      }
      const androidVersion = /versionName\s+"([^"]*)"/.exec(appBuildGradle)?.[1] ?? '';
      if (!version.test(androidVersion)) problems.push(`the Android version is "${androidVersion}"`);
      const code = /versionCode\s+(\S+)/.exec(appBuildGradle)?.[1];
      const versionCode = Number(code);
      if (code === undefined) {
        problems.push('the Android version code is missing');
      } else if (!/^\d+$/.test(code) || versionCode < 1 || versionCode > PLAY_MAX_VERSION_CODE) {
        problems.push(
          `the Android version code is ${code}; Google Play takes a whole number from 1 to ${PLAY_MAX_VERSION_CODE}`,
        );
      }
      return problems.length
        ? failed(
            `${problems.join('; ')}. Give expo.version in app.json as up to three numbers, such as 1.2.0, ` +
              'and leave the build numbers to EAS (it counts them up for production builds)',
          )
        : ok(`version ${iosVersion}, build ${infoPlist.CFBundleVersion} (iOS) and ${versionCode} (Android)`);
    },
  },
  {
    rule: 'Permissions',
    check: ({ androidManifest, libraryManifests }) => {
      const appTags = permissionTags(androidManifest);
      const removed = new Set(appTags.filter((tag) => tag.removed).map((tag) => tag.name));
      const requested = [{ library: 'the app', text: androidManifest }, ...libraryManifests].flatMap(
        ({ library, text }) =>
          permissionTags(text)
            .filter((tag) => !tag.removed && !removed.has(tag.name))
            .map(({ name }) => ({ library, name })),
      );
      const unused = [
        ...new Set(
          requested
            .filter(({ name }) => !(name in USED_PERMISSIONS))
            .map(({ library, name }) => `${name} (${library})`),
        ),
      ];
      const notes = [
        'permissions that Maven libraries merge in (Firebase, Google Play services, the Maps SDK) are not on disk ' +
          'here: read the merged manifest of an EAS build (the APK’s or AAB’s AndroidManifest.xml) before the first upload',
      ];
      return unused.length
        ? failed(
            `asks for ${unused.join(', ')}, which the app never uses; the stores ask why. Remove it ` +
              '(android.blockedPermissions in app.config.ts, or the setting that adds it)',
            notes,
          )
        : ok(
            `only ${[...new Set(requested.map(({ name }) => name.replace('android.permission.', '')))].join(', ')}`,
            notes,
          );
    },
  },
  {
    rule: 'iOS background modes',
    check: ({ infoPlist }) => {
      const extra = iosBackgroundModes(infoPlist).filter((mode) => mode !== 'remote-notification');
      return extra.length
        ? failed(
            `UIBackgroundModes names ${extra.join(', ')}, which the app never uses; App Review asks what each ` +
              'mode does (Guideline 2.5.4). Remove it from ios.infoPlist.UIBackgroundModes in app.json, or the ' +
              'plugin that adds it',
          )
        : ok('none but push’s remote-notification');
    },
  },
];

export const STORE_RULES = RULES.map(({ rule }) => rule);

export function storeRules(build: StoreBuild, env: BuildEnv): RuleResult[] {
  return RULES.map(({ rule, check }) => ({ rule, ...check(build, env) }));
}

// ---- reading what the prebuild wrote -------------------------------------------------------------

function findFile(dir: string, name: string): string | undefined {
  if (!existsSync(dir)) return undefined;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'Pods') {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) {
      return path;
    }
  }
  return undefined;
}

type Package = { name: string; dir: string; json: Record<string, unknown> };

function packageDir(name: string, from: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return realpathSync(candidate);
    if (dirname(dir) === dir) return undefined;
  }
}

// Every package the project depends on at run time, nested ones included, each once.
function runtimePackages(projectDir: string): Package[] {
  const found = new Map<string, Package>();
  const visit = (name: string, from: string) => {
    const dir = packageDir(name, from);
    if (!dir || found.has(dir)) return;
    const json = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>;
    found.set(dir, { name, dir, json });
    const dependencies = (json.dependencies ?? {}) as Record<string, string>;
    for (const dependency of Object.keys(dependencies)) visit(dependency, dir);
  };
  const project = JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  for (const name of Object.keys(project.dependencies ?? {})) visit(name, projectDir);
  return [...found.values()];
}

const SKIPPED_FOLDERS = /^(?:node_modules|android|__tests__|__mocks__|example|e2e|docs|build|.*Tests?)$/;

function filesUnder(dir: string, wanted: RegExp, skip = SKIPPED_FOLDERS): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skip.test(entry.name) ? [] : filesUnder(path, wanted, skip);
    return wanted.test(entry.name) ? [path] : [];
  });
}

// A package the iOS build links: it has a podspec, and Expo does not keep it to debug builds.
function linkedOnIos({ dir }: Package): boolean {
  const podspec = [dir, join(dir, 'ios')].some(
    (folder) => existsSync(folder) && readdirSync(folder).some((file) => file.endsWith('.podspec')),
  );
  if (!podspec) return false;
  const moduleConfig = join(dir, 'expo-module.config.json');
  if (!existsSync(moduleConfig)) return true;
  const config = JSON.parse(readFileSync(moduleConfig, 'utf8')) as Record<string, { debugOnly?: boolean }>;
  return !(config.apple?.debugOnly || config.ios?.debugOnly);
}

function iosCode(pkg: Package): LibraryFile[] {
  const sources = filesUnder(pkg.dir, /\.(?:h|m|mm|swift|podspec)$/).map((file) => ({
    library: pkg.name,
    file,
    text: readFileSync(file, 'utf8'),
  }));
  // Precompiled frameworks (the release ones are what a store build links), read as text.
  const precompiled = filesUnder(
    join(pkg.dir, 'prebuilds', 'output', 'release', 'xcframeworks'),
    /\.tar\.gz$/,
    /^$/,
  ).map((file) => ({ library: pkg.name, file, text: gunzipSync(readFileSync(file)).toString('latin1') }));
  return [...sources, ...precompiled];
}

function androidManifests(pkg: Package): LibraryFile[] {
  return filesUnder(
    join(pkg.dir, 'android'),
    /^AndroidManifest\.xml$/,
    /^(?:build|test|androidTest|debug|debugOptimized|node_modules)$/,
  ).map((file) => ({ library: pkg.name, file, text: readFileSync(file, 'utf8') }));
}

export function readStoreBuild(dir: string): StoreBuild {
  const text = (path: string | undefined) =>
    path && existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  const infoPlistText = text(findFile(join(dir, 'ios'), 'Info.plist'));
  const infoPlist = (infoPlistText ? plist.parse(infoPlistText) : {}) as Record<string, unknown>;
  const manifestText = text(findFile(join(dir, 'ios'), 'PrivacyInfo.xcprivacy'));
  const versions = text(join(dir, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml')) ?? '';
  const defaultTarget = /^targetSdk = "(\d+)"/m.exec(versions)?.[1];
  const packages = runtimePackages(dir);
  return {
    infoPlist,
    privacyManifest: manifestText ? (plist.parse(manifestText) as Record<string, unknown>) : undefined,
    podfile: text(join(dir, 'ios', 'Podfile')) ?? '',
    androidManifest: text(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')) ?? '',
    libraryManifests: packages.flatMap(androidManifests),
    linkedIosCode: packages.filter(linkedOnIos).flatMap(iosCode),
    networkSecurityConfig: text(
      join(dir, 'android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml'),
    ),
    gradleProperties: text(join(dir, 'android', 'gradle.properties')) ?? '',
    appBuildGradle: text(join(dir, 'android', 'app', 'build.gradle')) ?? '',
    defaultTargetSdk: defaultTarget ? Number(defaultTarget) : undefined,
  };
}

// Server addresses that only let the prebuild run when the shop's are missing; the rule for the
// addresses still fails then.
const PLACEHOLDER_SERVERS: BuildEnv = {
  EXPO_PUBLIC_APP_SERVER_URL: 'https://app-server.invalid',
  EXPO_PUBLIC_ORDER_SERVER_URL: 'https://order-server.invalid',
};

export type StoreCheck = { results: RuleResult[]; notes: string[]; text: string; failures: number };

// Prebuilds `dir` (a copy of the project, written over) for a store profile with the shop's
// environment `env`, and checks what came out.
export function checkStore(dir: string, env: BuildEnv): StoreCheck {
  const notes: string[] = [];
  const profile = env.EAS_BUILD_PROFILE || 'production';
  const buildEnv: BuildEnv = { ...env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: profile };
  for (const [variable, value] of Object.entries(throwawayMapsKeys)) {
    if (!env[variable]) {
      buildEnv[variable] = value;
      notes.push(
        `${variable} is not set here: a throwaway key stands in (the EAS environment holds the real one)`,
      );
    }
  }
  const firebase = fakeFirebaseFiles(dir);
  for (const [variable, placeholder] of [
    ['GOOGLE_SERVICES_JSON', firebase.android],
    ['GOOGLE_SERVICE_INFO_PLIST', firebase.ios],
  ] as const) {
    const given = env[variable];
    if (given) {
      buildEnv[variable] = isAbsolute(given) ? given : join(root, given);
    } else {
      buildEnv[variable] = placeholder;
      notes.push(`${variable} is not set here: a throwaway Firebase file stands in`);
    }
  }
  const results: RuleResult[] = [];
  const address = serverAddressesRule(env);
  if (!address.passed) {
    Object.assign(buildEnv, PLACEHOLDER_SERVERS);
    notes.push('the other rules were checked with placeholder server addresses');
  }
  for (const platform of ['android', 'ios']) {
    const outcome = runExpo(dir, ['prebuild', '--no-install', '--clean', '--platform', platform], buildEnv);
    if (outcome.status !== 0) {
      const reason = /(?:ConfigError|Error): ([^\n]+)/.exec(outcome.output)?.[1] ?? outcome.output.trim();
      results.push({ rule: `Prebuild for ${platform}`, passed: false, detail: reason });
    }
  }
  if (results.length === 0) {
    results.push(...storeRules(readStoreBuild(dir), env));
  } else {
    results.unshift({ rule: 'Server addresses', ...address });
  }
  const failures = results.filter(({ passed }) => !passed).length;
  const text = [
    `Store upload check: the ${profile} profile, Android and iOS`,
    ...results.map(({ rule, passed, detail }) => `${passed ? 'passed' : 'FAILED'}  ${rule}: ${detail}`),
    ...[...notes, ...results.flatMap((result) => result.notes ?? [])].map((note) => `note    ${note}`),
    failures
      ? `${failures} of ${results.length} rules failed: fix them before uploading.`
      : `All ${results.length} rules passed.`,
  ].join('\n');
  return { results, notes, text, failures };
}
