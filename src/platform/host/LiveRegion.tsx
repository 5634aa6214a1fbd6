import { StyleSheet, Text, View } from 'react-native';

import { liveAnnouncement } from './liveAnnouncement';
import { useObservable } from './observable';

// A polite live region, there from the start (a region that appears with its text is not read):
// each announcement replaces its one text, which the browser's screen reader then says. It is
// drawn out of sight, as a phone's announcement shows nothing.
export function LiveRegion() {
  const { text, serial } = useObservable(liveAnnouncement);
  return (
    <View testID="live-region" role="status" aria-live="polite" style={styles.offscreen}>
      {text === '' ? null : <Text key={serial}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: {
    position: 'absolute',
    top: 0,
    left: -10000,
    width: 1,
    height: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
