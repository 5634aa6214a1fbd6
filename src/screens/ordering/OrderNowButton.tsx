import { Ionicons } from '../../glyphs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Branch } from '../../config/records';
import { color_button_order_now, color_button_text_order_now, color_city_name } from '../../config/theme';
import { branchCaption } from './branchCaption';

export type CaptionPlacement = 'none' | 'below' | 'beside';

type Props = {
  branch: Branch;
  caption: CaptionPlacement;
  // The one-branch button carries the fast-food glyph beside its text.
  withGlyph?: boolean;
  opacity: number;
  disabled: boolean;
  onOrder(branch: Branch): void;
};

export function OrderNowButton({ branch, caption, withGlyph = false, opacity, disabled, onOrder }: Props) {
  const label = (
    <View style={styles.labelRow}>
      {withGlyph ? (
        <View testID="order-now-glyph" style={styles.glyph}>
          <Ionicons name="fast-food-outline" size={22} color={color_button_text_order_now} />
        </View>
      ) : null}
      <Text style={styles.orderNow}>ORDER NOW</Text>
    </View>
  );
  const captionText = caption === 'none' ? null : <Text style={styles.caption}>{branchCaption(branch)}</Text>;
  return (
    <Pressable
      testID={`order-now-${branch.id}`}
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={() => onOrder(branch)}
      style={[styles.button, caption === 'beside' ? styles.beside : styles.stacked, { opacity }]}>
      {label}
      {captionText}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: color_button_order_now,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stacked: { flexDirection: 'column' },
  beside: { flexDirection: 'row', gap: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: 8 },
  orderNow: { color: color_button_text_order_now, fontWeight: 'bold', fontSize: 18 },
  caption: { color: color_city_name, fontSize: 14 },
});
