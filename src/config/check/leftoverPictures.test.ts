import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIRST_SHOP_PICTURES, leftoverPictureWarnings, sha256Of } from './leftoverPictures';

const FIRST = { shopId: 1042, slug: 'whitby-harbour-fryer' };
const SPLASH = 'assets/images/splash.jpg';
const firstShopsPictures = { ...FIRST_SHOP_PICTURES };

describe('pictures left from the first shop', () => {
  it.each([
    ['another shop id', { ...FIRST, shopId: 3318 }],
    ['another slug', { ...FIRST, slug: 'nandu-grill' }],
  ])('are named, each with what it shows and what goes in its place, in a build with %s', (_, build) => {
    expect(leftoverPictureWarnings(build, firstShopsPictures)).toEqual([
      'assets/images/splash.jpg is still Whitby Harbour Fryer’s picture (the Splash picture, with the shop’s name lettered on it), the one this project came with: the build shows it as it is. Put your shop’s own in its place (a JPEG of 828 × 1792).',
      'assets/images/back.jpg is still Whitby Harbour Fryer’s picture (the Order Now background), the one this project came with: the build shows it as it is. Put your shop’s own in its place (a JPEG of 828 × 1792).',
      'assets/images/marker.png is still Whitby Harbour Fryer’s picture (the Find us map marker), the one this project came with: the build shows it as it is. Put your shop’s own in its place (a PNG of 64 × 96 with transparency).',
    ]);
  });

  it('are the first shop’s own in its build', () => {
    expect(leftoverPictureWarnings(FIRST, firstShopsPictures)).toEqual([]);
  });

  it('leave out a replaced picture and one that cannot be read', () => {
    const hashes = { ...firstShopsPictures, [SPLASH]: 'ab'.repeat(32), 'assets/images/back.jpg': undefined };
    expect(leftoverPictureWarnings({ shopId: 7, slug: 'x' }, hashes)).toEqual([
      expect.stringMatching(/^assets\/images\/marker\.png is still/),
    ]);
  });

  it('tells a file by its SHA-256', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    writeFileSync(join(dir, 'a.png'), 'abc');
    expect(await sha256Of(join(dir, 'a.png'))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(await sha256Of(join(dir, 'missing.png'))).toBeUndefined();
  });
});
