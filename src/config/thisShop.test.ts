// This build's own values, pinned in one place. Every other test renders settings of its own
// (jest.mock of a config module, src/test/branchTable.ts) or reads the build's settings, so a
// build for another shop changes its settings and the values here, and no other test.
// `npm run test:second-shop` runs every test but this file on a second shop's settings.
import { join } from 'node:path';

import manifest from '../../app.json';
import { branches_name } from './branches';
import * as flags from './flags';
import * as identity from './identity';
import { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 } from './menus';
import type { Catalogue, MenuCategory, MenuItem } from './records';
import * as shop from './shop';
import * as theme from './theme';
import { FIRST_SHOP, FIRST_SHOP_PICTURES, sha256Of } from './check/leftoverPictures';
import { hasStraySpace } from './check/settingsProblems';

const catalogues: Record<string, Catalogue> = {
  menu_1,
  menu_2,
  menu_3,
  menu_4,
  menu_5,
  menu_6,
  menu_7,
  menu_8,
};
const allCategories: MenuCategory[] = Object.values(catalogues).flat();
const allItems: MenuItem[] = allCategories.flatMap((category) => category.sub_menu);

function hasIdGap(category: MenuCategory): boolean {
  return category.sub_menu.some((item, index) => item.id !== index + 1);
}

const settings = (group: object) =>
  Object.fromEntries(Object.entries(group).filter(([name]) => !name.startsWith('__')));

describe("this build's settings", () => {
  it('the theme', () => {
    expect(settings(theme)).toEqual({
      color_back_header: '#bfa082',
      color_back_bottom_tabs: '#bfa082',
      color_statusbar: '#bfa082',
      color_back_footer: '#bfa082',
      color_active_tab: '#d50000',
      color_inactive_tab: '#000',
      color_header_icon_title: '#000',
      color_footer_icon_title: '#000',
      color_icon_add_to_basket: '#000',
      color_icon_back_add_to_basket: '#212121',
      color_text_price_foodname: 'black',
      color_dvider: '#212121',
      color_button_order_now: '#000',
      color_city_name: '#fff',
      color_button_text_order_now: 'white',
      android_statusbar_bac_color: '#bfa082',
      about_title_color: '#000000',
      about_content_color: '#102027',
      about_app_name: '#000000',
      opacity_button: 0.9,
      android_statusbar_content_color: 1,
    });
  });

  it('the flags, the identity and the shop id', () => {
    expect(settings(flags)).toEqual({ native: true, status: 1, branches_number: 1 });
    expect(settings(identity)).toEqual({
      app_name: 'Whitby Harbour Fryer',
      link_send_as_sms: 'https://www.whitbyharbourfryer.co.uk',
    });
    expect(settings(shop)).toEqual({ id: 1042 });
  });

  it('the names in app.json and the launch screen’s colour', () => {
    const splashPlugin = manifest.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, { backgroundColor: string }];
    expect({
      name: manifest.name,
      displayName: manifest.displayName,
      expoName: manifest.expo.name,
      slug: manifest.expo.slug,
      bundleIdentifier: manifest.expo.ios.bundleIdentifier,
      androidPackage: manifest.expo.android.package,
      webName: manifest.expo.web.name,
      launchColour: splashPlugin[1].backgroundColor,
      adaptiveIconColour: manifest.expo.android.adaptiveIcon.backgroundColor,
    }).toEqual({
      name: 'WhitbyHarbourFryer',
      displayName: 'Whitby Harbour Fryer',
      expoName: 'Whitby Harbour Fryer',
      slug: 'whitby-harbour-fryer',
      bundleIdentifier: 'uk.co.whitbyharbourfryer.app',
      androidPackage: 'uk.co.whitbyharbourfryer.app',
      webName: 'Whitby Harbour Fryer',
      launchColour: '#151a42',
      adaptiveIconColour: '#151a42',
    });
  });

  it('the first two branches, as the screens show them', () => {
    expect(branches_name.slice(0, 2)).toEqual([
      expect.objectContaining({
        id: 1,
        branch_name: 'Pier Road',
        link: 'https://order.whitbyharbourfryer.co.uk/pier-road',
        latitude: 54.48651,
        longitude: -0.61493,
        marker_title: 'Pier Road',
        phone: '01947 602 118',
        address: '7 Pier Road, Whitby, North Yorkshire, YO21 3PU',
      }),
      expect.objectContaining({
        id: 2,
        branch_name: 'Skinner Street',
        link: 'https://order.whitbyharbourfryer.co.uk/skinner-street',
        latitude: 54.48517,
        longitude: -0.61732,
        marker_title: 'Skinner Street',
        phone: '01947 821 540',
        address: '41 Skinner Street, Whitby, North Yorkshire, YO21 3AH',
      }),
    ]);
    expect(branches_name[2]).toMatchObject({
      branch_name: 'Branch 3',
      marker_title: 'Branch 3',
      address: '3 Test Street, Test Town, TE5 7AA',
    });
  });
});

