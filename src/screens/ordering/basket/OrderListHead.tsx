import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../../texts';
import { describedBy } from '../../../ui/accessibleMarks';
import { colours } from '../../../ui/colours';
import { GlyphToggle } from '../../../ui/GlyphToggle';

// How the customer gets the order; chosen on View Order only, and sent nowhere.
export type Fulfilment = 'collection' | 'delivery';

const FULFILMENT_OPTIONS: readonly { value: Fulfilment; label: string; wait: string }[] = [
  { value: 'collection', label: texts.basket.collection, wait: texts.basket.collectionWait },
  { value: 'delivery', label: texts.basket.delivery, wait: texts.basket.deliveryWait },
];

type Props = { fulfilment: Fulfilment; onChoose: (choice: Fulfilment) => void };

// "Your Order" and the Collection / Delivery choice, side by side in equal halves; when the text
// is too large for that, one under the other. Each waiting time belongs to its option.
export function OrderListHead({ fulfilment, onChoose }: Props) {
  return (
    <View style={styles.head}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.basket.yourOrder}
      </Text>
      <View
        testID="fulfilment-choice"
        accessibilityRole="radiogroup"
        accessibilityLabel={texts.basket.fulfilmentGroup}
        style={styles.options}>
        {FULFILMENT_OPTIONS.map(({ value, label, wait }) => {
          const selected = fulfilment === value;
          const waitId = `option-${value}-wait`;
          return (
            <View key={value} style={styles.option}>
              <GlyphToggle
                testID={`option-${value}`}
                role="radio"
                checked={selected}
                glyph={selected ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'}
                label={label}
                onPress={() => onChoose(value)}
                described={describedBy(waitId, wait)}
              />
              <Text nativeID={waitId} style={styles.wait}>
                {wait}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '700', color: colours.ink, marginBottom: 10 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexGrow: 1, minWidth: '50%', alignItems: 'center' },
  wait: { fontSize: 13, color: colours.mutedText, textAlign: 'center' },
});
