// What `expo prebuild` makes of this project for a shop's build: the native projects open the
// component registered under the manifest's name, cleartext reaches only the build's own http
// servers (and the dev server in debug builds), links may open the phone's call, mail and message
// apps, Firebase is wired in only when the build gives its files, iOS pods link as dynamic
// frameworks, push messages can reach and show on the phone, only the permissions the app uses
// are asked for, and no build goes without its Maps key.
import plist from '@expo/plist';
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import { readFileSync, readdirSync, rmSync } from 'fs';
import { join } from 'path';
import sharp from 'sharp';

import { color_active_tab } from '../src/config/theme';
import {
  copyProject,
  prebuild,
  root,
  runExpo,
  tempDir,
  throwawayMapsKeys,
  type NativeProjects,
} from './project';

extend([namesPlugin]);

const { name, expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
  name: string;
  expo: { plugins: (string | [string, Record<string, unknown>])[] };
};

// The launch screen's colour as app.json gives it to the expo-splash-screen plugin, "#rrggbb".
const launchColour = (() => {
  const plugin = expo.plugins.find((entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen');
  const colour = Array.isArray(plugin) ? plugin[1].backgroundColor : undefined;
  if (typeof colour !== 'string' || !/^#[0-9a-f]{6}$/i.test(colour)) {
    throw new Error(`app.json's expo-splash-screen backgroundColor ${colour} is not "#rrggbb"`);
  }
  return colour.toLowerCase();
})();

type Case = {
  title: string;
  env: Record<string, string>;
  firebase: boolean;
  cleartextHosts: string[];
  // A build for the stores: an EAS profile other than development.
  store: boolean;
};

const storeProfile = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };
const shopServers = {
  EXPO_PUBLIC_APP_SERVER_URL: 'https://app.shop.co.uk',
  EXPO_PUBLIC_ORDER_SERVER_URL: 'https://orders.shop.co.uk',
};

const cases: Case[] = [
  { title: 'the stand-in servers', env: {}, firebase: false, cleartextHosts: ['localhost'], store: false },
  {
    title: 'an https app server, an http order server on the shop network, and Firebase files',
    env: {
      EXPO_PUBLIC_APP_SERVER_URL: 'https://app.shop.co.uk',
      EXPO_PUBLIC_ORDER_SERVER_URL: 'http://192.168.1.20',
    },
    firebase: true,
    cleartextHosts: ['192.168.1.20'],
    store: false,
  },
  {
    title: 'https servers only',
    env: {
      EXPO_PUBLIC_APP_SERVER_URL: 'https://app.shop.co.uk:8443/',
      EXPO_PUBLIC_ORDER_SERVER_URL: 'https://orders.shop.co.uk',
    },
    firebase: false,
    cleartextHosts: [],
    store: false,
  },
  {
    title: 'the production profile, the shop’s servers and Firebase files',
    env: { ...storeProfile, ...shopServers },
    firebase: true,
    cleartextHosts: [],
    store: true,
  },
  {
    title: 'the preview profile and the shop’s servers, without Firebase files',
    env: { EAS_BUILD_PROFILE: 'preview', ...shopServers },
    firebase: false,
    cleartextHosts: [],
    store: true,
  },
];

const only = (projects: NativeProjects, folder: string, file: RegExp) => {
  const found = projects.find(folder, file);
  expect(found).toHaveLength(1);
  return projects.read(found[0]);
};

const cleartextDomains = (xml: string) =>
  [...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)].flatMap(
    ([, block]) => [...block.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map(([, host]) => host),
  );

// How far apart two pictures are: both scaled to 16 × 16 on black, the mean difference of their
// colour channels (0 for the same picture, up to 255). `trimmed` first cuts away a plain border,
// for a picture that a build places with a margin.
async function pictureDistance(fileA: string, fileB: string, trimmed: boolean): Promise<number> {
  const pixels = (file: string) =>
    (trimmed ? sharp(file).trim() : sharp(file))
      .resize(16, 16, { fit: 'fill' })
      .flatten({ background: '#000000' })
      .removeAlpha()
      .raw()
      .toBuffer();
  const [a, b] = await Promise.all([pixels(fileA), pixels(fileB)]);
  return a.reduce((sum, value, index) => sum + Math.abs(value - b[index]), 0) / a.length;
}

const artwork = (file: string) => join(root, 'assets', 'app', file);

const infoPlist = (projects: NativeProjects) => plist.parse(only(projects, 'ios', /^Info\.plist$/));

describe.each(cases)('prebuild with $title', ({ env, firebase, cleartextHosts, store }) => {
  let projects: NativeProjects;
  beforeAll(() => {
    projects = prebuild({ env, firebase });
  });
  afterAll(() => {
    if (projects) rmSync(projects.dir, { recursive: true, force: true });
  });

  it('MainActivity and AppDelegate open the component registered under the manifest name', () => {
    expect(only(projects, 'android/app/src/main', /^MainActivity\.kt$/)).toContain(
      `getMainComponentName(): String = "${name}"`,
    );
    const appDelegate = only(projects, 'ios', /^AppDelegate\.swift$/);
    expect(appDelegate).toContain(`withModuleName: "${name}"`);
    expect(appDelegate).not.toContain('withModuleName: "main"');
  });

  it('release builds allow cleartext only to the build’s own http hosts', () => {
    const manifest = projects.read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic');
    const xml = projects.read('android/app/src/main/res/xml/network_security_config.xml');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(cleartextDomains(xml)).toEqual(cleartextHosts);
  });

  it('both phones may open the call, mail and message apps that links on the ordering site name', () => {
    const manifest = projects.read('android/app/src/main/AndroidManifest.xml');
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    const viewed = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter(([, intent]) => intent.includes('android:name="android.intent.action.VIEW"'))
      .flatMap(([, intent]) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme));
    expect(viewed).toEqual(expect.arrayContaining(['tel', 'mailto', 'sms']));
    expect(infoPlist(projects).LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tel', 'mailto', 'sms']),
    );
  });

  it.each(['debug', 'debugOptimized'])(
    '%s builds may fetch their bundle from the dev server over http',
    (variant) => {
      // Same resource name: the variant's own config takes the place of the strict one.
      const xml = projects.read(`android/app/src/${variant}/res/xml/network_security_config.xml`);
      expect(xml).toContain('<base-config cleartextTrafficPermitted="true" />');
      expect(projects.read(`android/app/src/${variant}/AndroidManifest.xml`)).not.toContain(
        'networkSecurityConfig',
      );
    },
  );

  it(`iOS allows insecure loads only to the build’s own http hosts${store ? '' : ', and local ones for the dev server'}`, () => {
    const ats = infoPlist(projects).NSAppTransportSecurity as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    if (store) expect(ats).not.toHaveProperty('NSAllowsLocalNetworking');
    else expect(ats.NSAllowsLocalNetworking).toBe(true);
    expect(ats.NSExceptionDomains ?? {}).toEqual(
      Object.fromEntries(cleartextHosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }])),
    );
  });

  it(`has the Firebase plugins ${firebase ? 'with' : 'without'} the Firebase files`, () => {
    const plugins = (projects.config.plugins ?? []).map((plugin) =>
      typeof plugin === 'string' ? plugin : plugin[0],
    );
    const firebasePlugins = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
    if (firebase) expect(plugins).toEqual(expect.arrayContaining(firebasePlugins));
    else expect(plugins.filter((plugin) => firebasePlugins.includes(plugin))).toEqual([]);

    expect(projects.read('android/build.gradle').includes('com.google.gms:google-services')).toBe(firebase);
    expect(
      projects.read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    ).toBe(firebase);
    expect(projects.exists('android/app/google-services.json')).toBe(firebase);
    expect(projects.find('ios', /^GoogleService-Info\.plist$/)).toHaveLength(firebase ? 1 : 0);
    expect(only(projects, 'ios', /^AppDelegate\.swift$/).includes('FirebaseApp.configure()')).toBe(firebase);
  });

  // The Firebase pods are autolinked in every build, and their Podfile hook refuses any static
  // linkage (static frameworks, and also no frameworks at all).
  it('iOS pods link as dynamic frameworks', () => {
    const podProperties = JSON.parse(projects.read('ios/Podfile.properties.json'));
    expect(podProperties['ios.useFrameworks']).toBe('dynamic');
    expect(projects.read('ios/Podfile')).toContain(
      "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
    );
  });

  it(`iOS ${firebase ? 'registers for' : 'leaves out'} push messages`, () => {
    const entitlements = plist.parse(only(projects, 'ios', /\.entitlements$/)) as Record<string, unknown>;
    const backgroundModes = (infoPlist(projects).UIBackgroundModes ?? []) as string[];
    if (firebase) {
      expect(entitlements['aps-environment']).toBe('production');
      expect(backgroundModes).toContain('remote-notification');
    } else {
      expect(entitlements).not.toHaveProperty('aps-environment');
      expect(backgroundModes).not.toContain('remote-notification');
    }
  });

  it(`iOS says why it links location and photo APIs${store ? '' : ', and the development client why it looks on the local network'}`, () => {
    const plist = infoPlist(projects);
    const descriptions = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    expect(descriptions.sort()).toEqual(
      store
        ? ['NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']
        : [
            'NSLocalNetworkUsageDescription',
            'NSLocationWhenInUseUsageDescription',
            'NSPhotoLibraryUsageDescription',
          ],
    );
    expect(plist.NSLocationWhenInUseUsageDescription).toBe(
      'The Find us map shows where the shop is. The app does not read or keep your location.',
    );
    expect(plist.NSPhotoLibraryUsageDescription).toBe(
      'The app never reads, shows or keeps your photos, and never asks to see them.',
    );
    if (store) {
      expect(plist).not.toHaveProperty('NSBonjourServices');
    } else {
      expect(plist.NSBonjourServices).toEqual(['_expo._tcp']);
      expect(plist.NSLocalNetworkUsageDescription).toContain('Expo Dev Launcher');
    }
  });

  it('iOS declares the app exempt from export compliance and gives a reason for each required-reason API', () => {
    expect(infoPlist(projects).ITSAppUsesNonExemptEncryption).toBe(false);
    const manifest = plist.parse(only(projects, 'ios', /^PrivacyInfo\.xcprivacy$/)) as {
      NSPrivacyAccessedAPITypes: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons: string[];
      }[];
    };
    expect(
      Object.fromEntries(
        manifest.NSPrivacyAccessedAPITypes.map((entry) => [
          entry.NSPrivacyAccessedAPIType,
          entry.NSPrivacyAccessedAPITypeReasons,
        ]),
      ),
    ).toEqual({
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
    });
    // The project must carry the file into the app bundle.
    expect(only(projects, 'ios', /^project\.pbxproj$/)).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  it('Android targets the API level Google Play asks for', () => {
    expect(projects.read('android/gradle.properties')).toMatch(/^android\.targetSdkVersion=36$/m);
  });

  it('Android shows push messages in a channel of the app’s own', () => {
    const manifest = projects.read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="shop_messages" tools:replace="android:value"/>',
    );
    expect(projects.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="notification_channel_name" translatable="false">Messages from the shop</string>',
    );
    const application = only(projects, 'android/app/src/main', /^MainApplication\.kt$/);
    const onCreate = application.slice(application.indexOf('override fun onCreate()'));
    expect(onCreate).toMatch(
      /super\.onCreate\(\)\s*\n[\s\S]*NotificationChannel\(\s*"shop_messages",\s*getString\(R\.string\.notification_channel_name\),\s*android\.app\.NotificationManager\.IMPORTANCE_HIGH,?\s*\)[\s\S]*createNotificationChannel\(channel\)[\s\S]*loadReactNative\(this\)/,
    );
  });

  it('Android may ask to show notifications, and shows them with the shop’s glyph in the theme colour', async () => {
    const manifest = projects.read('android/app/src/main/AndroidManifest.xml');
    const once = (text: string) => expect(manifest.split(text)).toHaveLength(2);
    once('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>');
    once(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    // The messaging library's own manifest names a colour too; the app's replaces it.
    once(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>',
    );
    expect(projects.read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="notification_icon_color">${colord(color_active_tab).toHex().slice(0, 7)}</color>`,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = join(projects.dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`);
      expect(await pictureDistance(icon, artwork(`notification-icon-${density}.png`), false)).toBe(0);
    }
    expect(projects.output).not.toContain('necessary to set the notification icon');
  });

  it('the release manifest removes the permissions the app never uses', () => {
    // The manifests a release build merges: the app's own, not its debug variants'.
    const releaseManifests = projects
      .find('android/app/src', /^AndroidManifest\.xml$/)
      .filter((path) => !/\/debug(Optimized)?\//.test(path));
    expect(releaseManifests).toContain('android/app/src/main/AndroidManifest.xml');
    const main = projects.read('android/app/src/main/AndroidManifest.xml');
    for (const permission of [
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      expect(main).toContain(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      );
      for (const path of releaseManifests) {
        const requests = [...projects.read(path).matchAll(/<uses-permission [^>]*>/g)].filter(([tag]) =>
          tag.includes(`android.permission.${permission}"`),
        );
        expect(requests.every(([tag]) => tag.includes('tools:node="remove"'))).toBe(true);
      }
    }
  });

  it.each<[string, RegExp, string, boolean]>([
    ['ios', /^App-Icon-1024x1024@1x\.png$/, 'icon.png', false],
    [
      'android/app/src/main/res/mipmap-xxxhdpi',
      /^ic_launcher_foreground\.webp$/,
      'adaptive-icon-foreground.png',
      false,
    ],
    [
      'android/app/src/main/res/mipmap-xxxhdpi',
      /^ic_launcher_background\.webp$/,
      'adaptive-icon-background.png',
      false,
    ],
    [
      'android/app/src/main/res/mipmap-xxxhdpi',
      /^ic_launcher_monochrome\.webp$/,
      'adaptive-icon-monochrome.png',
      false,
    ],
    ['ios', /^image@3x\.png$/, 'launch-emblem.png', true],
    ['android/app/src/main/res/drawable-xxxhdpi', /^splashscreen_logo\.png$/, 'launch-emblem.png', true],
  ])('the native project under %s draws the shop’s own %s', async (folder, file, source, trimmed) => {
    const [generated] = projects.find(folder, file);
    expect(generated).toBeDefined();
    expect(await pictureDistance(join(projects.dir, generated), artwork(source), trimmed)).toBeLessThan(6);
  });

  it('both launch screens show the shop’s emblem on the colour of its Splash picture, in the light style', () => {
    const storyboard = only(projects, 'ios', /^SplashScreen\.storyboard$/);
    expect(storyboard).toContain('image="SplashScreenLogo"');
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
    const [colourSet] = projects
      .find('ios', /^Contents\.json$/)
      .filter((path) => path.includes('SplashScreenBackground.colorset'));
    const { components } = JSON.parse(projects.read(colourSet)).colors[0].color;
    expect(
      [components.red, components.green, components.blue].map((c: string) => Math.round(Number(c) * 255)),
    ).toEqual([1, 3, 5].map((at) => parseInt(launchColour.slice(at, at + 2), 16)));
    expect(infoPlist(projects)).toMatchObject({
      UILaunchStoryboardName: 'SplashScreen',
      UIUserInterfaceStyle: 'Light',
    });

    const res = 'android/app/src/main/res';
    expect(projects.read(`${res}/values/colors.xml`).toLowerCase()).toContain(
      `<color name="splashscreen_background">${launchColour}</color>`,
    );
    const styles = projects.read(`${res}/values/styles.xml`);
    expect(styles).toMatch(
      /<style name="Theme\.App\.SplashScreen"[\s\S]*windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
    );
    expect(projects.read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:theme="@style/Theme.App.SplashScreen"',
    );
    expect(projects.read(`${res}/values/strings.xml`)).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });
});

