// Data test of the build's settings: the checks find nothing wrong in the real branch table,
// catalogues and theme, and each check catches the fault it is for. This build's own figures
// (sizes, stray spaces, id gaps, first-entry flags) are pinned in ./thisShop.test.ts.
import { branches_name } from './branches';
import * as menus from './menus';
import { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 } from './menus';
import type { Branch, Catalogue, MenuCategory, MenuItem } from './records';
import * as theme from './theme';
import { testBranch } from '../test/branchTable';
import {
  MAX_ITEM_NAME_LENGTH,
  branchProblems,
  catalogueProblems,
  isValidPrice,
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
    expect(branchProblems(branches_name, catalogues)).toEqual([]);
  });

  it('the theme has no problems', () => {
    expect(themeProblems(theme)).toEqual([]);
  });
});

describe('catalogueProblems on broken catalogues', () => {
  function item(id: number, name = `Dish ${id}`, price = '4.50'): MenuItem {
    return { id, name, price };
  }
  function category(id: number, sub_menu: MenuItem[], name = `Category ${id}`): MenuCategory {
    return { id, name, open: false, sub_menu };
  }
  function goodCatalogue(): Catalogue {
    return [category(0, [item(1), item(2), item(4)]), category(1, [item(1, 'Chips', '3.20')])];
  }

  it('finds nothing in a sound catalogue', () => {
    expect(catalogueProblems('fixture', goodCatalogue())).toEqual([]);
  });

  it.each<[string, (catalogue: Catalogue) => void, RegExp]>([
    [
      'a category id that is not its position',
      (c) => void (c[1].id = 0),
      /category 1 .*id is 0, but must be its position 1/,
    ],
    ['a category open at start', (c) => void (c[0].open = true), /open is true/],
    ['a category without a name', (c) => void (c[0].name = '  '), /has no name/],
    ['a category without items', (c) => void (c[1].sub_menu = []), /has no items/],
    ['a duplicate item id', (c) => void (c[0].sub_menu[2].id = 2), /duplicate item id 2/],
    [
      'item ids not rising',
      (c) => void c[0].sub_menu.push(...c[0].sub_menu.splice(1, 1)),
      /item ids must rise, but 2 follows 4/,
    ],
    ['an item id of 0', (c) => void (c[0].sub_menu[0].id = 0), /id 0 is not a whole number from 1/],
    ['a price with one decimal', (c) => void (c[0].sub_menu[0].price = '4.5'), /price "4.5" is not pounds/],
    ['a price without decimals', (c) => void (c[0].sub_menu[0].price = '4'), /price "4" is not pounds/],
    ['a price with a pound sign', (c) => void (c[0].sub_menu[0].price = '£4.50'), /price "£4.50"/],
    ['a price over 99.99', (c) => void (c[0].sub_menu[0].price = '100.00'), /price "100.00"/],
    ['a price with a comma', (c) => void (c[0].sub_menu[0].price = '4,50'), /price "4,50"/],
    ['a price with two stray spaces', (c) => void (c[0].sub_menu[0].price = '4.50  '), /price "4.50  "/],
    ['a price with spaces on both sides', (c) => void (c[0].sub_menu[0].price = ' 4.50 '), /price " 4.50 "/],
    ['an empty price', (c) => void (c[0].sub_menu[0].price = ''), /price ""/],
    [
      'an item name over 52 characters',
      (c) => void (c[0].sub_menu[0].name = 'x'.repeat(53)),
      /name has 53 characters, more than 52/,
    ],
    [
      'a dash in an item name',
      (c) => void (c[0].sub_menu[0].name = 'Fish-Chips'),
      /outside the allowed set: "-"/,
    ],
    [
      'an accented letter in an item name',
      (c) => void (c[0].sub_menu[0].name = 'Café Latte'),
      /outside the allowed set: "é"/,
    ],
    [
      'a pound sign in an item name',
      (c) => void (c[0].sub_menu[0].name = 'Meal Deal £5'),
      /outside the allowed set: "£"/,
    ],
    ['an empty item name', (c) => void (c[0].sub_menu[0].name = ''), /has no name/],
  ])('finds %s', (_fault, breakIt, expected) => {
    const catalogue = goodCatalogue();
    breakIt(catalogue);
    const problems = catalogueProblems('fixture', catalogue);
    expect(problems).toEqual([expect.stringMatching(expected)]);
    expect(problems[0]).toMatch(/^fixture, category \d/);
  });

  it('finds a catalogue without categories', () => {
    expect(catalogueProblems('fixture', [])).toEqual(['fixture: has no categories']);
  });

  it.each(['4.50', '12.95', '0.80', '6.50 ', ' 3.20'])('accepts the price %j', (price) => {
    expect(isValidPrice(price)).toBe(true);
  });

  it.each([
    'x'.repeat(MAX_ITEM_NAME_LENGTH),
    '12" Margherita',
    "Kids' Sausage & Chips (Small), Peas/Beans.",
    ' Padded Name ',
  ])('accepts the item name %j', (name) => {
    expect(catalogueProblems('fixture', [category(0, [item(1, name)])])).toEqual([]);
  });
});

