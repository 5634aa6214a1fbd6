import { MaterialCommunityIcons } from '../../../glyphs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../../../config/records';
import {
  color_icon_add_to_basket,
  color_icon_back_add_to_basket,
  color_text_price_foodname,
} from '../../../config/theme';
import { texts } from '../../../texts';
import { listRowPaint } from '../../../ui/listRowPaint';
import { OncePressable } from '../../../ui/oncePerTap';
import {
  ITEM_PRICE_GAP,
  ITEM_ROW_PADDING_LEFT,
  ITEM_ROW_PADDING_RIGHT,
  itemPriceText,
  itemText,
  type ItemRowLook,
} from '../rowHeights';

// The look is given by the list, which places the rows by their heights (they follow the phone's
// text size).
type Props = ItemRowLook & {
  categoryId: number;
  item: MenuItem;
  onAdd(price: string, name: string): void;
};

// Only the plus glyph adds to the basket; the rest of the row does nothing.
export const MenuItemRow = memo(function MenuItemRow({
  categoryId,
  item,
  onAdd,
  height,
  oneLine,
  priceBelow,
}: Props) {
  return (
    <View style={[styles.row, { height }]} testID={`item-${categoryId}-${item.id}`}>
      <View style={priceBelow ? styles.textBelow : styles.textBeside}>
        <Text
          testID={`name-${categoryId}-${item.id}`}
          numberOfLines={oneLine ? 1 : undefined}
          ellipsizeMode="tail"
          style={priceBelow ? styles.nameAbove : styles.name}>
          {item.name}
        </Text>
        <Text
          testID={`price-${categoryId}-${item.id}`}
          numberOfLines={1}
          style={priceBelow ? styles.priceBelow : styles.price}>
          {itemPriceText(item.price)}
        </Text>
      </View>
      <OncePressable
        everyTap
        testID={`add-${categoryId}-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={texts.menu.add(item.name)}
        onPress={() => onAdd(item.price, item.name)}
        style={styles.addTarget}>
        <View style={styles.add}>
          <MaterialCommunityIcons name="plus" size={20} color={color_icon_add_to_basket} />
        </View>
      </OncePressable>
    </View>
  );
});

// The platforms' smallest tap target: 44 x 44 pt (Apple's Human Interface Guidelines).
const TARGET = 44;

const textLook = {
  fontSize: itemText.fontSize,
  lineHeight: itemText.lineHeight,
  color: color_text_price_foodname,
};

const styles = StyleSheet.create({
  row: {
    ...listRowPaint,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: ITEM_ROW_PADDING_LEFT,
    paddingRight: ITEM_ROW_PADDING_RIGHT,
  },
  textBeside: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  textBelow: { flex: 1, marginRight: ITEM_PRICE_GAP },
  name: { flex: 1, ...textLook },
  nameAbove: textLook,
  price: { marginHorizontal: ITEM_PRICE_GAP, ...textLook },
  priceBelow: textLook,
  // A full-size target (hitSlop does not reach past what is drawn in the browser); the circle
  // stays where the row's padding puts it.
  addTarget: {
    width: TARGET,
    height: TARGET,
    marginHorizontal: (32 - TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color_icon_back_add_to_basket,
  },
});
