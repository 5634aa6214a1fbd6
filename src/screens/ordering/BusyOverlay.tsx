import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Covers the whole screen while an order waits for the server, so nothing beneath can be pressed.
export function BusyOverlay() {
  return (
    <View testID="order-busy" accessibilityLabel="Please wait" style={styles.layer}>
      <ActivityIndicator size="small" color="#0000ff" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
});
