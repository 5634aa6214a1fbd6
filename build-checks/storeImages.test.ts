// `npm run store-images` on this shop: every listing image is written at the pixels the stores'
// tables give, in PNG, without transparency where the store refuses it, and on the contact sheet.
// The browser part binds the preview's fixed ports (run the build checks one at a time).
import { spawnSync } from 'child_process';
import { existsSync, readdirSync, rmSync } from 'fs';
import { join } from 'path';
import sharp from 'sharp';

import playwrightConfig from '../playwright.config';
import { native } from '../src/config/flags';
import { root, tempDir } from './project';

const noBrowser = playwrightConfig.metadata?.skipReason as string | undefined;
const maybe = noBrowser ? describe.skip : describe;
if (noBrowser) console.warn(`store-images check skipped: ${noBrowser}`);

// Folder, pixels, and the screens a customer reaches there ("web": the ordering site's road).
const SETS: [string, number, number, 'native' | 'web'][] = [
  ['app-store-iphone-6.9-1320x2868', 1320, 2868, native ? 'native' : 'web'],
  ['app-store-ipad-13-2064x2752', 2064, 2752, native ? 'native' : 'web'],
  ['google-play-phone-1080x1920', 1080, 1920, 'web'],
];
const SHOTS = {
  native: [
    '01-home.png',
    '02-menu.png',
    '03-view-order.png',
    '04-checkout.png',
    '05-find-us.png',
    '06-about.png',
  ],
  web: ['01-home.png', '02-menu.png', '05-find-us.png', '06-about.png'],
};

function withoutJest(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('JEST_')));
}

maybe('npm run store-images', () => {
  let out: string;
  let outcome: ReturnType<typeof spawnSync>;
  beforeAll(() => {
    out = join(tempDir('store-images'), 'images');
    outcome = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        join('scripts', 'storeImages', 'run.ts'),
        '--out',
        out,
      ],
      // Playwright refuses to run under a jest worker's variables.
      { cwd: root, encoding: 'utf8', env: withoutJest() },
    );
  }, 600_000);
  afterAll(() => rmSync(join(out, '..'), { recursive: true, force: true }));

  it('finishes', () => {
    expect(
      `${outcome.stderr}`.split('\n').filter((line) => /not what the stores take|is missing/.test(line)),
    ).toEqual([]);
    expect(outcome.status).toBe(0);
  });

  it.each(SETS)('writes %s: %d × %d opaque PNGs of each screen', async (folder, width, height, road) => {
    expect(readdirSync(join(out, folder)).sort()).toEqual(SHOTS[road]);
    for (const file of SHOTS[road]) {
      const meta = await sharp(join(out, folder, file)).metadata();
      expect([file, meta.format, meta.width, meta.height, meta.hasAlpha, meta.channels]).toEqual([
        file,
        'png',
        width,
        height,
        false,
        3,
      ]);
    }
  });

  it('draws Play’s icon as a 512 × 512 32-bit PNG of at most 1 MB and its feature graphic at 1024 × 500 without alpha', async () => {
    const icon = await sharp(join(out, 'google-play-icon-512x512', 'icon.png')).metadata();
    expect([icon.format, icon.width, icon.height, icon.channels]).toEqual(['png', 512, 512, 4]);
    expect(icon.size ?? 0).toBeLessThanOrEqual(1024 * 1024);
    const feature = await sharp(
      join(out, 'google-play-feature-graphic-1024x500', 'feature-graphic.png'),
    ).metadata();
    expect([feature.format, feature.width, feature.height, feature.hasAlpha]).toEqual([
      'png',
      1024,
      500,
      false,
    ]);
  });

  it('puts every picture on the contact sheet and lists what it left out', () => {
    expect(existsSync(join(out, 'contact-sheet.png'))).toBe(true);
    expect(outcome.stdout).toContain(
      'google-play-phone-1080x1920: no view-order shot: on Android every order goes to the web ordering site',
    );
  });
});
