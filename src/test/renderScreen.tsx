import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { PlatformProvider } from '../platform/PlatformContext';
import type { StackRoutes } from '../shell/routes';
import { UserProvider } from '../store/UserContext';
import { createUserStore, type UserStore } from '../store/userStore';
import { PressScope, pressScopeLayout } from '../ui/oncePerTap';
import { createFakePlatform, type FakePlatform } from './fakePlatform';

const Stack = createNativeStackNavigator<StackRoutes>();
const routeNames: (keyof StackRoutes)[] = [
  'Splash',
  'Tabs',
  'Menu',
  'Order',
  'ViewOrder',
  'CheckOut',
  'Webview',
];

function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

type Options = {
  platform?: FakePlatform;
  store?: UserStore;
  // The screen sits on this route; every other route shows "route:<Name>" so navigation can be seen.
  as?: keyof StackRoutes;
  // Routes beneath the screen (so that going back has somewhere to go).
  below?: keyof StackRoutes;
  // The phone's safe-area insets (navigation bar, home indicator); none unless given.
  insets?: EdgeInsets;
};

// Renders one screen inside the app's providers and a real stack navigator, with a fake platform;
// presses are taken as the app takes them, each screen in its own scope.
export function renderScreen(Screen: ComponentType, options: Options = {}) {
  const platform = options.platform ?? createFakePlatform();
  const store = options.store ?? createUserStore(platform);
  const as = options.as ?? 'Menu';
  const below = options.below;
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: as }] }
    : { index: 0, routes: [{ name: as }] };
  const insets = options.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, ...platform.device.window };
  const result = render(
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <PlatformProvider platform={platform}>
        <UserProvider store={store}>
          <PressScope>
            <NavigationContainer initialState={initialState}>
              <Stack.Navigator
                screenOptions={{ headerShown: false, animation: 'none' }}
                screenLayout={pressScopeLayout}>
                {routeNames.map((name) =>
                  name === as ? (
                    <Stack.Screen key={name} name={name} component={Screen} />
                  ) : (
                    <Stack.Screen key={name} name={name} component={RouteStandIn} />
                  ),
                )}
              </Stack.Navigator>
            </NavigationContainer>
          </PressScope>
        </UserProvider>
      </PlatformProvider>
    </SafeAreaProvider>,
  );
  return { ...result, platform, store };
}
