// `npm run check:store`: prebuilds both phone projects as a store build (EAS profile
// `production`) in a temporary copy and reads what came out against the rules App Store Connect
// and Google Play apply at upload, one line per rule with what to do when it fails. Where the
// shop has no Maps keys or Firebase files on this machine (they live in the EAS environment),
// throwaway ones stand in, and a line says so.
import plist from '@expo/plist';
import { existsSync, readFileSync, readdirSync } from 'fs';
import { isAbsolute, join } from 'path';

import { isLoopbackOrigin, SERVER_VARIABLES } from '../plugins/withStoreRelease';
import { configuredServerAddress } from '../src/config/serverAddress';
import { fakeFirebaseFiles, root, runExpo, throwawayMapsKeys, type BuildEnv } from './project';

// Google Play's target API level requirement: from 31 August 2026 new apps and app updates must
// target Android 16, API level 36 (https://developer.android.com/google/play/requirements/target-sdk).
export const PLAY_MIN_TARGET_SDK = 36;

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

// Android permissions the app's code or its libraries use, and for what.
export const USED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the two servers, the ordering site and the maps',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity check',
  'android.permission.POST_NOTIFICATIONS': 'push messages (Android 13 and later)',
  'android.permission.WAKE_LOCK': 'Firebase messaging, to handle a message that arrives',
};

// SDKs whose presence in the build makes Apple ask for a usage text, whether or not the app
// calls the API that needs it.
const USAGE_TEXT_SDKS: readonly {
  sdk: string;
  linked(build: StoreBuild): boolean;
  keys: string[];
  why: string;
}[] = [
  {
    sdk: 'Google Maps SDK for iOS',
    linked: (build) => build.podfile.includes("pod 'react-native-maps/Google'"),
    keys: ['NSLocationWhenInUseUsageDescription'],
    why: 'App Store Connect refuses a build that links a location API without it (ITMS-90683)',
  },
];

export type StoreBuild = {
  infoPlist: Record<string, unknown>;
  privacyManifest: Record<string, unknown> | undefined;
  podfile: string;
  androidManifest: string;
  // The manifests of the linked libraries, merged into the app's at build time.
  libraryManifests: { library: string; text: string }[];
  networkSecurityConfig: string | undefined;
  gradleProperties: string;
  appBuildGradle: string;
  defaultTargetSdk: number | undefined;
};

export type RuleResult = { rule: string; passed: boolean; detail: string };

type Rule = { rule: string; check(build: StoreBuild, env: BuildEnv): { passed: boolean; detail: string } };

const ok = (detail: string) => ({ passed: true, detail });
const failed = (detail: string) => ({ passed: false, detail });

function serverAddressesRule(env: BuildEnv) {
  const problems = SERVER_VARIABLES.flatMap((variable) => {
    const value = env[variable];
    if (!value) return [`${variable} is not set, so the build would use the stand-in server`];
    const address = configuredServerAddress(variable, value, '');
    if (address.kind === 'failed') return [address.description];
    return isLoopbackOrigin(address.origin) ? [`${variable} is ${address.origin}, the phone itself`] : [];
  });
  return problems.length
    ? failed(
        `${problems.join('; ')}. Set EXPO_PUBLIC_APP_SERVER_URL and EXPO_PUBLIC_ORDER_SERVER_URL to the ` +
          'shop’s own https servers in the EAS environment (eas env:create --environment production …) ' +
          'and here; a store build refuses the stand-ins',
      )
    : ok('the shop’s own servers, not the stand-ins');
}

