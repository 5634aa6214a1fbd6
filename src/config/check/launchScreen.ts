// The phone shows its launch screen (app.json: the expo-splash-screen plugin's backgroundColor,
// the emblem centred on it) until the app draws its Splash screen, the picture
// assets/images/splash.jpg. The launch colour should be the picture's top colour, so the one runs
// straight into the other. The check compares them by the CIEDE2000 colour difference.
import { colord, extend } from 'colord';
import labPlugin from 'colord/plugins/lab';
import namesPlugin from 'colord/plugins/names';
import sharp from 'sharp';

import { isWebColour } from './settingsProblems';

extend([labPlugin, namesPlugin]);

export type Rgb = { r: number; g: number; b: number };

export type PictureColour = { kind: 'ok'; colour: Rgb } | { kind: 'failed'; description: string };

// A colour difference (CIEDE2000) up to this reads as the same colour next to each other; a JPEG's
// flat colour stays well inside it.
export const MAX_LAUNCH_COLOUR_DIFFERENCE = 3;

// The share of the picture's height, from the top, whose mean colour counts as its top colour.
const TOP_STRIP = 0.01;

/** The launch screen's colour as app.json gives it, or undefined when it gives none. */
export function launchColourOf(manifest: { expo?: { plugins?: unknown[] } }): unknown {
  const plugin = manifest.expo?.plugins?.find(
    (entry): entry is [string, Record<string, unknown>] =>
      Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  return plugin?.[1]?.backgroundColor;
}

/** The mean colour of the picture's top rows. */
export async function topColourOf(file: string): Promise<PictureColour> {
  try {
    const picture = sharp(file);
    const { width, height } = await picture.metadata();
    if (!width || !height) return { kind: 'failed', description: `${file} has no size` };
    const rows = Math.max(1, Math.round(height * TOP_STRIP));
    const { data, info } = await picture
      .extract({ left: 0, top: 0, width, height: rows })
      .removeAlpha()
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
    const sums = [0, 0, 0];
    for (let i = 0; i < data.length; i += info.channels) {
      for (let c = 0; c < 3; c++) sums[c] += data[i + c];
    }
    const [r, g, b] = sums.map((sum) => Math.round(sum / (width * rows)));
    return { kind: 'ok', colour: { r, g, b } };
  } catch (error) {
    return { kind: 'failed', description: `cannot read ${file}: ${(error as Error).message}` };
  }
}

function hex({ r, g, b }: Rgb): string {
  return colord({ r, g, b }).toHex();
}

// `picture` names the Splash picture as the shop knows it.
export function launchScreenProblems(
  launchColour: unknown,
  splashTop: PictureColour,
  picture: string,
): string[] {
  const setting = 'the expo-splash-screen backgroundColor';
  if (launchColour === undefined) return [`${setting} is missing`];
  if (!isWebColour(launchColour)) {
    return [
      `${setting}: ${JSON.stringify(launchColour)} is not a web colour ("#rrggbb", "#rgb" or a colour name)`,
    ];
  }
  if (splashTop.kind === 'failed') return [splashTop.description];
  const difference = colord(launchColour as string).delta(splashTop.colour) * 100;
  if (difference <= MAX_LAUNCH_COLOUR_DIFFERENCE) return [];
  return [
    `${setting} ${launchColour} does not match the top of ${picture}, which is ` +
      `${hex(splashTop.colour)} (colour difference ${difference.toFixed(1)}, at most ` +
      `${MAX_LAUNCH_COLOUR_DIFFERENCE} runs straight on); set it to ${hex(splashTop.colour)}, and ` +
      `android.adaptiveIcon.backgroundColor with it`,
  ];
}
