import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../../texts';
import { colours } from '../../../ui/colours';
import { GlyphToggle } from '../../../ui/GlyphToggle';

// How the customer gets the order; chosen on View Order only, and sent nowhere.
export type Fulfilment = 'collection' | 'delivery';

const FULFILMENT_OPTIONS: readonly { value: Fulfilment; label: string; wait: string }[] = [
  { value: 'collection', label: texts.basket.collection, wait: texts.basket.collectionWait },
  { value: 'delivery', label: texts.basket.delivery, wait: texts.basket.deliveryWait },
];

type Props = { fulfilment: Fulfilment; onChoose: (choice: Fulfilment) => void };

// "Your Order" and the Collection / Delivery choice, side by side in equal halves.
export function OrderListHead({ fulfilment, onChoose }: Props) {
  return (
    <View style={styles.head}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.basket.yourOrder}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.options}>
        {FULFILMENT_OPTIONS.map(({ value, label, wait }) => {
          const selected = fulfilment === value;
          return (
            <View key={value} style={styles.option}>
              <GlyphToggle
                testID={`option-${value}`}
                role="radio"
                checked={selected}
                glyph={selected ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'}
                label={label}
                onPress={() => onChoose(value)}
              />
              <Text style={styles.wait}>{wait}</Text>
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
  options: { flexDirection: 'row' },
  option: { flex: 1, alignItems: 'center' },
  wait: { fontSize: 13, color: colours.mutedText, textAlign: 'center' },
});