describe('branchProblems on broken branch tables', () => {
  const fixtureCatalogues = { menu_1, menu_2 };
  const branch = (id: number, menu: Catalogue = menu_1): Branch => testBranch(id, { menu });
  function goodTable(): Branch[] {
    const table = [branch(1, menu_2), branch(2), branch(3), branch(4)];
    Object.assign(table[0], {
      about: 'About us.',
      show_marker: true,
      show_address: true,
      show_phone_number: false,
      show_call_button: true,
      zoom: 0.007,
    });
    return table;
  }

  it('finds nothing in a sound table', () => {
    expect(branchProblems(goodTable(), fixtureCatalogues)).toEqual([]);
  });

  it.each<[string, (table: Branch[]) => void, RegExp]>([
    ['a table shorter than four entries', (t) => void t.pop(), /has 3 entries, but needs at least 4/],
    ['a duplicate branch id', (t) => void (t[2].id = 2), /entry 3 .*duplicate branch id 2/],
    [
      'branch ids out of order',
      (t) => void ([t[2].id, t[3].id] = [4, 3]),
      /entry 3 .*id is 4, but must be 3/,
    ],
    [
      'a branch id counted from 0',
      (t) => void t.forEach((b, i) => (b.id = i)),
      /entry 1 .*id is 0, but must be 1/,
    ],
    [
      'a menu that is a copy of a catalogue',
      (t) => void (t[1].menu = [...menu_1]),
      /entry 2 .*menu is not one of menu_1, menu_2/,
    ],
    ['a menu that is no catalogue', (t) => void (t[1].menu = menu_3), /entry 2 .*menu is not one of/],
    [
      'a link without its scheme',
      (t) => void (t[0].link = 'order.example.co.uk/pier-road'),
      /link "order.example.co.uk\/pier-road" is not an absolute/,
    ],
    [
      'a latitude out of range',
      (t) => void (t[1].latitude = 540.486),
      /latitude 540.486 is not between -90 and 90/,
    ],
    ['a longitude out of range', (t) => void (t[1].longitude = -615), /longitude -615 is not between/],
    ['a phone with a dash', (t) => void (t[1].phone = '01947-602118'), /phone "01947-602118" is not digits/],
    ['an empty address', (t) => void (t[1].address = ''), /has no address/],
    ['an empty marker title', (t) => void (t[1].marker_title = ''), /has no marker_title/],
    [
      'an entry without branch_name',
      (t) => void delete t[1].branch_name,
      /entry 2 "": branch_name undefined must be a text; it may be empty/,
    ],
    [
      'a first entry without zoom',
      (t) => void delete t[0].zoom,
      /first branch entry: zoom .*must be a positive number/,
    ],
    [
      'a first entry without show_marker',
      (t) => void delete t[0].show_marker,
      /first branch entry: show_marker must be true or false/,
    ],
    [
      'a first entry without about text',
      (t) => void delete t[0].about,
      /first branch entry: about must be a text/,
    ],
  ])('finds %s', (_fault, breakIt, expected) => {
    const table = goodTable();
    breakIt(table);
    // Some faults (two ids swapped) rightly give more than one problem.
    expect(branchProblems(table, fixtureCatalogues)).toContainEqual(expect.stringMatching(expected));
  });
});

describe('themeProblems on broken themes', () => {
  function goodTheme(): Record<string, unknown> {
    return {
      color_back_header: '#bfa082',
      color_inactive_tab: '#000',
      color_button_text_order_now: 'white',
      color_text_price_foodname: 'Black',
      opacity_button: 0.9,
      android_statusbar_content_color: 1,
    };
  }

  it('finds nothing in a sound theme', () => {
    expect(themeProblems(goodTheme())).toEqual([]);
  });

  it.each<[string, string, unknown, RegExp]>([
    [
      'a colour without its hash',
      'color_back_header',
      'bfa082',
      /color_back_header: "bfa082" is not a web colour/,
    ],
    ['a colour with five digits', 'color_back_header', '#bfa08', /"#bfa08" is not a web colour/],
    ['a colour with a non-hex digit', 'color_back_header', '#bfa0g2', /"#bfa0g2" is not a web colour/],
    [
      'a colour in rgb() notation',
      'color_back_header',
      'rgb(191,160,130)',
      /"rgb\(191,160,130\)" is not a web colour/,
    ],
    ['a misspelt colour name', 'color_button_text_order_now', 'whte', /"whte" is not a web colour/],
    ['a colour with a stray space', 'color_inactive_tab', '#000 ', /"#000 " is not a web colour/],
    [
      'a colour given as a number',
      'color_inactive_tab',
      0x000000,
      /color_inactive_tab: 0 is not a web colour/,
    ],
    ['opacity_button as a text', 'opacity_button', '0.9', /opacity_button: "0.9" must be a number/],
    [
      'android_statusbar_content_color as a text',
      'android_statusbar_content_color',
      '1',
      /android_statusbar_content_color: "1" must be a number/,
    ],
    ['a missing opacity_button', 'opacity_button', undefined, /opacity_button: undefined must be a number/],
  ])('finds %s', (_fault, entry, value, expected) => {
    const broken = { ...goodTheme(), [entry]: value };
    expect(themeProblems(broken)).toEqual([expect.stringMatching(expected)]);
  });
});
