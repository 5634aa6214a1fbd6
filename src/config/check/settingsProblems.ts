// Checks of the build settings that a person editing a shop's data can get wrong: the menu
// catalogues, the branch table, the flags, the shop's identity and the theme. Each returns a list
// of readable problem texts naming the setting, its value and what is expected; an empty list
// means the settings are sound. The app itself never calls these (settings are not validated at start):
// `npm run check:shop` prints them, and catalogue.test.ts runs them on every build.
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import type { Branch, Catalogue } from '../records';

extend([namesPlugin]);

export const MAX_ITEM_NAME_LENGTH = 52;

// An amount in pounds with two decimals, allowing the shop's one stray space before or after
// the digits (never both, never more than one).
const PRICE_FORM = /^(?: \d+\.\d{2}|\d+\.\d{2} ?)$/;

// A dish name may be written in any script, with any punctuation and symbols (and the joiners some
// scripts need), but not with line breaks or other control characters, nor with < or >: the
// receipt e-mail is HTML and carries the names as they are, so those would be read as markup.
const NOT_IN_ITEM_NAMES = /[\p{Cc}\p{Zl}\p{Zp}<>]/gu;

// A phone number as the shop writes it: digits, optionally grouped by single spaces, with an
// optional "+" in front (the dialer takes it).
const PHONE_FORM = /^\+?\d+(?: \d+)*$/;

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/]+\.[^\s/]+(?:\/\S*)?$/;

export function isValidPrice(price: unknown): boolean {
  return typeof price === 'string' && PRICE_FORM.test(price);
}

export function hasStraySpace(text: string): boolean {
  return text !== text.trim();
}

