import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CheckOutScreen } from '../screens/ordering/CheckOutScreen';
import { MenuScreen } from '../screens/ordering/MenuScreen';
import { OrderNowScreen } from '../screens/ordering/OrderNowScreen';
import { ViewOrderScreen } from '../screens/ordering/ViewOrderScreen';
import { WebMenuScreen } from '../screens/ordering/WebMenuScreen';
import type { StackRoutes } from './routes';
import { SplashScreen } from './SplashScreen';
import { TabsNavigator } from './TabsNavigator';

const Stack = createNativeStackNavigator<StackRoutes>();

// The screens draw their own headers where they need one.
export function StackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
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
