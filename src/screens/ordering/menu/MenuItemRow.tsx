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
import { itemText } from '../rowHeights';

type Props = {
  categoryId: number;
  item: MenuItem;
  onAdd(price: string, name: string): void;
  // Given by the list, which places the rows by it (it follows the phone's text size).
  height: number;
};

// The price is shown exactly as the shop typed it, spaces included.
const itemPriceText = (price: string) => `£${price}`;

// Only the plus glyph adds to the basket; the rest of the row does nothing.
export const MenuItemRow = memo(function MenuItemRow({ categoryId, item, onAdd, height }: Props) {
  return (
    <View style={[styles.row, { height }]} testID={`item-${categoryId}-${item.id}`}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {item.name}
      </Text>
      <Text testID={`price-${categoryId}-${item.id}`} numberOfLines={1} style={styles.price}>
        {itemPriceText(item.price)}
      </Text>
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
    paddingLeft: 28,
    paddingRight: 16,
  },
  name: { flex: 1, ...textLook },
  price: { marginHorizontal: 12, ...textLook },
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
