/*
 * Drives a store on a fake platform, first through basket lines and their total, then through the
 * open flags of menu categories. Operations take effect at once, but a state object read earlier
 * does not show them, so the tests call getState again after each change. Every test makes its own
 * store; the imported menu_1 is shared, and the flags set on its records outlive a store.
 */
import { menu_1 } from '../config/menus';
import type { Catalogue, MenuCategory } from '../config/records';
import { createFakePlatform } from '../test/fakePlatform';
import { createUserStore } from './userStore';

const newStore = () => createUserStore(createFakePlatform());

/**
 * The id normally equals the record's position in the catalogue; one test below breaks that on
 * purpose.
 */
const category = (id: number, open = false): MenuCategory => ({
  id,
  name: `Category ${id}`,
  open,
  sub_menu: [],
});

describe('basket', () => {
  it('gives lines ids from a counter that a reset does not rewind', () => {
    const store = newStore();
    // Operations taken from one state object keep working on the store after later changes.
    const { addToBasket, resetMenu } = store.getState();
    addToBasket('4.50', 'Cod');
    addToBasket('2.00', 'Chips');
    addToBasket('1.20', 'Peas');
    expect(store.getState().orders.map((line) => line.id)).toEqual([0, 1, 2]);
    resetMenu();
    addToBasket('4.50', 'Cod');
    // The three earlier lines used 0, 1 and 2, so the first line after the reset gets 3 and not 0.
    expect(store.getState().orders).toEqual([{ price: '4.50', name: 'Cod', id: 3 }]);
  });

  it('keeps the price text as written and adds its amount', () => {
    const store = newStore();
    store.getState().addToBasket('6.50 ', 'Haddock');
    store.getState().addToBasket(' 3.20', 'Curry Sauce');
    // The spaces stay in the stored text and only the amounts are parsed: 6.50 and 3.20 make 9.7.
    expect(store.getState().orders.map((line) => line.price)).toEqual(['6.50 ', ' 3.20']);
    expect(store.getState().sum).toBe(9.7);
  });

  // The last column holds positions in the basket as first filled. The three lines total 8.40, and
  // removing positions 1, 2 and 0 leaves 8.30, then 4.95, then 0.
  it.each([
    ['0.10 then 0.20', ['0.10', '0.20'], [0, 1]],
    ['0.20 then 0.10', ['0.10', '0.20'], [1, 0]],
    ['three lines', ['4.95', '0.10', '3.35'], [1, 2, 0]],
  ])('keeps the total exact to the penny: %s removed leaves exactly 0', (_case, prices, removeOrder) => {
    const store = newStore();
    prices.forEach((price) => store.getState().addToBasket(price, 'Item'));
    // Read once before any removal, so the positions do not shift as lines go.
    const lines = store.getState().orders;
    removeOrder.forEach((index) => store.getState().deleteItemFromOrder(lines[index]));
    // In plain floating point, 0.1 + 0.2 - 0.1 - 0.2 leaves a tiny remainder, which this exact
    // comparison would catch.
    expect(store.getState().sum).toBe(0);
    expect(store.getState().orders).toEqual([]);
  });

  it('sums to the penny without drift', () => {
    const store = newStore();
    store.getState().addToBasket('0.10', 'A');
    store.getState().addToBasket('0.20', 'B');
    // Plain addition gives 0.30000000000000004 and would fail here.
    expect(store.getState().sum).toBe(0.3);
  });

  it('ignores the removal of a line that is no longer in the basket', () => {
    const store = newStore();
    store.getState().addToBasket('5.00', 'Cod');
    store.getState().addToBasket('2.00', 'Chips');
    const [cod] = store.getState().orders;
    store.getState().deleteItemFromOrder(cod);
    // The same line again: the total went from 7 to 2 with the first removal and must not drop by
    // another 5.
    store.getState().deleteItemFromOrder(cod);
    expect(store.getState().orders.map((line) => line.name)).toEqual(['Chips']);
    expect(store.getState().sum).toBe(2);
  });

  it('removes only the tapped one of two lines of the same item', () => {
    const store = newStore();
    store.getState().addToBasket('2.00', 'Chips');
    store.getState().addToBasket('2.00', 'Chips');
    // Price and name are equal on both lines, so only the id tells them apart; the line left over
    // is the one with id 0.
    store.getState().deleteItemFromOrder(store.getState().orders[1]);
    expect(store.getState().orders).toEqual([{ price: '2.00', name: 'Chips', id: 0 }]);
    expect(store.getState().sum).toBe(2);
  });

  it('makes the total not-a-number while a line without a leading number is in the basket', () => {
    const store = newStore();
    store.getState().addToBasket('4.00', 'Cod');
    store.getState().addToBasket('ask', 'Market fish');
    store.getState().addToBasket('1.00', 'Peas');
    expect(store.getState().sum).toBeNaN();
    store.getState().deleteItemFromOrder(store.getState().orders[1]);
    // Subtracting from NaN gives NaN, so a running total could not recover. The 5 has to come from
    // the lines that remain, 4.00 and 1.00.
    expect(store.getState().sum).toBe(5);
  });

  it('adds a line without a name through newMenu', () => {
    const store = newStore();
    store.getState().newMenu('3.00');
    // toEqual treats an undefined name and a missing one alike, so this does not pin which of the
    // two the line has.
    expect(store.getState().orders).toEqual([{ price: '3.00', name: undefined, id: 0 }]);
    expect(store.getState().sum).toBe(3);
  });

  it('sees the effect of an earlier operation before any redraw', () => {
    const store = newStore();
    const { addToBasket } = store.getState();
    // Both calls come from the same early state object, yet the second must build on the first and
    // not overwrite it.
    addToBasket('1.00', 'A');
    addToBasket('2.00', 'B');
    expect(store.getState().orders).toHaveLength(2);
    expect(store.getState().sum).toBe(3);
  });
});

