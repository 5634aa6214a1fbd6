// Warnings about how the shop's settings will look on the phone, beyond the theme's own contrast
// table: a branch name too long for its ORDER NOW button, and Android status-bar content that is
// hard to read over the Splash and Order Now pictures (those two screens draw the bar transparent
// over their picture). Like low contrast, they are the shop's choice, never errors.
import type { Branch } from '../records';
import {
  ORDER_NOW_BUTTON,
  captionWidth,
  orderNowLayout,
  branchCaption,
} from '../../screens/ordering/orderNow/orderNowLayout';
import { linesNeeded } from '../../ui/textLines';
import { MIN_TEXT_CONTRAST, contrastRatio } from './contrast';
import type { PictureColour } from './launchScreen';

export function branchNameWarnings(branches: readonly Branch[], branchesNumber: number): string[] {
  const layout = orderNowLayout(branchesNumber, branches);
  const width = captionWidth(layout.kind);
  if (width === undefined) return [];
  const shown = branches.slice(0, Math.max(0, branchesNumber));
  const { captionFontSize, captionLines } = ORDER_NOW_BUTTON;
  return shown.flatMap((branch, position) => {
    const caption = branchCaption(branch);
    const lines = linesNeeded(caption, captionFontSize, width);
    return lines <= captionLines
      ? []
      : [
          `branch ${position + 1} (id ${branch.id}): the name "${caption}" takes about ${lines} lines on ` +
            `its ORDER NOW button, which shows ${captionLines} lines of ${width} points; the rest is cut ` +
            `off. A shorter name (the street or place alone) fits.`,
        ];
  });
}

export type StatusBarPicture = { screen: string; file: string; top: PictureColour };

// The status bar's icons and text: black for dark content (1), white for light.
export function statusBarWarnings(contentSetting: unknown, pictures: readonly StatusBarPicture[]): string[] {
  const dark = contentSetting === 1;
  const content = dark ? { r: 0, g: 0, b: 0 } : { r: 255, g: 255, b: 255 };
  return pictures.flatMap(({ screen, file, top }) => {
    if (top.kind === 'failed') return [top.description];
    const ratio = contrastRatio(content, top.colour);
    if (ratio >= MIN_TEXT_CONTRAST) return [];
    return [
      `android_statusbar_content_color ${JSON.stringify(contentSetting)} draws ${dark ? 'dark' : 'light'} ` +
        `status-bar icons over the top of ${file} on the ${screen} screen: contrast ` +
        `${(Math.floor(ratio * 100) / 100).toFixed(2)}:1 (at least ${MIN_TEXT_CONTRAST}:1 reads well). ` +
        `Choose ${dark ? 'light content (0)' : 'dark content (1)'} or a ${dark ? 'lighter' : 'darker'} top for the picture.`,
    ];
  });
}
