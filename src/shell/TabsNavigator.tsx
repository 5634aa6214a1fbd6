import { Entypo, FontAwesome, Fontisto, MaterialIcons } from '../glyphs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { color_active_tab, color_back_bottom_tabs, color_inactive_tab } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import { AboutScreen } from '../screens/info/AboutScreen';
import { FindUsScreen } from '../screens/info/FindUsScreen';
import { ShareScreen } from '../screens/info/ShareScreen';
import { OrderNowScreen } from '../screens/ordering/orderNow/OrderNowScreen';
import { texts } from '../texts';
import type { TabRoutes } from './routes';
import { pressScopeLayout } from '../ui/oncePerTap';

const Tab = createBottomTabNavigator<TabRoutes>();

export const tabGlyphSize = (isIPad: boolean) => (isIPad ? 14 : 16);

type GlyphProps = { color: string; size: number };

export function TabsNavigator() {
  const { device } = usePlatform();
  const size = tabGlyphSize(device.isIPad);
  return (
    <Tab.Navigator
      initialRouteName="Order"
      screenLayout={pressScopeLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: color_active_tab,
        tabBarInactiveTintColor: color_inactive_tab,
        tabBarStyle: { backgroundColor: color_back_bottom_tabs },
      }}>
      <Tab.Screen
        name="Order"
        component={OrderNowScreen}
        options={{
          tabBarLabel: texts.tabs.home,
          tabBarButtonTestID: 'tab-home',
          tabBarIcon: ({ color }: GlyphProps) => (
            <Fontisto name="home" size={size} color={color} testID="tab-glyph-home" />
          ),
        }}
      />
      <Tab.Screen
        name="Map"
        component={FindUsScreen}
        options={{
          tabBarLabel: texts.tabs.findUs,
          tabBarButtonTestID: 'tab-find-us',
          tabBarIcon: ({ color }: GlyphProps) => <Entypo name="location" size={size} color={color} />,
        }}
      />
      <Tab.Screen
        name="Sms"
        component={ShareScreen}
        options={{
          tabBarLabel: texts.tabs.share,
          tabBarButtonTestID: 'tab-share',
          tabBarIcon: ({ color }: GlyphProps) => <MaterialIcons name="share" size={size} color={color} />,
        }}
      />
      <Tab.Screen
        name="About"
        component={AboutScreen}
        options={{
          tabBarLabel: texts.tabs.about,
          tabBarButtonTestID: 'tab-about',
          tabBarIcon: ({ color }: GlyphProps) => (
            <FontAwesome name="address-card" size={size} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
