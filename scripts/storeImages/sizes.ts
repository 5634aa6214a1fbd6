// The store listing's images and the sizes the stores publish for them.
// - App Store Connect Help's table of screenshot sizes, linked from "Upload app previews and
//   screenshots" (https://developer.apple.com/help/app-store-connect/manage-app-information/upload-app-previews-and-screenshots):
//   the 6.9-inch iPhone display takes 1320 × 2868 portrait (also 1290 × 2796 and 1260 × 2736), the
//   13-inch iPad 2064 × 2752 (also 2048 × 2732); .png, .jpg or .jpeg, here PNG without transparency.
//   An app that runs on iPads (ios.supportsTablet) needs the iPad set.
// - Google Play Console Help, "Add preview assets to showcase your app"
//   (https://support.google.com/googleplay/android-developer/answer/1078870): app icon a 32-bit PNG
//   (with alpha) of 512 × 512, at most 1024 KB; feature graphic a JPEG or 24-bit PNG (no alpha) of
//   1024 × 500; screenshots JPEG or 24-bit PNG (no alpha), each side 320 to 3840 px, the long side
//   at most twice the short one, 16:9 or 9:16 to be shown in recommendations, at most 8 MB.

export type Os = 'ios' | 'android';

// A set of screenshots: the preview's emulated phone, drawn at `viewport` points and `scale`
// pixels a point, so that each shot is exactly `width` × `height` pixels.
export type ScreenshotSet = {
  folder: string;
  store: string;
  display: string;
  os: Os;
  device: 'phone' | 'iphonex' | 'ipad';
  viewport: { width: number; height: number };
  scale: number;
  width: number;
  height: number;
};

export const SCREENSHOT_SETS: readonly ScreenshotSet[] = [
  {
    folder: 'app-store-iphone-6.9-1320x2868',
    store: 'App Store',
    display: 'iPhone 6.9-inch',
    os: 'ios',
    device: 'iphonex',
    viewport: { width: 440, height: 956 },
    scale: 3,
    width: 1320,
    height: 2868,
  },
  {
    folder: 'app-store-ipad-13-2064x2752',
    store: 'App Store',
    display: 'iPad 13-inch',
    os: 'ios',
    device: 'ipad',
    viewport: { width: 1032, height: 1376 },
    scale: 2,
    width: 2064,
    height: 2752,
  },
  {
    folder: 'google-play-phone-1080x1920',
    store: 'Google Play',
    display: 'phone, 9:16',
    os: 'android',
    device: 'phone',
    viewport: { width: 360, height: 640 },
    scale: 3,
    width: 1080,
    height: 1920,
  },
];

// The pictures drawn from the artwork rather than shot.
export const ARTWORK_IMAGES = {
  icon: {
    folder: 'google-play-icon-512x512',
    file: 'icon.png',
    width: 512,
    height: 512,
    maxBytes: 1024 * 1024,
  },
  featureGraphic: {
    folder: 'google-play-feature-graphic-1024x500',
    file: 'feature-graphic.png',
    width: 1024,
    height: 500,
  },
} as const;

// The screens shot in every set, in the listing's order.
export const SCREENS = ['home', 'menu', 'view-order', 'checkout', 'find-us', 'about'] as const;
export type Screen = (typeof SCREENS)[number];

export const shotFile = (screen: Screen) =>
  `${String(SCREENS.indexOf(screen) + 1).padStart(2, '0')}-${screen}.png`;

export type PlannedShot = { screen: Screen; road: 'native' | 'web' } | { screen: Screen; skipped: string };

// What each set shows. Android, and iOS in a build without the native menu, take every order to
// the ordering site in the app's web view: there the Menu shot is that page, as a customer sees it
// after ORDER NOW, and View Order and Checkout are the site's own pages, not the app's, so they are
// left out with the reason.
export function plannedShots(set: ScreenshotSet, native: boolean): PlannedShot[] {
  const web = set.os === 'android' || !native;
  const why =
    set.os === 'android'
      ? 'on Android every order goes to the web ordering site, whose own pages take the basket and checkout'
      : 'this build offers no native menu (native: false), so every order goes to the web ordering site, whose own pages take the basket and checkout';
  return SCREENS.map((screen) => {
    if (screen === 'menu') return { screen, road: web ? 'web' : 'native' };
    if (web && (screen === 'view-order' || screen === 'checkout')) return { screen, skipped: why };
    return { screen, road: web ? 'web' : 'native' };
  });
}
