import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// The stack, in order; "Splash" is the first route.
export type StackRoutes = {
  Splash: undefined;
  Tabs: undefined;
  Menu: undefined;
  Order: undefined;
  ViewOrder: undefined;
  CheckOut: undefined;
  Webview: undefined;
};

// The tab bar, in order; "Order" is the first tab.
export type TabRoutes = {
  Order: undefined;
  Map: undefined;
  Sms: undefined;
  About: undefined;
};

export type StackNavigation = NativeStackNavigationProp<StackRoutes>;

// Any screen, a tab's included, reaches the stack routes: a tab navigator hands unknown routes up to the stack.
export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}
