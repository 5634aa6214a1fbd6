import { MaterialCommunityIcons } from '../../../glyphs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  color_icon_add_to_basket,
  color_icon_back_add_to_basket,
  color_text_price_foodname,
} from '../../../config/theme';
import type { ScreenReaderTarget } from '../../../platform/screenReader/types';
import type { BasketLine } from '../../../store/basketLine';
import { parseDecimalPrefix } from '../../../store/decimalPrefix';
import { formatPounds } from '../../../store/money';
import { texts } from '../../../texts';
import { listRowPaint } from '../../../ui/listRowPaint';
import { OncePressable } from '../../../ui/oncePerTap';
import { orderLineText } from '../rowHeights';

// The height is given by the list, which places the rows by it (it follows the phone's text size).
// `registerTarget` is told of the drawn remove target, where the screen reader's focus can go.
type Props = {
  line: BasketLine;
  onRemove: (line: BasketLine) => void;
  height: number;
  registerTarget?: (lineId: number, target: ScreenReaderTarget | null) => void;
};

// One basket line. The glyph and the name together remove the line; the price, read as a
// number and shown with two decimals, is not a tap target. Memoised: removing one line
// leaves the other rows as they are.
export const ViewOrderRow = memo(function ViewOrderRow({ line, onRemove, height, registerTarget }: Props) {
  const name = line.name ?? '';
  return (
    <View testID={`order-line-${line.id}`} style={[styles.row, { height }]}>
      <OncePressable
        testID={`remove-${line.id}`}
        accessibilityRole="button"
        accessibilityLabel={texts.basket.remove(name)}
        ref={registerTarget && ((target: ScreenReaderTarget | null) => registerTarget(line.id, target))}
        onPress={() => onRemove(line)}
        style={styles.removeTarget}>
        <View style={styles.minus}>
          <MaterialCommunityIcons aria-hidden name="minus" size={16} color={color_icon_add_to_basket} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      </OncePressable>
      <Text testID={`price-${line.id}`} numberOfLines={1} style={styles.price}>
        {formatPounds(parseDecimalPrefix(line.price))}
      </Text>
    </View>
  );
});

const textLook = {
  fontSize: orderLineText.fontSize,
  lineHeight: orderLineText.lineHeight,
  color: color_text_price_foodname,
};

const styles = StyleSheet.create({
  row: {
    ...listRowPaint,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // The price takes the width its text needs and at least a sixth of the row (all it needs at the
  // normal text size); the glyph and the name take the rest, the name cut at its end. The target
  // takes the whole row's height, so a tap anywhere on the line's left part removes it.
  removeTarget: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  minus: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    backgroundColor: color_icon_back_add_to_basket,
  },
  name: { flex: 1, ...textLook },
  price: { flexShrink: 0, minWidth: `${100 / 6}%`, textAlign: 'right', ...textLook },
});
