// `npm run store-images`: the store listing's images of this shop, from its own production preview
// and artwork, into store-images/ (or `--out DIR`): one folder per store and size (./sizes.ts), the
// Google Play icon and feature graphic, a contact sheet and a list of what was written and why
// anything was left out. It exports the web preview into a temporary folder (under .expo/), shoots the screens
// in Chromium against the stand-in servers (fixed ports: one run at a time), makes every picture
// opaque where the store asks, and checks every file's pixels and format; it exits non-zero when
// one is wrong.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import manifest from '../../app.json';
import { native } from '../../src/config/flags';
import { app_name } from '../../src/config/identity';
import * as artwork from '../../src/config/artwork';
import { expectedImages, imageProblems } from './checkImages';
import { ARTWORK_IMAGES, plannedShots, SCREENSHOT_SETS } from './sizes';

const root = path.join(__dirname, '..', '..');
const args = process.argv.slice(2);
const out = path.resolve(
  args.includes('--out') ? args[args.indexOf('--out') + 1] : path.join(root, 'store-images'),
);

function run(command: string, commandArgs: string[], env: NodeJS.ProcessEnv = {}) {
  const outcome = spawnSync(command, commandArgs, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  if (outcome.status !== 0) throw new Error(`${[command, ...commandArgs].join(' ')} failed`);
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function launchColour(): string {
  const plugin = (manifest.expo.plugins as unknown[]).find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  ) as [string, { backgroundColor?: string }] | undefined;
  const colour = plugin?.[1].backgroundColor;
  if (!colour) throw new Error('app.json has no expo-splash-screen backgroundColor');
  return colour;
}

// The app icon at Play's 512 × 512, as the 32-bit PNG Play asks for.
async function playIcon(): Promise<Buffer> {
  return sharp(path.join(root, 'assets', 'app', 'icon.png'))
    .resize(512, 512)
    .ensureAlpha()
    .png({ compressionLevel: 9 })
    .toBuffer();
}

// The feature graphic: the artwork's backdrop, its emblem on the left and the shop's name.
async function featureGraphic(): Promise<Buffer> {
  const name = escapeXml(app_name);
  // Beside the emblem, in the 480 px right of it (about 0.6 em a letter).
  const size = Math.floor(Math.min(72, 480 / (0.6 * Math.max(1, [...app_name].length))));
  const backdrop = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="500">
      <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${launchColour()}"/><stop offset="1" stop-color="${artwork.artwork_backdrop_bottom}"/>
      </linearGradient></defs>
      <rect width="1024" height="500" fill="url(#sky)"/>
      <text x="512" y="250" dy="0.35em" text-anchor="start" font-family="DejaVu Sans, Liberation Sans, sans-serif"
        font-weight="bold" font-size="${size}" fill="${artwork.artwork_disc}">${name}</text>
    </svg>`,
  );
  const emblem = await sharp(path.join(root, 'assets', 'app', 'launch-emblem.png'))
    .resize(440, 440)
    .png()
    .toBuffer();
  return sharp(backdrop)
    .composite([{ input: emblem, left: 40, top: 30 }])
    .flatten({ background: launchColour() })
    .removeAlpha()
    .png({ compressionLevel: 9 })
    .toBuffer();
}

// Every picture side by side, each scaled to one height, with its file name under it.
async function contactSheet(files: string[]): Promise<Buffer> {
  const tile = 360;
  const caption = 28;
  const columns = 6;
  const placed = await Promise.all(
    files.map(async (file) => {
      const image = await sharp(path.join(out, file))
        .resize({ height: tile - 20, width: tile - 20, fit: 'inside' })
        .png()
        .toBuffer();
      const { width = 0, height = 0 } = await sharp(image).metadata();
      return { file, image, width, height };
    }),
  );
  const rows = Math.ceil(placed.length / columns);
  const width = columns * tile;
  const height = rows * (tile + caption);
  const captions = placed
    .map(
      ({ file }, index) =>
        `<text x="${(index % columns) * tile + tile / 2}" y="${Math.floor(index / columns) * (tile + caption) + tile + 16}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="10" fill="#000000">${escapeXml(file)}</text>`,
    )
    .join('');
  const background = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#dddddd"/>${captions}</svg>`,
  );
  return sharp(background)
    .composite(
      placed.map(({ image, width: w, height: h }, index) => ({
        input: image,
        left: (index % columns) * tile + Math.round((tile - w) / 2),
        top: Math.floor(index / columns) * (tile + caption) + Math.round((tile - h) / 2),
      })),
    )
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  // Inside the project, where `expo serve` looks for it; .expo/ is git-ignored.
  mkdirSync(path.join(root, '.expo'), { recursive: true });
  const dist = mkdtempSync(path.join(root, '.expo', 'store-images-web-'));
  try {
    console.log('== the production web preview (expo export -p web)');
    run(process.execPath, [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      dist,
    ]);
    console.log('== the screens, in Chromium');
    run(
      process.execPath,
      [
        path.join(root, 'node_modules', '@playwright', 'test', 'cli.js'),
        'test',
        '-c',
        path.join('scripts', 'storeImages', 'playwright.config.ts'),
      ],
      { STORE_IMAGES_DIR: out, PREVIEW_DIST_DIR: dist },
    );
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }

  // Opaque, as the stores take screenshots (Chromium may write an alpha channel).
  for (const set of SCREENSHOT_SETS) {
    for (const file of readdirSync(path.join(out, set.folder))) {
      const full = path.join(out, set.folder, file);
      const opaque = await sharp(readFileSync(full))
        .flatten({ background: '#ffffff' })
        .removeAlpha()
        .png({ compressionLevel: 9 })
        .toBuffer();
      writeFileSync(full, opaque);
    }
  }
  const { icon, featureGraphic: feature } = ARTWORK_IMAGES;
  mkdirSync(path.join(out, icon.folder), { recursive: true });
  writeFileSync(path.join(out, icon.folder, icon.file), await playIcon());
  mkdirSync(path.join(out, feature.folder), { recursive: true });
  writeFileSync(path.join(out, feature.folder, feature.file), await featureGraphic());

  const problems = await imageProblems(out, native);
  const images = expectedImages(native);
  const skipped = SCREENSHOT_SETS.flatMap((set) =>
    plannedShots(set, native).flatMap((shot) =>
      'skipped' in shot ? [`${set.folder}: no ${shot.screen} shot: ${shot.skipped}`] : [],
    ),
  );
  const list = [
    `Store listing images of ${app_name}, from the production preview and the artwork.`,
    ...images.map(({ file, width, height }) => `${file}  ${width} x ${height}`),
    ...skipped,
    'The Find us shots show the preview’s sketch of the map: a phone draws Google’s map there.',
    'The ordering site in the web shots is the stand-in’s demo page of the shop’s menu; the app shows the shop’s own site.',
  ];
  writeFileSync(path.join(out, 'images.txt'), `${list.join('\n')}\n`);
  writeFileSync(path.join(out, 'contact-sheet.png'), await contactSheet(images.map(({ file }) => file)));
  console.log(list.join('\n'));
  console.log(
    `${path.relative(root, out) || out}/contact-sheet.png: every picture above, to look at before uploading`,
  );
  if (problems.length) {
    console.error(`\n${problems.length} images are not what the stores take:\n${problems.join('\n')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
