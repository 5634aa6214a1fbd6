// The store rules on made-up builds: this shop's build as the prebuild writes it, then the same
// build broken one way at a time, each failing its own rule alone.
import { mkdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { filesWithoutGit, projectFiles, tempDir } from './project';
import { readStoreBuild, storeRules, type StoreBuild } from './storeCheck';

const env = {
  EXPO_PUBLIC_APP_SERVER_URL: 'https://app.shop.co.uk',
  EXPO_PUBLIC_ORDER_SERVER_URL: 'https://orders.shop.co.uk',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.shop.co.uk/privacy',
};

const reasons = (category: string, ...codes: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: codes,
});

// What this shop's production prebuild writes, cut down to what the rules read.
function shopBuild(): StoreBuild {
  return {
    infoPlist: {
      CFBundleShortVersionString: '1.0.0',
      CFBundleVersion: '1',
      ITSAppUsesNonExemptEncryption: false,
      NSLocationWhenInUseUsageDescription:
        'The Find us map shows where the shop is. The app does not read or keep your location.',
      NSPhotoLibraryUsageDescription:
        'The app never reads, shows or keeps your photos, and never asks to see them.',
      UIBackgroundModes: ['remote-notification'],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    },
    privacyManifest: {
      NSPrivacyAccessedAPITypes: [
        reasons('FileTimestamp', 'C617.1'),
        reasons('SystemBootTime', '35F9.1'),
        reasons('DiskSpace', 'E174.1'),
        reasons('UserDefaults', 'CA92.1'),
      ],
    },
    podfile:
      "target 'Shop' do\n  pod 'react-native-maps/Google', :path => '../node_modules/react-native-maps'\nend\n",
    androidManifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <application android:name=".MainApplication" android:networkSecurityConfig="@xml/network_security_config"/>
</manifest>`,
    libraryManifests: [
      {
        library: '@react-native-community/netinfo',
        file: 'android/src/main/AndroidManifest.xml',
        text: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
\t<uses-permission
\t\tandroid:name="android.permission.ACCESS_NETWORK_STATE" />
\t<uses-permission
\t\tandroid:name="android.permission.ACCESS_WIFI_STATE" />
</manifest>`,
      },
      {
        library: '@react-native-firebase/messaging',
        file: 'android/src/main/AndroidManifest.xml',
        text: '<manifest><uses-permission android:name="android.permission.WAKE_LOCK"/></manifest>',
      },
    ],
    linkedIosCode: [
      {
        library: '@react-native-firebase/app',
        file: 'ios/RNFBApp/RNFBUtilsModule+PhotoAssets.m',
        text: '#import <Photos/Photos.h>\nPHFetchResult *r = [PHAsset fetchAssetsWithLocalIdentifiers:ids options:nil];',
      },
      { library: 'react-native', file: 'React/Base/RCTUtils.m', text: 'NSUserDefaults *defaults;' },
    ],
    networkSecurityConfig:
      '<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n</network-security-config>',
    gradleProperties: 'android.targetSdkVersion=36\n',
    appBuildGradle: 'defaultConfig {\n        versionCode 1\n        versionName "1.0.0"\n    }',
    defaultTargetSdk: 36,
  };
}

const failing = (build: StoreBuild, buildEnv: Record<string, string> = env) =>
  storeRules(build, buildEnv)
    .filter(({ passed }) => !passed)
    .map(({ rule, detail }) => ({ rule, detail }));

it('this shop’s build passes every rule', () => {
  expect(failing(shopBuild())).toEqual([]);
});

type Break = (build: StoreBuild) => void;

const plist =
  (change: (infoPlist: Record<string, unknown>) => void): Break =>
  (build) =>
    change(build.infoPlist);

const libraryManifest =
  (library: string, text: string): Break =>
  (build) => {
    build.libraryManifests.push({ library, file: 'android/src/main/AndroidManifest.xml', text });
  };

