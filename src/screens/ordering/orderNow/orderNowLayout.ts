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

// The text under or beside a branch's ORDER NOW button.
export function branchCaption(branch: Pick<Branch, 'branch_name'>): string {
  const name: unknown = branch.branch_name;
  return typeof name === 'string' && name !== '' ? name : texts.orderNow.noName;
}
