/*
 * Checks how a catalogue turns into keyed list rows and how many items the first frame of a
 * just-opened category draws. The builder makes one category per open flag, each with the same two
 * items, so the expected keys can be read straight off the flags. Nothing is rendered: both
 * functions are called directly with plain values.
 */
import type { Catalogue } from '../../../config/records';
import { itemsShownOnOpening, menuRows } from './menuRows';

/**
 * Category ids equal their positions, but item ids are 1 and 3, so a key built from an item's
 * position would give '0-0' and fail.
 */
const catalogue = (openFlags: boolean[]): Catalogue =>
  openFlags.map((open, id) => ({
    id,
    name: `Category ${id}`,
    open,
    sub_menu: [
      { id: 1, name: 'First', price: '1.00' },
      { id: 3, name: 'Third', price: '3.00' },
    ],
  }));

const keysOf = (openFlags: boolean[]) => menuRows(catalogue(openFlags)).map((row) => row.key);

describe('menu rows', () => {
  it.each([
    [[], []],
    [[false], ['0']],
    [[true], ['0', '0-1', '0-3']],
    [
      [false, false, false],
      ['0', 'divider-1', '1', 'divider-2', '2'],
    ],
    [
      [true, false, true],
      ['0', '0-1', '0-3', 'divider-1', '1', 'divider-2', '2', '2-1', '2-3'],
    ],
  ])('open flags %j give rows %j', (openFlags, keys) => {
    expect(keysOf(openFlags)).toEqual(keys);
  });

  it('shows a capped category’s first items only, and every other open category whole', () => {
    const menu = catalogue([true, false, true]);
    expect(menuRows(menu, { categoryId: 2, items: 1 }).map((row) => row.key)).toEqual([
      '0',
      '0-1',
      '0-3',
      'divider-1',
      '1',
      'divider-2',
      '2',
      '2-1',
    ]);
  });

  it('copies each category’s open flag into its row, and keeps the records themselves', () => {
    const menu = catalogue([true, false]);
    const rows = menuRows(menu);
    expect(rows[0]).toEqual({ kind: 'category', key: '0', category: menu[0], open: true });
    expect(rows[1]).toEqual({ kind: 'item', key: '0-1', categoryId: 0, item: menu[0].sub_menu[0] });
    // toEqual above would accept a copy; toBe demands the same record. The kind test narrows the
    // union so that category can be read.
    expect(rows[0].kind === 'category' && rows[0].category).toBe(menu[0]);
  });
});

describe('the items a category first shows when it opens', () => {
  // A list 520 high of items 52 high: a screenful is 10.
  const view = { shownHeight: 520, itemHeight: 52 };

  // For the lower category, (200 + 520 - 400) / 52 is 6.15, rounded up to 7. The cut one gives a
  // negative count, raised to 1.
  it.each([
    ['a category at the top', 0, 56, 9],
    ['a category lower down', 200, 400, 7],
    ['a category at the bottom edge', 1000, 1520, 1],
    ['a category cut by the bottom edge', 1000, 1540, 1],
    ['a category scrolled half out above the top', 1000, 1020, 10],
  ])('%s shows those between its row and the bottom', (_, shownTop, categoryBottom, items) => {
    expect(itemsShownOnOpening({ ...view, shownTop, categoryBottom })).toBe(items);
  });
});
