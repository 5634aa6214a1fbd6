// The pictures in assets/images/ that this project came with are the first shop's own (its name
// lettered on the Splash, its harbour on Order Now, its fish on the map marker). A build for
// another shop that still carries one shows that shop's picture; the check tells it by the file's
// SHA-256. Like the other look warnings, a warning, never an error.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';

// The build the pictures belong to: its shop id (src/config/shop.ts) and app.json's expo.slug.
export const FIRST_SHOP = { name: 'Whitby Harbour Fryer', id: 1042, slug: 'whitby-harbour-fryer' };

export type ShopPicture = { file: string; what: string; size: string };

export const SHOP_PICTURES: readonly ShopPicture[] = [
  {
    file: 'assets/images/splash.jpg',
    what: 'the Splash picture, with the shop’s name lettered on it',
    size: 'a JPEG of 828 × 1792',
  },
  { file: 'assets/images/back.jpg', what: 'the Order Now background', size: 'a JPEG of 828 × 1792' },
  {
    file: 'assets/images/marker.png',
    what: 'the Find us map marker',
    size: 'a PNG of 64 × 96 with transparency',
  },
];

// The SHA-256 of each picture as the first shop has it.
export const FIRST_SHOP_PICTURES: Readonly<Record<string, string>> = {
  'assets/images/splash.jpg': '01714ceba1265c917f6b2645bd42247c4a0a2cb8a877009b6555d971a2daca56',
  'assets/images/back.jpg': '1f20d7718ba71f1156a44a51a1a2ba050d5b94beaccbaf7bece13df49eab1e45',
  'assets/images/marker.png': '1ddba593bf19f28351c43396785db0b900c94dae688a29b44abdf23cc6a14fc4',
};

/** The file's SHA-256 in hex, or undefined when it cannot be read. */
export async function sha256Of(path: string): Promise<string | undefined> {
  try {
    return createHash('sha256')
      .update(await readFile(path))
      .digest('hex');
  } catch {
    return undefined;
  }
}

export type BuildIdentity = { shopId: unknown; slug: unknown };

export function leftoverPictureWarnings(
  build: BuildIdentity,
  hashes: Readonly<Record<string, string | undefined>>,
): string[] {
  if (build.shopId === FIRST_SHOP.id && build.slug === FIRST_SHOP.slug) return [];
  return SHOP_PICTURES.flatMap(({ file, what, size }) =>
    hashes[file] !== undefined && hashes[file] === FIRST_SHOP_PICTURES[file]
      ? [
          `${file} is still ${FIRST_SHOP.name}’s picture (${what}), the one this project came with: ` +
            `the build shows it as it is. Put your shop’s own in its place (${size}).`,
        ]
      : [],
  );
}
