// Each rule of the shop settings check on a small sound fixture broken in one place, and the good
// settings of other shops that it must let through.
import type { Branch, Catalogue, MenuCategory, MenuItem } from '../records';
import { testTable } from '../../test/branchTable';
import {
  MAX_ITEM_NAME_LENGTH,
  branchProblems,
  catalogueProblems,
  flagProblems,
  identityProblems,
  isValidPrice,
  themeProblems,
  themeWarnings,
  type Identity,
} from './settingsProblems';

function item(id: number, name = `Dish ${id}`, price = '4.50'): MenuItem {
  return { id, name, price };
}
function category(id: number, sub_menu: MenuItem[], name = `Category ${id}`): MenuCategory {
  return { id, name, open: false, sub_menu };
}

describe('catalogueProblems on broken catalogues', () => {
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
    [
      'a price with one decimal',
      (c) => void (c[0].sub_menu[0].price = '4.5'),
      /price "4.5" is not an amount in pounds with two decimals like "4.50" or "120.00"/,
    ],
    ['a price without decimals', (c) => void (c[0].sub_menu[0].price = '4'), /price "4" is not an amount/],
    ['a price with a pound sign', (c) => void (c[0].sub_menu[0].price = '£4.50'), /price "£4.50"/],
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
      'a line break in an item name',
      (c) => void (c[0].sub_menu[0].name = 'Cod\nChips'),
      /name uses "\\n"; a dish name may not hold line breaks, control characters, < or >/,
    ],
    ['a tab in an item name', (c) => void (c[0].sub_menu[0].name = 'Cod\tChips'), /name uses "\\t"/],
    [
      'a line separator in an item name',
      (c) => void (c[0].sub_menu[0].name = 'Cod\u2028Chips'),
      /name uses "\u2028"/,
    ],
    [
      'markup in an item name, which the HTML receipt would read',
      (c) => void (c[0].sub_menu[0].name = 'Cod <b>large</b>'),
      /name uses "<>"/,
    ],
    ['an empty item name', (c) => void (c[0].sub_menu[0].name = ''), /has no name/],
  ])('finds %s', (_fault, breakIt, expected) => {
    const catalogue = goodCatalogue();
    breakIt(catalogue);
    const problems = catalogueProblems('fixture', catalogue);
    expect(problems).toEqual([expect.stringMatching(expected)]);
    expect(problems[0]).toMatch(/^fixture, category \d/);
  });

  it.each<[string, (catalogue: Catalogue) => void, string]>([
    [
      'an item without a price',
      (c) => void delete (c[0].sub_menu[0] as Partial<MenuItem>).price,
      'fixture, category 0 "Category 0", item "Dish 1": price is missing',
    ],
    [
      'an item without a name',
      (c) => void delete (c[0].sub_menu[1] as Partial<MenuItem>).name,
      'fixture, category 0 "Category 0", item undefined: name is missing',
    ],
    [
      'an item without an id',
      (c) => void delete (c[1].sub_menu[0] as Partial<MenuItem>).id,
      'fixture, category 1 "Category 1", item "Chips": id is missing',
    ],
    [
      'a category without open',
      (c) => void delete (c[1] as Partial<MenuCategory>).open,
      'fixture, category 1 "Category 1": open is missing',
    ],
    [
      'a category without sub_menu',
      (c) => void delete (c[1] as Partial<MenuCategory>).sub_menu,
      'fixture, category 1 "Category 1": sub_menu is missing',
    ],
  ])('names a missing field as missing: %s', (_fault, breakIt, expected) => {
    const catalogue = goodCatalogue();
    breakIt(catalogue);
    expect(catalogueProblems('fixture', catalogue)).toEqual([expected]);
  });

  it('finds a catalogue without categories', () => {
    expect(catalogueProblems('fixture', [])).toEqual(['fixture: has no categories']);
  });

  it.each(['4.50', '12.95', '0.80', '6.50 ', ' 3.20', '120.00', '1250.00', ' 100.00'])(
    'accepts the price %j',
    (price) => {
      expect(isValidPrice(price)).toBe(true);
      expect(catalogueProblems('fixture', [category(0, [item(1, 'Dish', price)])])).toEqual([]);
    },
  );

  it.each([
    'x'.repeat(MAX_ITEM_NAME_LENGTH),
    '12" Margherita',
    "Kids' Sausage & Chips (Small), Peas/Beans.",
    ' Padded Name ',
    'Jalapeño Poppers',
    'Fish-Chips!',
    'Café Latte',
    'Meal Deal £5 (Save 20%) #1',
    'Crème brûlée',
    'Gyros Πίτα',
    '寿司セット',
    'Shawarma شاورما',
    'Kuku Sabzi کوکو\u200cسبزی',
    'Family Meal 👨\u200d👩\u200d👧',
  ])('accepts the item name %j', (name) => {
    expect(catalogueProblems('fixture', [category(0, [item(1, name)])])).toEqual([]);
  });
});

