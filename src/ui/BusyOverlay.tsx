import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { headerSize } from '../shell/headerSize';
import { colours } from './colours';

type Props = {
  testID: string;
  label: string;
  // Said when the overlay goes, as `label` is when it comes.
  overLabel: string;
  size: 'small' | 'large';
  color: string;
  // Greys out what lies beneath.
  dim?: boolean;
  // Leaves the screen's sub-screen header uncovered, so its back button stays reachable.
  belowHeader?: boolean;
};

// Covers the screen (below its header, with `belowHeader`) while it waits for a server, so nothing
// beneath can be pressed; says in words what it waits for. The layer is the one progress bar a
// screen reader finds, named by `label`; the spinner inside it says nothing more.
export function BusyOverlay({
  testID,
  label,
  overLabel,
  size,
  color,
  dim = false,
  belowHeader = false,
}: Props) {
  const { device, screenReader } = usePlatform();
  useEffect(() => {
    screenReader.announce(label);
    return () => screenReader.announce(overLabel);
  }, [screenReader, label, overLabel]);
  const top = belowHeader ? headerSize(device).height : 0;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.layer, { top }, dim && styles.dim]}>
      <ActivityIndicator aria-hidden size={size} color={color} />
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
