import { Entypo, FontAwesome, Fontisto, MaterialIcons } from '../glyphs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color_active_tab, color_back_bottom_tabs, color_inactive_tab } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import { AboutScreen } from '../screens/info/AboutScreen';
import { FindUsScreen } from '../screens/info/FindUsScreen';
import { ShareScreen } from '../screens/info/ShareScreen';
import { OrderNowScreen } from '../screens/ordering/orderNow/OrderNowScreen';
import { texts } from '../texts';
import { useFontScale } from '../ui/useFontScale';
import type { TabRoutes } from './routes';
import { TAB_LABEL, tabLabelLook } from './tabLabel';
import { pressScopeLayout } from '../ui/oncePerTap';

const Tab = createBottomTabNavigator<TabRoutes>();

export const tabGlyphSize = (isIPad: boolean) => (isIPad ? 14 : 16);

type GlyphProps = { color: string; size: number };

export function TabsNavigator() {
  const { device } = usePlatform();
  const size = tabGlyphSize(device.isIPad);
  const fontScale = useFontScale();
  const { bottom } = useSafeAreaInsets();
  const label = tabLabelLook(device.os, fontScale, device.window.width, Object.values(texts.tabs));
  // The labels' size is the app's (see tabLabelLook); at the normal size the bar keeps its own look.
  const grown = label.fontSize > TAB_LABEL.fontSize;
  return (
    <Tab.Navigator
      initialRouteName="Order"
      screenLayout={pressScopeLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: color_active_tab,
        tabBarInactiveTintColor: color_inactive_tab,
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: grown ? { fontSize: label.fontSize, lineHeight: label.lineHeight } : undefined,
        tabBarStyle: {
          backgroundColor: color_back_bottom_tabs,
          ...(grown ? { height: label.barHeight + bottom } : null),
        },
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