describe('the phone bundle of a store build with a privacy policy', () => {
  const policy = 'https://www.shop.co.uk/legal/privacy';
  let dir: string;
  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // About's link: the address and its words reach the bundle the phone runs (Hermes bytecode keeps
  // its strings as text).
  it('carries About’s Privacy policy link to the address the build gives', () => {
    dir = tempDir('store-bundle');
    const outcome = runExpo(root, ['export', '-p', 'ios', '--output-dir', dir], {
      ...storeProfile,
      ...shopServers,
      EXPO_PUBLIC_PRIVACY_POLICY_URL: policy,
    });
    expect(outcome.status).toBe(0);
    const folder = join(dir, '_expo', 'static', 'js', 'ios');
    const bundle = readdirSync(folder)
      .map((file) => readFileSync(join(folder, file)).toString('latin1'))
      .join('\n');
    expect(bundle).toContain(policy);
    expect(bundle).toContain('Privacy policy');
  });
});

describe('a prebuild without its platform’s Maps key', () => {
  let dir: string;
  beforeAll(() => {
    dir = copyProject();
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['android', 'GOOGLE_MAPS_ANDROID_API_KEY', 'Android', { GOOGLE_MAPS_IOS_API_KEY: 'k' }],
    ['ios', 'GOOGLE_MAPS_IOS_API_KEY', 'iOS', { GOOGLE_MAPS_ANDROID_API_KEY: 'k' }],
  ])('for %s stops, naming %s and where a key comes from', (platform, variable, name, env) => {
    const outcome = runExpo(dir, ['prebuild', '--no-install', '--platform', platform], env);
    expect(outcome.status).not.toBe(0);
    expect(outcome.output).toContain(
      `${variable} is not set or empty: a phone build for ${name} needs a Google Maps API key.`,
    );
    expect(outcome.output).toContain('https://console.cloud.google.com/google/maps-apis/credentials');
  });
});