const reasonsAre =
  (...entries: ReturnType<typeof reasons>[]): Break =>
  (build) => {
    build.privacyManifest = { NSPrivacyAccessedAPITypes: entries };
  };

describe.each<[string, Break, string, RegExp]>([
  [
    'a permission whose tag breaks its line after <uses-permission',
    libraryManifest(
      'some-library',
      '<manifest>\n<uses-permission\n  android:name="android.permission.ACCESS_FINE_LOCATION" />\n</manifest>',
    ),
    'Permissions',
    /^asks for android\.permission\.ACCESS_FINE_LOCATION \(some-library\), which the app never uses/,
  ],
  [
    'a permission in a nested package’s manifest',
    libraryManifest(
      'expo-keep-awake',
      '<manifest><uses-permission android:name="android.permission.CAMERA"/></manifest>',
    ),
    'Permissions',
    /android\.permission\.CAMERA \(expo-keep-awake\)/,
  ],
  [
    'a made-up reason code for every category',
    reasonsAre(
      reasons('FileTimestamp', 'XXXX.9'),
      reasons('SystemBootTime', 'XXXX.9'),
      reasons('DiskSpace', 'XXXX.9'),
      reasons('UserDefaults', 'XXXX.9'),
    ),
    'Privacy manifest',
    /^XXXX\.9 is not a reason Apple lists for NSPrivacyAccessedAPICategoryFileTimestamp \(DDA9\.1, C617\.1, 3B52\.1\);.*ITMS-91055/,
  ],
  [
    'another category’s reason code',
    reasonsAre(
      reasons('FileTimestamp', 'E174.1'),
      reasons('SystemBootTime', '35F9.1'),
      reasons('DiskSpace', 'E174.1'),
      reasons('UserDefaults', 'CA92.1'),
    ),
    'Privacy manifest',
    /^E174\.1 is not a reason Apple lists for NSPrivacyAccessedAPICategoryFileTimestamp/,
  ],
  [
    'a reason only a third-party SDK may give',
    reasonsAre(
      reasons('FileTimestamp', 'C617.1'),
      reasons('SystemBootTime', '35F9.1'),
      reasons('DiskSpace', 'E174.1'),
      reasons('UserDefaults', 'C56D.1'),
    ),
    'Privacy manifest',
    /^C56D\.1 is not a reason Apple lists for NSPrivacyAccessedAPICategoryUserDefaults/,
  ],
  [
    'a version code above Google Play’s greatest',
    (build) => {
      build.appBuildGradle = build.appBuildGradle.replace('versionCode 1', 'versionCode 2200000000');
    },
    'Version and build numbers',
    /^the Android version code is 2200000000; Google Play takes a whole number from 1 to 2100000000/,
  ],
  [
    'a location text of white space',
    plist((infoPlist) => (infoPlist.NSLocationWhenInUseUsageDescription = ' \u200b\u00a0 ')),
    'Usage texts',
    /^no purpose text: NSLocationWhenInUseUsageDescription for Google Maps SDK for iOS \(Core Location\)/,
  ],
  [
    'no photo-library text while linked code reads Photos',
    plist((infoPlist) => delete infoPlist.NSPhotoLibraryUsageDescription),
    'Usage texts',
    /^no purpose text: NSPhotoLibraryUsageDescription for @react-native-firebase\/app \(Photos\)\..*ITMS-90683/,
  ],
  [
    'a camera text that says nothing',
    plist((infoPlist) => (infoPlist.NSCameraUsageDescription = 'TODO')),
    'Usage texts',
    /^a purpose text says nothing: NSCameraUsageDescription is "TODO"/,
  ],
  [
    'linked code that browses the local network, without a text',
    (build) => {
      build.linkedIosCode.push({
        library: 'some-pod',
        file: 'ios/Finder.swift',
        text: 'let b = NWBrowser(for: d, using: p)',
      });
    },
    'Usage texts',
    /^no purpose text: NSLocalNetworkUsageDescription for some-pod \(the local network \(Bonjour browsing\)\)/,
  ],
  [
    'an extra iOS background mode',
    plist((infoPlist) => (infoPlist.UIBackgroundModes = ['remote-notification', 'location'])),
    'iOS background modes',
    /^UIBackgroundModes names location, which the app never uses;.*ios\.infoPlist\.UIBackgroundModes in app\.json/,
  ],
  [
    'cleartext allowed in the app’s manifest',
    (build) => {
      build.androidManifest = build.androidManifest.replace(
        '<application ',
        '<application android:usesCleartextTraffic = "true" ',
      );
    },
    'No cleartext',
    /^the Android manifest allows plain http\. The shop details and each order \(the customer’s e-mail address and the receipt\)/,
  ],
  [
    'cleartext allowed in a library’s manifest',
    libraryManifest(
      'some-library',
      '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
    ),
    'No cleartext',
    /^some-library’s manifest allows plain http/,
  ],
])('a build with %s', (_break, change, rule, detail) => {
  it(`fails ${rule} alone, saying what is wrong`, () => {
    const build = shopBuild();
    change(build);
    const failures = failing(build);
    expect(failures.map((failure) => failure.rule)).toEqual([rule]);
    expect(failures[0].detail).toMatch(detail);
  });
});

