/*
 * Builds the shared zustand store from the starting fields, the plain setters and the operations.
 * A basket or menu operation reads the state through get, passes it to a function from basket.ts
 * and merges the returned fields through set. checkServer instead hands the platform and the
 * settings to syncShopInfo, with a callback that merges fields into the state.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { status } from '../config/flags';
import { app_server_url } from '../config/servers';
import { id as shopId } from '../config/shop';
import type { AppPlatform } from '../platform/types';
import { addLine, closeAllCategories, removeLine, setCategoryOpen } from './basket';
import { syncShopInfo, type SyncSettings } from '../api/shopInfo';
import { initialUserFields, type UserState } from './userState';

export type UserStore = StoreApi<UserState>;

export const buildSyncSettings = (): SyncSettings => ({
  shopId,
  appServerUrl: app_server_url,
  statusFlag: status,
});

// One store for the app's run. Every operation reads the store's current state, so two taps
// before a redraw each see the other's effect.
export function createUserStore(
  platform: Pick<AppPlatform, 'connectivity' | 'http' | 'alerts' | 'log'>,
  syncSettings: SyncSettings = buildSyncSettings(),
): UserStore {
  return createStore<UserState>()((set, get) => ({
    ...initialUserFields(),

    setId: (id) => set({ id }),
    setOrders: (orders) => set({ orders }),
    setSum: (sum) => set({ sum }),
    setMainMenu: (mainMenu) => set({ mainMenu }),
    setLink: (link) => set({ link }),
    setNativeMenu: (nativeMenu) => set({ nativeMenu }),
    setWebMenu: (webMenu) => set({ webMenu }),
    setVisible: (visible) => set({ visible }),
    setIsConnectedToServer: (isConnectedToServer) => set({ isConnectedToServer }),
    setLinkComesFromServer: (linkComesFromServer) => set({ linkComesFromServer }),
    setHomeLink: (homeLink) => set({ homeLink }),
    setAboutShop: (aboutShop) => set({ aboutShop }),
    setShopPhone: (shopPhone) => set({ shopPhone }),
    setOpeningHours: (openingHours) => set({ openingHours }),
    setShopAddress: (shopAddress) => set({ shopAddress }),
    setLong: (long) => set({ long }),
    setLat: (lat) => set({ lat }),
    setAppName: (appName) => set({ appName }),

    // Counter, lines and sum go in with one set call, so a subscriber never sees the new line
    // beside the old sum.
    addToBasket: (price, name) => set(addLine(get(), price, name)),
    newMenu: (price) => set(addLine(get(), price, undefined)),
    // The category object is changed in place and only the list is new, so a subscriber has to
    // compare mainMenu, not the category, to notice.
    changeFoodStatusToTrue: (category) => set({ mainMenu: setCategoryOpen(get().mainMenu, category, true) }),
    changeFoodStatusToFalse: (category) =>
      set({ mainMenu: setCategoryOpen(get().mainMenu, category, false) }),
    deleteItemFromOrder: (line) => set(removeLine(get(), line)),
    resetMenu: () => set({ mainMenu: closeAllCategories(get().mainMenu), sum: 0, orders: [] }),
    checkServer: () => {
      // The caller gets nothing to wait on; fields reach the store through the callback.
      void syncShopInfo(platform, syncSettings, (fields) => set(fields));
    },
  }));
}
