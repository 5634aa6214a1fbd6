import { Text, View } from 'react-native';

// Built in its own change; until then the route shows its title.
export function AboutScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>About</Text>
    </View>
  );
}
