import { stackRows, type RowLayout } from '../../../ui/rowWindow';
import type { Catalogue, MenuCategory, MenuItem } from '../../../config/records';
import type { MenuRowHeights } from '../rowHeights';

// One line of the native menu's list. The open flag is copied into the row because the
// store changes it inside the category record itself.
export type MenuRow =
  | { kind: 'category'; key: string; category: MenuCategory; open: boolean }
  | { kind: 'item'; key: string; categoryId: number; item: MenuItem }
  | { kind: 'divider'; key: string };

// A category just opened whose items are shown only up to `items` for now (see NativeMenu).
export type ItemCap = { categoryId: number; items: number };

// The catalogue as list rows: each category, its items when it is open, and a divider
// between consecutive categories (none before the first or after the last).
export function menuRows(catalogue: Catalogue, cap?: ItemCap): MenuRow[] {
  const rows: MenuRow[] = [];
  catalogue.forEach((category, position) => {
    if (position > 0) rows.push({ kind: 'divider', key: `divider-${position}` });
    rows.push({ kind: 'category', key: String(category.id), category, open: category.open });
    if (!category.open) return;
    const items = cap?.categoryId === category.id ? category.sub_menu.slice(0, cap.items) : category.sub_menu;
    for (const item of items) {
      rows.push({ kind: 'item', key: `${category.id}-${item.id}`, categoryId: category.id, item });
    }
  });
  return rows;
}

// Where each row sits in the list. Every row's height is known from its kind (a category's and a
// dish's from its text), so the list never measures a row.
export function rowLayout(rows: readonly MenuRow[], heights: MenuRowHeights): RowLayout {
  return stackRows(
    rows.map((row) =>
      row.kind === 'category'
        ? heights.category(row.category.name)
        : row.kind === 'item'
          ? heights.item(row.item).height
          : heights.divider,
    ),
  );
}

// How many items of a category just opened the first frame draws: those that show between the
// category's row and the bottom of the list, at least one, at most a screenful.
export function itemsShownOnOpening(view: {
  categoryBottom: number;
  shownTop: number;
  shownHeight: number;
  itemHeight: number;
}): number {
  const { categoryBottom, shownTop, shownHeight, itemHeight } = view;
  const below = Math.ceil((shownTop + shownHeight - categoryBottom) / itemHeight);
  return Math.min(Math.max(below, 1), Math.ceil(shownHeight / itemHeight));
}
