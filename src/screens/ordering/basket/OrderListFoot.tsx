import { StyleSheet, Text, View } from 'react-native';

import { color_text_price_foodname } from '../../../config/theme';
import { formatPounds } from '../../../store/money';
import { texts } from '../../../texts';
import { colours } from '../../../ui/colours';

// The Discount row, which always shows nothing off (no discount is ever worked out), and the
// Total row; the total is the store's own, never added up here.
export function OrderListFoot({ sum }: { sum: number }) {
  return (
    <View style={styles.foot}>
      <View style={styles.row}>
        <Text style={styles.text}>{texts.basket.discount}</Text>
        <Text style={styles.text}>{texts.basket.noDiscount}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.text, styles.total]}>{texts.basket.total}</Text>
        <Text testID="order-total" style={[styles.text, styles.total]}>
          {formatPounds(sum)}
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
