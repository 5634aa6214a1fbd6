/*
 * Defines the shape of the shared state: plain fields, one setter for each field, and operations
 * that work out their changes. The types hold no behaviour; the one function supplies the values a
 * store starts from.
 */
import type { Catalogue, MenuCategory } from '../config/records';
import type { BasketLine } from './basketLine';
import type { ServerValue } from './serverValue';

// The fields every screen shares, in their fixed order.
export type UserFields = {
  /**
   * The id the next basket line gets; addLine puts it on the line and moves the counter up by one.
   */
  id: number;
  orders: BasketLine[];
  /**
   * In pounds, worked out anew from all lines by addLine and removeLine; NaN while a line's price
   * has no leading number.
   */
  sum: number;
  mainMenu: Catalogue;
  link: ServerValue;
  nativeMenu: boolean;
  webMenu: boolean;
  visible: boolean;
  isConnectedToServer: boolean;
  linkComesFromServer: ServerValue;
  homeLink: ServerValue;
  aboutShop: ServerValue;
  shopPhone: ServerValue;
  openingHours: ServerValue;
  shopAddress: ServerValue;
  long: ServerValue;
  lat: ServerValue;
  appName: ServerValue;
};

/**
 * Each setter stands for one field and nothing else: setOrders, for one, leaves sum as it was.
 */
export type UserSetters = {
  setId(value: number): void;
  setOrders(value: BasketLine[]): void;
  setSum(value: number): void;
  setMainMenu(value: Catalogue): void;
  setLink(value: ServerValue): void;
  setNativeMenu(value: boolean): void;
  setWebMenu(value: boolean): void;
  setVisible(value: boolean): void;
  setIsConnectedToServer(value: boolean): void;
  setLinkComesFromServer(value: ServerValue): void;
  setHomeLink(value: ServerValue): void;
  setAboutShop(value: ServerValue): void;
  setShopPhone(value: ServerValue): void;
  setOpeningHours(value: ServerValue): void;
  setShopAddress(value: ServerValue): void;
  setLong(value: ServerValue): void;
  setLat(value: ServerValue): void;
  setAppName(value: ServerValue): void;
};

export type UserOperations = {
  addToBasket(price: string, name: string): void;
  newMenu(price: string): void;
  changeFoodStatusToTrue(category: MenuCategory): void;
  changeFoodStatusToFalse(category: MenuCategory): void;
  deleteItemFromOrder(line: BasketLine): void;
  resetMenu(): void;
  checkServer(): void;
};

export type UserState = UserFields & UserSetters & UserOperations;

/**
 * A function and not a shared constant, so each store gets its own orders and mainMenu arrays.
 */
export const initialUserFields = (): UserFields => ({
  id: 0,
  orders: [],
  sum: 0,
  mainMenu: [],
  link: '',
  nativeMenu: true,
  webMenu: false,
  visible: true,
  isConnectedToServer: false,
  linkComesFromServer: '',
  homeLink: '',
  aboutShop: '',
  shopPhone: '',
  openingHours: '',
  shopAddress: '',
  long: '',
  lat: '',
  appName: '',
});
