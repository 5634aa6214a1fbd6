// Data test of this build's own settings: the checks (tested on broken fixtures in
// check/settingsProblems.test.ts) find nothing wrong in the real branch table, catalogues and
// theme, and this build's figures (sizes, stray spaces, id gaps, first-entry flags) are exactly as
// this build has them.
import { branches_name } from './branches';
import * as menus from './menus';
import { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 } from './menus';
import { branches_number } from './flags';
import type { Catalogue, MenuCategory, MenuItem } from './records';
import * as theme from './theme';
import {
  MAX_ITEM_NAME_LENGTH,
  branchProblems,
  catalogueProblems,
  hasStraySpace,
  themeProblems,
} from './check/settingsProblems';

const catalogues: Record<string, Catalogue> = {
  menu_1,
  menu_2,
  menu_3,
  menu_4,
  menu_5,
  menu_6,
  menu_7,
  menu_8,
};
const allCategories: MenuCategory[] = Object.values(catalogues).flat();
const allItems: MenuItem[] = allCategories.flatMap((category) => category.sub_menu);

function hasIdGap(category: MenuCategory): boolean {
  return category.sub_menu.some((item, index) => item.id !== index + 1);
}

describe('the real settings', () => {
  it('export exactly the eight catalogues menu_1 to menu_8', () => {
    expect(
      Object.keys(menus)
        .filter((key) => !key.startsWith('__'))
        .sort(),
    ).toEqual(Object.keys(catalogues));
  });

  it.each(Object.entries(catalogues))('%s has no problems', (name, catalogue) => {
    expect(catalogueProblems(name, catalogue)).toEqual([]);
  });

  it('the branch table has no problems', () => {
    expect(branchProblems(branches_name, catalogues, branches_number)).toEqual([]);
  });

  it('the theme has no problems', () => {
    expect(themeProblems(theme)).toEqual([]);
  });
});

describe("this build's figures", () => {
  it.each([
    ['menu_1', 9, 28, [5, 1, 4, 4, 5, 3, 1, 1, 4]],
    ['menu_2', 9, 26, [3, 2, 6, 5, 1, 2, 3, 2, 2]],
    ['menu_3', 10, 29, [8, 5, 1, 2, 2, 2, 3, 2, 2, 2]],
    ['menu_4', 9, 22, [3, 3, 3, 1, 1, 1, 1, 1, 8]],
    ['menu_5', 10, 27, [5, 1, 3, 2, 3, 1, 3, 1, 2, 6]],
    ['menu_6', 9, 34, [6, 4, 5, 4, 2, 3, 3, 5, 2]],
    ['menu_7', 11, 26, [4, 4, 1, 3, 1, 1, 1, 2, 1, 2, 6]],
    ['menu_8', 8, 31, [6, 3, 4, 3, 4, 3, 3, 5]],
  ] as const)('%s has %i categories and %i items', (name, categories, items, perCategory) => {
    const catalogue = catalogues[name];
    expect(catalogue).toHaveLength(categories);
    expect(catalogue.reduce((sum, category) => sum + category.sub_menu.length, 0)).toBe(items);
    expect(catalogue.map((category) => category.sub_menu.length)).toEqual(perCategory);
  });

  it('eleven prices carry a stray space: ten after the digits, one before', () => {
    const stray = allItems.filter((item) => hasStraySpace(item.price));
    expect(stray).toHaveLength(11);
    expect(stray.filter((item) => item.price.endsWith(' '))).toHaveLength(10);
    expect(stray.filter((item) => item.price.startsWith(' '))).toHaveLength(1);
  });

  it('three category names and 38 item names carry stray spaces', () => {
    expect(allCategories.filter((category) => hasStraySpace(category.name))).toHaveLength(3);
    expect(allItems.filter((item) => hasStraySpace(item.name))).toHaveLength(38);
  });

  it('three categories have gaps in their item ids', () => {
    expect(allCategories.filter(hasIdGap)).toHaveLength(3);
  });

  it('has an item name long enough to be cut on a phone, and none longer than the limit', () => {
    const longest = Math.max(...allItems.map((item) => item.name.length));
    expect(longest).toBeGreaterThanOrEqual(MAX_ITEM_NAME_LENGTH - 2);
    expect(longest).toBeLessThanOrEqual(MAX_ITEM_NAME_LENGTH);
  });

  it('item names use the ampersand, the inch mark, parentheses, slash and apostrophe', () => {
    const names = allItems.map((item) => item.name).join('\n');
    for (const character of ['&', '"', '(', ')', '/', "'"]) {
      expect(names).toContain(character);
    }
  });

  it('the branch table has 14 entries naming its catalogues', () => {
    const expected = [
      menu_2,
      menu_1,
      menu_3,
      menu_4,
      menu_5,
      menu_6,
      menu_7,
      menu_8,
      menu_1,
      menu_2,
      menu_3,
      menu_4,
      menu_5,
      menu_6,
    ];
    expect(branches_name.map((branch) => branch.id)).toEqual(expected.map((_, index) => index + 1));
    branches_name.forEach((branch, index) => {
      // The very catalogue object, not a copy.
      expect(branch.menu).toBe(expected[index]);
    });
  });

  it('the first entry carries the shop-wide flags and zoom of this build', () => {
    const first = branches_name[0];
    expect(first).toMatchObject({
      show_marker: true,
      show_address: true,
      show_phone_number: false,
      show_call_button: true,
      zoom: 0.007,
      marker_desc: '',
    });
    expect(first.about).toEqual(expect.stringMatching(/\S/));
    expect(branches_name[1].marker_desc).toBe('');
  });

  it('one placeholder entry has no branch name', () => {
    const unnamed = branches_name.slice(2).filter((branch) => !branch.branch_name);
    expect(unnamed).toHaveLength(1);
  });
});
