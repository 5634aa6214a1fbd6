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
  // Draws `label` under the spinner; without it the words are for the screen reader only, and the
  // spinner alone sits at the layer's centre.
  showLabel?: boolean;
};

// Covers the screen (below its header, with `belowHeader`) while it waits for a server, so nothing
// beneath can be pressed; says in words what it waits for. The spinner and its words sit on a
// panel of their own at the layer's centre, so they read over whatever form lies beneath, and the
// words wrap within it at any text size. The layer is the one progress bar a screen reader finds,
// named by `label`; the spinner inside it says nothing more.
export function BusyOverlay({
  testID,
  label,
  overLabel,
  size,
  color,
  dim = false,
  belowHeader = false,
  showLabel = true,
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
      <View testID={`${testID}-panel`} style={[styles.panel, showLabel ? styles.worded : styles.round]}>
        <ActivityIndicator aria-hidden size={size} color={color} />
        {showLabel ? <Text style={styles.label}>{label}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    pointerEvents: 'auto',
  },
  dim: { backgroundColor: colours.dimLayer },
  panel: {
    alignItems: 'center',
    backgroundColor: colours.page,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.rule,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
  },
  // As wide as the words need, never wider than the layer; the words wrap inside it.
  worded: { maxWidth: '100%', borderRadius: 12, paddingHorizontal: 24, paddingVertical: 20 },
  round: { padding: 8, borderRadius: 999 },
  label: { marginTop: 12, fontSize: 16, fontWeight: '600', color: colours.ink, textAlign: 'center' },
});