describe('categories', () => {
  it('opens and closes the catalogue’s own record and replaces the list', () => {
    const store = newStore();
    const catalogue: Catalogue = [category(0), category(1), category(2)];
    store.getState().setMainMenu(catalogue);
    store.getState().changeFoodStatusToTrue(catalogue[1]);
    const opened = store.getState().mainMenu;
    // The list is a new array while its records are the same objects. The new array lets a reader
    // of mainMenu notice the change, and the shared records carry the flag back into the
    // catalogue.
    expect(opened).not.toBe(catalogue);
    expect(opened[1]).toBe(catalogue[1]);
    expect(catalogue[1].open).toBe(true);
    store.getState().changeFoodStatusToTrue(catalogue[2]);
    // Opening a second category leaves the first one open.
    expect(catalogue.map((each) => each.open)).toEqual([false, true, true]);
    store.getState().changeFoodStatusToFalse(catalogue[1]);
    expect(catalogue.map((each) => each.open)).toEqual([false, false, true]);
  });

  it('replaces the list even when the flag does not change', () => {
    const store = newStore();
    const catalogue: Catalogue = [category(0, true)];
    store.getState().setMainMenu(catalogue);
    store.getState().changeFoodStatusToTrue(catalogue[0]);
    // Opening a category that is already open still yields a new array, so its readers are
    // redrawn.
    expect(store.getState().mainMenu).not.toBe(catalogue);
    expect(catalogue[0].open).toBe(true);
  });

  it('puts a record whose id is not its position back at its own place, never over another', () => {
    const store = newStore();
    // The middle record has id 5 at position 1. Writing it back by id would put it at index 5 and
    // stretch the list to six entries.
    const misnumbered: Catalogue = [category(0), { ...category(5) }, category(2)];
    store.getState().setMainMenu(misnumbered);
    store.getState().changeFoodStatusToTrue(misnumbered[1]);
    expect(store.getState().mainMenu).toEqual(misnumbered);
    expect(store.getState().mainMenu).toHaveLength(3);
  });

  it('keeps the open state in the catalogue for the next visit until a reset', () => {
    const store = newStore();
    store.getState().setMainMenu(menu_1);
    store.getState().changeFoodStatusToTrue(menu_1[0]);
    // Swapping in an empty menu drops the list but not the records, so menu_1 still holds the open
    // flag when it is set again.
    store.getState().setMainMenu([]);
    store.getState().setMainMenu(menu_1);
    expect(store.getState().mainMenu[0].open).toBe(true);
    store.getState().addToBasket('4.00', 'Cod');
    store.getState().resetMenu();
    // The reset closes the shared records themselves, which also leaves menu_1 closed for whatever
    // uses it next.
    expect(menu_1.every((each) => !each.open)).toBe(true);
    expect(store.getState().orders).toEqual([]);
    expect(store.getState().sum).toBe(0);
  });

  it('empties the basket on reset with an empty menu', () => {
    const store = newStore();
    store.getState().addToBasket('4.00', 'Cod');
    store.getState().resetMenu();
    // With no categories to close, the basket is still emptied. The id is 1 because one line was
    // added and the counter is not rewound.
    expect(store.getState()).toMatchObject({ mainMenu: [], orders: [], sum: 0, id: 1 });
  });
});