describe('store builds with addresses no customer’s phone reaches', () => {
  it.each([
    ['https://0.0.0.0', 'the unspecified address, no host'],
    ['https://10.0.2.2', 'a private address (the Android emulator’s host 10.0.2.2 is one)'],
    ['https://192.168.1.20', 'a private address'],
    ['https://172.20.0.5:8443', 'a private address'],
    ['https://169.254.10.1', 'a link-local address'],
    ['https://localhost', 'the phone itself'],
    ['https://app-server.invalid', 'a reserved name that never resolves'],
    ['https://app.test', 'a name reserved for tests'],
    ['https://shop.example', 'a name reserved for examples'],
    ['https://www.example.com', 'a domain reserved for examples'],
    ['https://till.local', 'a local network name (mDNS)'],
    ['https://[::]', 'the unspecified address, no host'],
    ['https://[::1]', 'the phone itself'],
    ['https://[fe80::1]', 'a link-local address'],
    ['https://[fd12:3456::1]', 'a unique local (private) address'],
    ['https://[::ffff:10.0.2.2]', 'a private address (the Android emulator’s host 10.0.2.2 is one)'],
  ])('%s fails Server addresses alone: %s', (address, why) => {
    const failures = failing(shopBuild(), { ...env, EXPO_PUBLIC_ORDER_SERVER_URL: address });
    expect(failures.map((failure) => failure.rule)).toEqual(['Server addresses']);
    expect(failures[0].detail).toContain(
      `EXPO_PUBLIC_ORDER_SERVER_URL is ${address}, ${why}, which no customer’s phone reaches`,
    );
  });

  it.each(['https://app.shop.co.uk:8443', 'https://93.184.215.14', 'https://[2a00:1450:4009:81f::200e]'])(
    '%s is public',
    (address) => {
      expect(failing(shopBuild(), { ...env, EXPO_PUBLIC_APP_SERVER_URL: address })).toEqual([]);
    },
  );
});

describe('the privacy policy of a store build', () => {
  it.each([
    [undefined, 'EXPO_PUBLIC_PRIVACY_POLICY_URL is not set, so About shows no privacy policy'],
    ['http://www.shop.co.uk/privacy', 'the stores ask for an https address'],
    ['https://policy.shop.invalid/privacy', 'a reserved name that never resolves'],
  ])('%s fails Privacy policy alone, naming the setting', (address, problem) => {
    const { EXPO_PUBLIC_PRIVACY_POLICY_URL: _policy, ...others } = env;
    const failures = failing(
      shopBuild(),
      address ? { ...others, EXPO_PUBLIC_PRIVACY_POLICY_URL: address } : others,
    );
    expect(failures.map((failure) => failure.rule)).toEqual(['Privacy policy']);
    expect(failures[0].detail).toContain(problem);
    expect(failures[0].detail).toContain('set EXPO_PUBLIC_PRIVACY_POLICY_URL to the https address');
  });
});

