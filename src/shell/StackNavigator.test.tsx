import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, phoneDevice } from '../test/fakePlatform';
import { renderWithApp } from '../test/renderWithApp';
import { createUserStore } from '../store/userStore';
import type { StackRoutes } from './routes';
import { StackNavigator } from './StackNavigator';

const stackRoutes = (navigation: ReturnType<typeof createNavigationContainerRef<StackRoutes>>) =>
  navigation.getRootState()!.routes.map((route) => route.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stack after the Splash', () => {
  it('holds the tab bar alone, so going back from it never shows the Splash', async () => {
    const navigation = createNavigationContainerRef<StackRoutes>();
    renderWithApp(
      <NavigationContainer ref={navigation}>
        <StackNavigator />
      </NavigationContainer>,
    );
    expect(stackRoutes(navigation)).toEqual(['Splash']);

    await act(async () => {
      jest.advanceTimersByTime(3000);
    });

    expect(stackRoutes(navigation)).toEqual(['Tabs']);
    expect(navigation.canGoBack()).toBe(false);
    // The platform's back action has nothing to go back to: the navigator says so in development.
    const warning = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigation.goBack());
    expect(warning.mock.calls[0][0]).toContain("The action 'GO_BACK' was not handled");
    warning.mockRestore();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('pushes the order flow on top of the tab bar and goes back to it', async () => {
    const navigation = createNavigationContainerRef<StackRoutes>();
    renderWithApp(
      <NavigationContainer ref={navigation}>
        <StackNavigator />
      </NavigationContainer>,
    );
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    act(() => navigation.navigate('Webview'));
    expect(stackRoutes(navigation)).toEqual(['Tabs', 'Webview']);
    act(() => navigation.goBack());
    expect(stackRoutes(navigation)).toEqual(['Tabs']);
  });
});

describe('a double tap that opens a screen', () => {
  it('on the Menu footer shows View Order, not the Checkout whose button has arrived under the finger', async () => {
    const platform = createFakePlatform(phoneDevice({ os: 'ios' }));
    const store = createUserStore(platform);
    store.getState().addToBasket('7.50', 'Cod');
    const navigation = createNavigationContainerRef<StackRoutes>();
    renderWithApp(
      <NavigationContainer ref={navigation}>
        <StackNavigator />
      </NavigationContainer>,
      { platform, store },
    );
    await act(() => jest.advanceTimersByTimeAsync(3000));
    act(() => navigation.navigate('Menu'));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    fireEvent.press(screen.getByRole('button', { name: '£7.50' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(stackRoutes(navigation)).toEqual(['Tabs', 'Menu', 'ViewOrder']);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stackRoutes(navigation)).toEqual(['Tabs', 'Menu', 'ViewOrder']);

    // A tap meant as the next one opens Checkout.
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(stackRoutes(navigation)).toEqual(['Tabs', 'Menu', 'ViewOrder', 'CheckOut']);
  });
});
