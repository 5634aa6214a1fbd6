import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ViewOrderScreen } from '../screens/ordering/basket/ViewOrderScreen';
import { CheckOutScreen } from '../screens/ordering/checkout/CheckOutScreen';
import { MenuScreen } from '../screens/ordering/menu/MenuScreen';
import { OrderNowScreen } from '../screens/ordering/orderNow/OrderNowScreen';
import { WebMenuScreen } from '../screens/ordering/webMenu/OrderingSite';
import type { StackRoutes } from './routes';
import { SplashScreen } from './SplashScreen';
import { TabsNavigator } from './TabsNavigator';
import { pressScopeLayout } from '../ui/oncePerTap';

const Stack = createNativeStackNavigator<StackRoutes>();

// The screens draw their own headers where they need one. Each screen takes its presses in a
// scope of its own (see ui/oncePerTap).
export function StackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={pressScopeLayout}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Tabs" component={TabsNavigator} />
      <Stack.Screen name="Menu" component={MenuScreen} />
      <Stack.Screen name="Order" component={OrderNowScreen} />
      <Stack.Screen name="ViewOrder" component={ViewOrderScreen} />
      <Stack.Screen name="CheckOut" component={CheckOutScreen} />
      <Stack.Screen name="Webview" component={WebMenuScreen} />
    </Stack.Navigator>
  );
}
