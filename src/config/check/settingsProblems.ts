// Checks of the build settings that a person editing a shop's data can get wrong: the menu
// catalogues, the branch table and the theme. Each returns a list of readable problem texts
// naming the setting, its value and what is expected; an empty list means the settings are
// sound. The app itself never calls these (settings are not validated at start):
// `npm run check:shop` prints them, and catalogue.test.ts runs them on every build.
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import type { Branch, Catalogue } from '../records';

extend([namesPlugin]);

export const MAX_ITEM_NAME_LENGTH = 52;

// Pounds with two decimals and one or two digits before the point, allowing the shop's one
// stray space before or after the digits (never both, never more than one).
const PRICE_FORM = /^(?: \d{1,2}\.\d{2}|\d{1,2}\.\d{2} ?)$/;

// Plain letters, digits, space, & . , " (inches) ( ) / and the apostrophe.
const ITEM_NAME_CHARACTERS = /^[A-Za-z0-9 &.,"()/']*$/;

// A phone number as the shop writes it: digits, optionally grouped by single spaces.
const PHONE_FORM = /^\d+(?: \d+)*$/;

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/]+\.[^\s/]+(?:\/\S*)?$/;

const MIN_BRANCHES = 4;

export function isValidPrice(price: unknown): boolean {
  return typeof price === 'string' && PRICE_FORM.test(price);
}

export function hasStraySpace(text: string): boolean {
  return text !== text.trim();
}

