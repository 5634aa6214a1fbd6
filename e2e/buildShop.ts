// The browser tests drive the real preview build, so what they pick and expect of the shop
// (its first branch, dishes and prices, names, colours) is read from the build's settings;
// the texts around those values are pinned in the tests themselves.
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import manifest from '../app.json';
import { branches_name } from '../src/config/branches';
import { branches_number, native, status } from '../src/config/flags';
import { app_name } from '../src/config/identity';
import type { MenuItem } from '../src/config/records';

extend([namesPlugin]);

export const FIRST_BRANCH = branches_name[0];

export const SENDER_NAME = `${app_name} Email Confirmation`;

// The preview's page title.
export const WEB_NAME = manifest.expo.web.name;

export const DEMO_SITE_HEADING = `${app_name} — Order online`;

export type Dish = MenuItem & { categoryId: number; addButton: string };

// Dishes of the first branch's menu in menu order: the first of each category, then the rest.
export function dishes(count: number): Dish[] {
  const all = FIRST_BRANCH.menu.flatMap((category) =>
    category.sub_menu.map((item, index) => ({
      ...item,
      categoryId: category.id,
      addButton: `add-${category.id}-${item.id}`,
      rank: index === 0 ? 0 : 1,
    })),
  );
  const picked = [...all.filter((dish) => dish.rank === 0), ...all.filter((dish) => dish.rank === 1)];
  if (picked.length < count) throw new Error(`the first branch's menu has fewer than ${count} dishes`);
  return picked.slice(0, count).map(({ rank: _rank, ...dish }) => dish);
}

// What the basket shows for an amount: pounds with two decimals.
export const pounds = (dishList: MenuItem[]) =>
  `£${(dishList.reduce((pence, dish) => pence + Math.round(parseFloat(dish.price) * 100), 0) / 100).toFixed(2)}`;

// The colour as the browser's computed style gives it.
export const computedColour = (colour: string) => colord(colour).toRgbString();

// Whether the first map of Find us carries a marker: one per branch with several branches,
// the first branch's own choice with one.
export const firstMapHasMarker = branches_number !== 1 || FIRST_BRANCH.show_marker === true;

// Whether this build offers the native menu on iOS. Tests of the native road skip with this
// reason in a build without it; ordering-menu.test.ts tests the web road such a build takes.
export const NATIVE_MENU = native;
export const NO_NATIVE_MENU =
  'this build offers no native menu (native: false in src/config/flags.ts), so every order takes the web road';

// The shop-info member this build reads for the menu mode (0 asks for the web ordering site).
export const MENU_MODE_MEMBER: 'Status' | 'Status2' = status === 1 ? 'Status' : 'Status2';
