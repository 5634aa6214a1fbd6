import { Entypo, FontAwesome, Fontisto, MaterialIcons } from '../glyphs';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color_active_tab, color_back_bottom_tabs, color_inactive_tab } from '../config/theme';
import { usePlatform } from '../platform/PlatformContext';
import { OrderNowScreen } from '../screens/ordering/orderNow/OrderNowScreen';
import { texts } from '../texts';
import { useFontScale } from '../ui/useFontScale';
import type { TabRoutes } from './routes';
import { TAB_LABEL, tabLabelLook } from './tabLabel';
import { AppearingPart, pressScopeLayout } from '../ui/oncePerTap';
import { TabButton } from './TabButton';

/* eslint-disable @typescript-eslint/no-require-imports -- the tabs past Home load on first visit */
type FindUsModule = typeof import('../screens/info/FindUsScreen');
type ShareModule = typeof import('../screens/info/ShareScreen');
type AboutModule = typeof import('../screens/info/AboutScreen');

const Tab = createBottomTabNavigator<TabRoutes>();

export const tabGlyphSize = (isIPad: boolean) => (isIPad ? 14 : 16);

type GlyphProps = { color: string; size: number };

const renderTabButton = (props: BottomTabBarButtonProps) => <TabButton {...props} />;

// Home is drawn at start; each other tab loads its code (and its libraries) on its first visit. The
// bar and Home appear when the splash's time is up, under a finger that may be tapping the splash.
export function TabsNavigator() {
  const { device } = usePlatform();
  const size = tabGlyphSize(device.isIPad);
  const fontScale = useFontScale();
  const { bottom } = useSafeAreaInsets();
  const label = tabLabelLook(device.os, fontScale, device.window.width, Object.values(texts.tabs));
  // The labels' size is the app's (see tabLabelLook); at the normal size the bar keeps its own look.
  const grown = label.fontSize > TAB_LABEL.fontSize;
  return (
    <AppearingPart style={styles.fill}>
      <Tab.Navigator
        initialRouteName="Order"
        screenLayout={pressScopeLayout}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: color_active_tab,
          tabBarInactiveTintColor: color_inactive_tab,
          tabBarAllowFontScaling: false,
          tabBarButton: renderTabButton,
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
          getComponent={() => (require('../screens/info/FindUsScreen') as FindUsModule).FindUsScreen}
          options={{
            tabBarLabel: texts.tabs.findUs,
            tabBarButtonTestID: 'tab-find-us',
            tabBarIcon: ({ color }: GlyphProps) => <Entypo name="location" size={size} color={color} />,
          }}
        />
        <Tab.Screen
          name="Sms"
          getComponent={() => (require('../screens/info/ShareScreen') as ShareModule).ShareScreen}
          options={{
            tabBarLabel: texts.tabs.share,
            tabBarButtonTestID: 'tab-share',
            tabBarIcon: ({ color }: GlyphProps) => <MaterialIcons name="share" size={size} color={color} />,
          }}
        />
        <Tab.Screen
          name="About"
          getComponent={() => (require('../screens/info/AboutScreen') as AboutModule).AboutScreen}
          options={{
            tabBarLabel: texts.tabs.about,
            tabBarButtonTestID: 'tab-about',
            tabBarIcon: ({ color }: GlyphProps) => (
              <FontAwesome name="address-card" size={size} color={color} />
            ),
          }}
        />
      </Tab.Navigator>
    </AppearingPart>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
