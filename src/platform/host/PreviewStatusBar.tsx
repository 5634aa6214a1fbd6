import { MaterialCommunityIcons } from '../../glyphs';
import { StyleSheet, Text, View } from 'react-native';

import { drawnStatusBarLook } from './drawnStatusBar';
import { useObservable } from './observable';

export const PREVIEW_STATUS_BAR_HEIGHT = 24;

const INK = { dark: 'rgba(0, 0, 0, 0.87)', light: '#ffffff' } as const;

// The emulated Android status bar: the last applied look, over the top of the screen.
export function PreviewStatusBar() {
  const look = useObservable(drawnStatusBarLook);
  if (!look) return null;
  const ink = INK[look.content];
  return (
    <View
      testID="preview-status-bar"
      dataSet={{ content: look.content, background: look.background }}
      style={[styles.strip, { backgroundColor: look.background }]}>
      <Text style={[styles.time, { color: ink }]}>12:00</Text>
      <View style={styles.icons}>
        <MaterialCommunityIcons name="wifi" size={14} color={ink} />
        <MaterialCommunityIcons name="signal-cellular-3" size={14} color={ink} />
        <MaterialCommunityIcons name="battery" size={14} color={ink} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PREVIEW_STATUS_BAR_HEIGHT,
    zIndex: 1100,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'none',
  },
  time: { fontSize: 12, fontWeight: '500' },
  icons: { flexDirection: 'row', gap: 4 },
});