function quote(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

export function catalogueProblems(catalogueName: string, catalogue: Catalogue): string[] {
  const problems: string[] = [];
  if (!Array.isArray(catalogue) || catalogue.length === 0) {
    return [`${catalogueName}: has no categories`];
  }
  catalogue.forEach((category, index) => {
    const where = `${catalogueName}, category ${index} ${quote(category.name)}`;
    if (category.id !== index) {
      problems.push(`${where}: id is ${quote(category.id)}, but must be its position ${index}`);
    }
    if (typeof category.name !== 'string' || category.name.trim() === '') {
      problems.push(`${where}: has no name`);
    }
    if (category.open !== false) {
      problems.push(`${where}: open is ${quote(category.open)}, but every category starts closed (false)`);
    }
    if (!Array.isArray(category.sub_menu) || category.sub_menu.length === 0) {
      problems.push(`${where}: has no items`);
      return;
    }
    const seen = new Set<number>();
    category.sub_menu.forEach((item, itemIndex) => {
      const itemWhere = `${where}, item ${quote(item.name)}`;
      if (!Number.isInteger(item.id) || item.id < 1) {
        problems.push(`${itemWhere}: id ${quote(item.id)} is not a whole number from 1`);
      }
      if (seen.has(item.id)) {
        problems.push(`${itemWhere}: duplicate item id ${item.id}`);
      } else if (itemIndex > 0 && !(item.id > category.sub_menu[itemIndex - 1].id)) {
        problems.push(
          `${itemWhere}: item ids must rise, but ${item.id} follows ${category.sub_menu[itemIndex - 1].id}`,
        );
      }
      seen.add(item.id);
      if (typeof item.name !== 'string' || item.name.trim() === '') {
        problems.push(`${itemWhere}: has no name`);
      } else {
        if (item.name.length > MAX_ITEM_NAME_LENGTH) {
          problems.push(
            `${itemWhere}: name has ${item.name.length} characters, more than ${MAX_ITEM_NAME_LENGTH}`,
          );
        }
        if (!ITEM_NAME_CHARACTERS.test(item.name)) {
          const bad = [...new Set(item.name.replace(/[A-Za-z0-9 &.,"()/']/g, ''))].join('');
          problems.push(`${itemWhere}: name uses characters outside the allowed set: ${quote(bad)}`);
        }
      }
      if (!isValidPrice(item.price)) {
        problems.push(
          `${itemWhere}: price ${quote(item.price)} is not pounds with two decimals like "4.50" (one stray space allowed)`,
        );
      }
    });
  });
  return problems;
}

export function branchProblems(
  branches: readonly Branch[],
  catalogues: Readonly<Record<string, Catalogue>>,
): string[] {
  const problems: string[] = [];
  if (branches.length < MIN_BRANCHES) {
    problems.push(
      `branch table has ${branches.length} entries, but needs at least ${MIN_BRANCHES} (the Find Us screen reads the first four)`,
    );
  }
  const catalogueList = Object.values(catalogues);
  const catalogueNames = Object.keys(catalogues).join(', ');
  const seen = new Set<number>();
  branches.forEach((branch, index) => {
    const where = `branch entry ${index + 1} ${quote(branch.branch_name ?? '')}`;
    if (seen.has(branch.id)) {
      problems.push(`${where}: duplicate branch id ${branch.id}`);
    } else if (branch.id !== index + 1) {
      problems.push(
        `${where}: id is ${quote(branch.id)}, but must be ${index + 1} (ids run 1, 2, 3 ... in order)`,
      );
    }
    seen.add(branch.id);
    if (typeof branch.branch_name !== 'string') {
      problems.push(
        `${where}: branch_name ${quote(branch.branch_name)} must be a text; it may be empty ("") to show "no name"`,
      );
    }
    if (!catalogueList.includes(branch.menu)) {
      problems.push(
        `${where}: menu is not one of ${catalogueNames} (it must be the catalogue itself, not a copy)`,
      );
    }
    if (typeof branch.link !== 'string' || !ABSOLUTE_WEB_ADDRESS.test(branch.link)) {
      problems.push(`${where}: link ${quote(branch.link)} is not an absolute web address`);
    }
    if (!Number.isFinite(branch.latitude) || Math.abs(branch.latitude) > 90) {
      problems.push(`${where}: latitude ${quote(branch.latitude)} is not between -90 and 90`);
    }
    if (!Number.isFinite(branch.longitude) || Math.abs(branch.longitude) > 180) {
      problems.push(`${where}: longitude ${quote(branch.longitude)} is not between -180 and 180`);
    }
    if (typeof branch.phone !== 'string' || !PHONE_FORM.test(branch.phone)) {
      problems.push(`${where}: phone ${quote(branch.phone)} is not digits grouped by single spaces`);
    }
    if (typeof branch.address !== 'string' || branch.address.trim() === '') {
      problems.push(`${where}: has no address`);
    }
    if (typeof branch.marker_title !== 'string' || branch.marker_title.trim() === '') {
      problems.push(`${where}: has no marker_title`);
    }
    if (typeof branch.marker_desc !== 'string') {
      problems.push(`${where}: marker_desc must be a text (it may be empty)`);
    }
  });
  const first = branches[0];
  if (first !== undefined) {
    for (const flag of ['show_marker', 'show_address', 'show_phone_number', 'show_call_button'] as const) {
      if (typeof first[flag] !== 'boolean') {
        problems.push(`first branch entry: ${flag} must be true or false`);
      }
    }
    if (typeof first.zoom !== 'number' || !(first.zoom > 0)) {
      problems.push(`first branch entry: zoom ${quote(first.zoom)} must be a positive number of degrees`);
    }
    if (typeof first.about !== 'string') {
      problems.push('first branch entry: about must be a text');
    }
  }
  return problems;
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

export function themeProblems(theme: Readonly<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  for (const entry of NUMBER_THEME_ENTRIES) {
    const value = theme[entry];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      problems.push(`theme ${entry}: ${quote(value)} must be a number`);
    }
  }
  for (const [entry, value] of Object.entries(theme)) {
    if (entry.startsWith('__') || (NUMBER_THEME_ENTRIES as readonly string[]).includes(entry)) {
      continue;
    }
    if (!isWebColour(value)) {
      problems.push(
        `theme ${entry}: ${quote(value)} is not a web colour ("#rrggbb", "#rgb" or a colour name)`,
      );
    }
  }
  return problems;
}
