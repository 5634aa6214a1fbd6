import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import type { Catalogue } from '../records';
import { testTable } from '../../test/branchTable';
import type { ContrastRow } from './contrast';
import { contrastRows } from './contrast';
import { launchColourOf, topColourOf } from './launchScreen';
import {
  launchScreenSection,
  privacyPolicySection,
  serverAddressSection,
  settingsSections,
  shopReport,
  type ShopSettings,
} from './shopCheck';

// A three-branch shop of its own, with names and prices the first shop never had.
function soundSettings(): ShopSettings {
  const menu_1: Catalogue = [
    {
      id: 0,
      name: 'Platos',
      open: false,
      sub_menu: [
        { id: 1, name: 'Jalapeño-Burrito!', price: '8.50' },
        { id: 2, name: 'Party Platter (serves 12)', price: '120.00' },
      ],
    },
  ];
  const branches = testTable(3, { menu: menu_1, show_phone_number: false, phone: '+44 113 496 0101' });
  branches.forEach((branch) => (branch.menu = menu_1));
  return {
    catalogues: { menu_1 },
    branches,
    flags: { branches_number: 3 },
    identity: { app_name: 'Leeds Noodle Bar', link_send_as_sms: 'https://www.leedsnoodlebar.co.uk' },
    theme: { color_back_header: '#bfa082', opacity_button: 0.9, android_statusbar_content_color: 1 },
  };
}

function report(settings: ShopSettings) {
  return shopReport(settingsSections(settings), contrastRows(settings.theme));
}

describe('the shop settings check', () => {
  it('reports sound settings as having no problems', () => {
    const { text, errorCount } = report(soundSettings());
    expect(errorCount).toBe(0);
    expect(text).toContain('Shop identity (src/config/identity.ts): no problems');
    expect(text).toContain('Flags (src/config/flags.ts): no problems');
    expect(text).toContain('Menu catalogues (src/config/menus.ts): no problems');
    expect(text).toContain('Branch table (src/config/branches.ts): no problems');
    expect(text).toContain('Theme colours (src/config/theme.ts): no problems');
  });

  it.each<[string, (settings: ShopSettings) => void, string]>([
    [
      'a price without pence',
      (s) => void (s.catalogues.menu_1[0].sub_menu[0].price = '8'),
      'Menu catalogues (src/config/menus.ts): 1 problem\n' +
        '  error: menu_1, category 0 "Platos", item "Jalapeño-Burrito!": price "8" is not an amount in pounds with two decimals like "4.50" or "120.00" (one stray space allowed)',
    ],
    [
      'a branch phone with a dash',
      (s) => void (s.branches[1].phone = '01947-602118'),
      'Branch table (src/config/branches.ts): 1 problem\n' +
        '  error: branch entry 2 "Branch 2": phone "01947-602118" is not digits grouped by single spaces, with an optional "+" in front',
    ],
    [
      'a branch without its phone',
      (s) => void delete (s.branches[1] as Partial<(typeof s.branches)[number]>).phone,
      '  error: branch entry 2 "Branch 2": phone is missing',
    ],
    [
      'a branch without branch_name',
      (s) => void delete s.branches[2].branch_name,
      '  error: branch entry 3 "": branch_name is missing; it may be empty ("") to show "no name"',
    ],
    [
      'a branch table shorter than branches_number',
      (s) => void (s.flags.branches_number = 4),
      'Branch table (src/config/branches.ts): 1 problem\n' +
        '  error: branch table has 3 entries, but branches_number is 4, so it needs at least 4',
    ],
    [
      'no branches shown',
      (s) => void (s.flags.branches_number = 0),
      'Flags (src/config/flags.ts): 1 problem\n' +
        '  error: flags: branches_number is 0, but must be a whole number from 1 (how many branches the screens show)',
    ],
    [
      'an empty shop name',
      (s) => void (s.identity.app_name = ''),
      'Shop identity (src/config/identity.ts): 1 problem\n' +
        '  error: identity: app_name is ""; it must be the shop\'s name (the order e-mail\'s sender and the Share invitation show it)',
    ],
    [
      'a website without its scheme',
      (s) => void (s.identity.link_send_as_sms = 'www.leedsnoodlebar.co.uk'),
      '  error: identity: link_send_as_sms "www.leedsnoodlebar.co.uk" is not an absolute web address like "https://www.example-shop.co.uk"',
    ],
    [
      'a colour without its hash',
      (s) => void ((s.theme as Record<string, unknown>).color_back_header = 'bfa082'),
      'Theme colours (src/config/theme.ts): 1 problem\n' +
        '  error: theme color_back_header: "bfa082" is not a web colour ("#rrggbb", "#rgb" or a colour name)',
    ],
    [
      "the buttons' opacity at 0",
      (s) => void ((s.theme as Record<string, unknown>).opacity_button = 0),
      'Theme colours (src/config/theme.ts): 1 problem\n' +
        '  error: theme opacity_button: 0 is not an opacity above 0, like 0.9 for 90 %',
    ],
  ])('names the file, setting, value and what is expected for %s', (_fault, breakIt, expected) => {
    const settings = soundSettings();
    breakIt(settings);
    const { text, errorCount } = report(settings);
    expect(errorCount).toBe(1);
    expect(text).toContain(expected);
    expect(text).toMatch(/^1 error, \d+ contrast warnings?\. Fix the errors before building the app\./m);
  });

  it.each([1.5, 95])('warns that an opacity_button of %p is used as 1, and fails nothing', (opacity) => {
    const settings = soundSettings();
    (settings.theme as Record<string, unknown>).opacity_button = opacity;
    const { text, errorCount } = report(settings);
    expect(errorCount).toBe(0);
    expect(text).toContain(
      'Theme colours (src/config/theme.ts): no problems, 1 warning\n' +
        `  warning: theme opacity_button: ${opacity} is above 1; the ORDER NOW buttons use it as 1 (fully opaque). ` +
        'Write 1, or a fraction such as 0.9 for 90 %',
    );
    expect(text).toMatch(/^0 errors, 1 warning, \d+ contrast warnings?\./m);
  });

  it('counts a low contrast as a warning, not as an error', () => {
    const settings = soundSettings();
    Object.assign(settings.theme, { color_active_tab: '#d50000', color_back_bottom_tabs: '#bfa082' });
    const { text, errorCount, warningCount } = report(settings);
    expect(errorCount).toBe(0);
    expect(warningCount).toBe(1);
    expect(text).toMatch(
      /selected tab +color_active_tab #d50000 +color_back_bottom_tabs #bfa082 +2\.23:1 +warning: below 4\.5:1/,
    );
    expect(text).toContain('0 errors, 1 contrast warning.');
  });

  it('cuts a ratio just under the limit rather than rounding it up to the limit', () => {
    const row: ContrastRow = {
      what: 'selected tab',
      text: 'color_active_tab',
      textColour: '#777',
      background: 'color_back_bottom_tabs',
      backgroundColour: 'white',
      ratio: 4.4999,
      low: true,
    };
    expect(shopReport([], [row]).text).toMatch(/4\.49:1 +warning: below 4\.5:1/);
  });

  it('counts the errors of a further section', () => {
    const { text, errorCount } = shopReport(
      [
        ...settingsSections(soundSettings()),
        { title: 'Server addresses', file: 'the build environment', errors: ['one', 'two'] },
      ],
      [],
    );
    expect(errorCount).toBe(2);
    expect(text).toContain(
      'Server addresses (the build environment): 2 problems\n  error: one\n  error: two',
    );
  });
});

