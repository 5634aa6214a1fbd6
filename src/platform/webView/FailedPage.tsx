import { StyleSheet, Text, View } from 'react-native';

// The app's own message over a page that did not load, on the phones and in the preview alike.
export function FailedPage({ text }: { text: string }) {
  return (
    <View style={styles.failed}>
      <Text testID="web-page-failed" style={styles.failedText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  failedText: { fontSize: 16, textAlign: 'center', color: '#333' },
});