describe('a store build with the stand-in servers', () => {
  let dir: string;
  beforeAll(() => {
    dir = copyProject();
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each<[string, Record<string, string>, string]>([
    [
      'the production profile',
      storeProfile,
      'EXPO_PUBLIC_APP_SERVER_URL is http://localhost:8007 and EXPO_PUBLIC_ORDER_SERVER_URL is http://localhost',
    ],
    [
      'the preview profile',
      { EAS_BUILD_PROFILE: 'preview' },
      'EXPO_PUBLIC_APP_SERVER_URL is http://localhost:8007 and EXPO_PUBLIC_ORDER_SERVER_URL is http://localhost',
    ],
    [
      'an EAS profile of another name, with a loopback order server',
      {
        EAS_BUILD: 'true',
        EAS_BUILD_PROFILE: 'store',
        ...shopServers,
        EXPO_PUBLIC_ORDER_SERVER_URL: 'http://127.0.0.1',
      },
      'EXPO_PUBLIC_ORDER_SERVER_URL is http://127.0.0.1',
    ],
  ])('stops for %s, naming both variables', (_profile, env, named) => {
    for (const platform of ['android', 'ios']) {
      const outcome = runExpo(dir, ['prebuild', '--no-install', '--platform', platform], {
        ...throwawayMapsKeys,
        ...env,
      });
      expect(outcome.status).not.toBe(0);
      expect(outcome.output).toContain(
        `A store build cannot use the stand-in servers: ${named}, the phone itself`,
      );
      expect(outcome.output).toContain(
        'Give the build the shop’s own servers as EXPO_PUBLIC_APP_SERVER_URL and EXPO_PUBLIC_ORDER_SERVER_URL',
      );
    }
  });

  it('goes ahead for an EAS development build', () => {
    const outcome = runExpo(dir, ['prebuild', '--no-install', '--platform', 'ios'], {
      ...throwawayMapsKeys,
      EAS_BUILD: 'true',
      EAS_BUILD_PROFILE: 'development',
    });
    expect(outcome.status).toBe(0);
  });
});
