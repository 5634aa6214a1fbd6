// Data test of the build's settings, whatever shop they are: the checks (tested on broken fixtures
// in check/settingsProblems.test.ts) find nothing wrong in the real branch table (ids in order,
// each naming one of the catalogues itself, links, positions, phones), catalogues (ids, prices as
// amounts, names), flags, identity and theme. This build's own values are pinned in
// ./thisShop.test.ts.
import { branches_name } from './branches';
import * as menus from './menus';
import { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 } from './menus';
import { branches_number } from './flags';
import { app_name, link_send_as_sms } from './identity';
import type { Catalogue } from './records';
import * as theme from './theme';
import {
  branchProblems,
  catalogueProblems,
  flagProblems,
  identityProblems,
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

  it('the flags and the identity have no problems', () => {
    expect(flagProblems({ branches_number })).toEqual([]);
    expect(identityProblems({ app_name, link_send_as_sms })).toEqual([]);
  });

  it('the theme has no problems', () => {
    expect(themeProblems(theme)).toEqual([]);
  });
});
