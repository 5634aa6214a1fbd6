import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color_text_price_foodname } from '../../../config/theme';
import { formatPounds } from '../../../store/money';
import { texts } from '../../../texts';
import { colours } from '../../../ui/colours';

// The Discount row, which always shows nothing off (no discount is ever worked out), and the
// Total row; the total is the store's own, never added up here.
// The Total row is one stop for the screen reader ("Total £7.50"), where focus goes when the
// last line has been removed.
export function OrderListFoot({ sum, totalRef }: { sum: number; totalRef?: Ref<View> }) {
  const total = formatPounds(sum);
  return (
    <View testID="order-list-foot" style={styles.foot}>
      <View style={styles.row}>
        <Text style={styles.text}>{texts.basket.discount}</Text>
        <Text style={styles.text}>{texts.basket.noDiscount}</Text>
      </View>
      <View
        ref={totalRef}
        testID="order-total-row"
        accessible
        role="group"
        accessibilityLabel={texts.basket.totalRow(total)}
        tabIndex={-1}
        style={styles.row}>
        <Text style={[styles.text, styles.total]}>{texts.basket.total}</Text>
        <Text testID="order-total" style={[styles.text, styles.total]}>
          {total}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.rule,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  text: { fontSize: 15, color: color_text_price_foodname },
  total: { fontSize: 20, fontWeight: '700' },
});
