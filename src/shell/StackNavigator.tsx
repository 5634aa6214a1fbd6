import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OrderNowScreen } from '../screens/ordering/orderNow/OrderNowScreen';
import type { StackRoutes } from './routes';
import { SplashScreen } from './SplashScreen';
import { TabsNavigator } from './TabsNavigator';
import { pressScopeLayout } from '../ui/oncePerTap';

/* eslint-disable @typescript-eslint/no-require-imports -- the screens loaded on first visit */
type MenuModule = typeof import('../screens/ordering/menu/MenuScreen');
type ViewOrderModule = typeof import('../screens/ordering/basket/ViewOrderScreen');
type CheckOutModule = typeof import('../screens/ordering/checkout/CheckOutScreen');
type OrderingSiteModule = typeof import('../screens/ordering/webMenu/OrderingSite');

const Stack = createNativeStackNavigator<StackRoutes>();

// The screens draw their own headers where they need one. Each screen takes its presses in a
// scope of its own (see ui/oncePerTap). A screen past Home loads its code (and its libraries) on
// its first visit, not at start.
export function StackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={pressScopeLayout}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Tabs" component={TabsNavigator} />
      <Stack.Screen
        name="Menu"
        getComponent={() => (require('../screens/ordering/menu/MenuScreen') as MenuModule).MenuScreen}
      />
      <Stack.Screen name="Order" component={OrderNowScreen} />
      <Stack.Screen
        name="ViewOrder"
        getComponent={() =>
          (require('../screens/ordering/basket/ViewOrderScreen') as ViewOrderModule).ViewOrderScreen
        }
      />
      <Stack.Screen
        name="CheckOut"
        getComponent={() =>
          (require('../screens/ordering/checkout/CheckOutScreen') as CheckOutModule).CheckOutScreen
        }
      />
      <Stack.Screen
        name="Webview"
        getComponent={() =>
          (require('../screens/ordering/webMenu/OrderingSite') as OrderingSiteModule).WebMenuScreen
        }
      />
    </Stack.Navigator>
  );
}
