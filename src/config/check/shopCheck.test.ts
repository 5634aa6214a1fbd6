import type { Branch, Catalogue } from '../records';
import { testBranch } from '../../test/branchTable';
import type { ContrastRow } from './contrast';
import { contrastRows } from './contrast';
import { serverAddressSection, settingsSections, shopReport, type ShopSettings } from './shopCheck';

function soundSettings(): ShopSettings {
  const menu_1: Catalogue = [
    { id: 0, name: 'Fish', open: false, sub_menu: [{ id: 1, name: 'Cod', price: '8.50' }] },
  ];
  const branch = (id: number): Branch => testBranch(id, { menu: menu_1 });
  const branches = [1, 2, 3, 4].map(branch);
  Object.assign(branches[0], {
    about: 'About us.',
    show_marker: true,
    show_address: true,
    show_phone_number: false,
    show_call_button: true,
    zoom: 0.007,
  });
  return {
    catalogues: { menu_1 },
    branches,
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
    expect(text).toContain('Menu catalogues (src/config/menus.ts): no problems');
    expect(text).toContain('Branch table (src/config/branches.ts): no problems');
    expect(text).toContain('Theme colours (src/config/theme.ts): no problems');
  });

  it.each<[string, (settings: ShopSettings) => void, string]>([
    [
      'a price without pence',
      (s) => void (s.catalogues.menu_1[0].sub_menu[0].price = '8'),
      'Menu catalogues (src/config/menus.ts): 1 problem\n' +
        '  error: menu_1, category 0 "Fish", item "Cod": price "8" is not pounds with two decimals like "4.50" (one stray space allowed)',
    ],
    [
      'a branch phone with a dash',
      (s) => void (s.branches[1].phone = '01947-602118'),
      'Branch table (src/config/branches.ts): 1 problem\n' +
        '  error: branch entry 2 "Branch 2": phone "01947-602118" is not digits grouped by single spaces',
    ],
    [
      'a branch without branch_name',
      (s) => void delete s.branches[2].branch_name,
      '  error: branch entry 3 "": branch_name undefined must be a text; it may be empty ("") to show "no name"',
    ],
    [
      'a colour without its hash',
      (s) => void ((s.theme as Record<string, unknown>).color_back_header = 'bfa082'),
      'Theme colours (src/config/theme.ts): 1 problem\n' +
        '  error: theme color_back_header: "bfa082" is not a web colour ("#rrggbb", "#rgb" or a colour name)',
    ],
  ])('names the file, setting, value and what is expected for %s', (_fault, breakIt, expected) => {
    const settings = soundSettings();
    breakIt(settings);
    const { text, errorCount } = report(settings);
    expect(errorCount).toBe(1);
    expect(text).toContain(expected);
    expect(text).toMatch(/^1 error, \d+ contrast warnings?\. Fix the errors before building the app\./m);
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
  ])('names %s and the form it expects when it is %p', (variable, value, expected) => {
    const section = serverAddressSection({ [variable]: value });
    const { text, errorCount } = shopReport([section], []);
    expect(errorCount).toBe(1);
    expect(text).toContain(
      `Server addresses (the build's environment variables): 1 problem\n  error: ${expected}`,
    );
  });
});
