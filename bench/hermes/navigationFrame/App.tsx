// The navigation frame alone, in a blank Expo app: the app's navigators with nothing of the app
// inside (a safe-area provider, the container, a native stack without headers that starts on a
// Splash and replaces it with four bottom tabs after 3000 ms, Home a line of text). The cold start
// bench measures it beside the blank app and the app: the least any app on this stack can take.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

type Routes = { Splash: undefined; Tabs: undefined };

const Stack = createNativeStackNavigator<Routes>();
const Tab = createBottomTabNavigator();

function Splash({ navigation }: NativeStackScreenProps<Routes, 'Splash'>) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Tabs'), 3000);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}

function Home() {
  return <Text>FRAME HOME</Text>;
}

function Other() {
  return null;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Order" component={Home} options={{ tabBarLabel: 'Home' }} />
      <Tab.Screen name="Map" component={Other} options={{ tabBarLabel: 'Find us' }} />
      <Tab.Screen name="Sms" component={Other} options={{ tabBarLabel: 'Share' }} />
      <Tab.Screen name="About" component={Other} options={{ tabBarLabel: 'About' }} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
