import type { Branch } from '../../../config/records';
import { texts } from '../../../texts';

// Lengths on the Order Now screen are given for a phone window this tall (an iPhone X-sized
// screen) and grow or shrink with the real window, so the layout keeps its proportions.
const REFERENCE_HEIGHT = 812;

function scaledHeight(units: number, windowHeight: number): number {
  return (units * windowHeight) / REFERENCE_HEIGHT;
}

// How the ORDER NOW buttons are arranged, chosen by the build's number of branches.
export type OrderNowLayout =
  | { kind: 'single'; branch: Branch }
  | { kind: 'pair'; upper: Branch; lower: Branch }
  | { kind: 'three'; branches: Branch[] }
  | { kind: 'grid'; left: Branch[]; right: Branch[] }
  | { kind: 'strip'; branches: Branch[] };

export type OrderNowLayoutKind = OrderNowLayout['kind'];

// 1 to 4 branches take fixed places; any other number (0, negative, 5 or more) gets the
// scrolling strip with the first `branchesNumber` entries of the table. A table shorter than
// a fixed layout needs falls back to the strip of what it has, rather than drawing holes.
export function orderNowLayout(branchesNumber: number, table: readonly Branch[]): OrderNowLayout {
  const fixedFits = table.length >= branchesNumber;
  if (branchesNumber === 1 && fixedFits) return { kind: 'single', branch: table[0] };
  if (branchesNumber === 2 && fixedFits) return { kind: 'pair', upper: table[0], lower: table[1] };
  if (branchesNumber === 3 && fixedFits) return { kind: 'three', branches: table.slice(0, 3) };
  if (branchesNumber === 4 && fixedFits) {
    return { kind: 'grid', left: [table[0], table[2]], right: [table[1], table[3]] };
  }
  return { kind: 'strip', branches: table.slice(0, Math.max(0, branchesNumber)) };
}

export type BlockGeometry = {
  // Empty space above the button block; the column is centred, so this pushes the block down.
  topMargin: number;
  // Undefined: as tall as its content.
  height?: number;
};

export function blockGeometry(kind: OrderNowLayoutKind, windowHeight: number): BlockGeometry {
  switch (kind) {
    case 'single':
      return { topMargin: scaledHeight(470, windowHeight) };
    case 'pair':
      return { topMargin: scaledHeight(320, windowHeight) };
    case 'three':
      return { topMargin: 0.37 * windowHeight, height: 0.45 * windowHeight };
    case 'grid':
      return { topMargin: 0.55 * windowHeight, height: 0.4 * windowHeight };
    case 'strip':
      return { topMargin: 0.75 * windowHeight };
  }
}

// Space between the two buttons of the two-branch layout.
export const pairGap = (windowHeight: number) => scaledHeight(25, windowHeight);

// The fixed layouts let the picture show through a little; the strip's buttons are solid.
export function buttonOpacity(kind: OrderNowLayoutKind, configured: number): number {
  return kind === 'strip' ? 1 : Math.min(configured, 1);
}

// The ORDER NOW buttons of layouts 2 to 4 and the strip have fixed widths, so that every button
// keeps its place in its column whatever its branch's name; a caption wraps inside the button,
// at most to `lines` lines (a longer one is cut, and `npm run check:shop` warns about it).
// Sized for the narrowest phones (320 wide): two columns of 136 with 16 at the edges and between.
export const ORDER_NOW_BUTTON = {
  // caption below ORDER NOW
  stackedWidth: 136,
  // caption beside ORDER NOW, on its right
  besideWidth: 288,
  paddingHorizontal: 12,
  besideCaptionWidth: 140,
  captionFontSize: 14,
  captionLines: 2,
  // space left and right of the four-branch columns, and between them
  columnMargin: 16,
} as const;

// The width a branch caption may take on one line in a layout (undefined: no caption).
export function captionWidth(kind: OrderNowLayoutKind): number | undefined {
  switch (kind) {
    case 'single':
      return undefined;
    case 'three':
      return ORDER_NOW_BUTTON.besideCaptionWidth;
    case 'pair':
      // the upper button's caption is below, the lower's beside: the narrower decides
      return Math.min(
        ORDER_NOW_BUTTON.besideCaptionWidth,
        ORDER_NOW_BUTTON.stackedWidth - 2 * ORDER_NOW_BUTTON.paddingHorizontal,
      );
    default:
      return ORDER_NOW_BUTTON.stackedWidth - 2 * ORDER_NOW_BUTTON.paddingHorizontal;
  }
}

// The text under or beside a branch's ORDER NOW button.
export function branchCaption(branch: Pick<Branch, 'branch_name'>): string {
  const name: unknown = branch.branch_name;
  return typeof name === 'string' && name !== '' ? name : texts.orderNow.noName;
}
