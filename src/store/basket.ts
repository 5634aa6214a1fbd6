import type { Catalogue, MenuCategory } from '../config/records';
import type { BasketLine } from './basketLine';
import { basketTotal } from './money';
import type { UserFields } from './userState';

// Plain operations over the store's fields: each returns the fields it changes.
type Basket = Pick<UserFields, 'id' | 'orders' | 'sum'>;

export function addLine(state: Basket, price: string, name: string | undefined): Basket {
  const line: BasketLine = { price, name, id: state.id };
  const orders = [...state.orders, line];
  return { id: state.id + 1, orders, sum: basketTotal(orders) };
}

// A line that is no longer in the basket (a second tap on a row) changes nothing.
export function removeLine(state: Basket, line: BasketLine): Partial<Basket> {
  const orders = state.orders.filter((each) => each.id !== line.id);
  if (orders.length === state.orders.length) return {};
  return { orders, sum: basketTotal(orders) };
}

// The open flag lives in the catalogue's own record, so a catalogue chosen again shows its
// categories as they were left. The record goes back at its own place in a new list.
export function setCategoryOpen(mainMenu: Catalogue, category: MenuCategory, open: boolean): Catalogue {
  category.open = open;
  const copy = [...mainMenu];
  const position = copy[category.id] === category ? category.id : copy.indexOf(category);
  if (position >= 0) copy[position] = category;
  return copy;
}

export function closeAllCategories(mainMenu: Catalogue): Catalogue {
  const copy = [...mainMenu];
  copy.forEach((category, position) => {
    if (category.open) {
      category.open = false;
      copy[position] = category;
    }
  });
  return copy;
}