describe("the check of the build's server addresses", () => {
  it('accepts unset addresses (the stand-in servers) and well-formed ones', () => {
    expect(serverAddressSection({}).errors).toEqual([]);
    expect(
      serverAddressSection({
        EXPO_PUBLIC_APP_SERVER_URL: 'https://app.example.co.uk',
        EXPO_PUBLIC_ORDER_SERVER_URL: 'http://192.168.1.20',
      }).errors,
    ).toEqual([]);
    // The app server is reached on the port its address gives.
    expect(serverAddressSection({ EXPO_PUBLIC_APP_SERVER_URL: 'http://192.168.1.20:8007' }).errors).toEqual(
      [],
    );
  });

  it.each([
    [
      'EXPO_PUBLIC_ORDER_SERVER_URL',
      'orders.example.co.uk',
      'EXPO_PUBLIC_ORDER_SERVER_URL is "orders.example.co.uk"; expected a scheme and host with an optional port and no path, like https://orders.example.co.uk',
    ],
    [
      'EXPO_PUBLIC_APP_SERVER_URL',
      'https://app.example.co.uk/Apps',
      'EXPO_PUBLIC_APP_SERVER_URL is "https://app.example.co.uk/Apps"; expected a scheme and host with an optional port and no path, like https://app.example.co.uk',
    ],
    [
      'EXPO_PUBLIC_ORDER_SERVER_URL',
      'https://orders.example.co.uk:9000',
      'EXPO_PUBLIC_ORDER_SERVER_URL is "https://orders.example.co.uk:9000"; the app sends orders to port 8008 of that host whatever port it gives, so give the scheme and host alone, like https://orders.example.co.uk',
    ],
    [
      'EXPO_PUBLIC_ORDER_SERVER_URL',
      'http://192.168.1.20:8008/',
      'EXPO_PUBLIC_ORDER_SERVER_URL is "http://192.168.1.20:8008/"; the app sends orders to port 8008 of that host whatever port it gives, so give the scheme and host alone, like http://192.168.1.20',
    ],
  ])('names %s and the form it expects when it is %p', (variable, value, expected) => {
    const section = serverAddressSection({ [variable]: value });
    const { text, errorCount } = shopReport([section], []);
    expect(errorCount).toBe(1);
    expect(text).toContain(
      `Server addresses (the build's environment variables): 1 problem\n  error: ${expected}`,
    );
  });
});

