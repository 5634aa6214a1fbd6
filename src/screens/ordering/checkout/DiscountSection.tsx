import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../../texts';
import { GlyphToggle } from '../../../ui/GlyphToggle';
import { OncePressable, PressScope } from '../../../ui/oncePerTap';
import { TextField } from '../../../ui/TextField';

type Props = {
  open: boolean;
  onToggle: () => void;
  code: string;
  onCodeChange: (code: string) => void;
  message: string;
  // May return a promise: Apply takes no other press until it has settled.
  onApply: () => unknown;
};

const APPLY_GREEN = '#2e7d32';
const APPLY_GREEN_PALE = '#2e7d3288';

// The discount code box. Closing it only hides the controls; the code and message are kept.
export function DiscountSection({ open, onToggle, code, onCodeChange, message, onApply }: Props) {
  const canApply = code !== '';
  return (
    <View style={styles.box}>
      <GlyphToggle
        testID="discount-toggle"
        role="checkbox"
        checked={open}
        glyph={open ? 'checkbox-marked' : 'checkbox-blank-outline'}
        label={texts.checkout.haveDiscountCode}
        onPress={onToggle}
      />
      {open ? (
        <View style={styles.body}>
          <View style={styles.codeRow}>
            <TextField
              testID="input-discount-code"
              placeholder={texts.checkout.discountCode}
              value={code}
              onChangeText={onCodeChange}
              // A fixed border: nothing checks the code, so it never turns red.
              borderColour="gray"
              style={styles.codeInput}
            />
            {/* A scope of its own: while its check is under way, Done and the rest still act. */}
            <PressScope>
              <OncePressable
                testID="apply-discount"
                accessibilityRole="button"
                aria-disabled={!canApply}
                disabled={!canApply}
                onPress={onApply}
                style={[styles.apply, { backgroundColor: canApply ? APPLY_GREEN : APPLY_GREEN_PALE }]}>
                <Text style={styles.applyLabel}>{texts.checkout.apply}</Text>
              </OncePressable>
            </PressScope>
          </View>
          {message !== '' ? (
            <Text testID="discount-message" style={styles.message}>
              {message}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: 'gray', borderRadius: 4, padding: 10, marginBottom: 12 },
  body: { marginTop: 8 },
  codeRow: { justifyContent: 'center' },
  // Room for the Apply button drawn over the input's right end.
  codeInput: { paddingRight: 84, marginBottom: 0 },
  apply: {
    position: 'absolute',
    // The input's whole height (44 pt at least): a full-size tap target.
    right: 0,
    top: 0,
    bottom: 0,
    width: 76,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyLabel: { color: 'white', fontWeight: '600' },
  message: { marginTop: 6, color: 'red' },
});
