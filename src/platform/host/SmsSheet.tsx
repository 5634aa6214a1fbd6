import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SmsReport } from '../sms/types';
import { PREVIEW_BLUE } from './previewBlue';
import { useFirstInQueue } from './previewQueue';
import { smsSheetQueue, type SmsSheetRequest } from './smsSheetQueue';

const SENT: SmsReport = { completed: true, cancelled: false, error: null };
const CANCELLED: SmsReport = { completed: false, cancelled: true, error: null };

function end(shown: SmsSheetRequest, report: SmsReport) {
  smsSheetQueue.dismiss(shown);
  shown.finish(report);
}

// The preview's stand-in for the phone's SMS composer: the message body with Send and Cancel.
export function SmsSheet() {
  const request = useFirstInQueue(smsSheetQueue);
  if (!request) return null;
  return (
    <View style={styles.backdrop}>
      <View testID="sms-sheet" role="dialog" aria-modal aria-label="New message" style={styles.sheet}>
        <Text style={styles.heading}>New message</Text>
        <Text testID="sms-body" style={styles.body}>
          {request.body}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            testID="sms-cancel"
            onPress={() => end(request, CANCELLED)}
            style={styles.button}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            role="button"
            testID="sms-send"
            onPress={() => end(request, SENT)}
            style={[styles.button, styles.send]}>
            <Text style={styles.sendText}>Send</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#fff',
  },
  heading: { fontSize: 13, color: '#666', textAlign: 'center' },
  body: {
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    fontSize: 15,
    color: '#000',
    backgroundColor: '#e9e9eb',
  },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 20 },
  send: { backgroundColor: PREVIEW_BLUE },
  cancelText: { fontSize: 16, color: PREVIEW_BLUE },
  sendText: { fontSize: 16, fontWeight: '600', color: '#fff' },
});