// The figures of this build's data, as values: a shop writes its own here, as it writes its
// settings. Each is something a screen or a check treats specially (stray spaces, id gaps, names
// long enough to be cut), so a change in the data shows here. The shape every shop's data must
// have is checked in ./catalogue.test.ts.
function figures() {
  const names = allItems.map((item) => item.name).join('');
  return {
    catalogueOfEachBranch: branches_name.map(
      (branch) => Object.entries(catalogues).find(([, catalogue]) => catalogue === branch.menu)?.[0],
    ),
    pricesWithStraySpace: {
      after: allItems.filter((item) => /\S\s+$/.test(item.price)).length,
      before: allItems.filter((item) => /^\s+\S/.test(item.price)).length,
    },
    namesWithStraySpace: {
      categories: allCategories.filter((category) => hasStraySpace(category.name)).length,
      items: allItems.filter((item) => hasStraySpace(item.name)).length,
    },
    categoriesWithIdGaps: allCategories.filter(hasIdGap).length,
    longestItemName: Math.max(...allItems.map((item) => item.name.length)),
    itemNameSigns: [...new Set(names.replace(/[\p{L}\p{N}\s]/gu, ''))].sort().join(''),
    unnamedBranches: branches_name.filter((branch) => !branch.branch_name).length,
  };
}

describe("this build's figures", () => {
  it.each([
    ['menu_1', 9, 28, [5, 1, 4, 4, 5, 3, 1, 1, 4]],
    ['menu_2', 9, 26, [3, 2, 6, 5, 1, 2, 3, 2, 2]],
    ['menu_3', 10, 29, [8, 5, 1, 2, 2, 2, 3, 2, 2, 2]],
    ['menu_4', 9, 22, [3, 3, 3, 1, 1, 1, 1, 1, 8]],
    ['menu_5', 10, 27, [5, 1, 3, 2, 3, 1, 3, 1, 2, 6]],
    ['menu_6', 9, 34, [6, 4, 5, 4, 2, 3, 3, 5, 2]],
    ['menu_7', 11, 26, [4, 4, 1, 3, 1, 1, 1, 2, 1, 2, 6]],
    ['menu_8', 8, 31, [6, 3, 4, 3, 4, 3, 3, 5]],
  ] as const)('%s has %i categories and %i items', (name, categories, items, perCategory) => {
    const catalogue = catalogues[name];
    expect(catalogue).toHaveLength(categories);
    expect(catalogue.reduce((sum, category) => sum + category.sub_menu.length, 0)).toBe(items);
    expect(catalogue.map((category) => category.sub_menu.length)).toEqual(perCategory);
  });

  it('the branch table, stray spaces, id gaps and names', () => {
    expect(figures()).toEqual({
      catalogueOfEachBranch: [
        'menu_2',
        'menu_1',
        'menu_3',
        'menu_4',
        'menu_5',
        'menu_6',
        'menu_7',
        'menu_8',
        'menu_1',
        'menu_2',
        'menu_3',
        'menu_4',
        'menu_5',
        'menu_6',
      ],
      pricesWithStraySpace: { after: 10, before: 1 },
      namesWithStraySpace: { categories: 3, items: 38 },
      categoriesWithIdGaps: 3,
      longestItemName: 52,
      itemNameSigns: `"&'(),./`,
      unnamedBranches: 1,
    });
  });

  it('the first entry carries the shop-wide flags and zoom of this build', () => {
    expect(branches_name[0]).toMatchObject({
      show_marker: true,
      show_address: true,
      show_phone_number: false,
      show_call_button: true,
      zoom: 0.007,
      marker_desc: '',
    });
    expect(branches_name[1].marker_desc).toBe('');
  });

  // check:shop tells another shop's build that still carries one of these pictures by their hashes.
  it('the pictures are the ones check:shop knows as this shop’s, under its id and slug', async () => {
    expect(FIRST_SHOP).toMatchObject({ id: shop.id, slug: manifest.expo.slug });
    const root = join(__dirname, '..', '..');
    for (const [file, hash] of Object.entries(FIRST_SHOP_PICTURES))
      expect({ file, hash: await sha256Of(join(root, file)) }).toEqual({ file, hash });
  });
});