const RULES: readonly Rule[] = [
  { rule: 'Server addresses', check: (_build, env) => serverAddressesRule(env) },
  {
    rule: 'No cleartext',
    check: ({ infoPlist, networkSecurityConfig, androidManifest }) => {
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
          /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
        ),
      ].flatMap(([, block]) =>
        [...block.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map(([, host]) => host),
      );
      if (hosts.length) problems.push(`Android allows plain http to ${hosts.join(', ')}`);
      if (!networkSecurityConfig?.includes('<base-config cleartextTrafficPermitted="false" />')) {
        problems.push('Android’s network security config does not refuse plain http');
      }
      if (/android:usesCleartextTraffic="true"/.test(androidManifest)) {
        problems.push('the Android manifest allows plain http');
      }
      return problems.length
        ? failed(
            `${problems.join('; ')}. Customers’ names, phones and addresses would travel unencrypted: ` +
              'give both servers as https:// addresses',
          )
        : ok('both phones speak https only');
    },
  },
  {
    rule: 'Usage texts',
    check: (build) => {
      const linked = USAGE_TEXT_SDKS.filter((sdk) => sdk.linked(build));
      const missing = linked.flatMap(({ sdk, keys, why }) =>
        keys
          .filter((key) => typeof build.infoPlist[key] !== 'string' || !String(build.infoPlist[key]).trim())
          .map((key) => `${sdk} needs ${key} (${why})`),
      );
      return missing.length
        ? failed(
            `${missing.join('; ')}. Write a text that says what the app does with it under ios.infoPlist in app.json`,
          )
        : ok(
            linked.map(({ sdk, keys }) => `${sdk}: ${keys.join(', ')}`).join('; ') ||
              'no linked SDK needs one',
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
      const declared = new Map(
        ((privacyManifest?.NSPrivacyAccessedAPITypes ?? []) as Record<string, unknown>[]).map((entry) => [
          entry.NSPrivacyAccessedAPIType,
          (entry.NSPrivacyAccessedAPITypeReasons ?? []) as string[],
        ]),
      );
      const missing = REQUIRED_REASON_APIS.filter(({ category }) => !declared.get(category)?.length);
      return missing.length
        ? failed(
            `no reason given for ${missing.map(({ category, reason, usedBy }) => `${category} (${reason}; ${usedBy})`).join(', ')}, ` +
              'so App Store Connect answers ITMS-91053 “Missing API declaration”. Add each under ' +
              'ios.privacyManifests.NSPrivacyAccessedAPITypes in app.json',
          )
        : ok(
            `reasons for ${REQUIRED_REASON_APIS.map(({ category }) => category.replace('NSPrivacyAccessedAPICategory', '')).join(', ')}`,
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
      if (!/^\d+(\.\d+){0,2}$/.test(String(infoPlist.CFBundleVersion ?? ''))) {
        problems.push(`the iOS build number is "${infoPlist.CFBundleVersion ?? ''}"`);
      }
      const androidVersion = /versionName "([^"]*)"/.exec(appBuildGradle)?.[1] ?? '';
      if (!version.test(androidVersion)) problems.push(`the Android version is "${androidVersion}"`);
      const versionCode = Number(/versionCode (\d+)/.exec(appBuildGradle)?.[1]);
      if (!(versionCode >= 1)) problems.push('the Android version code is missing');
      return problems.length
        ? failed(
            `${problems.join('; ')}. Give expo.version in app.json as up to three numbers, such as 1.2.0 ` +
              '(EAS counts the build numbers up for production builds)',
          )
        : ok(`version ${iosVersion}, build ${infoPlist.CFBundleVersion} (iOS) and ${versionCode} (Android)`);
    },
  },
  {
    rule: 'Permissions',
    check: ({ androidManifest, libraryManifests, infoPlist }) => {
      const removed = new Set(
        [
          ...androidManifest.matchAll(
            /<uses-permission [^>]*android:name="([^"]+)"[^>]*tools:node="remove"/g,
          ),
        ].map(([, name]) => name),
      );
      const requested = [{ library: 'the app', text: androidManifest }, ...libraryManifests].flatMap(
        ({ library, text }) =>
          [...text.matchAll(/<uses-permission(?:-sdk-23)? [^>]*android:name="([^"]+)"/g)]
            .map(([, name]) => name)
            .filter((name) => !removed.has(name))
            .map((name) => ({ library, name })),
      );
      const unused = requested.filter(({ name }) => !(name in USED_PERMISSIONS));
      const modes = ((infoPlist.UIBackgroundModes ?? []) as string[]).filter(
        (mode) => mode !== 'remote-notification',
      );
      const problems = [
        ...[...new Set(unused.map(({ library, name }) => `${name} (${library})`))],
        ...modes.map((mode) => `the iOS background mode ${mode}`),
      ];
      return problems.length
        ? failed(
            `asks for ${problems.join(', ')}, which the app never uses; the stores ask why. Remove it ` +
              '(android.blockedPermissions in app.config.ts, or the setting that adds it)',
          )
        : ok(
            `only ${[...new Set(requested.map(({ name }) => name.replace('android.permission.', '')))].join(', ')}`,
          );
    },
  },
];

export const STORE_RULES = RULES.map(({ rule }) => rule);

export function storeRules(build: StoreBuild, env: BuildEnv): RuleResult[] {
  return RULES.map(({ rule, check }) => ({ rule, ...check(build, env) }));
}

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

// The manifests of the packages the project depends on that carry Android code.
function libraryManifests(dir: string): { library: string; text: string }[] {
  const { dependencies = {} } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(dependencies).flatMap((library) => {
    const manifest = join(dir, 'node_modules', library, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(manifest) ? [{ library, text: readFileSync(manifest, 'utf8') }] : [];
  });
}

export function readStoreBuild(dir: string): StoreBuild {
  const text = (path: string | undefined) =>
    path && existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  const infoPlist = plist.parse(text(findFile(join(dir, 'ios'), 'Info.plist')) ?? '') as Record<
    string,
    unknown
  >;
  const manifestText = text(findFile(join(dir, 'ios'), 'PrivacyInfo.xcprivacy'));
  const versions = text(join(dir, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml')) ?? '';
  const defaultTarget = /^targetSdk = "(\d+)"/m.exec(versions)?.[1];
  return {
    infoPlist,
    privacyManifest: manifestText ? (plist.parse(manifestText) as Record<string, unknown>) : undefined,
    podfile: text(join(dir, 'ios', 'Podfile')) ?? '',
    androidManifest: text(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')) ?? '',
    libraryManifests: libraryManifests(dir),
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
    ...notes.map((note) => `note    ${note}`),
    failures
      ? `${failures} of ${results.length} rules failed: fix them before uploading.`
      : `All ${results.length} rules passed.`,
  ].join('\n');
  return { results, notes, text, failures };
}
