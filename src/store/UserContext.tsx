import { createContext, useContext, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { usePlatform } from '../platform/PlatformContext';
import { createUserStore, type UserStore } from './userStore';
import type { UserState } from './userState';

const doNothing = () => {};

// What a reader outside the provider gets: no fields, no setters, operations that do nothing.
export const defaultUserRecord = {
  state: {},
  addToBasket: doNothing,
  removeFromBasket: doNothing,
  changeFoodStatusToFalse: doNothing,
  changeFoodStatusToTrue: doNothing,
  deleteItemFromOrder: doNothing,
  resetMenu: doNothing,
};

export type UserContextValue = UserStore | typeof defaultUserRecord;

export const UserContext = createContext<UserContextValue>(defaultUserRecord);
export const UserConsumer = UserContext.Consumer;

function isUserStore(value: UserContextValue): value is UserStore {
  return 'getState' in value;
}

// Creates the app's one store when it first shows and keeps it for the app's run.
export function UserProvider({ children, store }: { children: ReactNode; store?: UserStore }) {
  const platform = usePlatform();
  const [userStore] = useState(() => store ?? createUserStore(platform));
  return <UserContext.Provider value={userStore}>{children}</UserContext.Provider>;
}

export function useUserStore(): UserStore {
  const value = useContext(UserContext);
  if (!isUserStore(value)) throw new Error('This screen needs the UserProvider above it');
  return value;
}

// Screens read the store through a selector, so a change redraws only the screens that read it.
export function useUser<T>(selector: (state: UserState) => T): T {
  return useStore(useUserStore(), selector);
}
