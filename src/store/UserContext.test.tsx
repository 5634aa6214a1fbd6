/*
 * Checks how components reach the user store through the context: without a provider, with a store
 * handed in, and with one the provider creates. Small reader components show the selected fields
 * as text, and two of them count their draws to prove that a selector limits redraws. UserProvider
 * reads the platform as it renders, so PlatformProvider has to be above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { PlatformProvider } from '../platform/PlatformContext';
import { createFakePlatform } from '../test/fakePlatform';
import { defaultUserRecord, useUser, UserConsumer, UserContext, UserProvider } from './UserContext';
import { createUserStore } from './userStore';

describe('store provider', () => {
  it('gives a reader outside the provider the do-nothing default record', () => {
    let seen: unknown;
    function Reader() {
      seen = useContext(UserContext);
      return null;
    }
    render(<Reader />);
    expect(seen).toBe(defaultUserRecord);
    // Object.keys follows the order of writing, so reordering the default record's fields fails
    // this check as well.
    expect(Object.keys(defaultUserRecord)).toEqual([
      'state',
      'addToBasket',
      'removeFromBasket',
      'changeFoodStatusToFalse',
      'changeFoodStatusToTrue',
      'deleteItemFromOrder',
      'resetMenu',
    ]);
    expect(defaultUserRecord.state).toEqual({});
  });

  it('redraws only the readers of the field that changed', () => {
    const platform = createFakePlatform();
    // The test keeps the store it hands in, so it can later change a field from outside the
    // components.
    const store = createUserStore(platform);
    // Raised on each call of a component, so the counts are exact only while React calls it once
    // per draw; StrictMode would double the calls in development.
    const draws = { total: 0, name: 0 };
    function Total() {
      draws.total += 1;
      const sum = useUser((state) => state.sum);
      const addToBasket = useUser((state) => state.addToBasket);
      return (
        <Pressable accessibilityRole="button" onPress={() => addToBasket('4.50', 'Cod')}>
          <Text>{`total ${sum}`}</Text>
        </Pressable>
      );
    }
    function ShopName() {
      draws.name += 1;
      const appName = useUser((state) => state.appName);
      return <Text>{`name ${String(appName)}`}</Text>;
    }
    render(
      <PlatformProvider platform={platform}>
        <UserProvider store={store}>
          <Total />
          <ShopName />
          <UserConsumer>
            {(value) => <Text>{'getState' in value ? 'consumer sees the store' : 'default'}</Text>}
          </UserConsumer>
        </UserProvider>
      </PlatformProvider>,
    );
    expect(screen.getByText('consumer sees the store')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('total 4.5')).toBeTruthy();
    // Both drew once at first. The press moved the sum from 0 to 4.5, which redrew Total alone.
    expect(draws).toEqual({ total: 2, name: 1 });
    // This change comes from outside a React event, so act is needed to finish the redraw before
    // the next check.
    act(() => store.getState().setAppName('Harbour'));
    expect(screen.getByText('name Harbour')).toBeTruthy();
    expect(draws).toEqual({ total: 2, name: 2 });
  });

  it('creates its own store with the initial values when none is given', () => {
    function Fields() {
      // The selector builds a new array on each call. useShallow returns the earlier array while
      // its elements are equal; without it each call would look like a change.
      const fields = useUser(
        useShallow((state) => [
          state.id,
          state.sum,
          state.link,
          state.nativeMenu,
          state.webMenu,
          state.visible,
          state.appName,
        ]),
      );
      return <Text>{JSON.stringify(fields)}</Text>;
    }
    render(
      <PlatformProvider platform={createFakePlatform()}>
        <UserProvider>
          <Fields />
        </UserProvider>
      </PlatformProvider>,
    );
    // In the selector's order: id 0, sum 0, empty link, native menu on, web menu off, visible,
    // empty app name.
    expect(screen.getByText('[0,0,"",true,false,true,""]')).toBeTruthy();
  });
});
