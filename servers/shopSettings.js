// @ts-check
// The stand-ins play this build's own shop: its shop details and its demo ordering site follow
// the build settings in src/config/, so the preview shows one shop. The settings are TypeScript:
// where this Node cannot read TypeScript itself (the stand-ins' entry scripts run under plain
// Node), tsx's require hook reads them; under jest the test transform does.

/** @typedef {import('../src/config/records').Branch} Branch */

/**
 * What the stand-ins take from the build settings.
 * @typedef {object} ShopSettings
 * @property {string} app_name the shop's display name
 * @property {string} link_send_as_sms the shop's website
 * @property {number | string} id the shop id the app sends
 * @property {Branch} branch the first entry of the branch table
 * @property {ShopColours} colours
 */

/**
 * Theme colours the demo ordering site is drawn in.
 * @typedef {object} ShopColours
 * @property {string} color_back_header
 * @property {string} color_header_icon_title
 * @property {string} color_text_price_foodname
 */

/** @returns {(id: string) => any} */
function settingsLoader() {
  try {
    require.resolve('../src/config/identity');
    return require;
  } catch {
    const tsx = require('tsx/cjs/api');
    return (id) => tsx.require(id, __filename);
  }
}

/**
 * Reads this build's settings from src/config/.
 * @returns {ShopSettings}
 */
function loadBuildSettings() {
  const load = settingsLoader();
  /** @type {typeof import('../src/config/identity')} */
  const identity = load('../src/config/identity');
  /** @type {typeof import('../src/config/shop')} */
  const shop = load('../src/config/shop');
  /** @type {typeof import('../src/config/branches')} */
  const { branches_name } = load('../src/config/branches');
  /** @type {typeof import('../src/config/theme')} */
  const theme = load('../src/config/theme');
  return {
    app_name: identity.app_name,
    link_send_as_sms: identity.link_send_as_sms,
    id: shop.id,
    branch: branches_name[0],
    colours: {
      color_back_header: theme.color_back_header,
      color_header_icon_title: theme.color_header_icon_title,
      color_text_price_foodname: theme.color_text_price_foodname,
    },
  };
}

/**
 * The shop details the stand-in app server answers with unless a shop file replaces members.
 * The map position comes as a text and a number, so the app's parsing of both is exercised.
 * @param {ShopSettings} settings
 * @param {string} menuLink the address of the demo ordering site
 * @returns {Record<string, unknown>}
 */
function shopDetailsFrom(settings, menuLink) {
  const { branch } = settings;
  return {
    About: branch.about ?? '',
    Phone: branch.phone,
    OpeningHours: branch.opening_hours,
    ShopName: settings.app_name,
    Address: branch.address,
    MenuLink: menuLink,
    HomeLink: settings.link_send_as_sms,
    Longitude: branch.longitude,
    Latitude: String(branch.latitude),
    Status: 1,
    Status2: 1,
  };
}

module.exports = { loadBuildSettings, shopDetailsFrom };
