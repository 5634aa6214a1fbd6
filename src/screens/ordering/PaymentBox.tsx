import { StyleSheet, Text, View } from 'react-native';

import { GlyphToggle } from './GlyphToggle';
import { PAYMENT_OPTIONS, type Payment } from './payment';

type Props = { payment: Payment; onChoose: (payment: Payment) => void };

// Cash or card: exactly one is chosen; the note shows whichever it is.
export function PaymentBox({ payment, onChoose }: Props) {
  return (
    <View accessibilityRole="radiogroup" style={styles.box}>
      {PAYMENT_OPTIONS.map(({ value, label }) => {
        const chosen = payment === value;
        return (
          <GlyphToggle
            key={value}
            testID={`payment-${value}`}
            role="radio"
            checked={chosen}
            glyph={chosen ? 'checkbox-marked' : 'checkbox-blank-outline'}
            label={label}
            onPress={() => onChoose(value)}
          />
        );
      })}
      <Text style={styles.note}>(Bring card machine to door)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: 'gray', borderRadius: 4, padding: 10, marginBottom: 12 },
  note: { marginTop: 4, fontSize: 13, color: '#555' },
});