describe('branchProblems on broken branch tables', () => {
  const menu_1: Catalogue = [category(0, [item(1)])];
  const menu_2: Catalogue = [category(0, [item(1, 'Chips')])];
  const catalogues = { menu_1, menu_2 };
  function goodTable(count = 4): Branch[] {
    const table = testTable(count, { menu: menu_2, show_phone_number: false });
    table.slice(1).forEach((branch) => (branch.menu = menu_1));
    return table;
  }

  it('finds nothing in a sound table', () => {
    expect(branchProblems(goodTable(), catalogues, 4)).toEqual([]);
  });

  it.each([1, 2, 3, 4, 7])('accepts a table of %i entries showing that many branches', (count) => {
    expect(branchProblems(goodTable(count), catalogues, count)).toEqual([]);
  });

  it('accepts a table longer than the branches shown', () => {
    expect(branchProblems(goodTable(14), catalogues, 1)).toEqual([]);
  });

  it.each<[string, number, number, string]>([
    ['three branches', 2, 3, 'branch table has 2 entries, but branches_number is 3, so it needs at least 3'],
    ['four branches', 3, 4, 'branch table has 3 entries, but branches_number is 4, so it needs at least 4'],
    ['six branches', 5, 6, 'branch table has 5 entries, but branches_number is 6, so it needs at least 6'],
    ['two branches', 1, 2, 'branch table has 1 entry, but branches_number is 2, so it needs at least 2'],
  ])('finds a table too short for %s', (_case, entries, branchesNumber, expected) => {
    expect(branchProblems(goodTable(entries), catalogues, branchesNumber)).toEqual([expected]);
  });

  it.each<[string, (table: Branch[]) => void, RegExp]>([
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
    [
      'a menu that is no catalogue',
      (t) => void (t[1].menu = [category(0, [item(1)])]),
      /entry 2 .*menu is not one of/,
    ],
    [
      'a link without its scheme',
      (t) => void (t[0].link = 'order.example.co.uk/pier-road'),
      /link "order.example.co.uk\/pier-road" is not an absolute web address/,
    ],
    [
      'a latitude out of range',
      (t) => void (t[1].latitude = 540.486),
      /latitude 540.486 is not between -90 and 90/,
    ],
    ['a longitude out of range', (t) => void (t[1].longitude = -615), /longitude -615 is not between/],
    [
      'a phone with a dash',
      (t) => void (t[1].phone = '01947-602118'),
      /phone "01947-602118" is not digits grouped by single spaces, with an optional "\+" in front/,
    ],
    ['a phone with a "+" inside', (t) => void (t[1].phone = '0113 +496'), /phone "0113 \+496" is not digits/],
    ['a phone with two spaces', (t) => void (t[1].phone = '0113  496'), /phone "0113  496" is not digits/],
    ['an empty address', (t) => void (t[1].address = ''), /has no address/],
    ['an empty marker title', (t) => void (t[1].marker_title = ''), /has no marker_title/],
    [
      'a marker description that is no text',
      (t) => void ((t[2] as { marker_desc: unknown }).marker_desc = null),
      /entry 3 .*marker_desc must be a text \(it may be empty\)/,
    ],
    [
      'a first-entry flag given as a text',
      (t) => void ((t[0] as { show_call_button: unknown }).show_call_button = 'true'),
      /first branch entry: show_call_button must be true or false/,
    ],
    [
      'an about text that is no text',
      (t) => void ((t[0] as { about: unknown }).about = 42),
      /first branch entry: about must be a text/,
    ],
    [
      'a first entry with a zoom of 0',
      (t) => void (t[0].zoom = 0),
      /first branch entry: zoom 0 must be a positive number/,
    ],
  ])('finds %s', (_fault, breakIt, expected) => {
    const table = goodTable();
    breakIt(table);
    // Some faults (two ids swapped) rightly give more than one problem.
    expect(branchProblems(table, catalogues, 4)).toContainEqual(expect.stringMatching(expected));
  });

  it.each<[keyof Branch, number, string]>([
    ['phone', 1, 'branch entry 2 "Branch 2": phone is missing'],
    ['link', 2, 'branch entry 3 "Branch 3": link is missing'],
    ['latitude', 1, 'branch entry 2 "Branch 2": latitude is missing'],
    ['menu', 3, 'branch entry 4 "Branch 4": menu is missing'],
    ['address', 1, 'branch entry 2 "Branch 2": address is missing'],
    ['marker_desc', 1, 'branch entry 2 "Branch 2": marker_desc is missing'],
    ['id', 1, 'branch entry 2 "Branch 2": id is missing'],
    ['branch_name', 1, 'branch entry 2 "": branch_name is missing; it may be empty ("") to show "no name"'],
    ['zoom', 0, 'first branch entry: zoom is missing'],
    ['show_marker', 0, 'first branch entry: show_marker is missing'],
    ['about', 0, 'first branch entry: about is missing'],
  ])('names a missing %s as missing', (field, entry, expected) => {
    const table = goodTable();
    delete table[entry][field];
    expect(branchProblems(table, catalogues, 4)).toEqual([expected]);
  });

  it.each(['+44 113 496 0101', '01947 602 118', '01134960101', '+441134960101'])(
    'accepts the phone %j',
    (phone) => {
      const table = goodTable();
      table[1].phone = phone;
      expect(branchProblems(table, catalogues, 4)).toEqual([]);
    },
  );
});