function quote(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

// Checks one field of a record: a missing field is named as missing; a present one that `sound`
// refuses gives `problem(value)`.
function fieldProblem<T extends object>(
  where: string,
  record: T,
  field: keyof T & string,
  sound: (value: unknown) => boolean,
  problem: (value: unknown) => string,
): string[] {
  const value: unknown = record[field];
  if (value === undefined) return [`${where}: ${field} is missing`];
  return sound(value) ? [] : [`${where}: ${problem(value)}`];
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilledText = (value: unknown) => isText(value) && value.trim() !== '';
const isWebAddress = (value: unknown) => isText(value) && ABSOLUTE_WEB_ADDRESS.test(value);

export function catalogueProblems(catalogueName: string, catalogue: Catalogue): string[] {
  const problems: string[] = [];
  if (!Array.isArray(catalogue) || catalogue.length === 0) {
    return [`${catalogueName}: has no categories`];
  }
  catalogue.forEach((category, index) => {
    const where = `${catalogueName}, category ${index} ${quote(category.name)}`;
    problems.push(
      ...fieldProblem(
        where,
        category,
        'id',
        (id) => id === index,
        (id) => `id is ${quote(id)}, but must be its position ${index}`,
      ),
      ...fieldProblem(where, category, 'name', isFilledText, () => 'has no name'),
      ...fieldProblem(
        where,
        category,
        'open',
        (open) => open === false,
        (open) => `open is ${quote(open)}, but every category starts closed (false)`,
      ),
    );
    if (category.sub_menu === undefined) {
      problems.push(`${where}: sub_menu is missing`);
      return;
    }
    if (!Array.isArray(category.sub_menu) || category.sub_menu.length === 0) {
      problems.push(`${where}: has no items`);
      return;
    }
    const seen = new Set<number>();
    category.sub_menu.forEach((item, itemIndex) => {
      const itemWhere = `${where}, item ${quote(item.name)}`;
      if (item.id === undefined) {
        problems.push(`${itemWhere}: id is missing`);
      } else if (!Number.isInteger(item.id) || item.id < 1) {
        problems.push(`${itemWhere}: id ${quote(item.id)} is not a whole number from 1`);
      } else if (seen.has(item.id)) {
        problems.push(`${itemWhere}: duplicate item id ${item.id}`);
      } else {
        const before = category.sub_menu[itemIndex - 1]?.id;
        if (itemIndex > 0 && !(item.id > before)) {
          problems.push(`${itemWhere}: item ids must rise, but ${item.id} follows ${before}`);
        }
        seen.add(item.id);
      }
      if (item.name === undefined) {
        problems.push(`${itemWhere}: name is missing`);
      } else if (!isFilledText(item.name)) {
        problems.push(`${itemWhere}: has no name`);
      } else {
        if (item.name.length > MAX_ITEM_NAME_LENGTH) {
          problems.push(
            `${itemWhere}: name has ${item.name.length} characters, more than ${MAX_ITEM_NAME_LENGTH}`,
          );
        }
        const refused = [...new Set(item.name.match(NOT_IN_ITEM_NAMES) ?? [])].join('');
        if (refused !== '') {
          problems.push(
            `${itemWhere}: name uses ${quote(refused)}; a dish name may not hold line breaks, control characters, < or >`,
          );
        }
      }
      problems.push(
        ...fieldProblem(
          itemWhere,
          item,
          'price',
          isValidPrice,
          (price) =>
            `price ${quote(price)} is not an amount in pounds with two decimals like "4.50" or "120.00" (one stray space allowed)`,
        ),
      );
    });
  });
  return problems;
}

export function branchProblems(
  branches: readonly Branch[],
  catalogues: Readonly<Record<string, Catalogue>>,
  branchesNumber: number,
): string[] {
  const problems: string[] = [];
  // The screens read the first `branches_number` entries (the Find Us screen four of them for any
  // count above three).
  if (isBranchCount(branchesNumber) && branches.length < branchesNumber) {
    problems.push(
      `branch table has ${branches.length} ${branches.length === 1 ? 'entry' : 'entries'}, but branches_number is ${branchesNumber}, so it needs at least ${branchesNumber}`,
    );
  }
  const catalogueList = Object.values(catalogues);
  const catalogueNames = Object.keys(catalogues).join(', ');
  const seen = new Set<number>();
  branches.forEach((branch, index) => {
    const where = `branch entry ${index + 1} ${quote(branch.branch_name ?? '')}`;
    if (branch.id === undefined) {
      problems.push(`${where}: id is missing`);
    } else if (seen.has(branch.id)) {
      problems.push(`${where}: duplicate branch id ${branch.id}`);
    } else if (branch.id !== index + 1) {
      problems.push(
        `${where}: id is ${quote(branch.id)}, but must be ${index + 1} (ids run 1, 2, 3 ... in order)`,
      );
    }
    seen.add(branch.id);
    if (branch.branch_name === undefined) {
      problems.push(`${where}: branch_name is missing; it may be empty ("") to show "no name"`);
    } else if (!isText(branch.branch_name)) {
      problems.push(`${where}: branch_name ${quote(branch.branch_name)} must be a text`);
    }
    problems.push(
      ...fieldProblem(
        where,
        branch,
        'menu',
        (menu) => catalogueList.includes(menu as Catalogue),
        () => `menu is not one of ${catalogueNames} (it must be the catalogue itself, not a copy)`,
      ),
      ...fieldProblem(
        where,
        branch,
        'link',
        isWebAddress,
        (link) => `link ${quote(link)} is not an absolute web address like "https://order.example.co.uk"`,
      ),
      ...fieldProblem(
        where,
        branch,
        'latitude',
        (latitude) => typeof latitude === 'number' && Number.isFinite(latitude) && Math.abs(latitude) <= 90,
        (latitude) => `latitude ${quote(latitude)} is not between -90 and 90`,
      ),
      ...fieldProblem(
        where,
        branch,
        'longitude',
        (longitude) =>
          typeof longitude === 'number' && Number.isFinite(longitude) && Math.abs(longitude) <= 180,
        (longitude) => `longitude ${quote(longitude)} is not between -180 and 180`,
      ),
      ...fieldProblem(
        where,
        branch,
        'phone',
        (phone) => isText(phone) && PHONE_FORM.test(phone),
        (phone) =>
          `phone ${quote(phone)} is not digits grouped by single spaces, with an optional "+" in front`,
      ),
      ...fieldProblem(where, branch, 'address', isFilledText, () => 'has no address'),
      ...fieldProblem(where, branch, 'marker_title', isFilledText, () => 'has no marker_title'),
      ...fieldProblem(
        where,
        branch,
        'marker_desc',
        isText,
        () => 'marker_desc must be a text (it may be empty)',
      ),
    );
  });
  const first = branches[0];
  if (first !== undefined) {
    const where = 'first branch entry';
    for (const flag of ['show_marker', 'show_address', 'show_phone_number', 'show_call_button'] as const) {
      problems.push(
        ...fieldProblem(
          where,
          first,
          flag,
          (value) => typeof value === 'boolean',
          () => `${flag} must be true or false`,
        ),
      );
    }
    problems.push(
      ...fieldProblem(
        where,
        first,
        'zoom',
        (zoom) => typeof zoom === 'number' && zoom > 0,
        (zoom) => `zoom ${quote(zoom)} must be a positive number of degrees`,
      ),
      ...fieldProblem(where, first, 'about', isText, () => 'about must be a text'),
    );
  }
  return problems;
}

function isBranchCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

export type Flags = { branches_number: number };

export function flagProblems(flags: Flags): string[] {
  return fieldProblem(
    'flags',
    flags,
    'branches_number',
    isBranchCount,
    (count) =>
      `branches_number is ${quote(count)}, but must be a whole number from 1 (how many branches the screens show)`,
  );
}

export type Identity = { app_name: string; link_send_as_sms: string };

export function identityProblems(identity: Identity): string[] {
  return [
    ...fieldProblem(
      'identity',
      identity,
      'app_name',
      isFilledText,
      (name) =>
        `app_name is ${quote(name)}; it must be the shop's name (the order e-mail's sender and the Share invitation show it)`,
    ),
    ...fieldProblem(
      'identity',
      identity,
      'link_send_as_sms',
      isWebAddress,
      (link) =>
        `link_send_as_sms ${quote(link)} is not an absolute web address like "https://www.example-shop.co.uk"`,
    ),
  ];
}

// Theme entries that are numbers; every other entry is a colour.
const NUMBER_THEME_ENTRIES = ['opacity_button', 'android_statusbar_content_color'] as const;

const HEX_COLOUR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
const COLOUR_NAME = /^[A-Za-z]+$/;

export function isWebColour(value: unknown): boolean {
  // A colour name is one word that colord knows (the CSS named colours and "transparent"),
  // which both React Native and browsers accept, in any letter case.
  return (
    typeof value === 'string' &&
    (HEX_COLOUR.test(value) || (COLOUR_NAME.test(value) && colord(value).isValid()))
  );
}

// Settings that build and work, though perhaps not as the shop meant.
export function themeWarnings(theme: Readonly<Record<string, unknown>>): string[] {
  const opacity = theme.opacity_button;
  return typeof opacity === 'number' && Number.isFinite(opacity) && opacity > 1
    ? [
        `theme opacity_button: ${quote(opacity)} is above 1; the ORDER NOW buttons use it as 1 (fully opaque). ` +
          'Write 1, or a fraction such as 0.9 for 90 %',
      ]
    : [];
}

export function themeProblems(theme: Readonly<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  for (const entry of NUMBER_THEME_ENTRIES) {
    const value = theme[entry];
    if (value === undefined) {
      problems.push(`theme ${entry} is missing`);
    } else if (typeof value !== 'number' || !Number.isFinite(value)) {
      problems.push(`theme ${entry}: ${quote(value)} must be a number`);
    }
  }
  const opacity = theme.opacity_button;
  if (typeof opacity === 'number' && Number.isFinite(opacity) && !(opacity > 0)) {
    problems.push(`theme opacity_button: ${quote(opacity)} is not an opacity above 0, like 0.9 for 90 %`);
  }
  for (const [entry, value] of Object.entries(theme)) {
    if (entry.startsWith('__') || (NUMBER_THEME_ENTRIES as readonly string[]).includes(entry)) {
      continue;
    }
    if (value === undefined) {
      problems.push(`theme ${entry} is missing`);
    } else if (!isWebColour(value)) {
      problems.push(
        `theme ${entry}: ${quote(value)} is not a web colour ("#rrggbb", "#rgb" or a colour name)`,
      );
    }
  }
  return problems;
}
