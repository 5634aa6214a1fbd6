// Writes the second shop's settings (./settings.ts) over a copy of the project, where a shop
// changes them: the values of the plain setting constants, the branch table and the catalogues,
// the names and launch colour in app.json, new Splash and Order Now pictures and a map marker.
// Code is never touched: a setting this shop does not give keeps the first shop's value.
import { readFileSync, writeFileSync } from 'fs';
import { join, resolve } from 'path';
import sharp from 'sharp';

import type { MenuCategory } from '../../src/config/records';
import { CATALOGUE_NAMES, secondShop, type ShopSettings } from './settings';

const literal = (value: string | number | boolean) =>
  typeof value === 'string' ? `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'` : String(value);

// Replaces the value of each `export const NAME: TYPE = VALUE;` line; a name the file lacks is
// an error, so a renamed setting cannot be skipped unnoticed.
export function withValues(source: string, values: Record<string, string | number | boolean>): string {
  let text = source;
  for (const [name, value] of Object.entries(values)) {
    const line = new RegExp(`^(export const ${name}: [^=]+ = ).*;$`, 'm');
    if (!line.test(text))
      throw new Error(`no setting ${name} in the form "export const ${name}: TYPE = VALUE;"`);
    text = text.replace(line, (_, head: string) => `${head}${literal(value)};`);
  }
  return text;
}

function catalogueSource(name: string, categories: MenuCategory[]): string {
  const body = categories
    .map(
      (category) =>
        `  {\n    id: ${category.id},\n    name: ${literal(category.name)},\n    open: ${category.open},\n` +
        `    sub_menu: [\n${category.sub_menu
          .map(
            (item) => `      { id: ${item.id}, name: ${literal(item.name)}, price: ${literal(item.price)} },`,
          )
          .join('\n')}\n    ],\n  },`,
    )
    .join('\n');
  return `export const ${name}: Catalogue = [\n${body}\n];\n`;
}

export function menusSource(shop: ShopSettings): string {
  return [
    "import type { Catalogue } from './records';\n",
    ...CATALOGUE_NAMES.map((name) => catalogueSource(name, shop.catalogues[name])),
  ].join('\n');
}

export function branchesSource(shop: ShopSettings): string {
  const entries = shop.branches.map((branch) => {
    const fields = Object.entries(branch).map(([field, value]) =>
      field === 'menu'
        ? `    menu: ${value},`
        : `    ${field}: ${literal(value as string | number | boolean)},`,
    );
    return `  {\n${fields.join('\n')}\n  },`;
  });
  return (
    `import { ${CATALOGUE_NAMES.join(', ')} } from './menus';\n` +
    "import type { Branch } from './records';\n\n" +
    `export const branches_name: Branch[] = [\n${entries.join('\n')}\n];\n`
  );
}

export function manifestText(appJson: string, { manifest }: ShopSettings): string {
  const app = JSON.parse(appJson);
  app.name = manifest.name;
  app.displayName = manifest.displayName;
  app.expo.name = manifest.expoName;
  app.expo.slug = manifest.slug;
  app.expo.ios.bundleIdentifier = manifest.bundleIdentifier;
  app.expo.android.package = manifest.androidPackage;
  app.expo.android.adaptiveIcon.backgroundColor = manifest.launchColour;
  app.expo.web.name = manifest.webName;
  const splashPlugin = app.expo.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!splashPlugin) throw new Error('app.json has no expo-splash-screen plugin entry');
  splashPlugin[1].backgroundColor = manifest.launchColour;
  return `${JSON.stringify(app, null, 2)}\n`;
}

// A tall picture: a plain band of the top colour (the launch screen's), a gradient below it,
// a lantern, and the shop's name.
function pictureSvg({ skyTop, skyBottom, title, subtitle }: ShopSettings['pictures'], lettering: boolean) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="828" height="1792" viewBox="0 0 828 1792">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0.25" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/>
  </linearGradient></defs>
  <rect width="828" height="1792" fill="url(#sky)"/>
  <line x1="414" y1="0" x2="414" y2="520" stroke="#f4a259" stroke-width="6"/>
  <ellipse cx="414" cy="660" rx="150" ry="190" fill="#e74c3c" stroke="#f4a259" stroke-width="10"/>
  <rect x="354" y="450" width="120" height="40" fill="#f4a259"/>
  <rect x="354" y="830" width="120" height="40" fill="#f4a259"/>
  ${
    lettering
      ? `<text x="414" y="1080" font-family="sans-serif" font-size="96" font-weight="bold" fill="#ffffff" text-anchor="middle">${title}</text>
  <text x="414" y="1200" font-family="sans-serif" font-size="72" fill="#ffe8cc" text-anchor="middle">${subtitle}</text>`
      : ''
  }
</svg>`;
}

// The map marker: a pin of 64 × 96 in the shop's colours, its point at the foot.
function markerSvg({ skyTop, skyBottom }: ShopSettings['pictures']) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="96" viewBox="0 0 64 96">
  <path d="M32 94 C24 70 4 56 4 32 A28 28 0 0 1 60 32 C60 56 40 70 32 94 Z" fill="${skyBottom}" stroke="${skyTop}" stroke-width="3"/>
  <circle cx="32" cy="32" r="13" fill="#ffffff"/>
</svg>`;
}

async function drawPictures(dir: string, shop: ShopSettings) {
  const images = join(dir, 'assets', 'images');
  await sharp(Buffer.from(markerSvg(shop.pictures)))
    .png()
    .toFile(join(images, 'marker.png'));
  await sharp(Buffer.from(pictureSvg(shop.pictures, true)))
    .jpeg({ quality: 85 })
    .toFile(join(images, 'splash.jpg'));
  await sharp(Buffer.from(pictureSvg(shop.pictures, false)))
    .jpeg({ quality: 85 })
    .toFile(join(images, 'back.jpg'));
}

export async function applyShop(dir: string, shop: ShopSettings = secondShop): Promise<void> {
  if (resolve(dir) === resolve(__dirname, '..', '..')) {
    throw new Error('the second shop is written over a copy of the project, never over the project itself');
  }
  const config = join(dir, 'src', 'config');
  for (const [file, values] of Object.entries(shop.constants)) {
    const path = join(config, `${file}.ts`);
    writeFileSync(path, withValues(readFileSync(path, 'utf8'), values));
  }
  writeFileSync(join(config, 'menus.ts'), menusSource(shop));
  writeFileSync(join(config, 'branches.ts'), branchesSource(shop));
  const appJson = join(dir, 'app.json');
  writeFileSync(appJson, manifestText(readFileSync(appJson, 'utf8'), shop));
  await drawPictures(dir, shop);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/secondShop/apply.ts DIR (a copy of the project, never this one)');
    process.exit(2);
  }
  applyShop(dir).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