describe('the check of the privacy policy’s address', () => {
  it('warns when the build has none, naming the variable', () => {
    const { text, errorCount, warningCount } = shopReport([privacyPolicySection({})], []);
    expect([errorCount, warningCount]).toEqual([0, 1]);
    expect(text).toContain(
      'warning: EXPO_PUBLIC_PRIVACY_POLICY_URL is not set, so About shows no privacy policy; both stores ask ' +
        'for the link inside the app. Give the build the address of the shop’s policy, like ' +
        'EXPO_PUBLIC_PRIVACY_POLICY_URL=https://www.example-shop.co.uk/privacy',
    );
  });

  it('refuses an http address and takes an https one', () => {
    const http = privacyPolicySection({ EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://shop.co.uk/privacy' });
    expect(http.errors).toEqual([
      'EXPO_PUBLIC_PRIVACY_POLICY_URL is "http://shop.co.uk/privacy"; the stores ask for an https address, like https://shop.co.uk/privacy',
    ]);
    const https = privacyPolicySection({ EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://shop.co.uk/privacy' });
    expect([https.errors, https.warnings]).toEqual([[], []]);
  });
});

describe('the check of the launch screen against the Splash picture', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-screen-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // A JPEG picture of the Splash screen's shape: `top` across its top, `rest` below.
  async function splashPicture(name: string, top: string, rest: string): Promise<string> {
    const file = path.join(dir, name);
    const band = (colour: string, height: number) =>
      sharp({ create: { width: 83, height, channels: 3, background: colour } })
        .png()
        .toBuffer();
    await sharp({ create: { width: 83, height: 179, channels: 3, background: rest } })
      .composite([{ input: await band(top, 40), top: 0, left: 0 }])
      .jpeg({ quality: 80 })
      .toFile(file);
    return file;
  }

  const manifest = (backgroundColor?: unknown) => ({
    expo: {
      plugins: ['expo-asset', ['expo-splash-screen', { image: './emblem.png', backgroundColor }]],
    },
  });

  async function section(launchColour: unknown, picture: Promise<string> | string) {
    const { text, errorCount } = shopReport(
      [launchScreenSection(launchColourOf(manifest(launchColour)), await topColourOf(await picture))],
      [],
    );
    return { text, errorCount };
  }

  it.each([
    ['the same colour', '#151a42', '#151a42'],
    ['a colour a shade off', '#1a1f48', '#151a42'],
    ['its short form', '#fff', '#ffffff'],
    ['a colour name', 'white', '#ffffff'],
  ])('accepts a launch colour that is the top of the picture: %s', async (_case, colour, top) => {
    const { text, errorCount } = await section(colour, splashPicture(`${top.slice(1)}.jpg`, top, '#c04020'));
    expect(errorCount).toBe(0);
    expect(text).toContain('Launch screen (app.json, the expo-splash-screen plugin): no problems');
  });

  it.each<[string, unknown, string, string]>([
    [
      'a launch colour that does not match the top of the picture',
      '#bfa082',
      '#151a42',
      'error: the expo-splash-screen backgroundColor #bfa082 does not match the top of assets/images/splash.jpg, which is #151a42 (colour difference ',
    ],
    [
      'a launch colour a shade off the top of the picture',
      '#202552',
      '#151a42',
      'error: the expo-splash-screen backgroundColor #202552 does not match the top of assets/images/splash.jpg, which is #151a42 (colour difference 3.7,',
    ],
    [
      'a launch colour that is no colour',
      '151a42',
      '#151a42',
      'error: the expo-splash-screen backgroundColor: "151a42" is not a web colour',
    ],
    ['no launch colour', undefined, '#151a42', 'error: the expo-splash-screen backgroundColor is missing'],
  ])('finds %s', async (_fault, launchColour, top, expected) => {
    const { text, errorCount } = await section(
      launchColour,
      splashPicture(`top-${top.slice(1)}.jpg`, top, '#c04020'),
    );
    expect(errorCount).toBe(1);
    expect(text).toContain('Launch screen (app.json, the expo-splash-screen plugin): 1 problem');
    expect(text).toContain(expected);
  });

  it('says how to mend a mismatch', async () => {
    const { text } = await section('#bfa082', splashPicture('mend.jpg', '#151a42', '#bfa082'));
    expect(text).toMatch(
      /at most 3 runs straight on\); set it to #151a42, and android\.adaptiveIcon\.backgroundColor with it/,
    );
  });

  it('names a Splash picture it cannot read', async () => {
    const missing = path.join(dir, 'none.jpg');
    const { text, errorCount } = await section('#151a42', missing);
    expect(errorCount).toBe(1);
    expect(text).toContain(`error: cannot read ${missing}`);
  });

  it("finds nothing wrong in this build's own launch screen and Splash picture", async () => {
    const root = path.join(__dirname, '..', '..', '..');
    const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
    const splash = await topColourOf(path.join(root, 'assets', 'images', 'splash.jpg'));
    expect(launchScreenSection(launchColourOf(appJson), splash).errors).toEqual([]);
  });
});
