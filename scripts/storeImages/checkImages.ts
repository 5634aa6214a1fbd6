// Checks the written store images against the stores' published rules (./sizes.ts): each file
// there, its exact pixels, its format, and no transparency where the store forbids it.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { ARTWORK_IMAGES, plannedShots, SCREENSHOT_SETS, shotFile } from './sizes';

export type ExpectedImage = {
  file: string;
  width: number;
  height: number;
  alpha: 'forbidden' | 'required';
  maxBytes: number;
};

// Every image a build's listing needs, as paths relative to the output folder.
export function expectedImages(native: boolean): ExpectedImage[] {
  const shots = SCREENSHOT_SETS.flatMap((set) =>
    plannedShots(set, native)
      .filter((shot) => 'road' in shot)
      .map((shot) => ({
        file: path.join(set.folder, shotFile(shot.screen)),
        width: set.width,
        height: set.height,
        alpha: 'forbidden' as const,
        maxBytes: 8 * 1024 * 1024,
      })),
  );
  const { icon, featureGraphic } = ARTWORK_IMAGES;
  return [
    ...shots,
    {
      file: path.join(icon.folder, icon.file),
      width: 512,
      height: 512,
      alpha: 'required',
      maxBytes: icon.maxBytes,
    },
    {
      file: path.join(featureGraphic.folder, featureGraphic.file),
      width: 1024,
      height: 500,
      alpha: 'forbidden',
      maxBytes: 15 * 1024 * 1024,
    },
  ];
}

// What is wrong with the images in `dir`, one line each; none when all is well.
export async function imageProblems(dir: string, native: boolean): Promise<string[]> {
  const problems: string[] = [];
  for (const { file, width, height, alpha, maxBytes } of expectedImages(native)) {
    const full = path.join(dir, file);
    if (!existsSync(full)) {
      problems.push(`${file} is missing`);
      continue;
    }
    const meta = await sharp(full).metadata();
    if (meta.format !== 'png') problems.push(`${file} is ${meta.format}, not PNG`);
    if (meta.width !== width || meta.height !== height) {
      problems.push(`${file} is ${meta.width} × ${meta.height}; the store takes ${width} × ${height}`);
    }
    if (alpha === 'forbidden' && meta.hasAlpha)
      problems.push(`${file} has an alpha channel, which the store refuses`);
    if (alpha === 'required' && (!meta.hasAlpha || meta.channels !== 4)) {
      problems.push(`${file} is not a 32-bit PNG with alpha`);
    }
    const bytes = statSync(full).size;
    if (bytes > maxBytes) problems.push(`${file} is ${bytes} bytes; the store takes at most ${maxBytes}`);
  }
  return problems;
}
