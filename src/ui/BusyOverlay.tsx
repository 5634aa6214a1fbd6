import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { headerSize } from '../shell/headerSize';
import { colours } from './colours';

type Props = {
  testID: string;
  label: string;
  size: 'small' | 'large';
  color: string;
  // Greys out what lies beneath.
  dim?: boolean;
  // Leaves the screen's sub-screen header uncovered, so its back button stays reachable.
  belowHeader?: boolean;
};

// Covers the screen (below its header, with `belowHeader`) while it waits for a server, so nothing
// beneath can be pressed; says in words what it waits for.
export function BusyOverlay({ testID, label, size, color, dim = false, belowHeader = false }: Props) {
  const { device } = usePlatform();
  const top = belowHeader ? headerSize(device).height : 0;
  return (
    <View testID={testID} accessibilityLabel={label} style={[styles.layer, { top }, dim && styles.dim]}>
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
