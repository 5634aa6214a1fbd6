// Made-up shops whose every value differs from this build's own shop (names, theme, flags,
// branches, menus, pictures, the artwork's lettering and colours). `npm run test:second-shop`
// writes each shop's values over a copy of the project, exactly where a shop would change them,
// and the copy's checks must pass unchanged. Between them the shops change the settings that
// change what a customer sees: the native menu on and off, light and dark themes, three and four
// branches (long names, letters beyond ASCII), lettering artwork. Addresses and phone numbers are
// invented (Ofcom's drama numbers).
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

// A shop as the check runs it: its settings, the browser tests of this folder run on it, and
// whether the project's whole browser suite (e2e/) runs on it too.
export type ShopRun = {
  name: string;
  settings: ShopSettings;
  browserTests: string[];
  projectSuite: boolean;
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

const plaza = 'https://pedidos.nandu-grill.test';

// Web menu only, a dark theme, four branches with long names in Spanish, prices from £0.50 to
// £120.00, and the lettering "Ñ" as artwork.
export const webMenuShop: ShopSettings = {
  constants: {
    theme: {
      color_back_header: '#1e1e24',
      color_back_bottom_tabs: '#101014',
      color_statusbar: '#1e1e24',
      color_back_footer: '#2a9d8f',
      color_active_tab: '#e9c46a',
      color_inactive_tab: '#d0d0d0',
      color_header_icon_title: '#e9c46a',
      color_footer_icon_title: '#101014',
      color_icon_add_to_basket: '#101014',
      color_icon_back_add_to_basket: '#e9c46a',
      color_text_price_foodname: '#22223b',
      color_dvider: '#2a9d8f',
      color_button_order_now: '#264653',
      color_city_name: '#f4f1de',
      color_button_text_order_now: '#e9c46a',
      android_statusbar_bac_color: '#101014',
      about_title_color: '#264653',
      about_content_color: '#22223b',
      about_app_name: '#9b2226',
      opacity_button: 0.85,
      android_statusbar_content_color: 0,
    },
    flags: { native: false, status: 1, branches_number: 4 },
    identity: {
      app_name: 'Ñandú Grill & Café',
      link_send_as_sms: 'https://www.nandu-grill.test',
    },
    shop: { id: 3318 },
    artwork: {
      artwork_lettering: 'Ñ',
      artwork_lettering_color: '#101014',
      artwork_backdrop_bottom: '#264653',
      artwork_disc: '#e9c46a',
    },
  },
  branches: [
    {
      id: 1,
      branch_name: 'Plaza de la Constitución, esquina con la Calle Mayor',
      link: `${plaza}/constitucion`,
      menu: 'menu_1',
      latitude: 40.4153,
      longitude: -3.7074,
      marker_title: 'Plaza de la Constitución',
      marker_desc: 'Parrilla y cafetería',
      about:
        'Grilled meats, empanadas and coffee from the Río de la Plata, with a terrace on the square. ' +
        'Collection from four kitchens; the web shop takes every order.',
      phone: '020 7946 0311',
      address: '1 Plaza de la Constitución, Amberford, AM1 9ZZ',
      opening_hours: '08:00 - 23:00',
      show_marker: true,
      show_address: true,
      show_phone_number: true,
      show_call_button: true,
      zoom: 0.01,
    },
    {
      id: 2,
      branch_name: 'Mercado de San Telmo, puesto 14, junto a la entrada norte',
      link: `${plaza}/san-telmo`,
      menu: 'menu_2',
      latitude: 40.4188,
      longitude: -3.7011,
      marker_title: 'Mercado de San Telmo',
      marker_desc: '',
      phone: '020 7946 0312',
      address: 'Stall 14, San Telmo Market, Amberford, AM2 9ZZ',
      opening_hours: '10:00 - 20:00',
    },
    {
      id: 3,
      branch_name: 'Avenida de los Árboles Altos, frente a la estación de tren',
      link: `${plaza}/arboles-altos`,
      menu: 'menu_1',
      latitude: 40.4102,
      longitude: -3.6952,
      marker_title: 'Avenida de los Árboles',
      marker_desc: 'Frente a la estación',
      phone: '020 7946 0313',
      address: '88 Avenida de los Árboles, Amberford, AM3 9ZZ',
      opening_hours: '11:00 - 22:00',
    },
    {
      id: 4,
      branch_name: 'Muelle',
      link: `${plaza}/muelle`,
      menu: 'menu_3',
      latitude: 40.4011,
      longitude: -3.7123,
      marker_title: 'Muelle',
      marker_desc: 'Junto al río',
      phone: '020 7946 0314',
      address: '2 Quay Side, Amberford, AM4 9ZZ',
      opening_hours: '12:00 - 21:00',
    },
  ],
  catalogues: {
    menu_1: [
      category(0, 'Parrilla', [
        ['Parrillada para cuatro (asado, chorizo, morcilla)', '120.00'],
        ['Bife de chorizo', '24.50'],
      ]),
      category(1, 'Empanadas', [
        ['Empanada de carne', '3.20'],
        ['Empanada de humita', '3.00'],
      ]),
      category(2, 'Café', [
        ['Cortado', '1.90'],
        ['Alfajor', '0.50'],
      ]),
    ],
    menu_2: [
      category(0, 'Sándwiches', [['Choripán', '6.50']]),
      category(1, 'Bebidas', [['Mate cocido', '2.10']]),
    ],
    menu_3: [category(0, 'Pescado', [['Pescado a la plancha', '14.00']])],
    menu_4: [category(0, 'Postres', [['Flan con dulce de leche', '4.80']])],
    menu_5: [category(0, 'Postres', [['Helado', '3.50']])],
    menu_6: [category(0, 'Bebidas', [['Agua con gas', '1.50']])],
    menu_7: [category(0, 'Café', [['Café con leche', '2.20']])],
    menu_8: [category(0, 'Panadería', [['Medialuna', '0.90']])],
  },
  manifest: {
    name: 'NanduGrill',
    displayName: 'Ñandú Grill & Café',
    expoName: 'Ñandú Grill',
    slug: 'nandu-grill',
    bundleIdentifier: 'test.nandugrill.app',
    androidPackage: 'test.nandugrill.app',
    webName: 'Ñandú Grill',
    launchColour: '#101014',
  },
  pictures: {
    skyTop: '#101014',
    skyBottom: '#264653',
    title: 'Ñandú',
    subtitle: 'Grill y Café',
  },
};

// The project's whole browser suite runs on both shops: a browser test that takes the first
// shop's road (the native menu), branch count, flags or colours for granted fails on one of them.
export const SHOP_RUNS: ShopRun[] = [
  {
    name: 'second',
    settings: secondShop,
    browserTests: ['orderRoad.pw.ts', 'shopLook.pw.ts'],
    projectSuite: true,
  },
  { name: 'web-menu', settings: webMenuShop, browserTests: ['shopLook.pw.ts'], projectSuite: true },
];
