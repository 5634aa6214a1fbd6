import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colours } from './colours';

type Props = {
  testID: string;
  label: string;
  size: 'small' | 'large';
  color: string;
  // Greys out what lies beneath.
  dim?: boolean;
};

// Covers the view it is drawn in (a screen's body, below its header, whose back button stays
// reachable) while the screen waits for a server, so nothing beneath can be pressed; says in words
// what it waits for.
export function BusyOverlay({ testID, label, size, color, dim = false }: Props) {
  return (
    <View testID={testID} accessibilityLabel={label} style={[styles.layer, dim && styles.dim]}>
      <ActivityIndicator size={size} color={color} />
      <Text style={styles.label}>{label}</Text>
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
  label: { marginTop: 12, fontSize: 16, fontWeight: '600', color: colours.ink },
});