describe('what the check reads of a project on disk', () => {
  let dir: string;
  let build: StoreBuild;
  beforeAll(() => {
    dir = tempDir('store-read');
    const write = (file: string, text: string | Buffer) => {
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), text);
    };
    const pkg = (folder: string, name: string, dependencies: Record<string, string> = {}) =>
      write(`${folder}/package.json`, JSON.stringify({ name, dependencies }));
    pkg('.', 'shop', { 'outer-lib': '1', 'photo-pod': '1', 'dev-only-pod': '1' });
    pkg('node_modules/outer-lib', 'outer-lib', { 'inner-lib': '1' });
    pkg('node_modules/outer-lib/node_modules/inner-lib', 'inner-lib');
    write(
      'node_modules/outer-lib/node_modules/inner-lib/android/src/main/AndroidManifest.xml',
      '<manifest><uses-permission\n android:name="android.permission.READ_CONTACTS"/></manifest>',
    );
    write(
      'node_modules/outer-lib/node_modules/inner-lib/android/src/debug/AndroidManifest.xml',
      '<manifest><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/></manifest>',
    );
    pkg('node_modules/photo-pod', 'photo-pod');
    write('node_modules/photo-pod/photo-pod.podspec', "s.frameworks = 'Foundation'");
    write('node_modules/photo-pod/ios/Reader.swift', 'import Foundation');
    write('node_modules/photo-pod/ios/Tests/ReaderTests.swift', 'CNContactStore()');
    // A precompiled framework: the text of its symbols, inside a gzipped tarball.
    write(
      'node_modules/photo-pod/prebuilds/output/release/xcframeworks/PhotoPod.tar.gz',
      gzipSync(Buffer.from('\u0000\u0001_OBJC_CLASS_$_PHAsset\u0000')),
    );
    pkg('node_modules/dev-only-pod', 'dev-only-pod');
    write('node_modules/dev-only-pod/dev-only-pod.podspec', '');
    write(
      'node_modules/dev-only-pod/expo-module.config.json',
      JSON.stringify({ apple: { debugOnly: true } }),
    );
    write('node_modules/dev-only-pod/ios/Browse.swift', 'NWBrowser(for: d, using: p)');
    build = readStoreBuild(dir);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reads nested packages’ release manifests, not their debug ones', () => {
    expect(build.libraryManifests.map(({ library }) => library)).toEqual(['inner-lib']);
    expect(failing({ ...shopBuild(), libraryManifests: build.libraryManifests })).toEqual([
      {
        rule: 'Permissions',
        detail: expect.stringMatching(/^asks for android\.permission\.READ_CONTACTS \(inner-lib\)/),
      },
    ]);
  });

  it('reads the linked pods’ sources and precompiled frameworks, not their tests or debug-only pods', () => {
    expect(
      build.linkedIosCode.map(({ library, file }) => `${library} ${file.slice(dir.length)}`).sort(),
    ).toEqual([
      'photo-pod /node_modules/photo-pod/ios/Reader.swift',
      'photo-pod /node_modules/photo-pod/photo-pod.podspec',
      'photo-pod /node_modules/photo-pod/prebuilds/output/release/xcframeworks/PhotoPod.tar.gz',
    ]);
    const linked = { ...shopBuild(), linkedIosCode: build.linkedIosCode };
    delete linked.infoPlist.NSPhotoLibraryUsageDescription;
    expect(failing(linked).map(({ detail }) => detail)).toEqual([
      expect.stringMatching(/^no purpose text: NSPhotoLibraryUsageDescription for photo-pod \(Photos\)/),
    ]);
  });
});

describe('the project’s files without git', () => {
  it('are the files git lists: all but what .gitignore names', () => {
    expect(new Set(filesWithoutGit())).toEqual(new Set(projectFiles()));
  });
});
