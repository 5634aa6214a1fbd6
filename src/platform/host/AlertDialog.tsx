import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontScale } from '../fontScale';

import { alertQueue } from './alertQueue';
import { PREVIEW_BLUE } from './previewBlue';
import { useFirstInQueue } from './previewQueue';

const TITLE_ID = 'preview-alert-title';

// The preview's stand-in for the phone's alert: a modal card with one OK button. At a larger text
// size the card widens with its text, up to the screen's width less a margin, so that words keep
// whole where they can; a title and message taller than the screen scroll above OK, which stays.
export function AlertDialog() {
  const alert = useFirstInQueue(alertQueue);
  // Focus goes to OK, as a phone's dialog takes it: a screen reader then reads the dialog.
  const ok = useRef<View>(null);
  useEffect(() => {
    (ok.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [alert]);
  if (!alert) return null;
  const hasMessage = alert.message !== undefined && alert.message !== '';
  return (
    <View style={styles.backdrop}>
      <View
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        style={[styles.card, { width: CARD_WIDTH * Math.max(1, fontScale.current()) }]}>
        <ScrollView testID="alert-scroll" style={styles.texts} contentContainerStyle={styles.textsInside}>
          <Text testID="alert-title" nativeID={TITLE_ID} style={styles.title}>
            {alert.title}
          </Text>
          {hasMessage && (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          )}
        </ScrollView>
        <Pressable
          ref={ok}
          role="button"
          testID="alert-ok"
          onPress={() => alertQueue.dismiss(alert)}
          style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

// iOS's alert at the normal text size.
const CARD_WIDTH = 270;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    paddingVertical: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#f2f2f2',
  },
  texts: { flexShrink: 1 },
  textsInside: { paddingBottom: 18 },
  title: {
    paddingTop: 18,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000',
  },
  message: { paddingTop: 4, paddingHorizontal: 16, fontSize: 13, textAlign: 'center', color: '#000' },
  button: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b0b0b0',
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, fontWeight: '600', color: PREVIEW_BLUE },
});
