// Draws the shop's app artwork as SVG and renders it to the PNGs that every build uses:
// the app icon, the Android adaptive icon's three layers, the launch-screen emblem and the
// preview's favicon. Run `npm run artwork` after changing the artwork settings; the PNGs are committed.
// It also writes assets/app/contact-sheet.png, every picture it drew side by side (on a
// chequerboard, so transparency shows), for the shop to look at before committing them.
// Its words and colours are settings (src/config/artwork.ts); the backdrop starts from the
// launch-screen colour of app.json, the top colour of assets/images/splash.jpg, so the launch
// screen leads straight into the Splash screen. Run under tsx, which reads the TypeScript settings.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const manifest = require('../app.json');
const artwork = require('../src/config/artwork');

const OUT = path.join(__dirname, '..', 'assets', 'app');

function launchColour() {
  const splash = manifest.expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  const colour = splash && splash[1].backgroundColor;
  if (typeof colour !== 'string') throw new Error('app.json has no expo-splash-screen backgroundColor');
  return colour;
}

// The drawing's words and colours; the build's own unless a caller gives others (the tests do).
function buildArtwork() {
  return { ...artwork, skyTop: launchColour() };
}

let SKY_TOP, SKY_BOTTOM, SUN, BATTER, BATTER_DARK, CHIP, CHIP_EDGE, PAPER, PAPER_SHADE;
let LETTERING, LETTERING_COLOUR;

function takeArtwork(settings) {
  SKY_TOP = settings.skyTop;
  SKY_BOTTOM = settings.artwork_backdrop_bottom;
  SUN = settings.artwork_disc;
  BATTER = settings.artwork_batter;
  BATTER_DARK = settings.artwork_batter_dark;
  CHIP = settings.artwork_chip;
  CHIP_EDGE = settings.artwork_chip_edge;
  PAPER = settings.artwork_paper;
  PAPER_SHADE = settings.artwork_paper_shade;
  LETTERING = settings.artwork_lettering.trim();
  LETTERING_COLOUR = settings.artwork_lettering_color;
}

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The lettering centred on the disc, sized to fit its width (about 0.6 em a letter).
function lettering(fill) {
  const size = Math.round(Math.min(240, 330 / (0.62 * [...LETTERING].length)));
  return `<text x="0" y="-40" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}">${escapeXml(LETTERING)}</text>`;
}

// The emblem on a 1024 square, centred, inside a circle of radius `r` around the middle:
// a paper cone holding chips and a battered fish, in front of the sun.
function emblem({ sun = true, r = 300 } = {}) {
  const s = r / 300;
  if (LETTERING) {
    return `
  <g transform="translate(512 512) scale(${s})">
    ${sun ? `<circle cx="0" cy="-40" r="230" fill="${SUN}"/>` : ''}
    ${lettering(sun ? LETTERING_COLOUR : SUN)}
  </g>`;
  }
  return `
  <g transform="translate(512 512) scale(${s})">
    ${sun ? `<circle cx="0" cy="-40" r="230" fill="${SUN}"/>` : ''}
    <g>
      <rect x="-92" y="-190" width="34" height="200" rx="14" fill="${CHIP}" stroke="${CHIP_EDGE}" stroke-width="6" transform="rotate(-14 -75 -90)"/>
      <rect x="-40" y="-230" width="34" height="240" rx="14" fill="${CHIP}" stroke="${CHIP_EDGE}" stroke-width="6" transform="rotate(-4 -23 -110)"/>
      <rect x="12" y="-215" width="34" height="225" rx="14" fill="${CHIP}" stroke="${CHIP_EDGE}" stroke-width="6" transform="rotate(6 29 -100)"/>
      <rect x="62" y="-180" width="34" height="190" rx="14" fill="${CHIP}" stroke="${CHIP_EDGE}" stroke-width="6" transform="rotate(16 79 -85)"/>
    </g>
    <g transform="rotate(-18 -20 -70)">
      <ellipse cx="-40" cy="-70" rx="150" ry="62" fill="${BATTER}"/>
      <path d="M 95 -70 L 190 -135 L 175 -70 L 190 -5 Z" fill="${BATTER}"/>
      <circle cx="-120" cy="-82" r="11" fill="${BATTER_DARK}"/>
      <circle cx="-60" cy="-40" r="9" fill="${BATTER_DARK}"/>
      <circle cx="-10" cy="-95" r="10" fill="${BATTER_DARK}"/>
      <circle cx="40" cy="-55" r="8" fill="${BATTER_DARK}"/>
    </g>
    <path d="M -170 -10 L 170 -10 L 0 280 Z" fill="${PAPER}"/>
    <path d="M 0 -10 L 170 -10 L 0 280 Z" fill="${PAPER_SHADE}" opacity="0.55"/>
    <rect x="-176" y="-26" width="352" height="30" rx="6" fill="${PAPER}"/>
    <g stroke="${PAPER_SHADE}" stroke-width="6" stroke-linecap="round">
      <line x1="-110" y1="50" x2="110" y2="50"/>
      <line x1="-80" y1="100" x2="80" y2="100"/>
      <line x1="-50" y1="150" x2="50" y2="150"/>
    </g>
  </g>`;
}

