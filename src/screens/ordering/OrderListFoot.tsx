import { StyleSheet, Text, View } from 'react-native';

import { color_text_price_foodname } from '../../config/theme';
import { formatPounds } from '../../store/money';

// No discount is ever worked out: the row always shows nothing off.
const NO_DISCOUNT = '£0.00';

// The Discount row and the Total row; the total is the store's own, never added up here.
export function OrderListFoot({ sum }: { sum: number }) {
  return (
    <View style={styles.foot}>
      <View style={styles.row}>
        <Text style={styles.text}>Discount</Text>
        <Text style={styles.text}>{NO_DISCOUNT}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.text, styles.total]}>Total</Text>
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
    borderTopColor: '#9e9e9e',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  text: { fontSize: 15, color: color_text_price_foodname },
  total: { fontSize: 20, fontWeight: '700' },
});
