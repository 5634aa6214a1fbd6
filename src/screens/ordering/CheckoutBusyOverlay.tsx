import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Covers the whole Checkout screen, header and footer included, while the order is being sent,
// so nothing beneath can be reached.
export function CheckoutBusyOverlay() {
  return (
    <View testID="checkout-busy" accessibilityLabel="Sending your order" style={styles.layer}>
      <ActivityIndicator size="large" color="#737479" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
