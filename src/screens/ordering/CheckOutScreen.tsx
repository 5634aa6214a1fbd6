import { Text, View } from 'react-native';

// Built in its own change; until then the route shows its title.
export function CheckOutScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Checkout</Text>
    </View>
  );
}