// The same outline in one colour, for Android's themed (monochrome) icon.
function silhouette({ r = 300 } = {}) {
  const s = r / 300;
  if (LETTERING) {
    return `
  <g transform="translate(512 512) scale(${s})">${lettering('#ffffff')}</g>`;
  }
  return `
  <g transform="translate(512 512) scale(${s})" fill="#ffffff">
    <rect x="-92" y="-190" width="34" height="200" rx="14" transform="rotate(-14 -75 -90)"/>
    <rect x="-40" y="-230" width="34" height="240" rx="14" transform="rotate(-4 -23 -110)"/>
    <rect x="12" y="-215" width="34" height="225" rx="14" transform="rotate(6 29 -100)"/>
    <rect x="62" y="-180" width="34" height="190" rx="14" transform="rotate(16 79 -85)"/>
    <g transform="rotate(-18 -20 -70)">
      <ellipse cx="-40" cy="-70" rx="150" ry="62"/>
      <path d="M 95 -70 L 190 -135 L 175 -70 L 190 -5 Z"/>
    </g>
    <path d="M -176 -26 L 176 -26 L 176 4 L 168 4 L 0 280 L -168 4 L -176 4 Z"/>
  </g>`;
}

function sky({ round = 0 } = {}) {
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${SKY_TOP}"/>
      <stop offset="1" stop-color="${SKY_BOTTOM}"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" rx="${round}" fill="url(#sky)"/>`;
}

function svg(body, side = 1024) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 1024 1024">${body}</svg>`,
  );
}

function fixedPictures() {
  return [
    // App store icon: square, opaque (iOS refuses transparency), emblem well inside the corners.
    { file: 'icon.png', size: 1024, body: sky() + emblem({ r: 330 }), opaque: true },
    // Adaptive icon: Android masks the layers to a circle or squircle showing the middle 66 %,
    // so the emblem keeps inside a radius of about 0.3 of the side.
    { file: 'adaptive-icon-foreground.png', size: 1024, body: emblem({ r: 270 }) },
    { file: 'adaptive-icon-background.png', size: 1024, body: sky(), opaque: true },
    { file: 'adaptive-icon-monochrome.png', size: 1024, body: silhouette({ r: 270 }) },
    // Launch-screen emblem, shown centred on the sky colour before the Splash screen appears.
    { file: 'launch-emblem.png', size: 1024, body: emblem({ r: 340 }) },
    // The preview's favicon: the icon with rounded corners, drawn small.
    { file: 'favicon.png', size: 48, body: sky({ round: 180 }) + emblem({ r: 380 }) },
  ];
}

const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

// Android's status-bar notification icon (set as Firebase messaging's default icon): only its
// alpha counts (the system paints it white, or in the accent colour), and it is drawn 24 dp small,
// so it is the outline alone, white on transparent, filling the 20 dp middle of the square.
// One picture a screen density (24 dp at 1x to 4x).
function notificationIcons() {
  return LETTERING ? letteringNotificationIcons() : fishAndChipsNotificationIcons();
}

