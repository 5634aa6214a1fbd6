// A second, made-up shop: every value differs from this build's own shop (names, theme, flags,
// three branches, menus, pictures, the artwork's lettering and colours). `npm run test:second-shop` writes these values over a copy
// of the project, exactly where a shop would change them, and the copy's checks must pass
// unchanged. Addresses and phone numbers are invented (Ofcom's drama numbers).
import type { Branch, MenuCategory } from '../../src/config/records';

export const CATALOGUE_NAMES = [
  'menu_1',
  'menu_2',
  'menu_3',
  'menu_4',
  'menu_5',
  'menu_6',
  'menu_7',
  'menu_8',
] as const;
export type CatalogueName = (typeof CATALOGUE_NAMES)[number];

export type ShopBranch = Omit<Branch, 'menu'> & { menu: CatalogueName };

export type ShopSettings = {
  // `export const NAME: TYPE = VALUE;` lines of src/config/<file>.ts, by file and name.
  constants: Record<
    'theme' | 'flags' | 'identity' | 'shop' | 'artwork',
    Record<string, string | number | boolean>
  >;
  branches: ShopBranch[];
  catalogues: Record<CatalogueName, MenuCategory[]>;
  // app.json
  manifest: {
    name: string;
    displayName: string;
    expoName: string;
    slug: string;
    bundleIdentifier: string;
    androidPackage: string;
    webName: string;
    // the launch screen's colour: the top colour of splash.jpg
    launchColour: string;
  };
  // splash.jpg and back.jpg are drawn from these
  pictures: { skyTop: string; skyBottom: string; title: string; subtitle: string };
};

const site = 'https://order.lanternlane-noodles.test';

const category = (id: number, name: string, items: [string, string][]): MenuCategory => ({
  id,
  name,
  open: false,
  sub_menu: items.map(([itemName, price], index) => ({ id: index + 1, name: itemName, price })),
});

export const secondShop: ShopSettings = {
  constants: {
    theme: {
      color_back_header: '#12343b',
      color_back_bottom_tabs: '#12343b',
      color_statusbar: '#12343b',
      color_back_footer: '#f4a259',
      color_active_tab: '#f4a259',
      color_inactive_tab: '#ffffff',
      color_header_icon_title: '#ffffff',
      color_footer_icon_title: '#12343b',
      color_icon_add_to_basket: '#ffffff',
      color_icon_back_add_to_basket: '#c0392b',
      color_text_price_foodname: '#1b1b1b',
      color_dvider: '#f4a259',
      color_button_order_now: '#c0392b',
      color_city_name: '#ffe8cc',
      color_button_text_order_now: '#ffffff',
      android_statusbar_bac_color: '#0b2227',
      about_title_color: '#12343b',
      about_content_color: '#333333',
      about_app_name: '#c0392b',
      opacity_button: 1,
      android_statusbar_content_color: 0,
    },
    flags: { native: true, status: 2, branches_number: 3 },
    identity: {
      app_name: 'Lantern Lane Noodle Bar',
      link_send_as_sms: 'https://www.lanternlane-noodles.test',
    },
    shop: { id: 2207 },
    artwork: {
      artwork_lettering: 'LL',
      artwork_lettering_color: '#0b2227',
      artwork_backdrop_bottom: '#c0392b',
      artwork_disc: '#f4a259',
    },
  },
  branches: [
    {
      id: 1,
      branch_name: 'Lantern Lane',
      link: `${site}/lantern-lane`,
      menu: 'menu_1',
      latitude: 53.7997,
      longitude: -1.5492,
      marker_title: 'Lantern Lane',
      marker_desc: 'Noodles and rice',
      about:
        'Hand-pulled noodles, rice bowls and bao, cooked to order in an open kitchen since 2011. ' +
        'Collection from three kitchens, or delivery across the city centre.',
      phone: '0113 496 0101',
      address: '8 Lantern Lane, Amberford, AM1 4ZZ',
      opening_hours: '12:00 - 22:30',
      show_marker: false,
      show_address: true,
      show_phone_number: true,
      show_call_button: false,
      zoom: 0.02,
    },
    {
      id: 2,
      branch_name: 'Copper Yard',
      link: `${site}/copper-yard`,
      menu: 'menu_2',
      latitude: 53.8071,
      longitude: -1.5558,
      marker_title: 'Copper Yard',
      marker_desc: 'Bao and soups',
      phone: '0113 496 0102',
      address: '2 Copper Yard, Amberford, AM2 7ZZ',
      opening_hours: '17:00 - 23:00',
    },
    {
      id: 3,
      branch_name: 'Mill Steps',
      link: `${site}/mill-steps`,
      menu: 'menu_3',
      latitude: 53.7912,
      longitude: -1.5387,
      marker_title: 'Mill Steps',
      marker_desc: 'Set menus for groups',
      phone: '0113 496 0103',
      address: '15 Mill Steps, Amberford, AM3 2ZZ',
      opening_hours: '12:00 - 21:00',
    },
  ],
  catalogues: {
    menu_1: [
      category(0, 'Noodles', [
        ['Beef Brisket Noodles', '11.40'],
        ['Dan Dan Noodles (Spicy)', '9.80'],
        ['Garlic Greens Noodles (V)', '8.60'],
      ]),
      category(1, 'Rice Bowls ', [
        ['Sticky Pork Rice', '10.20'],
        ['Tofu & Mushroom Rice (V)', '9.10'],
      ]),
      category(2, 'Sides', [
        ['Pork Gyoza (5)', '5.35'],
        ['Spring Onion Pancake', '4.05 '],
        ['Smacked Cucumber', '3.60'],
      ]),
      category(3, 'Drinks', [
        ['Jasmine Tea', '2.40'],
        ['Yuzu Lemonade', '3.15'],
      ]),
    ],
    menu_2: [
      category(0, 'Bao', [
        ['Pork Belly Bao', '4.80'],
        ['Crispy Chicken Bao', '4.60'],
      ]),
      category(1, 'Soups', [
        ['Hot & Sour Soup', '6.25'],
        ['Wonton Soup', '6.90'],
      ]),
      category(2, 'Desserts', [['Black Sesame Ice Cream', '4.20']]),
    ],
    menu_3: [
      category(0, 'Set Menus', [
        ['Set for Two', '32.00'],
        ['Set for Four', '62.00'],
      ]),
      category(1, 'Drinks', [['Jasmine Tea (Pot)', '4.50']]),
    ],
    menu_4: [category(0, 'Noodles', [['Plain Noodles', '6.00']])],
    menu_5: [category(0, 'Rice', [['Egg Fried Rice', '4.00']])],
    menu_6: [category(0, 'Sides', [['Prawn Crackers', '2.50']])],
    menu_7: [category(0, 'Soups', [['Miso Soup', '3.00']])],
    menu_8: [category(0, 'Drinks', [['Green Tea', '2.00']])],
  },
  manifest: {
    name: 'LanternLaneNoodles',
    displayName: 'Lantern Lane Noodle Bar',
    expoName: 'Lantern Lane Noodle Bar',
    slug: 'lantern-lane-noodles',
    bundleIdentifier: 'test.lanternlane.noodles',
    androidPackage: 'test.lanternlane.noodles',
    webName: 'Lantern Lane Noodle Bar',
    launchColour: '#0b2227',
  },
  pictures: {
    skyTop: '#0b2227',
    skyBottom: '#c0392b',
    title: 'Lantern Lane',
    subtitle: 'Noodle Bar',
  },
};
