import { MaterialCommunityIcons } from '../../../glyphs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  color_icon_add_to_basket,
  color_icon_back_add_to_basket,
  color_text_price_foodname,
} from '../../../config/theme';
import type { BasketLine } from '../../../store/basketLine';
import { parseDecimalPrefix } from '../../../store/decimalPrefix';
import { formatPounds } from '../../../store/money';
import { texts } from '../../../texts';
import { OncePressable } from '../../../ui/oncePerTap';

// Every basket row has this height (the name takes one line), so the list knows where each row
// is without measuring it.
export const ORDER_ROW_HEIGHT = 44;

type Props = { line: BasketLine; onRemove: (line: BasketLine) => void };

// One basket line. The glyph and the name together remove the line; the price, read as a
// number and shown with two decimals, is not a tap target. Memoised: removing one line
// leaves the other rows as they are.
export const ViewOrderRow = memo(function ViewOrderRow({ line, onRemove }: Props) {
  const name = line.name ?? '';
  return (
    <View testID={`order-line-${line.id}`} style={styles.row}>
      <OncePressable
        testID={`remove-${line.id}`}
        accessibilityRole="button"
        accessibilityLabel={texts.basket.remove(name)}
        onPress={() => onRemove(line)}
        style={styles.removeTarget}>
        <View style={styles.minus}>
          <MaterialCommunityIcons aria-hidden name="minus" size={16} color={color_icon_add_to_basket} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      </OncePressable>
      <Text numberOfLines={1} style={styles.price}>
        {formatPounds(parseDecimalPrefix(line.price))}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ORDER_ROW_HEIGHT,
    paddingHorizontal: 12,
  },
  removeTarget: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  minus: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    backgroundColor: color_icon_back_add_to_basket,
  },
  name: { flex: 1, fontSize: 15, color: color_text_price_foodname },
  price: { flex: 1, textAlign: 'right', fontSize: 15, color: color_text_price_foodname },
});
