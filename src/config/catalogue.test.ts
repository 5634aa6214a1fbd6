// Data test of the build's settings: the checks (tested on broken fixtures in
// check/settingsProblems.test.ts) find nothing wrong in the real branch table, catalogues and
// theme. This build's own figures (sizes, stray spaces, id gaps, first-entry flags) are pinned in
// ./thisShop.test.ts.
import { branches_name } from './branches';
import * as menus from './menus';
import { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 } from './menus';
import { branches_number } from './flags';
import type { Catalogue } from './records';
import * as theme from './theme';
import { branchProblems, catalogueProblems, themeProblems } from './check/settingsProblems';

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
