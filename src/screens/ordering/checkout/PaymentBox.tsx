import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../../texts';
import { describedBy } from '../../../ui/accessibleMarks';
import { colours } from '../../../ui/colours';
import { GlyphToggle } from '../../../ui/GlyphToggle';

// How the customer pays; chosen on Checkout only, and sent nowhere.
export type Payment = 'cash' | 'card';

const PAYMENT_OPTIONS: readonly { value: Payment; label: string }[] = [
  { value: 'cash', label: texts.checkout.payingCash },
  { value: 'card', label: texts.checkout.payingCard },
];

type Props = { payment: Payment; onChoose: (payment: Payment) => void };

// The note is about paying by card, and belongs to that option.
const NOTE_ID = 'card-machine-note';

// Cash or card: exactly one is chosen; the note shows whichever it is.
export function PaymentBox({ payment, onChoose }: Props) {
  return (
    <View
      testID="payment-choice"
      accessibilityRole="radiogroup"
      accessibilityLabel={texts.checkout.paymentGroup}
      style={styles.box}>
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
            described={value === 'card' ? describedBy(NOTE_ID, texts.checkout.cardMachineNote) : undefined}
          />
        );
      })}
      <Text nativeID={NOTE_ID} style={styles.note}>
        {texts.checkout.cardMachineNote}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: 'gray', borderRadius: 4, padding: 10, marginBottom: 12 },
  note: { marginTop: 4, fontSize: 13, color: colours.mutedText },
});
