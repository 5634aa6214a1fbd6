import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';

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
};

// Covers the whole screen while it waits for a server, so nothing beneath can be pressed.
// The layer is the one progress bar a screen reader finds, named by `label`; the spinner inside
// it says nothing more.
export function BusyOverlay({ testID, label, overLabel, size, color, dim = false }: Props) {
  const { screenReader } = usePlatform();
  useEffect(() => {
    screenReader.announce(label);
    return () => screenReader.announce(overLabel);
  }, [screenReader, label, overLabel]);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.layer, dim && styles.dim]}>
      <ActivityIndicator aria-hidden size={size} color={color} />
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
