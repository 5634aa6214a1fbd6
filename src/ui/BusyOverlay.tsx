import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colours } from './colours';

type Props = {
  testID: string;
  label: string;
  size: 'small' | 'large';
  color: string;
  // Greys out what lies beneath.
  dim?: boolean;
};

// Covers the whole screen while it waits for a server, so nothing beneath can be pressed.
export function BusyOverlay({ testID, label, size, color, dim = false }: Props) {
  return (
    <View testID={testID} accessibilityLabel={label} style={[styles.layer, dim && styles.dim]}>
      <ActivityIndicator size={size} color={color} />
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
  dim: { backgroundColor: colours.dimLayer },
});