// With lettering, the letters' own outline, whole: drawn large, cut to what they cover and fitted
// into the 20 dp middle (their bounds differ by letter, so they are measured rather than guessed).
function letteringNotificationIcons() {
  const size = Math.round(Math.min(800, 1000 / (0.62 * [...LETTERING].length)));
  const body = `<text x="512" y="512" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff">${escapeXml(LETTERING)}</text>`;
  return Object.entries(DENSITIES).map(([density, side]) => ({
    file: `notification-icon-${density}.png`,
    size: side,
    body,
    render: async () => {
      const inner = Math.round((side * 20) / 24);
      const letters = await sharp(svg(body, 2048)).trim({ threshold: 1 }).png().toBuffer();
      const fitted = await sharp(letters)
        .resize(inner, inner, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer();
      // pure white, the letters' edges in the alpha alone
      const alpha = await sharp(fitted).extractChannel('alpha').png().toBuffer();
      const white = await sharp({
        create: { width: inner, height: inner, channels: 3, background: '#ffffff' },
      })
        .joinChannel(alpha)
        .png()
        .toBuffer();
      const edge = (side - inner) / 2;
      return sharp(white)
        .extend({
          top: Math.floor(edge),
          bottom: Math.ceil(edge),
          left: Math.floor(edge),
          right: Math.ceil(edge),
          background: { r: 0, g: 0, b: 0, alpha: 0 },
        })
        .png({ compressionLevel: 9 })
        .toBuffer();
    },
  }));
}

// The fish-and-chips silhouette, with the fish, the cone's rim and its folds cut out so that the
// three shapes still read apart.
function fishAndChipsNotificationIcons() {
  const s = 1.62;
  const lift = -25 * s;
  const cuts = `
      <g transform="rotate(-18 -20 -70)">
        <ellipse cx="-40" cy="-70" rx="150" ry="62"/>
        <path d="M 95 -70 L 190 -135 L 175 -70 L 190 -5 Z"/>
      </g>
      <line x1="-176" y1="4" x2="176" y2="4"/>
      <line x1="-95" y1="80" x2="95" y2="80"/>
      <line x1="-50" y1="155" x2="50" y2="155"/>`;
  const body = `
  <defs>
    <mask id="notification-cuts" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">
      <rect width="1024" height="1024" fill="#ffffff"/>
      <g transform="translate(512 ${512 + lift}) scale(${s})" fill="none" stroke="#000000" stroke-width="22" stroke-linejoin="round">${cuts}
      </g>
    </mask>
  </defs>
  <g mask="url(#notification-cuts)"><g transform="translate(0 ${lift})">${silhouette({ r: 300 * s })}</g></g>`;
  return Object.entries(DENSITIES).map(([density, size]) => ({
    file: `notification-icon-${density}.png`,
    size,
    body,
  }));
}

/**
 * Every picture of the artwork as PNG data, drawn from `settings` (the build's own by default).
 * @returns {Promise<{ file: string, size: number, png: Buffer }[]>}
 */
async function drawArtwork(settings = buildArtwork()) {
  takeArtwork(settings);
  const drawn = [];
  for (const { file, size, body, opaque, render } of [...fixedPictures(), ...notificationIcons()]) {
    let png;
    if (render) {
      png = await render();
    } else {
      let image = sharp(svg(body)).resize(size, size);
      if (opaque) image = image.flatten({ background: SKY_TOP }).removeAlpha();
      png = await image.png({ compressionLevel: 9 }).toBuffer();
    }
    drawn.push({ file, size, png });
  }
  return drawn;
}

const TILE = 240;
const CAPTION = 28;

// Every picture in a tile of its own, small ones enlarged pixel for pixel, on a chequerboard.
async function contactSheet(drawn) {
  const columns = 4;
  const rows = Math.ceil(drawn.length / columns);
  const width = columns * TILE;
  const height = rows * (TILE + CAPTION);
  const checks = `<pattern id="checks" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#cccccc"/><rect width="10" height="10" fill="#888888"/><rect x="10" y="10" width="10" height="10" fill="#888888"/></pattern>`;
  const captions = drawn
    .map(
      ({ file, size }, index) =>
        `<text x="${(index % columns) * TILE + TILE / 2}" y="${Math.floor(index / columns) * (TILE + CAPTION) + TILE + 19}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="11" fill="#000000">${escapeXml(`${file} (${size})`)}</text>`,
    )
    .join('');
  const tiles = drawn
    .map(
      (_, index) =>
        `<rect x="${(index % columns) * TILE + 10}" y="${Math.floor(index / columns) * (TILE + CAPTION) + 10}" width="${TILE - 20}" height="${TILE - 20}" fill="url(#checks)"/>`,
    )
    .join('');
  const background = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>${checks}</defs><rect width="${width}" height="${height}" fill="#ffffff"/>${tiles}${captions}</svg>`,
  );
  const inner = TILE - 20;
  const layers = await Promise.all(
    drawn.map(async ({ png, size }, index) => ({
      input: await sharp(png)
        .resize(inner, inner, { kernel: size < inner ? 'nearest' : 'lanczos3' })
        .png()
        .toBuffer(),
      left: (index % columns) * TILE + 10,
      top: Math.floor(index / columns) * (TILE + CAPTION) + 10,
    })),
  );
  return sharp(background).composite(layers).png({ compressionLevel: 9 }).toBuffer();
}

async function main() {
  const drawn = await drawArtwork();
  for (const { file, size, png } of drawn) {
    fs.writeFileSync(path.join(OUT, file), png);
    console.log(`assets/app/${file} (${size} x ${size})`);
  }
  fs.writeFileSync(path.join(OUT, 'contact-sheet.png'), await contactSheet(drawn));
  console.log('assets/app/contact-sheet.png: every picture above, to look at before committing them');
}

module.exports = { buildArtwork, contactSheet, drawArtwork };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
