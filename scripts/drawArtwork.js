// Draws the shop's app artwork as SVG and renders it to the PNGs that every build uses:
// the app icon, the Android adaptive icon's three layers, the launch-screen emblem and the
// preview's favicon. Run `npm run artwork` after changing the artwork settings; the PNGs are committed.
// Its words and colours are settings (src/config/artwork.ts); the backdrop starts from the
// launch-screen colour of app.json, the top colour of assets/images/splash.jpg, so the launch
// screen leads straight into the Splash screen. Run under tsx, which reads the TypeScript settings.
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

const SKY_TOP = launchColour();
const SKY_BOTTOM = artwork.artwork_backdrop_bottom;
const SUN = artwork.artwork_disc;
const BATTER = artwork.artwork_batter;
const BATTER_DARK = artwork.artwork_batter_dark;
const CHIP = artwork.artwork_chip;
const CHIP_EDGE = artwork.artwork_chip_edge;
const PAPER = artwork.artwork_paper;
const PAPER_SHADE = artwork.artwork_paper_shade;
const LETTERING = artwork.artwork_lettering.trim();
const LETTERING_COLOUR = artwork.artwork_lettering_color;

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

function svg(body) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${body}</svg>`,
  );
}

const pictures = [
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

async function main() {
  for (const { file, size, body, opaque } of pictures) {
    let image = sharp(svg(body)).resize(size, size);
    if (opaque) image = image.flatten({ background: SKY_TOP }).removeAlpha();
    await image.png({ compressionLevel: 9 }).toFile(path.join(OUT, file));
    console.log(`assets/app/${file} (${size} x ${size})`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