describe('flagProblems', () => {
  it.each([1, 2, 3, 4, 5, 14, 20])('accepts branches_number %i', (branches_number) => {
    expect(flagProblems({ branches_number })).toEqual([]);
  });

  it.each<[unknown, string]>([
    [
      0,
      'flags: branches_number is 0, but must be a whole number from 1 (how many branches the screens show)',
    ],
    [
      -1,
      'flags: branches_number is -1, but must be a whole number from 1 (how many branches the screens show)',
    ],
    [
      2.5,
      'flags: branches_number is 2.5, but must be a whole number from 1 (how many branches the screens show)',
    ],
    [
      '3',
      'flags: branches_number is "3", but must be a whole number from 1 (how many branches the screens show)',
    ],
    [undefined, 'flags: branches_number is missing'],
  ])('refuses branches_number %p', (branches_number, expected) => {
    expect(flagProblems({ branches_number } as { branches_number: number })).toEqual([expected]);
  });
});

describe('identityProblems', () => {
  const sound: Identity = {
    app_name: 'Leeds Noodle Bar',
    link_send_as_sms: 'https://www.leedsnoodlebar.co.uk',
  };

  it.each([
    sound,
    { ...sound, app_name: 'Café Ñandú!' },
    { ...sound, link_send_as_sms: 'http://shop.example.com/about?from=sms' },
  ])('accepts %p', (identity) => {
    expect(identityProblems(identity)).toEqual([]);
  });

  it.each<[string, Partial<Identity>, string]>([
    [
      'an empty app_name',
      { app_name: '' },
      'identity: app_name is ""; it must be the shop\'s name (the order e-mail\'s sender and the Share invitation show it)',
    ],
    ['a blank app_name', { app_name: '   ' }, 'identity: app_name is "   "; it must be the shop\'s name'],
    ['a missing app_name', { app_name: undefined }, 'identity: app_name is missing'],
    [
      'a link_send_as_sms without a scheme',
      { link_send_as_sms: 'www.leedsnoodlebar.co.uk' },
      'identity: link_send_as_sms "www.leedsnoodlebar.co.uk" is not an absolute web address like "https://www.example-shop.co.uk"',
    ],
    [
      'a link_send_as_sms with another scheme',
      { link_send_as_sms: 'ftp://leedsnoodlebar.co.uk' },
      'identity: link_send_as_sms "ftp://leedsnoodlebar.co.uk" is not an absolute web address',
    ],
    ['a missing link_send_as_sms', { link_send_as_sms: undefined }, 'identity: link_send_as_sms is missing'],
  ])('finds %s', (_fault, change, expected) => {
    const problems = identityProblems({ ...sound, ...change } as Identity);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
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

  it.each([1, 0.5, 0.05, 1.5])('accepts opacity_button %p', (opacity_button) => {
    expect(themeProblems({ ...goodTheme(), opacity_button })).toEqual([]);
  });

  it.each<[unknown, string[]]>([
    [1, []],
    [0.9, []],
    [
      1.5,
      [
        'theme opacity_button: 1.5 is above 1; the ORDER NOW buttons use it as 1 (fully opaque). Write 1, or a fraction such as 0.9 for 90 %',
      ],
    ],
    [
      95,
      [
        'theme opacity_button: 95 is above 1; the ORDER NOW buttons use it as 1 (fully opaque). Write 1, or a fraction such as 0.9 for 90 %',
      ],
    ],
    ['1.5', []],
  ])('warns of opacity_button %p: %j', (opacity_button, warnings) => {
    expect(themeWarnings({ ...goodTheme(), opacity_button })).toEqual(warnings);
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
    ['a missing colour', 'color_inactive_tab', undefined, /^theme color_inactive_tab is missing$/],
    ['opacity_button as a text', 'opacity_button', '0.9', /opacity_button: "0.9" must be a number/],
    [
      'opacity_button 0, which hides the buttons',
      'opacity_button',
      0,
      /^theme opacity_button: 0 is not an opacity above 0, like 0.9 for 90 %$/,
    ],
    ['a negative opacity_button', 'opacity_button', -0.9, /opacity_button: -0.9 is not an opacity/],
    [
      'android_statusbar_content_color as a text',
      'android_statusbar_content_color',
      '1',
      /android_statusbar_content_color: "1" must be a number/,
    ],
    ['a missing opacity_button', 'opacity_button', undefined, /^theme opacity_button is missing$/],
  ])('finds %s', (_fault, entry, value, expected) => {
    const broken = { ...goodTheme(), [entry]: value };
    expect(themeProblems(broken)).toEqual([expect.stringMatching(expected)]);
  });
});
