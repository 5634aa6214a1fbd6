/*
 * Checks which arrangement a branch count gets, which table entry lands in which place, and the
 * margins, opacity and captions that go with it. Most layout cases run on a seven-entry sample
 * table, while one uses the build's own table and count. Helpers flatten any layout into a list of
 * ids, so a single set of expectations covers the different layout kinds.
 */
import { branches_name } from '../../../config/branches';
import { branches_number } from '../../../config/flags';
import type { Branch } from '../../../config/records';
import {
  blockGeometry,
  branchCaption,
  buttonOpacity,
  orderNowLayout,
  pairGap,
  type OrderNowLayout,
} from './orderNowLayout';

/**
 * Leaving out the name keeps `branch_name` as a key holding undefined, which takes the same
 * caption path as an absent key.
 */
const branch = (id: number, branch_name?: string): Branch => ({
  id,
  branch_name,
  link: `https://order.example/branch-${id}`,
  menu: [],
  latitude: 0,
  longitude: 0,
  marker_title: '',
  marker_desc: '',
  phone: '',
  address: '',
  opening_hours: '',
});

// Seven branches; the sixth has no name and the seventh an empty one.
const table: Branch[] = [
  branch(11, 'Pier Road'),
  branch(12, 'Skinner Street'),
  branch(13, 'Sandsend'),
  branch(14, 'Ruswarp'),
  branch(15, 'Robin Hood’s Bay'),
  branch(16),
  branch(17, ''),
];

const idsOf = (branches: Branch[]) => branches.map((each) => each.id);

// Every branch the layout shows, in the order a customer reads them.
function readingOrder(layout: OrderNowLayout): Branch[] {
  switch (layout.kind) {
    case 'single':
      return [layout.branch];
    case 'pair':
      return [layout.upper, layout.lower];
    case 'grid':
      // The grid is stored by column but read by row, so the columns are interleaved: left [11,
      // 13] and right [12, 14] give 11, 12, 13, 14.
      return [layout.left[0], layout.right[0], layout.left[1], layout.right[1]];
    default:
      // Only 'three' and 'strip' get here, and both carry a `branches` list already in reading
      // order.
      return layout.branches;
  }
}

describe('Order Now layout', () => {
  // A negative count must be clamped before slicing: `slice(0, -3)` on seven entries would give
  // the first four, not none. A count of 20 simply stops at the table's end.
  it.each([
    [0, 'strip', []],
    [-3, 'strip', []],
    [1, 'single', [11]],
    [2, 'pair', [11, 12]],
    [3, 'three', [11, 12, 13]],
    [4, 'grid', [11, 12, 13, 14]],
    [5, 'strip', [11, 12, 13, 14, 15]],
    [20, 'strip', [11, 12, 13, 14, 15, 16, 17]],
  ])('branches_number %i gives the %s layout with branches %j', (branchesNumber, kind, ids) => {
    const layout = orderNowLayout(branchesNumber, table);
    expect(layout.kind).toBe(kind);
    expect(idsOf(readingOrder(layout))).toEqual(ids);
  });

  it('puts entries 0 and 2 in the left column of the four-branch grid, 1 and 3 in the right', () => {
    const layout = orderNowLayout(4, table);
    // Throwing here narrows the union, so `left` and `right` can be read below, and names the kind
    // that came instead.
    if (layout.kind !== 'grid') throw new Error(`expected the grid, got ${layout.kind}`);
    expect(idsOf(layout.left)).toEqual([11, 13]);
    expect(idsOf(layout.right)).toEqual([12, 14]);
  });

  it('puts entry 0 above entry 1 in the two-branch layout', () => {
    const layout = orderNowLayout(2, table);
    if (layout.kind !== 'pair') throw new Error(`expected the pair, got ${layout.kind}`);
    expect([layout.upper.id, layout.lower.id]).toEqual([11, 12]);
  });

  it('captions the strip’s branches, "no name" for a missing or empty name', () => {
    const captions = readingOrder(orderNowLayout(20, table)).map(branchCaption);
    expect(captions).toEqual([
      'Pier Road',
      'Skinner Street',
      'Sandsend',
      'Ruswarp',
      'Robin Hood’s Bay',
      'no name',
      'no name',
    ]);
  });

  it('shows the strip of what there is when the table is shorter than a fixed layout needs', () => {
    // Two entries do not cover a count of 4, so no fixed layout fits and the strip's slice returns
    // both entries.
    const layout = orderNowLayout(4, table.slice(0, 2));
    expect(layout.kind).toBe('strip');
    expect(idsOf(readingOrder(layout))).toEqual([11, 12]);
  });

  it('fits the build’s own branch table to the build’s own branch count, with no holes', () => {
    const layout = orderNowLayout(branches_number, branches_name);
    // Counts outside 1 to 4 miss this list (0 reads index -1, 5 reads index 4) and give 'strip'. A
    // configured table shorter than a fixed count fails the next check, because the layout then
    // falls back to the strip.
    const fixed = ['single', 'pair', 'three', 'grid'][branches_number - 1] ?? 'strip';
    expect(layout.kind).toBe(fixed);
    expect(readingOrder(layout)).toHaveLength(Math.min(Math.max(branches_number, 0), branches_name.length));
  });
});

describe('Order Now block geometry', () => {
  it.each([
    ['single', 812, { topMargin: 470 }],
    ['single', 812 * 2, { topMargin: 940 }],
    ['pair', 812, { topMargin: 320 }],
    ['three', 1000, { topMargin: 370, height: 450 }],
    ['grid', 1000, { topMargin: 550, height: 400 }],
    ['strip', 1000, { topMargin: 750 }],
  ] as const)('%s at window height %d', (kind, windowHeight, geometry) => {
    const actual = blockGeometry(kind, windowHeight);
    expect(actual.topMargin).toBeCloseTo(geometry.topMargin);
    // `expect.closeTo` is a matcher object, so it needs `toEqual`; `toBe` would compare identity.
    // Kinds listed without a height must return undefined.
    expect(actual.height).toEqual('height' in geometry ? expect.closeTo(geometry.height) : undefined);
  });

  it('spaces the two-branch buttons by 25 height-scaled units', () => {
    expect(pairGap(812)).toBeCloseTo(25);
    expect(pairGap(812 / 2)).toBeCloseTo(12.5);
  });

  // A setting above 1 is capped, so 1.7 becomes 1; the strip ignores its setting, so 0.4 also
  // becomes 1.
  it.each([
    ['single', 0.9, 0.9],
    ['grid', 1.7, 1],
    ['strip', 0.4, 1],
  ] as const)('%s buttons with opacity setting %d are drawn at %d', (kind, configured, drawn) => {
    expect(buttonOpacity(kind, configured)).toBe(drawn);
  });
});

describe('branch caption', () => {
  // Names are not trimmed: a single space counts as a name and is shown as it is.
  it.each([
    [{ branch_name: 'Pier Road' }, 'Pier Road'],
    [{ branch_name: ' Pier Road ' }, ' Pier Road '],
    [{ branch_name: ' ' }, ' '],
    [{ branch_name: '' }, 'no name'],
    [{}, 'no name'],
  ])('%j is captioned %j', (branch, caption) => {
    expect(branchCaption(branch)).toBe(caption);
  });
});
